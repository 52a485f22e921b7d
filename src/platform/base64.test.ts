/*
 * Checks `base64Of` against `btoa` for lengths of every remainder modulo three.
 */
import { describe, expect, it } from 'vitest';
import { base64Of } from './base64';

describe('Base64 of bytes', () => {
  it.each([0, 1, 2, 3, 4, 5, 70_000])('matches the browser\'s own for %i bytes, padding included', (length) => {
    // As 37 is odd, any 256 consecutive bytes cover every value.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);
    expect(base64Of(bytes.buffer)).toBe(btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join('')));
  });
});
