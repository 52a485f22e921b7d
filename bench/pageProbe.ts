// What the benchmark reads off a page: paints, layout shifts, long tasks and interactions, as the
// browser's own performance timeline reports them. The observer is installed before the page's own
// scripts through the DevTools protocol, so nothing of a test tool runs inside the page.

export interface PageFigures {
  fcp: number;
  lcp: number;
  cls: number;
  /** Sum of the part of every long task beyond 50 ms, from the first paint on. */
  blocking: number;
  /** Longest event duration of each interaction, input to next paint, keyed by interaction id. */
  interactions: Record<string, number>;
}

/** Runs in the page as its first script. */
export const probeSource = `(() => {
  const seen = { lcp: 0, cls: 0, tasks: [], interactions: {} };
  window.__benchProbe = seen;
  const watch = (type, take, extra) => {
    try { new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true, ...extra }); } catch {}
  };
  watch('largest-contentful-paint', (entry) => { seen.lcp = entry.startTime; });
  watch('layout-shift', (entry) => { if (!entry.hadRecentInput) seen.cls += entry.value; });
  watch('longtask', (entry) => { seen.tasks.push([entry.startTime, entry.duration]); });
  watch('event', (entry) => {
    if (!entry.interactionId) return;
    const id = String(entry.interactionId);
    seen.interactions[id] = Math.max(seen.interactions[id] || 0, entry.duration);
  }, { durationThreshold: 16 });
})();`;

/** Read back in the page once it is quiet. */
export const readFiguresSource = `(() => {
  const seen = window.__benchProbe;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const blocking = seen.tasks.filter(([start]) => start >= fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  return JSON.stringify({ fcp, lcp: seen.lcp, cls: seen.cls, blocking, interactions: seen.interactions });
})()`;

/** A button's centre, found as a person finds it: by its visible text or its accessible name. */
export const buttonCentreSource = (name: string) => `(() => {
  const wanted = ${JSON.stringify(name)};
  const named = (element) => (element.getAttribute('aria-label') || element.textContent || '').trim();
  const candidates = [...document.querySelectorAll('button, [role="tab"], [role="button"], .van-tabbar-item')];
  const found = candidates.find((element) => named(element) === wanted && element.getClientRects().length > 0);
  if (!found) return null;
  const box = found.getBoundingClientRect();
  return JSON.stringify({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
})()`;
