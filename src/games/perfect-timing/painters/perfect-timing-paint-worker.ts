/** The perfect timing field's paint worker: the page posts each changed frame of the rules' state. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintPerfectTiming } from './perfect-timing-painter';

// The night covers the whole field each frame.
serveGamePainter(paintPerfectTiming, { covered: true });
