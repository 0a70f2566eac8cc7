import { JsonReader } from '../../utils/json-reader';
import { nextNumberedId, otherEntries } from './custom-look-fields';

const ID_PREFIX = 'frame_';
const KNOWN_KEYS = ['id', 'name'] as const;

/**
 * An avatar frame the player generated. This build models its id and name;
 * the look's other entries of the stored map are carried along unchanged,
 * so the profile can store, replace and remove frames by id.
 */
export class CustomFrameConfig {
  constructor(
    /** "frame_" and a number once stored; "frame_new" for a frame not yet stored. */
    readonly id: string = 'frame_1',
    readonly name: string = 'Custom',
    /** The stored map's other entries. */
    readonly extra: Readonly<Record<string, unknown>> = {},
  ) {}

  /** Reads a stored frame map; missing entries take their defaults (id "frame_1", name "Custom"). */
  static fromJson(json: unknown, path = '$'): CustomFrameConfig {
    const r = JsonReader.of(json, path);
    return new CustomFrameConfig(r.str('id', 'frame_1'), r.str('name', 'Custom'), otherEntries(r.json, KNOWN_KEYS));
  }

  /** The map the player profile stores: "id", "name", then the other entries. */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, ...structuredClone(this.extra) };
  }

  /** The same frame, under another id or name. */
  copyWith(changes: { id?: string; name?: string }): CustomFrameConfig {
    return new CustomFrameConfig(changes.id ?? this.id, changes.name ?? this.name, structuredClone(this.extra));
  }

  /** "frame_" and one more than the highest stored number; "frame_1" when there are none. */
  static nextCustomId(configs: Iterable<CustomFrameConfig>): string {
    return nextNumberedId(ID_PREFIX, [...configs].map((c) => c.id));
  }
}
