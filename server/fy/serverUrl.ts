/** The base address of a city's maternal-child server: the stand-in mounts one per city under /fy. */
export function fyServerUrl(origin: string | undefined, cityCode: string): string {
  return `${origin ?? ''}/fy/${cityCode}`;
}

/**
 * Records in groups of consecutive rows of one city, each group named by its city's server in
 * `url`, its records under the member the method names.
 */
export function groupByCity<R extends { city_code: string }, T, M extends string>(
  rows: readonly R[],
  origin: string | undefined,
  member: M,
  toRecord: (row: R) => T,
): Array<{ url: string } & Record<M, T[]>> {
  const groups: Array<{ url: string; records: T[] }> = [];
  let city: string | undefined;
  for (const row of rows) {
    if (row.city_code !== city) {
      city = row.city_code;
      groups.push({ url: fyServerUrl(origin, city), records: [] });
    }
    groups[groups.length - 1]!.records.push(toRecord(row));
  }
  return groups.map(({ url, records }) => ({ url, [member]: records }) as { url: string } & Record<M, T[]>);
}
