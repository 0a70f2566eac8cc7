/** The run-up game's paint worker: the page posts each changed frame. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintVororovaviFrame } from './vororovavi-painter';

serveGamePainter(paintVororovaviFrame);
