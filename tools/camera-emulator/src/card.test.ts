/*
 * Checks the sample card, the media probe and the running emulator against the recordings table in
 * the source. The telemetry is worked out afresh and compared with the card's files, then tested
 * for physical sense: gravity, distance against speed, clock against file name. The emulator tests
 * share one socket, one list of replies and one temporary copy of the card. They run in order, and
 * the later ones add a photo and delete a clip, so the listings have to be checked first.
 */
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { JsonObjectSplitter } from '@tavrix/dashcam';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CARD_PHOTO, CARD_RECORDINGS, cardTelemetry, recordingFiles } from './card_recordings.ts';
import { cameraSentence, decodeRmc, nmeaChecksum, rawCount } from './card_telemetry.ts';
import { FILE_MSG } from './commands_files.ts';
import { RECORDING_MSG } from './commands_recording.ts';
import { CameraEmulator } from './emulator.ts';
import { probeMedia } from './media_probe.ts';
import { copyCard, FOLDERS, SAMPLE_CARD_DIR } from './sd_card.ts';

/** What the app does with a raw count: above 32768 it stands for a negative value. */
const signedCount = (count: number) => (count > 32768 ? count - 65535 : count);

/** Metres between two positions on a sphere; plenty for fixes a few metres apart. */
function metresBetween(a: { lat?: number; lon?: number }, b: { lat?: number; lon?: number }): number {
  // Treats the patch between the points as flat: a degree of longitude is shortened by the cosine
  // of the mean latitude, then both legs go through Pythagoras. Both points must be fixes, since a
  // sentence without one has no lat or lon.
  const rad = Math.PI / 180;
  const dLat = (b.lat! - a.lat!) * rad;
  const dLon = (b.lon! - a.lon!) * rad * Math.cos(((a.lat! + b.lat!) / 2) * rad);
  return Math.hypot(dLat, dLon) * 6_371_000;
}

/**
 * Names come back relative to the card and sorted, because readdir promises no order; telemetry
 * files are included.
 */
async function cardFiles(dir: string): Promise<string[]> {
  const names: string[] = [];
  for (const folder of [FOLDERS.VIDEO, FOLDERS.PROTECTED, FOLDERS.PHOTO]) {
    for (const name of await readdir(join(dir, folder))) names.push(`${folder}/${name}`);
  }
  return names.sort();
}

describe('the card of real recordings', () => {
  test('holds each recording as front or rear files with low-resolution twins, telemetry beside each', async () => {
    // Two recordings with one camera give 2 files each and the one with two cameras gives 4, so 8
    // clips and 8 telemetry files are expected, plus the photo.
    const expected = CARD_RECORDINGS.flatMap((recording) =>
      recordingFiles(recording).flatMap((file) => {
        const path = `${FOLDERS[recording.folder]}/${file.name}`;
        return [path, `${path}.telemetry`];
      }),
    );
    expect(await cardFiles(SAMPLE_CARD_DIR)).toEqual(
      [...expected, `${FOLDERS.PHOTO}/${CARD_PHOTO.name}`].sort(),
    );
    // These names are spelled out because the expected list comes from recordingFiles itself, and
    // a mistake there could otherwise go unnoticed.
    expect(expected).toContain('DCIM/VIDEO/151010_111503_003_RL.MP4');
    expect(expected).toContain('DCIM/PROTECTED/091209_163306_001_FL.MP4');
    let bytes = 0;
    for (const path of await cardFiles(SAMPLE_CARD_DIR))
      bytes += (await stat(join(SAMPLE_CARD_DIR, path))).size;
    expect(bytes).toBeLessThan(1024 * 1024);
  });

  test('its telemetry files are what the recordings’ sentences give today', async () => {
    for (const recording of CARD_RECORDINGS) {
      for (const file of recordingFiles(recording)) {
        const path = join(SAMPLE_CARD_DIR, FOLDERS[recording.folder], `${file.name}.telemetry`);
        // The comparison is exact, down to the newline after the last line. A change to the
        // sentences, the seed or the vibration formula therefore means writing the card's
        // telemetry files again.
        expect(await readFile(path, 'utf8'), file.name).toBe(
          `${cardTelemetry().get(file.name)!.join('\n')}\n`,
        );
      }
    }
  });

  test.each(CARD_RECORDINGS.map((recording) => [recording.stem, recording] as const))(
    '%s is a real stretch of road in the camera’s telemetry format',
    (stem, recording) => {
      // The first file can stand for the whole recording, as its files share the same lines.
      const lines = cardTelemetry().get(recordingFiles(recording)[0].name)!;
      expect(lines).toHaveLength(recording.durationMs / 100);
      const fixes = [];
      for (const line of lines) {
        // The sentence has commas of its own, so what follows the three counts is joined together
        // again.
        const [x, y, z, ...rest] = line.split(',');
        const sentence = rest.join(',');
        // At rest or driving gently: about 1 g on the first axis, little on the others.
        expect(signedCount(Number(x)) / 1280).toBeCloseTo(1, 1);
        // Small negative values are stored near the top of the 16-bit range: -0.01 g becomes -13,
        // is logged as 65522 and must be turned back before it is compared.
        for (const count of [y, z]) expect(Math.abs(signedCount(Number(count)) / 1280)).toBeLessThan(0.2);
        const star = sentence.indexOf('*');
        expect(sentence.slice(1, star).split(',')).toHaveLength(13);
        expect(sentence.slice(star + 1)).toBe(nmeaChecksum(sentence.slice(1, star)));
        fixes.push(decodeRmc(sentence));
      }
      const active = fixes.filter((fix) => fix.active);
      // Without a fix the loop below would check nothing and still pass. The parked recording has
      // none in its first 20 of 50 lines.
      expect(active.length).toBeGreaterThan(0);
      // Consecutive fixes lie as far apart as their speed carries the car.
      for (let i = 1; i < active.length; i++) {
        // Telemetry lines come every 100 ms but sentences every 500 or 1000 ms, so neighbouring
        // lines often repeat one fix and have no time between them.
        const seconds = (active[i].utcMs! - active[i - 1].utcMs!) / 1000;
        if (seconds === 0) continue;
        // Mean speed times time: 30.324 and 30.860 knots are 15.60 and 15.88 m/s, which over 0.5 s
        // gives about 7.87 m. The extra metre of tolerance below is for the standing car, whose
        // expected distance is almost zero.
        const expected = ((active[i].speedMs! + active[i - 1].speedMs!) / 2) * seconds;
        expect(Math.abs(metresBetween(active[i - 1], active[i]) - expected)).toBeLessThan(0.2 * expected + 1);
      }
      // The sentences sit on the recording's clock, and the name carries its start in local time (UTC+2).
      const first = recording.sentences.find((entry) => decodeRmc(entry.sentence).active)!;
      for (const entry of recording.sentences.filter((each) => decodeRmc(each.sentence).active)) {
        expect(decodeRmc(entry.sentence).utcMs! - decodeRmc(first.sentence).utcMs!).toBe(
          entry.atMs - first.atMs,
        );
      }
      // Goes back from the first fix to the start of the recording. The parked car's first fix is
      // at 15:25:05 UTC, 2000 ms in, so it started at 15:25:03, or 17:25:03 local time. Adding the
      // offset before toISOString keeps the result independent of the machine's time zone.
      const start = new Date(decodeRmc(first.sentence).utcMs! - first.atMs + 2 * 3600_000).toISOString();
      const name = `${start.slice(2, 4)}${start.slice(5, 7)}${start.slice(8, 10)}_${start.slice(11, 13)}${start.slice(14, 16)}${start.slice(17, 19)}`;
      expect(stem.slice(0, 13)).toBe(name);
    },
  );

  test.each([
    [
      'a later receiver’s sentence loses its navigational status and gets its checksum again',
      '$GNRMC,091503.000,A,4813.0509,N,00824.8699,E,6.56,175.87,101015,,,A,V*0B',
      '$GPRMC,091503.000,A,4813.0509,N,00824.8699,E,6.56,175.87,101015,,,A*6F',
    ],
    [
      'a 13-field sentence stays as it is',
      '$GPRMC,143306.50,A,5546.82983,N,02334.72123,E,30.324,221.16,091209,,,A*52\r\n',
      '$GPRMC,143306.50,A,5546.82983,N,02334.72123,E,30.324,221.16,091209,,,A*52',
    ],
    ['a sentence without a fix stays as it is', '$GPRMC,,V,,,,,,,,,,N*53', '$GPRMC,,V,,,,,,,,,,N*53'],
  ])('%s', (_, sentence, written) => {
    expect(cameraSentence(sentence)).toBe(written);
  });

  // One case for each check: a sentence of another type, an RMC sentence with 12 fields, and a
  // text with neither "$" nor "*".
  test.each([
    '$GPGGA,091503.000,4813.0509,N,00824.8699,E,1,08,1.0,600.0,M,48.0,M,,*4B',
    '$GPRMC,123519.00,A,4807.038,N,01131.000,W,022.4,084.4,230621,003.1,W*6A',
    'GPRMC,,V,,,,,,,,,,N',
  ])('refuses %s', (sentence) => {
    expect(() => cameraSentence(sentence)).toThrow(SyntaxError);
  });

  test('writes signed counts as the sensor’s unsigned register', () => {
    // Negative counts are offset by 65535, not 65536: -1 g is -1280 and becomes 64255, and a
    // single count below zero becomes 65534.
    expect([0, 1, -1, -1 / 1280, 1 / 1280, -0.5].map(rawCount)).toEqual([0, 1280, 64255, 65534, 1, 64895]);
    // Rounding to a whole count loses at most half of 1/1280 g, about 0.0004, which is within the
    // 0.0005 that three digits allow.
    for (const g of [-1, -0.1, 0.02, 1.5]) expect(signedCount(rawCount(g)) / 1280).toBeCloseTo(g, 3);
  });
});

describe('the media probe', () => {
  test('reads picture size and length from the card’s clips and photo', async () => {
    const at = (folder: string, name: string) => join(SAMPLE_CARD_DIR, folder, name);
    expect(await probeMedia(at(FOLDERS.VIDEO, '151010_111503_003_FH.MP4'))).toEqual({
      width: 480,
      height: 270,
      durationMs: 5000,
    });
    expect(await probeMedia(at(FOLDERS.PROTECTED, '091209_163306_001_FL.MP4'))).toEqual({
      width: 256,
      height: 144,
      durationMs: 3000,
    });
    // A photo answers a length of 0, which keeps it apart from the undefined given for a file that
    // cannot be read as media.
    expect(await probeMedia(at(FOLDERS.PHOTO, CARD_PHOTO.name))).toEqual({
      width: 640,
      height: 360,
      durationMs: 0,
    });
  });

  test('answers nothing for a cut-off clip, a cut-off photo or another kind of file', async () => {
    // The broken files go into a temporary copy, so the sample card keeps exactly the files the
    // first test expects.
    const dir = await copyCard(SAMPLE_CARD_DIR);
    try {
      const clip = await readFile(join(dir, FOLDERS.VIDEO, '151010_111503_003_FH.MP4'));
      const photo = await readFile(join(dir, FOLDERS.PHOTO, CARD_PHOTO.name));
      const cases = {
        clip: clip.subarray(0, 600),
        photo: photo.subarray(0, 100),
        text: Buffer.from('not media'),
      };
      for (const [name, bytes] of Object.entries(cases)) {
        await writeFile(join(dir, name), bytes);
        expect(await probeMedia(join(dir, name)), name).toBeUndefined();
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('the emulator on a copy of the card', () => {
  let dir: string;
  let emulator: CameraEmulator;
  let client: Socket;
  const replies: Record<string, unknown>[] = [];
  let wake: (() => void) | undefined;

  beforeAll(async () => {
    dir = await copyCard(SAMPLE_CARD_DIR);
    // The port is read from the started emulator. No test here opens a session; the requests carry
    // a fixed token instead.
    emulator = await new CameraEmulator({ sdCardDir: dir, checkToken: false, timeScale: 0.001 }).start();
    client = connect({ host: '127.0.0.1', port: emulator.commandPort });
    client.setEncoding('utf8');
    // A TCP chunk may hold part of a reply or several at once, so the splitter collects the text
    // until a JSON object is complete.
    const splitter = new JsonObjectSplitter();
    client.on('data', (chunk: string) =>
      splitter.push(chunk, (text) => {
        replies.push(JSON.parse(text));
        wake?.();
      }),
    );
    await new Promise((resolve) => client.once('connect', resolve));
  });

  afterAll(async () => {
    client.destroy();
    await emulator.stop();
    await rm(dir, { recursive: true, force: true });
  });

  // Replies are matched by msg_id and removed once taken, so a later request with the same id
  // cannot pick up an old answer. There is a single wake slot, so calls must be awaited one after
  // another.
  async function send(request: Record<string, unknown>): Promise<Record<string, unknown>> {
    client.write(JSON.stringify({ token: 7, ...request }));
    for (;;) {
      const at = replies.findIndex((reply) => reply.msg_id === request.msg_id);
      if (at >= 0) return replies.splice(at, 1)[0];
      // Any reply wakes the loop, which then searches again. Nothing is awaited between the search
      // and setting wake, so a reply cannot slip in unseen.
      await new Promise<void>((resolve) => {
        wake = resolve;
      });
    }
  }

  const listing = async (type: string) => (await send({ msg_id: FILE_MSG.LIST_MEDIA_FILES, type })).listing;
  const info = (param: string) => send({ msg_id: FILE_MSG.GET_MEDIAINFO, param });

  test('lists the recordings, their twins and the photo folder by folder', async () => {
    expect(await listing('VIDEO')).toEqual([
      '091209_172503_002_FH.MP4',
      '091209_172503_002_FL.MP4',
      '151010_111503_003_FH.MP4',
      '151010_111503_003_FL.MP4',
      '151010_111503_003_RH.MP4',
      '151010_111503_003_RL.MP4',
    ]);
    expect(await listing('PROTECTED')).toEqual(['091209_163306_001_FH.MP4', '091209_163306_001_FL.MP4']);
    expect(await listing('PHOTO')).toEqual([CARD_PHOTO.name]);
    expect(await listing('FW_UPDATE')).toEqual([]);
  });

  test.each([
    [
      '/tmp/SD0/DCIM/VIDEO/151010_111503_003_FH.MP4',
      {
        date: '2015-10-10 11:15:03',
        resolution: '480x270',
        duration: 5000,
        media_type: 'mov',
        attr: 'normal',
      },
    ],
    [
      '/tmp/SD0/DCIM/VIDEO/151010_111503_003_RL.MP4',
      {
        date: '2015-10-10 11:15:03',
        resolution: '256x144',
        duration: 5000,
        media_type: 'mov',
        attr: 'normal',
      },
    ],
    [
      '/tmp/SD0/DCIM/PROTECTED/091209_163306_001_FH.MP4',
      {
        date: '2009-12-09 16:33:06',
        resolution: '480x270',
        duration: 3000,
        media_type: 'mov',
        attr: 'readonly',
      },
    ],
    [
      `/tmp/SD0/DCIM/PHOTO/${CARD_PHOTO.name}`,
      { date: '2015-10-10 11:15:05', resolution: '640x360', duration: 0, media_type: 'img', attr: 'normal' },
    ],
  ])('describes %s from the file itself', async (path, expected) => {
    const reply = await info(path);
    expect(reply).toMatchObject({ rval: 0, ...expected });
    // The size is taken from the copy on disk, with localPath turning the camera's path into a
    // local one.
    expect(reply.size).toBe((await stat(emulator.state.sdCard.localPath(path)!)).size);
  });

  test('answers each recording’s telemetry lines', async () => {
    const reply = await send({
      msg_id: FILE_MSG.GET_METADATA,
      param: '/tmp/SD0/DCIM/VIDEO/151010_111503_003_FL.MP4',
      type: 'metadata',
    });
    expect(reply.metadata).toEqual(cardTelemetry().get('151010_111503_003_FL.MP4'));
    // The log has this sentence as $GNRMC; the camera must answer it in its own $GPRMC form.
    expect((reply.metadata as string[])[0]).toMatch(/^\d+,\d+,\d+,\$GPRMC,091503\.000,A,4813\.0509,N,/);
  });

  test('takes a photo under the next sequence number, as a picture the phone can show', async () => {
    expect(await send({ msg_id: RECORDING_MSG.TAKE_PHOTO })).toMatchObject({ rval: 0 });
    const photos = (await listing('PHOTO')) as string[];
    const taken = photos.find((name) => name !== CARD_PHOTO.name)!;
    // The card's photo has number 004, so the new one gets 005. Date and time are checked by shape
    // alone.
    expect(taken).toMatch(/^\d{6}_\d{6}_005_F\.JPG$/);
    expect(await info(`/tmp/SD0/DCIM/PHOTO/${taken}`)).toMatchObject({
      media_type: 'img',
      resolution: '640x360',
    });
  });

  test('deletes and protects on the copy only', async () => {
    const high = '/tmp/SD0/DCIM/VIDEO/091209_172503_002_FH.MP4';
    const path = '/tmp/SD0/DCIM/VIDEO/091209_172503_002_FL.MP4';
    expect(await send({ msg_id: FILE_MSG.SET_MEDIA_ATTRIBUTES, param: high, type: 1 })).toMatchObject({
      rval: 0,
    });
    expect(await info(high)).toMatchObject({ attr: 'readonly' });
    expect(await send({ msg_id: FILE_MSG.DELETE_FILE, param: path })).toMatchObject({ rval: 0 });
    expect(await listing('VIDEO')).not.toContain('091209_172503_002_FL.MP4');
    // The sample card must still hold the clip and its telemetry after the copy has lost the clip.
    expect(await readdir(join(SAMPLE_CARD_DIR, FOLDERS.VIDEO))).toContain('091209_172503_002_FL.MP4');
    expect(await readdir(join(SAMPLE_CARD_DIR, FOLDERS.VIDEO))).toContain(
      '091209_172503_002_FL.MP4.telemetry',
    );
  });
});

test('copying a card folder that is not there fails with its name', async () => {
  await expect(copyCard('/nonexistent/card')).rejects.toThrow(
    'The card folder /nonexistent/card does not exist',
  );
});
