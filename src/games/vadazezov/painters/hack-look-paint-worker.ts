/** The hack looks' paint worker: the game screen's backdrop, the hack card's glyph rain or the grid's resting obstacles, at the frame times the page posts or on the worker's own frames. */
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import { HackLookFrames, type HackLookInput, type HackLookSetup } from './hack-look-frames';

serveCanvasPainter<HackLookSetup, HackLookInput, CanvasFrame>((canvases) => {
  let frames: HackLookFrames | null = null;
  return {
    init(_given, setup) {
      // The backdrop lays its opaque base under everything else; the card's rain and the obstacles show what lies under them.
      const opaque = setup.look === 'backdrop';
      frames = new HackLookFrames(setup, (f) => canvases.context(0, f.width, f.height, f.ratio, { opaque }));
    },
    input: (input) => frames?.setInput(input),
    frame: (f) => frames?.frame(f) ?? false,
  };
});
