// Reading server replies. A reply is parsed JSON, the text of a non-JSON body, or absent when
// nothing came back; every member read goes through `member`, so a missing path is simply absent.

export type Reply = unknown;

/** The member at the given path, or undefined where any step of the path is missing. */
export function member(reply: Reply, ...path: Array<string | number>): unknown {
  let current: unknown = reply;
  for (const step of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, step)) return undefined;
    current = (current as Record<string | number, unknown>)[step];
  }
  return current;
}

/** A member counts as set when present and not false, null, the number 0 or empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Text form of a member for writing into the session store; absent members stay absent. */
export function memberText(reply: Reply, ...path: Array<string | number>): string | undefined {
  const value = member(reply, ...path);
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The member as a list; an empty one where it is missing or no list. */
export function memberList(reply: Reply, ...path: Array<string | number>): unknown[] {
  const value = member(reply, ...path);
  return Array.isArray(value) ? value : [];
}

/** The member's text, or empty text where the member is missing. */
export function textOrEmpty(reply: Reply, ...path: Array<string | number>): string {
  return memberText(reply, ...path) ?? '';
}

/** The member's text where it is text or a number; empty text for a record, a list, null or a missing member. */
export function plainTextOrEmpty(reply: Reply, ...path: Array<string | number>): string {
  const value = member(reply, ...path);
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
