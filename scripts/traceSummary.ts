// What the page's main thread did from the last reply of a traced opening (BENCH_TRACE) on: each
// task with its parts (style, layout, paint, script by function), then the script functions that
// took the most of that time, from the sampling profiler. `npx tsx scripts/traceSummary.ts <trace.json>`.
import { readFileSync } from 'node:fs';

/**
 * The times ts and dur are in microseconds; ms() turns them into milliseconds for printing.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> & { cpuProfile?: CpuProfile; timeDeltas?: number[] } };
}
/**
 * The profile arrives in pieces: a chunk carries some call tree nodes and samples, each sample
 * being the id of a node.
 */
interface CpuProfile {
  nodes?: Array<{ id: number; parent?: number; callFrame: { functionName: string; url: string; lineNumber: number } }>;
  samples?: number[];
}

const file = process.argv[2];
if (!file) throw new Error('usage: traceSummary <trace.json>');
const events = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;

/**
 * A trace can hold several renderer processes, each with a main thread of this name. The one
 * wanted belongs to a process that also sent requests.
 */
const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && events.some((other) => other.pid === event.pid && other.name === 'ResourceSendRequest'));
if (!main) throw new Error('no renderer main thread with requests in the trace');
const onMain = events.filter((event) => event.pid === main.pid && event.tid === main.tid);
const ms = (micro: number) => (micro / 1000).toFixed(1);

// The last reply: the latest finish of a request the page sent (not a picture's).
const sent = new Map(onMain.filter((event) => event.name === 'ResourceSendRequest').map((event) => [event.args?.data?.requestId, event.args?.data]));
/**
 * Matched by process, not thread. A file ending counts only before a query or at the end of the
 * address, so /a.png?v=1 is dropped and /m/list.do stays. A finish whose request was not recorded
 * has an empty address and stays too; the line below prints it as a question mark.
 */
const finishes = events.filter((event) => event.name === 'ResourceFinish' && event.pid === main.pid && !/\.(png|jpe?g|webp|svg|js|css|woff2?)(\?|$)/.test(String(sent.get(event.args?.data?.requestId)?.url ?? '')));
const lastReply = Math.max(...finishes.map((event) => event.ts));
console.log(`replies: ${finishes.map((event) => String(sent.get(event.args?.data?.requestId)?.url ?? '?').replace(/^https?:\/\/[^/]+/, '')).join(', ')}`);

/**
 * A task counts if it ends at or after the last reply, so one already running then is listed with
 * a negative start. Tasks of 1 ms or less are left out, which also guarantees the dur that partsOf
 * relies on.
 */
const tasks = onMain.filter((event) => event.ph === 'X' && event.name === 'RunTask' && event.ts + (event.dur ?? 0) >= lastReply && (event.dur ?? 0) > 1000);
const partsOf = (task: TraceEvent) => {
  const inside = onMain.filter((event) => event.ph === 'X' && event !== task && event.ts >= task.ts && event.ts < task.ts + task.dur!);
  const sums = new Map<string, number>();
  for (const event of inside) {
    const key = event.name === 'FunctionCall' ? `FunctionCall ${String(event.args?.data?.functionName || '?')}@${String(event.args?.data?.url ?? '').split('/').pop()}:${String(event.args?.data?.lineNumber ?? '')}` : event.name;
    if (!/^(Layout|UpdateLayoutTree|Paint|PrePaint|Layerize|FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|MinorGC|MajorGC|V8\.GC\w*|ParseHTML|HitTest|IntersectionObserverController::computeIntersections|EventDispatch|v8\.run|UpdateLayer|Commit)/.test(key)) continue;
    // Durations include nested events: a Layout inside a FunctionCall is added to both sums, so
    // the parts can come to more than the task's length.
    sums.set(key, (sums.get(key) ?? 0) + event.dur!);
  }
  return [...sums].filter(([, dur]) => dur >= 500).sort((a, b) => b[1] - a[1]).map(([key, dur]) => `${key} ${ms(dur)}`).join('; ');
};
console.log(`main thread tasks from the last reply on (ms after it, length):`);
for (const task of tasks) console.log(`  +${ms(task.ts - lastReply)} ${ms(task.dur!)}  ${partsOf(task)}`);

// Self time by function from the profiler's samples after the last reply.
const nodes = new Map<number, { functionName: string; url: string; lineNumber: number }>();
const selfTime = new Map<string, number>();
// All nodes are gathered before any sample is read, since a sample may name a node that came in an
// earlier chunk.
for (const chunk of events.filter((event) => event.name === 'ProfileChunk' && event.pid === main.pid)) {
  const data = chunk.args?.data;
  for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node.callFrame);
}
let clock = 0;
for (const event of events) {
  if (event.pid !== main.pid) continue;
  // The profile's start time sets the clock, and the deltas of the chunks that follow move it on
  // from there.
  if (event.name === 'Profile') clock = Number((event.args?.data as { startTime?: number } | undefined)?.startTime ?? clock);
  if (event.name !== 'ProfileChunk') continue;
  const { samples = [] } = event.args?.data?.cpuProfile ?? {};
  const deltas = event.args?.data?.timeDeltas ?? [];
  samples.forEach((id, index) => {
    // The clock moves before the checks below, so samples that are skipped still count towards the
    // time of later ones.
    clock += deltas[index] ?? 0;
    // A sample is charged with the gap to the next one. With deltas 100, 150 and 120 the first
    // sample gets 150 µs; the last of a chunk gets 0.
    const next = deltas[index + 1] ?? 0;
    if (clock < lastReply) return;
    const frame = nodes.get(id);
    // These entries stand for time outside any script function and would otherwise crowd the list.
    if (!frame || ['(idle)', '(program)', '(root)'].includes(frame.functionName)) return;
    const key = `${frame.functionName || '(anonymous)'} ${(frame.url ?? '').split('/').pop()}:${frame.lineNumber}`;
    selfTime.set(key, (selfTime.get(key) ?? 0) + next);
  });
}
console.log('script self time after the last reply (ms):');
for (const [key, time] of [...selfTime].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${ms(time)}  ${key}`);
