/** The color catcher field's paint worker: the page posts each changed frame of the rules' state. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintColorCatcher } from './color-catcher-painter';

// The ground covers the whole field each frame.
serveGamePainter(paintColorCatcher, { covered: true });
