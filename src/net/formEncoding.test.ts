/*
 * Pins the exact text the form encoder produces, first for single names or values and then for
 * whole field lists.
 */
import { describe, expect, it } from 'vitest';
import { encodeFormComponent, encodeFormFields } from './formEncoding';

describe('encodeFormComponent', () => {
  it.each([
    ['letters, digits and *-._ stay as they are', 'AZaz09*-._', 'AZaz09*-._'],
    ['a space becomes "+"', 'a b', 'a+b'],
    ['characters encodeURIComponent would spare are encoded too', "!'()~", '%21%27%28%29%7E'],
    ['form delimiters are encoded', '&=+%', '%26%3D%2B%25'],
    ['other bytes use upper-case hex of their UTF-8 form', '中/é', '%E4%B8%AD%2F%C3%A9'],
    ['a lone surrogate becomes the replacement character', '\uD800', '%EF%BF%BD'],
  ])('%s', (_rule, text, encoded) => {
    expect(encodeFormComponent(text)).toBe(encoded);
  });
});

describe('encodeFormFields', () => {
  it('keeps the caller’s order and sends a missing value as an empty one', () => {
    // The number 11 is turned into text, and undefined becomes '' before encoding; without that
    // step the last pair would read "code=undefined".
    expect(encodeFormFields([['userId', 'u 1'], ['type', 11], ['code', undefined]])).toBe('userId=u+1&type=11&code=');
  });

  it('gives an empty body for no fields', () => {
    // There is not even a stray "=" or "&".
    expect(encodeFormFields([])).toBe('');
  });
});
