const GIBIBYTE = 1_073_741_824;
const twoDecimals = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** A byte count in gigabytes, two decimals at most, without the unit: "12.05", "1,024". */
export function gigabyteNumber(bytes: number): string {
  return twoDecimals.format(bytes / GIBIBYTE);
}

const MEBIBYTE = 1_048_576;

/** A byte count in megabytes with its unit, two decimals at most: "1.5 MB", "50 MB", "1,024 MB". */
export function megabyteText(bytes: number): string {
  return `${twoDecimals.format(bytes / MEBIBYTE)} MB`;
}
