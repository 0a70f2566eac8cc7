import { JsonReader } from '../../../utils/json-reader';
import { BlockTypeExtension, type BlockType } from './block-type';

type Json = Record<string, unknown>;

/** A block on the grid at the start of a level. */
export class BlockPlacement {
  constructor(
    readonly row: number,
    readonly col: number,
    readonly type: BlockType,
    readonly hp = 1,
    readonly countdown = 5,
  ) {}

  static fromJson(json: unknown, path = '$'): BlockPlacement {
    const r = JsonReader.of(json, path);
    if (!r.has('row') || !r.has('col')) throw new TypeError(`${path}: a placement needs row and col`);
    // An unmatched name is a shield, as older level files expect.
    const type = BlockTypeExtension.byName(r.str('type', '')) ?? 'shield';
    return new BlockPlacement(r.int('row'), r.int('col'), type, r.int('hp', 1), r.int('countdown', 5));
  }

  toJson(): Json {
    return { row: this.row, col: this.col, type: this.type, hp: this.hp, countdown: this.countdown };
  }
}

/** A (row, col) pair of a level file: a blocked cell or a tutorial cell. */
export class CellPosition {
  constructor(
    readonly row: number,
    readonly col: number,
  ) {}

  static fromJson(json: unknown, path = '$'): CellPosition {
    const r = JsonReader.of(json, path);
    if (!r.has('row') || !r.has('col')) throw new TypeError(`${path}: a cell needs row and col`);
    return new CellPosition(r.int('row'), r.int('col'));
  }

  equals(other: unknown): boolean {
    return other instanceof CellPosition && other.constructor === this.constructor && other.row === this.row && other.col === this.col;
  }

  get hashCode(): number {
    return this.row ^ this.col;
  }

  toJson(): Json {
    return { row: this.row, col: this.col };
  }
}

/** A cell that is not part of the playing field. */
export class BlockedCell extends CellPosition {
  static override fromJson(json: unknown, path = '$'): BlockedCell {
    const c = CellPosition.fromJson(json, path);
    return new BlockedCell(c.row, c.col);
  }
}

/** A piece a slot starts with; names are resolved when an attempt starts. */
export class ForcedPiece {
  constructor(
    readonly shape = 'dot',
    readonly type = 'dataPink',
  ) {}

  static fromJson(json: unknown, path = '$'): ForcedPiece {
    const r = JsonReader.of(json, path);
    return new ForcedPiece(r.str('shape', 'dot'), r.str('type', 'dataPink'));
  }

  toJson(): Json {
    return { shape: this.shape, type: this.type };
  }
}

/** One scripted tutorial step. */
export class TutorialStep {
  constructor(
    readonly trigger: string,
    readonly highlightCells: readonly CellPosition[],
    readonly restrictPlacement: boolean,
    readonly dialogTitle: string | null,
    readonly dialogText: string | null,
    readonly shakeElement: string | null,
    readonly hintText: string | null,
    readonly arrowTo: string | null,
  ) {}

  static fromJson(json: unknown, path = '$'): TutorialStep {
    const r = JsonReader.of(json, path);
    return new TutorialStep(
      r.str('trigger', 'start'),
      r.list('highlightCells', CellPosition.fromJson),
      r.bool('restrictPlacement'),
      r.strOrNull('dialogTitle'),
      r.strOrNull('dialogText'),
      r.strOrNull('shakeElement'),
      r.strOrNull('hintText'),
      r.strOrNull('arrowTo'),
    );
  }

  toJson(): Json {
    return {
      trigger: this.trigger,
      highlightCells: this.highlightCells.map((c) => c.toJson()),
      restrictPlacement: this.restrictPlacement,
      dialogTitle: this.dialogTitle,
      dialogText: this.dialogText,
      shakeElement: this.shakeElement,
      hintText: this.hintText,
      arrowTo: this.arrowTo,
    };
  }
}

/** The pulsar power-up of a level. */
export class PulsarConfig {
  static readonly disabled = new PulsarConfig(false, 8, 2);

  constructor(
    readonly enabled: boolean,
    readonly chargeRequired: number,
    readonly blastSize: number,
  ) {}

  static fromJson(json: unknown, path = '$'): PulsarConfig {
    const r = JsonReader.of(json, path);
    return new PulsarConfig(r.bool('enabled'), r.int('chargeRequired', 8), r.int('blastSize', 2));
  }

  toJson(): Json {
    return { enabled: this.enabled, chargeRequired: this.chargeRequired, blastSize: this.blastSize };
  }
}

/** A bomb that appears after a given number of moves. */
export class ScheduledBomb {
  constructor(
    readonly appearAtMove: number,
    readonly countdown: number,
  ) {}

  static fromJson(json: unknown, path = '$'): ScheduledBomb {
    const r = JsonReader.of(json, path);
    return new ScheduledBomb(r.int('appearAtMove', 3), r.int('countdown', 7));
  }

  toJson(): Json {
    return { appearAtMove: this.appearAtMove, countdown: this.countdown };
  }
}

/** The weight of one data colour, raised after failed attempts. */
export class ColorSpawnConfig {
  constructor(
    readonly type: BlockType,
    readonly spawnPercent: number,
    readonly lossBonus: number,
  ) {}

  static fromJson(json: unknown, path = '$'): ColorSpawnConfig {
    const r = JsonReader.of(json, path);
    const type = BlockTypeExtension.byName(r.str('type', '')) ?? 'dataPink';
    // Negative weights would break the weighted draw.
    return new ColorSpawnConfig(type, Math.max(0, r.int('spawnPercent', 100)), Math.max(0, r.int('lossBonus', 0)));
  }

  toJson(): Json {
    return { type: this.type, spawnPercent: this.spawnPercent, lossBonus: this.lossBonus };
  }
}

/** The eight target names, in the order completion tests them. */
export const TARGET_KEYS = ['dataPink', 'dataCyan', 'dataGreen', 'dataYellow', 'shields', 'bombs', 'viruses', 'emps'] as const;
export type TargetKey = (typeof TARGET_KEYS)[number];

/** What must be collected to win. */
export class LevelTargets {
  constructor(readonly counts: Readonly<Record<TargetKey, number>>) {}

  static empty(): LevelTargets {
    return new LevelTargets(Object.fromEntries(TARGET_KEYS.map((k) => [k, 0])) as Record<TargetKey, number>);
  }

  get(key: TargetKey): number {
    return this.counts[key];
  }

  /** True when every target is reached; a missing counter is 0. */
  isComplete(collected: Readonly<Record<string, number>>): boolean {
    for (const key of TARGET_KEYS) if ((collected[key] ?? 0) < this.counts[key]) return false;
    return true;
  }

  toJson(): Json {
    return { ...this.counts };
  }
}
