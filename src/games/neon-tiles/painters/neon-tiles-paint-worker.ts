/** The neon tiles field's paint worker: the page posts each changed frame of the rules' state. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintNeonTiles } from './neon-tiles-painter';

serveGamePainter(paintNeonTiles);
