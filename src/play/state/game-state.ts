import { JsonReader, JsonReadError, readBoolean, readInteger, readNumber, readString } from '../../utils/json-reader';
import { BicLedger, type SpendOptions } from '../rewards/bic-ledger';
import { FLYING_GAME_FLAG } from '../saving/save-migrations';
import { registerPlayerEntry } from '../../core/crash-reporting';
import { ChatProgress } from '../chats/chat-progress';
import { forwardMembers } from './forward-members';
import { STORY_ITEM_MEMBERS, UNLOCK_MEMBERS } from './game-state-members';
import { GameStateCore, logGameState, type VariableDefinition } from './game-state-core';
import { GameStateLoadReport, base64ToBytes, bytesToBase64, readEntries, readItems, readUnlockedChats } from './game-state-load-report';
import { GameStateStoryItems } from './game-state-story-items';
import { GameStateUnlocks, parseIntOrZero } from './game-state-unlocks';
import { PendingHack } from './pending-hack';
import { PlayerChoice } from './player-choice';
import { StoryCalendar } from './story-calendar';
import { replaceTextVariables } from './text-placeholders';
import { ChangeNotifier } from '../../utils/change-notifier';

/** The player's name until one is set. */
export const DEFAULT_USERNAME = 'Spieler';
/** BICs of a new game before the server reports a balance. */
export const START_BICS = 20;
const BICS_KEY = 'bics';

/** The exact texts that count as male: plain, without umlaut, and "männlich" mis-decoded twice. */
const MALE_FORMS: ReadonlySet<string> = new Set(['männlich', 'maennlich', 'm\u00C3\u0192\u00C2\u00A4nnlich']);

/** Arguments of {@link GameState.newGame}. */
export interface NewGameOptions {
  /** Left out or blank: the record's default name. */
  username?: string;
  /** Left out: no gender is set. */
  userGender?: string;
  razGender?: string;
  /** Variable definitions of the game configuration. */
  variableDefinitions?: readonly VariableDefinition[];
}

// The class below offers the parts' members through forwardMembers; this tells the type checker.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface GameState
  extends Pick<GameStateUnlocks, (typeof UNLOCK_MEMBERS)[number]>, Pick<GameStateStoryItems, (typeof STORY_ITEM_MEMBERS)[number]> {}

/**
 * The state of one play-through, shared by reference between every screen:
 * story variables, chat progress, choice history and display names (the
 * record), composed with its unlocks and its pending story items, whose
 * operations it offers as its own. This layer adds the player's identity,
 * the text placeholders and story calendar, the BIC balance, the episode
 * reset and the JSON form.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class GameState extends GameStateCore {
  /** Chats, apps, looks, the map level and the marathon chain. */
  readonly unlocks = new GameStateUnlocks(this);
  /** What the story leaves for the phone, online states, contacts and screenshots. */
  readonly storyItems = new GameStateStoryItems(this.unlocks);
  private ledger: BicLedger | null = null;
  /** Tells the views showing the balance that it changed. */
  readonly balance = new ChangeNotifier();

  /**
   * A fresh play-through: the name (trimmed, first letter upper-cased), both
   * genders, the start balance and the configured default variables.
   */
  static newGame(options: NewGameOptions): GameState {
    const state = new GameState();
    if (options.razGender !== undefined) state.setRazGender(options.razGender);
    if (options.userGender !== undefined) state.setUserGender(options.userGender);
    const name = (options.username ?? '').trim();
    if (name !== '') state.setUsername(name.charAt(0).toUpperCase() + name.slice(1));
    state.initializeBics();
    state.initializeDefaultVariables(options.variableDefinitions ?? []);
    return state;
  }

  // ── identity ──

  /** The player's name, "Spieler" until one is set. */
  get username(): string {
    return this.getVariable('username') ?? DEFAULT_USERNAME;
  }

  setUsername(name: string): void {
    registerPlayerEntry(name);
    this.setVariable('username', name);
  }

  get userGender(): string | null {
    return this.getVariable('User') ?? this.getVariable('user_gender');
  }

  /** Writes "User" and "user_gender" together. */
  setUserGender(gender: string): void {
    this.setVariable('User', gender);
    this.setVariable('user_gender', gender);
  }

  get razGender(): string | null {
    return this.getVariable('Raz') ?? this.getVariable('raz_gender');
  }

  /** Writes "Raz" and "raz_gender" together. */
  setRazGender(gender: string): void {
    this.setVariable('Raz', gender);
    this.setVariable('raz_gender', gender);
  }

  /** Raz's gender is one of the exact male forms (a capitalised "Männlich" is not). */
  get isRazMale(): boolean {
    const gender = this.razGender;
    return gender !== null && MALE_FORMS.has(gender);
  }

  /** Looser than {@link isRazMale}: any text containing "nnlich" in any case counts as male. */
  static isMaleGender(gender: string | null | undefined): boolean {
    if (gender == null) return false;
    return MALE_FORMS.has(gender) || gender.toLowerCase().includes('nnlich');
  }

  /** The chapter text personalised with calendar values, name, genders and story variables. */
  replaceTextVariables(text: string): string {
    return replaceTextVariables(text, this);
  }

  // ── story calendar (read the clock on every access) ──

  static get baseYear(): number {
    return StoryCalendar.baseYear();
  }

  static get nextYear(): number {
    return StoryCalendar.nextYear();
  }

  static get researchStartYear(): number {
    return StoryCalendar.researchStartYear();
  }

  static get preOutbreakYear(): number {
    return StoryCalendar.preOutbreakYear();
  }

  static get outbreakYear(): number {
    return StoryCalendar.outbreakYear();
  }

  static get futureYear(): number {
    return StoryCalendar.futureYear();
  }

  static get divuBirthYear(): number {
    return StoryCalendar.divuBirthYear();
  }

  static get divuBirthDate(): string {
    return StoryCalendar.divuBirthDate();
  }

  static get divuAge(): number {
    return StoryCalendar.divuAge();
  }

  static get pregnancyDate(): string {
    return StoryCalendar.pregnancyDate();
  }

  // ── currency: the balance is kept here, the ledger books earnings and spends ──

  /** The balance, as the ledger last booked it. */
  get bics(): number {
    return parseIntOrZero(this.getVariable(BICS_KEY));
  }

  set bics(n: number) {
    const before = this.getVariable(BICS_KEY);
    this.setVariable(BICS_KEY, String(n));
    if (before !== String(n)) this.balance.notifyListeners();
  }

  /** The ledger that books this play-through's BICs; the backend client unless one was given. */
  get bicLedger(): BicLedger {
    return (this.ledger ??= new BicLedger(this));
  }

  /** Books through another ledger (tests, the offline build's own). */
  useBicLedger(ledger: BicLedger): void {
    this.ledger = ledger;
  }

  /** New game: the start balance unless one is set, then the server's balance when it has one. */
  initializeBics(): void {
    if (!this._variables.has(BICS_KEY)) {
      this.bics = START_BICS;
      logGameState(`BICs initialisiert: ${START_BICS}`);
    }
    this.syncFromServer();
  }

  syncFromServer(): void {
    this.bicLedger.syncFromServer();
  }

  addBics(amount: number, options: { source?: string } = {}): Promise<boolean> {
    return this.bicLedger.add(amount, options.source);
  }

  spendBics(amount: number, options: SpendOptions = {}): Promise<boolean> {
    return this.bicLedger.spend(amount, options);
  }

  hasBics(amount: number): boolean {
    return this.bicLedger.has(amount);
  }

  // ── episode restart ──

  /**
   * Starts the episode over: everything of the run goes except the system
   * variables (identity, unlocks, balance, marathon) and the two badges.
   */
  resetEpisodeState(startChatId: string | null): void {
    this.clearAllVariables();
    this._chatProgress.clear();
    this._currentChapterIndex.clear();
    this._choiceHistory.length = 0;
    this.unlocks.replaceUnlockedChats([]);
    if (startChatId !== null) this.unlockChat(startChatId);
    this._characterDisplayNames.clear();
    this.storyItems.clearRun();
  }

  // ── JSON ──

  /** The saved form; the in-memory-only fields are not written. */
  toJson(): Record<string, unknown> {
    const items = this.storyItems.savedParts();
    const screenshots = items.savedScreenshots.map(([key, bytes]) => [key, bytesToBase64(bytes)] as const);
    return {
      variables: Object.fromEntries(this._variables),
      chatProgress: Object.fromEntries([...this._chatProgress].map(([id, p]) => [id, p.toJson()])),
      choiceHistory: this._choiceHistory.map((c) => c.toJson()),
      unlockedChats: [...this.unlockedChats],
      currentChapterIndex: Object.fromEntries(this._currentChapterIndex),
      relationships: Object.fromEntries(items.relationships),
      characterOnlineStatus: Object.fromEntries(items.characterOnlineStatus),
      userMood: items.userMood,
      characterDisplayNames: Object.fromEntries(this._characterDisplayNames),
      pendingHack: items.pendingHack?.toJson() ?? null,
      pendingHackChatId: items.pendingHackChatId,
      hackCompleted: items.hackCompleted,
      favoriteContacts: items.favoriteContacts,
      lovedContacts: items.lovedContacts,
      contactNotes: Object.fromEntries(items.contactNotes),
      savedScreenshots: Object.fromEntries(screenshots),
      // Kept, so a raised map level still shows its dot after a reload, and a seen one stays clear.
      hasMapUpdate: this.unlocks.hasMapUpdate,
    };
  }

  /**
   * Replaces the saved fields with those of `json`, section by section. An
   * entry that cannot be read (one variable, progress record, choice or
   * screenshot) is skipped and reported; the rest of its section loads. A
   * section of the wrong JSON type loads empty and is reported. Throws only
   * when `json` is not an object, and then changes nothing. Older save
   * formats are migrated before this (see the save migrations).
   */
  loadFromJson(json: unknown): GameStateLoadReport {
    const root = JsonReader.of(json).json;
    const report = new GameStateLoadReport();
    const fill = <T>(target: Map<string, T>, entries: [string, T][]): void => {
      target.clear();
      for (const [k, v] of entries) target.set(k, v);
    };

    fill(this._variables, readEntries(root, 'variables', readString, report));
    // In every case, so every later load knows the flying game's install has been dealt with.
    this._variables.set(FLYING_GAME_FLAG, '1');
    registerPlayerEntry(this._variables.get('username'));
    fill(this._chatProgress, readEntries(root, 'chatProgress', ChatProgress.fromJson, report));
    this._choiceHistory.length = 0;
    this._choiceHistory.push(...readItems(root, 'choiceHistory', PlayerChoice.fromJson, report));
    this.unlocks.replaceUnlockedChats(readUnlockedChats(root, this._chatProgress.keys(), report));
    this.unlocks.restoreMapUpdate(this.readScalar(root, report, (r) => r.bool('hasMapUpdate'), false));
    fill(this._currentChapterIndex, readEntries(root, 'currentChapterIndex', readInteger, report));
    const relationships = readEntries(root, 'relationships', readNumber, report);
    const characterOnlineStatus = readEntries(root, 'characterOnlineStatus', readBoolean, report);
    const userMood = this.readScalar(root, report, (r) => r.strOrNull('userMood'), null);
    fill(this._characterDisplayNames, readEntries(root, 'characterDisplayNames', readString, report));
    const pendingHack = this.readScalar(root, report, (r) => r.objOr('pendingHack', PendingHack.fromJson, null), null);
    const hackChat = pendingHack === null ? null : this.readScalar(root, report, (r) => r.strOrNull('pendingHackChatId'), null);
    const hackCompleted = pendingHack === null ? false : this.readScalar(root, report, (r) => r.bool('hackCompleted'), false);
    this.storyItems.restore({
      relationships,
      characterOnlineStatus,
      userMood,
      pendingHack,
      pendingHackChatId: hackChat,
      hackCompleted,
      favoriteContacts: readItems(root, 'favoriteContacts', readString, report),
      lovedContacts: readItems(root, 'lovedContacts', readString, report),
      contactNotes: readEntries(root, 'contactNotes', readString, report),
      savedScreenshots: readEntries(root, 'savedScreenshots', readScreenshot, report),
    });

    for (const problem of report.problems) logGameState(`⚠️ Spielstand-Eintrag übersprungen: ${problem}`);
    return report;
  }

  private readScalar<T>(root: Readonly<Record<string, unknown>>, report: GameStateLoadReport, read: (r: JsonReader) => T, fallback: T): T {
    try {
      return read(JsonReader.of(root));
    } catch (e) {
      report.add(e instanceof JsonReadError ? e.path : '$', e);
      return fallback;
    }
  }
}

forwardMembers(GameState.prototype, 'unlocks', GameStateUnlocks, UNLOCK_MEMBERS);
forwardMembers(GameState.prototype, 'storyItems', GameStateStoryItems, STORY_ITEM_MEMBERS);

const SCREENSHOTS_PATH = '$.savedScreenshots.';

function readScreenshot(value: unknown, path: string): Uint8Array {
  const text = readString(value, path);
  try {
    return base64ToBytes(text);
  } catch (e) {
    const key = path.startsWith(SCREENSHOTS_PATH) ? path.slice(SCREENSHOTS_PATH.length) : path;
    logGameState(`Screenshot Restore fehlgeschlagen für Key ${key}: ${e instanceof Error ? e.message : String(e)}`);
    throw e;
  }
}
