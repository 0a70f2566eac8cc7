/**
 * The snake board's frame as the page posts it to its paint worker: what the
 * painter reads of the state and the items' look, with the body's segments
 * and the sparks packed into one list of numbers. A posted frame is copied
 * whole each time: one array copies in one piece, some eighty small objects
 * field by field.
 */
import type { SnakeBoard, SnakeLook, SnakePicture } from './snake-painter';

export interface PackedSnake {
  readonly board: Omit<SnakeBoard, 'segments' | 'particles'>;
  readonly look: SnakeLook;
  /** The two counts, then each segment (x, y) and each spark (x, y, size, life, colour). */
  readonly nums: Float64Array;
}

const SEGMENT = 2;
const SPARK = 5;

export function packSnake(p: SnakePicture): PackedSnake {
  const { segments, particles, cellSize, food, bonus, breaker, dir, dead, wallsDeadly, wallFlash } = p.game;
  const n = new Float64Array(2 + SEGMENT * segments.length + SPARK * particles.length);
  n[0] = segments.length;
  n[1] = particles.length;
  let i = 2;
  for (const sg of segments) {
    n[i] = sg.x;
    n[i + 1] = sg.y;
    i += SEGMENT;
  }
  for (const sp of particles) {
    n[i] = sp.x;
    n[i + 1] = sp.y;
    n[i + 2] = sp.size;
    n[i + 3] = sp.life;
    n[i + 4] = sp.color;
    i += SPARK;
  }
  const item = (it: SnakeBoard['bonus']) => (it === null ? null : { cell: { x: it.cell.x, y: it.cell.y } });
  return {
    board: { cellSize, food: { x: food.x, y: food.y }, bonus: item(bonus), breaker: item(breaker), dir, dead, wallsDeadly, wallFlash },
    look: p.look,
    nums: n,
  };
}

/** The picture back out of a packed frame. */
export function unpackSnake(f: PackedSnake): SnakePicture {
  const n = f.nums;
  const segments = Array.from({ length: n[0] }, (_, k) => ({ x: n[2 + SEGMENT * k], y: n[3 + SEGMENT * k] }));
  const at = 2 + SEGMENT * n[0];
  const particles = Array.from({ length: n[1] }, (_, k) => {
    const a = at + SPARK * k;
    return { x: n[a], y: n[a + 1], size: n[a + 2], life: n[a + 3], color: n[a + 4] };
  });
  return { game: { ...f.board, segments, particles }, look: f.look };
}
