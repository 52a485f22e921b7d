import type { Route } from '@playwright/test';

// The ways a server's answer goes wrong, each made from the answer the stand-in really gives, so
// that a list is long where a list was, and a member has the wrong type where a member was.

/** The time-out the bad-reply runs give the app, instead of a minute. */
export const shortTimeoutMs = 1500;

export interface Fault {
  readonly name: string;
  /** No reply reaches the app: the screen takes its no-reply path. */
  readonly noReply?: true;
  answer(route: Route): Promise<void>;
}

const json = (route: Route, body: string, status = 200) => route.fulfill({ status, contentType: 'application/json; charset=utf-8', body });

async function realReply(route: Route): Promise<{ text: string; value: unknown }> {
  const response = await route.fetch();
  const text = await response.text();
  try {
    return { text, value: JSON.parse(text) as unknown };
  } catch {
    return { text, value: text };
  }
}

async function transformed(route: Route, change: (value: unknown) => unknown): Promise<void> {
  const { value } = await realReply(route);
  await json(route, JSON.stringify(change(value)));
}

/** Texts become numbers and lists become records keyed by position, all the way down. */
function wrongTypes(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, index) => [String(index), wrongTypes(item)]));
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, wrongTypes(item)]));
  return value;
}

const longListLength = 5000;

/** The i-th copy of a list item, its texts told apart so that no two items are the same. */
function copyOf(item: unknown, index: number): unknown {
  if (index === 0 || typeof item !== 'object' || item === null || Array.isArray(item)) return item;
  return Object.fromEntries(Object.entries(item).map(([name, member]) => [name, typeof member === 'string' ? `${member}${index}` : member]));
}

/** Every outermost list grown to 5,000 items by copies of its own; a reply without a list becomes a list of 5,000 copies. */
function longLists(value: unknown, top = true): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    // Lists inside the items keep their length: 5,000 of 5,000 would be no reply but a flood.
    return Array.from({ length: longListLength }, (_, index) => copyOf(value[index % value.length], index));
  }
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([name, member]) => [name, longLists(member, false)] as const);
    const grown = Object.fromEntries(entries);
    if (top && !JSON.stringify(value).includes('[')) return Array.from({ length: longListLength }, () => grown);
    return grown;
  }
  return value;
}

const depth = 10_000;
const deepValue = '['.repeat(depth) + ']'.repeat(depth);

/** Each member of the reply (or the reply itself) nested 10,000 lists deep. */
function deeplyNested(value: unknown): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return deepValue;
  return '{' + Object.keys(value).map((name) => `${JSON.stringify(name)}:${deepValue}`).join(',') + '}';
}

const errorPage = '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';

export const faults: readonly Fault[] = [
  { name: 'text that is no JSON', answer: (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'Service temporarily unavailable' }) },
  { name: 'an HTML page with status 500', answer: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: errorPage }) },
  { name: 'an empty body', answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }) },
  { name: 'null', answer: (route) => json(route, 'null') },
  { name: 'a list where a record is expected', answer: (route) => transformed(route, (value) => (Array.isArray(value) ? [value] : [value, value])) },
  { name: 'members of the wrong types', answer: (route) => transformed(route, wrongTypes) },
  { name: 'lists of 5,000 items', answer: (route) => transformed(route, (value) => longLists(value)) },
  {
    name: 'nesting 10,000 deep',
    answer: async (route) => {
      const { value } = await realReply(route);
      await json(route, deeplyNested(value));
    },
  },
  {
    name: 'a body cut off halfway',
    answer: async (route) => {
      const { text } = await realReply(route);
      await json(route, text.slice(0, Math.max(1, Math.floor(text.length / 2))));
    },
  },
  { name: 'a dropped connection', noReply: true, answer: (route) => route.abort('connectionreset') },
  {
    name: 'a reply later than the time-out',
    noReply: true,
    answer: async (route) => {
      const { text } = await realReply(route);
      await new Promise((resolve) => setTimeout(resolve, shortTimeoutMs + 500));
      // The app has given up by now; the page may even be gone.
      await json(route, text).catch(() => undefined);
    },
  },
];
