/**
 * The player-made drawings' paint worker: it loads the record's drawing,
 * runs it on its own animation frames (a frame-rate watcher sees them)
 * and draws into the transferred canvas; drags come as inputs, the test
 * hooks' values go back as notes.
 */
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { serveCanvasPainter } from '../../ui/off-main/paint-worker-scope';
import { OffMainRunner, type RunnerInput } from '../backgrounds/off-main-runner';
import type { PointerTrack } from './custom-kind-options';
import { customPaintRunner } from './custom-paint-runner';
import type { CustomPaintDrag, CustomPaintNote, CustomPaintSetup } from './custom-paint-setup';

serveCanvasPainter<CustomPaintSetup, RunnerInput | CustomPaintDrag, CanvasFrame, CustomPaintNote>((canvases) => {
  const off = new OffMainRunner((f) => canvases.context(0, f.width, f.height, f.ratio));
  const pointer: PointerTrack = { x: 0, y: 0, drags: 0 };
  return {
    async init(_given, setup, note) {
      off.use(await customPaintRunner(setup, off.ticker, pointer, note));
    },
    input(input) {
      if ('kind' in input) Object.assign(pointer, input.pointer);
      else off.setInput(input);
    },
    frame: (f) => off.frame(f),
  };
});
