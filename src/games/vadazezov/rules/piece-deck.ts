/*
 * Builds and deals the supply of pieces for one attempt. The first deck is sized from the data
 * targets, or from the moves when there are none, and split by spawn weight or by plain colour
 * amounts. Dealing takes from the end of the shuffled list and refills it when it has run empty,
 * this time from what the counters say is still missing. Level, counters and slots are read
 * through the host at the moment of use, so the deck follows the attempt without holding a copy of
 * its state.
 */
import type { RandomSource } from '../../../utils/random';
import { BlockTypeExtension, DATA_TYPES, type BlockType } from '../records/block-type';
import { GamePiece, type PieceSlot } from '../records/grid';
import type { LevelConfig } from '../records/level-config';
import { PieceShape } from '../records/piece-shape';
import { vlog } from '../services/vadazezov-log';

/** What the deck reads of its attempt. */
export interface DeckHost {
  readonly level: LevelConfig;
  readonly lossCount: number;
  readonly random: RandomSource;
  collectedOf(type: BlockType): number;
  /** The slot list, or null before it exists. */
  currentSlots(): readonly PieceSlot[] | null;
}

/** The pieces still to be dealt, dealt from the end; colours follow the targets, with a pity bonus after losses. */
export class PieceDeck {
  private pieces: GamePiece[] = [];

  constructor(private readonly host: DeckHost) {}

  get size(): number {
    return this.pieces.length;
  }

  /** A copy of the deck, next piece last. */
  get contents(): readonly GamePiece[] {
    return [...this.pieces];
  }

  /** Builds the deck of a new attempt. */
  prepare(): void {
    const { level, lossCount } = this.host;
    this.pieces = [];
    const shapes = this.allowedShapes();
    const weights = level.getSpawnWeights(lossCount);
    const sum = [...weights.values()].reduce((a, b) => a + b, 0);
    // Half as much again as each target, rounded up per colour before adding: targets 4 and 2 give
    // 6 + 3 = 9 blocks.
    let total = DATA_TYPES.reduce((n, t) => n + (this.target(t) > 0 ? Math.ceil(this.target(t) * 1.5) : 0), 0);
    if (total === 0) total = level.moves * 3;
    if (sum >= 1 && weights.size > 0) {
      // Each earlier loss adds 5 blocks in this branch; the unweighted branch below ignores
      // losses.
      total += lossCount * 5;
      // Rounding up per colour may exceed the total: 9 blocks at equal weights are 4.5 each, so 5
      // and 5.
      for (const [type, weight] of weights) this.addPieces(type, Math.ceil(total * (weight / sum)), shapes);
      if (lossCount > 0) {
        vlog(`PITY: Gewichtete Verteilung mit lossCount=${lossCount}, total=${total} Bloecke`);
        for (const [type, weight] of weights) {
          vlog(`  ${type}: ${Math.round((weight * 100) / sum)}% -> ~${Math.round((total * weight) / sum)} Bloecke`);
        }
      }
    } else {
      const colours = DATA_TYPES.slice(0, Math.min(4, level.colorCount));
      const amounts = colours.filter((t) => this.target(t) > 0).map((t) => [t, Math.ceil(this.target(t) * 1.5)] as const);
      // Without a data target among these colours, each one gets 20 blocks.
      const plan = amounts.length > 0 ? amounts : colours.map((t) => [t, 20] as const);
      for (const [type, amount] of plan) this.addPieces(type, amount, shapes);
    }
    // Pieces were added colour by colour, so without the shuffle the deals would come in runs of
    // one colour.
    this.pieces = this.host.random.shuffle(this.pieces);
    vlog(`PITY: Deck erstellt - ${this.pieces.length} Pieces`);
  }

  /** Deals one piece; never lets three pieces of one colour lie side by side. */
  deal(): GamePiece {
    // Refilling first means the colour search below has pieces to look through and the final pop
    // finds one.
    if (this.pieces.length === 0) this.refill();
    const slots = this.host.currentSlots();
    if (slots !== null) {
      const colours = slots.filter((s) => s.piece !== null).map((s) => s.piece!.type);
      // Applies only with exactly two filled slots of one colour; empty slots were filtered out.
      if (colours.length === 2 && colours[0] === colours[1]) {
        // Searches from the next piece backwards and leaves the order of the others alone. If the
        // deck holds just that colour, the normal pop follows.
        for (let i = this.pieces.length - 1; i >= 0; i--) {
          if (this.pieces[i].type !== colours[0]) return this.pieces.splice(i, 1)[0];
        }
      }
    }
    return this.pieces.pop()!;
  }

  /** A smaller deck from what the targets still miss. */
  refill(): void {
    const { level, lossCount, random } = this.host;
    const shapes = this.allowedShapes();
    for (const type of DATA_TYPES.slice(0, Math.max(0, level.colorCount))) {
      const missing = this.target(type) - this.host.collectedOf(type);
      // 4 missing blocks × 1.3 is 5.2, so pieces for at least 6 blocks are added.
      if (missing > 0) this.addPieces(type, Math.ceil(missing * 1.3), shapes);
    }
    if (this.pieces.length === 0) {
      for (let i = 0; i < 5; i++) {
        const shape = this.selectWeightedShape(shapes);
        // Configured colour settings decide the draw, including the loss count; otherwise a colour
        // index is drawn, with a bound of at least 1 even for a colour count of 0.
        const type =
          level.colorSpawnSettings.length > 0
            ? level.selectRandomColorType(lossCount, (n) => random.int(0, n))
            : BlockTypeExtension.dataFromIndex(random.int(0, Math.max(1, level.colorCount)));
        this.pieces.push(new GamePiece(shape, type));
      }
    }
    this.pieces = random.shuffle(this.pieces);
  }

  allowedShapes(): PieceShape[] {
    // Unknown names are dropped, and if none is left the difficulty chooses the shapes.
    const named = this.host.level.allowedPieces.map((n) => PieceShape.byName(n)).filter((s): s is PieceShape => s !== null);
    return named.length > 0 ? named : PieceShape.shapesForDifficulty(this.host.level.difficulty);
  }

  selectWeightedShape(shapes: readonly PieceShape[]): PieceShape {
    const table = this.host.level.pieceSpawnWeights;
    const random = this.host.random;
    if (Object.keys(table).length === 0) return random.pick(shapes);
    const weights = new Map<PieceShape, number>();
    let sum = 0;
    for (const shape of shapes) {
      // A shape the table does not mention weighs 100, so a table only has to list the exceptions.
      const w = table[shape.name] ?? 100;
      if (w <= 0) continue;
      if (!weights.has(shape)) weights.set(shape, w);
      sum += w;
    }
    if (sum <= 0 || weights.size === 0) return random.pick(shapes);
    // Walks the weights until the draw turns negative. With dot 100 and h2 50, a draw of 120
    // becomes 20 after dot and -30 after h2, so h2 is chosen.
    let r = random.int(0, sum);
    for (const [shape, w] of weights) {
      r -= w;
      if (r < 0) return shape;
    }
    return shapes[0];
  }

  private target(type: BlockType): number {
    // The cast only satisfies the parameter type; the actual colour is passed on.
    return this.host.level.targets.get(type as 'dataPink');
  }

  private addPieces(type: BlockType, needed: number, shapes: readonly PieceShape[]): void {
    // Counts blocks, not pieces: a need of 5 filled with three-block pieces stops at 6.
    for (let added = 0; added < needed;) {
      const piece = new GamePiece(this.selectWeightedShape(shapes), type);
      this.pieces.push(piece);
      added += piece.blockCount;
    }
  }
}
