const GIBIBYTE = 1_073_741_824;
const twoDecimals = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** A byte count in gigabytes, two decimals at most, without the unit: "12.05", "1,024". */
export function gigabyteNumber(bytes: number): string {
  return twoDecimals.format(bytes / GIBIBYTE);
}
