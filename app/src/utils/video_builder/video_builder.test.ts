/*
 * Checks how camera files and phone files become video items, above all when a thumbnail is
 * reused, made again or refused. Each test gets its own in-memory files and a scripted camera
 * service or media table, both of which record the questions they receive. The tests then compare
 * those records with what the items answered, so an extra lookup fails a test just as a wrong
 * answer does. The recorded order matters too, since it shows which file was tried first.
 */
import { DashcamException, Transport } from '@tavrix/dashcam';
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { TableMediaInfo } from '@tavrix/platform/media_info';
import { describe, expect, test } from 'vitest';
import { aDevice } from '../../fake_dashcam/testing/scripted_dashcam.ts';
import { MediaDashcam } from '../../screens/video_list/testing/media_dashcam.ts';
import { LocalVideoBuilder, pathHash } from './local_video_builder.ts';
import {
  RemoteVideoBuilder,
  remoteThumbnailName,
  ThumbnailUnavailableError,
} from './remote_video_builder.ts';

const device = aDevice();
const VIDEO = '/tmp/SD0/DCIM/VIDEO';
/** Where this camera's thumbnail of a camera file is kept. */
const storedThumbnail = (path: string) => `/cache/${remoteThumbnailName(device, path)}`;

/**
 * A camera builder on fresh files, with its log lines collected. The cache switch is a variable
 * that the builder reads through a function at each thumbnail request, so `setCache` also affects
 * items built earlier.
 */
function camera(options: { cacheEnabled?: boolean } = {}) {
  const files = new MemoryFiles();
  const dashcam = new MediaDashcam(files);
  const lines: string[] = [];
  let cacheEnabled = options.cacheEnabled ?? true;
  const builder = new RemoteVideoBuilder({
    dashcamService: dashcam,
    files,
    os: 'android',
    cacheEnabled: () => cacheEnabled,
    log: (line) => lines.push(line),
  });
  return {
    files,
    dashcam,
    lines,
    builder,
    setCache: (on: boolean) => {
      cacheEnabled = on;
    },
  };
}

describe('camera items', () => {
  test('cost no camera command until a fact is asked, then answer the camera facts', async () => {
    const { dashcam, builder } = camera();
    const items = Array.from({ length: 300 }, (_, i) =>
      builder.build(device, `${VIDEO}/210305_1422${String(i % 60).padStart(2, '0')}_${i}_FH.MP4`),
    );
    expect(items[299].name).toBe('210305_142259_299_FH.MP4');
    // Building an item only stores functions, so 300 items leave the record empty.
    expect(dashcam.calls).toEqual([]);
    const path = `${VIDEO}/210305_142233_012_FH.MP4`;
    dashcam.metadata.set(path, {
      mediaType: 'mov',
      size: 5_000_000_000,
      isProtected: true,
      duration: 60_000,
    });
    const video = builder.build(device, path);
    expect([
      await video.type(),
      await video.size(),
      await video.isProtected(),
      await video.duration(),
    ]).toEqual(['mov', 5_000_000_000, true, 60_000]);
    await expect(builder.build(device, `${VIDEO}/gone_FH.MP4`).size()).rejects.toBeInstanceOf(
      DashcamException,
    );
    // Four facts of the first file and the size of the missing one make five questions. The
    // builder keeps no metadata itself, so each fact asks the service again.
    expect(dashcam.calls.filter((call) => call.startsWith('getMetadata'))).toHaveLength(5);
  });

  test('a stored thumbnail is reused while the cache is on, and fetched anew each time while it is off', async () => {
    const { files, dashcam, lines, builder, setCache } = camera();
    const video = builder.build(device, `${VIDEO}/210305_142233_012_FH.MP4`);
    // For a recording the builder asks for the low-resolution twin first, so the picture is stored
    // under the FL path although the item is the FH file.
    const twinThumbnail = storedThumbnail(`${VIDEO}/210305_142233_012_FL.MP4`);
    expect(await video.thumbnail({ width: 300, height: 200 })).toBe(twinThumbnail);
    expect(await video.thumbnail()).toBe(twinThumbnail);
    // The second request found the stored file, and the size given in the first one changed
    // nothing.
    expect(dashcam.calls).toEqual([`generateThumbnail ${VIDEO}/210305_142233_012_FL.MP4`]);
    setCache(false);
    expect(await video.thumbnail()).toBe(twinThumbnail);
    expect(await video.thumbnail()).toBe(twinThumbnail);
    // With the cache off, each request deletes the stored picture, logs that and asks the camera
    // again: one command before, two now.
    expect(dashcam.calls).toHaveLength(3);
    expect(lines).toEqual([
      `Deleting thumbnail for ${twinThumbnail}.`,
      `Deleting thumbnail for ${twinThumbnail}.`,
    ]);
    // An empty stored file is never an answer.
    setCache(true);
    // The cache is on again, so only the length of 0 bytes can make the builder drop this file and
    // fetch a new one.
    await files.writeText(twinThumbnail, '');
    expect(await video.thumbnail()).toBe(twinThumbnail);
    expect(dashcam.calls).toHaveLength(4);
    expect((await files.stat(twinThumbnail))?.sizeBytes).toBeGreaterThan(0);
  });

  test('two cameras, or two folders, with a file of one name keep a thumbnail each', async () => {
    const { files, dashcam, builder } = camera();
    // Only the advertised name differs; it is part of the hashed text, so the stored name differs
    // as well.
    const other = { ...device, name: 'Pexa 622-b' } as typeof device;
    const name = '000101_000012_001_FL.MP4';
    // A picture stored under the bare name, as earlier versions kept it, belongs to no camera in particular.
    await files.writeText(`/cache/${name}`, 'a picture of some camera');
    const answers = [
      await builder.build(device, `${VIDEO}/${name}`).thumbnail(),
      await builder.build(other, `${VIDEO}/${name}`).thumbnail(),
      await builder.build(device, `/tmp/SD0/DCIM/PROTECTED/${name}`).thumbnail(),
    ];
    expect(new Set(answers).size).toBe(3);
    expect(answers).not.toContain(`/cache/${name}`);
    for (const answer of answers) expect(answer).toMatch(new RegExp(`^/cache/[^/]+_${name}$`));
    // The name is already that of an FL file, so the first attempt asks for the path itself. The
    // first two lines are equal because the record does not tell which camera was asked.
    expect(dashcam.calls).toEqual([
      `generateThumbnail ${VIDEO}/${name}`,
      `generateThumbnail ${VIDEO}/${name}`,
      `generateThumbnail /tmp/SD0/DCIM/PROTECTED/${name}`,
    ]);
    // Each is found again later without a camera command, and the same camera on its Wi-Fi link is the same.
    expect(await builder.build(other, `${VIDEO}/${name}`).thumbnail()).toBe(answers[1]);
    // Address and transport are not part of the stored name, so another link leads to the same
    // picture.
    const overWifi = { ...device, address: 'CorvaneAP', transport: Transport.wifi } as typeof device;
    expect(await builder.build(overWifi, `${VIDEO}/${name}`).thumbnail()).toBe(answers[0]);
    expect(dashcam.calls).toHaveLength(3);
  });

  test('without its twin a recording gives its own thumbnail; a photo gives its own; with neither it fails', async () => {
    const { dashcam, builder } = camera();
    dashcam.noThumbnail.add(`${VIDEO}/210305_142233_012_RL.MP4`);
    expect(await builder.build(device, `${VIDEO}/210305_142233_012_RH.MP4`).thumbnail()).toBe(
      storedThumbnail(`${VIDEO}/210305_142233_012_RH.MP4`),
    );
    // A path ending in jpg, in either case, goes straight to its own thumbnail, with no attempt at
    // a twin.
    expect(await builder.build(device, '/tmp/SD0/DCIM/PHOTO/151010_111505_004_F.JPG').thumbnail()).toBe(
      storedThumbnail('/tmp/SD0/DCIM/PHOTO/151010_111505_004_F.JPG'),
    );
    dashcam.noThumbnail.add(`${VIDEO}/210305_142233_013_FL.MP4`).add(`${VIDEO}/210305_142233_013_FH.MP4`);
    await expect(
      builder.build(device, `${VIDEO}/210305_142233_013_FH.MP4`).thumbnail(),
    ).rejects.toBeInstanceOf(ThumbnailUnavailableError);
    // The order shows the fallback: RL before RH, one command for the photo, then FL before FH,
    // where the second failure reaches the caller.
    expect(dashcam.calls).toEqual([
      `generateThumbnail ${VIDEO}/210305_142233_012_RL.MP4`,
      `generateThumbnail ${VIDEO}/210305_142233_012_RH.MP4`,
      'generateThumbnail /tmp/SD0/DCIM/PHOTO/151010_111505_004_F.JPG',
      `generateThumbnail ${VIDEO}/210305_142233_013_FL.MP4`,
      `generateThumbnail ${VIDEO}/210305_142233_013_FH.MP4`,
    ]);
  });
});

/**
 * A phone builder and a `make` for further ones on the same media facility. The memos belong to
 * that facility, so builders from one call share them, while a call with a new facility starts
 * with none.
 */
function phone(options: { files?: MemoryFiles; media?: TableMediaInfo; cacheEnabled?: boolean } = {}) {
  const files = options.files ?? new MemoryFiles();
  const media = options.media ?? new TableMediaInfo(files);
  const lines: string[] = [];
  const make = () =>
    new LocalVideoBuilder({
      mediaInfo: media,
      files,
      os: 'android',
      cacheEnabled: () => options.cacheEnabled ?? true,
      log: (line) => lines.push(line),
    });
  return { files, media, lines, make, builder: make() };
}

const CLIP = '/movies/210305_142233_012_FH.MP4';
/**
 * The same name the builder forms, so a test can place or delete the stored picture itself.
 */
const thumbnailOf = (path: string) => `/cache/ThumbnailLocal_${pathHash(path)}`;
const clipInfo = { mimeType: 'video/mp4', width: 1920, height: 1080, durationMs: 61_000 };

describe('phone items', () => {
  test('answer their kind, size, mark and length', async () => {
    const { files, media, builder } = phone();
    await files.writeText(CLIP, '12345');
    media.set(CLIP, clipInfo);
    const clip = builder.build(CLIP, true);
    expect([await clip.type(), await clip.size(), await clip.isProtected(), await clip.duration()]).toEqual([
      'mov',
      5,
      true,
      61_000,
    ]);
    // Neither the file nor its information exists here: the kind comes from the path's ending and
    // the mark from the argument.
    expect(await builder.build('/movies/shot.jpg', false).type()).toBe('img');
    expect(await builder.build('/movies/shot.jpg', false).isProtected()).toBe(false);
  });

  test('a thumbnail is made once per path for every builder of the engine, at the first size asked', async () => {
    const { files, media, builder, make } = phone();
    media.set(CLIP, clipInfo);
    expect(await builder.build(CLIP, false).thumbnail({ width: 300.7, height: 200.2 })).toBe(
      thumbnailOf(CLIP),
    );
    expect(await make().build(CLIP, false).thumbnail({ width: 600, height: 400 })).toBe(thumbnailOf(CLIP));
    await make().build(CLIP, false).duration();
    // The fractions are cut off, giving 300x200. The later 600x400 request gets the kept answer,
    // and the duration reuses the information already read for the thumbnail.
    expect(media.asked).toEqual([`info ${CLIP}`, `thumbnail ${CLIP} 300x200`]);
    // A new file under the same path is looked at afresh.
    await files.delete(thumbnailOf(CLIP));
    // Forgetting the path clears only the memos. The stored picture had to be deleted as well, or
    // with the cache on it would be the answer without any question to the facility. With no size
    // asked, the recording's own 1920x1080 is used.
    builder.removeCachedFile(CLIP);
    expect(await make().build(CLIP, false).thumbnail()).toBe(thumbnailOf(CLIP));
    expect(media.asked.slice(2)).toEqual([`info ${CLIP}`, `thumbnail ${CLIP} 1920x1080`]);
  });

  test('a photo is its own thumbnail without a lookup, and so is a file that is not a recording', async () => {
    const { media, builder } = phone();
    expect(await builder.build('/movies/shot.JPG', false).thumbnail()).toBe('/movies/shot.JPG');
    expect(await builder.build('/movies/shot.jpg', false).thumbnail()).toBe('/movies/shot.jpg');
    media.set('/movies/still.mp4', { mimeType: 'image/jpeg', width: 10, height: 10 });
    expect(await builder.build('/movies/still.mp4', false).thumbnail()).toBe('/movies/still.mp4');
    // The two photos are settled by their ending. Only the .mp4 needs a lookup, and its image type
    // makes the file its own thumbnail.
    expect(media.asked).toEqual(['info /movies/still.mp4']);
  });

  test.each([
    { cacheEnabled: true, stored: 'picture', made: false },
    { cacheEnabled: false, stored: 'picture', made: true },
    { cacheEnabled: true, stored: '', made: true },
  ])(
    'a stored thumbnail of an earlier run ($stored, cache $cacheEnabled) is made again: $made',
    async ({ cacheEnabled, stored, made }) => {
      // The picture is there before the facility is first used, so no memo knows of it and the
      // builder must judge the stored file: it is kept only if it has at least one byte and the
      // cache is on.
      const files = new MemoryFiles();
      await files.writeText(thumbnailOf(CLIP), stored);
      const { media, builder } = phone({ files, cacheEnabled });
      media.set(CLIP, clipInfo);
      expect(await builder.build(CLIP, false).thumbnail()).toBe(thumbnailOf(CLIP));
      expect(media.asked.includes(`thumbnail ${CLIP} 1920x1080`)).toBe(made);
    },
  );

  // Three ways to fail before a thumbnail is requested: the lookup itself, no type, and no width.
  // A missing width becomes NaN, which fails the `> 0` check just as 0 would.
  test.each([
    { info: new Error('unreadable'), line: 'unreadable' },
    { info: { width: 10, height: 10 }, line: '"mimeType"' },
    { info: { mimeType: 'video/mp4', height: 10 }, line: 'width' },
  ])('a media answer without what the thumbnail needs gives no thumbnail ($line)', async ({ info, line }) => {
    const { media, lines, builder, make } = phone();
    media.set(CLIP, info);
    expect(await builder.build(CLIP, false).thumbnail()).toBeUndefined();
    expect(lines).toEqual([expect.stringMatching(/^Can not get media info or generate thumbnail: .*/)]);
    expect(lines[0]).toContain(line);
    // The outcome is kept: asking again asks the facility nothing more.
    await make().build(CLIP, false).thumbnail();
    // The kept information may be a failure, which the duration passes on; it is swallowed here
    // because only the number of questions counts.
    await make()
      .build(CLIP, false)
      .duration()
      .catch(() => undefined);
    expect(media.asked).toEqual([`info ${CLIP}`]);
  });
});
