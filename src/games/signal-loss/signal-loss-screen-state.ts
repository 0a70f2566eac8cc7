import { mathRandom, type RandomSource } from '../../utils/random';
import { GameSession } from '../shared/game-session';
import { SmallGameState } from '../shared/small-game-state';
import {
  needleInZone,
  signalLossRules,
  type SignalLossCommand,
  type SignalLossEvent,
  type SignalLossState,
  type SignalStatus,
} from './signal-loss-rules';

/** What the views around the dial show. */
export interface SignalLossHud {
  status: SignalStatus;
  round: number;
  intro: boolean;
  complete: boolean;
  awaitingTap: boolean;
  showingResult: boolean;
  lastHit: boolean;
  strength: number;
  /** The needle points into the zone while a tap is awaited. */
  onTarget: boolean;
}

const hud = (s: SignalLossState): SignalLossHud => ({
  status: s.status,
  round: s.round,
  intro: s.intro,
  complete: s.complete,
  awaitingTap: s.awaitingTap,
  showingResult: s.showingResult,
  lastHit: s.lastHit,
  strength: s.strength,
  onTarget: s.awaitingTap && needleInZone(s.needle, s.zoneStart, s.zoneWidth),
});

/** The signal-loss screen's state object; `onComplete` runs once, when the completion texts have shown. */
export class SignalLossScreenState extends SmallGameState<void, SignalLossState, SignalLossCommand, SignalLossEvent, SignalLossHud> {
  readonly session: GameSession<void, SignalLossState, SignalLossCommand, SignalLossEvent, SignalLossHud>;

  constructor(onComplete: () => void, random: RandomSource = mathRandom) {
    super();
    this.session = new GameSession({
      ...this.sessionOptions((events) => {
        if (events.some((e) => e.kind === 'complete')) onComplete();
      }),
      rules: signalLossRules,
      config: undefined,
      random,
      hud,
    });
  }
}
