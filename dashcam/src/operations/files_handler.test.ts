/*
 * Runs `FilesHandler` against an emulated camera, so the tests can check the command that was sent
 * as well as the value or failure that comes back. A fresh camera with one video and one photo on
 * its card is started before each test, and the handler reaches it through the fixture's exchange.
 * Tests arrange the card's contents directly, or set a fault that bends the camera's reply to one
 * message id, in some cases for a single reply. Results are then compared with what the emulator
 * received and with the state of its card.
 */
import { FILE_MSG } from '@tavrix/camera-emulator';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DashcamException } from '../exchange/dashcam_exception.ts';
import { FileListingSelection } from '../model/enumerations.ts';
import { Resolution } from '../model/file_metadata.ts';
import { type HandlerCamera, startHandlerCamera } from '../testing/loopback_fixture.ts';
import { LogLevel, type LogRecord, onLogRecord } from '../utils/logger.ts';
import { FilesHandler } from './files_handler.ts';

const VIDEO = '/tmp/SD0/DCIM/VIDEO/20261221_101500_0001_FH.MP4';
/**
 * The upper-case extension matters: the handler lower-cases the path before looking for "jpg", and
 * only a match leaves out the "msec" type.
 */
const PHOTO = '/tmp/SD0/DCIM/PHOTO/20261221_101600_0001_F.JPG';

let cam: HandlerCamera;
let files: FilesHandler;

beforeEach(async () => {
  cam = await startHandlerCamera();
  // A new handler starts with an empty metadata memo, so the command counts below do not depend on
  // the order of the tests.
  files = new FilesHandler(cam.exchange);
  // "video bytes" is 11 bytes long, which is the `size` the metadata tests expect.
  await cam.camera.emulator.state.sdCard.put(VIDEO, 'video bytes');
  await cam.camera.emulator.state.sdCard.put(PHOTO, 'jpeg');
});

afterEach(() => cam.stop());

describe('listing', () => {
  test('joins each folder’s names to it, folder after folder in the order asked, hidden files left out', async () => {
    const card = cam.camera.emulator.state.sdCard;
    await card.put('/tmp/SD0/DCIM/VIDEO/20261221_101700_0002_FH.MP4', 'b');
    await card.put('/tmp/SD0/DCIM/VIDEO/._20261221_101700_0002_FH.MP4', 'hidden');
    await card.put('/tmp/SD0/DCIM/PROTECTED/20261220_090000_0001_FH.MP4', 'c');
    await card.put('/tmp/SD0/FW_CORVANE.bin', 'firmware');
    const paths = await files.handleAllMediaFiles(cam.token, cam.camera.device, [
      FileListingSelection.videos,
      FileListingSelection.protectedVideos,
      FileListingSelection.firmwareUpdates,
    ]);
    // The photo from the set-up is absent because its folder was not asked for, and the firmware
    // path has no DCIM part because that listing belongs to /tmp/SD0 itself.
    expect(paths).toEqual([
      VIDEO,
      '/tmp/SD0/DCIM/VIDEO/20261221_101700_0002_FH.MP4',
      '/tmp/SD0/DCIM/PROTECTED/20261220_090000_0001_FH.MP4',
      '/tmp/SD0/FW_CORVANE.bin',
    ]);
  });

  test('drops and logs every listed name that is not a plain file name', async () => {
    const logged: LogRecord[] = [];
    const stop = onLogRecord((record) => logged.push(record));
    cam.camera.emulator.setFault(FILE_MSG.LIST_MEDIA_FILES, {
      extraKeys: {
        listing: ['ok.MP4', '../../etc/passwd', 'a/b.MP4', 'c\\d.MP4', 'nul\0.MP4', '.', '..', '._x'],
      },
    });
    try {
      const paths = await files.handleAllMediaFiles(cam.token, cam.camera.device, [
        FileListingSelection.videos,
      ]);
      expect(paths).toEqual(['/tmp/SD0/DCIM/VIDEO/ok.MP4']);
      // Of the eight names one is kept and seven are dropped, but "._x" is skipped without a log
      // line, which leaves six warnings.
      expect(logged.filter((record) => record.level === LogLevel.WARNING)).toHaveLength(6);
    } finally {
      // Runs even when an expectation fails, so the listener does not go on collecting records
      // during later tests.
      stop();
    }
  });

  test('fails whole when one folder’s reply has no listing', async () => {
    // Folders are asked one after another, so the single fault hits the photos listing; its error
    // ends the loop before the videos are asked for, and no partial list is returned.
    cam.camera.emulator.setFault(FILE_MSG.LIST_MEDIA_FILES, { omitKeys: ['listing'], times: 1 });
    await expect(
      files.handleAllMediaFiles(cam.token, cam.camera.device, [
        FileListingSelection.photos,
        FileListingSelection.videos,
      ]),
    ).rejects.toThrow(/listing/);
  });
});

describe('media information', () => {
  test('reads a recording with "msec" and a photo without a type', async () => {
    const video = await files.handleGetMetadata(cam.token, cam.camera.device, VIDEO);
    expect(video).toMatchObject({ size: 11, duration: 60_000, mediaType: 'mov', isProtected: false });
    expect(video.resolution.equals(new Resolution(1920, 1080))).toBe(true);
    const photo = await files.handleGetMetadata(cam.token, cam.camera.device, PHOTO);
    expect(photo).toMatchObject({ mediaType: 'img', isImage: true });
    const [videoQuery, photoQuery] = cam.camera.emulator.received.slice(-2);
    expect(videoQuery).toEqual({
      token: cam.token,
      msg_id: FILE_MSG.GET_MEDIAINFO,
      param: VIDEO,
      type: 'msec',
    });
    expect(photoQuery).toEqual({ token: cam.token, msg_id: FILE_MSG.GET_MEDIAINFO, param: PHOTO });
  });

  test('asks once per path, shares a running query and asks again after clearing', async () => {
    // The first call stores its promise before it returns, so the second call finds it and both
    // resolve to the very same object.
    const [a, b] = await Promise.all([
      files.handleGetMetadata(cam.token, cam.camera.device, VIDEO),
      files.handleGetMetadata(cam.token, cam.camera.device, VIDEO),
    ]);
    expect(a).toBe(b);
    await files.handleGetMetadata(cam.token, cam.camera.device, VIDEO);
    files.clearMetadataCache(VIDEO);
    await files.handleGetMetadata(cam.token, cam.camera.device, VIDEO);
    // Four calls make two queries: one serves the first three calls, the other follows the
    // clearing.
    expect(cam.commands()).toEqual([FILE_MSG.GET_MEDIAINFO, FILE_MSG.GET_MEDIAINFO]);
  });

  // -26 is INVALID_PATH, the one refusal reported as NotFound; another code such as -21 becomes
  // NotAvailable.
  test.each([
    { rval: -26, code: 'NotFound' },
    { rval: -21, code: 'NotAvailable' },
  ])('fails with $code on "rval" $rval and keeps no entry', async ({ rval, code }) => {
    cam.camera.emulator.setFault(FILE_MSG.GET_MEDIAINFO, { rval, times: 1 });
    const failure = await files
      .handleGetMetadata(cam.token, cam.camera.device, VIDEO)
      .catch((error) => error);
    expect(failure).toBeInstanceOf(DashcamException);
    expect(failure.code).toBe(code);
    // The fault applied only once, so this call succeeds if the camera is really asked again; a
    // remembered rejection would fail it.
    await expect(files.handleGetMetadata(cam.token, cam.camera.device, VIDEO)).resolves.toMatchObject({
      size: 11,
    });
  });

  test('reads "readonly" as protected once the file was protected, after clearing', async () => {
    await files.handleGetMetadata(cam.token, cam.camera.device, VIDEO);
    await files.handleChangeFileProtection(cam.token, cam.camera.device, VIDEO, true);
    // Changing the protection leaves the memo untouched, so without this line the unprotected
    // information read first would be answered again.
    files.clearMetadataCache(VIDEO);
    expect((await files.handleGetMetadata(cam.token, cam.camera.device, VIDEO)).isProtected).toBe(true);
  });

  test('fails on a resolution that is not width x height', async () => {
    // The reply still reports success, so it passes the `rval` check and fails later in
    // `parseResolution`, which accepts only digits, "x" and digits. Hence a RangeError and not a
    // DashcamException.
    cam.camera.emulator.setFault(FILE_MSG.GET_MEDIAINFO, {
      extraKeys: { resolution: '1920*1080' },
      times: 1,
    });
    await expect(files.handleGetMetadata(cam.token, cam.camera.device, VIDEO)).rejects.toThrow(RangeError);
  });
});

test('answers the telemetry lines as the camera sends them, NotFound for a missing file', async () => {
  await cam.camera.emulator.state.sdCard.put(VIDEO, 'video', ['1 2 3 $GPRMC,a', '4 5 6 $GPRMC,b']);
  await expect(files.handleGetGpsGSensorMetadata(cam.token, cam.camera.device, VIDEO)).resolves.toEqual([
    '1 2 3 $GPRMC,a',
    '4 5 6 $GPRMC,b',
  ]);
  // Turning the rejection into a value lets name and code be checked together; had the call
  // resolved, its array of lines would fail the match.
  const failure = await files
    .handleGetGpsGSensorMetadata(cam.token, cam.camera.device, '/tmp/SD0/DCIM/VIDEO/gone.MP4')
    .catch((error) => error);
  expect(failure).toMatchObject({ name: 'DashcamException', code: 'NotFound' });
  expect(cam.camera.emulator.received.at(-1)).toMatchObject({ type: 'metadata' });
});

describe('protection and deletion', () => {
  test.each([
    { protect: true, type: 1, readOnly: true },
    { protect: false, type: 0, readOnly: false },
  ])('sends the number $type to protect=$protect', async ({ protect, type, readOnly }) => {
    // Starts from the opposite state, so the last expectation can only hold if the command changed
    // the file.
    cam.camera.emulator.state.sdCard.setReadOnly(VIDEO, !readOnly);
    await files.handleChangeFileProtection(cam.token, cam.camera.device, VIDEO, protect);
    expect(cam.camera.emulator.received.at(-1)).toEqual({
      token: cam.token,
      msg_id: FILE_MSG.SET_MEDIA_ATTRIBUTES,
      param: VIDEO,
      type,
    });
    expect(cam.camera.emulator.state.sdCard.isReadOnly(VIDEO)).toBe(readOnly);
  });

  test.each([
    {
      name: 'a protection the camera refuses',
      // Wrapped in a function because the table is built before `beforeEach` has assigned `files`
      // and `cam`.
      run: () => files.handleChangeFileProtection(cam.token, cam.camera.device, VIDEO, true),
      msgId: FILE_MSG.SET_MEDIA_ATTRIBUTES,
      rval: -21,
      code: 'SYSTEM_BUSY',
    },
    {
      name: 'a protection of a missing file',
      // The emulator refuses this path by itself. The code is the response's own name and not
      // NotFound, because protection goes through `checkAccepted`, which does not translate it.
      run: () =>
        files.handleChangeFileProtection(cam.token, cam.camera.device, '/tmp/SD0/DCIM/VIDEO/gone.MP4', true),
      msgId: 0,
      rval: 0,
      code: 'INVALID_PATH',
    },
    {
      name: 'a deletion the camera refuses',
      run: () => files.handleDeleteFile(cam.token, cam.camera.device, VIDEO),
      msgId: FILE_MSG.DELETE_FILE,
      rval: -21,
      code: 'SYSTEM_BUSY',
    },
  ])('fails $name with a DashcamException', async ({ run, msgId, rval, code }) => {
    // A zero `rval` marks the row that needs no fault.
    if (rval) cam.camera.emulator.setFault(msgId, { rval });
    const failure = await run().catch((error) => error);
    expect(failure).toBeInstanceOf(DashcamException);
    expect(failure.code).toBe(code);
  });

  test('deletes the file, and counts a file already gone as deleted', async () => {
    await files.handleDeleteFile(cam.token, cam.camera.device, VIDEO);
    expect(await cam.camera.emulator.state.sdCard.exists(VIDEO)).toBe(false);
    // The second deletion is answered with INVALID_PATH, which `handleDeleteFile` accepts beside
    // SUCCESS.
    await expect(files.handleDeleteFile(cam.token, cam.camera.device, VIDEO)).resolves.toBeUndefined();
  });
});
