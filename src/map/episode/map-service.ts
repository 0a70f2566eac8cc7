import { DebugLog } from '../../core/debug-log';
import { assets } from '../../platform/assets';
import { readJsonSafely } from '../../utils/json-reader';
import { EpisodeMap } from './episode-map';

/** The only episode map the game loads. */
export const EPISODE_ID = 'episode_1';
export const episodeMapAsset = (id: string): string => `assets/story/maps/${id}.json`;

const log = (line: string) => DebugLog.log(line, 'MAP');

/** What opening the map needs of the running play-through. */
export interface MapStateSource {
  readonly mapLevel: number;
  readonly allVariables: ReadonlyMap<string, string>;
}

/** Opens the dialog for one map, stage and snapshot of the story variables. */
export type ShowEpisodeMap = (map: EpisodeMap, stage: number, variables: ReadonlyMap<string, string>) => Promise<void>;

/**
 * Loads the episode map once per run (a failed load is not kept, so the
 * next opening tries again) and opens its dialog for the map level of the
 * moment.
 */
export class MapService {
  private static readonly cache = new Map<string, EpisodeMap>();

  private constructor() {}

  static resetForTest(): void {
    MapService.cache.clear();
  }

  static async loadEpisodeMap(): Promise<EpisodeMap | null> {
    const cached = MapService.cache.get(EPISODE_ID);
    if (cached !== undefined) return cached;
    try {
      const map = EpisodeMap.fromJson(readJsonSafely(await assets().readText(episodeMapAsset(EPISODE_ID))));
      MapService.cache.set(EPISODE_ID, map);
      log(`🗺️ Map geladen: ${map.episodeName}`);
      return map;
    } catch (e) {
      log(`⚠️ Fehler beim Laden der Map ${EPISODE_ID}: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** Opens the map for the current level; nothing (and a log line) before it is unlocked or when it cannot load. */
  static async showMap(state: MapStateSource, show: ShowEpisodeMap, isMounted: () => boolean = () => true): Promise<void> {
    const level = state.mapLevel;
    if (!(level > 0)) {
      log('⚠️ Map noch nicht freigeschaltet');
      return;
    }
    const map = await MapService.loadEpisodeMap();
    if (map === null) {
      log('⚠️ Map konnte nicht geladen werden');
      return;
    }
    if (!isMounted()) return;
    await show(map, level, new Map(state.allVariables));
  }
}
