const LINES: ReadonlyArray<readonly [label: string, field: number]> = [
  ['Model: ', 1],
  ['Firmware: ', 2],
  ['FCC-ID: ', 3],
  ['SD Card Manf ID: ', 4],
  ['SD Card OEM ID: ', 5],
  ['SD Card Model No.: ', 6],
  ['SD Card Serial No.: ', 7],
  ['SD Card Manf Date: ', 8],
  ['SD Card Type: ', 9],
  ['SD Card Class: ', 11],
  ['SD Card Size: ', 12],
  ['SD Card Capacity Used: ', 10],
  ['SD Card Format: ', 13],
  ['MAC Address: ', 15],
];

/** Reads the camera's comma-separated information record into labelled lines. */
export const CorvaneInfoParser = {
  /**
   * One "label: value" line per shown field, separated by line feeds and trimmed as a whole. A shorter record
   * than the camera's usual 16 fields shows the lines it has fields for and leaves the others out.
   */
  convertToReadable(info: string): string {
    const fields = info.split(',');
    return LINES.filter(([, field]) => field < fields.length)
      .map(([label, field]) => `${label}${fields[field]}`)
      .join('\n')
      .trim();
  },
} as const;
