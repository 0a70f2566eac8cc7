import type { Clock } from '../../../../../platform/clock';
import type { ZombieCard } from '../../model/zombie-card';
import type { ZombieDef } from '../../model/zombie-def';
import { ZombieDatabase } from '../../model/zombie-database';
import type { VidurivodService } from '../../service/vidurivod-service';
import type { ScreenTr } from '../shell/screen-ports';
import { CoachMarkRun, CoachTargets, type CoachMarkRequest, type CoachTarget } from './coach-mark-run';
import { dueCoachMark, visiblePanel, type CoachMarkId, type PanelStep } from './tour-decision';

/** What the tour needs of the collection screen. */
export interface TourHost {
  readonly mounted: boolean;
  readonly service: VidurivodService;
  readonly tab: number;
  readonly revealShown: boolean;
  /** Switches the tab without the tab button's own tour step. */
  showTab(tab: 0 | 1 | 2 | 3): void;
  openDetail(def: ZombieDef, card: ZombieCard): void;
  doScan(): void;
  changed(): void;
}

/** The names the controls of the tour register under. */
export const TOUR_KEYS = {
  cardsTab: 'cardsTab',
  firstCard: 'firstCard',
  scanTab: 'scanTab',
  scanner: 'scanner',
  wimmelTab: 'wimmelTab',
  wimmel: 'wimmel',
  zididuTab: 'zididuTab',
} as const;

type Spec = Omit<CoachTarget, 'title' | 'body'> & { titleKey: string; title: string; bodyKey: string; body: string };

const SPECS: Record<CoachMarkId, Spec> = {
  1: {
    key: TOUR_KEYS.cardsTab,
    shape: 'rect',
    radius: 10,
    padding: 6,
    emoji: '☝️',
    titleColour: 0xff39ff88,
    titleKey: 'vidurivod.screen.onb1.cm.title',
    title: 'TIPPE AUF KARTEN',
    bodyKey: 'vidurivod.screen.onb1.cm.body',
    body: 'Hier siehst du alle deine gesammelten Zombies!',
  },
  2: {
    key: TOUR_KEYS.firstCard,
    shape: 'rect',
    radius: 14,
    padding: 8,
    emoji: '👇',
    titleColour: 0xff39ff88,
    titleKey: 'vidurivod.screen.onb2.cm.title',
    title: 'DEINE ERSTE KARTE!',
    bodyKey: 'vidurivod.screen.onb2.cm.body',
    body: 'Tippe auf WILLI um Level, Stats und seine besondere Fähigkeit zu entdecken!',
  },
  4: {
    key: TOUR_KEYS.scanTab,
    shape: 'rect',
    radius: 10,
    padding: 6,
    emoji: '☝️',
    titleColour: 0xff39c6ff,
    titleKey: 'vidurivod.screen.onb4.cm.title',
    title: 'TIPPE AUF SCAN',
    bodyKey: 'vidurivod.screen.onb4.cm.body',
    body: 'Jeden Tag bekommst du 1 kostenlosen Scan!',
  },
  5: {
    key: TOUR_KEYS.scanner,
    shape: 'circle',
    padding: 12,
    emoji: '🎁',
    emojiSize: 32,
    titleColour: 0xff39ff88,
    titleKey: 'vidurivod.screen.onb5.cm.title',
    title: 'TIPPE ZUM SCANNEN!',
    bodyKey: 'vidurivod.screen.onb5.cm.body',
    body: 'Dein kostenloses Gratis-Paket wartet auf dich!',
  },
  6: {
    key: TOUR_KEYS.wimmelTab,
    shape: 'rect',
    radius: 10,
    padding: 6,
    emoji: '☝️',
    titleColour: 0xff39c6ff,
    titleKey: 'vidurivod.screen.onb6.cm.title',
    title: 'TIPPE AUF WIMMELN',
    bodyKey: 'vidurivod.screen.onb6.cm.body',
    body: 'Hier warten Wimmelbilder auf dich!',
  },
  7: {
    key: TOUR_KEYS.wimmel,
    shape: 'rect',
    radius: 14,
    padding: 12,
    emoji: '🖼️',
    titleColour: 0xff39c6ff,
    titleKey: 'vidurivod.screen.onb7.cm.title',
    title: 'WIMMELBILDER',
    bodyKey: 'vidurivod.screen.onb7.cm.body',
    body: 'Gewinne deinen ersten Kampf — dann schaltest du dieses Bild frei! Finde alle Lemminge und du bekommst 5 Bonus-Karten!',
  },
  8: {
    key: TOUR_KEYS.zididuTab,
    shape: 'rect',
    radius: 10,
    padding: 6,
    emoji: '🔥',
    emojiSize: 32,
    above: true,
    titleColour: 0xffff3d6d,
    titleKey: 'vidurivod.screen.onb8.cm.title',
    title: 'LOS GEHTS!',
    bodyKey: 'vidurivod.screen.onb8.cm.body',
    body: 'Tippe auf ZIDIDU und starte deinen ersten Kampf!',
  },
};

/**
 * The guided tour on the collection screen: the panels' phases, which coach
 * mark was scheduled in this visit, and the one running coach mark. Steps
 * themselves live in the service, so the tour survives leaving the screen.
 */
export class TourState {
  readonly targets = new CoachTargets();
  readonly phases: Record<PanelStep, number> = { 1: 0, 2: 0, 4: 0, 5: 0, 6: 0 };
  readonly shown = new Set<CoachMarkId>();
  private _run: CoachMarkRun | null = null;

  get run(): CoachMarkRun | null {
    return this._run;
  }

  constructor(
    private readonly host: TourHost,
    private readonly clock: Clock,
    private readonly tr: ScreenTr,
  ) {}

  private view() {
    return {
      step: this.host.service.state.onboardingStep,
      tab: this.host.tab,
      showReveal: this.host.revealShown,
      phases: this.phases,
      shown: this.shown,
    };
  }

  /** The panel to draw over the shell now, if any. */
  get panel(): PanelStep | null {
    return visiblePanel(this.view());
  }

  /** A tap on a panel: it goes, and the next check schedules its coach mark. */
  dismissPanel(step: PanelStep): void {
    this.phases[step] = 1;
    this.host.changed();
  }

  /** A card's detail opened during step 2. */
  detailOpened(): void {
    this.phases[2] = 2;
  }

  /**
   * Runs after every laid-out build of the shell: marks the due coach mark
   * as scheduled at once, so rebuilds never schedule it twice, and shows it
   * after the frame if the screen is still there.
   */
  checkCoachMarks(): void {
    const id = dueCoachMark(this.view());
    if (id === null) return;
    this.shown.add(id);
    this.clock.setTimeout(() => {
      if (this.host.mounted) this.show(id);
    }, 0);
  }

  /** Builds the coach mark's request; exposed for tests. */
  request(id: CoachMarkId): CoachMarkRequest {
    const s = SPECS[id];
    const target: CoachTarget = { ...s, title: this.tr(s.titleKey, s.title), body: this.tr(s.bodyKey, s.body) };
    const guard = (fn: () => void) => () => {
      this._run = null;
      if (!this.host.mounted) return;
      fn();
      this.host.changed();
    };
    const finish = this.finishAction(id);
    return { targets: [target], onFinish: guard(finish), onSkip: guard(id === 2 || id === 5 ? () => {} : finish) };
  }

  private finishAction(id: CoachMarkId): () => void {
    const svc = this.host.service;
    switch (id) {
      case 1:
        return () => {
          svc.setOnboardingStep(2);
          this.host.showTab(1);
        };
      case 2:
        return () => {
          const def = ZombieDatabase.getById('starter_willi');
          const card = svc.getCard('starter_willi');
          if (def && card) this.host.openDetail(def, card);
        };
      case 4:
        return () => {
          svc.setOnboardingStep(5);
          this.host.showTab(0);
        };
      case 5:
        return () => {
          if (svc.state.onboardingStep === 5) this.host.doScan();
        };
      case 6:
        return () => {
          svc.setOnboardingStep(7);
          this.host.showTab(3);
        };
      case 7:
        return () => svc.setOnboardingStep(8);
      case 8:
        return () => this.host.showTab(2);
    }
  }

  private show(id: CoachMarkId): void {
    this._run?.cancel();
    const run = new CoachMarkRun(this.request(id), (key) => this.targets.has(key), this.clock);
    this._run = run;
    this.host.changed();
    run.begin();
  }

  dispose(): void {
    this._run?.cancel();
    this._run = null;
  }
}
