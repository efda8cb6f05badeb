/*
 * Checks how a comma-separated system record is taken apart by field position. Each case starts
 * from one valid record, replaces or cuts off fields by index, and looks at the parsed result or
 * the format error.
 */
import { describe, expect, test } from 'vitest';
import { SystemInfo, SystemInfoFormatError } from './system_info.ts';

const FIELDS = [
  'QLDVRStradeGWA-R04.0',
  'StradeGW',
  'R04.0',
  'AB12C-QLDVRStradeGWA',
  '3',
  '5344',
  'SL08G',
  '2ae14091',
  '07 - 2016',
  'SDHC',
  '6.8GB',
  '10',
  '7.4GB',
  'FAT32',
  'CORVANE KaldiGW 5D6',
  '00 00 00 00 00 00',
];

/**
 * Replaces fields by index before cutting to `length`; `??` lets an empty string through as a
 * replacement, which the no-card cases need.
 */
function aRecord(changes: Record<number, string> = {}, length = FIELDS.length): string {
  return FIELDS.map((field, index) => changes[index] ?? field)
    .slice(0, length)
    .join(',');
}

const GB = 2 ** 30;
const MB = 2 ** 20;

describe('SystemInfo.fromRawString', () => {
  test('reads the camera record', () => {
    const info = SystemInfo.fromRawString(aRecord());
    expect(info).toMatchObject({
      productCode: 'QLDVRStradeGWA',
      model: 'StradeGW',
      firmware: '4.0',
      firmwareVersion: '4.0',
      deviceName: 'CORVANE KaldiGW 5D6',
    });
    expect(info.sdCard).toMatchObject({
      manufacturerId: '3',
      oemId: '5344',
      speedClass: '10',
      format: 'FAT32',
    });
    // 0.8 × 1024 = 819.2 rounds down to 819 MB; below, 0.4 × 1024 = 409.6 rounds up to 410 MB.
    expect(info.sdCard?.usedSize.bytes).toBe(6 * GB + 819 * MB);
    expect(info.sdCard?.totalSize.bytes).toBe(7 * GB + 410 * MB);
    expect(info.equals(SystemInfo.fromRawString(aRecord()))).toBe(true);
  });

  // The leading run of "R" and "0" ends at the first other character, so "RX16.2" keeps its "X"
  // until the version drops it; "_beta_2" goes as one suffix.
  test.each([
    { firmware: 'R04.0', cleaned: '4.0', version: '4.0' },
    { firmware: 'R015.5_beta_2', cleaned: '15.5', version: '15.5' },
    { firmware: 'RX16.2', cleaned: 'X16.2', version: '16.2' },
  ])('firmware "$firmware" is "$cleaned", version "$version"', ({ firmware, cleaned, version }) => {
    const info = SystemInfo.fromRawString(aRecord({ 2: firmware }));
    expect([info.firmware, info.firmwareVersion]).toEqual([cleaned, version]);
  });

  test.each([4, 13])('an empty field %i means no card', (field) => {
    expect(SystemInfo.fromRawString(aRecord({ [field]: '' })).sdCard).toBeUndefined();
  });

  test('a size without a fraction is whole gigabytes', () => {
    expect(SystemInfo.fromRawString(aRecord({ 12: '32GB' })).sdCard?.totalSize.bytes).toBe(32 * GB);
  });

  // An empty record still splits into one field, so it fails on the field count like the one with
  // fourteen.
  test.each([
    { name: 'fourteen fields', record: aRecord({}, 14) },
    { name: 'a product field without "-"', record: aRecord({ 0: 'QLDVRStradeGWA' }) },
    { name: 'a size without a number', record: aRecord({ 10: 'GB' }) },
    { name: 'an empty record', record: '' },
  ])('refuses $name', ({ record }) => {
    expect(() => SystemInfo.fromRawString(record)).toThrow(SystemInfoFormatError);
  });
});
