/*
 * Reads the theme's stylesheet as text and keeps its variables in `declared`, which both groups of
 * tests rely on. The first group resolves names to numbers, lays half-transparent colours over
 * their ground and compares the contrast with a least value. The second searches the `.vue` and
 * `.css` files below `src` for colours written out and for names missing from `declared`. No
 * browser takes part, so the tests see only what the patterns here can read.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The app's colours are one set of variables in styles/scale.css. Each text and each mark that
// tells a state is held to WCAG 2.2 AA against the ground it stands on, and no template or piece
// of the toolkit writes a colour of its own or names a colour the set does not have.

const src = fileURLToPath(new URL('../src/', import.meta.url));
const theme = readFileSync(`${src}styles/scale.css`, 'utf8');
/**
 * A value runs up to its semicolon. If a name is declared twice, the later value replaces the
 * earlier one.
 */
const declared = new Map([...theme.matchAll(/(--fy-[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name!, value!.trim()]));

type Rgba = [red: number, green: number, blue: number, alpha: number];

/**
 * Resolves a variable to numbers, following an alias `var(--…)` by calling itself. An unknown name
 * or a form not read here throws, so a pair cannot drop out of the check unnoticed.
 */
function colour(name: string): Rgba {
  const value = declared.get(name);
  if (value === undefined) throw new Error(`${name} is not in scale.css`);
  const alias = /^var\((--[\w-]+)\)$/.exec(value);
  if (alias) return colour(alias[1]!);
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value);
  if (hex) {
    // Short hex doubles each digit: `#fa0` gives ff, aa, 00, thus 255, 170, 0. Hex colours get an
    // alpha of 1.
    const digits = hex[1]!.length === 3 ? [...hex[1]!].map((digit) => digit + digit) : hex[1]!.match(/../g)!;
    return [...digits.map((pair) => parseInt(pair, 16)), 1] as Rgba;
  }
  // Only whole numbers with a percentage are read: `rgb(0 0 0 / 70%)` gives an alpha of 0.7.
  const rgb = /^rgb\((\d+) (\d+) (\d+) \/ (\d+)%\)$/.exec(value);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Number(rgb[4]) / 100];
  throw new Error(`${name}: ${value} is no colour this check reads`);
}

/** The colour seen where the layers lie one over the other, the lowest first. */
function seen(layers: readonly string[]): Rgba {
  // There is no starting value, so the first layer is taken as it is: it must be opaque, and an
  // empty list throws. Black at 70% over white gives 0 × 0.7 + 255 × 0.3 = 76.5 in each channel.
  return layers.map(colour).reduce((below, [r, g, b, a]) => [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a), 1]);
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Alpha is not looked at,
 * so colours must go through `seen` first.
 */
function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(fore: string, ground: readonly string[]): number {
  // The foreground is laid over its ground before it is measured, so its own transparency counts.
  // Sorting puts the lighter value first, whichever of the two it is, and keeps the ratio at 1 or
  // more; white on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(seen([...ground, fore])), luminance(seen(ground))].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const text = 4.5;
const mark = 3;
/**
 * Each row gives the title, the foreground, the ground from the lowest layer up, and the least
 * ratio. The toast has two ground layers because its own colour is laid over the surface.
 */
const pairs: [what: string, fore: string, ground: readonly string[], least: number][] = [
  ['the bars\' titles, back arrows and 注册, main buttons, the Me tab\'s name, a chosen day', '--fy-color-text-inverse', ['--fy-color-primary-strong'], text],
  ['text on cards and sheets', '--fy-color-text', ['--fy-color-surface'], text],
  ['text on the page', '--fy-color-text', ['--fy-color-page'], text],
  ['the entry pictures\' labels on their rose ground', '--fy-color-text', ['--fy-art-glow-rose'], text],
  ['the entry pictures\' labels on their peach ground', '--fy-color-text', ['--fy-art-glow-peach'], text],
  ['the entry pictures\' labels on their mint ground', '--fy-color-text', ['--fy-art-glow-mint'], text],
  ['the entry pictures\' labels on their sky ground', '--fy-color-text', ['--fy-art-glow-sky'], text],
  ['secondary lines and the unselected tabs', '--fy-color-text-secondary', ['--fy-color-surface'], text],
  ['secondary lines on the page, a waiting SMS button, a taken period', '--fy-color-text-secondary', ['--fy-color-page'], text],
  ['placeholders', '--fy-color-placeholder', ['--fy-color-surface'], text],
  ['pink text, links and the selected tab', '--fy-color-primary-strong', ['--fy-color-surface'], text],
  ['a chosen tile\'s text', '--fy-color-primary-strong', ['--fy-color-primary-tint'], text],
  ['headings in brown', '--fy-color-brown', ['--fy-color-surface'], text],
  ['errors and a failed booking', '--fy-color-error', ['--fy-color-surface'], text],
  ['a booking that succeeded', '--fy-color-success', ['--fy-color-surface'], text],
  ['a booking under review', '--fy-color-warning', ['--fy-color-surface'], text],
  ['a result value marked above its range', '--fy-color-value-high', ['--fy-color-surface'], text],
  ['a result value marked below its range', '--fy-color-value-low', ['--fy-color-surface'], text],
  ['the home screen\'s notice', '--fy-color-warning', ['--fy-color-warning-tint'], text],
  ['a toast, over the lightest ground', '--fy-color-text-inverse', ['--fy-color-surface', '--fy-color-toast'], text],
  ['a chosen tile\'s edge', '--fy-color-primary-strong', ['--fy-color-surface'], mark],
  ['a chosen tile\'s edge against its own ground', '--fy-color-primary-strong', ['--fy-color-primary-tint'], mark],
  ['an empty check box and a field\'s underline', '--fy-color-field-line', ['--fy-color-surface'], mark],
  ['the tick in a ticked box', '--fy-color-text-inverse', ['--fy-color-primary-strong'], mark],
  ['an invalid field\'s underline', '--fy-color-error', ['--fy-color-surface'], mark],
  ['the chart\'s steps done and their connectors', '--fy-color-step-done', ['--fy-color-surface'], mark],
  ['the chart\'s next step', '--fy-color-step-next', ['--fy-color-surface'], mark],
  ['the chart\'s steps not yet done', '--fy-color-field-line', ['--fy-color-surface'], mark],
  ['the chart\'s other connectors', '--fy-color-step-path', ['--fy-color-surface'], mark],
  ['the map\'s pin of its centre', '--fy-color-map-centre', ['--fy-color-surface'], mark],
  ['the map\'s pins of the places found', '--fy-color-map-place', ['--fy-color-surface'], mark],
];

describe('contrast of the theme\'s colours', () => {
  // Worked out while the tests are being collected, since the ratio is part of the title. A name
  // that `colour` cannot resolve therefore stops the collection of this file, not one row.
  const rows = pairs.map(([what, fore, ground, least]) => {
    // The title is rounded but the test is not: 4.496 reads as 4.50 and still fails against 4.5.
    const title = `${what}: ${fore} on ${ground.join(' under ')}, ${contrast(fore, ground).toFixed(2)}:1, at least ${least}:1`;
    return [title, fore, ground, least] as const;
  });
  it.each(rows)('%s', (_title, fore, ground, least) => {
    expect(contrast(fore, ground)).toBeGreaterThanOrEqual(least);
  });
});

/**
 * The paths found are relative to `folder`, which must end in a slash for the joining to work.
 * `scale.css` is left out because it is where colours are meant to be written.
 */
function sources(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(vue|css)$/.test(file) && !file.endsWith('scale.css'))
    .map((file) => `${folder}${file}`);
}

describe('colours come from the theme', () => {
  const files = sources(src).map((path) => ({ path: path.slice(src.length), text: readFileSync(path, 'utf8') }));

  it('no template, piece of the toolkit or picture writes a colour of its own', () => {
    // The hex part would also match a link such as `#add`, so in a `.vue` file only styles and
    // colour attributes are searched.
    const literal = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/gi;
    // In a .vue file: the styles, and the colour attributes of its pictures.
    const colourPlaces = (path: string, content: string) =>
      path.endsWith('.css') ? [content] : [...content.matchAll(/<style[^>]*>([\s\S]*?)<\/style>|\b(?:fill|stroke|color|stop-color)="([^"]*)"/g)].map((m) => m[1] ?? m[2]!);
    const found = files.flatMap(({ path, text }) => colourPlaces(path, text).flatMap((place) => (place.match(literal) ?? []).map((hit) => `${path}: ${hit}`)));
    expect(found).toEqual([]);
  });

  it('every colour named is one of the theme\'s', () => {
    // Takes only names that begin with `--fy-color-` or `--fy-art-`, so other variables of the
    // theme are not looked up. The lookahead leaves out `--fy-art-line`.
    const named = files.flatMap(({ path, text }) => [...text.matchAll(/var\((--fy-(?:color-[\w-]+|art-(?!line\b)[\w-]+))/g)].map((m) => ({ path, name: m[1]! })));
    // Without this, a pattern that no longer matched anything would leave the next check comparing
    // two empty lists.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(({ name }) => !declared.has(name)).map(({ path, name }) => `${path}: ${name}`)).toEqual([]);
  });
});
