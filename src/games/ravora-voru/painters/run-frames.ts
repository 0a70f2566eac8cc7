/**
 * The frames the page posts to the run's paint worker: one per change of
 * what the canvases show, none while neither the game clock nor the run's
 * time moved (a paused game clock), so a held run costs the page no copy
 * and no message. The last frame's inputs are kept as plain fields, so the
 * check builds nothing.
 */
import type { RavoraVoruState, RunPhase } from '../rules/ravora-voru-state';
import { backdropPixelRatio } from './backdrop-painter';
import { runPicture } from './run-picture';
import type { RunPaintFrame } from './run-worker-painter';

/** What the frames are made of: the screen state object's run, its fly prompt and glitch seeds. */
export interface RunFrameSource {
  readonly run: RavoraVoruState;
  readonly waitingForTap: boolean;
  glitchSeed(): number;
}

/** The world canvas's highest pixel ratio. */
export const WORLD_MAX_RATIO = 2;

export class RunFrames {
  private timeMs = NaN;
  private nowMs = NaN;
  private themeIndex = -1;
  private phase: RunPhase | null = null;
  private hovering = false;
  private width = 0;
  private height = 0;
  private ratio = 0;

  constructor(private readonly source: RunFrameSource) {}

  /** The frame for canvases of `width` × `height` CSS pixels at `ratio` and clock time `timeMs`; null where it is the one posted last. */
  next(width: number, height: number, ratio: number, timeMs: number): RunPaintFrame | null {
    const run = this.source.run;
    const hovering = this.source.waitingForTap;
    if (
      timeMs === this.timeMs &&
      run.nowMs === this.nowMs &&
      run.themeIndex === this.themeIndex &&
      run.phase === this.phase &&
      hovering === this.hovering &&
      width === this.width &&
      height === this.height &&
      ratio === this.ratio
    )
      return null;
    this.timeMs = timeMs;
    this.nowMs = run.nowMs;
    this.themeIndex = run.themeIndex;
    this.phase = run.phase;
    this.hovering = hovering;
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    return {
      width,
      height,
      worldRatio: Math.min(ratio, WORLD_MAX_RATIO),
      backdropRatio: Math.min(ratio, backdropPixelRatio(run.themeIndex)),
      timeMs,
      picture: runPicture(run, hovering, () => this.source.glitchSeed()),
    };
  }
}
