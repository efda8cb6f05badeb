/*
 * Checks the contracts that the model's small value classes share: equality by content, hash codes
 * that agree with it, copies that leave the original alone, and fixed printed forms. Each group
 * builds its values directly, without a camera or emulator. The last two tests cover the stream
 * addresses and the SD card, whose equality rests on that of its sizes.
 */
import { describe, expect, test } from 'vitest';
import { ByteSize } from './byte_size.ts';
import { DashcamSetting, DashcamSettingMetadata } from './dashcam_setting.ts';
import { BatteryLevel, FirmwareType, LiveViewDirection, RecordingStatus } from './enumerations.ts';
import { Resolution } from './file_metadata.ts';
import { GpsPosition, GpsPositionError } from './gps_position.ts';
import { RtspLiveViewSource } from './live_view_source.ts';
import { PlaybackError } from './playback_error.ts';
import { SdCard } from './sd_card.ts';

describe('DashcamSetting', () => {
  // Shared by the copy checks below, which rely on `copyWith` leaving it unchanged: the second
  // call still finds the value `On` after the first asked for `Off`.
  const setting = new DashcamSetting('Exposure', 'On');

  test('copyWith replaces only what it is given', () => {
    expect(setting.copyWith({ value: 'Off' })).toEqual(new DashcamSetting('Exposure', 'Off'));
    expect(setting.copyWith({ name: 'Crash_Responder' }).value).toBe('On');
    // With no argument the copy is equal and hashes alike, yet it is a new object, so callers
    // cannot use identity to detect that nothing changed.
    const same = setting.copyWith();
    expect(same.equals(setting)).toBe(true);
    expect(same.hashCode).toBe(setting.hashCode);
    expect(same).not.toBe(setting);
  });

  // The four cases vary one thing at a time: nothing, the order of the options, the second
  // argument, and the number of options.
  test('metadata are equal only with the same options in the same order', () => {
    const metadata = new DashcamSettingMetadata(['On', 'Off'], 'On');
    expect(metadata.equals(new DashcamSettingMetadata(['On', 'Off'], 'On'))).toBe(true);
    expect(metadata.equals(new DashcamSettingMetadata(['Off', 'On'], 'On'))).toBe(false);
    expect(metadata.equals(new DashcamSettingMetadata(['On', 'Off'], 'Off'))).toBe(false);
    expect(metadata.equals(new DashcamSettingMetadata(['On'], 'On'))).toBe(false);
  });
});

describe('Resolution and GpsPosition', () => {
  test('compare by their numbers and hash alike when equal', () => {
    const hd = new Resolution(1920, 1080);
    expect(hd.equals(new Resolution(1920, 1080))).toBe(true);
    expect(hd.hashCode).toBe(new Resolution(1920, 1080).hashCode);
    // Swapped numbers must not compare equal, which a comparison by sum or product would miss.
    expect(hd.equals(new Resolution(1080, 1920))).toBe(false);

    const london = new GpsPosition(51.5, -0.1);
    expect(london.equals(new GpsPosition(51.5, -0.1))).toBe(true);
    expect(london.hashCode).toBe(new GpsPosition(51.5, -0.1).hashCode);
    expect(london.equals(new GpsPosition(-0.1, 51.5))).toBe(false);
    // The same numbers in a plain object are not enough; the other side has to be a position
    // itself.
    expect(london.equals({ latitude: 51.5, longitude: -0.1 })).toBe(false);
    // `0 === -0` holds in JavaScript, but the two have different bit patterns and `Object.is`
    // tells them apart. A hash taken from the raw bits would give equal positions different codes.
    expect(new GpsPosition(0, -0).hashCode).toBe(new GpsPosition(-0, 0).hashCode);
  });
});

describe('printed forms', () => {
  // The expected texts double as test names through `$text`. `String(value)` is the conversion
  // that template strings also end in for these objects, so a changed text would show up in log
  // lines built that way.
  test.each([
    { value: BatteryLevel.low, text: 'BatteryLevel.low' },
    { value: RecordingStatus.photoMode, text: 'RecordingStatus.photoMode' },
    { value: FirmwareType.fw, text: 'FirmwareType.fw' },
    { value: new PlaybackError(), text: 'PlaybackError.LoFileNotFound' },
    { value: new GpsPositionError(1), text: 'GpsPositionError (1)' },
  ])('$text', ({ value, text }) => {
    expect(String(value)).toBe(text);
  });

  // Being an `Error` lets callers catch these like other failures, while `code` lets them tell the
  // cause without parsing the message.
  test('the errors are real errors with a code to switch on', () => {
    expect(new GpsPositionError(GpsPositionError.NOT_MOUNTED)).toBeInstanceOf(Error);
    expect(new PlaybackError().code).toBe(PlaybackError.LoFileNotFound);
  });
});

// The front camera has the bare `live` path and the rear one a suffix, so the direction changes
// only the path and never the host.
test('live view addresses name the stream of each camera', () => {
  expect(RtspLiveViewSource.forCamera('192.168.42.1', LiveViewDirection.front).uri).toBe(
    'rtsp://192.168.42.1/live',
  );
  expect(RtspLiveViewSource.forCamera('192.168.42.1', LiveViewDirection.rear).uri).toBe(
    'rtsp://192.168.42.1/liveRear',
  );
});

test('SD cards are equal when every field is', () => {
  // The base record for the variants below, each of which spreads it and replaces one size.
  const fields = {
    manufacturerId: '03',
    oemId: 'SD',
    modelNumber: 'SC64G',
    serialNumber: '1234',
    manufacturingDate: '2023/05',
    cardType: 'SDXC',
    speedClass: '10',
    totalSize: ByteSize.ofGigabytes(59, 512),
    usedSize: ByteSize.ofGigabytes(1),
    format: 'FAT32',
  };
  const card = new SdCard(fields);
  // 59 gigabytes and 512 megabytes are 59.5 × 2^30 = 63887638528 bytes, so a size given in bytes
  // equals one given in units. The next line differs by a single megabyte in the used size, which
  // is enough to make the cards unequal.
  expect(card.equals(new SdCard({ ...fields, totalSize: ByteSize.ofBytes(59.5 * 2 ** 30) }))).toBe(true);
  expect(card.equals(new SdCard({ ...fields, usedSize: ByteSize.ofGigabytes(1, 1) }))).toBe(false);
  expect(card.totalSize.inGigabytes).toBe(59.5);
  expect(() => ByteSize.ofBytes(-1)).toThrow(RangeError);
});
