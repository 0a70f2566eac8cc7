/**
 * The animated backgrounds' paint worker: it makes the layers of the
 * host's type, runs them on a {@link BackgroundRunner} stepped by the
 * page's frame times and draws into the transferred canvas.
 */
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { serveCanvasPainter } from '../../ui/off-main/paint-worker-scope';
import { BackgroundRunner } from './background-runner';
import { needsKana, runnerLayers, type AnimatedBackgroundSetup } from './background-setup';
import { kanaFontSettled } from '../../ui/kana-font';
import { OffMainRunner, type RunnerInput } from './off-main-runner';

serveCanvasPainter<AnimatedBackgroundSetup, RunnerInput, CanvasFrame>((canvases) => {
  const off = new OffMainRunner((f) => canvases.context(0, f.width, f.height, f.ratio));
  return {
    async init(_given, setup) {
      const layers = await runnerLayers(setup);
      if (needsKana(setup)) await kanaFontSettled();
      off.use(new BackgroundRunner(layers, off.ticker));
    },
    input: (input) => off.setInput(input),
    frame: (f) => off.frame(f),
  };
});
