/**
 * The emoji finale on the games pattern: each round deals 3 to 8 emoji from
 * a pool of 20, face up with the order to tap them; after the show time they
 * turn face down and the player taps them in that order. The k-th right tap
 * of a game is worth k; the first wrong tap ends the game, 1.5 s later the
 * card shows. A game that ends in round 5 or later wins the marathon. Each
 * step adds its time; the show countdown ticks in 50 ms steps and the pauses
 * after a round are deadlines on the steps' time.
 */
import type { RandomSource } from '../../../utils/random';
import type { GameRules, RawInput } from '../../shared/game-rules';
import { StateRandom, randomStateFrom, type RandomState } from '../../shared/state-random';

export const EMOJI_POOL: readonly string[] = [
  '😂',
  '👻',
  '🔥',
  '🌟',
  '💀',
  '🤡',
  '👽',
  '🧟',
  '🍕',
  '🍭',
  '🚀',
  '🎲',
  '⚡',
  '🌈',
  '💎',
  '🦄',
  '🎃',
  '🐉',
  '🤖',
  '🌚',
];

export type EmojiPhase = 'menu' | 'showing' | 'input' | 'correct' | 'wrong' | 'gameOver';

export interface EmojiCard {
  emoji: string;
  revealed: boolean;
  matched: boolean;
}

export interface EmojiMemoryState {
  phase: EmojiPhase;
  round: number;
  score: number;
  bestScore: number;
  step: number;
  sequence: string[];
  cards: EmojiCard[];
  showTimeLeft: number;
  /** Time toward the next 50 ms tick of the show countdown. */
  tickMs: number;
  /** Time left of the pause after a round or a wrong tap. */
  pauseMs: number;
  combo: number;
  message: string;
  random: RandomState;
}

export type EmojiMemoryCommand = { kind: 'start' } | { kind: 'tap'; index: number };

export type EmojiMemoryEvent =
  | { kind: 'dealt'; round: number }
  | { kind: 'hidden' }
  | { kind: 'right'; combo: number }
  | { kind: 'roundDone'; round: number }
  | { kind: 'wrong'; round: number; score: number }
  | { kind: 'gameOver' };

/** The game must end in this round or later. */
export const GOAL_ROUND = 5;
const TICK_MS = 50;
const CORRECT_PAUSE_MS = 1200;
const WRONG_PAUSE_MS = 1500;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
/** Emoji dealt in `round`: the round's number, 3 to 8. */
export const emojiCount = (round: number): number => clamp(round, 3, 8);
/** Seconds the round's emoji show face up. */
export const showTime = (round: number): number => clamp(0.7 * emojiCount(round) + 3 - 0.15 * round, 2.5, 8);
/** The message of a finished round. */
export const roundMessage = (round: number): string => (round <= 2 ? '👍' : round <= 5 ? '🔥' : '🤯');

export function initialEmojiState(random: RandomSource): EmojiMemoryState {
  return {
    phase: 'menu',
    round: 0,
    score: 0,
    bestScore: 0,
    step: 0,
    sequence: [],
    cards: [],
    showTimeLeft: 0,
    tickMs: 0,
    pauseMs: 0,
    combo: 0,
    message: '',
    random: randomStateFrom(random),
  };
}

function deal(s: EmojiMemoryState, events: EmojiMemoryEvent[]): void {
  s.round += 1;
  s.step = 0;
  const r = new StateRandom(s.random);
  const n = emojiCount(s.round);
  s.sequence = r.shuffle(EMOJI_POOL).slice(0, n);
  s.cards = r.shuffle(s.sequence).map((emoji) => ({ emoji, revealed: true, matched: false }));
  s.showTimeLeft = showTime(s.round);
  s.tickMs = 0;
  s.pauseMs = 0;
  s.phase = 'showing';
  s.message = '';
  events.push({ kind: 'dealt', round: s.round });
}

function start(s: EmojiMemoryState, events: EmojiMemoryEvent[]): void {
  s.round = 0;
  s.score = 0;
  s.combo = 0;
  deal(s, events);
}

function tap(s: EmojiMemoryState, index: number, events: EmojiMemoryEvent[]): void {
  const card = s.cards[index];
  if (s.phase !== 'input' || card === undefined || card.matched) return;
  if (card.emoji === s.sequence[s.step]) {
    card.revealed = true;
    card.matched = true;
    s.step += 1;
    s.combo += 1;
    s.score += s.combo;
    events.push({ kind: 'right', combo: s.combo });
    if (s.step < s.sequence.length) return;
    s.phase = 'correct';
    s.message = roundMessage(s.round);
    s.bestScore = Math.max(s.bestScore, s.score);
    s.pauseMs = CORRECT_PAUSE_MS;
    events.push({ kind: 'roundDone', round: s.round });
    return;
  }
  s.combo = 0;
  for (const c of s.cards) c.revealed = true;
  s.phase = 'wrong';
  s.message = '😵';
  s.bestScore = Math.max(s.bestScore, s.score);
  s.pauseMs = WRONG_PAUSE_MS;
  events.push({ kind: 'wrong', round: s.round, score: s.score });
}

function tick(s: EmojiMemoryState, stepMs: number, events: EmojiMemoryEvent[]): void {
  if (s.phase === 'showing') {
    s.tickMs += stepMs;
    while (s.tickMs >= TICK_MS && s.phase === 'showing') {
      s.tickMs -= TICK_MS;
      s.showTimeLeft -= 0.05;
      // A hair above zero is float error of the 0.05 steps, not time left.
      if (s.showTimeLeft <= 1e-9) {
        for (const c of s.cards) c.revealed = false;
        s.phase = 'input';
        events.push({ kind: 'hidden' });
      }
    }
  } else if (s.phase === 'correct' || s.phase === 'wrong') {
    s.pauseMs -= stepMs;
    if (s.pauseMs > 0) return;
    if (s.phase === 'correct') deal(s, events);
    else {
      s.phase = 'gameOver';
      events.push({ kind: 'gameOver' });
    }
  }
}

export const emojiMemoryRules: GameRules<Record<string, never>, EmojiMemoryState, EmojiMemoryCommand, EmojiMemoryEvent> = {
  initialState(_config: Record<string, never>, random: RandomSource): EmojiMemoryState {
    return initialEmojiState(random);
  },

  step(s: EmojiMemoryState, commands: readonly EmojiMemoryCommand[], stepMs: number): EmojiMemoryEvent[] {
    const events: EmojiMemoryEvent[] = [];
    for (const c of commands) {
      if (c.kind === 'start' && (s.phase === 'menu' || s.phase === 'gameOver')) start(s, events);
      else if (c.kind === 'tap') tap(s, c.index, events);
    }
    tick(s, Math.max(0, stepMs), events);
    return events;
  },

  toCommand(_s: EmojiMemoryState, _input: RawInput): EmojiMemoryCommand | null {
    // Cards are buttons: their taps arrive as commands.
    return null;
  },
};
