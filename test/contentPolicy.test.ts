import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The page runs the app's own scripts only: the script files it ships and, named by their
// digests, the inline scripts of index.html. A changed inline script needs its new digest.

const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1] ?? '';
const directive = (name: string) => policy.split(';').map((part) => part.trim().split(/\s+/)).find(([first]) => first === name)?.slice(1) ?? [];

describe('the content security policy of index.html', () => {
  it('lets scripts come from the app itself, and no inline script but those it names by digest', () => {
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, source]) => `'sha256-${createHash('sha256').update(source!).digest('base64')}'`);
    expect(inline.length).toBeGreaterThan(0);
    expect(directive('script-src').sort()).toEqual(["'self'", ...inline].sort());
  });

  it('loads no plugin and no frame', () => {
    expect([directive('object-src'), directive('frame-src')]).toEqual([["'none'"], ["'none'"]]);
  });
});
