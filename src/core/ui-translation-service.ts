import { BuildConfig } from '../config/build-config';
import { appFiles, type AppFiles } from '../platform/storage/app-files';
import { assets, type AssetSource } from '../platform/assets';
import { getLocaleName } from '../platform/device';
import { http as sharedHttp, type HttpClient } from '../platform/http';
import { nextTask } from '../platform/next-task';
import { ChangeNotifier } from '../utils/change-notifier';
import { DebugLog } from './debug-log';
import { setCatalogueTranslator } from '../config/catalogue-texts';
import { localizedAssetPathFor, localizedImagePathFor } from './localized-asset';
import {
  errorText,
  fillParams,
  layerTables,
  MAX_TABLE_BYTES,
  normalizeLanguage,
  parseTranslationTable,
  parseTranslationTableInSteps,
  type TranslationTable,
} from './translation-table';

/** Time the remote table may take; the start-up waits for it. */
export const REMOTE_TIMEOUT_MS = 10_000;
/** Folder of the cached tables in the app files. */
export const CACHE_DIR = 'ui_translations';

/** Packaged table of one language. */
export const packagedTablePath = (language: string): string => `assets/i18n/ui_${language}.json`;
/** The packaged tables are named by the two-letter language only ("de-de" reads ui_de.json). */
export const packagedTableLanguage = (language: string): string => language.split('-')[0] || 'de';
/**
 * The start table of one language: the entries of its packaged table that
 * the first load's code names, made by the build (see vite.config.ts).
 */
export const startTablePath = (language: string): string => `assets/i18n/start/ui_${language}.json`;
/** Cached table of one language, relative to the app files. */
export const cachedTablePath = (language: string): string => `${CACHE_DIR}/ui_${language}.json`;

/** Replaceable parts, for tests; each default is the shared platform object, looked up on use. */
export interface UiTranslationServiceOptions {
  http?: HttpClient;
  assets?: () => AssetSource;
  files?: () => AppFiles;
  deviceLocale?: () => string;
  /** Answer from the build's start tables until {@link UiTranslationService.whenComplete}; default: in a production build. */
  startTables?: boolean;
  /** What a full packaged table's decode waits for between its steps; default: the next task. */
  pause?: () => Promise<void>;
}

let instance: UiTranslationService | undefined;

/**
 * The interface texts of the current language. Every view text is looked up
 * by a dotted key with its German text as the fallback, so German works
 * without any table. Three layers: the packaged German table with the
 * language's packaged table over it, then the cached copy of the remote
 * table, replaced by the remote table itself after a successful sync.
 *
 * The start screen needs a few hundred of the thousands of packaged texts:
 * until {@link whenComplete} is asked for, the packaged layers are the
 * build's start tables, which hold every key the first load's code names,
 * with the same texts. Screens of later chunks wait for the full tables.
 */
export class UiTranslationService extends ChangeNotifier {
  /** The normalised language code ("de", "en", "en-us"). */
  private _currentLanguage = 'de';

  /** Tests: names the language without loading its tables. */
  useLanguageForTest(code: string): void {
    this._currentLanguage = code;
  }
  private _loaded = false;
  private _syncRunning = false;
  private syncRun: Promise<void> = Promise.resolve();
  private _assetTranslations: TranslationTable = new Map();
  /** Language whose packaged tables `_assetTranslations` holds. */
  private assetLanguage: string | null = null;
  private _translations: TranslationTable = new Map();
  /** The table over the packaged ones: the cached copy, then the remote table once a sync applied it. */
  private _overTranslations: TranslationTable = new Map();
  /** Grows with every load, so that a load overtaken by a newer one drops its result. */
  private loadGeneration = 0;
  /** True until the full tables are asked for: loads read the start tables. */
  private partial: boolean;
  /** True while the packaged layers in use are the start tables. */
  private answeringFromStart = false;
  /** A key looked up in the start tables was not there: the full tables then notify. */
  private missedKey = false;
  private completion: Promise<void> | null = null;
  /** The latest load of the tables. */
  private tablesLoad: Promise<boolean> = Promise.resolve(true);

  get currentLanguage(): string {
    return this._currentLanguage;
  }

  private constructor(private readonly options: UiTranslationServiceOptions) {
    super();
    this.partial = options.startTables ?? import.meta.env?.PROD === true;
  }

  /** The process-wide service. */
  static get instance(): UiTranslationService {
    instance ??= new UiTranslationService({});
    return instance;
  }

  /** A fresh service with the given parts, which later `instance` calls return. */
  static resetForTest(options: UiTranslationServiceOptions = {}): UiTranslationService {
    instance?.dispose();
    instance = new UiTranslationService(options);
    return instance;
  }

  /** True once a load has set the tables. */
  get isLoaded(): boolean {
    return this._loaded;
  }

  /** True while a remote sync runs. */
  get isSyncRunning(): boolean {
    return this._syncRunning;
  }

  /**
   * Loads the tables of `language` (blank: the device's language), notifies,
   * then waits for the remote sync. Nothing happens when that language is
   * loaded already, unless `forceReload` is set.
   */
  async initialize(language?: string | null, { forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    const code = normalizeLanguage(language, this.options.deviceLocale ?? getLocaleName);
    if (this._loaded && code === this._currentLanguage && !forceReload) return;
    this._currentLanguage = code;
    if (!(await this.loadTables(code, forceReload))) return;
    this._loaded = true;
    this.notifyListeners();
    await this.syncRemote();
  }

  /**
   * Settles once the full packaged tables of the current language are in,
   * starting their load if none runs. Code of a later chunk that shows
   * texts waits for it; the start-up asks for it once the start screen is
   * interactive. The texts the start tables gave do not change, so the
   * listeners are told only if a key was missing meanwhile.
   */
  whenComplete(): Promise<void> {
    if (!this.partial) return this.completion ?? Promise.resolve();
    this.partial = false;
    this.completion = this.completeTables().finally(() => {
      this.completion = null;
    });
    return this.completion;
  }

  private async completeTables(): Promise<void> {
    // After a load under way, so that its start tables do not overtake the full ones. A load that
    // overtakes this one reads the full tables too (partial is off); then this one reads again.
    await this.tablesLoad;
    while (!(await this.loadTables(this._currentLanguage, false)));
    if (this.missedKey && this._loaded) {
      this.missedKey = false;
      this.notifyListeners();
    }
  }

  /**
   * Reads and lays the packaged tables of `code` (the start tables while
   * partial) under the cached one. False when a newer load overtook it.
   */
  private loadTables(code: string, forceReload: boolean): Promise<boolean> {
    this.tablesLoad = this.readAndLayTables(code, forceReload);
    return this.tablesLoad;
  }

  private async readAndLayTables(code: string, forceReload: boolean): Promise<boolean> {
    const generation = ++this.loadGeneration;
    const partial = this.partial;
    // Independent reads, side by side: they stand between the app start and its first screen.
    const [packaged, cached] = await Promise.all([
      partial ? this.loadStartTables(code, forceReload) : this.loadMergedAssetTranslations(code, forceReload),
      this.assetLanguage === code && this._overTranslations.size > 0 && !forceReload
        ? this._overTranslations
        : this.loadCachedTranslations(code),
    ]);
    if (generation !== this.loadGeneration) return false;
    this._assetTranslations = packaged;
    this._overTranslations = cached;
    this.assetLanguage = code;
    this.answeringFromStart = partial && this.partial;
    this._translations = layerTables(packaged, cached);
    return true;
  }

  /**
   * The start tables of `language` over German's. Without German's (a build
   * that made none, the dev server) the full tables, from now on; a
   * language without a table of its own shows German, as in the full tables.
   */
  private async loadStartTables(language: string, forceReload: boolean): Promise<TranslationTable> {
    const table = packagedTableLanguage(language);
    const source = (this.options.assets ?? assets)();
    const read = async (name: string) => parseTranslationTable(await source.readText(startTablePath(name), { bypassCache: forceReload }));
    const [german, own] = await Promise.allSettled([read('de'), table === 'de' ? null : read(table)]);
    if (german.status === 'rejected') {
      logLine(`UITranslations: no start tables, reading the full ones: ${errorText(german.reason)}`);
      this.partial = false;
      return this.loadMergedAssetTranslations(language, forceReload);
    }
    if (own.status === 'rejected') logLine(`UITranslations: FAILED to load ${startTablePath(table)}: ${errorText(own.reason)}`);
    return own.status === 'fulfilled' && own.value !== null ? layerTables(german.value, own.value) : german.value;
  }

  /**
   * Starts reading the packaged tables {@link initialize} will most likely
   * need (German and the device language's) while the saved language is
   * still unknown; the asset reads are shared, so nothing is fetched twice.
   */
  prefetchPackagedTables(): void {
    const device = packagedTableLanguage(normalizeLanguage(null, this.options.deviceLocale ?? getLocaleName));
    const source = (this.options.assets ?? assets)();
    const path = this.partial ? startTablePath : packagedTablePath;
    for (const language of new Set(['de', device])) void source.readText(path(language)).catch(() => undefined);
  }

  /** Switches the language: a full load, remote sync included. */
  setLanguage(language: string): Promise<void> {
    return this.initialize(language, { forceReload: true });
  }

  /**
   * Fetches, caches and applies the remote table of the current language.
   * While a sync runs, a call joins it; when the language changed during the
   * run, the run fetches again for the new language before it ends, so the
   * last language asked for always gets its remote table.
   */
  syncRemote(): Promise<void> {
    if (this._syncRunning) return this.syncRun;
    this._syncRunning = true;
    this.syncRun = this.runSyncs();
    return this.syncRun;
  }

  /**
   * The text of `key`: its table entry, else `fallback`, else the key. Each
   * "{name}" of a parameter is replaced by the value's text.
   */
  translate(key: string, fallback?: string | null, params?: Readonly<Record<string, unknown>>): string {
    let text = this._translations.get(key);
    if (text === undefined) {
      if (this.answeringFromStart) this.missedKey = true;
      text = fallback ?? key;
    }
    return params ? fillParams(text, params) : text;
  }

  private async runSyncs(): Promise<void> {
    try {
      for (;;) {
        const language = this._currentLanguage;
        await this.syncOnce(language);
        // Checked and cleared in one step, so a caller cannot slip in between.
        if (language === this._currentLanguage) return;
      }
    } finally {
      this._syncRunning = false;
    }
  }

  private async syncOnce(language: string): Promise<void> {
    const base = BuildConfig.contentBaseUrl;
    if (BuildConfig.isOffline || base === '') return;
    const url = `${base}/${cachedTablePath(language)}`;
    try {
      const response = await (this.options.http ?? sharedHttp).get(url, { timeoutMs: REMOTE_TIMEOUT_MS });
      if (response.status !== 200) {
        response.discard();
        logLine(`UITranslations: remote fetch failed (${response.status})`);
        return;
      }
      const body = await response.text({ maxBytes: MAX_TABLE_BYTES });
      const table = parseTranslationTable(body);
      if (table.size === 0) {
        logLine('UITranslations: remote fetch returned no translations');
        return;
      }
      await this.saveCache(language, body);
      // Applied only over the same language's packaged tables; a load still
      // under way for it reads the cache just written and syncs again.
      if (language !== this._currentLanguage || this.assetLanguage !== language) return;
      this._overTranslations = table;
      this._translations = layerTables(this._assetTranslations, table);
      this.notifyListeners();
    } catch (error) {
      logLine(`UITranslations: remote sync failed: ${errorText(error)}`);
    }
  }

  private async saveCache(language: string, body: string): Promise<void> {
    try {
      const files = this.files();
      await files.createDir(CACHE_DIR);
      await files.writeText(cachedTablePath(language), body);
    } catch (error) {
      logLine(`UITranslations: failed to save cache: ${errorText(error)}`);
    }
  }

  private async loadMergedAssetTranslations(language: string, forceReload: boolean): Promise<TranslationTable> {
    const table = packagedTableLanguage(language);
    const [german, own] = await Promise.all([
      this.loadAssetTranslationsForLanguage('de', forceReload),
      table === 'de' ? null : this.loadAssetTranslationsForLanguage(table, forceReload),
    ]);
    return own === null ? german : layerTables(german, own);
  }

  private async loadAssetTranslationsForLanguage(language: string, forceReload: boolean): Promise<TranslationTable> {
    const path = packagedTablePath(language);
    try {
      const text = await (this.options.assets ?? assets)().readText(path, { bypassCache: forceReload });
      const table = await parseTranslationTableInSteps(text, this.options.pause ?? nextTask);
      logLine(`UITranslations: loaded ${path} (${text.length} chars)`);
      return table;
    } catch (error) {
      logLine(`UITranslations: FAILED to load ${path}: ${errorText(error)}`);
      return new Map();
    }
  }

  private async loadCachedTranslations(language: string): Promise<TranslationTable> {
    const path = cachedTablePath(language);
    try {
      const files = this.files();
      if (!files.exists(path)) return new Map();
      return parseTranslationTable(await files.readText(path));
    } catch (error) {
      logLine(`UITranslations: failed to load cache: ${errorText(error)}`);
      return new Map();
    }
  }

  private files(): AppFiles {
    return (this.options.files ?? appFiles)();
  }
}

/** One console line; through the debug log while it records, so it is not printed twice. */
function logLine(line: string): void {
  if (DebugLog.enabled) DebugLog.log(line, 'I18N');
  else console.log(line);
}

// The catalogues (fonts, icon sets) show their names through the current tables.
setCatalogueTranslator((key, germanFallback) => UiTranslationService.instance.translate(key, germanFallback));

/** The path of an asset's variant in the current language ("privacy.txt" → "privacy_en.txt"). */
export function localizedAssetPath(path: string): string {
  return localizedAssetPathFor(path, UiTranslationService.instance.currentLanguage);
}

/** The path of an image's variant for the current language ("a/b/c.jpg" → "a/b_en/c.jpg"). */
export function localizedImagePath(path: string): string {
  return localizedImagePathFor(path, UiTranslationService.instance.currentLanguage);
}
