/** The balloon guard field's paint worker: the page posts each changed frame of the rules' state, packed. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { unpackBalloon, type PackedBalloon } from './balloon-frame';
import { paintBalloonGuard, type BalloonTexts } from './balloon-guard-painter';

// The field's backdrop covers every pixel each frame: the canvas is not cleared first.
serveGamePainter<PackedBalloon, BalloonTexts>((ctx, f, texts) => paintBalloonGuard(ctx, unpackBalloon(f), texts), { covered: true });
