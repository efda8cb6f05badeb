/*
 * Pins how the parser turns a comma-separated camera record into labelled lines, for a full record
 * and a short one.
 */
import { expect, test } from 'vitest';
import { CorvaneInfoParser } from './corvane_info_parser.ts';

/**
 * Fields 0 and 14 have no label, so their text must not appear in the output; the trailing space
 * exercises the final trim.
 */
const record = [
  'hidden0',
  'Pexa 622GW',
  '1.14.3',
  '2AXYZ-622',
  '27',
  'SM',
  'EB1QT',
  '0x1234abcd',
  '2023/06',
  'SDXC',
  '12.5GB',
  'U3',
  '59.6GB',
  'exFAT',
  'hidden14',
  'AA:BB:CC:DD:EE:FF ',
].join(',');

test('labels the fields in the camera card order, with the used capacity after the size', () => {
  expect(CorvaneInfoParser.convertToReadable(record)).toBe(
    [
      'Model: Pexa 622GW',
      'Firmware: 1.14.3',
      'FCC-ID: 2AXYZ-622',
      'SD Card Manf ID: 27',
      'SD Card OEM ID: SM',
      'SD Card Model No.: EB1QT',
      'SD Card Serial No.: 0x1234abcd',
      'SD Card Manf Date: 2023/06',
      'SD Card Type: SDXC',
      'SD Card Class: U3',
      'SD Card Size: 59.6GB',
      'SD Card Capacity Used: 12.5GB',
      'SD Card Format: exFAT',
      'MAC Address: AA:BB:CC:DD:EE:FF',
    ].join('\n'),
  );
});

// Three fields give indexes 0 to 2, so labels from field 3 up are skipped.
test('leaves out the lines of fields that a short record lacks', () => {
  expect(CorvaneInfoParser.convertToReadable('x,Pexa,1.2')).toBe('Model: Pexa\nFirmware: 1.2');
});
