import type { Painter } from '../../../ui/canvas-view';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { DataRain, MatrixRain } from './hack-backdrops';
import { CyberBackgroundPainter, MatrixPainter } from './hack-backdrop-painters';

/** Which of the hack looks a paint worker draws: the game screen's backdrop or the hack card's glyph rain. */
export type HackLookSetup = { readonly look: 'backdrop' } | { readonly look: 'matrix'; readonly color: number };

/** What the page tells the worker when it changes: the hack colour the card's rain falls in (the backdrop has none). */
export interface HackLookInput {
  readonly color: number;
}

/** A hack look's painter. */
export type HackLookPainter = Painter & { dispose?(): void };

/** A hack look's painter, the same one the page draws with where no worker can. */
export function hackLookPainter(setup: HackLookSetup, random: RandomSource = mathRandom): HackLookPainter {
  return setup.look === 'backdrop'
    ? new CyberBackgroundPainter(new DataRain(random))
    : new MatrixPainter(setup.color, new MatrixRain(random));
}

/**
 * A hack look's frames as its paint worker draws them: the page's painter at
 * the posted frame times, a frame whose picture would not change (the same
 * key at the same size, a held clock) skipped as the canvas view skips it.
 */
export class HackLookFrames {
  private readonly painter: HackLookPainter;
  private paintedKey: unknown = {};
  private painted: CanvasFrame | null = null;
  /** The card's rain, recoloured where it falls. */
  private readonly matrix: MatrixPainter | null = null;

  constructor(
    setup: HackLookSetup,
    /** The canvas sized, scaled and cleared for the frame. */
    private readonly contextFor: (frame: CanvasFrame) => CanvasRenderingContext2D | null,
    random: RandomSource = mathRandom,
  ) {
    this.painter = hackLookPainter(setup, random);
    if (this.painter instanceof MatrixPainter) this.matrix = this.painter;
  }

  /** A new hack colour recolours the card's rain; the backdrop has no colour to change. */
  setInput(input: HackLookInput): void {
    if (this.matrix === null) return;
    this.matrix.setColor(input.color);
    this.paintedKey = {};
  }

  frame(f: CanvasFrame): boolean {
    // Without a key every frame is a new picture, as on the page.
    const key = this.painter.frameKey ? this.painter.frameKey(f.timeMs) : {};
    const last = this.painted;
    const sameSize = last !== null && last.width === f.width && last.height === f.height && last.ratio === f.ratio;
    if (sameSize && Object.is(key, this.paintedKey)) return false;
    const ctx = this.contextFor(f);
    if (ctx === null) return false;
    this.paintedKey = key;
    this.painted = f;
    this.painter.paint(ctx, { width: f.width, height: f.height }, f.timeMs);
    return true;
  }

  dispose(): void {
    this.painter.dispose?.();
  }
}
