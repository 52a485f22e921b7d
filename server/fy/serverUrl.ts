/** The base address of a city's maternal-child server: the stand-in mounts one per city under /fy. */
export function fyServerUrl(origin: string | undefined, cityCode: string): string {
  return `${origin ?? ''}/fy/${cityCode}`;
}
