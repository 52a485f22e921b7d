import type { Browser } from '@playwright/test';

// A long list as a server may send one: the hospitals of a city answered as 5,000. The hospital
// list is on the screen already; a tap on another city asks for its hospitals, and the figure is
// the time from that reply's end to the first screenful of its hospitals painted. It is read in
// the page through the DevTools protocol only: a mutation observer notes the new city's first
// hospitals, and the paint is the frame after them.

const hospitalCount = 5000;
const listAddress = '#/tab/hospital/hospital-list';

function hospitals(batch: number): string {
  const data = Array.from({ length: hospitalCount }, (_, index) => ({ name: `第${batch}批医院${index}`, code: `H${batch}${index}`, enable: 'Y', fyServerCode: '1' }));
  return Buffer.from(JSON.stringify({ data })).toString('base64');
}

const tapCityAndWatch = `new Promise((resolve) => {
  const seen = () => [...document.querySelectorAll('button')].some((button) => button.textContent.trim() === '第2批医院0');
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  [...document.querySelectorAll('button')].find((button) => button.textContent.trim() === '云岫市').click();
})`;

const lastReplyEnd = `performance.getEntriesByType('resource').filter((entry) => entry.name.includes('women.do')).at(-1)?.responseEnd ?? NaN`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Milliseconds from a reply of 5,000 hospitals to their first screenful painted, one per run. */
export async function longListFirstScreenful(browser: Browser, appAddress: string, cpuSlowdown: number, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const storageState = { cookies: [], origins: [{ origin: new URL(appAddress).origin, localStorage: [{ name: 'fyapp.privacyConsent', value: 'agreed' }] }] };
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, storageState });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      let batch = 0;
      await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*m/hospital/women.do' }] });
      cdp.on('Fetch.requestPaused', ({ requestId }) => {
        batch += 1;
        const responseHeaders = [{ name: 'Content-Type', value: 'application/json; charset=utf-8' }];
        void cdp.send('Fetch.fulfillRequest', { requestId, responseCode: 200, responseHeaders, body: hospitals(batch) });
      });
      await cdp.send('Page.enable');
      const loaded = new Promise((resolve) => cdp.once('Page.loadEventFired', resolve));
      await cdp.send('Page.navigate', { url: `${appAddress}/` });
      await loaded;
      await pause(1500);
      await cdp.send('Runtime.evaluate', { expression: `location.hash = '${listAddress}'` });
      await pause(2000);
      const painted = await cdp.send('Runtime.evaluate', { expression: tapCityAndWatch, awaitPromise: true, returnByValue: true });
      const end = await cdp.send('Runtime.evaluate', { expression: lastReplyEnd, returnByValue: true });
      times.push(Number(painted.result.value) - Number(end.result.value));
    } finally {
      await context.close();
    }
  }
  return times;
}
