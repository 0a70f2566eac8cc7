/*
 * Builds the episode from an index that names the hack files, reading each from the packaged
 * assets. A failing index switches the whole load to the single episode file, whereas a failing
 * hack file only drops that hack. Whichever way succeeds, the episode is put in the cache before
 * it is returned.
 */
import { assets } from '../../../platform/assets';
import { JsonReader, readJsonSafely } from '../../../utils/json-reader';
import { Episode, HackNode } from '../records/hack-node';
import type { LevelSource } from './hack-services';
import { vlog } from './vadazezov-log';

export const LEVELS_FOLDER = 'assets/minigames/vadazezov/levels';
export const EPISODE_ID = 'episode1';

/**
 * Reads the episode from the packaged index and hack files, or the older
 * single file. One per visit of the hack app (see `hack-services.ts`).
 */
export class VadazezovLevelLoader implements LevelSource {
  private readonly _cache = new Map<string, Episode>();

  get cache(): ReadonlyMap<string, Episode> {
    return this._cache;
  }

  clearCache(): void {
    this._cache.clear();
  }

  loadEpisode1(): Promise<Episode> {
    return this.loadEpisode();
  }

  /** Packaged assets need no folder; kept so callers of the older file layout still find it. */
  ensureLevelFolderExists(): Promise<void> {
    vlog('DEBUG LevelLoader: Mobile platform - skipping folder creation');
    return Promise.resolve();
  }

  /** Every load reads the assets again; a hack file that fails is left out. */
  async loadEpisode(): Promise<Episode> {
    await this.ensureLevelFolderExists();
    let index: JsonReader;
    let files: string[];
    // Only the index is read inside this try, so a missing file, bad JSON or an unusable
    // `hackFiles` leads to the single file, and a bad hack file never does.
    try {
      index = JsonReader.of(readJsonSafely(await this._loadFromAssets('index.json')));
      files = index.strList('hackFiles');
    } catch (error) {
      vlog(`DEBUG LevelLoader: Error loading episode: ${String(error)}`);
      return this._loadEpisodeLegacy();
    }
    const hacks: HackNode[] = [];
    // Files are awaited one at a time, so the hacks keep the order of the index even when one in
    // the middle is skipped.
    for (const file of files) {
      try {
        hacks.push(HackNode.fromJson(readJsonSafely(await this._loadFromAssets(file))));
      } catch (error) {
        vlog(`DEBUG LevelLoader: Could not load ${file}: ${String(error)}`);
      }
    }
    // The first hack that loaded doubles as the tutorial and stays in the list. If the index names
    // a.json and b.json and a.json fails, the hack from b.json becomes the tutorial.
    const episode = new Episode(
      index.str('id', EPISODE_ID),
      index.str('name', 'UNKNOWN'),
      index.str('chatToUnlock', ''),
      hacks[0] ?? HackNode.emptyTutorial(),
      hacks,
    );
    // The key is the constant, not the id read from the index, so each load replaces the previous
    // entry. No load is answered from here.
    this._cache.set(EPISODE_ID, episode);
    vlog(`DEBUG LevelLoader: Loaded episode ${EPISODE_ID} with ${hacks.length} hacks from assets`);
    return episode;
  }

  async _loadFromAssets(file: string): Promise<string> {
    const path = `${LEVELS_FOLDER}/${EPISODE_ID}/${file}`;
    vlog(`DEBUG LevelLoader: Loading from assets: ${path}`);
    try {
      return await assets().readText(path);
    } catch (error) {
      vlog(`DEBUG LevelLoader: Asset not found: ${path}`);
      // Callers log this message or act on it: for the index it starts the fallback, for a hack
      // file it means a skip. The first error stays reachable as the cause.
      throw new Error(`Asset not found: ${path}`, { cause: error });
    }
  }

  /**
   * The last source there is: a failed read or parse here rejects the load. The tutorial comes
   * from the file's own data instead of the first hack.
   */
  async _loadEpisodeLegacy(): Promise<Episode> {
    try {
      const text = await assets().readText(`${LEVELS_FOLDER}/${EPISODE_ID}.json`);
      const episode = Episode.fromJson(readJsonSafely(text));
      this._cache.set(EPISODE_ID, episode);
      vlog(`DEBUG LevelLoader: Loaded legacy episode ${EPISODE_ID} from assets`);
      return episode;
    } catch (error) {
      throw new Error(`Failed to load episode ${EPISODE_ID}: ${String(error)}`, { cause: error });
    }
  }
}
