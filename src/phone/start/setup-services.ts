import type { VariableDefinition } from '../../play/game-state-core';
import type { GameState } from '../../play/game-state';
import { ApiService } from '../../core/api-service';
import { ChatManager } from '../../play/chat-manager';
import { ChatSettings } from '../../play/chat-settings';
import { CreatureLoader } from '../../content/creature-loader';
import { DeviceCapability } from '../../core/device-capability';
import { GameConfigLoader } from '../../content/game-config-loader';
import { replaceSaveWithNewGame } from '../../play/saving/new-game-save';
import { NotesService } from '../../play/notes-service';
import { PaintService } from '../../play/paint-service';
import { SoundService } from '../../audio/sound-service';
import { UiTranslationService } from '../../core/ui-translation-service';

/** One language the backend (or the app's own packaged texts) offers. */
export interface LanguageEntry {
  code?: unknown;
  nameLocal?: unknown;
  name?: unknown;
}

/** The interface languages the app ships texts for; offered when the backend names none. */
export const PACKAGED_LANGUAGES: readonly LanguageEntry[] = [
  { code: 'de', nameLocal: 'Deutsch', name: 'German' },
  { code: 'en', nameLocal: 'English', name: 'English' },
];

/** What the start screen reads, starts and writes besides the save boxes; tests replace single entries. */
export interface SetupServices {
  loadManifest(): Promise<unknown>;
  /** The backend's language list of the app start; empty when there was none. */
  serverLanguages(): readonly LanguageEntry[];
  setInterfaceLanguage(code: string): Promise<void>;
  reloadCreatures(code: string): Promise<void>;
  loadVariables(): Promise<readonly VariableDefinition[]>;
  createChatManager(): ChatManager;
  chatSettings(): ChatSettings;
  /** Opens the story services whose run data a new game resets (seen drawings, notes). */
  prepareStoryServices(): Promise<void>;
  /** Forgets the previous run's seen drawings and notes. */
  resetStoryServices(): Promise<void>;
  /** Writes the new game in place of the old save; rejects (leaving the old save) when it cannot be written. */
  replaceSave(state: GameState): Promise<void>;
  claimTransfer(code: string): Promise<Record<string, unknown> | null>;
  stopTitleMusic(): Promise<void>;
  /** The process-wide plain-text flag of the device check. */
  setLegacyTextMode(on: boolean): void;
  translate(key: string, fallback: string, params?: Readonly<Record<string, unknown>>): string;
  print(line: string): void;
}

/** The process-wide services behind the start screen. */
export function defaultSetupServices(): SetupServices {
  return {
    loadManifest: () => GameConfigLoader.loadManifest(),
    serverLanguages: () => ApiService.instance.languages,
    setInterfaceLanguage: (code) => UiTranslationService.instance.setLanguage(code),
    reloadCreatures: (code) => CreatureLoader.instance.reload(code),
    loadVariables: () => GameConfigLoader.loadVariables(),
    createChatManager: () => new ChatManager(),
    chatSettings: () => ChatSettings.instance,
    prepareStoryServices: async () => {
      if (!PaintService.instance.isInitialized) await PaintService.instance.init();
      await NotesService.instance.init();
    },
    resetStoryServices: async () => {
      await PaintService.instance.resetSeenPaints();
      await NotesService.instance.reset();
    },
    replaceSave: replaceSaveWithNewGame,
    claimTransfer: (code) => ApiService.instance.claimTransfer(code),
    stopTitleMusic: () => SoundService.instance.stopTitleMusic(),
    setLegacyTextMode: (on) => {
      DeviceCapability.legacyTextMode = on;
    },
    translate: (key, fallback, params) => UiTranslationService.instance.translate(key, fallback, params),
    print: (line) => console.log(line),
  };
}
