import type { StateObject } from '../../ui/use-state-object';
import type { GameState } from '../../play/state/game-state';
import type { UserProfile } from '../../play/state/user-profile';
import { FrameTicker } from '../../platform/clock';
import { AppLifecycle } from '../../platform/lifecycle';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import { SaveManager, type SaveInfo } from '../../play/saving/save-manager';
import { ChangeNotifier } from '../../utils/change-notifier';
import { CARD_GAME_UPDATE_SEEN } from '../home/card-game-update-seen';
import { PACKAGED_LANGUAGES, type LanguageEntry, type SetupServices } from './setup-services';
import type { TransferUi } from './transfer-claim';

// The game state's code arrives with the first game start, not with the start screen.
const gameStateModule = () => import('../../play/state/game-state');

export type Gender = 'weiblich' | 'männlich';
export type Interest = 'frauen' | 'männer' | 'divers';

/** The four values of a play-through that travel from screen to screen. */
export interface PlayThrough {
  gameState: GameState;
  chatManager: ChatManager;
  chatSettings: ChatSettings;
  isNewGame: boolean;
}

/** What the start screen asks of its view: dialogs, snack bars and the way to the loading screen. */
export interface SetupScreenUi extends TransferUi {
  /** The data-loss warning; true for "DATEN LÖSCHEN". */
  confirmNewGame(): Promise<boolean>;
  /** The "Fehler beim Laden" dialog; true for "Neues Spiel". */
  showLoadError(message: string): Promise<boolean>;
  /** Replaces the start screen with the loading screen. */
  openPreloader(playThrough: PlayThrough): void;
  /** Starts fetching the loading screen's code, which {@link openPreloader} waits for. */
  prefetchPreloader(): void;
}

/** A language button: its code and its label ("🇩🇪  DEUTSCH"). */
export interface LanguageOption {
  code: string;
  label: string;
}

/** The button label of a language entry: flag, two spaces, the local name in capitals. */
export function languageLabel(entry: LanguageEntry): string {
  const code = typeof entry.code === 'string' ? entry.code : '';
  const flag = code === 'de' ? '🇩🇪' : code === 'en' ? '🇬🇧' : '🌐';
  const name = [entry.nameLocal, entry.name, code].find((v): v is string => typeof v === 'string' && v !== '') ?? '';
  return `${flag}  ${name.toUpperCase()}`;
}

/** The name as stored: trimmed, its first character upper-cased. */
export function normaliseName(text: string): string {
  const name = text.trim();
  if (name === '') return name;
  const [first, ...rest] = [...name];
  return first.toUpperCase() + rest.join('');
}

/** Raz's gender for the chosen interest: a man only for "männer". */
export function razGenderFor(interest: Interest): Gender {
  return interest === 'männer' ? 'männlich' : 'weiblich';
}

/**
 * The start screen's flow: detects the saved play-through, collects the
 * new-game form, builds a new or continued play-through and hands it to the
 * loading screen. A new game replaces the old save only once it is written.
 */
export class SetupScreenState extends ChangeNotifier implements StateObject {
  private _loading = true;
  private _saveExists = false;
  private _saveInfo: SaveInfo | null = null;
  private _profile: UserProfile | null = null;
  private _showForm = false;
  private _language: string | null = null;
  private _gender: Gender | null = null;
  private _interest: Interest | null = null;
  private _name = '';
  /** A German message over the form after a new game could not be started. */
  private _formError: string | null = null;

  private removeLifecycle: (() => void) | null = null;

  get loading() {
    return this._loading;
  }

  get saveExists() {
    return this._saveExists;
  }

  get saveInfo(): SaveInfo | null {
    return this._saveInfo;
  }

  get profile(): UserProfile | null {
    return this._profile;
  }

  get showForm() {
    return this._showForm;
  }

  get language(): string | null {
    return this._language;
  }

  get gender(): Gender | null {
    return this._gender;
  }

  get interest(): Interest | null {
    return this._interest;
  }

  get name() {
    return this._name;
  }

  get formError(): string | null {
    return this._formError;
  }

  constructor(
    private readonly services: SetupServices,
    private readonly ui: SetupScreenUi,
  ) {
    super();
    // Start-up has read the storage already: the first frame shows the form or the menu, not the loading view.
    this.readStartValues();
  }

  start(): void {
    this.removeLifecycle = AppLifecycle.instance.onChange((state) => {
      if (state === 'resumed' && !this.isDisposed) this.checkForSaveGame();
    });
    this.initialize();
  }

  override dispose(): void {
    this.removeLifecycle?.();
    super.dispose();
  }

  get isMounted(): boolean {
    return !this.isDisposed;
  }

  /** Which view shows. */
  get view(): 'loading' | 'form' | 'menu' {
    if (this._loading) return 'loading';
    return this._showForm || !this._saveExists ? 'form' : 'menu';
  }

  /** The offered languages: the backend's list, else the packaged interface languages. */
  get languageEntries(): readonly LanguageEntry[] {
    const server = this.services.serverLanguages();
    return server.length > 0 ? server : PACKAGED_LANGUAGES;
  }

  /** The language buttons; the section shows only with more than one. */
  get languageOptions(): LanguageOption[] {
    return this.languageEntries
      .filter((e): e is LanguageEntry & { code: string } => typeof e.code === 'string' && e.code !== '')
      .map((e) => ({ code: e.code, label: languageLabel(e) }));
  }

  get canStart(): boolean {
    return this._language !== null && this._gender !== null && this._interest !== null && this._name.trim() !== '';
  }

  /** The name shown on the file card: the save summary's, "UNBEKANNT" without one. */
  get savedPlayerName(): string {
    return (this._saveInfo?.username ?? 'UNBEKANNT').toUpperCase();
  }

  /**
   * The manifest loads behind the screen: nothing here shows it, and its
   * loader belongs to the play-through, which the start screen does not wait
   * for. Then the language and the saved play-through, and loading clears.
   */
  private initialize(): void {
    void this.loadManifest();
    this.readStartValues();
    this.notifyListeners();
  }

  private async loadManifest(): Promise<void> {
    try {
      await this.services.loadManifest();
    } catch (error) {
      this.services.print(`⚠️ Manifest konnte nicht geladen werden: ${String(error)}`);
    }
  }

  /** The saved language (else the server's only one, or "de" without any) and the saved play-through; clears loading. */
  private readStartValues(): void {
    const saved = SaveManager.loadLanguage();
    if (saved !== undefined) {
      this._language = saved;
    } else {
      const entries = this.languageEntries;
      if (entries.length === 1) this._language = typeof entries[0].code === 'string' && entries[0].code !== '' ? entries[0].code : 'de';
      else if (entries.length === 0) this._language = 'de';
    }
    this.readSaveGame();
    this._loading = false;
  }

  /** Reads whether a play-through is saved, its summary and (with a save) the profile. */
  checkForSaveGame(): void {
    this.readSaveGame();
    this.notifyListeners();
  }

  private readSaveGame(): void {
    this._saveExists = SaveManager.hasSaveGame();
    this._saveInfo = SaveManager.getSaveInfo();
    this._profile = this._saveExists ? SaveManager.loadUserProfile() : null;
  }

  async chooseLanguage(code: string): Promise<void> {
    this._language = code;
    this.notifyListeners();
    await SaveManager.saveLanguage(code);
    await this.services.setInterfaceLanguage(code);
    await this.services.reloadCreatures(code);
    if (!this.isDisposed) this.notifyListeners();
  }

  setGender(gender: Gender): void {
    this._gender = gender;
    this.notifyListeners();
  }

  setInterest(interest: Interest): void {
    this._interest = interest;
    this.notifyListeners();
  }

  /** The field shows its own text: the screen is told only when the start button changes with it. */
  setName(text: string): void {
    const couldStart = this.canStart;
    this._name = text;
    if (this.canStart !== couldStart) this.notifyListeners();
  }

  /** "NEUES SPIEL": with a save, only after the warning; the old save stays until the new one is written. */
  async confirmNewGame(): Promise<void> {
    if (this._saveExists && !(await this.ui.confirmNewGame())) return;
    if (this.isDisposed) return;
    this._showForm = true;
    this.notifyListeners();
  }

  /** "CHAT ÖFFNEN". */
  async startNewGame(): Promise<void> {
    if (!this.canStart || this._loading) return;
    const language = this._language!;
    const s = this.services;
    this._formError = null;
    this.setLoading(true);
    await this.tapPainted();
    this.prefetchGameStart();
    let playThrough: PlayThrough;
    try {
      await s.prepareStoryServices();
      const variables = await s.loadVariables();
      const { GameState } = await gameStateModule();
      const gameState = GameState.newGame({
        username: normaliseName(this._name),
        userGender: this._gender!,
        razGender: razGenderFor(this._interest!),
        variableDefinitions: variables,
      });
      await SaveManager.saveLanguage(language);
      const chatManager = await s.createChatManager();
      const chatSettings = await s.chatSettings();
      await chatManager.init();
      chatManager.registerPlayerUsername(gameState.getVariable('username') ?? 'Spieler');
      this.applySavedChatSettings(chatSettings);
      await s.replaceSave(gameState);
      // A new player has no older card game to hear about; stored with the save, before the home can be left.
      await SaveManager.saveSetting(CARD_GAME_UPDATE_SEEN, true);
      playThrough = { gameState, chatManager, chatSettings, isNewGame: true };
    } catch (error) {
      s.print(`❌ Neues Spiel fehlgeschlagen: ${String(error)}`);
      if (this.isDisposed) return;
      this._formError = s.translate(
        'setup.new_game_failed',
        'Das neue Spiel konnte nicht gespeichert werden. Dein bisheriger Spielstand ist unverändert. Bitte versuche es erneut.',
      );
      this._showForm = true;
      this.checkForSaveGame();
      this.setLoading(false);
      return;
    }
    // The new save is complete: only now the previous run's drawings and notes go.
    try {
      await s.resetStoryServices();
    } catch (error) {
      s.print(`⚠️ Zurücksetzen von Paints/Notizen fehlgeschlagen: ${String(error)}`);
    }
    await this.leave(playThrough);
  }

  /** "WEITERSPIELEN", and the end of a transfer claim. */
  async continueGame(): Promise<void> {
    const s = this.services;
    this.setLoading(true);
    await this.tapPainted();
    this.prefetchGameStart();
    let playThrough: PlayThrough;
    try {
      await SaveManager.preparePlayThrough();
      const { GameState } = await gameStateModule();
      const gameState = new GameState();
      const chatManager = await s.createChatManager();
      const chatSettings = await s.chatSettings();
      await chatManager.init();
      SaveManager.loadAll(gameState, chatManager, await s.savedApps());
      gameState.syncFromServer();
      chatManager.registerPlayerUsername(gameState.username);
      this.applySavedChatSettings(chatSettings);
      playThrough = { gameState, chatManager, chatSettings, isNewGame: false };
    } catch (error) {
      s.print(`❌ DEBUG: _continueGame FAILED: ${String(error)}`);
      s.print(`❌ DEBUG: Stack: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      if (this.isDisposed) return;
      this.setLoading(false);
      if (await this.ui.showLoadError(error instanceof Error ? error.message : String(error))) {
        if (this.isDisposed) return;
        this._showForm = true;
        this.notifyListeners();
      }
      return;
    }
    await this.leave(playThrough);
  }

  /** "Übertragen" with a full code: claims, imports and continues. */
  async executeTransferClaim(code: string): Promise<void> {
    // Only a player who takes a save over needs the claim's code.
    const { runTransferClaim } = await import('./transfer-claim');
    return runTransferClaim(code, {
      claim: (c) => this.services.claimTransfer(c),
      // The export code is not part of the start screen's first load.
      checkDocument: async (doc) => (await import('../../play/saving/save-export')).checkExportDocument(doc),
      importBoxes: (doc) => SaveManager.importAllBoxes(doc),
      isMounted: () => !this.isDisposed,
      continueGame: () => void this.continueGame(),
      translate: (key, fallback, params) => this.services.translate(key, fallback, params),
      ui: this.ui,
      isOffline: this.services.transferOffline,
    });
  }

  /**
   * Resolves once the tap's frame (the button's loading look) is painted. Asking for a start's code
   * adds a preload link per chunk, which takes longer than a frame on a slow phone; it waits for that paint.
   */
  private tapPainted(): Promise<void> {
    return new Promise((resolve) => FrameTicker.instance.afterPaint(resolve));
  }

  /** Everything a start goes through, fetched right after the tap rather than one step after another. */
  private prefetchGameStart(): void {
    this.services.prefetchGameStart();
    this.ui.prefetchPreloader();
  }

  private async leave(playThrough: PlayThrough): Promise<void> {
    await this.services.stopTitleMusic();
    if (!this.isDisposed) this.ui.openPreloader(playThrough);
  }

  /** The saved chat display settings, in their fixed order; the legacy flag also replaces the device check's. */
  private applySavedChatSettings(settings: ChatSettings): void {
    settings.setSpeed(SaveManager.loadSpeed());
    settings.setDebugMode(SaveManager.loadDebugMode());
    settings.setTransparentBubbles(SaveManager.loadTransparentBubbles());
    settings.setParallaxEnabled(SaveManager.loadParallaxEnabled());
    settings.setBackgroundDimming(SaveManager.loadBackgroundDimming());
    const legacy = SaveManager.loadLegacyTextMode();
    settings.setLegacyTextMode(legacy);
    this.services.setLegacyTextMode(legacy);
  }

  private setLoading(loading: boolean): void {
    if (this.isDisposed) return;
    this._loading = loading;
    this.notifyListeners();
  }
}
