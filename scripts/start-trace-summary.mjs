// Sums up a browser trace of one cold start (as bench-startup.mjs writes it
// with BENCH_STARTUP_TRACE): the renderer main thread from the navigation to
// the first drawn frame after the bench's mark of the first screen (or of the
// typed character with --until=interactive), its tasks in order with what
// each holds, the long tasks (over 50 ms) up to the end of the trace, and the
// JS functions by self time from the trace's CPU samples (with --task=<ms>, inside the task running at that
// offset from the navigation instead).
//
//   node scripts/start-trace-summary.mjs <trace.json> [--until=first-screen|interactive|taken-over] [--task=<ms>] [--top=25]
import { readFileSync } from 'node:fs';

const args = process.argv.slice(2);
const file = args.find((a) => !a.startsWith('--'));
const option = (name, fallback) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
if (file === undefined) {
  console.error('usage: node scripts/start-trace-summary.mjs <trace.json> [--until=first-screen|interactive|taken-over] [--top=25]');
  process.exit(2);
}
const UNTIL = option('until', 'first-screen');
const TOP = Number(option('top', 25));
const TASK_AT = option('task', null);

const { traceEvents } = JSON.parse(readFileSync(file, 'utf8'));
const key = (e) => `${e.pid}:${e.tid}`;
const mark = traceEvents.filter((e) => e.name === `start-${UNTIL}`).sort((a, b) => a.ts - b.ts)[0];
if (mark === undefined) throw new Error(`no mark start-${UNTIL} in the trace`);
// The marks are taken on the page's main thread.
const main = key(mark);
const onMain = traceEvents.filter((e) => key(e) === main && e.ph === 'X');
// The last navigation of that thread before the mark: the app's page, not the blank one before it.
const navigation = traceEvents
  .filter((e) => e.pid === mark.pid && e.name === 'navigationStart' && e.ts < mark.ts)
  .sort((a, b) => a.ts - b.ts)
  .at(-1);
const firstTask = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => a.ts - b.ts)[0];
const t0 = (navigation ?? firstTask).ts;
const commit = onMain.filter((e) => e.name === 'Commit' && e.ts > mark.ts).sort((a, b) => a.ts - b.ts)[0];
const draw = traceEvents.filter((e) => e.name === 'DrawFrame' && e.ts > (commit ?? mark).ts).sort((a, b) => a.ts - b.ts)[0];
const t1 = draw?.ts ?? mark.ts;
const ms = (us) => (us / 1000).toFixed(1);
console.log(`main thread ${main}: navigation to the drawn frame after start-${UNTIL} ${ms(t1 - t0)} ms`);
for (const name of ['start-first-screen', 'start-interactive', 'start-taken-over']) {
  const m = traceEvents.find((e) => e.name === name && e.pid === mark.pid);
  if (m) console.log(`  mark ${name} at +${ms(m.ts - t0)} ms`);
}

const tasks = onMain.filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.ts + e.dur > t0).sort((a, b) => a.ts - b.ts);
const label = (e) => {
  const d = e.args?.data ?? {};
  const url = d.url ?? e.args?.fileName ?? '';
  return `${e.name}${d.functionName ? ` ${d.functionName}` : ''}${d.type ? ` [${d.type}]` : ''}${url ? ` ${String(url).split('/').pop()}` : ''}`;
};
function printTask(task) {
  console.log(`  +${ms(task.ts - t0).padStart(6)} ${ms(task.dur).padStart(6)} ms${task.ts >= t1 ? ' (after the frame)' : ''}`);
  const inner = onMain
    .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur >= 500 && e.name !== 'RunTask' && e.name !== 'LatencyInfo.Flow')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const open = [];
  for (const e of inner) {
    while (open.length > 0 && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop();
    console.log(`  ${' '.repeat(16 + open.length * 2)}+${ms(e.ts - t0)} ${ms(e.dur)} ${label(e)}`);
    open.push(e);
  }
}
console.log('\ntasks over 1 ms up to the frame, each with what it holds over 0.5 ms, nested:');
for (const task of tasks.filter((t) => t.ts < t1 && t.dur >= 1000)) printTask(task);
const busy = tasks.filter((e) => e.ts < t1).reduce((t, e) => t + Math.min(e.ts + e.dur, t1) - Math.max(e.ts, t0), 0);
console.log(`  main thread busy ${ms(busy)} of ${ms(t1 - t0)} ms`);
console.log('\nlong tasks (over 50 ms) after the frame, to the end of the trace:');
for (const task of tasks.filter((t) => t.ts >= t1 && t.dur >= 50_000)) printTask(task);

// The CPU samples of the page's V8 profile: self time per function inside the window.
const chunks = traceEvents.filter((e) => e.name === 'ProfileChunk' && e.pid === mark.pid).sort((a, b) => a.ts - b.ts);
const nodes = new Map();
const samples = [];
let ts = null;
for (const c of chunks) {
  const data = c.args.data;
  for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
  const ids = data.cpuProfile?.samples ?? [];
  const deltas = data.timeDeltas ?? [];
  for (let i = 0; i < ids.length; i++) {
    ts = (ts ?? traceEvents.find((e) => e.name === 'Profile' && e.pid === mark.pid && e.id === c.id)?.args?.data?.startTime ?? c.ts) + deltas[i];
    samples.push([ts, ids[i]]);
  }
}
const where = (f) => `${f.functionName || '(anonymous)'} ${(f.url ?? '').split('/').pop()}:${(f.lineNumber ?? 0) + 1}:${(f.columnNumber ?? 0) + 1}`;
const task = TASK_AT === null ? null : tasks.find((t) => t.ts <= t0 + Number(TASK_AT) * 1000 && t.ts + t.dur >= t0 + Number(TASK_AT) * 1000);
const [from, to] = task ? [task.ts, task.ts + task.dur] : [t0, t1];
if (samples.length > 0) {
  const self = new Map();
  const inclusive = new Map();
  for (let i = 0; i < samples.length - 1; i++) {
    const [at, id] = samples[i];
    if (at < from || at > to) continue;
    for (let n = nodes.get(id), seen = new Set(); n !== undefined; n = nodes.get(n.parent)) {
      const nm = where(n.callFrame);
      if (!seen.has(nm)) inclusive.set(nm, (inclusive.get(nm) ?? 0) + samples[i + 1][0] - at);
      seen.add(nm);
    }
    const frame = nodes.get(id)?.callFrame;
    const name = frame ? where(frame) : String(id);
    self.set(name, (self.get(name) ?? 0) + samples[i + 1][0] - at);
  }
  const scope = task ? `in the task at +${ms(task.ts - t0)} (${ms(task.dur)} ms)` : 'up to the frame';
  console.log(`\nJS by self time ${scope} (CPU samples):`);
  for (const [name, dur] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${ms(dur).padStart(7)} ms  ${name}`);
  console.log(`\nJS by total time ${scope} (a function and all it calls):`);
  for (const [name, dur] of [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${ms(dur).padStart(7)} ms  ${name}`);
}
