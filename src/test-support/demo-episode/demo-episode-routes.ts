/**
 * The home of the headless demo play-through as its chat pages see it, and
 * how a chat is made ready for the chapter after a won hack (unlocked,
 * listed with a preview of the chapter's first message, progress pointing
 * past it), as the home does.
 */
import type { PlayServices } from '../../ui/play-services';
import type { ChoiceOption } from '../../play/state/choice-option';
import type { PendingHack } from '../../play/state/pending-hack';
import type { GameState } from '../../play/state/game-state';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import type { SeededRandom } from '../../utils/random';

/** What a page and its host need of the home that opened it. */
export interface DemoHome {
  /** The run's shared services, as the app's root holds them. */
  readonly run: PlayServices;
  readonly state: GameState;
  readonly chats: ChatManager;
  readonly settings: ChatSettings;
  /** Chat speed; `null` plays as fast as the page allows, and the player answers without delay. */
  readonly speed: number | null;
  /** The pacer's random source for a page opened at this place of the story, so a reopened chat draws as before. */
  randomFor(place: string): SeededRandom;
  /** The option the script picks at a choice node. */
  choiceFor(nodeId: string, options: readonly ChoiceOption[]): ChoiceOption;
  /** Whether an incoming call is taken (the script may decline the first ring). */
  takeCall(callerId: string): boolean;
  /** How the scripted player's bunker mission ends. */
  bunkerOutcome(): 'won' | 'lost';
  emojiFor(nodeId: string, emojis: readonly string[]): string;
  /** The player's free-text answer where a message asks for one. */
  textFor(nodeId: string): string;
  /** A noteworthy step that is not a chat message (toast, popup, call, app, route). */
  note(line: string): void;
  /** Runs `work` as part of the play-through; the pump waits for it before moving the clock. */
  track(work: Promise<unknown>): void;
  /** A step of the player outside this chat, run once the page is idle. */
  later(action: () => Promise<void>): void;
  save(): void;
  /** True when the play-through is to stop where the pacer shows this node's message. */
  shouldStopAt(chatId: string, nodeId: string): boolean;
  requestStop(): void;
  episodeEnd(episode: number): void;
  /** The page closed itself, with the chat to open next or "hack_required" (null: none). */
  pageClosed(chatId: string, result: string | null): void;
  /** The story made a chat ready to play. */
  chatActivated(chatId: string): void;
  hackRequired(hack: PendingHack): void;
  /** The contacts app: the ID as the player types it, then back to `thenOpen`. */
  enterContactId(id: string, thenOpen: string): Promise<void>;
  /** The phone app: the player dials the call the story waits for, then goes back to its chat. */
  placeCall(): Promise<void>;
}

/** Bytes of the screenshots the page "captures". */
export const DEMO_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
