/** The balloon guard field's paint worker: the page posts each changed frame of the rules' state. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintBalloonGuard } from './balloon-guard-painter';

// The field's backdrop covers every pixel each frame: the canvas is not cleared first.
serveGamePainter(paintBalloonGuard, { covered: true });
