import { GameConfig } from './game-config';
import { GameManifest } from './game-manifest';
import { VariableConfig } from './variable-config';
import { JsonReader, readJsonSafely } from '../utils/json-reader';
import { ChapterRemoteLoader } from './chapter-remote-loader';
import { DebugLog } from '../core/debug-log';

let config: GameConfig | null = null;
let variables: VariableConfig[] | null = null;
let manifest: GameManifest | null = null;
/** Grows with every {@link GameConfigLoader.clearCaches}, so a load that began before it cannot refill a cache. */
let generation = 0;

/**
 * Loads the story configuration ("game_config.json"), the story variables'
 * defaults ("variables.json") and the content manifest ("manifest.json")
 * through the chapter loader's sources and keeps each process-wide. The
 * loading screen empties the caches after the chapter sync.
 */
export class GameConfigLoader {
  private constructor() {}

  /** The cached configuration, for callers that must not wait; null before the first successful load. */
  static get cachedConfig(): GameConfig | null {
    return config;
  }

  /**
   * The story configuration. A failed load returns an empty configuration
   * that is not cached, so the next call tries again.
   */
  static async loadConfig(): Promise<GameConfig> {
    if (config) return config;
    const started = generation;
    try {
      const json = readJsonSafely(await ChapterRemoteLoader.getConfigJson('game_config.json'));
      const loaded = GameConfig.fromJson(json, {
        onSkippedEntry: (element) => console.log(`⚠️ Ungültiger chapterOrder Eintrag übersprungen: ${JSON.stringify(element)}`),
        trace: { chapter: (line) => DebugLog.chapter(line), error: (line) => DebugLog.error(line) },
      });
      if (started === generation) config = loaded;
      logSummary(loaded);
      return loaded;
    } catch (error) {
      console.log(`⚠️ GameConfig noch nicht verfügbar (wird remote nachgeladen): ${String(error)}`);
      return GameConfig.empty();
    }
  }

  /** The story variables with their defaults; a failure gives (and caches) the empty list. */
  static async loadVariables(): Promise<VariableConfig[]> {
    if (variables) return [...variables];
    const started = generation;
    let loaded: VariableConfig[];
    try {
      const reader = JsonReader.of(readJsonSafely(await ChapterRemoteLoader.getConfigJson('variables.json')));
      loaded = reader.list('variables', (item, path) => VariableConfig.fromJson(item, path));
      console.log(`📝 Variables geladen: ${loaded.length} Variablen`);
      const defaults = loaded.filter((v) => v.defaultValue !== null).map((v) => `${v.id}="${v.defaultValue}"`);
      if (defaults.length > 0) console.log(`   Default-Werte: ${defaults.join(', ')}`);
    } catch (error) {
      console.log(`⚠️ Variables.json nicht gefunden oder Fehler: ${String(error)}`);
      loaded = [];
    }
    if (started === generation) variables = loaded;
    return [...loaded];
  }

  /** The content manifest; a failure gives one with all defaults, not cached. */
  static async loadManifest(): Promise<GameManifest> {
    if (manifest) return manifest;
    const started = generation;
    try {
      const loaded = GameManifest.fromJson(readJsonSafely(await ChapterRemoteLoader.getConfigJson('manifest.json')));
      if (started === generation) manifest = loaded;
      return loaded;
    } catch (error) {
      console.log(`⚠️ Manifest noch nicht verfügbar (wird remote nachgeladen): ${String(error)}`);
      return new GameManifest();
    }
  }

  /** Empties the three caches, so the next loads read the (freshly synchronised) files again. */
  static clearCaches(): void {
    config = null;
    variables = null;
    manifest = null;
    generation++;
  }

  static resetForTest(): void {
    GameConfigLoader.clearCaches();
  }
}

function logSummary(loaded: GameConfig): void {
  const order = loaded.chapterOrder;
  console.log(`🎮 GameConfig geladen: ${loaded.chats.size} Chats, ${order.length} Kapitel`);
  const episodes = [...new Set(order.map((e) => e.episode))].sort((a, b) => a - b);
  console.log(`📺 Episoden: ${episodes.join(', ')}`);
  const ends = order.filter((e) => e.isEpisodeEnd).map((e) => `Ep${e.episode}: ${e.name}`);
  if (ends.length > 0) console.log(`🏁 Episode-Enden: ${ends.join(', ')}`);
  const signals = order.filter((e) => e.isSignal).map((e) => e.name);
  if (signals.length > 0) console.log(`📡 Signal-Kapitel: ${signals.join(', ')}`);
}
