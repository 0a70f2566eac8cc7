/*
 * Turns the episode's JSON into stages and answers which places, paths, warnings and character
 * positions hold at a given map level. Reading goes from EpisodeMap.fromJson through
 * MapStage.fromJson to the element records, passing the JSON path along, and an error at any depth
 * fails the whole map. A query picks the stages whose number is at most the level, walks them in
 * file order and applies the story variables. Results are worked out anew on each call, so a
 * changed variable takes effect at the next query. File order, not stage number, decides which of
 * two definitions wins.
 */
import { JsonReadError, JsonReader } from '../../utils/json-reader';
import { CharacterPosition, CreatureWarning, MapLocation, MapPath, type StoryVariables } from './episode-map-elements';

type Json = Record<string, unknown>;
/**
 * These names are also the prefixes of the JSON keys, such as divuPositions, so renaming one
 * changes the file format.
 */
export type MapCharacter = 'divu' | 'duv' | 'ruvo';
export const MAP_CHARACTERS: readonly MapCharacter[] = ['divu', 'duv', 'ruvo'];

/** One character's positions: the array, else the single position, else a bare location id. */
function positionsOf(r: JsonReader, who: MapCharacter): CharacterPosition[] {
  // An array that is present ends the search even when it is empty; the single position and the
  // bare id are then ignored.
  if (r.has(`${who}Positions`)) return r.list(`${who}Positions`, (v, p) => CharacterPosition.fromJson(v, p));
  const one = r.objOr(`${who}Position`, (v, p) => CharacterPosition.fromJson(v, p), null);
  if (one !== null) return [one];
  const id = r.strOrNull(`${who}LocationId`);
  return id === null ? [] : [new CharacterPosition(id)];
}

/** One step of the map's growth: it counts while its number is at most the map level. */
export class MapStage {
  readonly trigger: string;
  /**
   * The constructor fills in a list for every character, so lookups by character need no check for
   * undefined.
   */
  readonly positions: Readonly<Record<MapCharacter, readonly CharacterPosition[]>>;

  constructor(
    readonly stageNumber: number,
    options: {
      trigger?: string | null;
      locations?: readonly MapLocation[];
      paths?: readonly MapPath[];
      warnings?: readonly CreatureWarning[];
      positions?: Partial<Record<MapCharacter, readonly CharacterPosition[]>>;
    } = {},
  ) {
    // Null and undefined both lead to the default, so stage 3 without a trigger gets 'Map3'; an
    // empty text is kept.
    this.trigger = options.trigger ?? `Map${stageNumber}`;
    this.locations = options.locations ?? [];
    this.paths = options.paths ?? [];
    this.warnings = options.warnings ?? [];
    this.positions = { divu: options.positions?.divu ?? [], duv: options.positions?.duv ?? [], ruvo: options.positions?.ruvo ?? [] };
  }

  readonly locations: readonly MapLocation[];
  readonly paths: readonly MapPath[];
  readonly warnings: readonly CreatureWarning[];

  static fromJson(json: unknown, path = '$'): MapStage {
    const r = JsonReader.of(json, path);
    // The number decides from which level the stage counts, so a stage without one is rejected and
    // not given a default.
    if (!r.has('stageNumber')) throw new JsonReadError('required integer is missing', r.keyPath('stageNumber'));
    return new MapStage(r.int('stageNumber'), {
      trigger: r.strOrNull('trigger'),
      locations: r.list('locations', (v, p) => MapLocation.fromJson(v, p)),
      paths: r.list('paths', (v, p) => MapPath.fromJson(v, p)),
      warnings: r.list('warnings', (v, p) => CreatureWarning.fromJson(v, p)),
      positions: { divu: positionsOf(r, 'divu'), duv: positionsOf(r, 'duv'), ruvo: positionsOf(r, 'ruvo') },
    });
  }

  /** The position a stage gives one character under the story variables. */
  static getMatchingPosition(positions: readonly CharacterPosition[], vars: StoryVariables): CharacterPosition | null {
    // Three passes in falling priority: a condition that holds, then an unconditional position
    // with a place, then whichever position names a place, even if its condition failed. For [x, y
    // if flag] the result is y with the flag met and x otherwise. The first pass does not ask for
    // a place, so the result may have a null locationId, which callers must check.
    return (
      positions.find((p) => p.showIf !== null && p.showIf.check(vars)) ??
      positions.find((p) => p.showIf === null && p.locationId !== null) ??
      positions.find((p) => p.locationId !== null) ??
      null
    );
  }

  toJson(): Json {
    const out: Json = {
      stageNumber: this.stageNumber,
      trigger: this.trigger,
      locations: this.locations.map((l) => l.toJson()),
      paths: this.paths.map((p) => p.toJson()),
      warnings: this.warnings.map((w) => w.toJson()),
    };
    for (const who of MAP_CHARACTERS)
      if (this.positions[who].length > 0) out[`${who}Positions`] = this.positions[who].map((p) => p.toJson());
    // The bare id repeats the first position. Reading the output back does not use it, since
    // positionsOf takes the array first.
    for (const who of MAP_CHARACTERS) {
      const first = this.positions[who][0];
      if (first !== undefined && first.locationId !== null) out[`${who}LocationId`] = first.locationId;
    }
    return out;
  }
}

/** The episode's tactical map: stages merged up to the map level, read-only. */
export class EpisodeMap {
  constructor(
    readonly episodeId: string,
    readonly episodeName: string,
    readonly stages: readonly MapStage[],
    readonly mapWidth = 500,
    readonly mapHeight = 600,
    readonly backgroundImage: string | null = null,
  ) {}

  static fromJson(json: unknown, path = '$'): EpisodeMap {
    const r = JsonReader.of(json, path);
    for (const key of ['episodeId', 'episodeName']) if (!r.has(key)) throw new JsonReadError('required text is missing', r.keyPath(key));
    // A missing key gives one empty stage 1, while an empty list gives a map without stages.
    const stages = r.has('stages') ? r.list('stages', (v, p) => MapStage.fromJson(v, p)) : [new MapStage(1)];
    return new EpisodeMap(
      r.str('episodeId'),
      r.str('episodeName'),
      stages,
      r.num('mapWidth', 500),
      r.num('mapHeight', 600),
      r.strOrNull('backgroundImage'),
    );
  }

  toJson(): Json {
    const out: Json = { episodeId: this.episodeId, episodeName: this.episodeName, mapWidth: this.mapWidth, mapHeight: this.mapHeight };
    // The key is left out when there is no image, and reading turns its absence back into null.
    if (this.backgroundImage !== null) out.backgroundImage = this.backgroundImage;
    out.stages = this.stages.map((s) => s.toJson());
    return out;
  }

  /** Stages that count for `stage`, in file order. */
  private counted(stage: number): MapStage[] {
    return this.stages.filter((s) => s.stageNumber <= stage);
  }

  /** Merged by id in first-seen order; a later definition replaces an earlier one in place. */
  private merged<T extends { id: string; shows(v: StoryVariables): boolean }>(
    stage: number,
    vars: StoryVariables,
    pick: (s: MapStage) => readonly T[],
  ): T[] {
    // A Map keeps a key's first insertion place when its value is replaced, which gives the order
    // promised above. Items that fail their condition are skipped before that, so a later
    // definition that does not apply leaves the earlier one standing.
    const byId = new Map<string, T>();
    for (const s of this.counted(stage)) for (const item of pick(s)) if (item.shows(vars)) byId.set(item.id, item);
    return [...byId.values()];
  }

  getLocationsUpToStage(stage: number, vars: StoryVariables): MapLocation[] {
    return this.merged(stage, vars, (s) => s.locations);
  }

  getWarningsUpToStage(stage: number, vars: StoryVariables): CreatureWarning[] {
    // Hidden warnings must be dropped after merging: a later stage removes a warning by repeating
    // its id with isHidden set.
    return this.merged(stage, vars, (s) => s.warnings).filter((w) => !w.isHidden);
  }

  getPathsUpToStage(stage: number, vars: StoryVariables): MapPath[] {
    // Paths are joined without removing duplicates, so a path listed in two counted stages is
    // returned twice.
    return this.counted(stage).flatMap((s) => s.paths.filter((p) => p.shouldShow(vars)));
  }

  /** The last counted stage whose choice names a place wins. */
  getPosition(who: MapCharacter, stage: number, vars: StoryVariables): CharacterPosition | null {
    let result: CharacterPosition | null = null;
    for (const s of this.counted(stage)) {
      const choice = MapStage.getMatchingPosition(s.positions[who], vars);
      // A choice without a place does not clear the result, so a stage cannot take a character off
      // the map this way; the earlier position stays.
      if (choice !== null && choice.locationId !== null) result = choice;
    }
    return result;
  }

  /**
   * Being arrow functions held by the instance, these three can be passed around on their own
   * without losing the map.
   */
  readonly getDivuPosition = (stage: number, vars: StoryVariables) => this.getPosition('divu', stage, vars);
  readonly getDuvPosition = (stage: number, vars: StoryVariables) => this.getPosition('duv', stage, vars);
  readonly getRuvoPosition = (stage: number, vars: StoryVariables) => this.getPosition('ruvo', stage, vars);
}
