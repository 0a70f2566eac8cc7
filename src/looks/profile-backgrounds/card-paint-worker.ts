/** The catalogue cards' paint worker: one card's animation drawn at the frame times the page posts. */
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { serveCanvasPainter } from '../../ui/off-main/paint-worker-scope';
import { CardFrames, type CardInput, type CardSetup } from './card-frames';

serveCanvasPainter<CardSetup, CardInput, CanvasFrame>((canvases) => {
  let frames: CardFrames | null = null;
  return {
    init(_given, setup) {
      frames = new CardFrames(setup, (f) => canvases.context(0, f.width, f.height, f.ratio));
    },
    input: (input) => frames?.setInput(input),
    frame: (f) => frames?.frame(f) ?? false,
  };
});
