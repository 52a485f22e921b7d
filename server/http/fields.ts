// The fields of one request: the form fields of the central family of servers (text, or a list
// of texts when a name is repeated) or the members of a hall message (any JSON value). Every
// handler reads them through these helpers, so a missing or mistyped field is refused one way.
export type Fields = Readonly<Record<string, unknown>>;

/** A request the servers refuse as malformed; the router answers it with its protocol's 400 reply. */
export class BadRequestError extends Error {
  readonly statusCode = 400;
}

/**
 * A field that must be present as text. Empty text is accepted: the client sends a value it
 * does not have as an empty value, and each method decides what an empty value means.
 */
export function requiredText(fields: Fields, name: string): string {
  const value = optionalText(fields, name);
  if (value === undefined) throw new BadRequestError(`missing field ${name}`);
  return value;
}

/** A field that may be left out; when present it must be text. */
export function optionalText(fields: Fields, name: string): string | undefined {
  if (!Object.hasOwn(fields, name)) return undefined;
  const value = fields[name];
  if (typeof value !== 'string') throw new BadRequestError(`field ${name} is not a single text`);
  return value;
}

/** A method that takes no fields refuses a request that sends some: the caller has the wrong method. */
export function requireNoFields(fields: Fields): void {
  const names = Object.keys(fields);
  if (names.length > 0) throw new BadRequestError(`unexpected fields ${names.join(', ')}`);
}
