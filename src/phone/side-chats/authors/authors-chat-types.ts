/**
 * What the authors' chat shows (its messages and the options on offer) and
 * what it needs from outside to run.
 */
import type { Clock } from '../../../platform/clock';
import type { ChatAuthor } from './authors-authors';

/** One shown message. */
export interface AuthorsMsg {
  id: string;
  text: string;
  author: ChatAuthor;
  isPlayer: boolean;
  isSystem: boolean;
  time: Date;
}

/** One option on offer, its texts resolved. */
export interface AuthorsOption {
  id: string;
  text: string;
  transformText: string | null;
  fromId: string;
}

/** What the engine needs from outside; tests pass fakes. */
export interface AuthorsChatPorts {
  clock: Clock;
  readText(path: string): Promise<string>;
  /** The variant key and the player's name, read only for a graph-form file. */
  variant(): string;
  username(): string;
  saveVisited(key: string): void;
  messageReceived(): void;
  messageSent(): void;
  haptic(): void;
  /** A graph the walk cannot follow (a loop that never waits): reported as a story error. */
  storyError(details: string, nodeId: string | null): void;
}
