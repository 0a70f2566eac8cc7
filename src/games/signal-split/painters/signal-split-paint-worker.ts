/** The signal split field's paint worker: the page posts each changed frame of the rules' state. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintSignalSplitFrame } from './signal-split-painter';

// The backdrop covers the field; a shake clears the strips it moves the backdrop off.
serveGamePainter(paintSignalSplitFrame, { covered: true });
