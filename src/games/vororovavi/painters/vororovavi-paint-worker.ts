/** The run-up game's paint worker: the page posts each changed frame. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintVororovaviFrame } from './vororovavi-painter';

// The night sky covers the whole field in every frame: the canvas needs no alpha and no clearing.
serveGamePainter(paintVororovaviFrame, { opaque: true });
