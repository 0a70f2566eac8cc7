/** The signal split field's paint worker: the page posts each changed frame of the rules' state, packed. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { unpackSignalSplit, type PackedSignalSplit } from './signal-split-frame';
import { paintSignalSplit } from './signal-split-painter';

// The backdrop covers the field; a shake clears the strips it moves the backdrop off.
serveGamePainter<PackedSignalSplit, { still: boolean }>(
  (ctx, f, texts, decor) => paintSignalSplit(ctx, unpackSignalSplit(f), decor, 0, texts.still),
  {
    covered: true,
  },
);
