/**
 * "MEMORY HACK": twelve cards, two of each of six story characters. A move
 * is one attempt of two cards; a pair stays face up, a mismatch turns back.
 * Moves and seconds are counted; the rating gives one to three stars.
 */
import type { HapticKind } from '../../platform/haptics';
import type { RandomSource } from '../../utils/random';
import type { GameRules } from '../shared/game-rules';

/** Finishing in at most this many moves earns the one-time reward. */
export const REWARD_MOVES = 12;
export const REWARD_BICS = 10;
const MATCH_MS = 500;
const MISMATCH_MS = 900;
const WIN_CARD_MS = 400;

export interface MemoryCard {
  /** Place in the unshuffled deck, 0..11. */
  id: number;
  characterId: string;
  name: string;
  isFlipped: boolean;
  isMatched: boolean;
}

export interface MemoryHackConfig {
  /** Raz's gender from the story; it picks which of Raz's portraits is dealt. */
  razGender: string | null;
}

export type MemoryPhase = 'intro' | 'playing' | 'won';

export interface MemoryHackState {
  phase: MemoryPhase;
  cards: MemoryCard[];
  /** Indexes into `cards` of the attempt in progress. */
  first: number | null;
  second: number | null;
  checkInMs: number | null;
  moves: number;
  pairsFound: number;
  totalPairs: number;
  elapsedMs: number;
  /** The win card springs in 400 ms after the win. */
  winCardInMs: number | null;
  winCardShown: boolean;
  config: MemoryHackConfig;
  random: RandomSource;
}

export type MemoryHackCommand = { kind: 'start' } | { kind: 'flip'; index: number } | { kind: 'again' };
export type MemoryHackEvent =
  | { kind: 'flipped'; index: number; haptic: HapticKind }
  | { kind: 'matched'; haptic: HapticKind }
  | { kind: 'mismatched'; haptic: HapticKind }
  | { kind: 'won'; haptic: HapticKind };

/** Raz's id by the story's gender: the male portrait for "männlich" and its spellings, else the female one. */
export function razId(gender: string | null): string {
  if (gender === null) return 'raz_w';
  return gender === 'maennlich' || gender === 'männlich' || gender.toLowerCase().includes('nnlich') ? 'raz_m' : 'raz_w';
}

/** The six characters in deck order. */
export function characters(config: MemoryHackConfig): { id: string; name: string }[] {
  return [
    { id: 'divu', name: 'Divu' },
    { id: razId(config.razGender), name: 'Raz' },
    { id: 'dizire', name: 'Dizire' },
    { id: 'vaveradi', name: 'Vaveradi' },
    { id: 'videz', name: 'Videz' },
    { id: 'rediza', name: 'Rediza' },
  ];
}

/** Two cards per character, ids 2k and 2k + 1, shuffled. */
export function deal(config: MemoryHackConfig, random: RandomSource): MemoryCard[] {
  const deck = characters(config).flatMap((c, k) =>
    [0, 1].map((i) => ({ id: 2 * k + i, characterId: c.id, name: c.name, isFlipped: false, isMatched: false })),
  );
  return random.shuffle(deck);
}

/** Stars for a finished game: three up to 10 moves, two up to 15, else one. */
export const stars = (moves: number): number => (moves <= 10 ? 3 : moves <= 15 ? 2 : 1);

/** "mm:ss", the minutes not limited to two digits. */
export function formatTime(seconds: number): string {
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

export const seconds = (s: MemoryHackState): number => Math.floor(s.elapsedMs / 1000);

function reset(s: MemoryHackState): void {
  s.phase = 'playing';
  s.first = null;
  s.second = null;
  s.checkInMs = null;
  s.moves = 0;
  s.pairsFound = 0;
  s.elapsedMs = 0;
  s.winCardInMs = null;
  s.winCardShown = false;
}

function flip(s: MemoryHackState, index: number, events: MemoryHackEvent[]): void {
  const card = s.cards[index];
  if (s.phase !== 'playing' || s.checkInMs !== null || card === undefined || card.isFlipped || card.isMatched) return;
  card.isFlipped = true;
  events.push({ kind: 'flipped', index, haptic: 'light' });
  if (s.first === null) {
    s.first = index;
    return;
  }
  s.second = index;
  s.moves++;
  s.checkInMs = s.cards[s.first]!.characterId === card.characterId ? MATCH_MS : MISMATCH_MS;
}

function resolve(s: MemoryHackState, events: MemoryHackEvent[]): void {
  const a = s.cards[s.first!]!;
  const b = s.cards[s.second!]!;
  s.first = null;
  s.second = null;
  s.checkInMs = null;
  if (a.characterId !== b.characterId) {
    a.isFlipped = false;
    b.isFlipped = false;
    events.push({ kind: 'mismatched', haptic: 'selection' });
    return;
  }
  a.isMatched = true;
  b.isMatched = true;
  s.pairsFound++;
  events.push({ kind: 'matched', haptic: 'medium' });
  if (s.pairsFound === s.totalPairs) {
    s.phase = 'won';
    s.winCardInMs = WIN_CARD_MS;
    events.push({ kind: 'won', haptic: 'heavy' });
  }
}

export const memoryHackRules: GameRules<MemoryHackConfig, MemoryHackState, MemoryHackCommand, MemoryHackEvent> = {
  initialState: (config, random) => ({
    phase: 'intro',
    cards: deal(config, random),
    first: null,
    second: null,
    checkInMs: null,
    moves: 0,
    pairsFound: 0,
    totalPairs: 6,
    elapsedMs: 0,
    winCardInMs: null,
    winCardShown: false,
    config,
    random,
  }),

  step(s, commands, stepMs) {
    const events: MemoryHackEvent[] = [];
    for (const c of commands) {
      if (c.kind === 'start' && s.phase === 'intro') reset(s);
      else if (c.kind === 'again' && s.phase === 'won') {
        s.cards = deal(s.config, s.random);
        reset(s);
      } else if (c.kind === 'flip') flip(s, c.index, events);
    }
    if (s.phase === 'playing') s.elapsedMs += stepMs;
    if (s.checkInMs !== null) {
      s.checkInMs -= stepMs;
      if (s.checkInMs <= 1e-9) resolve(s, events);
    }
    if (s.winCardInMs !== null) {
      s.winCardInMs -= stepMs;
      if (s.winCardInMs <= 1e-9) {
        s.winCardInMs = null;
        s.winCardShown = true;
      }
    }
    return events;
  },

  toCommand: () => null,
};
