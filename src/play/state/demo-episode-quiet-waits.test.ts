import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDemoEnvironment, tearDownDemoEnvironment } from '../../test-support/demo-episode/demo-episode-environment';
import { DemoEpisodePlayer } from '../../test-support/demo-episode/demo-episode-player';
import type { DemoScript } from '../../test-support/demo-episode/demo-script';
import type { AsyncTestClock } from '../../test-support/pacer-fixtures';
import type { ChatManager } from '../chats/chat-manager';
import { DEFAULT_CHAT_SPEED } from './chat-settings';
import { playerSpeedPresets } from './speed-presets';

/** Longest stretch a player may look at a phone that shows nothing new before thinking the game hangs. */
const LONGEST_QUIET_MS = 60_000;

/** The slowest speed a player can choose: the longest waits between two messages. */
const SLOWEST_SPEED = Math.min(...playerSpeedPresets.map((p) => p.speed));

const MIA: DemoScript = { username: 'mia', userGender: 'weiblich', razGender: 'männlich', declineFirstCallOf: ['lena'] };
const BEN: DemoScript = {
  username: 'ben',
  userGender: 'männlich',
  razGender: 'weiblich',
  choices: { '1-5': 'muster', '2-3': 'hilfe', '3-6': 'morgen', '5-3': 'nummer', '6-6': 'schweigen', '7-7': 'warum' },
  bunkerOutcome: 'lost',
};

/** A stretch in which the phone showed nothing new: how long, and the signs before and after it. */
interface QuietStretch {
  ms: number;
  before: string;
  after: string;
}

/**
 * Stamps, on the game clock, every sign a player sees that the story goes
 * on: a message in any chat (in the open chat it appears, in another it
 * marks that chat unread), a typing indicator coming or going, a changed
 * unread count, and each step of the player or the phone around the chat
 * (an answer, a call screen, a toast, an install). While someone is shown
 * typing the phone is not quiet, however long it takes.
 */
class SignWatch {
  readonly stretches: QuietStretch[] = [];
  /** Messages seen arriving, in any chat. */
  messages = 0;
  private lastAt: number;
  private lastSign = 'the start';
  private typing = false;
  private counts = new Map<string, number>();
  private unread = '';

  constructor(
    private readonly clock: AsyncTestClock,
    private readonly chats: ChatManager,
  ) {
    this.lastAt = clock.now();
    this.counts = this.messageCounts();
    chats.addListener(() => this.onChats());
  }

  sign(label: string): void {
    const now = this.clock.now();
    if (!this.typing) this.stretches.push({ ms: now - this.lastAt, before: this.lastSign, after: label });
    this.lastAt = now;
    this.lastSign = label;
  }

  /** The stretches longer than `ms`, as lines for a failure report. */
  longerThan(ms: number): string[] {
    return this.stretches.filter((s) => s.ms > ms).map((s) => `${(s.ms / 1000).toFixed(1)} s quiet after ${s.before}, until ${s.after}`);
  }

  private messageCounts(): Map<string, number> {
    return new Map(this.chats.allChats().map((c) => [c.id, this.chats.getMessages(c.id).length]));
  }

  private onChats(): void {
    const counts = this.messageCounts();
    const grown = [...counts].find(([id, n]) => n > (this.counts.get(id) ?? 0));
    const typing = this.chats.allChats().some((c) => c.typingUsers.size > 0);
    const unread = this.chats
      .allChats()
      .map((c) => c.unreadCount)
      .join(',');
    let label: string | null = null;
    if (grown !== undefined) {
      this.messages++;
      const newest = this.chats.getMessages(grown[0]).at(-1);
      label = `"${grown[0]}: ${newest?.text.slice(0, 40) ?? ''}" (${newest?.nodeId ?? 'no node'})`;
    } else if (typing !== this.typing) label = typing ? 'typing' : 'typing ends';
    else if (unread !== this.unread) label = 'an unread mark';
    this.counts = counts;
    this.unread = unread;
    if (label !== null) this.sign(label);
    this.typing = typing;
  }
}

let clock: AsyncTestClock;

afterEach(async () => {
  await tearDownDemoEnvironment();
  vi.restoreAllMocks();
});

describe('the packaged episode, for a player who answers at once', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['de', 'Mia', DEFAULT_CHAT_SPEED, MIA],
    ['en', 'Ben (other branches, the lost mission)', SLOWEST_SPEED, BEN],
  ])('in %s, as %s at chat speed %s, never leaves the phone quiet for more than a minute', async (language, _who, speed, script) => {
    clock = await setUpDemoEnvironment(language);
    const player = await DemoEpisodePlayer.newGame({ clock, speed, script });
    const watch = new SignWatch(clock, player.chats);
    const note = player.note.bind(player);
    player.note = (line: string) => {
      watch.sign(line);
      note(line);
    };
    expect(await player.play(7_200_000)).toEqual({ kind: 'episodeEnd', episode: 1 });
    // The watch saw the whole run: messages, typing and the player's steps, not just its end.
    expect(watch.messages).toBeGreaterThan(150);
    expect(watch.longerThan(LONGEST_QUIET_MS)).toEqual([]);
  });
});
