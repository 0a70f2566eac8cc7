/**
 * The waits of a set of rules as plain data in its state: what falls due
 * when, on the rules' own time, which moves only by the steps' time. Due
 * waits fire in order of due time, then of scheduling, each at its own due
 * time, so a wait scheduled while another fires counts from that one's due
 * time, and one step may carry several.
 */

/** One pending wait. */
export interface Wait<K extends string> {
  readonly at: number;
  readonly kind: K;
  readonly seq: number;
}

/** The rules' time and what waits on it; saveable as it stands. */
export interface Timeline<K extends string> {
  now: number;
  waits: Wait<K>[];
  nextSeq: number;
}

// A 60 Hz step is not a whole number of milliseconds: sums of steps land a hair off.
const EPSILON = 1e-6;

export function newTimeline<K extends string>(): Timeline<K> {
  return { now: 0, waits: [], nextSeq: 0 };
}

/** Schedules `kind` to fall due `ms` after the timeline's time now. */
export function after<K extends string>(t: Timeline<K>, ms: number, kind: K): void {
  t.waits.push({ at: t.now + Math.max(0, ms), kind, seq: t.nextSeq++ });
}

/** Drops every pending wait of `kind`. */
export function cancel<K extends string>(t: Timeline<K>, kind: K): void {
  t.waits = t.waits.filter((w) => w.kind !== kind);
}

export function isWaiting<K extends string>(t: Timeline<K>, kind: K): boolean {
  return t.waits.some((w) => w.kind === kind);
}

/** Moves the time on by `ms`, handing each wait that falls due to `fire` in order, with the time at its due time. */
export function advance<K extends string>(t: Timeline<K>, ms: number, fire: (kind: K) => void): void {
  const target = t.now + Math.max(0, ms);
  for (let next = firstDue(t, target); next !== null; next = firstDue(t, target)) {
    t.waits = t.waits.filter((w) => w !== next);
    t.now = Math.max(t.now, next.at);
    fire(next.kind);
  }
  t.now = target;
}

function firstDue<K extends string>(t: Timeline<K>, target: number): Wait<K> | null {
  let best: Wait<K> | null = null;
  for (const w of t.waits) {
    if (w.at > target + EPSILON) continue;
    if (best === null || w.at < best.at - EPSILON || (Math.abs(w.at - best.at) <= EPSILON && w.seq < best.seq)) best = w;
  }
  return best;
}
