import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { FormFields } from './types';

// The central servers decode bodies as application/x-www-form-urlencoded in UTF-8. Only letters,
// digits and "*-._" travel as they are; encodeURIComponent would also leave "!'()~" alone.
const unreservedByte = /^[A-Za-z0-9*\-._]$/;

/** One name or value, form-encoded byte by byte from its UTF-8 form. */
export function encodeFormComponent(text: string): string {
  let encoded = '';
  for (const byte of utf8ToBytes(text)) {
    const char = String.fromCharCode(byte);
    if (byte === 0x20) encoded += '+';
    else if (unreservedByte.test(char)) encoded += char;
    else encoded += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return encoded;
}

/** The request body: fields in the caller's order; a value the caller lacks goes as an empty value. */
export function encodeFormFields(fields: FormFields): string {
  return fields
    .map(([name, value]) => encodeFormComponent(name) + '=' + encodeFormComponent(String(value ?? '')))
    .join('&');
}
