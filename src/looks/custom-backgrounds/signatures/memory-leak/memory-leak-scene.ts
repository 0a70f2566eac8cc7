import type { CanvasSize } from '../../../../ui/canvas-view';
import { SeededRandom, type RandomSource } from '../../../../utils/random';

export type FragmentKind = 'coord' | 'name' | 'data' | 'photo' | 'sys';

/** One piece of the survivor's memory; x and y are fractions of the canvas. */
export interface Fragment {
  readonly type: FragmentKind;
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export interface FragmentState {
  opacity: number;
  corruption: number;
  phase: number;
  readonly phaseSpeed: number;
  readonly startAt: number;
  dead: boolean;
  deadAt: number;
  jx: number;
  jy: number;
}

export interface DataStream {
  readonly x: number;
  y: number;
  speed: number;
  readonly alpha: number;
  readonly hue: number;
  readonly chars: string[];
}

const BUILT_IN_NAMES = ['DIVU', 'DUV', 'DIZIRE', 'VIDEZ', 'VAVERADI', 'REDIZA'];
const CYCLE_S = 55;
const STEP_S = 1 / 60;
/** The picture stands still after an hour. */
const LAST_STEP = 3600 * 60;

const TABLE: readonly Fragment[] = [
  { type: 'coord', text: '52.3741° N  13.0921° E', x: 0.2, y: 0.2, size: 0 },
  { type: 'coord', text: '48.8566° N   2.3522° E', x: 0.72, y: 0.15, size: 0 },
  { type: 'coord', text: '35.6762° N 139.6503° E', x: 0.5, y: 0.75, size: 0 },
  { type: 'name', text: '0', x: 0.25, y: 0.45, size: 0 },
  { type: 'name', text: '1', x: 0.65, y: 0.55, size: 0 },
  { type: 'name', text: '2', x: 0.15, y: 0.65, size: 0 },
  { type: 'name', text: '3', x: 0.76, y: 0.35, size: 0 },
  { type: 'data', text: 'OUTBREAK: DAY 847', x: 0.4, y: 0.3, size: 0 },
  { type: 'data', text: 'SURVIVORS: 14', x: 0.6, y: 0.7, size: 0 },
  { type: 'data', text: 'RATION DAYS: 3', x: 0.3, y: 0.82, size: 0 },
  { type: 'data', text: 'SIGNAL RANGE: 40km', x: 0.7, y: 0.82, size: 0 },
  { type: 'photo', text: '', x: 0.46, y: 0.42, size: 80 },
  { type: 'photo', text: '', x: 0.22, y: 0.58, size: 60 },
  { type: 'sys', text: 'MEMORY INTEGRITY: 12%', x: 0.5, y: 0.1, size: 0 },
  { type: 'sys', text: 'CORE DUMP IN PROGRESS...', x: 0.5, y: 0.88, size: 0 },
  { type: 'sys', text: 'SECTOR 0x4F2A: CORRUPT', x: 0.14, y: 0.93, size: 0 },
];

/** A string's 31-bit hash, the same on every run. */
function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h >>> 1;
}

const blockChar = (r: RandomSource): string => String.fromCharCode(0x2580 + Math.floor(r.next() * 31));

/**
 * The sixteen fragments for the player's name: four of the six built-in
 * names and the player's own, in an order fixed by the name, fill the four
 * name slots.
 */
export function buildFragments(name: string): Fragment[] {
  const slots = new SeededRandom(hashOf(name)).shuffle([...BUILT_IN_NAMES, name.toUpperCase()]).slice(0, 4);
  return TABLE.map((f) => (f.type === 'name' ? { ...f, text: slots[Number(f.text) % slots.length] } : f));
}

/**
 * A memory that decays over a 55-second cycle: the fragments fade in one
 * after another, then shake, garble and die while green block streams fall
 * and the screen turns red. One `step` is one 60 Hz frame.
 */
export class MemoryLeakScene {
  readonly fragments: Fragment[];
  readonly states: FragmentState[];
  private _streams: DataStream[] = [];
  private _leak = 0;
  private _steps = 0;
  private streamsWidth = -1;
  private readonly rng = new SeededRandom(99);

  get streams(): DataStream[] {
    return this._streams;
  }

  get leak() {
    return this._leak;
  }

  get steps() {
    return this._steps;
  }

  constructor(name: string) {
    this.fragments = buildFragments(name);
    this.states = this.fragments.map(() => ({
      opacity: 0,
      corruption: 0,
      phase: 0,
      phaseSpeed: 0.04 + 0.08 * this.rng.next(),
      startAt: 1 + 22 * this.rng.next(),
      dead: false,
      deadAt: 0,
      jx: 0,
      jy: 0,
    }));
  }

  /** Seconds into the current cycle. */
  get cycleTime(): number {
    return (this._steps * STEP_S) % CYCLE_S;
  }

  /** Builds the falling streams for a width; the same width keeps them. */
  layOut(size: CanvasSize): void {
    if (size.width === this.streamsWidth) return;
    this.streamsWidth = size.width;
    const r = this.rng;
    this._streams = Array.from({ length: Math.floor(size.width / 18) }, () => ({
      x: size.width * r.next(),
      y: -150 * r.next(),
      speed: 0.5 + 1.4 * r.next(),
      alpha: 0.03 + 0.07 * r.next(),
      hue: 100 + 55 * r.next(),
      chars: Array.from({ length: 20 }, () => blockChar(r)),
    }));
  }

  step(): void {
    if (this._steps >= LAST_STEP) return;
    this._steps += 1;
    const t = this.cycleTime;
    if (t < 0.1) for (const s of this.states) Object.assign(s, { opacity: 0, corruption: 0, dead: false, deadAt: 0 });
    const p = Math.min(1, Math.max(0, (t - 10) / 30));
    this._leak = p;
    this.states.forEach((s, i) => {
      if (s.startAt > t) return;
      s.opacity = Math.min(1, s.opacity + 0.013);
      s.corruption = Math.min(1, Math.max(0, 1.2 * p - 0.04 * i));
      s.phase += s.phaseSpeed;
      const shaking = s.corruption > 0.3;
      s.jx = shaking ? Math.sin(3 * s.phase) * s.corruption * 7 : 0;
      s.jy = shaking ? Math.cos(2 * s.phase) * s.corruption * 3 : 0;
      if (s.corruption > 0.7 && !s.dead) {
        s.dead = true;
        s.deadAt = t;
      }
      if (s.dead) s.opacity = Math.min(1, Math.max(0, 1 - (t - s.deadAt) / 3));
    });
    const r = this.rng;
    for (const d of this._streams) {
      d.y += d.speed;
      if (d.y > 1200) {
        d.y = -20 * d.speed;
        d.speed = 0.5 + 1.4 * r.next();
      }
      if (r.next() < 0.012) d.chars[Math.floor(r.next() * 20)] = blockChar(r);
    }
  }
}
