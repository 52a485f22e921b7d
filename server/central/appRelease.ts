// The newest version of the app that the stand-in offers, and its package: made up, as every
// record of the stand-in, but the size of a small real package so that a download takes a moment.

export const latestRelease = {
  name: '妇幼岚溪',
  version: '1.1.0',
  msg: '1. 新增产后访视记录照片上传\n2. 预约挂号可按时间选择医生\n3. 修复已知问题，提升稳定性',
} as const;

export const packageFileName = `fuyou-lanxi-${latestRelease.version}.apk`;
/** Where the package is served with its size declared. */
export const packagePath = `/packages/${packageFileName}`;
/** The same package from an address that declares no size, as some download servers send. */
export const unsizedPackagePath = `/packages/unsized/${packageFileName}`;

/** Compares dotted version numbers part by part ("1.10.0" is newer than "1.9.2"); a part that is no number counts as 0. */
export function isOlder(version: string, than: string): boolean {
  const parts = (text: string) => text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const [a, b] = [parts(version), parts(than)];
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const [x, y] = [a[i] ?? 0, b[i] ?? 0];
    if (x !== y) return x < y;
  }
  return false;
}
