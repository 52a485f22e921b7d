import type { FormFields } from './types';

// The central servers decode bodies as application/x-www-form-urlencoded in UTF-8. Only letters,
// digits and "*-._" travel as they are; encodeURIComponent would leave "!'()~" too, so those are
// escaped here, and a space becomes "+".
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** One name or value, form-encoded from its UTF-8 bytes. */
export function encodeFormComponent(text: string): string {
  // A broken surrogate has no UTF-8 form; it travels as U+FFFD, as a browser's encoder sends it.
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'))
    .replace(/[!'()~]/g, (char) => '%' + char.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** The request body: fields in the caller's order; a value the caller lacks goes as an empty value. */
export function encodeFormFields(fields: FormFields): string {
  return fields
    .map(([name, value]) => encodeFormComponent(name) + '=' + encodeFormComponent(String(value ?? '')))
    .join('&');
}
