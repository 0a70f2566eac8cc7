import type { CharacterData } from '../characters/character-data';
import { loadCharacters } from '../characters/characters-file';
import type { GameConfig } from '../../content/game-config';
import { GameConfigLoader } from '../../content/game-config-loader';
import { SaveManager } from '../saving/save-manager';
import { UiTranslationService } from '../../core/ui-translation-service';

/** Where the chat manager gets its configuration and characters and deletes saved messages; replaceable in tests. */
export interface ChatManagerSources {
  loadConfig(): Promise<GameConfig>;
  /** The configuration the loader holds, for the synchronous signal-chat check. */
  cachedConfig(): GameConfig | null;
  loadCharacters(): Promise<CharacterData[]>;
  clearSavedMessages(chatId: string): Promise<void>;
  /** Looks an interface text up by its key, the German text as fallback (the previews' labels). */
  translate(key: string, germanFallback: string): string;
}

/** The game's own sources: the configuration loader, the characters file and the save gateway. */
export const defaultChatManagerSources: ChatManagerSources = {
  loadConfig: () => GameConfigLoader.loadConfig(),
  cachedConfig: () => GameConfigLoader.cachedConfig,
  loadCharacters,
  clearSavedMessages: (chatId) => SaveManager.clearMessages(chatId),
  translate: (key, germanFallback) => UiTranslationService.instance.translate(key, germanFallback),
};
