/** The snake board's paint worker: the page posts each changed frame. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintSnakeFrame } from './snake-painter';

serveGamePainter(paintSnakeFrame);
