/**
 * The signal-loss dial: a needle turns, the player taps while it points
 * into the target zone. Three hits restore the signal; a miss repeats the
 * round with a wider zone and a slower needle. There is no failing.
 */
import type { HapticKind } from '../../platform/haptics';
import type { RandomSource } from '../../utils/random';
import type { GameRules, RawInput } from '../shared/game-rules';

export const MAX_ROUNDS = 3;
const TAU = Math.PI * 2;
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

export type SignalStatus = 'lost' | 'unstable' | 'capture' | 'captured' | 'missed' | 'stabilized' | 'restored';

/** What waits for its time: the intro's two texts, a shown result, the completion texts. */
type Pending = { kind: 'unstable' | 'play' | 'nextRound' | 'retry' | 'restored' | 'done'; inMs: number } | null;

export interface SignalLossState {
  /** Needle angle as a fraction of a turn, [0, 1). */
  needle: number;
  scanPhase: number;
  timeS: number;
  speed: number;
  rotating: boolean;
  /** Radians. */
  zoneStart: number;
  /** Fraction of a turn. */
  zoneWidth: number;
  round: number;
  misses: number;
  awaitingTap: boolean;
  showingResult: boolean;
  lastHit: boolean;
  complete: boolean;
  intro: boolean;
  status: SignalStatus;
  strength: number;
  pending: Pending;
  random: RandomSource;
}

export type SignalLossCommand = { kind: 'tap' };
export type SignalLossEvent =
  | { kind: 'hit' | 'miss'; haptic: HapticKind }
  | { kind: 'stabilized'; haptic: HapticKind }
  | { kind: 'unstable'; haptic: HapticKind }
  | { kind: 'complete' };

/** A press of Enter or Space: the one key a switch player has; releases do nothing. */
export const isTapKey = (input: RawInput): boolean =>
  input.kind === 'key' && input.up !== true && (input.key === 'Enter' || input.key === ' ');

/** Whether a needle at `needle` (turns) points into the zone; both ends count, and the zone may cross angle 0. */
export function needleInZone(needle: number, zoneStart: number, zoneWidth: number): boolean {
  const n = (((needle * TAU) % TAU) + TAU) % TAU;
  const s = ((zoneStart % TAU) + TAU) % TAU;
  const e = (((zoneStart + zoneWidth * TAU) % TAU) + TAU) % TAU;
  return s <= e ? n >= s && n <= e : n >= s || n <= e;
}

/** The zone width (turns) and needle speed (turns per second) of a try. */
export function tryShape(round: number, misses: number): { zoneWidth: number; speed: number } {
  return {
    zoneWidth: clamp(0.12 - 0.015 * round + 0.025 * misses, 0.08, 0.35),
    speed: clamp(0.8 + 0.12 * round - clamp(0.03 * misses, 0, 0.12), 0.5, 1.3),
  };
}

function startRound(s: SignalLossState): void {
  s.zoneStart = s.random.next() * TAU;
  const shape = tryShape(s.round, s.misses);
  s.zoneWidth = shape.zoneWidth;
  s.speed = shape.speed;
  s.rotating = true;
  s.awaitingTap = true;
  s.showingResult = false;
  s.status = 'capture';
}

function tap(s: SignalLossState, events: SignalLossEvent[]): void {
  if (!s.awaitingTap || s.complete || s.intro) return;
  s.awaitingTap = false;
  s.rotating = false;
  const hit = needleInZone(s.needle, s.zoneStart, s.zoneWidth);
  s.lastHit = hit;
  s.showingResult = true;
  s.status = hit ? 'captured' : 'missed';
  if (hit) {
    events.push({ kind: 'hit', haptic: 'heavy' });
    s.misses = 0;
    s.strength = (s.round + 1) / MAX_ROUNDS;
    s.pending = { kind: 'nextRound', inMs: 800 };
  } else {
    events.push({ kind: 'miss', haptic: 'medium' });
    s.misses++;
    s.pending = { kind: 'retry', inMs: 1000 };
  }
}

function due(s: SignalLossState, kind: NonNullable<Pending>['kind'], events: SignalLossEvent[]): void {
  s.pending = null;
  switch (kind) {
    case 'unstable':
      s.status = 'unstable';
      events.push({ kind: 'unstable', haptic: 'heavy' });
      s.pending = { kind: 'play', inMs: 1200 };
      return;
    case 'play':
      s.intro = false;
      return startRound(s);
    case 'nextRound':
      s.round++;
      if (s.round < MAX_ROUNDS) return startRound(s);
      s.complete = true;
      s.status = 'stabilized';
      events.push({ kind: 'stabilized', haptic: 'heavy' });
      s.pending = { kind: 'restored', inMs: 500 };
      return;
    case 'retry':
      return startRound(s);
    case 'restored':
      s.status = 'restored';
      s.pending = { kind: 'done', inMs: 1200 };
      return;
    case 'done':
      events.push({ kind: 'complete' });
  }
}

export const signalLossRules: GameRules<void, SignalLossState, SignalLossCommand, SignalLossEvent> = {
  initialState: (_config, random) => ({
    needle: 0,
    scanPhase: 0,
    timeS: 0,
    speed: 1,
    rotating: false,
    zoneStart: 0,
    zoneWidth: 0.12,
    round: 0,
    misses: 0,
    awaitingTap: false,
    showingResult: false,
    lastHit: false,
    complete: false,
    intro: true,
    status: 'lost',
    strength: 0,
    pending: { kind: 'unstable', inMs: 900 },
    random,
  }),

  step(s, commands, stepMs) {
    const events: SignalLossEvent[] = [];
    for (const _ of commands) tap(s, events);
    const dt = stepMs / 1000;
    s.timeS += dt;
    s.scanPhase = (s.scanPhase + 0.04 * dt) % 1;
    if (s.rotating) s.needle = (s.needle + s.speed * dt) % 1;
    if (s.pending !== null) {
      s.pending.inMs -= stepMs;
      if (s.pending.inMs <= 1e-9) due(s, s.pending.kind, events);
    }
    return events;
  },

  toCommand: (_state, input) => (input.kind === 'down' || isTapKey(input) ? { kind: 'tap' } : null),
};
