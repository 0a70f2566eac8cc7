import { assets } from '../../../platform/assets';
import { isJsonObject, readJsonSafely } from '../../../utils/json-reader';
import { presetFor } from '../engine/actor-preset';
import { MapDefinition } from '../records/map-definition';
import { MapStorage } from './map-storage';

/** The packaged bunker map. */
export const BUNKER_MAP_ASSET = 'assets/story/maps/bunker_nord_e1.json';

/** A map document that cannot run the mission. */
export class BunkerMapError extends Error {
  override readonly name = 'BunkerMapError';
}

/** Development builds read the stored override; release builds only ever the packaged map. */
function isDebugBuild(): boolean {
  return import.meta.env?.DEV === true;
}

/**
 * The mission's map: a stored override (debug builds only) or the packaged
 * asset. A map whose spawns place no drone is an error, as is any invalid
 * document, so the caller continues the story as after a failed load
 * rather than opening a mission that can never end.
 */
export class MapLoader {
  private constructor() {}

  static async load(options: { allowOverride?: boolean } = {}): Promise<MapDefinition> {
    if (options.allowOverride ?? isDebugBuild()) {
      const stored = await MapStorage.tryLoad();
      if (stored !== null) return MapLoader.checked(MapDefinition.fromJson(stored));
    }
    return MapLoader.loadFromAsset();
  }

  static async loadFromAsset(): Promise<MapDefinition> {
    const json = readJsonSafely(await assets().readText(BUNKER_MAP_ASSET));
    if (!isJsonObject(json)) throw new BunkerMapError('the packaged bunker map is not a JSON object');
    return MapLoader.checked(MapDefinition.fromJson(json));
  }

  private static checked(map: MapDefinition): MapDefinition {
    const hasDrone = [...map.spawns].some(([id, wp]) => id.startsWith('drone') && presetFor(id) !== null && map.waypoint(wp) !== null);
    if (!hasDrone) throw new BunkerMapError(`map "${map.id}" places no drone`);
    return map;
  }
}
