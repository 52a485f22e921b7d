// Start-up benchmark: the built app served by the stand-in, opened in Debian's Chromium on a
// throttled CPU (a cheap phone), reads the 'ready' mark the app sets when its first screen is
// drawn, and the gzip size of what start-up loads. Run with `npm run bench` after `npm run build`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildStandIn } from '../server/app';
import { findChromium } from './findChromium';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

/** Gzip sizes of the scripts and styles the page had loaded by the time its first screen was drawn. */
function startupAssets(files: readonly string[]): { js: number; css: number } {
  const gz = (file: string) => gzipSync(readFileSync(join('dist', file))).length;
  return {
    js: files.filter((file) => file.endsWith('.js')).reduce((sum, file) => sum + gz(file), 0),
    css: files.filter((file) => file.endsWith('.css')).reduce((sum, file) => sum + gz(file), 0),
  };
}

const server = await buildStandIn({ dbPath: ':memory:', appDir: 'dist' });
const address = await server.listen({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
const readyTimes: number[] = [];
const heaps: number[] = [];
let loadedAtReady: string[] = [];
try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(address + '/');
    await page.waitForFunction(() => performance.getEntriesByName('ready').length > 0);
    const { ready, assets } = await page.evaluate(() => {
      const mark = performance.getEntriesByName('ready')[0]!.startTime;
      const loaded = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= mark);
      return { ready: mark, assets: loaded.map((entry) => new URL(entry.name).pathname.replace(/^\//, '')) };
    });
    readyTimes.push(ready);
    loadedAtReady = assets.filter((path) => path.startsWith('assets/'));
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    heaps.push(usedSize);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const { js, css } = startupAssets(loadedAtReady);
console.log(`start-up assets (gzip): JS ${(js / 1024).toFixed(1)} KiB, CSS ${(css / 1024).toFixed(1)} KiB`);
console.log(`time to first screen drawn ('ready'), CPU ×${cpuSlowdown}, median of ${runs}: ${median(readyTimes).toFixed(0)} ms`);
console.log(`JS heap in use after start-up, median: ${(median(heaps) / 1024 / 1024).toFixed(1)} MiB`);
