import { ChapterData } from './chapter-data';
import type { CharacterData } from '../play/characters/character-data';
import { clock } from '../platform/clock';
import { JsonReader, readJsonSafely } from '../utils/json-reader';
import { ChapterRemoteLoader } from '../content/chapter-remote-loader';
import { markParsedList, nodeParseContext, parseConnectionList, parseNodeList, textForm } from './chapter-node-parser';
import type { ChapterParseState } from './chapter-text-variants';
import { loadCharacters } from '../play/characters/characters-file';
import { GameConfigLoader } from '../content/game-config-loader';
import { HackTriggerService } from './hack-trigger-service';
import { MediaLoaderService } from '../content/media-loader-service';
import { UiTranslationService } from '../core/ui-translation-service';
import { WebmailService } from '../play/apps/webmail-service';

export type { ChapterParseState } from './chapter-text-variants';

/** Largest chapter text that is parsed (UTF-8 bytes), the same bound the on-demand download keeps. */
export const MAX_CHAPTER_BYTES = 20_000_000;

/** Overrides of what a parse reads from its surroundings; tests fix them. */
export interface ChapterParseOptions {
  /** The moment for %tag% and %year%; the game clock's wall time by default. */
  now?: Date;
  /** The interface language for %tag%; the translation service's by default. */
  language?: string;
}

/**
 * Turns chapter files into chapter graphs. It keeps nothing between calls:
 * every {@link loadChapter} fetches and parses again. While parsing it picks
 * each text variant for the player's and Raz's gender and fixes what the
 * parse-time placeholders are filled with, so the engine receives finished
 * texts (a node's text is filled on its first read).
 */
export class ChapterLoader {
  private constructor() {}

  /** Console output of the parser; tests swap it to read the lines. */
  static logLine: (line: string) => void = (line) => console.log(line);

  /**
   * Loads and parses a chapter. Before that the chapter's episode becomes
   * the media episode (a failure there is ignored). A chapter that cannot be
   * fetched or parsed is logged and the error is rethrown to the caller.
   */
  static async loadChapter(chapterFile: string, gameState: ChapterParseState): Promise<ChapterData> {
    try {
      const config = await GameConfigLoader.loadConfig();
      MediaLoaderService.instance.setEpisode(config.getEpisodeForChapter(chapterFile));
    } catch {
      // The media episode only steers where media are looked up first; loading goes on.
    }
    try {
      const text = await ChapterRemoteLoader.getChapterJson(chapterFile);
      return ChapterLoader.parseChapterJson(text, gameState, chapterFile);
    } catch (error) {
      ChapterLoader.logLine(`❌ Fehler beim Laden von ${chapterFile}: ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * Parses chapter text into its graph. The hack-trigger and e-mail blocks
   * are registered under `chapterFile` before the nodes are read, so they
   * stand even when a node fails. Throws (a `JsonReadError` for bad shapes)
   * when the text is too big, not JSON, not an object, or holds a value of
   * the wrong JSON type.
   */
  static parseChapterJson(text: string, gameState: ChapterParseState, chapterFile: string, options: ChapterParseOptions = {}): ChapterData {
    const r = JsonReader.of(decodeChapter(text));
    const id = textForm(r, 'id', 'unknown');
    const name = r.str('name', 'Unbenannt');
    HackTriggerService.registerFromJson(chapterFile, r.json);
    WebmailService.registerFromJson(chapterFile, r.json);

    const ctx = nodeParseContext({
      state: gameState,
      now: options.now ?? clock().wallNow(),
      language: options.language ?? UiTranslationService.instance.currentLanguage,
      logLine: ChapterLoader.logLine,
    });
    const nodes = parseNodeList(r.items('nodes'), r.keyPath('nodes'), ctx);
    const connectionKey = r.has('connections') ? 'connections' : 'edges';
    const connections = parseConnectionList(r.items(connectionKey), r.keyPath(connectionKey));

    ChapterLoader.logLine(`📖 Kapitel geladen: ${name}`);
    ChapterLoader.logLine(`   ${nodes.length} Nodes`);
    ChapterLoader.logLine(`   ${connections.length} Connections`);
    return new ChapterData(id, name, markParsedList(nodes), markParsedList(connections));
  }

  /** The story's characters from "characters.json", registered for the avatars; an empty list on any failure. */
  static loadCharacters(): Promise<CharacterData[]> {
    return loadCharacters();
  }
}

/** Decodes chapter text within {@link MAX_CHAPTER_BYTES}, without prototype keys. */
function decodeChapter(text: string): unknown {
  return readJsonSafely(text, MAX_CHAPTER_BYTES);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
