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

/** A reply of the network and the drawing it led to: from its arrival to the frame that painted the last change after it. */
export interface ReplyDrawn {
  /** Milliseconds from the reply's last byte to that frame; absent when the screen asked for nothing. */
  contentMs: number | undefined;
}

/** Runs in the page as its first script. */
export const probeSource = `(() => {
  const seen = { lcp: 0, cls: 0, tasks: [], interactions: {} };
  window.__benchProbe = seen;
  const watch = (type, take, extra) => {
    try { new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true, ...extra }); } catch {}
  };
  // Changes of the page's content (not of attributes, which the screens' motion changes), each
  // with the end of the frame that painted it: a task queued from that frame's animation callback.
  seen.frames = [];
  // The toast box is left out (one an earlier screen showed may go while this screen is
  // measured), and so are the placeholders Vue leaves where an element went, which draw nothing.
  let change;
  const inToast = (node) => node.nodeType === 1 && node.closest('[role="status"][aria-live]') !== null;
  const ofToast = (record) => inToast(record.target) || [...record.addedNodes, ...record.removedNodes].some(inToast);
  const ofComments = (record) => record.type === 'childList' && [...record.addedNodes, ...record.removedNodes].every((node) => node.nodeType === 8);
  new MutationObserver((records) => {
    if (records.every((record) => ofToast(record) || ofComments(record))) return;
    if (change) return void (change.at = performance.now());
    change = { at: performance.now() };
    requestAnimationFrame(() => {
      const drawn = change;
      change = undefined;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => seen.frames.push([drawn.at, performance.now()]);
      channel.port2.postMessage(0);
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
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

/** The time in the page now, to read what happened after it. */
export const pageNowSource = 'performance.now()';

/** What the replies asked for since `since` led to; then forgets the records read, so that they do not pile up over the rounds. */
export const replyDrawnSource = (since: number) => `(() => {
  const replies = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= ${since} && ['fetch', 'xmlhttprequest'].includes(entry.initiatorType));
  const seen = window.__benchProbe;
  let contentMs;
  if (replies.length > 0) {
    const reply = Math.max(...replies.map((entry) => entry.responseEnd));
    const after = seen.frames.filter(([at]) => at >= reply);
    contentMs = after.length === 0 ? 0 : Math.max(...after.map(([, drawn]) => drawn)) - reply;
  }
  seen.frames.length = 0;
  seen.interactions = {};
  performance.clearResourceTimings();
  return JSON.stringify({ contentMs });
})()`;

/** Focuses the visible text field with that placeholder or label; false when there is none. */
export const focusFieldSource = (name: string) => `(() => {
  const wanted = ${JSON.stringify(name)};
  const names = (element) => [element.placeholder, element.getAttribute('aria-label'), ...[...(element.labels ?? [])].map((label) => label.textContent.trim())];
  const field = [...document.querySelectorAll('input, textarea')].find((element) => names(element).includes(wanted) && element.getClientRects().length > 0);
  field?.focus();
  return Boolean(field);
})()`;

/** Whether the screen shown is the root of a tab (only there is the tab bar shown) with no pop-up over it. */
export const atTabRootSource = `(() => {
  const shown = (element) => element !== null && element.getClientRects().length > 0;
  return shown(document.querySelector('nav.fy-tabbar')) && ![...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].some(shown);
})()`;

/**
 * A button's centre, found as a person finds it: by its visible text or its accessible name;
 * "link:名称" finds only a link.
 */
export const buttonCentreSource = (name: string) => `(() => {
  const linkOnly = ${JSON.stringify(name)}.startsWith('link:');
  const wanted = ${JSON.stringify(name)}.replace(/^link:/, '');
  const named = (element) => (element.getAttribute('aria-label') || element.textContent || '').trim().replace(/\\s+/g, ' ');
  const kinds = linkOnly ? 'a[href], [role="link"]' : 'button, a[href], [role="tab"], [role="button"], [role="link"], .van-tabbar-item';
  const candidates = [...document.querySelectorAll(kinds)];
  const found = candidates.find((element) => named(element) === wanted && element.getClientRects().length > 0);
  if (!found) return null;
  found.scrollIntoView({ block: 'center' });
  const box = found.getBoundingClientRect();
  return JSON.stringify({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
})()`;
