// Sums up a browser trace of one tap (as bench-phone.mjs writes it with
// BENCH_PHONE_TAP_TRACE): the renderer main thread from the tap's first
// input event to the first frame drawn that shows the opened page (where the
// bench marked it; else the first drawn after the click's work), its tasks in
// order, the time by event name, and the JS functions by self time from the
// trace's CPU samples.
//
//   node scripts/tap-trace-summary.mjs <trace.json> [--frames=1] [--top=25]
import { readFileSync } from 'node:fs';

const args = process.argv.slice(2);
const file = args.find((a) => !a.startsWith('--'));
const option = (name, fallback) => Number(args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
if (file === undefined) {
  console.error('usage: node scripts/tap-trace-summary.mjs <trace.json> [--frames=1] [--top=25]');
  process.exit(2);
}
const FRAMES = option('frames', 1);
const TOP = option('top', 25);
// --after=<ms>: the tasks in that long after the frame are listed too (what the page does once the tap is answered).
const AFTER_MS = option('after', 0);
// --before=<ms>: and the tasks that long before the tap's first event (what the tap's input waited behind).
const BEFORE_MS = option('before', 0);

const { traceEvents } = JSON.parse(readFileSync(file, 'utf8'));
const threadNames = new Map(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]));
const key = (e) => `${e.pid}:${e.tid}`;
const click = traceEvents.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
if (click === undefined) throw new Error('no click in the trace');
const main = key(click);
const onMain = traceEvents.filter((e) => key(e) === main && (e.ph === 'X' || e.ph === 'B' || e.ph === 'E'));
// The tap begins with its first pointer or touch event on the page's main thread.
const firstInput = traceEvents
  .filter((e) => key(e) === main && e.name === 'EventDispatch' && /^(pointerdown|touchstart)$/.test(e.args?.data?.type ?? ''))
  .sort((a, b) => a.ts - b.ts)[0];
const t0 = (firstInput ?? click).ts;
// A frame counts once the compositor draws it after the main thread's frame that followed the click; where the
// bench marked the frame that first shows the opened page ("tap-shown"), after that frame's commit.
const draws = traceEvents.filter((e) => e.name === 'DrawFrame' && e.ts > click.ts).sort((a, b) => a.ts - b.ts);
const shownMark = traceEvents.filter((e) => e.name === 'tap-shown' && e.pid === click.pid && e.ts > click.ts).sort((a, b) => a.ts - b.ts)[0];
const commits = onMain.filter((e) => e.name === 'Commit' && e.ts > (shownMark ?? click).ts).sort((a, b) => a.ts - b.ts);
const firstCommit = commits[shownMark === undefined ? FRAMES - 1 : 0];
const draw = firstCommit === undefined ? draws[FRAMES - 1] : draws.find((d) => d.ts > firstCommit.ts);
const t1 = draw?.ts ?? Math.max(...onMain.map((e) => e.ts + (e.dur ?? 0)));
const ms = (us) => (us / 1000).toFixed(1);
const until = shownMark === undefined ? `the drawn frame (${FRAMES} after the click)` : 'the drawn frame that first shows the opened page';
console.log(`main thread ${threadNames.get(main) ?? main}: tap (first ${firstInput?.args.data.type ?? 'click'}) to ${until} ${ms(t1 - t0)} ms; click at +${ms(click.ts - t0)} ms`);

// The main thread's top-level tasks in the window, and what each spent its time in.
const inWindow = onMain.filter((e) => e.ph === 'X' && e.ts + e.dur > t0 - BEFORE_MS * 1000 && e.ts < t1 + AFTER_MS * 1000);
const tasks = inWindow.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => a.ts - b.ts);
console.log('\ntasks over 1 ms, each with what it holds over 0.5 ms, nested:');
for (const task of tasks) {
  if (task.dur < 1000) continue;
  console.log(`  +${ms(task.ts - t0).padStart(6)} ${ms(task.dur).padStart(6)} ms${task.ts >= t1 ? ' (after the frame)' : ''}`);
  const inner = inWindow
    .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur >= 500 && e.name !== 'RunTask' && e.name !== 'LatencyInfo.Flow')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const open = [];
  for (const e of inner) {
    while (open.length > 0 && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop();
    const label = `${e.name}${e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ''}${e.args?.data?.type ? ` [${e.args.data.type}]` : ''}${e.args?.data?.url ? ` ${String(e.args.data.url).split('/').pop()}` : ''}`;
    console.log(`  ${' '.repeat(16 + open.length * 2)}+${ms(e.ts - t0)} ${ms(e.dur)} ${label}`);
    open.push(e);
  }
}
const busy = tasks.filter((e) => e.ts < t1 && e.ts + e.dur > t0).reduce((t, e) => t + Math.min(e.ts + e.dur, t1) - Math.max(e.ts, t0), 0);
console.log(`  main thread busy ${ms(busy)} of ${ms(t1 - t0)} ms`);

const byName = new Map();
for (const e of inWindow) {
  if (e.name === 'RunTask') continue;
  byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur);
}
console.log('\ntime by event name (nested events counted in each of their parents):');
for (const [name, dur] of [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${ms(dur).padStart(7)} ms  ${name}`);

// The CPU samples of the page's V8 profile: self time per function inside the window.
const chunks = traceEvents.filter((e) => e.name === 'ProfileChunk' && e.pid === click.pid);
const nodes = new Map();
const samples = [];
let ts = traceEvents.find((e) => e.name === 'Profile' && e.pid === click.pid)?.args?.data?.startTime ?? null;
for (const c of chunks.sort((a, b) => a.ts - b.ts)) {
  const data = c.args.data;
  for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
  const ids = data.cpuProfile?.samples ?? [];
  const deltas = data.timeDeltas ?? [];
  for (let i = 0; i < ids.length; i++) {
    ts = (ts ?? c.ts) + deltas[i];
    samples.push([ts, ids[i]]);
  }
}
const where = (f) => `${f.functionName || '(anonymous)'} ${(f.url ?? '').split('/').pop()}:${(f.lineNumber ?? 0) + 1}:${(f.columnNumber ?? 0) + 1}`;
if (samples.length > 0) {
  const self = new Map();
  const inclusive = new Map();
  for (let i = 0; i < samples.length - 1; i++) {
    const [at, id] = samples[i];
    if (at < t0 || at > t1) continue;
    const dt = samples[i + 1][0] - at;
    const node = nodes.get(id);
    const frame = node?.callFrame;
    const name = frame ? where(frame) : String(id);
    self.set(name, (self.get(name) ?? 0) + dt);
    const seen = new Set();
    for (let n = node; n !== undefined; n = nodes.get(n.parent)) {
      const f = n.callFrame;
      const nm = where(f);
      if (seen.has(nm)) continue;
      seen.add(nm);
      inclusive.set(nm, (inclusive.get(nm) ?? 0) + dt);
    }
  }
  console.log('\nJS by self time (CPU samples):');
  for (const [name, dur] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${ms(dur).padStart(7)} ms  ${name}`);
  console.log('\nJS by total time (CPU samples, a function and all it calls):');
  for (const [name, dur] of [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${ms(dur).padStart(7)} ms  ${name}`);
}
