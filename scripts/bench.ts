// The benchmark: the built app on the stand-in beside two floor pages built the same way (a bare
// Vue page and a plain Vant page), opened in turn in Debian's Chromium at 390×844 on a throttled
// CPU (a cheap phone). It prints each figure's median with its range, and the app's ratio to the
// floors'. Every wait and every reading goes through the DevTools protocol, so no test tool's own
// script runs in the pages while they start. Then every screen of bench/screens.ts is opened and
// left, round after round: the tap to its next paint, its reply to its content painted, and the
// heap after the rounds. `npm run bench`; BENCH_RUNS, BENCH_CPU_SLOWDOWN, BENCH_SKIP_BUILD=1 (use
// the dist folders as they are) and BENCH_PARTS ("startup", "screens", "lists"; all by default) tune it.
// To find where a screen's time goes: BENCH_SCREENS (names, comma-separated, of the rows to open)
// and BENCH_TRACE=<folder> (a Chromium trace of each measured opening, for the DevTools' Performance
// panel or scripts/traceSummary.ts).
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import Fastify from 'fastify';
import { longListFirstScreenful } from '../bench/longList';
import {
  atTabRootSource, buttonCentreSource, focusFieldSource, pageNowSource, probeSource, readFiguresSource, replyDrawnSource,
  type PageFigures, type ReplyDrawn,
} from '../bench/pageProbe';
import { screenRows, type ScreenRow } from '../bench/screens';
import { demoResident } from '../server/seed/demoAccounts';
import { buildStandIn } from '../server/app';
import { findChromium } from './findChromium';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const heapCycles = 10;
const parts = (process.env.BENCH_PARTS ?? 'startup,screens,lists').split(',');
const screensChosen = process.env.BENCH_SCREENS?.split(',');
const traceFolder = process.env.BENCH_TRACE;

if (process.env.BENCH_SKIP_BUILD !== '1') {
  execSync('npx vite build --logLevel error', { stdio: 'inherit' });
  execSync('npx vite build --logLevel error --config bench/vite.config.ts', { stdio: 'inherit' });
}

/** One page open in its own browser context, driven and read through the DevTools protocol. */
class ProbedPage {
  private inFlight = new Set<string>();
  private lastActivity = Date.now();
  private loaded = false;

  private constructor(readonly cdp: CDPSession, readonly close: () => Promise<void>) {
    const busy = (id: string) => {
      this.inFlight.add(id);
      this.lastActivity = Date.now();
    };
    const done = (id: string) => {
      this.inFlight.delete(id);
      this.lastActivity = Date.now();
    };
    cdp.on('Network.requestWillBeSent', (event) => busy(event.requestId));
    cdp.on('Network.loadingFinished', (event) => done(event.requestId));
    cdp.on('Network.loadingFailed', (event) => done(event.requestId));
    cdp.on('Page.loadEventFired', () => (this.loaded = true));
  }

  /** `localStorage` is what the page's origin holds when it opens. */
  static async open(browser: Browser, url: string, localStorage: Array<{ name: string; value: string }> = []): Promise<ProbedPage> {
    const storageState = { cookies: [], origins: [{ origin: new URL(url).origin, localStorage }] };
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, storageState });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const probed = new ProbedPage(cdp, () => context.close());
    await cdp.send('Network.enable');
    await cdp.send('Page.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: probeSource });
    await cdp.send('Page.navigate', { url });
    await probed.quiet(1000);
    return probed;
  }

  /** Waits until the page has loaded and no request has been open or ended for `forMs`. */
  async quiet(forMs: number): Promise<void> {
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (this.loaded && this.inFlight.size === 0 && Date.now() - this.lastActivity >= forMs) return;
    }
  }

  async evaluate<T>(expression: string): Promise<T> {
    const { result } = await this.cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    return (typeof result.value === 'string' ? JSON.parse(result.value) : result.value) as T;
  }

  async tap(name: string, settleMs = 500): Promise<void> {
    // A screen still drawing its reply gets a moment to show the button.
    let centre: { x: number; y: number } | null = null;
    for (let wait = 0; wait < 60 && !centre; wait++) {
      centre = await this.evaluate<{ x: number; y: number } | null>(buttonCentreSource(name));
      if (!centre) await new Promise((resolve) => setTimeout(resolve, 50));
    }
    if (!centre) throw new Error(`no button "${name}" on the page`);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [centre] });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.quiet(settleMs);
  }

  figures = () => this.evaluate<PageFigures>(readFiguresSource);

  /** A step of a screen's path: a tap, or "fill:提示=文字" to type into the field with that placeholder. */
  async step(step: string, settleMs: number): Promise<void> {
    const filled = /^fill:([^=]+)=(.*)$/.exec(step);
    if (filled) await this.fill(filled[1]!, filled[2]!);
    else await this.tap(step, settleMs);
  }

  async fill(placeholder: string, text: string): Promise<void> {
    if (!(await this.evaluate<boolean>(focusFieldSource(placeholder)))) throw new Error(`no field "${placeholder}" on the page`);
    await this.cdp.send('Input.insertText', { text });
  }

  /** Back to the root of the tab by the back key (Escape on the web), closing any pop-up on the way. */
  async backToTabRoot(settleMs: number): Promise<void> {
    for (let press = 0; press < 8 && !(await this.evaluate<boolean>(atTabRootSource)); press++) {
      for (const type of ['rawKeyDown', 'keyUp'] as const) await this.cdp.send('Input.dispatchKeyEvent', { type, key: 'Escape', code: 'Escape', windowsVirtualKeyCode: 27 });
      await this.quiet(settleMs);
    }
  }

  /**
   * The heap after a forced collection: all of it, and the part held by the page's objects, which
   * leaves out the code V8 compiles and optimises as the same screens are used again, what the
   * DevTools keep of every request while the benchmark watches the network, and the browser's own
   * buffers of performance entries (each kind capped at a fixed number).
   */
  async heapAfterCollection(): Promise<{ used: number; objects: number }> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    const take = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    this.cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
      strings: string[];
    };
    const fields = snapshot.meta.node_fields;
    const [typeField, nameField, sizeField] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size')];
    const [codeType, nativeType] = ['code', 'native'].map((type) => snapshot.meta.node_types[0].indexOf(type));
    const notThePages = /^(blink::NetworkResourcesData|Performance\w*Timing$|LayoutShift|DOMRectReadOnly$)/;
    let objects = 0;
    for (let node = 0; node < nodes.length; node += fields.length) {
      const type = nodes[node + typeField];
      if (type === codeType || (type === nativeType && notThePages.test(strings[nodes[node + nameField]!]!))) continue;
      objects += nodes[node + sizeField]!;
    }
    return { used: usedSize, objects };
  }

  /** Ids of the interactions recorded so far; one below the 16 ms threshold leaves no entry. */
  async interactionIds(): Promise<Set<string>> {
    return new Set(Object.keys((await this.figures()).interactions));
  }

  /** Records what the browser does, main thread and compositor, until `traced` ends; its events are written to `file`. */
  async traced<T>(file: string, traced: () => Promise<T>): Promise<T> {
    const events: unknown[] = [];
    const take = ({ value }: { value: unknown[] }) => void events.push(...value);
    this.cdp.on('Tracing.dataCollected', take);
    const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'loading'];
    await this.cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: categories } });
    try {
      return await traced();
    } finally {
      const complete = new Promise((resolve) => this.cdp.once('Tracing.tracingComplete', resolve));
      await this.cdp.send('Tracing.end');
      await complete;
      this.cdp.off('Tracing.dataCollected', take);
      writeFileSync(file, JSON.stringify({ traceEvents: events }));
    }
  }

  /** Input-to-next-paint of one tap: the browser's event timing, 16 ms when it stayed under that. */
  async timedTap(name: string): Promise<number> {
    const before = await this.interactionIds();
    await this.tap(name);
    const { interactions } = await this.figures();
    const fresh = Object.entries(interactions).filter(([id]) => !before.has(id));
    return fresh.length === 0 ? 16 : Math.max(...fresh.map(([, duration]) => duration));
  }
}

type Figure = 'fcp' | 'lcp' | 'cls' | 'blocking' | 'tap' | 'push';
const samples: Record<string, Partial<Record<Figure, number[]>>> = { bare: {}, vant: {}, app: {} };
const record = (page: string, figure: Figure, value: number) => (samples[page]![figure] ??= []).push(value);

function startupAssets(files: readonly string[]): { js: number; css: number } {
  const gz = (file: string) => gzipSync(readFileSync(join('dist', file))).length;
  const sum = (ending: string) => files.filter((file) => file.endsWith(ending)).reduce((total, file) => total + gz(file), 0);
  return { js: sum('.js'), css: sum('.css') };
}

const floorServer = Fastify();
await floorServer.register(fastifyStatic, { root: join(process.cwd(), 'dist-bench'), preCompressed: true });
const floorsAddress = await floorServer.listen({ host: '127.0.0.1', port: 0 });
const standIn = await buildStandIn({ dbPath: ':memory:', appDir: 'dist' });
const appAddress = await standIn.listen({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
type Heap = { used: number; objects: number };
const heap: { first: Heap; last: Heap }[] = [];
let startupFiles: string[] = [];
let longList: number[] = [];

// The app is measured as someone starts it who agreed to the privacy notice before: no pop-up over the home screen.
const returningUser = [{ name: 'fyapp.privacyConsent', value: 'agreed' }];

async function measureLoad(name: string, url: string, interact: (page: ProbedPage) => Promise<void>): Promise<void> {
  const page = await ProbedPage.open(browser, url, name === 'app' ? returningUser : []);
  try {
    const figures = await page.figures();
    for (const figure of ['fcp', 'lcp', 'cls', 'blocking'] as const) record(name, figure, figures[figure]);
    await interact(page);
  } finally {
    await page.close();
  }
}

const appTabs = ['孕检预约', '育儿天地', '我', '首页'];
async function appCycle(page: ProbedPage, settleMs: number): Promise<void> {
  for (const tab of appTabs) await page.tap(tab, settleMs);
  await page.tap('查看完整生育流程', settleMs);
  await page.tap('返回', settleMs);
}

// The screens: each kind of person in a page of their own, every row of theirs opened from the
// home screen and left again, round after round. Rounds 2 to 4 are measured (the first loads the
// screens' code); the heap is taken after the first round and after the last.
const screenRounds = Number(process.env.BENCH_SCREEN_ROUNDS ?? 1 + heapCycles);
const measuredRounds = new Set([1, 2, 3]);
const rowsOpened = screenRows.filter((row) => screensChosen === undefined || screensChosen.includes(row.screen));
const screenSamples = new Map<ScreenRow, { push: number[]; content: number[] }>(rowsOpened.map((row) => [row, { push: [], content: [] }]));
if (traceFolder !== undefined) mkdirSync(traceFolder, { recursive: true });
const screenHeap: Record<string, { first: Heap; last: Heap }> = {};

async function setUpScreens(page: ProbedPage, as: ScreenRow['as']): Promise<void> {
  for (const step of ['孕检预约', 'link:请点击这里选择医院', '岚溪市妇幼保健院']) await page.tap(step, 300);
  await page.backToTabRoot(300);
  if (as === 'resident') {
    await page.tap('我', 300);
    await page.tap('登 录', 300);
    await page.fill('请使用手机号登录', demoResident.telephone);
    await page.fill('请输入密码', demoResident.password);
    await page.tap('立即登录', 500);
    await page.backToTabRoot(300);
  }
  await page.tap('首页', 300);
}

const unreached = new Set<ScreenRow>();

async function openAndLeave(page: ProbedPage, row: ScreenRow, measured: boolean): Promise<void> {
  const settleMs = measured ? 400 : 100;
  try {
    await openOnce(page, row, measured, settleMs);
  } catch (error) {
    // A row the demo data no longer leads to is reported, and the other rows still measured.
    unreached.add(row);
    console.error(`${row.screen}: ${(error as Error).message}`);
  }
  await page.backToTabRoot(settleMs);
  await page.tap('首页', settleMs);
}

async function openOnce(page: ProbedPage, row: ScreenRow, measured: boolean, settleMs: number): Promise<void> {
  for (const step of row.path.slice(0, -1)) await page.step(step, settleMs);
  const since = await page.evaluate<number>(pageNowSource);
  const last = row.path.at(-1)!;
  const timedTap = () => page.timedTap(last);
  const traceFile = traceFolder && `${traceFolder}/${row.screen}-${screenSamples.get(row)!.push.length + 1}.json`;
  const push = !measured ? (await page.tap(last, settleMs), 0) : traceFile ? await page.traced(traceFile, timedTap) : await timedTap();
  const { contentMs } = await page.evaluate<ReplyDrawn>(replyDrawnSource(since));
  if (measured) {
    screenSamples.get(row)!.push.push(push);
    if (contentMs !== undefined) screenSamples.get(row)!.content.push(contentMs);
  }
}

async function measureScreens(as: ScreenRow['as']): Promise<void> {
  const rows = rowsOpened.filter((row) => row.as === as);
  const page = await ProbedPage.open(browser, `${appAddress}/`, returningUser);
  try {
    await setUpScreens(page, as);
    let first: Heap | undefined;
    for (let round = 0; round < screenRounds; round++) {
      for (const row of rows) await openAndLeave(page, row, measuredRounds.has(round));
      if (round === 0) first = await page.heapAfterCollection();
    }
    screenHeap[as] = { first: first!, last: await page.heapAfterCollection() };
  } finally {
    await page.close();
  }
}

try {
  for (let run = 0; run < (parts.includes('startup') ? runs : 0); run++) {
    await measureLoad('bare', `${floorsAddress}/bare/`, async () => {});
    await measureLoad('vant', `${floorsAddress}/vant/`, async (page) => {
      for (const tab of ['孕检预约', '首页', '我', '首页']) record('vant', 'tap', await page.timedTap(tab));
    });
    await measureLoad('app', `${appAddress}/`, async (page) => {
      if (run === 0) {
        startupFiles = await page.evaluate<string[]>(
          `JSON.stringify(performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.slice(1)).filter((path) => path.startsWith('assets/')))`,
        );
      }
      // The first visit of a tab loads its screen; the taps measured are the visits after it.
      await appCycle(page, 300);
      for (const tab of appTabs) record('app', 'tap', await page.timedTap(tab));
      record('app', 'push', await page.timedTap('查看完整生育流程'));
      await page.tap('返回');
      if (run < 3) {
        const first = await page.heapAfterCollection();
        for (let cycle = 0; cycle < heapCycles; cycle++) await appCycle(page, 150);
        heap.push({ first, last: await page.heapAfterCollection() });
      }
    });
  }
  if (parts.includes('screens')) {
    // The floor's tab tap, the measure of every push, in the same run.
    await measureLoad('vant', `${floorsAddress}/vant/`, async (page) => {
      for (const tab of ['孕检预约', '首页', '我', '首页']) record('vant', 'tap', await page.timedTap(tab));
    });
    for (const as of ['visitor', 'resident'] as const) if (rowsOpened.some((row) => row.as === as)) await measureScreens(as);
  }
  if (parts.includes('lists')) longList = await longListFirstScreenful(browser, appAddress, cpuSlowdown, runs);
} finally {
  await browser.close();
  await standIn.close();
  await floorServer.close();
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)]!;
const shown = (figure: Figure, value: number) => (figure === 'cls' ? value.toFixed(3) : `${value.toFixed(0)} ms`);
const spread = (figure: Figure, values: number[] | undefined) => {
  if (!values?.length) return '—';
  const [low, high] = [sorted(values)[0]!, sorted(values)[values.length - 1]!];
  return `${shown(figure, median(values))} (${shown(figure, low)}–${shown(figure, high)})`;
};
const ratio = (value: number, floor: number) => (floor === 0 ? '—' : `${(value / floor).toFixed(2)}×`);

const rows: [string, Figure, Figure, string][] = [
  ['first contentful paint', 'fcp', 'fcp', 'bare'],
  ['largest contentful paint (home with its data)', 'lcp', 'lcp', 'vant'],
  ['layout shift', 'cls', 'cls', 'vant'],
  ['blocking time', 'blocking', 'blocking', 'vant'],
  ['tab switch, tap to next paint', 'tap', 'tap', 'vant'],
  ['screen push, tap to next paint', 'push', 'tap', 'vant'],
];
const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
if (parts.includes('startup')) {
  console.log(`\nCPU ×${cpuSlowdown}, 390×844, medians of ${runs} runs (min–max)\n`);
  for (const [label, figure, floorFigure, floor] of rows) {
    const app = samples.app![figure];
    const floorValues = samples[floor]![floorFigure];
    console.log(`${label}`);
    console.log(`  app   ${spread(figure, app)}`);
    console.log(`  bare  ${spread(figure, samples.bare![figure])}`);
    console.log(`  vant  ${spread(floorFigure, samples.vant![floorFigure])}`);
    if (app?.length && floorValues?.length) console.log(`  ratio to the ${floor} floor: ${ratio(median(app), median(floorValues))}`);
  }
  console.log(`JS heap after ${heapCycles} cycles of four tabs and one screen, after a forced collection`);
  for (const part of ['objects', 'used'] as const) {
    const growth = heap.map(({ first, last }) => (last[part] / first[part] - 1) * 100);
    const label = part === 'objects' ? "the page's objects" : 'all of it, compiled code included';
    console.log(`  ${label}: ${heap.map(({ first, last }) => `${mib(first[part])} → ${mib(last[part])} MiB`).join(', ')}`);
    console.log(`    growth: median ${median(growth).toFixed(1)} % (${sorted(growth).map((value) => value.toFixed(1)).join(', ')})`);
  }
  const { js, css } = startupAssets(startupFiles);
  const page = gzipSync(readFileSync(join('dist', 'index.html'))).length;
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`start-up files (gzip): index.html ${kib(page)} (its styles within), JS ${kib(js)}, CSS files ${kib(css)}`);
}

if (parts.includes('lists')) {
  console.log(`\na reply of 5,000 hospitals to its first screenful painted (goal: 100 ms at most)\n  app   ${spread('tap', longList)}`);
}

if (parts.includes('screens')) {
  const tap = median(samples.vant!.tap!);
  const cell = (values: number[]) => (values.length === 0 ? '—' : `${median(values).toFixed(0)} (${sorted(values)[0]!.toFixed(0)}–${sorted(values).at(-1)!.toFixed(0)})`);
  const mark = (ok: boolean) => (ok ? '' : '  ✗');
  console.log(`\nEvery screen, CPU ×${cpuSlowdown}: medians of ${measuredRounds.size} openings (min–max), ms; the Vant floor's tab tap ${tap.toFixed(0)} ms`);
  console.log('| screen | as | tap to next paint | ratio to the tap (≤ 2) | reply to content painted (≤ 100) |');
  console.log('|---|---|---|---|---|');
  for (const [row, { push, content }] of screenSamples) {
    const pushRatio = push.length === 0 ? NaN : median(push) / tap;
    const contentCell = unreached.has(row) ? 'not reached' : content.length === 0 ? 'no reply' : cell(content) + mark(median(content) <= 100);
    console.log(`| ${row.screen} | ${row.as} | ${cell(push)} | ${pushRatio.toFixed(2)}×${mark(pushRatio <= 2)} | ${contentCell} |`);
  }
  for (const [as, { first, last }] of Object.entries(screenHeap)) {
    const growth = (key: keyof Heap) => (((last[key] / first[key] - 1) * 100).toFixed(1));
    console.log(`heap (${as}) after the first round and after ${screenRounds - 1} more: objects ${mib(first.objects)} → ${mib(last.objects)} MiB (${growth('objects')} %), all ${mib(first.used)} → ${mib(last.used)} MiB (${growth('used')} %)`);
  }
}
