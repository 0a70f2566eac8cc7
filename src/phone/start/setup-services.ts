import { BuildConfig } from '../../config/build-config';
import type { VariableDefinition } from '../../play/state/game-state-core';
import type { GameState } from '../../play/state/game-state';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import type { SoundService } from '../../audio/sound-service';
import { ApiService } from '../../core/api-service';
import { SaveManager } from '../../play/saving/save-manager';
import { DeviceCapability } from '../../core/device-capability';
import { UiTranslationService } from '../../core/ui-translation-service';
import { idleLoadTurn } from '../../platform/idle-loads';
import type { PlayServices } from '../../ui/play-services';
import type { SavedApps } from '../../play/saving/saved-apps';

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
  createChatManager(): ChatManager | Promise<ChatManager>;
  chatSettings(): ChatSettings | Promise<ChatSettings>;
  /** Opens the story services whose run data a new game resets (seen drawings, notes). */
  prepareStoryServices(): Promise<void>;
  /** Forgets the previous run's seen drawings and notes. */
  resetStoryServices(): Promise<void>;
  /** Writes the new game in place of the old save; rejects (leaving the old save) when it cannot be written. */
  replaceSave(state: GameState): Promise<void>;
  /** The run's app records a continued game loads; in the play-through's code, asked for after the save code arrived. */
  savedApps(): Promise<SavedApps>;
  /** Starts fetching the code a game start awaits step by step, all at once; resolves nothing, reports nothing. */
  prefetchGameStart(): void;
  claimTransfer(code: string): Promise<Record<string, unknown> | null>;
  /** No server is configured: a transfer cannot reach one. */
  readonly transferOffline?: boolean;
  stopTitleMusic(): Promise<void>;
  /** The process-wide plain-text flag of the device check. */
  setLegacyTextMode(on: boolean): void;
  translate(key: string, fallback: string, params?: Readonly<Record<string, unknown>>): string;
  print(line: string): void;
}

const runSaving = () => import('../../play/saving/run-saving');

/** The sound service, in its own chunk: the start screen must not wait for the audio library. */
export function loadSoundService(): Promise<SoundService> {
  return import('../../audio/sound-service').then((m) => m.SoundService.instance);
}

/** Grows with every stop, so a start still waiting for its turn knows it was called off. */
let titleMusicStops = 0;

/**
 * Starts the title theme once the start screen is interactive and the page
 * idle: the browser holds every sound until the first tap anyway, and the
 * audio library and the theme are not worth a later first screen. Resolves
 * with the sound service, or null when a stop came first.
 */
export async function playTitleMusicWhenIdle(): Promise<SoundService | null> {
  const stops = titleMusicStops;
  await idleLoadTurn();
  if (stops !== titleMusicStops) return null;
  const sound = await loadSoundService();
  if (stops !== titleMusicStops) return null;
  await sound.playTitleMusic();
  return sound;
}

/** Stops the title theme, and a start of it still waiting for its turn. */
export async function stopTitleMusic(): Promise<void> {
  titleMusicStops++;
  await (await loadSoundService()).stopTitleMusic();
}

// What a game start needs arrives in its own chunks; the start screen paints without them.
const gameConfig = () => import('../../content/game-config-loader').then((m) => m.GameConfigLoader);
const storyServices = () => Promise.all([import('../../play/appearance/paint-service'), import('../../play/apps/notes-service')]);

/** The app's own services behind the start screen; the run's ones are those of `run`. */
export function defaultSetupServices(run: PlayServices): SetupServices {
  return {
    // Nothing on the start screen shows the manifest: it waits for the screen to be interactive.
    loadManifest: async () => {
      await idleLoadTurn();
      return (await gameConfig()).loadManifest();
    },
    serverLanguages: () => ApiService.instance.languages,
    setInterfaceLanguage: (code) => UiTranslationService.instance.setLanguage(code),
    reloadCreatures: async (code) => (await import('../../content/creature-loader')).creaturesOf(run).reload(code),
    loadVariables: async () => (await gameConfig()).loadVariables(),
    createChatManager: async () => new (await import('../../play/chats/chat-manager')).ChatManager(),
    chatSettings: async () => (await import('../../play/state/chat-settings')).chatSettingsOf(run),
    prepareStoryServices: async () => {
      const [{ paintsOf }, { notesOf }] = await storyServices();
      const paints = paintsOf(run);
      if (!paints.isInitialized) await paints.init();
      await notesOf(run).init();
    },
    resetStoryServices: async () => {
      const [{ paintsOf }, { notesOf }] = await storyServices();
      await paintsOf(run).resetSeenPaints();
      await notesOf(run).reset();
    },
    replaceSave: async (state) => {
      const saving = await runSaving();
      await saving.replaceSaveWithNewGame(state, saving.savedAppsOf(run));
    },
    savedApps: async () => (await runSaving()).savedAppsOf(run),
    prefetchGameStart: () => {
      // Each step of a start awaits its own import; asked for together they arrive in one round trip, not a
      // chain of them. A failure shows again where the step awaits it.
      const loads: Promise<unknown>[] = [
        storyServices(),
        gameConfig(),
        import('../../play/state/game-state'),
        import('../../play/chats/chat-manager'),
        import('../../play/state/chat-settings'),
        import('../../play/saving/new-game-save'),
        SaveManager.preparePlayThrough(),
        loadSoundService(),
      ];
      for (const load of loads) load.catch(() => undefined);
    },
    claimTransfer: (code) => ApiService.instance.claimTransfer(code),
    get transferOffline() {
      return BuildConfig.isOffline;
    },
    stopTitleMusic,
    setLegacyTextMode: (on) => {
      DeviceCapability.legacyTextMode = on;
    },
    translate: (key, fallback, params) => UiTranslationService.instance.translate(key, fallback, params),
    print: (line) => console.log(line),
  };
}
