/*
 * Connects the ring-lock rules to a game session and reduces their state to the few values the
 * view renders. The session steps the rules and derives the HUD through the hud function. The
 * angle itself is left out of the HUD, which carries only whether the dot is on target.
 */
import { mathRandom, type RandomSource } from '../../utils/random';
import { GameSession } from '../shared/game-session';
import { SmallGameState } from '../shared/small-game-state';
import {
  angleDistance,
  RING_LOCK_TICK_MS,
  ringLockRules,
  WINDOW_DEG,
  type RingLockCommand,
  type RingLockEvent,
  type RingLockPhase,
  type RingLockState,
} from './ring-lock-rules';

export interface RingLockHud {
  phase: RingLockPhase;
  ring: number;
  feedback: 'locked' | 'miss' | null;
  dialog: 'win' | 'lose' | null;
  /** The dot is within the current ring's window. */
  onTarget: boolean;
}

/**
 * The phase is tested first because after a win ring is 3 and has no target.
 */
const hud = (s: RingLockState): RingLockHud => ({
  phase: s.phase,
  ring: s.ring,
  feedback: s.feedback,
  dialog: s.dialog,
  onTarget: s.phase === 'playing' && angleDistance(s.angle, s.targets[s.ring]!) <= WINDOW_DEG,
});

/** The ring lock's state object: one session over the rules at the 16 ms tick. */
export class RingLockScreenState extends SmallGameState<void, RingLockState, RingLockCommand, RingLockEvent, RingLockHud> {
  readonly session: GameSession<void, RingLockState, RingLockCommand, RingLockEvent, RingLockHud>;

  constructor(random: RandomSource = mathRandom) {
    super();
    // The shared options are spread first, so the fields named here take precedence over them.
    this.session = new GameSession({
      ...this.sessionOptions(),
      rules: ringLockRules,
      config: undefined,
      random,
      hud,
      stepMs: RING_LOCK_TICK_MS,
    });
  }
}
