import { clock } from '../../platform/clock';
import { DebugLog } from '../../core/debug-log';
import { ChatProgress } from '../chats/chat-progress';
import { PlayerChoice } from './player-choice';

/** Tag of the play-through's debug lines. */
export const GAME_STATE_LOG_TAG = 'GameState';

export function logGameState(message: string): void {
  DebugLog.log(message, GAME_STATE_LOG_TAG);
}

/** One variable definition of the game configuration ("variables.json"). */
export interface VariableDefinition {
  readonly id: string | null;
  readonly name?: string | null;
  readonly defaultValue?: string | null;
}

/** Variables that survive {@link GameStateCore.clearAllVariables}: identity, unlocks, currency, marathon. */
export const SYSTEM_VARIABLES: readonly string[] = [
  'username',
  'raz_gender',
  'user_gender',
  'Raz',
  'User',
  'marathon_progress',
  'marathon_game_won',
  'unlocked_themes',
  'unlocked_fonts',
  'unlocked_icon_sets',
  'unlocked_apps',
  'active_icon_set',
  'bics',
];

/** The name tried when the asked-for variable is unset; one hop only. */
const VARIABLE_ALIASES: ReadonlyMap<string, string> = new Map([
  ['Raz', 'raz_gender'],
  ['raz', 'raz_gender'],
  ['Raz Gender', 'raz_gender'],
  ['raz gender', 'raz_gender'],
  ['raz_gender', 'Raz'],
  ['User', 'user_gender'],
  ['user', 'user_gender'],
  ['User Gender', 'user_gender'],
  ['user gender', 'user_gender'],
  ['user_gender', 'User'],
]);

const DISPLAY_NAME_VARIABLE = 'displayName_';
const DISPLAY_NAME_COMMAND = 'displayName:';
const DISPLAY_NAME_RESETS: ReadonlySet<string> = new Set(['', 'reset', 'clear']);

/** Characters that start a play-through offline. */
export const START_OFFLINE_CHARACTERS: readonly string[] = ['divu'];

/**
 * The record part of the play-through: the story variables with their alias
 * rule and display-name commands, the chat progress, the chapter indexes,
 * the choice history and the display names. The game state composes it with
 * its unlocks and story items and adds identity, currency and the JSON form.
 */
export class GameStateCore {
  protected readonly _variables = new Map<string, string>();
  protected readonly _chatProgress = new Map<string, ChatProgress>();
  protected readonly _choiceHistory: PlayerChoice[] = [];
  protected readonly _currentChapterIndex = new Map<string, number>();
  protected readonly _characterDisplayNames = new Map<string, string>();

  /** The variable's value; an unset name tries its alias once. */
  getVariable(name: string): string | null {
    const own = this._variables.get(name);
    if (own !== undefined) return own;
    const alias = VARIABLE_ALIASES.get(name);
    return alias === undefined ? null : (this._variables.get(alias) ?? null);
  }

  /** Stores the value and runs the display-name commands it carries. */
  setVariable(name: string, value: string): void {
    this._variables.set(name, value);
    logGameState(`Variable gesetzt: ${name} = ${value}`);
    if (name.startsWith(DISPLAY_NAME_VARIABLE)) {
      this.applyDisplayName(name.slice(DISPLAY_NAME_VARIABLE.length), value);
    }
    if (value.startsWith(DISPLAY_NAME_COMMAND)) {
      const parts = value.split(':');
      // A name may itself contain colons.
      if (parts.length >= 3) this.applyDisplayName(parts[1], parts.slice(2).join(':'));
    }
  }

  private applyDisplayName(characterId: string, name: string): void {
    if (DISPLAY_NAME_RESETS.has(name)) this.clearDisplayName(characterId);
    else this.setDisplayName(characterId, name);
  }

  /** A copy of the variable map. */
  get allVariables(): Map<string, string> {
    return new Map(this._variables);
  }

  /** Sets each configured default that the play-through does not have yet; never overwrites. */
  initializeDefaultVariables(definitions: readonly VariableDefinition[]): void {
    if (definitions.length === 0) {
      logGameState('⚠️ initializeDefaultVariables: Leere Liste - variables.json nicht geladen?');
      return;
    }
    let count = 0;
    for (const def of definitions) {
      const { id, name, defaultValue } = def;
      if (id == null || defaultValue == null || defaultValue === '') continue;
      if (!this._variables.has(id)) {
        this.setVariable(id, defaultValue);
        count++;
      }
      if (name != null && name !== '' && name !== id && !this._variables.has(name)) {
        this.setVariable(name, defaultValue);
      }
    }
    if (count > 0) logGameState(`${count} Default-Variablen initialisiert`);
  }

  /** The chat's progress record itself (created with defaults on first use); callers change it in place. */
  getProgress(chatId: string): ChatProgress {
    let progress = this._chatProgress.get(chatId);
    if (progress === undefined) {
      progress = new ChatProgress();
      this._chatProgress.set(chatId, progress);
    }
    return progress;
  }

  /** Chats that have a progress, in insertion order. */
  getAllChatIds(): string[] {
    return [...this._chatProgress.keys()];
  }

  getChapterIndex(chatId: string): number {
    return this._currentChapterIndex.get(chatId) ?? 0;
  }

  setChapterIndex(chatId: string, index: number): void {
    this._currentChapterIndex.set(chatId, index);
  }

  /** Chapter files of the chats that are inside a chapter; the preloader loads them ahead. */
  getActiveChapterFiles(): Set<string> {
    const files = new Set<string>();
    for (const p of this._chatProgress.values()) {
      if (!p.isComplete && p.chapterFile !== null && p.currentNodeId !== null) files.add(p.chapterFile);
    }
    return files;
  }

  /** A copy of the choice history, oldest first. */
  get choiceHistory(): PlayerChoice[] {
    return [...this._choiceHistory];
  }

  recordChoice(chapterId: string, choiceId: string, choiceText: string, nodeId: string | null): void {
    this._choiceHistory.push(new PlayerChoice(chapterId, choiceId, choiceText, nodeId, clock().wallNow()));
  }

  /** The oldest choice recorded for the node, or none. */
  getChoiceByNodeId(nodeId: string): PlayerChoice | null {
    return this._choiceHistory.find((c) => c.nodeId === nodeId) ?? null;
  }

  /** The text the player chose at the node a quote names ("<node>_choice_<n>" or the node id). */
  getChoiceTextForReply(replyToId: string): string | null {
    const cut = replyToId.indexOf('_choice_');
    const nodeId = cut >= 0 ? replyToId.slice(0, cut) : replyToId;
    const choice = this.getChoiceByNodeId(nodeId);
    if (choice === null) {
      logGameState(`Keine Antwort für Zitat ${replyToId} (Node ${nodeId})`);
      return null;
    }
    return choice.choiceText;
  }

  setDisplayName(characterId: string, name: string): void {
    this._characterDisplayNames.set(characterId.toLowerCase(), name);
    logGameState(`Anzeigename: ${characterId} → ${name}`);
  }

  clearDisplayName(characterId: string): void {
    this._characterDisplayNames.delete(characterId.toLowerCase());
    logGameState(`Anzeigename entfernt: ${characterId}`);
  }

  /** The name the story gave the character, else the argument unchanged. */
  getDisplayName(idOrName: string): string {
    return this._characterDisplayNames.get(idOrName.toLowerCase()) ?? idOrName;
  }

  /** The name the story gave the character, else `fallback`. */
  resolveContactDisplayName(characterId: string, fallback: string): string {
    return this._characterDisplayNames.get(characterId.toLowerCase()) ?? fallback;
  }

  /** A copy of the display names by lower-case character id. */
  get characterDisplayNames(): Map<string, string> {
    return new Map(this._characterDisplayNames);
  }

  /** Drops every variable except the system variables that are present. */
  clearAllVariables(): void {
    const kept = SYSTEM_VARIABLES.filter((name) => this._variables.has(name));
    const values = kept.map((name) => [name, this._variables.get(name) as string] as const);
    this._variables.clear();
    for (const [name, value] of values) this._variables.set(name, value);
    logGameState(`Variablen gelöscht, ${kept.length} System-Variablen behalten: ${kept.join(', ')}`);
  }
}
