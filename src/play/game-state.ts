import { ApiService } from '../core/api-service';
import { registerPlayerEntry } from '../core/crash-reporting';
import { JsonReader, JsonReadError, isJsonObject, readString } from '../utils/json-reader';
import { ChatProgress } from './chat-progress';
import { logGameState, type VariableDefinition } from './game-state-core';
import {
  GameStateLoadReport,
  base64ToBytes,
  bytesToBase64,
  readEntries,
  readItems,
} from './game-state-load-report';
import { GameStateStoryItems } from './game-state-story-items';
import { PendingHack } from './pending-hack';
import { PlayerChoice } from './player-choice';
import { StoryCalendar } from './story-calendar';
import { replaceTextVariables } from './text-placeholders';

/** The player's name until one is set. */
export const DEFAULT_USERNAME = 'Spieler';
/** BICs of a new game before the server reports a balance. */
export const START_BICS = 20;
const BICS_KEY = 'bics';
const MIGRATION_FLAG = '_migrated_ravora_voru';

/** The exact texts that count as male: plain, without umlaut, and "männlich" mis-decoded twice. */
const MALE_FORMS: ReadonlySet<string> = new Set(['männlich', 'maennlich', 'm\u00C3\u0192\u00C2\u00A4nnlich']);

/** Arguments of {@link GameState.newGame}. */
export interface NewGameOptions {
  username: string;
  userGender: string;
  razGender: string;
  /** Variable definitions of the game configuration. */
  variableDefinitions?: readonly VariableDefinition[];
}

function readInt(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError('expected an integer', path);
  return value;
}

function readNumber(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError('expected a number', path);
  return value;
}

function readBool(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw new JsonReadError('expected a boolean', path);
  return value;
}

/** A balance the server reported: an integer, or its decimal text. */
function balanceOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

/**
 * The state of one play-through, shared by reference between every screen:
 * story variables, chat progress, choice history, unlocks, pending story
 * items, contacts and screenshots. This layer adds the player's identity,
 * the text placeholders and story calendar, the BIC currency, the episode
 * reset and the JSON form.
 */
export class GameState extends GameStateStoryItems {
  /**
   * A fresh play-through: the name (trimmed, first letter upper-cased), both
   * genders, the start balance and the configured default variables.
   */
  static newGame(options: NewGameOptions): GameState {
    const state = new GameState();
    state.setRazGender(options.razGender);
    state.setUserGender(options.userGender);
    const name = options.username.trim();
    state.setUsername(name.charAt(0).toUpperCase() + name.slice(1));
    state.initializeBics();
    state.initializeDefaultVariables(options.variableDefinitions ?? []);
    // A new game is no old save: its first reload must not run the old-save migration.
    state.setVariable(MIGRATION_FLAG, '1');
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

  // ── currency: the backend ledger holds the balance ──

  /** The balance the server last reported. */
  get bics(): number {
    return this.intVariable(BICS_KEY);
  }

  set bics(n: number) {
    this.setVariable(BICS_KEY, String(n));
  }

  /** New game: the start balance unless one is set, then the server's balance when it has one. */
  initializeBics(): void {
    if (!this._variables.has(BICS_KEY)) {
      this.bics = START_BICS;
      logGameState(`BICs initialisiert: ${START_BICS}`);
    }
    this.syncFromServer();
  }

  /** Takes the balance of the app-start reply when it held one; otherwise the local value stays. */
  syncFromServer(): void {
    const api = ApiService.instance;
    if (!Object.prototype.hasOwnProperty.call(api.balances, BICS_KEY)) return;
    this.bics = api.getBalance(BICS_KEY);
    logGameState(`BICs synced from server: ${this.bics}`);
  }

  /**
   * Credits earned BICs through the ledger. Resolves true only when the
   * server booked them and reported the new balance, which then becomes the
   * local one; otherwise nothing is credited and it resolves false, so
   * one-time rewards can stay unclaimed.
   */
  async addBics(amount: number, options: { source?: string } = {}): Promise<boolean> {
    let reply: Record<string, unknown> | null = null;
    try {
      reply = await ApiService.instance.creditCurrency(amount, options.source ?? 'reward');
    } catch (e) {
      logGameState(`creditCurrency: ${e instanceof Error ? e.message : String(e)}`);
    }
    const balance = reply !== null && isJsonObject(reply) ? balanceOf(reply.currentBalance) : null;
    if (balance === null) {
      logGameState(`+${amount} BICs REJECTED — server unreachable`);
      return false;
    }
    this.bics = balance;
    logGameState(`+${amount} BICs (Server: ${balance})`);
    return true;
  }

  /**
   * Reports a spend to the ledger without waiting and resolves true at once.
   * Prices are not taken off the shown balance: it stays what the server reported.
   */
  spendBics(amount: number, options: { reason?: string | null; referenceKey?: string | null } = {}): Promise<boolean> {
    try {
      ApiService.instance
        .spendCurrency(amount, options.reason ?? null, options.referenceKey ?? null)
        .catch((e: unknown) => logGameState(`spendCurrency: ${String(e)}`));
    } catch (e) {
      logGameState(`spendCurrency: ${String(e)}`);
    }
    return Promise.resolve(true);
  }

  /** Every price is affordable, since spending charges nothing locally. */
  hasBics(_amount: number): boolean {
    return true;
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
    this._unlockedChats.clear();
    if (startChatId !== null) this.unlockChat(startChatId);
    this._relationships.clear();
    this._characterDisplayNames.clear();
    this._userMood = null;
    this._savedScreenshots.clear();
    this._favoriteContacts.clear();
    this._lovedContacts.clear();
    this._contactNotes.clear();
    this.clearPendingHack();
    this.clearPendingOutgoingCall();
    this.clearPendingContact();
    this.initializeOnlineStatus();
  }

  // ── JSON ──

  /** The saved form; the in-memory-only fields are not written. */
  toJson(): Record<string, unknown> {
    const screenshots = [...this._savedScreenshots].map(([key, bytes]) => [key, bytesToBase64(bytes)] as const);
    return {
      variables: Object.fromEntries(this._variables),
      chatProgress: Object.fromEntries([...this._chatProgress].map(([id, p]) => [id, p.toJson()])),
      choiceHistory: this._choiceHistory.map((c) => c.toJson()),
      unlockedChats: [...this._unlockedChats],
      currentChapterIndex: Object.fromEntries(this._currentChapterIndex),
      relationships: Object.fromEntries(this._relationships),
      characterOnlineStatus: Object.fromEntries(this._characterOnlineStatus),
      userMood: this._userMood,
      characterDisplayNames: Object.fromEntries(this._characterDisplayNames),
      pendingHack: this._pendingHack?.toJson() ?? null,
      pendingHackChatId: this._pendingHackChatId,
      hackCompleted: this._hackCompleted,
      favoriteContacts: [...this._favoriteContacts],
      lovedContacts: [...this._lovedContacts],
      contactNotes: Object.fromEntries(this._contactNotes),
      savedScreenshots: Object.fromEntries(screenshots),
    };
  }

  /**
   * Replaces the saved fields with those of `json`, section by section. An
   * entry that cannot be read (one variable, progress record, choice or
   * screenshot) is skipped and reported; the rest of its section loads. A
   * section of the wrong JSON type loads empty and is reported. Throws only
   * when `json` is not an object, and then changes nothing.
   */
  loadFromJson(json: unknown): GameStateLoadReport {
    const root = JsonReader.of(json).json;
    const report = new GameStateLoadReport();
    const fill = <T>(target: Map<string, T>, entries: [string, T][]): void => {
      target.clear();
      for (const [k, v] of entries) target.set(k, v);
    };
    const fillSet = (target: Set<string>, items: string[]): void => {
      target.clear();
      for (const item of items) target.add(item);
    };

    fill(this._variables, readEntries(root, 'variables', readString, report));
    registerPlayerEntry(this._variables.get('username'));
    fill(this._chatProgress, readEntries(root, 'chatProgress', ChatProgress.fromJson, report));
    this._choiceHistory.length = 0;
    this._choiceHistory.push(...readItems(root, 'choiceHistory', PlayerChoice.fromJson, report));
    fillSet(this._unlockedChats, readItems(root, 'unlockedChats', readString, report));
    fill(this._currentChapterIndex, readEntries(root, 'currentChapterIndex', readInt, report));
    fill(this._relationships, readEntries(root, 'relationships', readNumber, report));
    fill(this._characterOnlineStatus, readEntries(root, 'characterOnlineStatus', readBool, report));
    this._userMood = this.readScalar(root, report, (r) => r.strOrNull('userMood'), null);
    fill(this._characterDisplayNames, readEntries(root, 'characterDisplayNames', readString, report));
    this.loadPendingHack(root, report);
    fillSet(this._favoriteContacts, readItems(root, 'favoriteContacts', readString, report));
    fillSet(this._lovedContacts, readItems(root, 'lovedContacts', readString, report));
    fill(this._contactNotes, readEntries(root, 'contactNotes', readString, report));
    fill(this._savedScreenshots, readEntries(root, 'savedScreenshots', readScreenshot, report));
    this.migrateRavoraVoru();

    for (const problem of report.problems) logGameState(`⚠️ Spielstand-Eintrag übersprungen: ${problem}`);
    return report;
  }

  private readScalar<T>(
    root: Readonly<Record<string, unknown>>,
    report: GameStateLoadReport,
    read: (r: JsonReader) => T,
    fallback: T,
  ): T {
    try {
      return read(JsonReader.of(root));
    } catch (e) {
      report.add(e instanceof JsonReadError ? e.path : '$', e);
      return fallback;
    }
  }

  private loadPendingHack(root: Readonly<Record<string, unknown>>, report: GameStateLoadReport): void {
    this.clearPendingHack();
    const hack = this.readScalar(root, report, (r) => r.objOr('pendingHack', PendingHack.fromJson, null), null);
    if (hack === null) return;
    this._pendingHack = hack;
    this._pendingHackChatId = this.readScalar(root, report, (r) => r.strOrNull('pendingHackChatId'), null);
    this._hackCompleted = this.readScalar(root, report, (r) => r.bool('hackCompleted'), false);
  }

  /** Saves from before the flying game was an app get it installed once. */
  private migrateRavoraVoru(): void {
    if (this._variables.size > 0 && this._variables.get(MIGRATION_FLAG) !== '1') this.unlockApp('ravora_voru');
    this.setVariable(MIGRATION_FLAG, '1');
  }
}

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
