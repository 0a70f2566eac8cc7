/** The signal split field's paint worker: the page posts each changed frame of the rules' state. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { paintSignalSplitFrame } from './signal-split-painter';

// The backdrop covers the field unless a shake moves it aside: only then is the canvas cleared first.
serveGamePainter(paintSignalSplitFrame, (s, texts) => ({ covered: texts.still || s.shakeTime <= 0 }));
