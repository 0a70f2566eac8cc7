/**
 * The cake stacker screen's state object: one session over the stacker's
 * rules on the game clock, paused while the page is covered or the app
 * hidden. The marathon win step runs here, in the step the run ends with 250
 * points or more, not when the card has faded in: a player who leaves at
 * once keeps the win.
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
import { cakeStackerRules, GOAL_SCORE, type CakeStackerCommand, type CakeStackerConfig, type CakeStackerEvent } from '../rules/cake-stacker-rules';
import type { CakePhase, CakeStackerState } from '../rules/cake-stacker-state';
import { headlessDrop } from '../rules/headless-player';

const MARATHON_INDEX = 3;

/** Whether an event ends a run that wins the marathon game: 250 points or more when it ends. */
export function winsMarathon(e: CakeStackerEvent): boolean {
  return e.kind === 'ended' && e.score >= GOAL_SCORE;
}

export interface CakeHud {
  phase: CakePhase;
  score: number;
  /** The card's texts show after half a second of it. */
  cardShown: boolean;
}

export class CakeStackerScreenState extends ChangeNotifier {
  private readonly session: GameSession<CakeStackerConfig, CakeStackerState, CakeStackerCommand, CakeStackerEvent, CakeHud>;
  wonMarathon = false;
  private stopLifecycle: (() => void) | null = null;
  private closeProbe: (() => void) | null = null;
  private readonly relay = () => this.notifyListeners();

  constructor(width: number, height: number, random: RandomSource = new SeededRandom(testSeed('cake-stacker') ?? Date.now())) {
    super();
    this.session = new GameSession({
      rules: cakeStackerRules,
      config: { width, height },
      random,
      hud: (s) => ({ phase: s.phase, score: s.score, cardShown: s.phase === 'gameOver' && s.gameOverTime > 0.5 }),
      onEvents: (events) => this.play(events),
      ticker: gameClockTicker(),
    });
  }

  get game(): CakeStackerState {
    return this.session.state;
  }

  get hud(): CakeHud {
    return this.session.hud;
  }

  start(): void {
    this.session.addListener(this.relay);
    this.stopLifecycle = followAppVisibility(this.session);
    this.session.start();
    // Browser tests drop with the headless player's timing, sent as key presses.
    this.closeProbe = exposeTestProbe('cake-stacker', { shouldDrop: () => headlessDrop(this.game) });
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

  private play(events: readonly CakeStackerEvent[]): void {
    for (const e of events) {
      if (e.kind === 'dropped') haptic(e.perfect ? 'medium' : 'light');
      else if (e.kind === 'ended') {
        haptic('heavy');
        if (winsMarathon(e) && recordMarathonWin(MARATHON_INDEX)) this.wonMarathon = true;
      }
    }
  }
}
