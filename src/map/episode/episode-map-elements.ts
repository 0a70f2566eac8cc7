/*
 * Turns an episode map's JSON into read-only objects and writes them back. Each fromJson wraps its
 * value in a JsonReader together with its path, so that a read error can name the place in the
 * data, and passes the fields to the constructor by position. Optional conditions go through one
 * shared helper and are later checked against the story variables to decide what is shown. The
 * toJson methods mostly leave out fields that hold their default, so the defaults used in reading
 * and in writing must stay in step.
 */
import { JsonReadError, JsonReader } from '../../utils/json-reader';
import {
  creatureTypeFromString,
  defaultWarning,
  locationTypeFromString,
  locationTypeToJson,
  mapIconFromString,
  skullZombieTypeFromString,
  type CreatureType,
  type LocationType,
  type MapIcon,
  type SkullZombieType,
} from './episode-map-enums';

export type StoryVariables = ReadonlyMap<string, string>;
type Json = Record<string, unknown>;

/**
 * The presence test comes first, so a missing key fails with its own message and path whatever the
 * reader would return for it. The kind picks both the wording and the read method, which is why
 * the casts in reqStr and reqNum hold.
 */
function required(r: JsonReader, key: string, kind: 'str' | 'num'): string | number {
  if (!r.has(key)) throw new JsonReadError(`required ${kind === 'str' ? 'text' : 'number'} is missing`, r.keyPath(key));
  return kind === 'str' ? r.str(key) : r.num(key);
}
const reqStr = (r: JsonReader, key: string) => required(r, key, 'str') as string;
const reqNum = (r: JsonReader, key: string) => required(r, key, 'num') as number;
/**
 * The callback gets the nested value with its path, so an error inside the condition points into
 * showIf; null stands for no condition.
 */
const condition = (r: JsonReader): ShowIfCondition | null => r.objOr('showIf', (v, p) => ShowIfCondition.fromJson(v, p), null);

/** A condition on one story variable: it holds when the variable exists with exactly that value. */
export class ShowIfCondition {
  constructor(
    readonly variable: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown, path = '$'): ShowIfCondition {
    const r = JsonReader.of(json, path);
    return new ShowIfCondition(r.str('variable'), r.str('value'));
  }

  /**
   * Strings are compared exactly, so "True" does not meet a condition for "true", and an unset
   * variable never meets one, not even for an empty value.
   */
  check(variables: StoryVariables): boolean {
    return variables.has(this.variable) && variables.get(this.variable) === this.value;
  }

  toJson(): Json {
    return { variable: this.variable, value: this.value };
  }
}

/**
 * Having no condition means shown, so null must count as true here.
 */
const holds = (c: ShowIfCondition | null, vars: StoryVariables) => c === null || c.check(vars);

/** A place on the map, in map units. */
export class MapLocation {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly icon: MapIcon,
    readonly type: LocationType,
    readonly x: number,
    readonly y: number,
    readonly nameEn: string | null = null,
    readonly description: string | null = null,
    readonly showIf: ShowIfCondition | null = null,
  ) {}

  /**
   * Only id, name, x and y must be present. An unknown icon becomes "home" and an unknown type
   * "discovered" instead of failing.
   */
  static fromJson(json: unknown, path = '$'): MapLocation {
    const r = JsonReader.of(json, path);
    return new MapLocation(
      reqStr(r, 'id'),
      reqStr(r, 'name'),
      mapIconFromString(r.strOrNull('icon')),
      locationTypeFromString(r.strOrNull('type')),
      reqNum(r, 'x'),
      reqNum(r, 'y'),
      r.strOrNull('nameEn'),
      r.strOrNull('description'),
      condition(r),
    );
  }

  shows(vars: StoryVariables): boolean {
    return holds(this.showIf, vars);
  }

  toJson(): Json {
    // The type is written in its underscore form, safeBase as "safe_base", which is what
    // locationTypeFromString compares with; the icon is written as it is.
    const out: Json = { id: this.id, name: this.name, icon: this.icon, type: locationTypeToJson(this.type), x: this.x, y: this.y };
    // Only null is left out; an empty English name would still be written.
    if (this.nameEn !== null) out.nameEn = this.nameEn;
    if (this.description !== null) out.description = this.description;
    if (this.showIf !== null) out.showIf = this.showIf.toJson();
    return out;
  }
}

/** A connection between two places (or a place and a warning). */
export class MapPath {
  constructor(
    readonly from: string,
    readonly to: string,
    readonly showIf: ShowIfCondition | null = null,
  ) {}

  /**
   * The ends are plain ids and are not checked against the places here; fogErasures later passes
   * over a path whose end it cannot find.
   */
  static fromJson(json: unknown, path = '$'): MapPath {
    const r = JsonReader.of(json, path);
    return new MapPath(reqStr(r, 'from'), reqStr(r, 'to'), condition(r));
  }

  shouldShow(vars: StoryVariables): boolean {
    return holds(this.showIf, vars);
  }

  /** Equal ends make equal paths; the condition takes no part. */
  equals(other: MapPath): boolean {
    return this.from === other.from && this.to === other.to;
  }

  toJson(): Json {
    const out: Json = { from: this.from, to: this.to };
    if (this.showIf !== null) out.showIf = this.showIf.toJson();
    return out;
  }
}

/** Where a character stands: beside a location, shifted by the offsets. */
export class CharacterPosition {
  /**
   * A null locationId means the character's place is unknown, and the dialog's status bar leaves
   * such a character out.
   */
  constructor(
    readonly locationId: string | null,
    readonly offsetX = 0,
    readonly offsetY = 0,
    readonly showIf: ShowIfCondition | null = null,
  ) {}

  static fromJson(json: unknown, path = '$'): CharacterPosition {
    const r = JsonReader.of(json, path);
    return new CharacterPosition(r.strOrNull('locationId'), r.num('offsetX'), r.num('offsetY'), condition(r));
  }

  toJson(): Json {
    const out: Json = {};
    if (this.locationId !== null) out.locationId = this.locationId;
    // Both offsets are written even when 0, unlike the place and the condition, which appear only
    // when set.
    out.offsetX = this.offsetX;
    out.offsetY = this.offsetY;
    if (this.showIf !== null) out.showIf = this.showIf.toJson();
    return out;
  }
}

/** A creature sighting next to a location. */
export class CreatureWarning {
  /**
   * By default the badge sits 30 below its location's centre; fromJson repeats the defaults of 30
   * and of 1 for the count, so change them together.
   */
  constructor(
    readonly id: string,
    readonly type: CreatureType,
    readonly nearLocationId: string,
    readonly note: string,
    readonly skullZombieType: SkullZombieType = 'none',
    readonly offsetX = 0,
    readonly offsetY = 30,
    readonly showIf: ShowIfCondition | null = null,
    readonly isUndiscovered = false,
    readonly isHidden = false,
    readonly count = 1,
  ) {}

  static fromJson(json: unknown, path = '$'): CreatureWarning {
    const r = JsonReader.of(json, path);
    // Read ahead of the other fields because the fallback note depends on the type.
    const type = creatureTypeFromString(r.strOrNull('type'));
    // A missing note is filled in the language active at reading time and then stays fixed: a
    // later change of language does not alter it, and toJson writes it out like a given one.
    return new CreatureWarning(
      reqStr(r, 'id'),
      type,
      reqStr(r, 'nearLocationId'),
      r.strOrNull('note') ?? defaultWarning(type),
      skullZombieTypeFromString(r.strOrNull('skullZombieType')),
      r.num('offsetX', 0),
      r.num('offsetY', 30),
      condition(r),
      r.bool('isUndiscovered'),
      r.bool('isHidden'),
      r.int('count', 1),
    );
  }

  shows(vars: StoryVariables): boolean {
    return holds(this.showIf, vars);
  }

  toJson(): Json {
    const out: Json = {
      id: this.id,
      type: this.type,
      nearLocationId: this.nearLocationId,
      note: this.note,
      offsetX: this.offsetX,
      offsetY: this.offsetY,
    };
    // From here on, only values that differ from the defaults are written; a count of 1 is dropped
    // because reading supplies 1 again.
    if (this.skullZombieType !== 'none') out.skullZombieType = this.skullZombieType;
    if (this.showIf !== null) out.showIf = this.showIf.toJson();
    if (this.isUndiscovered) out.isUndiscovered = true;
    if (this.isHidden) out.isHidden = true;
    if (this.count > 1) out.count = this.count;
    return out;
  }
}
