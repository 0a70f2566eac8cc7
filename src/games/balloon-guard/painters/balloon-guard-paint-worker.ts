/** The balloon guard field's paint worker: the page posts each changed frame of the rules' state. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintBalloonGuard } from './balloon-guard-painter';

serveGamePainter(paintBalloonGuard);
