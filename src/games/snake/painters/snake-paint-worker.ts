/** The snake board's paint worker: the page posts each changed frame, packed. */
import { serveGamePainter } from '../../shared/game-paint-worker';
import { unpackSnake, type PackedSnake } from './snake-frame';
import { paintSnakeFrame } from './snake-painter';

serveGamePainter<PackedSnake, { still: boolean }>((ctx, f, texts, decor, size) => paintSnakeFrame(ctx, unpackSnake(f), texts, decor, size));
