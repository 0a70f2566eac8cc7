import type { Painter } from '../../../ui/canvas-view';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { DataRain, MatrixRain } from './hack-backdrops';
import { CyberBackgroundPainter, MatrixPainter } from './hack-backdrop-painters';
import { type ObstacleBoard, ObstacleLayerPainter } from './obstacle-layer';

/** Which of the hack looks a paint worker draws: the game screen's backdrop, the hack card's glyph rain or the grid's resting obstacles. */
export type HackLookSetup =
  | { readonly look: 'backdrop' }
  | { readonly look: 'matrix'; readonly color: number }
  | { readonly look: 'obstacles'; readonly colorblind: boolean };

/**
 * What the page tells the worker when it changes: the hack colour the card's
 * rain falls in (the backdrop has none), or the obstacles resting on the board.
 */
export type HackLookInput = { readonly color: number } | ObstacleBoard;

/** A hack look's painter. */
export type HackLookPainter = Painter & { dispose?(): void };

/** A hack look's painter, the same one the page draws with where no worker can. */
export function hackLookPainter(setup: HackLookSetup, random: RandomSource = mathRandom): HackLookPainter {
  switch (setup.look) {
    case 'backdrop':
      return new CyberBackgroundPainter(new DataRain(random));
    case 'matrix':
      return new MatrixPainter(setup.color, new MatrixRain(random));
    case 'obstacles':
      return new ObstacleLayerPainter(setup.colorblind);
  }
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
  private readonly obstacles: ObstacleLayerPainter | null = null;

  constructor(
    setup: HackLookSetup,
    /** The canvas sized, scaled and cleared for the frame. */
    private readonly contextFor: (frame: CanvasFrame) => CanvasRenderingContext2D | null,
    random: RandomSource = mathRandom,
  ) {
    this.painter = hackLookPainter(setup, random);
    if (this.painter instanceof MatrixPainter) this.matrix = this.painter;
    if (this.painter instanceof ObstacleLayerPainter) this.obstacles = this.painter;
  }

  /** A new hack colour recolours the card's rain, a new board moves the obstacles; the backdrop has nothing to change. */
  setInput(input: HackLookInput): void {
    if (this.matrix !== null && 'color' in input) this.matrix.setColor(input.color);
    else if (this.obstacles !== null && 'obstacles' in input) this.obstacles.setBoard(input);
    else return;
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
