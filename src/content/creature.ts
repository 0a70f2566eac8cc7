import { JsonReader } from '../utils/json-reader';

/**
 * One creature of the archive's database, as its per-language text file
 * gives it. The texts are story content and are shown as text only.
 */
export class Creature {
  constructor(
    /** Stable id, the same in every language. */
    readonly id: string,
    readonly name: string,
    /** Group heading of the database list, e.g. "Untote". */
    readonly category: string,
    /** How dangerous it is, 0 (harmless) to 5. */
    readonly dangerLevel: number,
    readonly description: string,
  ) {}

  /** Reads one creature; a missing or empty id fails the read. */
  static fromJson(json: unknown, path = '$'): Creature {
    const r = JsonReader.of(json, path);
    const id = r.str('id');
    if (id === '') throw new TypeError(`${r.keyPath('id')}: a creature needs an id`);
    return new Creature(id, r.str('name', id), r.str('category'), r.int('dangerLevel'), r.str('description'));
  }

  /** The "creatures" list of a creature file; any malformed entry fails the whole read. */
  static listFromJson(json: unknown): Creature[] {
    return JsonReader.of(json).list('creatures', Creature.fromJson);
  }

  toJson(): Record<string, string | number> {
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      dangerLevel: this.dangerLevel,
      description: this.description,
    };
  }
}
