/*
 * Compares digests with two fixed values; the second password contains Chinese characters, so
 * hashing anything but its UTF-8 bytes would fail.
 */
import { describe, expect, it } from 'vitest';
import { passwordDigest } from './passwordDigest';

describe('passwordDigest', () => {
  it.each([
    ['an ASCII password', '123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['the UTF-8 bytes of a password outside ASCII', '密码Ab1', '8b87a9b56e667eb1e3dff2568866e867'],
  ])('is the MD5 digest of %s in 32 lowercase hex digits', (_case, password, digest) => {
    expect(passwordDigest(password)).toBe(digest);
  });
});
