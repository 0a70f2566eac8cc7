/** The jump game's paint worker: the page posts each changed frame of the rules' state. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintDozudiFrame } from './dozudi-painter';

// The swamp covers the whole field each frame.
serveGamePainter(paintDozudiFrame, { covered: true });
