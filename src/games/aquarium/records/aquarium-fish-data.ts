import { JsonReadError, JsonReader } from '../../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../../utils/local-date-time';
import type { RandomSource } from '../../../utils/random';
import { type AquariumSpecies, speciesAt } from './aquarium-species';
import type { DailyArrival } from './daily-arrival';
import { FishAppearance } from './fish-appearance';

const DAY_MS = 86_400_000;

/** Base and span of each personality value, by species (last row: every other species). */
type Range = readonly [number, number];
interface PersonalityRanges {
  socialness: Range;
  courage: Range;
  energy: Range;
  curiosity: Range;
  preferredDepth: Range;
}

const range = (s: Range, c: Range, e: Range, q: Range, d: Range): PersonalityRanges => ({
  socialness: s,
  courage: c,
  energy: e,
  curiosity: q,
  preferredDepth: d,
});

const PERSONALITY_RANGES: readonly PersonalityRanges[] = [
  range([0.88, 0.1], [0.45, 0.2], [0.7, 0.2], [0.25, 0.2], [0.3, 0.2]),
  range([0.85, 0.1], [0.4, 0.2], [0.65, 0.2], [0.2, 0.2], [0.4, 0.2]),
  range([0.05, 0.1], [0.7, 0.2], [0.75, 0.25], [0.8, 0.15], [0.2, 0.6]),
  range([0.82, 0.12], [0.5, 0.2], [0.68, 0.2], [0.22, 0.18], [0.35, 0.2]),
  range([0.55, 0.2], [0.25, 0.2], [0.15, 0.15], [0.15, 0.15], [0.5, 0.3]),
  range([0.05, 0.08], [0.8, 0.15], [0.3, 0.15], [0.4, 0.2], [0.65, 0.25]),
  range([0.05, 0.08], [0.5, 0.25], [0.25, 0.15], [0.6, 0.25], [0.4, 0.4]),
  range([0.7, 0.2], [0.85, 0.12], [1.4, 0.25], [0.75, 0.2], [0.35, 0.3]),
];
const OTHER_RANGES = range([0.05, 0.08], [0.5, 0.3], [0.5, 0.4], [0.4, 0.3], [0.35, 0.4]);

/** The personality ranges of a species index (any index beyond the table takes the last row). */
export function personalityRanges(speciesIdx: number): PersonalityRanges {
  return PERSONALITY_RANGES[speciesIdx] ?? OTHER_RANGES;
}

/** A fish's size by its age in whole days: 4.5 at day 0, 8.5 from day 60 on. */
export function aquariumSizeForAge(days: number): number {
  return Math.min(Math.max(days / 60, 0), 1) * 4 + 4.5;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

/** The five personality values of a fish record. */
export interface PersonalityValues {
  socialness: number;
  courage: number;
  energy: number;
  curiosity: number;
  preferredDepth: number;
}

/** The saved record of one fish. Only `name` changes after creation. */
export class AquariumFishData {
  constructor(
    readonly id: string,
    private _name: string,
    readonly speciesIdx: number,
    readonly spawnDate: Date,
    readonly socialness: number,
    readonly courage: number,
    readonly energy: number,
    readonly curiosity: number,
    readonly preferredDepth: number,
    readonly isDominant = false,
    readonly appearance: FishAppearance | null = null,
    readonly isDailyArrival = false,
  ) {}

  /** The species row at the clamped index. */
  get species(): AquariumSpecies {
    return speciesAt(this.speciesIdx);
  }

  /** Whole 24-hour periods since the spawn, truncated toward zero (negative when the clock went back). */
  ageInDays(now: Date): number {
    return Math.trunc((now.getTime() - this.spawnDate.getTime()) / DAY_MS);
  }

  /** A new record with a random personality in the species' ranges, drawn in field order. */
  static spawn(speciesIdx: number, random: RandomSource, now: Date): AquariumFishData {
    const p = AquariumFishData.drawPersonality(speciesIdx, random);
    const id = `${now.getTime()}_${random.int(0, 9999)}`;
    return new AquariumFishData(id, '', speciesIdx, now, p.socialness, p.courage, p.energy, p.curiosity, p.preferredDepth);
  }

  /** The record of a timed arrival; its personality is drawn as for a spawn. */
  static dailyArrival(arrival: DailyArrival, random: RandomSource, now: Date): AquariumFishData {
    const p = AquariumFishData.spawn(arrival.speciesIdx, random, now);
    return new AquariumFishData(
      `daily_${arrival.day}_${now.getTime()}`,
      arrival.name,
      arrival.speciesIdx,
      now,
      p.socialness,
      p.courage,
      p.energy,
      p.curiosity,
      p.preferredDepth,
      false,
      null,
      true,
    );
  }

  private static drawPersonality(speciesIdx: number, random: RandomSource): PersonalityValues {
    const r = personalityRanges(speciesIdx);
    const draw = ([base, span]: Range): number => base + random.next() * span;
    const socialness = draw(r.socialness);
    const courage = draw(r.courage);
    const energy = draw(r.energy);
    const curiosity = draw(r.curiosity);
    const preferredDepth = draw(r.preferredDepth);
    return {
      socialness: clamp(socialness, 0, 1),
      courage: clamp(courage, 0, 1),
      energy: clamp(energy, 0, 1.7),
      curiosity: clamp(curiosity, 0, 1),
      preferredDepth: clamp(preferredDepth, 0, 1),
    };
  }

  get name(): string {
    return this._name;
  }

  /** Names the fish anew; the one change a record takes after creation. */
  rename(name: string): void {
    this._name = name;
  }

  /** A copy with another name. */
  withName(name: string): AquariumFishData {
    const copy = AquariumFishData.fromJson(this.toJson());
    copy.rename(name);
    return copy;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      speciesIdx: this.speciesIdx,
      spawnDate: formatLocalDateTime(this.spawnDate),
      socialness: this.socialness,
      courage: this.courage,
      energy: this.energy,
      curiosity: this.curiosity,
      preferredDepth: this.preferredDepth,
      isDominant: this.isDominant,
      isDailyArrival: this.isDailyArrival,
    };
    if (this.appearance) json.appearance = this.appearance.toJson();
    return json;
  }

  /** Throws on a missing required key, a wrong type or an unparsable date; the list reader decides. */
  static fromJson(json: unknown, path = '$'): AquariumFishData {
    const r = JsonReader.of(json, path);
    const required = (key: string): void => {
      if (!r.has(key)) throw new JsonReadError('required key is missing', r.keyPath(key));
    };
    for (const key of ['id', 'speciesIdx', 'spawnDate', 'socialness', 'courage', 'energy', 'curiosity', 'preferredDepth']) required(key);
    const dateText = r.str('spawnDate');
    const spawnDate = parseLocalDateTime(dateText);
    if (!spawnDate) throw new JsonReadError(`not a date-time: ${dateText.slice(0, 40)}`, r.keyPath('spawnDate'));
    const appearance = r.has('appearance') ? FishAppearance.fromJson(r.raw('appearance'), r.keyPath('appearance')) : null;
    return new AquariumFishData(
      r.str('id'),
      r.str('name', ''),
      clamp(r.int('speciesIdx'), 0, 10),
      spawnDate,
      r.num('socialness'),
      r.num('courage'),
      r.num('energy'),
      r.num('curiosity'),
      r.num('preferredDepth'),
      r.bool('isDominant', false),
      appearance,
      r.bool('isDailyArrival', false),
    );
  }
}
