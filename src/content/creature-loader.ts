import { BuildConfig } from '../config/build-config';
import { appFiles, type AppFiles } from '../platform/storage/app-files';
import { assets, type AssetSource } from '../platform/assets';
import { http as sharedHttp, type HttpClient } from '../platform/http';
import { Creature } from './creature';
import { ChangeNotifier } from '../utils/change-notifier';
import { readJsonSafely } from '../utils/json-reader';
import { errorText } from '../core/translation-table';

/** Time the remote creature file may take. */
export const CREATURE_REMOTE_TIMEOUT_MS = 10_000;
const MAX_FILE_BYTES = 5_000_000;

/** Packaged creature file of one language. */
export const packagedCreaturePath = (language: string): string => `assets/i18n/creatures_${language}.json`;
/** Cached creature file of one language, relative to the app files; the same path below the content base. */
export const cachedCreaturePath = (language: string): string => `creatures/creatures_${language}.json`;

/** Replaceable parts, for tests; each default is the shared platform object, looked up on use. */
export interface CreatureLoaderOptions {
  http?: HttpClient;
  assets?: () => AssetSource;
  files?: () => AppFiles;
}

/** The creature loader's language code: the part before the first "_", lower case; blank is "de". */
export function normalizeCreatureLanguage(code: string | null | undefined): string {
  const part = (code ?? '').split('_')[0].trim().toLowerCase();
  return part === '' ? 'de' : part;
}

/** Parses a creature file; null when it is not a readable creature list. */
function parseCreatures(text: string): Creature[] | null {
  try {
    return Creature.listFromJson(readJsonSafely(text, MAX_FILE_BYTES));
  } catch {
    return null;
  }
}

/**
 * The archive's creature texts in one language: packaged, replaced by the
 * cached copy of the content server's file, refreshed from the server. Its
 * language is also the language of the archive's interface texts. The
 * run holds one (`creaturesOf`): start-up loads it, the archive shows it and
 * a change of language reloads that same one.
 */
export class CreatureLoader extends ChangeNotifier {
  /** The language of the loaded texts; "de" until a load. */
  private _currentLanguage = 'de';
  private _creatures: readonly Creature[] = [];
  private _loaded = false;
  private loadGeneration = 0;

  get currentLanguage() {
    return this._currentLanguage;
  }

  constructor(private readonly options: CreatureLoaderOptions = {}) {
    super();
  }

  get isLoaded(): boolean {
    return this._loaded;
  }

  get creatures(): readonly Creature[] {
    return this._creatures;
  }

  getById(id: string): Creature | undefined {
    return this._creatures.find((c) => c.id === id);
  }

  /** Loads the texts of `language` unless they are loaded already, then waits for the remote sync. Never throws. */
  async initialize(language?: string | null): Promise<void> {
    const code = normalizeCreatureLanguage(language);
    if (this._loaded && code === this._currentLanguage) return;
    await this.load(code);
  }

  /** Loads the texts of `language` again, remote sync included. */
  reload(language: string): Promise<void> {
    return this.load(normalizeCreatureLanguage(language));
  }

  private async load(code: string): Promise<void> {
    const generation = ++this.loadGeneration;
    let creatures = await this.readPackaged(code);
    if (creatures.length === 0 && code !== 'de') creatures = await this.readPackaged('de');
    const cached = await this.readCached(code);
    if (cached && cached.length > 0) creatures = cached;
    // A newer load started meanwhile: its language wins.
    if (generation !== this.loadGeneration) return;
    this._currentLanguage = code;
    if (creatures.length > 0) {
      this._creatures = creatures;
      this._loaded = true;
      this.notifyListeners();
    }
    await this.syncRemote(code, generation);
  }

  private async readPackaged(code: string): Promise<Creature[]> {
    try {
      const text = await (this.options.assets ?? assets)().readText(packagedCreaturePath(code));
      return parseCreatures(text) ?? [];
    } catch {
      return [];
    }
  }

  private async readCached(code: string): Promise<Creature[] | null> {
    try {
      const files = this.files();
      const path = cachedCreaturePath(code);
      return files.exists(path) ? parseCreatures(await files.readText(path)) : null;
    } catch (error) {
      console.log(`CreatureLoader: cache unreadable: ${errorText(error)}`);
      return null;
    }
  }

  private async syncRemote(code: string, generation: number): Promise<void> {
    const base = BuildConfig.contentBaseUrl;
    if (BuildConfig.isOffline || base === '') return;
    try {
      const url = `${base}/${cachedCreaturePath(code)}`;
      const response = await (this.options.http ?? sharedHttp).get(url, { timeoutMs: CREATURE_REMOTE_TIMEOUT_MS });
      if (response.status !== 200) {
        response.discard();
        console.log(`CreatureLoader: remote fetch failed (${response.status})`);
        return;
      }
      const body = await response.text({ maxBytes: MAX_FILE_BYTES });
      const creatures = parseCreatures(body);
      if (!creatures || creatures.length === 0) {
        console.log('CreatureLoader: remote file has no creatures');
        return;
      }
      await this.saveCache(code, body);
      if (generation !== this.loadGeneration) return;
      this._creatures = creatures;
      this._loaded = true;
      this.notifyListeners();
    } catch (error) {
      console.log(`CreatureLoader: remote sync failed: ${errorText(error)}`);
    }
  }

  private async saveCache(code: string, body: string): Promise<void> {
    try {
      const files = this.files();
      await files.createDir('creatures');
      await files.writeText(cachedCreaturePath(code), body);
    } catch (error) {
      console.log(`CreatureLoader: failed to save cache: ${errorText(error)}`);
    }
  }

  private files(): AppFiles {
    return (this.options.files ?? appFiles)();
  }
}

/** The run's creature texts, made by the first reader that asks. */
export function creaturesOf(run: { creatures?: CreatureLoader }): CreatureLoader {
  return (run.creatures ??= new CreatureLoader());
}
