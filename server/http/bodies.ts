import { BadRequestError, type Fields } from './fields';

// A "%" must start an escape of two hexadecimal digits; anything else is a mangled body.
const brokenEscape = /%(?![0-9A-Fa-f]{2})/;

/** Form fields of an application/x-www-form-urlencoded body; a repeated name keeps all its values. */
export function decodeForm(body: string): Fields {
  if (brokenEscape.test(body)) throw new BadRequestError('broken percent escape in form body');
  return formFields(new URLSearchParams(body));
}

/** Named texts in the order sent as fields; a repeated name keeps all its values. */
export function formFields(pairs: Iterable<readonly [string, string]>): Fields {
  const fields: Record<string, string | string[]> = Object.create(null);
  for (const [name, value] of pairs) {
    const earlier = fields[name];
    if (earlier === undefined) fields[name] = value;
    else fields[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  return fields;
}

/** The message of a hall request: one JSON object. */
export function decodeMessage(body: string): Fields {
  let message: unknown;
  try {
    message = JSON.parse(body);
  } catch {
    throw new BadRequestError('hall body is not JSON');
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) {
    throw new BadRequestError('hall body is not a JSON object');
  }
  return message as Fields;
}
