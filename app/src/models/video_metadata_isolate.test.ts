/*
 * Runs the two ways of getting a recording's metadata end to end. For the camera, an emulator
 * serves a copy of the sample card, and the requests it logged show which twin was asked for and
 * in what order. For the phone, QmxApp and AppChannelHost talk over an in-process messenger, and
 * the host reads real files. A last group swaps the channel for a stub, to reach answers that are
 * empty, malformed or of the wrong kind.
 */
import { readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { copyCard, SAMPLE_CARD_DIR } from '@tavrix/camera-emulator';
import { type DashcamCamera, startDashcamCamera } from '@tavrix/dashcam/testing';
import { PluginMessenger } from '@tavrix/platform/channels';
import { AppChannelHost } from '@tavrix/platform/native_host/app_channel_host';
import { readTelemetryBox, telemetryBox } from '@tavrix/platform/native_host/telemetry_box';
import { afterEach, describe, expect, test } from 'vitest';
import { QmxApp } from '../root/qmx_app.ts';
import { TelemetryLineError, VideoMetadata } from './video_metadata.ts';
import {
  dashcamVideoMetadata,
  MetadataFormatError,
  parseMetadataSync,
  telemetryTwinPath,
} from './video_metadata_isolate.ts';

const VIDEO = '/tmp/SD0/DCIM/VIDEO';
const GET_METADATA = 1028;

describe('a recording on the camera', () => {
  let fixture: DashcamCamera | undefined;
  let card: string | undefined;
  // The camera stops before its card directory is deleted. `card` keeps its old path, so a later
  // test that starts no camera removes it again; `force` lets that pass when the directory is
  // gone.
  afterEach(async () => {
    await fixture?.stop();
    if (card) await rm(card, { recursive: true, force: true });
    fixture = undefined;
  });

  // Works on a copy because tests below delete and write files on the card.
  async function cameraWithCard(): Promise<DashcamCamera> {
    card = await copyCard(SAMPLE_CARD_DIR);
    fixture = await startDashcamCamera({ emulator: { sdCardDir: card } });
    return fixture;
  }

  const asked = (camera: DashcamCamera) =>
    camera
      .requests()
      .filter((request) => request.msg_id === GET_METADATA)
      .map((request) => request.param);

  test('reads the front low-resolution twin for any twin of the pair', async () => {
    const camera = await cameraWithCard();
    const metadata = await dashcamVideoMetadata(camera.dashcam, `${VIDEO}/151010_111503_003_RH.MP4`);
    // One request shows that the recording's own lines are not asked for once the twin has
    // answered.
    expect(asked(camera)).toEqual([`${VIDEO}/151010_111503_003_FL.MP4`]);
    expect(metadata.gpsData?.length).toBeGreaterThan(10);
    expect(metadata.hasAnyActiveGps).toBe(true);
    expect(metadata.totalDistance).toBeGreaterThan(0);
  });

  test("reads the recording's own lines when its twin has none", async () => {
    const camera = await cameraWithCard();
    // Without the twin the first ask fails, and dashcamVideoMetadata falls back to the path it was
    // given; the two logged requests show that order.
    await rm(join(card as string, 'DCIM/VIDEO/151010_111503_003_FL.MP4'));
    const metadata = await dashcamVideoMetadata(camera.dashcam, `${VIDEO}/151010_111503_003_FH.MP4`);
    expect(asked(camera)).toEqual([`${VIDEO}/151010_111503_003_FL.MP4`, `${VIDEO}/151010_111503_003_FH.MP4`]);
    expect(metadata.hasGPS).toBe(true);
  });

  test('fails when neither has lines, or when a line is malformed', async () => {
    const camera = await cameraWithCard();
    await expect(dashcamVideoMetadata(camera.dashcam, `${VIDEO}/NONE_FH.MP4`)).rejects.toMatchObject({
      code: expect.any(String),
    });
    // This line has two commas, so it fails before the "x" is looked at. Parsing happens after the
    // fallback, so a malformed twin fails the call instead of leading to the recording's own
    // lines.
    await writeFile(join(card as string, 'DCIM/VIDEO/091209_172503_002_FL.MP4.telemetry'), '1,2,x\n');
    await expect(
      dashcamVideoMetadata(camera.dashcam, `${VIDEO}/091209_172503_002_FH.MP4`),
    ).rejects.toBeInstanceOf(TelemetryLineError);
  });

  // A name without a known suffix comes back unchanged, so both asks would then go to the same
  // path.
  test('names the twin of every resolution and camera', () => {
    expect(['a_FH.MP4', 'a_RH.MP4', 'a_RL.MP4', 'a_FL.MP4', 'plain.MP4'].map(telemetryTwinPath)).toEqual([
      'a_FL.MP4',
      'a_FL.MP4',
      'a_FL.MP4',
      'a_FL.MP4',
      'plain.MP4',
    ]);
  });
});

describe('a recording on the phone', () => {
  const messenger = new PluginMessenger();
  const host = new AppChannelHost({ readBytes: async (path) => new Uint8Array(await readFile(path)) });
  host.attach(messenger);
  const app = new QmxApp(messenger);
  const onCard = (folder: string, name: string) => join(SAMPLE_CARD_DIR, 'DCIM', folder, name);

  test('reads the metadata its own box carries, the same as the camera lines give, with its size', async () => {
    const path = onCard('VIDEO', '151010_111503_003_FL.MP4');
    const metadata = await parseMetadataSync(app, path);
    // trimEnd matters: a final newline would leave an empty last line, which fromDashcam refuses
    // for having fewer than three commas.
    const lines = (await readFile(`${path}.telemetry`, 'utf8')).trimEnd().split('\n');
    expect(metadata.toJson()).toEqual({
      ...VideoMetadata.fromDashcam(undefined, lines).toJson(),
      fileSize: (await stat(path)).size,
    });
    expect(metadata.hasAnyActiveGps).toBe(true);
  });

  test('a video without our telemetry box has metadata without samples, so the player says GPS is not available', async () => {
    const path = onCard('VIDEO', '151010_111503_003_FL.MP4');
    const recording = new Uint8Array(await readFile(path));
    // Built again from its own text to learn how many bytes to cut off the end.
    const box = telemetryBox(readTelemetryBox(recording) ?? '');
    // The box is the recording's last; without it the file is a phone video like any other.
    const video = recording.subarray(0, recording.byteLength - box.byteLength);
    // A separate messenger leaves the shared host alone. This host answers with the cut bytes
    // whatever path it is asked for, so the path below need not exist.
    const other = new PluginMessenger();
    new AppChannelHost({ readBytes: async () => video }).attach(other);
    const metadata = await parseMetadataSync(new QmxApp(other), '/phone/Movies/holiday.mp4');
    // Having no samples gives an empty list and hasGPS false, not absent fields.
    expect([metadata.gpsData, metadata.hasGPS, metadata.fileSize]).toEqual([[], false, video.byteLength]);
  });

  // parseMetadataSync does not wrap a failed call, so the code of the channel's error reaches the
  // caller as it is.
  test.each([
    {
      what: 'a file that is no video',
      path: onCard('PHOTO', '151010_111505_004_F.JPG'),
      code: 'NO_METADATA',
    },
    { what: 'a missing file', path: onCard('VIDEO', 'missing.MP4'), code: 'NO_FILE' },
    { what: 'no path', path: '', code: 'BAD_ARGUMENT' },
  ])('fails for $what', async ({ path, code }) => {
    await expect(parseMetadataSync(app, path)).rejects.toMatchObject({ code });
  });
});

describe('a file on the phone', () => {
  // Being async, the stub turns a throw inside `answer` into a rejected promise, as a failed
  // channel call would be.
  const extractor = (answer: () => unknown) => ({
    extractMetadata: async () => answer() as string,
  });

  test('reads the extractor answer', async () => {
    const metadata = await parseMetadataSync(
      extractor(() => JSON.stringify({ hasGPS: true, maxSpeed: 3, gpsData: [{ gpsStatus: 'A' }] })),
      '/phone/a.mp4',
    );
    expect(metadata.hasAnyActiveGps).toBe(true);
  });

  // The cases follow the order of the checks: the call, an empty text, JSON.parse, the object
  // test, then the field readers. "[]" parses well and is refused for being a list; a wrong kind
  // surfaces as fromJson's TypeError, not as MetadataFormatError.
  test.each([
    {
      what: 'a failed call',
      answer: () => {
        throw new Error('no telemetry');
      },
      error: Error,
    },
    { what: 'no answer', answer: () => '', error: MetadataFormatError },
    { what: 'no JSON', answer: () => '{', error: MetadataFormatError },
    { what: 'a JSON list', answer: () => '[]', error: MetadataFormatError },
    { what: 'a value of the wrong kind', answer: () => '{"maxSpeed":"fast"}', error: TypeError },
  ])('fails with a clear error on $what', async ({ answer, error }) => {
    await expect(parseMetadataSync(extractor(answer), '/phone/a.mp4')).rejects.toBeInstanceOf(error);
  });
});
