/*
 * Decides what a clear and the end of a turn do to each kind of obstacle. The clear methods judge
 * one block and hand back a verdict, leaving the grid to the caller. The turn-end steps receive
 * the blocks of their type and do change state: bombs and EMPs lower countdowns on the block
 * objects, and viruses write new blocks into the grid. Ice has its own static pass that edits the
 * grid directly, while an EMP that fires only lists the cells to destroy. createObstacleHandlers
 * bundles one handler per type for an attempt.
 */
import type { RandomSource } from '../../../utils/random';
import { type Cell, cellKey, type Grid, GridBlock, GridExtensions } from '../records/grid';
import {
  emptyTurnEnd,
  ObstacleHandler,
  ObstacleHandlers,
  obstacleResult,
  type ObstacleResult,
  type ObstacleText,
  type TurnEndResult,
  type VirusInfection,
} from './obstacle-handler';

const text = (key: string | null, german: string, params?: Record<string, number>): ObstacleText =>
  params === undefined ? { key, german } : { key, german, params };

type Blocks = { cell: Cell; block: GridBlock }[];

/**
 * Shared by both shield methods, so a shield earns the same 3 points and text whether it breaks in
 * the line or beside it.
 */
const brokenShield = (): ObstacleResult =>
  obstacleResult({ destroyed: true, points: 3, message: text('vadazezov.obstacle.shield.broken', 'FIREWALL DURCHBROCHEN!') });

/** Firewall: loses a hit point per clear in or next to it. */
export class ShieldHandler extends ObstacleHandler {
  readonly type = 'shield' as const;

  onLineClear(block: GridBlock): ObstacleResult {
    // Catching 1 and below here means a damaged shield is left with at least 1 hit point.
    if (block.hp <= 1) return brokenShield();
    const hp = block.hp - 1;
    return obstacleResult({
      newBlock: block.copyWith(hp),
      message: text('vadazezov.obstacle.shield.damaged', `Firewall beschädigt! (${hp} HP)`, { hp }),
    });
  }

  override onAdjacentClear(block: GridBlock): ObstacleResult {
    // Damage from the side is silent: a shield at 2 goes to 1 without a message, and only the
    // break reports one.
    return block.hp >= 2 ? obstacleResult({ newBlock: block.copyWith(block.hp - 1) }) : brokenShield();
  }
}

/** Data bomb: defused by a clear, detonates when its countdown runs out. */
export class BombHandler extends ObstacleHandler {
  readonly type = 'bomb' as const;

  onLineClear(): ObstacleResult {
    return obstacleResult({ destroyed: true, points: 5, message: text('vadazezov.obstacle.bomb.defused', 'BOMBE ENTSCHÄRFT!') });
  }

  override onTurnEnd(_grid: Grid, blocks: Blocks): TurnEndResult {
    const detonated: Cell[] = [];
    for (const { cell, block } of blocks) {
      // Lowers the countdown on the block that sits in the grid, so running this step twice in a
      // turn would cost two counts.
      block.countdown -= 1;
      // The loop carries on after a hit so that all bombs running out in the same turn are
      // reported. A countdown of 1 detonates now.
      if (block.countdown <= 0) detonated.push(cell);
    }
    if (detonated.length === 0) return emptyTurnEnd();
    return {
      ...emptyTurnEnd(),
      gameOver: true,
      gameOverReason: 'DETONATION!',
      affectedPositions: detonated,
      message: text('vadazezov.obstacle.bomb.exploded', 'Die Datenbombe ist explodiert!'),
    };
  }
}

/** Virus: spreads into one empty neighbour per turn by chance; more than half the grid ends the attempt. */
export class VirusHandler extends ObstacleHandler {
  readonly type = 'virus' as const;

  constructor(
    private readonly random: RandomSource,
    private readonly virusSpreadChance: number,
  ) {
    super();
  }

  onLineClear(): ObstacleResult {
    return obstacleResult({ destroyed: true, points: 2, message: text('vadazezov.obstacle.virus.eliminated', 'VIRUS ELIMINIERT!') });
  }

  override onTurnEnd(grid: Grid, blocks: Blocks): TurnEndResult {
    const infected: Cell[] = [];
    const infections: VirusInfection[] = [];
    // Viruses created in this loop are not in the list, so they wait until the next turn to
    // spread.
    for (const { cell } of blocks) {
      // The chance is a percentage. A roll equal to it fails, so a chance of 0 does not spread at
      // all.
      if (this.random.int(0, 100) >= this.virusSpreadChance) continue;
      // Shuffling first makes the first empty neighbour a random one. The order of the draws
      // matters: moving or skipping one changes the later results for the same seed.
      const neighbours = this.random.shuffle(GridExtensions.getNeighbors(grid, cell.row, cell.col));
      const target = neighbours.find((n) => GridExtensions.getAt(grid, n.row, n.col) === null);
      if (!target) continue;
      // Written at once, so a later virus in the list finds the cell taken and two viruses cannot
      // claim the same one.
      GridExtensions.setAt(grid, target.row, target.col, new GridBlock('virus', 1, 1, 5));
      infected.push(target);
      infections.push({ from: cell, to: target });
    }
    // Tested after the spread and even when nothing spread, so a grid that is already overrun
    // still ends the attempt.
    if (VirusHandler.isGridOverrun(grid)) {
      return {
        ...emptyTurnEnd(),
        gameOver: true,
        gameOverReason: 'SYSTEM INFIZIERT!',
        affectedPositions: infected,
        message: text('vadazezov.obstacle.virus.takeover', 'Der Virus hat das System übernommen!'),
        infections,
      };
    }
    if (infected.length === 0) return emptyTurnEnd();
    return {
      ...emptyTurnEnd(),
      affectedPositions: infected,
      message: text('vadazezov.obstacle.virus.spreading', `Virus breitet sich aus! (+${infected.length})`, { count: infected.length }),
      infections,
    };
  }

  /** More than half of all entries (blocked cells included) hold a virus. */
  static isGridOverrun(grid: Grid): boolean {
    let total = 0;
    let viruses = 0;
    for (const row of grid) {
      total += row.length;
      viruses += row.filter((b) => b?.type === 'virus').length;
    }
    // Exactly half is not enough: a 4 × 4 grid holds out at 8 viruses and falls at 9.
    return viruses > total / 2;
  }
}

/** Ice wall: survives clears in its line, melts one hit point per clear next to it. */
export class IceHandler extends ObstacleHandler {
  readonly type = 'iceWall' as const;

  onLineClear(block: GridBlock): ObstacleResult {
    // Hands back the very same block, so the wall stays with its hit points untouched.
    return obstacleResult({ newBlock: block });
  }

  override onAdjacentClear(block: GridBlock): ObstacleResult {
    if (block.hp <= 1) return obstacleResult({ destroyed: true, points: 1, message: text(null, 'ICE GESCHMOLZEN!') });
    return obstacleResult({ newBlock: new GridBlock('iceWall', block.hp - 1, block.hp - 1, 5) });
  }

  /** Each ice wall next to the given cells loses one hit point once; answers the keys of those that melted away. */
  static meltAdjacentIce(cells: Iterable<Cell>, grid: Grid): Set<string> {
    const melted = new Set<string>();
    // Keeps the walls already hit in this call, whereas melted keeps only those that are gone.
    const seen = new Set<string>();
    for (const cell of cells) {
      for (const n of [
        { row: cell.row - 1, col: cell.col },
        { row: cell.row + 1, col: cell.col },
        { row: cell.row, col: cell.col - 1 },
        { row: cell.row, col: cell.col + 1 },
      ]) {
        // Cells on the edge have neighbours outside the grid. The row is checked first because the
        // column check reads that row's length.
        if (n.row < 0 || n.row >= grid.length || n.col < 0 || n.col >= grid[n.row].length) continue;
        const key = cellKey(n.row, n.col);
        const block = grid[n.row][n.col];
        // A wall at 3 next to two of the cells ends at 2; without the seen check it would end at
        // 1.
        if (seen.has(key) || block?.type !== 'iceWall') continue;
        seen.add(key);
        if (block.hp >= 2) {
          grid[n.row][n.col] = new GridBlock('iceWall', block.hp - 1, block.hp - 1, 5);
        } else {
          grid[n.row][n.col] = null;
          melted.add(key);
        }
      }
    }
    return melted;
  }
}

/** EMP: counts down and wipes its row when it fires. */
export class LightningHandler extends ObstacleHandler {
  readonly type = 'emp' as const;

  onLineClear(): ObstacleResult {
    return obstacleResult({ destroyed: true, points: 8, message: text('vadazezov.obstacle.emp.neutralized', 'EMP NEUTRALISIERT!') });
  }

  override onTurnEnd(grid: Grid, blocks: Blocks): TurnEndResult {
    const fired: Cell[] = [];
    const rows: number[] = [];
    for (const { cell, block } of blocks) {
      // Like the bomb, this counts down on the block itself, so it must run once per turn.
      block.countdown -= 1;
      if (block.countdown > 0) continue;
      fired.push(cell);
      // Two EMPs firing in one row add it once; otherwise its cells would be listed twice below.
      if (!rows.includes(cell.row)) rows.push(cell.row);
    }
    if (fired.length === 0) return emptyTurnEnd();
    const blocksToDestroy: Cell[] = [];
    // Takes the whole row, without stopping at blocked cells. Every block in it is listed, the
    // fired EMP included, and the grid is left as it is.
    for (const row of rows) grid[row].forEach((b, col) => b !== null && blocksToDestroy.push({ row, col }));
    return {
      ...emptyTurnEnd(),
      rowsToDestroy: rows,
      blocksToDestroy,
      affectedPositions: fired,
      message: text('vadazezov.obstacle.emp.surge', 'EMP SURGE!'),
    };
  }
}

/** Deadlock: keeps its row and column segments from ever being full. */
export class DeadlockHandler extends ObstacleHandler {
  readonly type = 'deadlock' as const;

  /**
   * The verdict neither destroys nor replaces the block. Line detection follows the same rule, as
   * a segment with a deadlock does not count as full.
   */
  onLineClear(): ObstacleResult {
    return obstacleResult({ blocksLine: true, message: text('vadazezov.obstacle.deadlock.blocked', 'DEADLOCK - Zeile blockiert!') });
  }
}

/** The six handlers of one attempt; the virus draws from the attempt's random source. */
export function createObstacleHandlers(virusSpreadChance: number, random: RandomSource): ObstacleHandlers {
  // The handlers are looked up by type, so a second one for the same type would replace the first.
  // New objects per call keep the spread chance and random source of one attempt apart from the
  // next.
  return new ObstacleHandlers([
    new ShieldHandler(),
    new BombHandler(),
    new VirusHandler(random, virusSpreadChance),
    new IceHandler(),
    new LightningHandler(),
    new DeadlockHandler(),
  ]);
}
