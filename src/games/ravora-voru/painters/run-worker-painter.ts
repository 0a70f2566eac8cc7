/**
 * The run's two painters as a paint worker runs them: the backdrop on the
 * lower canvas (drawn only when its picture changes) and the world's actors
 * on the upper one, both from the picture each frame carries. The painters
 * and their kept layers live here for the worker's life.
 */
import type { WorkerPainter } from '../../../ui/off-main/paint-worker-scope';
import type { Ctx } from './paint-kit';
import { BackdropPainter } from './backdrop-painter';
import type { RavoraVoruState } from '../rules/ravora-voru-state';
import { asPaintedState, type RunPicture } from './run-picture';
import { WorldPainter } from './world-painter';
import { RunKeep } from './run-keep';
import { playBand, type PlayBand } from './play-band';

/** One frame of the run for the worker: both canvases' CSS size, each one's pixel ratio, the time and the picture. */
export interface RunPaintFrame {
  readonly width: number;
  readonly height: number;
  readonly worldRatio: number;
  readonly backdropRatio: number;
  readonly timeMs: number;
  readonly picture: RunPicture;
}

/** Which canvas a context is asked for. */
export type RunLayer = 'backdrop' | 'world';

/**
 * `contextFor` gives the layer's context at the frame's size and ratio,
 * scaled, and cleared unless `covered` (the painter covers every pixel with
 * opaque paint), or null where it has none. Given a `band`, the canvas holds
 * only those device pixels of the screen, and the context is moved so that
 * the painters draw at the screen's places.
 */
export function runWorkerPainter(
  contextFor: (layer: RunLayer, f: RunPaintFrame, ratio: number, covered: boolean, band: PlayBand | null) => Ctx | null,
): WorkerPainter<null, never, RunPaintFrame, never> {
  let picture: RunPicture | null = null;
  // Read as the run's state once a frame: its columns come packed.
  let painted: RavoraVoruState | null = null;
  const state = () => painted!;
  const view = () => ({ state: state(), hovering: picture!.hovering, glitchSeed: () => picture!.glitchSeed });
  // One keep for the run's painters: the emoji sky makes ahead the glyphs the world's canvas will copy.
  const keep = new RunKeep();
  const world = new WorldPainter(view, { ownBackdrop: false, keep });
  // The world with its backdrop under it, on the world's canvas alone.
  const whole = new WorldPainter(view, { keep });
  const backdrop = new BackdropPainter(state, keep);
  // The backdrop's last painted key and size; a fresh object is equal to none.
  let backdropKey: unknown = {};
  let backdropSize = '';
  return {
    init() {},
    frame(f) {
      picture = f.picture;
      painted = asPaintedState(picture);
      const size = { width: f.width, height: f.height };
      // A backdrop drawn at the world's resolution is drawn under the actors on the world's canvas: its own canvas would cost a
      // canvas handed over a frame and the world's clearing pass, as its scenery moves in every frame. Its canvas is left as it was.
      if (f.backdropRatio === f.worldRatio) {
        const ctx = contextFor('world', f, f.worldRatio, true, null);
        if (ctx === null) return false;
        whole.paint(ctx, size, f.timeMs);
        backdropKey = {};
        return true;
      }
      const key = backdrop.frameKey(f.timeMs);
      const sized = `${f.width}x${f.height}@${f.backdropRatio}`;
      if (!Object.is(key, backdropKey) || sized !== backdropSize) {
        const ctx = contextFor('backdrop', f, f.backdropRatio, true, null);
        if (ctx !== null) {
          backdrop.paint(ctx, size, f.timeMs);
          backdropKey = key;
          backdropSize = sized;
        }
      }
      // Over its own backdrop the world draws only in the play area: its canvas holds just that band.
      const ctx = contextFor('world', f, f.worldRatio, false, worldBand(f));
      if (ctx === null) return false;
      world.paint(ctx, size, f.timeMs);
      return true;
    },
  };
}

/** The world canvas's band in a frame whose backdrop has a canvas of its own. */
export function worldBand(f: RunPaintFrame): PlayBand | null {
  return f.backdropRatio === f.worldRatio ? null : playBand(f.width, f.height, f.worldRatio);
}
