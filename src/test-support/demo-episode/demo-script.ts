/** What a headless play-through is told to do, and how it reports what it saw. */
import type { ChatMessage } from '../../play/chats/chat-message';
import type { AsyncTestClock } from '../pacer-fixtures';

/** The scripted player. */
export interface DemoScript {
  username: string;
  userGender: string;
  razGender: string;
  /** Option id per choice node; the first option where none is given. */
  choices?: Readonly<Record<string, string>>;
  /** Emoji per prompting node; the first offered where none is given. */
  reactions?: Readonly<Record<string, string>>;
  /** Free-text answer per asking node; "Funkturm" where none is given. */
  texts?: Readonly<Record<string, string>>;
  /** Callers whose first ring is declined (the call then rings again). */
  declineFirstCallOf?: readonly string[];
  /** How the bunker mission ends; won where none is given. */
  bunkerOutcome?: 'won' | 'lost';
}

/** Construction arguments of {@link DemoEpisodePlayer}. */
export interface DemoPlayerOptions {
  clock: AsyncTestClock;
  script: DemoScript;
  /** Chat speed; null plays as fast as the page allows. */
  speed: number | null;
  seed?: number;
  /** Stops the run when the pacer shows this node's message in this chat (before the story hears of it). */
  stopAt?: { chatId: string; nodeId: string };
  /** Stops the run when the player or the phone takes a step with this note (before the step is carried out). */
  stopAtStep?: string;
}

/** What a run ended with. */
export type DemoRunEnd = { kind: 'episodeEnd'; episode: number } | { kind: 'stopped'; chatId: string };

/** One message as a short line: sender, markers, the first 30 characters. */
export function messageLine(m: ChatMessage): string {
  const marks = [m.isUser ? '>' : '', m.systemType !== 'none' ? `{${m.systemType}}` : '', m.media !== null ? `[${m.media.type}]` : ''].join(
    '',
  );
  return `${m.sender}${marks}: ${m.text.slice(0, 30)}`;
}
