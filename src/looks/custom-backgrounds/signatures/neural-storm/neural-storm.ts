/*
 * Simulates a net of cells that painters read between steps through nodes, signals and frame.
 * Until layout has been given a positive width, step only counts frames. Geometry comes from a
 * fixed seed, while charges, firing delays and signal speeds come from the injected random source.
 * A step handles the cells first, which may append signals, then advances the signals, so a new
 * signal already moves in the step that fired it.
 */
import { SeededRandom, type RandomSource } from '../../../../utils/random';

/**
 * Positions are in the units of the size given to layout and velocities are per step. Charge stays
 * within 0 and 1, and nextFire is a frame number, not a countdown.
 */
export interface NeuralNode {
  x: number;
  y: number;
  vx: number;
  vy: number;
  readonly radius: number;
  readonly hue: number;
  charge: number;
  firing: boolean;
  fireAge: number;
  nextFire: number;
}

/**
 * The end points are copied at firing time, so the line stays put while its cells drift on. The
 * target is an index into nodes.
 */
export interface NeuralSignal {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  progress: number;
  readonly hue: number;
  readonly target: number;
}

/** Steps in an hour at 60 Hz; after that the net stands still. */
export const NEURAL_LAST_STEP = 3600 * 60;
const CELLS = 55;
const MARGIN = 20;

/**
 * A drifting net of 55 cells that charge, fire and send signals to their
 * nearest neighbour. A size always lays out the same cells; one `step` is
 * one 60 Hz frame.
 */
export class NeuralStorm {
  private _nodes: NeuralNode[] = [];
  private _signals: NeuralSignal[] = [];
  private _frame = 0;
  private _width = 0;
  private _height = 0;

  /**
   * This is the live array, and layout replaces it, so a reference held across a resize goes
   * stale.
   */
  get nodes(): NeuralNode[] {
    return this._nodes;
  }

  get signals(): NeuralSignal[] {
    return this._signals;
  }

  get frame() {
    return this._frame;
  }

  get width() {
    return this._width;
  }

  get height() {
    return this._height;
  }

  constructor(private readonly random: RandomSource) {}

  /** Lays the cells out anew for a new size (signals in flight are kept); a width of 0 lays none. */
  layout(w: number, h: number): void {
    // An unchanged size returns early, which lets a caller run layout before each step without
    // resetting the net. A width of 0, below 0 or NaN leaves the current cells alone.
    if ((w === this._width && h === this._height) || !(w > 0)) return;
    this._width = w;
    this._height = h;
    // A new generator per layout restarts the sequence, so the order of the draws below decides
    // where the cells land.
    const seeded = new SeededRandom(42);
    const u = () => seeded.next();
    this._nodes = [];
    for (let i = 0; i < CELLS; i++) {
      const x = w * (0.08 + 0.84 * u());
      const y = h * (0.08 + 0.84 * u());
      const vx = (u() - 0.5) * 0.45;
      const vy = (u() - 0.5) * 0.45;
      const radius = 3 + 5 * u();
      const hue = 260 + 60 * u();
      const nextFire = Math.trunc(200 * u());
      this._nodes.push({ x, y, vx, vy, radius, hue, nextFire, charge: this.random.next(), firing: false, fireAge: 0 });
    }
  }

  /**
   * Returns the index of the closest other cell, or -1 if none is nearer than 0.4 of the width.
   * The strict comparison gives a tie to the lower index.
   */
  private nearest(from: number): number {
    const a = this._nodes[from];
    let best = -1;
    let bestD = 0.4 * this._width;
    this._nodes.forEach((b, j) => {
      if (j === from) return;
      const d = Math.hypot(b.x - a.x, b.y - a.y);
      if (d < bestD) {
        bestD = d;
        best = j;
      }
    });
    return best;
  }

  step(): void {
    if (this._frame >= NEURAL_LAST_STEP) return;
    this._frame += 1;
    const { width: w, height: h } = this;
    if (w === 0) return;
    this._nodes.forEach((n, i) => {
      n.x += n.vx;
      n.y += n.vy;
      if (n.x < MARGIN || n.x > w - MARGIN) n.vx = -n.vx;
      if (n.y < MARGIN || n.y > h - MARGIN) n.vy = -n.vy;
      // At 0.003 to 0.005 a step, climbing from 0.1 after firing to the threshold of 0.7 takes
      // about 120 to 200 steps, so a cell may wait on its charge even after nextFire has passed.
      n.charge = Math.min(1, n.charge + 0.003 + 0.002 * this.random.next());
      if (this._frame >= n.nextFire && n.charge > 0.7) {
        n.firing = true;
        n.fireAge = 0;
        n.charge = 0.1;
        const j = this.nearest(i);
        if (j >= 0)
          this._signals.push({ x1: n.x, y1: n.y, x2: this._nodes[j].x, y2: this._nodes[j].y, progress: 0, hue: n.hue, target: j });
        n.nextFire = this._frame + 80 + this.random.int(0, 160);
      }
      if (n.firing) {
        n.fireAge += 1;
        // A cell counts as firing for ages 1 to 20.
        if (n.fireAge > 20) n.firing = false;
      }
    });
    // Runs backwards so that removing a signal does not shift those still to be visited.
    for (let i = this._signals.length - 1; i >= 0; i--) {
      const s = this._signals[i];
      s.progress += 0.04 + 0.02 * this.random.next();
      if (s.progress >= 1) {
        const target = this._nodes[s.target];
        // A signal that outlives a new layout charges whichever cell now holds its index.
        if (target) target.charge = Math.min(1, target.charge + 0.3);
        this._signals.splice(i, 1);
      }
    }
  }
}
