/** The jump game's paint worker: the page posts each changed frame of the rules' state, packed. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { unpackDozudi, type PackedDozudi } from './dozudi-frame';
import { paintDozudi } from './dozudi-painter';

// The swamp covers the whole field each frame.
serveGamePainter<PackedDozudi, { still: boolean }>(
  (ctx, f, texts, _decor, size) => paintDozudi(ctx, unpackDozudi(f), size.width, size.height, texts.still),
  { covered: true },
);
