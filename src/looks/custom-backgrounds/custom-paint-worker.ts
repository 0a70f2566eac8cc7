/**
 * The player-made drawings' paint worker: it loads the record's drawing,
 * runs it on its own animation frames and draws into the transferred
 * canvas; drags and the page's frame-rate verdict come as inputs, the test
 * hooks' values go back as notes.
 */
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { serveCanvasPainter } from '../../ui/off-main/paint-worker-scope';
import { OffMainRunner, type RunnerInput } from '../backgrounds/off-main-runner';
import type { PointerTrack } from './custom-kind-options';
import { customPaintRunner } from './custom-paint-runner';
import type { CustomPaintNote, CustomPaintPost, CustomPaintSetup } from './custom-paint-setup';
import type { FieldThinning, FrameRateWatcher } from './frame-rate-watcher';

serveCanvasPainter<CustomPaintSetup, RunnerInput | CustomPaintPost, CanvasFrame, CustomPaintNote>((canvases) => {
  const off = new OffMainRunner((f) => canvases.context(0, f.width, f.height, f.ratio));
  const pointer: PointerTrack = { x: 0, y: 0, drags: 0 };
  let watcher: FrameRateWatcher | null = null;
  // A verdict may come before the drawing's chunk is in.
  let thinning: FieldThinning | null = null;
  return {
    async init(_given, setup, note) {
      const runner = await customPaintRunner(setup, off.ticker, pointer, note);
      watcher = runner.watcher;
      if (thinning !== null) watcher.adopt(thinning);
      off.use(runner.runner);
    },
    input(input) {
      if (!('kind' in input)) off.setInput(input);
      else if (input.kind === 'drag') Object.assign(pointer, input.pointer);
      else {
        thinning = input.thinning;
        watcher?.adopt(thinning);
      }
    },
    frame: (f) => off.frame(f),
  };
});
