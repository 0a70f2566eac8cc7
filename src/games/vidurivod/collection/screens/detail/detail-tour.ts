import type { Clock } from '../../../../../platform/clock';
import type { VidurivodService } from '../../service/vidurivod-service';
import { CoachMarkRun, CoachTargets, type CoachTarget } from '../coach/coach-mark-run';
import type { ScreenTr } from '../shell/screen-ports';

export const DETAIL_KEYS = { level: 'level', wumms: 'wumms', stats: 'stats' } as const;

/** What the detail's tour does on the page once its coach mark ends. */
export interface DetailTourHost {
  readonly mounted: boolean;
  /** Scrolls to the bonus section, then the bonus-unlock dialog. */
  scrollToBonusAndShowHint(): void;
  changed(): void;
}

/**
 * Tour step 3 on a card's detail page: one coach mark over the level badge,
 * the power badge and the stats box, at most once per page; its end stores
 * step 4, and a finish (not a skip) also leads to the bonus.
 */
export class DetailTour {
  readonly targets = new CoachTargets();
  private _run: CoachMarkRun | null = null;
  private coachShown = false;

  get run(): CoachMarkRun | null {
    return this._run;
  }

  constructor(
    private readonly svc: VidurivodService,
    private readonly host: DetailTourHost,
    private readonly clock: Clock,
    private readonly tr: ScreenTr,
  ) {}

  get due(): boolean {
    return !this.coachShown && this.svc.state.onboardingStep === 3;
  }

  targetList(): CoachTarget[] {
    const tr = this.tr;
    return [
      {
        key: DETAIL_KEYS.level,
        shape: 'rect',
        radius: 14,
        padding: 28,
        emoji: '⭐',
        titleColour: 0xffffd93d,
        title: tr('vidurivod.detail.cm.level.title', 'LEVEL'),
        body: tr('vidurivod.detail.cm.level.body', 'Je höher das Level, desto stärker deine Karte. Sammle sie mehrfach um aufzusteigen!'),
      },
      {
        key: DETAIL_KEYS.wumms,
        shape: 'rect',
        radius: 16,
        padding: 6,
        emoji: '💥',
        titleColour: 0xffff3d6d,
        title: tr('vidurivod.detail.cm.wumms.title', 'WUMMS'),
        body: tr('vidurivod.detail.cm.wumms.body', 'WUMMS ist die Gesamtstärke deiner Karte — entscheidend im ZIDIDU-Kampf!'),
      },
      {
        key: DETAIL_KEYS.stats,
        shape: 'rect',
        radius: 16,
        padding: 6,
        above: true,
        emoji: '★',
        titleColour: 0xff39ff88,
        title: tr('vidurivod.detail.cm.stats.title', 'QUARTETT-STATS'),
        body: tr(
          'vidurivod.detail.cm.stats.body',
          'Fünf Werte bestimmen deinen Zombie. Der grüne ★ zeigt deinen stärksten Stat — nutze ihn im Quartett-Duell!',
        ),
      },
    ];
  }

  /** Shows the coach mark once, while the tour is at step 3. */
  show(): void {
    if (!this.due || !this.host.mounted) return;
    this.coachShown = true;
    const run = new CoachMarkRun(
      {
        targets: this.targetList(),
        onFinish: () => this.end(true),
        onSkip: () => this.end(false),
      },
      (key) => this.targets.has(key),
      this.clock,
    );
    this._run = run;
    this.host.changed();
    run.begin();
  }

  private end(finished: boolean): void {
    this._run = null;
    if (!this.host.mounted) return;
    this.svc.setOnboardingStep(4);
    this.host.changed();
    if (finished) this.host.scrollToBonusAndShowHint();
  }

  dispose(): void {
    this._run?.cancel();
    this._run = null;
  }
}
