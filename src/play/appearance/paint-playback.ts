/**
 * The timing of a drawing's playback, as data over elapsed game time: a
 * start phase, a wait, then each stroke in turn; stroke k+1 starts its
 * duration plus the drawing's pause after stroke k, whatever the easing.
 */
import type { PaintDrawing } from './paint-drawing';

/** "startet Paint..." shows this long. */
export const PAINT_STARTING_MS = 2500;
/** Then the header's own line, before the first stroke. */
export const PAINT_WAITING_MS = 2000;
/** From the message's display to the dialog (the displayed report waits 100 ms before this). */
export const PAINT_DIALOG_DELAY_MS = 2000;

export type PaintPhase = 'starting' | 'waiting' | 'drawing' | 'complete';

export interface PaintPlaybackFrame {
  readonly phase: PaintPhase;
  /** The stroke being drawn (0 before the first starts). */
  readonly currentPathIndex: number;
  /** Eased progress 0..1 of each stroke. */
  readonly progress: readonly number[];
}

/** The ease-out curve of each stroke. */
export function easeOut(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return 1 - (1 - c) * (1 - c);
}

/** When each stroke starts, in ms after the dialog opened. */
export function pathStartTimes(drawing: PaintDrawing): number[] {
  const starts: number[] = [];
  let at = PAINT_STARTING_MS + PAINT_WAITING_MS;
  for (const p of drawing.paths) {
    starts.push(at);
    at += p.duration + drawing.pauseBetweenMs;
  }
  return starts;
}

/** When the close button comes up, in ms after the dialog opened. */
export function completionTime(drawing: PaintDrawing): number {
  return drawing.paths.reduce((sum, p) => sum + p.duration + drawing.pauseBetweenMs, PAINT_STARTING_MS + PAINT_WAITING_MS);
}

/** What shows `elapsedMs` after the dialog opened. */
export function playbackAt(drawing: PaintDrawing, elapsedMs: number): PaintPlaybackFrame {
  const starts = pathStartTimes(drawing);
  const progress = drawing.paths.map((p, k) => {
    const since = elapsedMs - starts[k];
    if (since <= 0) return 0;
    return p.duration <= 0 ? 1 : easeOut(since / p.duration);
  });
  let current = 0;
  for (let k = 0; k < starts.length; k++) if (elapsedMs >= starts[k]) current = k;
  const phase: PaintPhase =
    elapsedMs >= completionTime(drawing)
      ? 'complete'
      : elapsedMs < PAINT_STARTING_MS
        ? 'starting'
        : elapsedMs < PAINT_STARTING_MS + PAINT_WAITING_MS
          ? 'waiting'
          : 'drawing';
  return { phase, currentPathIndex: current, progress };
}
