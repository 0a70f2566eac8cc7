/**
 * The colour catcher screen's state object: its own session over the
 * catcher's rules, driven by the shared marathon screen. The marathon win
 * step runs in the step a wrong drop ends a run of 60 points or more, not
 * when the card shows 0.8 s later.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { haptic } from '../../../platform/haptics';
import type { RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { MarathonScreenState } from '../../shared/marathon-screen-state';
import {
  GOAL_SCORE,
  colorCatcherRules,
  type ColorCatcherCommand,
  type ColorCatcherConfig,
  type ColorCatcherEvent,
} from '../rules/color-catcher-rules';
import type { CatcherPhase, ColorCatcherState } from '../rules/color-catcher-state';
import { headlessTap } from '../rules/headless-player';

export const CATCHER_MARATHON_INDEX = 9;

/** Whether an event ends a run that wins the marathon game: a death at 60 points or more. */
export function winsMarathon(e: ColorCatcherEvent): boolean {
  return e.kind === 'died' && e.score >= GOAL_SCORE;
}

export interface CatcherHud {
  phase: CatcherPhase;
  score: number;
}

export class ColorCatcherScreenState extends MarathonScreenState<
  ColorCatcherConfig,
  ColorCatcherState,
  ColorCatcherCommand,
  ColorCatcherEvent,
  CatcherHud
> {
  protected readonly session: GameSession<ColorCatcherConfig, ColorCatcherState, ColorCatcherCommand, ColorCatcherEvent, CatcherHud>;
  private _wonMarathon = false;

  get wonMarathon() {
    return this._wonMarathon;
  }

  constructor(width: number, height: number, random?: RandomSource) {
    super('color-catcher');
    this.session = new GameSession({
      ...this.sessionOptions(random),
      rules: colorCatcherRules,
      config: { width, height },
      hud: (s) => ({ phase: s.phase, score: s.score }),
      onEvents: (events) => this.handle(events),
    });
  }

  /** Browser tests tap when the headless player would. */
  protected override probe(): object {
    return { shouldTap: () => headlessTap(this.game) };
  }

  private handle(events: readonly ColorCatcherEvent[]): void {
    for (const e of events) {
      if (e.kind === 'started' || e.kind === 'go') haptic('medium');
      else if (e.kind === 'count' || e.kind === 'switched') haptic('light');
      else if (e.kind === 'caught') haptic('selection');
      else if (e.kind === 'died') {
        haptic('heavy');
        if (winsMarathon(e) && recordMarathonWin(CATCHER_MARATHON_INDEX)) this._wonMarathon = true;
      }
    }
  }
}
