/**
 * The snake board's frame as the page posts it to its paint worker: what the
 * painter reads of the state and the items' look, with the body's segments
 * and the sparks packed into one list of numbers. A posted frame is copied
 * whole each time: one array copies in one piece, some eighty small objects
 * field by field.
 */
import { packLists, unpackLists, type ListLayout } from '../../shared/packed-lists';
import type { SnakeBoard, SnakeLook, SnakePicture } from './snake-painter';

export interface PackedSnake {
  readonly board: Omit<SnakeBoard, 'segments' | 'particles'>;
  readonly look: SnakeLook;
  /** The body's segments and the sparks by the layouts below (`packLists`). */
  readonly nums: Float64Array;
}

type Segment = SnakeBoard['segments'][number];
type Spark = SnakeBoard['particles'][number];

const SEGMENTS: ListLayout<Pick<Segment, 'x' | 'y'>> = { fields: ['x', 'y'] };
const SPARKS: ListLayout<Pick<Spark, 'x' | 'y' | 'size' | 'life' | 'color'>> = { fields: ['x', 'y', 'size', 'life', 'color'] };

export function packSnake(p: SnakePicture): PackedSnake {
  const { segments, particles, cellSize, food, bonus, breaker, dir, dead, wallsDeadly, wallFlash } = p.game;
  const n = packLists([
    [segments, SEGMENTS],
    [particles, SPARKS],
  ]);
  const item = (it: SnakeBoard['bonus']) => (it === null ? null : { cell: { x: it.cell.x, y: it.cell.y } });
  return {
    board: { cellSize, food: { x: food.x, y: food.y }, bonus: item(bonus), breaker: item(breaker), dir, dead, wallsDeadly, wallFlash },
    look: p.look,
    nums: n,
  };
}

/** The picture back out of a packed frame. */
export function unpackSnake(f: PackedSnake): SnakePicture {
  const [segments, particles] = unpackLists(f.nums, [SEGMENTS, SPARKS] as const);
  return { game: { ...f.board, segments, particles }, look: f.look };
}
