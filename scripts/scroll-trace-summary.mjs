// Sums up a browser trace of the chat bench's drags (bench-chat.mjs with
// BENCH_CHAT_TRACE): the frames of the drag by the intervals between the
// page's animation-frame callbacks, and for each frame over 33 ms the main
// thread's work inside it, by kind: script (the frame callback, a timer, a
// message task: React's scheduler, a resize observer), style recalculation
// (with the elements restyled), layout (forced from script, or the frame's
// own), paint and the frame's other steps, the scroll itself, scroll anchoring,
// image decodes, garbage collection, HTML parsing; and, where the trace holds
// JS samples, the functions that took the most. Ends with the same kinds summed
// over all slow frames, and over the whole drag.
//
//   node scripts/scroll-trace-summary.mjs <trace.json> [--slow=33.4] [--list=1] [--frames=1]
import { readFileSync } from 'node:fs';

const args = process.argv.slice(2);
const file = args.find((a) => !a.startsWith('--'));
const option = (name, fallback) => Number(args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
if (file === undefined) {
  console.error('usage: node scripts/scroll-trace-summary.mjs <trace.json> [--slow=33.4] [--list=1]');
  process.exit(2);
}
const SLOW_MS = option('slow', 33.4);
// --list=0 leaves out each slow frame's task list; --frames=0 each slow frame too, leaving only the sums.
const LIST = option('list', 1) !== 0;
const FRAMES = option('frames', 1) !== 0;

const { traceEvents } = JSON.parse(readFileSync(file, 'utf8'));
const key = (e) => `${e.pid}:${e.tid}`;
// The renderer main thread is the one whose animation frames the drag ran in.
const fires = traceEvents.filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X');
if (fires.length === 0) throw new Error('no animation frame in the trace');
const counts = new Map();
for (const e of fires) counts.set(key(e), (counts.get(key(e)) ?? 0) + 1);
const main = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
const onMain = traceEvents.filter((e) => key(e) === main && e.ph === 'X' && typeof e.dur === 'number');
// A frame may run several callbacks (the drag's own, the page's): one frame starts with the first of them.
const frameStarts = [];
for (const e of fires.filter((f) => key(f) === main).sort((a, b) => a.ts - b.ts)) {
  const last = frameStarts.at(-1);
  if (last === undefined || e.ts > last.end) frameStarts.push({ ts: e.ts, end: e.ts + e.dur + 1000 });
  else last.end = Math.max(last.end, e.ts + e.dur + 1000);
}
const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => a.ts - b.ts);
const ms = (us) => (us / 1000).toFixed(1);

/** The kind of work an event stands for, or null for one that only holds others. */
function kindOf(e, parents) {
  const n = e.name;
  if (/GC|Scavenge|MarkCompact|GCEvent/i.test(n) && !/GCEpilogue|GCPrologue/.test(n)) return 'gc';
  if (n === 'UpdateLayoutTree' || n === 'RecalculateStyles') return 'style';
  if (n === 'Layout') return parents.some((p) => p.name === 'FunctionCall' || p.name === 'FireAnimationFrame' || p.name === 'TimerFire' || p.name === 'EvaluateScript' || p.name === 'v8.callFunction')
    ? 'layout forced by script'
    : 'layout';
  if (/Decode|ImageDecode/i.test(n)) return 'image decode';
  if (n === 'ParseHTML') return 'html parse';
  if (n === 'Paint' || n === 'PrePaint' || n === 'Layerize' || n === 'UpdateLayer' || n === 'UpdateLayerTree' || n === 'Commit' || n === 'PaintImage' || n === 'RasterTask')
    return 'paint and commit';
  if (n === 'HitTest') return 'hit test';
  if (/Anchor/.test(n)) return 'scroll anchor';
  if (n === 'ScrollLayer') return 'scrolling (the offset moved, what it forces)';
  if (n === 'FireAnimationFrame') return 'script: frame callbacks';
  if (n === 'TimerFire') return 'script: timers';
  if (n === 'ResizeObserver' || n === 'ResizeObserverLoop' || /ResizeObserver/.test(n)) return 'script: resize observer';
  if (n === 'EventDispatch') return `script: event ${e.args?.data?.type ?? ''}`;
  if (n === 'FunctionCall' || n === 'v8.callFunction' || n === 'EvaluateScript' || n === 'V8.Execute') {
    // A call inside a frame callback, a timer or an event is theirs; one on its own is a posted task (React's scheduler).
    const owner = [...parents].reverse().find((p) => p.kindName?.startsWith('script: '));
    return owner?.kindName ?? 'script: posted tasks (React)';
  }
  return null;
}

/** Self time by kind of the events inside [from, to). */
function kindsIn(from, to) {
  const events = onMain.filter((e) => e.ts < to && e.ts + e.dur > from).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const sums = new Map();
  const stack = [];
  const add = (kind, us) => sums.set(kind, (sums.get(kind) ?? 0) + us);
  // Self time: each event's time minus its classified children's, given to the nearest classified ancestor.
  const classified = [];
  for (const e of events) {
    while (stack.length > 0 && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const kind = kindOf(e, stack);
    if (kind !== null) classified.push({ e, kind, parent: [...stack].reverse().find((p) => p.kindName !== undefined) ?? null });
    e.kindName = kind ?? undefined;
    stack.push(e);
  }
  const clip = (e) => Math.min(e.ts + e.dur, to) - Math.max(e.ts, from);
  for (const { e, kind, parent } of classified) {
    add(kind, clip(e));
    if (parent !== null && parent.kindName !== undefined) add(parent.kindName, -clip(e));
  }
  for (const e of events) delete e.kindName;
  const styled = events.filter((e) => e.name === 'UpdateLayoutTree').reduce((n, e) => n + (e.args?.elementCount ?? e.args?.beginData?.elementCount ?? 0), 0);
  const laidOut = events.filter((e) => e.name === 'Layout').reduce((n, e) => n + (e.args?.beginData?.dirtyObjects ?? 0), 0);
  return { sums, styled, laidOut };
}

// The page's JS samples (where the trace holds them): time per function inside a frame, with the function
// that holds it nearest to the frame's own callback or task, so a frame's script can be told by its cause.
const pid = Number(main.split(':')[0]);
const nodes = new Map();
const samples = [];
let sampleTs = traceEvents.find((e) => e.name === 'Profile' && e.pid === pid)?.args?.data?.startTime ?? null;
for (const c of traceEvents.filter((e) => e.name === 'ProfileChunk' && e.pid === pid).sort((a, b) => a.ts - b.ts)) {
  const data = c.args.data;
  for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
  const ids = data.cpuProfile?.samples ?? [];
  const deltas = data.timeDeltas ?? [];
  for (let i = 0; i < ids.length; i++) {
    sampleTs = (sampleTs ?? c.ts) + deltas[i];
    samples.push([sampleTs, ids[i]]);
  }
}
const where = (f) => `${f.functionName || '(anonymous)'} ${(f.url ?? '').split('/').pop()}:${(f.lineNumber ?? 0) + 1}`;
/** The functions with the most time (self, and with what they call) inside [from, to). */
function jsIn(from, to, top = 6) {
  const self = new Map();
  const total = new Map();
  for (let i = 0; i < samples.length - 1; i++) {
    const [at, id] = samples[i];
    if (at < from || at >= to) continue;
    const dt = samples[i + 1][0] - at;
    const node = nodes.get(id);
    if (node === undefined || /^\((idle|program|garbage collector|root)\)$/.test(node.callFrame.functionName)) continue;
    self.set(where(node.callFrame), (self.get(where(node.callFrame)) ?? 0) + dt);
    const seen = new Set();
    for (let n = node; n !== undefined; n = nodes.get(n.parent)) {
      const name = where(n.callFrame);
      if (seen.has(name) || n.callFrame.functionName === '(root)') continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + dt);
    }
  }
  const list = (m) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, top).filter(([, us]) => us >= 500).map(([n, us]) => `${n} ${ms(us)}`).join('; ');
  return { self: list(self), total: list(total) };
}

const line = ({ sums, styled, laidOut }) =>
  [...sums.entries()]
    .filter(([, us]) => us >= 300)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, us]) => `${kind} ${ms(us)}${kind === 'style' && styled > 0 ? ` (${styled} elements)` : ''}${kind.startsWith('layout') && laidOut > 0 ? ` (${laidOut} dirty objects)` : ''}`)
    .join(', ');

const intervals = [];
for (let i = 1; i < frameStarts.length; i++) intervals.push({ from: frameStarts[i - 1].ts, to: frameStarts[i].ts });
const slow = intervals.filter((f) => (f.to - f.from) / 1000 > SLOW_MS);
console.log(`${intervals.length} frames, ${slow.length} over ${SLOW_MS} ms`);
const all = new Map();
for (const f of slow) {
  const k = kindsIn(f.from, f.to);
  for (const [kind, us] of k.sums) all.set(kind, (all.get(kind) ?? 0) + us);
  if (!FRAMES) continue;
  console.log(`\nframe at +${ms(f.from - frameStarts[0].ts)} ms, ${ms(f.to - f.from)} ms: ${line(k)}`);
  const js = jsIn(f.from, f.to);
  if (js.total !== '') console.log(`  JS, with what it calls: ${js.total}\n  JS, self: ${js.self}`);
  if (!LIST) continue;
  for (const task of tasks.filter((t) => t.ts < f.to && t.ts + t.dur > f.from && t.dur >= 1000)) {
    const inner = onMain
      .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur >= 700 && e.name !== 'RunTask')
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    console.log(`  task +${ms(task.ts - f.from)} ${ms(task.dur)} ms`);
    const open = [];
    for (const e of inner) {
      while (open.length > 0 && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop();
      const d = e.args?.data ?? e.args?.beginData ?? {};
      const detail = [d.functionName, d.type, d.elementCount ?? e.args?.elementCount, d.dirtyObjects !== undefined ? `${d.dirtyObjects}/${d.totalObjects} dirty` : null]
        .filter((x) => x !== undefined && x !== null && x !== '')
        .join(' ');
      console.log(`    ${'  '.repeat(open.length)}+${ms(e.ts - f.from)} ${ms(e.dur)} ${e.name}${detail ? ` [${detail}]` : ''}`);
      open.push(e);
    }
  }
}
console.log(`\nover all ${slow.length} slow frames: ${line({ sums: all, styled: 0, laidOut: 0 })}`);
const whole = kindsIn(frameStarts[0].ts, frameStarts.at(-1).ts);
console.log(`over the whole drag (${ms(frameStarts.at(-1).ts - frameStarts[0].ts)} ms): ${line(whole)}`);
const wholeJs = jsIn(frameStarts[0].ts, frameStarts.at(-1).ts, 12);
if (wholeJs.total !== '') console.log(`  JS, with what it calls: ${wholeJs.total}\n  JS, self: ${wholeJs.self}`);
