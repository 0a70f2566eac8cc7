import { JsonReader } from '../../utils/json-reader';
import { nextNumberedId, otherEntries } from './custom-look-fields';

const ID_PREFIX = 'custom_';
const KNOWN_KEYS = ['id', 'name'] as const;

/**
 * A profile background the player generated. This build models its id and
 * name; the look's other entries of the stored map are carried along
 * unchanged, so the profile can store, replace and remove backgrounds by id.
 */
export class CustomBackgroundConfig {
  constructor(
    /** "custom_" and a number once stored; "custom_new" for one not yet stored. */
    readonly id: string = 'custom_1',
    readonly name: string = 'Custom',
    /** The stored map's other entries. */
    readonly extra: Readonly<Record<string, unknown>> = {},
  ) {}

  /** Reads a stored background map; missing entries take their defaults (id "custom_1", name "Custom"). */
  static fromJson(json: unknown, path = '$'): CustomBackgroundConfig {
    const r = JsonReader.of(json, path);
    return new CustomBackgroundConfig(r.str('id', 'custom_1'), r.str('name', 'Custom'), otherEntries(r.json, KNOWN_KEYS));
  }

  /** The map the player profile stores: "id", "name", then the other entries. */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, ...structuredClone(this.extra) };
  }

  /** The same background, under another id or name; all other fields kept. */
  copyWith(changes: { id?: string; name?: string }): CustomBackgroundConfig {
    return new CustomBackgroundConfig(changes.id ?? this.id, changes.name ?? this.name, structuredClone(this.extra));
  }

  /** "custom_" and one more than the highest stored number; "custom_1" when there are none. */
  static nextCustomId(configs: Iterable<CustomBackgroundConfig>): string {
    return nextNumberedId(ID_PREFIX, [...configs].map((c) => c.id));
  }
}
