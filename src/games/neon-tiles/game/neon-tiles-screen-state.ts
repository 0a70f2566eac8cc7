/**
 * The neon tiles screen's state object: one session over the tiles' rules on
 * the game clock, a frame more than 0.2 s late dropped whole, paused while
 * the page is covered or the app hidden. The marathon win step runs in the
 * step the run ends with 60 tiles or more, not when the card shows a second
 * later: a player who leaves at once keeps the win.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { haptic } from '../../../platform/haptics';
import { followAppVisibility } from '../../shared/app-visibility';
import { exposeTestProbe, testSeed } from '../../../platform/test-probes';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { SeededRandom, type RandomSource } from '../../../utils/random';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { GameSession } from '../../shared/game-session';
import type { RawInput } from '../../shared/game-rules';
import { GOAL_SCORE, neonTilesRules, type NeonTilesCommand, type NeonTilesConfig, type NeonTilesEvent } from '../rules/neon-tiles-rules';
import type { NeonPhase, NeonTilesState } from '../rules/neon-tiles-state';
import { headlessTap } from '../rules/headless-player';

const MARATHON_INDEX = 5;
/** Frames later than this move nothing. */
export const SKIP_FRAME_MS = 200;

/** Whether an event ends a run that wins the marathon game: 60 tiles or more when it ends. */
export function winsMarathon(e: NeonTilesEvent): boolean {
  return e.kind === 'died' && e.score >= GOAL_SCORE;
}

export interface NeonHud {
  phase: NeonPhase;
  score: number;
}

export class NeonTilesScreenState extends ChangeNotifier {
  private readonly session: GameSession<NeonTilesConfig, NeonTilesState, NeonTilesCommand, NeonTilesEvent, NeonHud>;
  wonMarathon = false;
  private stopLifecycle: (() => void) | null = null;
  private closeProbe: (() => void) | null = null;
  private readonly relay = () => this.notifyListeners();

  constructor(width: number, height: number, random: RandomSource = new SeededRandom(testSeed('neon-tiles') ?? Date.now())) {
    super();
    this.session = new GameSession({
      rules: neonTilesRules,
      config: { width, height },
      random,
      hud: (s) => ({ phase: s.phase, score: s.score }),
      onEvents: (events) => this.play(events),
      ticker: gameClockTicker(),
      skipFrameOverMs: SKIP_FRAME_MS,
    });
  }

  get game(): NeonTilesState {
    return this.session.state;
  }

  get hud(): NeonHud {
    return this.session.hud;
  }

  start(): void {
    this.session.addListener(this.relay);
    this.stopLifecycle = followAppVisibility(this.session);
    this.session.start();
    // Browser tests tap where and when the headless player would.
    this.closeProbe = exposeTestProbe('neon-tiles', { tap: () => headlessTap(this.game) });
  }

  override dispose(): void {
    this.stopLifecycle?.();
    this.closeProbe?.();
    this.session.removeListener(this.relay);
    this.session.dispose();
    super.dispose();
  }

  setPageOnTop(onTop: boolean): void {
    this.session.setPageOnTop(onTop);
  }

  input(input: RawInput): void {
    this.session.pointer(input);
  }

  private play(events: readonly NeonTilesEvent[]): void {
    for (const e of events) {
      if (e.kind === 'started') haptic('medium');
      else if (e.kind === 'hit') haptic(e.combo % 10 === 0 ? 'medium' : 'light');
      else if (e.kind === 'died') {
        haptic('heavy');
        if (winsMarathon(e) && recordMarathonWin(MARATHON_INDEX)) this.wonMarathon = true;
      }
    }
  }
}
