// Base64 (RFC 4648) written out by hand rather than with `btoa`, so that the layers above the
// platform, which know nothing of the browser, can use it as well.
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes as Base64 text: the form in which the shell's bridge carries file contents, and a data address its picture. */
export function base64Of(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  const out: string[] = [];
  for (let i = 0; i < view.length; i += 3) {
    const [a, b, c] = [view[i]!, view[i + 1], view[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out.push(
      alphabet[(triple >> 18) & 63]!,
      alphabet[(triple >> 12) & 63]!,
      b === undefined ? '=' : alphabet[(triple >> 6) & 63]!,
      c === undefined ? '=' : alphabet[triple & 63]!,
    );
  }
  return out.join('');
}
