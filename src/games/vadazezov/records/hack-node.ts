/*
 * Turns episode and hack JSON into records with readonly fields and back into plain objects.
 * Episode.fromJson passes its tutorial and hacks to HackNode.fromJson, which passes each level to
 * LevelConfig.fromJson; toJson walks down the same way. Nothing here catches a read error, so one
 * thrown for a level ends the read of the whole episode.
 */
import { JsonReader } from '../../../utils/json-reader';
import { LevelConfig } from './level-config';

type Json = Record<string, unknown>;

/** One hack: an ordered list of levels and its star goal. */
export class HackNode {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly levels: readonly LevelConfig[],
    readonly isUnlocked: boolean,
    readonly starsEarned: number,
    readonly signalFragments: readonly string[],
    readonly starsToUnlockNext: number,
  ) {}

  static fromJson(json: unknown, path = '$'): HackNode {
    const r = JsonReader.of(json, path);
    // Checked before any value is read, so an absent key is reported as required, with its path.
    for (const key of ['id', 'name', 'levels']) if (!r.has(key)) throw new TypeError(`${r.keyPath(key)}: required`);
    return new HackNode(
      r.str('id'),
      r.str('name'),
      r.str('description', ''),
      r.list('levels', LevelConfig.fromJson),
      r.bool('isUnlocked'),
      r.int('starsEarned', 0),
      r.list('signalFragments', (v) => String(v)),
      r.int('starsToUnlockNext', 0),
    );
  }

  /** Placeholder tutorial of an episode whose index lists no hacks. */
  static emptyTutorial(): HackNode {
    // Without levels and with a goal of 0, maxStars and effectiveUnlockThreshold both come out as
    // 0.
    return new HackNode('empty_tutorial', 'TUTORIAL', 'Tutorial nicht gefunden', [], true, 0, [], 0);
  }

  get maxStars(): number {
    // Two levels of 3 stars give 6; the seed 0 makes an empty hack give 0 instead of failing in
    // reduce.
    return this.levels.reduce((n, l) => n + l.maxStars, 0);
  }

  /** The hack's star goal: starsToUnlockNext when above 0, else every star. */
  get effectiveUnlockThreshold(): number {
    // With three levels of 3 stars, a goal of 5 stays 5, while 0 or a negative goal becomes 9.
    return this.starsToUnlockNext > 0 ? this.starsToUnlockNext : this.maxStars;
  }

  toJson(): Json {
    // Writes the stored starsToUnlockNext, not the effective threshold, so a 0 still means every
    // star after a reload.
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      levels: this.levels.map((l) => l.toJson()),
      isUnlocked: this.isUnlocked,
      starsEarned: this.starsEarned,
      signalFragments: [...this.signalFragments],
      starsToUnlockNext: this.starsToUnlockNext,
    };
  }
}

/** An episode: its hacks in order. */
export class Episode {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly chatToUnlock: string,
    readonly tutorial: HackNode,
    readonly hacks: readonly HackNode[],
  ) {}

  /** The single-file form: all five keys required. */
  static fromJson(json: unknown, path = '$'): Episode {
    const r = JsonReader.of(json, path);
    for (const key of ['id', 'name', 'chatToUnlock', 'tutorial', 'hacks'])
      if (!r.has(key)) throw new TypeError(`${r.keyPath(key)}: required`);
    return new Episode(
      r.str('id'),
      r.str('name'),
      r.str('chatToUnlock'),
      r.objOr('tutorial', HackNode.fromJson, HackNode.emptyTutorial()),
      r.list('hacks', HackNode.fromJson),
    );
  }

  hackById(id: string): HackNode | null {
    // Searches the hacks alone, so the tutorial's id gives null; with duplicate ids the first hack
    // wins.
    return this.hacks.find((h) => h.id === id) ?? null;
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      chatToUnlock: this.chatToUnlock,
      tutorial: this.tutorial.toJson(),
      hacks: this.hacks.map((h) => h.toJson()),
    };
  }
}
