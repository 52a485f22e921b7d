import { closeSync, openSync, readSync } from 'node:fs';

// The picture formats a hall keeps, known by their first bytes: the declared type says nothing,
// as the app declares every picture a GIF.

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const at = (head: Buffer, offset: number, expected: readonly number[]) => expected.every((byte, i) => head[offset + i] === byte);
const heifBrands = ['heic', 'heix', 'hevc', 'heif', 'mif1', 'msf1'].map(ascii);

export function isPictureHead(head: Buffer): boolean {
  return (
    at(head, 0, [0xff, 0xd8, 0xff]) ||
    at(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    at(head, 0, ascii('GIF8')) ||
    (at(head, 0, ascii('RIFF')) && at(head, 8, ascii('WEBP'))) ||
    at(head, 0, ascii('BM')) ||
    (at(head, 4, ascii('ftyp')) && heifBrands.some((brand) => at(head, 8, brand)))
  );
}

/** Whether the saved file begins as a picture does. */
export function isPictureFile(path: string): boolean {
  const head = Buffer.alloc(16);
  const fd = openSync(path, 'r');
  try {
    return isPictureHead(head.subarray(0, readSync(fd, head, 0, head.length, 0)));
  } finally {
    closeSync(fd);
  }
}
