// Files a page downloads are kept in memory under an object address; the name they would have on
// a phone goes with them, so that handing one over offers it under that name.

const names = new Map<string, string>();

/** The last segment of a file address: the name a kept file goes by. */
export function fileNameOf(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(last) || 'download';
  } catch {
    // A stray "%" is part of the name.
    return last || 'download';
  }
}

export function keepFile(blob: Blob, name: string): string {
  const address = URL.createObjectURL(blob);
  names.set(address, name);
  return address;
}

export function keptName(address: string): string {
  return names.get(address) ?? fileNameOf(address);
}
