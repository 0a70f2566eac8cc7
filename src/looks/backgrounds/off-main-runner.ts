/**
 * A background's runner inside a paint worker: the same
 * {@link BackgroundRunner} the page would run, stepped by the frame times
 * the page posts instead of the page's ticker, painting into the
 * transferred canvas whenever it has something new to show.
 */
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { FrameTicker, ManualFrameSource } from '../../platform/clock';
import type { BackgroundArgs } from './background-kind';
import type { BackgroundRunner } from './background-runner';

/** What the page tells a background's worker when it changes. */
export interface RunnerInput {
  /** Someone can see the view (on screen, page shown and on top). */
  readonly visible: boolean;
  /** Less motion: one still picture. */
  readonly still: boolean;
  /** New factors and colours per layer, where the host has them. */
  readonly args?: readonly BackgroundArgs[];
}

/** The runner's step: its frames land on a grid of these where the display keeps time with it. */
const STEP_MS = 1000 / 60;
/** How far a frame time may stray from the grid and still be taken as on it. */
const ON_GRID_MS = 1;

/** A 2D context scaled for a frame and cleared, or null; tests give a recording one. */
export type FrameContext = (frame: CanvasFrame) => CanvasRenderingContext2D | null;

export class OffMainRunner {
  private readonly source = new ManualFrameSource();
  /** The ticker the worker's runner must step on. */
  readonly ticker = new FrameTicker(this.source);
  private runner: BackgroundRunner | null = null;
  private dirty = true;
  private painted: CanvasFrame | null = null;
  private input: RunnerInput | null = null;
  private gridMs: number | null = null;
  private lastMs: number | null = null;

  constructor(private readonly contextFor: FrameContext) {}

  /** Starts `runner` (made on {@link ticker}) with the inputs seen so far. */
  use(runner: BackgroundRunner): void {
    this.runner = runner;
    runner.addListener(() => {
      this.dirty = true;
    });
    runner.start();
    if (this.input !== null) this.apply(this.input);
  }

  setInput(input: RunnerInput): void {
    this.input = input;
    if (this.runner !== null) this.apply(input);
  }

  /** One frame: due steps, then a paint where the picture or the size changed. */
  frame(f: CanvasFrame): boolean {
    const runner = this.runner;
    if (runner === null) return false;
    this.source.frame(this.onGrid(f.timeMs));
    // A kind that looks the same at a lower ratio is drawn there; the canvas scales it up.
    const ratio = runner.pixelRatio(f.ratio);
    if (ratio !== f.ratio) f = { ...f, ratio };
    const last = this.painted;
    const sameSize = last !== null && last.width === f.width && last.height === f.height && last.ratio === f.ratio;
    if (!this.dirty && sameSize) return false;
    const ctx = this.contextFor(f);
    if (ctx === null) return false;
    this.painted = f;
    runner.paint(ctx, { width: f.width, height: f.height });
    // A still picture warms up inside its first paint at a size; what it notifies is already on the canvas.
    this.dirty = false;
    return true;
  }

  dispose(): void {
    this.runner?.dispose();
    this.runner = null;
  }

  /**
   * A worker's own animation frames come a few tenths of a millisecond off
   * the display's beat: at 60 Hz steps such a frame falls just short of its
   * step, shows the last picture again, and the next runs two. Times within
   * {@link ON_GRID_MS} of the step grid are taken as on it; a frame a whole
   * number of steps after the one before but off the grid moves the grid
   * there (a display slightly off 60 Hz, a run resumed at another phase).
   */
  private onGrid(timeMs: number): number {
    const last = this.lastMs;
    this.lastMs = timeMs;
    const grid = this.gridMs;
    if (grid !== null) {
      const near = grid + Math.round((timeMs - grid) / STEP_MS) * STEP_MS;
      if (Math.abs(timeMs - near) <= ON_GRID_MS) return near;
    }
    const steps = last === null ? 0 : Math.round((timeMs - last) / STEP_MS);
    if (grid === null || (last !== null && steps > 0 && Math.abs(timeMs - last - steps * STEP_MS) <= ON_GRID_MS)) this.gridMs = timeMs;
    return timeMs;
  }

  private apply(input: RunnerInput): void {
    const runner = this.runner;
    if (runner === null) return;
    if (input.args) runner.setArgs(input.args);
    runner.setStill(input.still);
    runner.setVisible(input.visible);
    this.dirty = true;
  }
}
