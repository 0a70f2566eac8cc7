/** The paint worker of the flyer's sky lines: one canvas under the game's, drawn at the worker's own frames. */
import { serveCanvasPainter } from '../../../ui/off-main/paint-worker-scope';
import { skyLinesPainter, type SkyLinesFrame } from './rire-za-sky-lines';

serveCanvasPainter<null, never, SkyLinesFrame>((canvases) => skyLinesPainter((f) => canvases.context(0, f.width, f.height, f.ratio)));
