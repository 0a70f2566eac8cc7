/*
 * Builds a level from JSON, repairing some values on the way, and derives from it the variant for
 * a star stage and the colour weights for dealing. Both reading paths first fix the grid size,
 * then drop placements outside it, then work out targets from what is left; that order matters
 * because the placed blocks can raise targets. Levels are not changed after construction: a star
 * stage is a new LevelConfig made from the base fields plus overrides. Older key forms are
 * accepted for pieces and colours, but toJson writes the newer ones.
 */
import { isJsonObject, JsonReader } from '../../../utils/json-reader';
import { DATA_TYPES, type BlockType } from './block-type';
import {
  BlockedCell,
  BlockPlacement,
  ColorSpawnConfig,
  ForcedPiece,
  LevelTargets,
  PulsarConfig,
  ScheduledBomb,
  TARGET_KEYS,
  TutorialStep,
  type TargetKey,
} from './level-records';
import { vlog } from '../services/vadazezov-log';

type Json = Record<string, unknown>;

/** Every field of a level; `LevelConfig` is built from one of these. */
export interface LevelFields {
  id: string;
  name: string;
  hackName: string;
  levelNumber: number;
  gridRows: number;
  gridCols: number;
  moves: number;
  /**
   * Used for the weights only while colorSpawnSettings is empty; fromJson raises it to at least 1,
   * the constructor checks nothing.
   */
  colorCount: number;
  difficulty: number;
  /**
   * Also the highest star stage for which getConfigForStar looks up an override.
   */
  maxStars: number;
  starsToUnlock: number;
  allowedPieces: readonly string[];
  /**
   * Keyed by piece name.
   */
  pieceSpawnWeights: Readonly<Record<string, number>>;
  targets: LevelTargets;
  initialBlocks: readonly BlockPlacement[];
  blockedCells: readonly BlockedCell[];
  isTutorial: boolean;
  tutorialText: string | null;
  tutorialHighlight: string | null;
  tutorialSteps: readonly TutorialStep[];
  forcedPieces: readonly ForcedPiece[];
  bombsEnabled: boolean;
  virusEnabled: boolean;
  iceEnabled: boolean;
  empEnabled: boolean;
  scramblerEnabled: boolean;
  bombSpawnChance: number;
  virusSpreadChance: number;
  pulsar: PulsarConfig;
  scheduledBombs: readonly ScheduledBomb[];
  lockedSlots: readonly number[];
  /**
   * When empty, the first colorCount data colours are dealt at equal weight.
   */
  colorSpawnSettings: readonly ColorSpawnConfig[];
  /**
   * Raw overrides under the keys star1, star2 and so on; they stay unparsed until getConfigForStar
   * needs one.
   */
  starConfigs: Json | null;
}

const readInt = (v: unknown, path: string): number => {
  // Number.isInteger also turns away fractions, NaN and infinities; there is no conversion, so the
  // text "1" fails as well.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${path}: expected an integer`);
  return v;
};

/**
 * Shared by the log lines for base level and star stage; the tests compare the full text.
 */
const AUTO_FIX_TAIL = ' Shields in initialBlocks aber targets.shields=0 -> korrigiert auf ';

/** One level of the block puzzle, immutable once read. */
export class LevelConfig implements LevelFields {
  /**
   * The exclamation marks are needed because the compiler cannot see that Object.assign in the
   * constructor fills these fields.
   */
  readonly id!: string;
  readonly name!: string;
  readonly hackName!: string;
  readonly levelNumber!: number;
  readonly gridRows!: number;
  readonly gridCols!: number;
  readonly moves!: number;
  readonly colorCount!: number;
  readonly difficulty!: number;
  readonly maxStars!: number;
  readonly starsToUnlock!: number;
  readonly allowedPieces!: readonly string[];
  readonly pieceSpawnWeights!: Readonly<Record<string, number>>;
  readonly targets!: LevelTargets;
  readonly initialBlocks!: readonly BlockPlacement[];
  readonly blockedCells!: readonly BlockedCell[];
  readonly isTutorial!: boolean;
  readonly tutorialText!: string | null;
  readonly tutorialHighlight!: string | null;
  readonly tutorialSteps!: readonly TutorialStep[];
  readonly forcedPieces!: readonly ForcedPiece[];
  readonly bombsEnabled!: boolean;
  readonly virusEnabled!: boolean;
  readonly iceEnabled!: boolean;
  readonly empEnabled!: boolean;
  readonly scramblerEnabled!: boolean;
  readonly bombSpawnChance!: number;
  readonly virusSpreadChance!: number;
  readonly pulsar!: PulsarConfig;
  readonly scheduledBombs!: readonly ScheduledBomb[];
  readonly lockedSlots!: readonly number[];
  readonly colorSpawnSettings!: readonly ColorSpawnConfig[];
  readonly starConfigs!: Json | null;

  constructor(fields: LevelFields) {
    // Copies references, so lists and records are shared with the caller's object, and nothing is
    // validated here; a level made without fromJson must already be consistent.
    Object.assign(this, fields);
  }

  /** Reads a level; throws on a missing or mistyped required key. */
  static fromJson(json: unknown, path = '$'): LevelConfig {
    const r = JsonReader.of(json, path);
    // An absent key is reported by name here, before any other part of the level is read.
    for (const key of ['id', 'name', 'hackName', 'levelNumber', 'moves', 'colorCount']) {
      if (!r.has(key)) throw new TypeError(`${r.keyPath(key)}: required`);
    }
    const id = r.str('id');
    let allowedPieces: string[] = [];
    let pieceSpawnWeights: Record<string, number> = {};
    // The presence of allowedPieces picks the form, even if its list is empty; pieceSettings is
    // then ignored.
    if (r.has('allowedPieces')) {
      allowedPieces = r.list('allowedPieces', (v) => String(v));
      pieceSpawnWeights = r.map('pieceSpawnWeights', readInt);
    } else {
      // With pieceSettings missing too, both the list and the weights stay empty.
      const pieces = r.obj('pieceSettings')?.list('pieces', (v, p) => JsonReader.of(v, p)) ?? [];
      for (const piece of pieces) {
        // Strictly true is required, so an entry without the key is skipped.
        if (piece.raw('enabled') !== true) continue;
        const name = String(piece.raw('shapeName'));
        allowedPieces.push(name);
        pieceSpawnWeights[name] = piece.int('spawnPercent', 100);
      }
    }
    // gridSize is just the fallback for each side: gridRows 4 with gridSize 6 gives 4 × 6, and no
    // grid key at all gives 5 × 5.
    const gridSize = r.has('gridSize') ? r.int('gridSize') : 5;
    const gridRows = r.int('gridRows', gridSize);
    const gridCols = r.int('gridCols', gridSize);
    // Must come after the sides are known and before the targets are read. Otherwise a shield at
    // row 5 of a five-row grid would still raise the shields target although it is not on the
    // board.
    const initialBlocks = insideGrid(r.list('initialBlocks', BlockPlacement.fromJson), gridRows, gridCols, id);
    const targets = readLevelTargets(r.obj('targets'), initialBlocks, id);
    let colorCount = r.int('colorCount');
    if (colorCount < 1) {
      // The deck needs at least one colour; zero or less would leave it nothing to deal.
      vlog(`[LevelConfig] REPAIR: Level ${id} hat colorCount=${colorCount} -> korrigiert auf 1`);
      colorCount = 1;
    }
    // starConfigs is copied one level deep, so the stage objects inside remain those of the input.
    // Because they are not parsed here, a mistyped value in an override throws when that stage is
    // requested, not when the level is loaded.
    return new LevelConfig({
      id,
      name: r.str('name'),
      hackName: r.str('hackName'),
      levelNumber: r.int('levelNumber'),
      gridRows,
      gridCols,
      moves: r.int('moves'),
      colorCount,
      difficulty: r.int('difficulty', 2),
      maxStars: r.int('maxStars', 3),
      starsToUnlock: r.int('starsToUnlock', 0),
      allowedPieces,
      pieceSpawnWeights,
      targets,
      initialBlocks,
      blockedCells: r.list('blockedCells', BlockedCell.fromJson),
      isTutorial: r.bool('isTutorial'),
      tutorialText: r.strOrNull('tutorialText'),
      tutorialHighlight: r.strOrNull('tutorialHighlight'),
      tutorialSteps: r.list('tutorialSteps', TutorialStep.fromJson),
      forcedPieces: r.list('forcedPieces', ForcedPiece.fromJson),
      bombsEnabled: r.bool('bombsEnabled'),
      virusEnabled: r.bool('virusEnabled'),
      iceEnabled: r.bool('iceEnabled'),
      empEnabled: r.bool('empEnabled'),
      scramblerEnabled: r.bool('scramblerEnabled'),
      bombSpawnChance: r.int('bombSpawnChance', 0),
      virusSpreadChance: r.int('virusSpreadChance', 0),
      pulsar: r.objOr('pulsar', PulsarConfig.fromJson, PulsarConfig.disabled),
      scheduledBombs: r.list('scheduledBombs', ScheduledBomb.fromJson),
      lockedSlots: r.list('lockedSlots', readInt),
      colorSpawnSettings: r.has('colorSpawnSettings')
        ? r.list('colorSpawnSettings', ColorSpawnConfig.fromJson)
        : enabledColors(r.obj('colorSettings')),
      starConfigs: r.obj('starConfigs')?.json ? { ...r.obj('starConfigs')!.json } : null,
    });
  }

  /** The level as played at star stage `star`; itself when no override applies. */
  getConfigForStar(star: number): LevelConfig {
    // Stages count from 1. A variant made below has starConfigs null, so it returns itself for any
    // stage.
    if (this.starConfigs === null || star < 1 || star > this.maxStars) return this;
    const raw = this.starConfigs[`star${star}`];
    // A stage without an entry, or with one that is not an object, is played as the base level.
    if (!isJsonObject(raw)) return this;
    const o = JsonReader.of(raw, `$.starConfigs.star${star}`);
    // Each side looks for its own key, then the override's gridSize, then the base side. On a 6 ×
    // 6 base, gridSize 5 with gridRows 4 gives 4 × 5.
    const gridRows = o.has('gridRows') ? o.int('gridRows') : o.has('gridSize') ? o.int('gridSize') : this.gridRows;
    const gridCols = o.has('gridCols') ? o.int('gridCols') : o.has('gridSize') ? o.int('gridSize') : this.gridCols;
    // Inherited placements are filtered again because the stage may have a smaller grid than the
    // base. The base level keeps its own list, as filtering makes a new one.
    const initialBlocks = o.has('initialBlocks')
      ? insideGrid(o.list('initialBlocks', BlockPlacement.fromJson), gridRows, gridCols, this.id)
      : insideGrid(this.initialBlocks, gridRows, gridCols, this.id);
    // The base fields are spread first so that the keys after them win. An override with targets
    // starts from zero for each target it omits, whereas one without them shares the base targets
    // unchanged. Clearing starConfigs keeps stages from being applied on top of each other.
    return new LevelConfig({
      ...this.fields(),
      initialBlocks,
      targets: o.has('targets') ? starTargets(o.obj('targets')!, initialBlocks, star) : this.targets,
      gridRows,
      gridCols,
      moves: o.int('moves', this.moves),
      bombsEnabled: o.bool('bombsEnabled', this.bombsEnabled),
      virusEnabled: o.bool('virusEnabled', this.virusEnabled),
      iceEnabled: o.bool('iceEnabled', this.iceEnabled),
      empEnabled: o.bool('empEnabled', this.empEnabled),
      blockedCells: o.has('blockedCells') ? o.list('blockedCells', BlockedCell.fromJson) : this.blockedCells,
      scheduledBombs: o.has('scheduledBombs') ? o.list('scheduledBombs', ScheduledBomb.fromJson) : this.scheduledBombs,
      pulsar: o.objOr('pulsar', PulsarConfig.fromJson, this.pulsar),
      colorSpawnSettings: o.has('colorSettings') ? enabledColors(o.obj('colorSettings')) : this.colorSpawnSettings,
      starConfigs: null,
    });
  }

  /** Data colour → weight, in insertion order. */
  getSpawnWeights(lossCount: number): Map<BlockType, number> {
    const weights = new Map<BlockType, number>();
    if (this.colorSpawnSettings.length > 0) {
      // A weight of 100 with a lossBonus of 20 becomes 160 after three losses. When a colour is
      // listed twice, the later weight replaces the earlier one but keeps the first position,
      // which decides the order of the draw.
      for (const c of this.colorSpawnSettings) weights.set(c.type, c.spawnPercent + lossCount * c.lossBonus);
    } else {
      // Takes the colours in the order of DATA_TYPES, so a colorCount of 2 gives pink and cyan at
      // 100 each.
      for (const type of DATA_TYPES.slice(0, Math.min(4, this.colorCount))) weights.set(type, 100);
    }
    return weights;
  }

  /** One colour drawn by weight; `nextInt(max)` gives 0..max-1. */
  selectRandomColorType(lossCount: number, nextInt: (max: number) => number): BlockType {
    // The draw lays the weights end to end and subtracts them from the roll until it turns
    // negative. With pink 60 and cyan 30, a roll of 59 gives -1 at pink; a roll of 60 gives 0
    // there, which is not yet a hit, and falls to cyan.
    const weights = [...this.getSpawnWeights(lossCount)];
    const sum = weights.reduce((n, [, w]) => n + w, 0);
    // With a sum of 0 there is no number from 0 to max-1 to ask for, so nextInt is not called.
    if (sum !== 0) {
      let r = nextInt(sum);
      for (const [type, w] of weights) {
        r -= w;
        if (r < 0) return type;
      }
    }
    // Reached when no weight was hit, as when all are 0: the first colour is taken, or pink if
    // there are no colours at all.
    return weights[0]?.[0] ?? 'dataPink';
  }

  toJson(): Json {
    const out: Json = {
      id: this.id,
      name: this.name,
      hackName: this.hackName,
      levelNumber: this.levelNumber,
      gridRows: this.gridRows,
      gridCols: this.gridCols,
    };
    // A 4 × 6 grid has no single size, so it is written with gridRows and gridCols alone.
    if (this.gridRows === this.gridCols) out.gridSize = this.gridRows;
    Object.assign(out, {
      moves: this.moves,
      colorCount: this.colorCount,
      difficulty: this.difficulty,
      maxStars: this.maxStars,
      starsToUnlock: this.starsToUnlock,
    });
    // Left out when empty; reading then looks for pieceSettings, which is never written, and ends
    // with an empty list again.
    if (this.allowedPieces.length > 0) out.allowedPieces = [...this.allowedPieces];
    if (Object.keys(this.pieceSpawnWeights).length > 0) out.pieceSpawnWeights = { ...this.pieceSpawnWeights };
    Object.assign(out, {
      targets: this.targets.toJson(),
      initialBlocks: this.initialBlocks.map((b) => b.toJson()),
      blockedCells: this.blockedCells.map((c) => c.toJson()),
      isTutorial: this.isTutorial,
      tutorialText: this.tutorialText,
      tutorialHighlight: this.tutorialHighlight,
      tutorialSteps: this.tutorialSteps.map((s) => s.toJson()),
      forcedPieces: this.forcedPieces.map((p) => p.toJson()),
      bombsEnabled: this.bombsEnabled,
      virusEnabled: this.virusEnabled,
      iceEnabled: this.iceEnabled,
      empEnabled: this.empEnabled,
      scramblerEnabled: this.scramblerEnabled,
      bombSpawnChance: this.bombSpawnChance,
      virusSpreadChance: this.virusSpreadChance,
      pulsar: this.pulsar.toJson(),
      scheduledBombs: this.scheduledBombs.map((b) => b.toJson()),
      lockedSlots: [...this.lockedSlots],
    });
    // Omitted when empty, which reads back as empty and so keeps the equal weights of colorCount.
    if (this.colorSpawnSettings.length > 0) out.colorSpawnSettings = this.colorSpawnSettings.map((c) => c.toJson());
    // Handed out without a copy, unlike the lists above, so a caller that edits the result would
    // change this level's overrides.
    if (this.starConfigs !== null) out.starConfigs = this.starConfigs;
    return out;
  }

  private fields(): LevelFields {
    // Spreading takes the instance's own properties and leaves out the prototype's methods, which
    // gives a plain record that getConfigForStar can override.
    return { ...this };
  }
}

/** Placements outside the grid could never be cleared; they are dropped with a warning. */
function insideGrid(blocks: readonly BlockPlacement[], rows: number, cols: number, id: string): BlockPlacement[] {
  // Rows and columns are zero-based, so in five rows 4 is the last valid row and 5 is dropped.
  const kept = blocks.filter((b) => b.row >= 0 && b.row < rows && b.col >= 0 && b.col < cols);
  // One warning gives the number of dropped blocks, however many there are; the result is a new
  // list even when nothing was dropped.
  if (kept.length < blocks.length) {
    vlog(`[LevelConfig] REPAIR: Level ${id} hat ${blocks.length - kept.length} Bloecke ausserhalb des Grids -> entfernt`);
  }
  return kept;
}

const countOf = (blocks: readonly BlockPlacement[], type: BlockType): number => blocks.filter((b) => b.type === type).length;

function readLevelTargets(t: JsonReader | null, blocks: readonly BlockPlacement[], id: string): LevelTargets {
  // Absent targets, as well as single absent keys, count as 0.
  const given = (key: TargetKey): number => t?.int(key, 0) ?? 0;
  const counts = Object.fromEntries(TARGET_KEYS.map((k) => [k, given(k)])) as Record<TargetKey, number>;
  const placed: [TargetKey, BlockType][] = [
    ['shields', 'shield'],
    ['bombs', 'bomb'],
    ['viruses', 'virus'],
    ['emps', 'emp'],
  ];
  // Raises but never lowers: 3 placed shields turn a target of 2 into 3 and leave one of 5 alone.
  // The data colours are not in the list and keep the given value.
  for (const [key, type] of placed) counts[key] = Math.max(counts[key], countOf(blocks, type));
  const shields = countOf(blocks, 'shield');
  // Logged just for shields whose given target is 0; the other raises happen silently.
  if (shields > 0 && given('shields') === 0) vlog(`[LevelConfig] AUTO-FIX: Level ${id} hat ${shields}${AUTO_FIX_TAIL}${counts.shields}`);
  return new LevelTargets(counts);
}

function starTargets(t: JsonReader, blocks: readonly BlockPlacement[], star: number): LevelTargets {
  // Every target is read from the override alone, so one that is not named there is 0, whatever
  // the base level asks for.
  const counts = Object.fromEntries(TARGET_KEYS.map((k) => [k, t.int(k, 0)])) as Record<TargetKey, number>;
  const shields = countOf(blocks, 'shield');
  // Kept from before the raise, since the log condition below asks what the override itself gave.
  const givenShields = counts.shields;
  // Shields are the one target raised here; bombs, viruses and emps stay as given even when such
  // blocks are placed.
  counts.shields = Math.max(givenShields, shields);
  if (shields > 0 && givenShields === 0) {
    vlog(`[LevelConfig.getConfigForStar] AUTO-FIX: Star ${star} hat ${shields}${AUTO_FIX_TAIL}${counts.shields}`);
  }
  return new LevelTargets(counts);
}

/** The enabled entries of a `colorSettings.colors` list. */
function enabledColors(settings: JsonReader | null): ColorSpawnConfig[] {
  if (settings === null) return [];
  // Each entry is paired with its path before the filter runs, so an error in a kept entry still
  // points to its place in the original list. Entries that are not objects are skipped like
  // disabled ones instead of throwing.
  return settings
    .list('colors', (v, p) => ({ v, p }))
    .filter(({ v }) => isJsonObject(v) && v.enabled === true)
    .map(({ v, p }) => ColorSpawnConfig.fromJson(v, p));
}
