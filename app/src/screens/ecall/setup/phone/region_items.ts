/** One item of the region list: the name with its calling code, and the region it picks ("" picks none). */
export interface RegionItem {
  readonly region: string;
  readonly label: string;
}

/** Regions most drivers pick, at the top of the list in this order when the library knows them. */
const TOP_REGIONS = ['GB', 'US', 'IE', 'CA', 'DE', 'FR', 'NL', 'BE', 'AU', 'NZ'];

/**
 * The region list after its first item: every region by name (plain character-code order), each as its name
 * and " (+code)", with the common regions taken out and put first.
 */
export function regionItems(
  mapping: ReadonlyMap<string, number>,
  names: ReadonlyMap<string, string>,
): RegionItem[] {
  const items = [...names]
    .filter(([region]) => mapping.has(region))
    .sort(([, a], [, b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([region, name]) => ({ region, label: `${name} (+${mapping.get(region)})` }));
  const top = TOP_REGIONS.flatMap((region) => items.filter((item) => item.region === region));
  return [...top, ...items.filter((item) => !TOP_REGIONS.includes(item.region))];
}
