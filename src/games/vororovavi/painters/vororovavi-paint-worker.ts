/** The run-up game's paint worker: the page posts each changed frame, packed. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { unpackVororovavi, type PackedVororovavi } from './vororovavi-frame';
import type { VororovaviTexts } from './vororovavi-figures';
import { paintVororovaviFrame } from './vororovavi-painter';

// The night sky covers the whole field in every frame: the canvas needs no alpha and no clearing.
serveGamePainter<PackedVororovavi, VororovaviTexts | null>(
  (ctx, f, texts, decor, size) => paintVororovaviFrame(ctx, unpackVororovavi(f), texts, decor, size),
  { opaque: true },
);
