import { screens, type ScreenRecord } from './registry';

// Addresses: "/tab" followed by a screen's pattern, with parameter values in place of ":name".

export type ScreenParams = Record<string, string>;

export interface ResolvedAddress {
  screen: ScreenRecord;
  params: ScreenParams;
}

const prefix = '/tab';

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchPattern(pattern: string, segments: readonly string[]): ScreenParams | undefined {
  const parts = pattern.split('/');
  if (parts.length !== segments.length) return undefined;
  const params: ScreenParams = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    const segment = segments[i]!;
    if (part.startsWith(':')) params[part.slice(1)] = decode(segment);
    else if (part !== segment) return undefined;
  }
  return params;
}

/** The screen an address names, or undefined when it matches no pattern. */
export function resolveAddress(address: string): ResolvedAddress | undefined {
  const path = address.replace(/^#/, '').split(/[?#]/)[0]!;
  if (path !== prefix && !path.startsWith(prefix + '/')) return undefined;
  const segments = path.slice(prefix.length).split('/');
  for (const screen of screens) {
    if (screen.pattern === undefined) continue;
    const params = matchPattern(screen.pattern, segments);
    if (params) return { screen, params };
  }
  return undefined;
}

/** The full address of a screen with its parameters; screens without a pattern have none. */
export function addressOf(screen: ScreenRecord, params: ScreenParams): string | undefined {
  if (screen.pattern === undefined) return undefined;
  const path = screen.pattern
    .split('/')
    .map((part) => (part.startsWith(':') ? encodeURIComponent(params[part.slice(1)] ?? '') : part))
    .join('/');
  return prefix + path;
}

/** The parameter names of a pattern, in order. */
export function parameterNames(screen: ScreenRecord): string[] {
  return (screen.pattern ?? '').split('/').filter((part) => part.startsWith(':')).map((part) => part.slice(1));
}
