/** The catalogue cards' paint worker: one card's animation drawn at the frame times the page posts. */
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { preparedContext, servePainter } from '../../ui/off-main/paint-worker-scope';
import { CardFrames, type CardInput, type CardSetup } from './card-frames';

let frames: CardFrames | null = null;

servePainter<CardSetup, CardInput, CanvasFrame, never>({
  init(canvases, setup) {
    const canvas = canvases[0];
    frames = new CardFrames(
      setup,
      (f) => preparedContext(canvas, f.width, f.height, f.ratio) as unknown as CanvasRenderingContext2D | null,
    );
  },
  input: (input) => frames?.setInput(input),
  frame: (f) => frames?.frame(f) ?? false,
});
