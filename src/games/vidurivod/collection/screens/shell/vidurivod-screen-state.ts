import { ChangeNotifier } from '../../../../../utils/change-notifier';
import type { ScanMode, ScanResult } from '../../model/scan-mode';
import type { WimmelbildDef } from '../../model/wimmelbild-def';
import type { ZombieCard } from '../../model/zombie-card';
import type { ZombieDef } from '../../model/zombie-def';
import type { ZombieSet } from '../../model/zombie-sets';
import type { BossRecord } from '../../service/vidurivod-state';
import type { CollSort, CollView } from '../cards/collection-grid';
import { TourState, type TourHost } from '../coach/tour-state';
import { DataMenuFlow } from '../data/data-menu-flow';
import { ScanRun, type ScanRunHost } from '../scanner/scan-run';
import { IdleLoop } from './idle-loop';
import { TapSeries } from './tap-series';
import { announceNewAttacks } from './new-attacks-check';
import { ScreenAnimations } from './screen-animations';
import type { BattleTabHost, ScreenPorts } from './screen-ports';
import type { MainTab } from './screen-tabs';
import { startUpDecision } from './start-up-decision';
import { FreeScanRenewal } from './free-scan-renewal';

export { TABS, type MainTab } from './screen-tabs';

const WIMMEL_TAPS_FOR_TOOL = 5;

/**
 * The collection screen's state: the start-up (loading, intro, onboarding,
 * shell), the tabs, the idle loop video, the scan run with its reveal, the
 * data menu and the new-attacks check. Its views only read it.
 */
export class VidurivodScreenState extends ChangeNotifier implements ScanRunHost, TourHost {
  private tabNow: MainTab = 0;
  private collViewNow: CollView = 0;
  private collSortNow: CollSort = 0;
  readonly tour: TourState;
  private modeNow: ScanMode = 'standard';
  private readonly markerTaps = new TapSeries(WIMMEL_TAPS_FOR_TOOL);
  private readyNow = false;
  private onboardingShown = false;
  /** Whether this visit announced new attacks already; the check sets it. */
  private readonly attacksVisit = { attacksShown: false };
  /** The scanner's idle loop video, shown once it plays. */
  readonly loop: IdleLoop;
  readonly animations: ScreenAnimations;
  readonly scan: ScanRun;
  private readonly dataMenu: DataMenuFlow;
  private live = false;
  private stopLifecycle: (() => void) | null = null;
  private readonly renewal: FreeScanRenewal;

  constructor(
    private readonly p: ScreenPorts,
    animations?: ScreenAnimations,
  ) {
    super();
    this.animations = animations ?? new ScreenAnimations();
    this.loop = new IdleLoop(
      () => p.videos(),
      (line) => p.log(line),
    );
    this.scan = new ScanRun(this, { service: p.service, animations: this.animations, videos: p.videos, music: p.music, haptic: p.haptic });
    this.dataMenu = new DataMenuFlow(this, p.service, p.dialogs, p.haptic, p.tr, p.debugMode);
    this.tour = new TourState(this, p.time, p.tr);
    // The free scan is there (again): the circle turns ready.
    this.renewal = new FreeScanRenewal(p.service.scans, p.time, () => {
      if (this.live && this.scan.freeScanBack()) this.changed();
    });
  }
  get tab(): MainTab {
    return this.tabNow;
  }

  /** The cards tab's view and sort; not saved, a new visit starts on the class groups. */
  get collView(): CollView {
    return this.collViewNow;
  }

  get collSort(): CollSort {
    return this.collSortNow;
  }

  get mode(): ScanMode {
    return this.modeNow;
  }

  get ready(): boolean {
    return this.readyNow;
  }

  get showOnboarding(): boolean {
    return this.onboardingShown;
  }

  get service() {
    return this.p.service;
  }

  /** A match against the computer needs five cards in the collection. */
  get canStartComputerMatch(): boolean {
    return this.p.startComputerMatch !== undefined && this.p.service.collection.size >= 5;
  }

  startComputerMatch(): void {
    if (this.canStartComputerMatch) this.p.startComputerMatch?.();
  }

  get canOpenDeck(): boolean {
    return this.p.openDeck !== undefined;
  }

  openDeck(): void {
    this.p.openDeck?.();
  }

  private tabHost: BattleTabHost | null = null;

  /** What the battle tab's view is built over; one object for the screen's life. */
  get battleTabHost(): BattleTabHost {
    this.tabHost ??= {
      service: this.p.service,
      openBossGenerator: () => this.openBossGenerator(),
      starterClaimed: (results) => this.revealStarterCards(results),
      close: () => this.p.close(),
    };
    return this.tabHost;
  }

  /** Starter cards granted outside the onboarding (on the battle tab): the reveal shows them. */
  revealStarterCards(results: ScanResult[]): void {
    if (!this.live) return;
    if (results.length > 0) this.scan.openReveal(results);
    this.changed();
  }

  get mounted(): boolean {
    return this.live;
  }

  start(): void {
    this.live = true;
    this.animations.start();
    this.stopLifecycle = this.p.onResumed(() => this.onResumed());
    this.renewal.start();
    void this.initAll();
  }

  override dispose(): void {
    this.live = false;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.renewal.dispose();
    this.tour.dispose();
    this.disposeLoop();
    this.scan.disposeScan();
    this.animations.dispose();
    super.dispose();
  }

  changed(): void {
    if (this.live) this.notifyListeners();
  }

  /** Loads the service, then decides between intro, onboarding and shell. */
  async initAll(): Promise<void> {
    await this.p.service.init();
    if (!this.live) return;
    const svc = this.p.service;
    const decision = startUpDecision({
      introSeen: svc.state.vidurivodIntroSeen,
      onboardingStep: svc.state.onboardingStep,
      ownedCount: svc.scans.ownedCount,
      dailyScanAvailable: svc.scans.dailyScanAvailable,
    });
    if (decision === 'intro') {
      this.readyNow = true;
      this.changed();
      await this.showIntro();
      return;
    }
    if (decision === 'onboarding') {
      this.readyNow = true;
      this.onboardingShown = true;
      this.changed();
      return;
    }
    await this.openShellVideo();
    if (!this.live) return;
    this.readyNow = true;
    this.changed();
    void this.checkForNewAttacks();
  }

  private async openShellVideo(): Promise<void> {
    if (this.p.service.scans.dailyScanAvailable) await this.scan.preloadScanVideo();
    else await this.initLoop();
  }

  private async showIntro(): Promise<void> {
    const answer = await this.p.dialogs.intro();
    if (!this.live) return;
    if (answer === 'later') {
      this.p.service.markVidurivodIntroSeen();
      this.p.close();
      return;
    }
    if (answer !== 'play') return;
    this.p.service.markVidurivodIntroSeen();
    await this.continueAfterIntro();
  }

  async continueAfterIntro(): Promise<void> {
    const svc = this.p.service;
    if (svc.state.onboardingStep === 0 && svc.scans.ownedCount === 0) {
      this.onboardingShown = true;
      this.changed();
      return;
    }
    await this.openShellVideo();
    if (!this.live) return;
    this.changed();
    void this.checkForNewAttacks();
  }

  /** The onboarding ended: its starter cards (if any) are revealed, then the shell takes over. */
  finishOnboarding(results: Parameters<ScanRun['openReveal']>[0], nextStep = 1): void {
    this.p.service.setOnboardingStep(nextStep);
    this.onboardingShown = false;
    this.scan.openReveal(results);
    this.changed();
    void this.initAll();
  }

  selectTab(index: MainTab): void {
    if (index === 2) {
      this.tabNow = 2;
      this.changed();
      return;
    }
    if (index === 3 && this.tabNow === 3) {
      // A developer tool: only in debug mode.
      if (this.markerTaps.tap() && this.p.debugMode()) this.p.dialogs.openMarkerTool();
    } else {
      this.markerTaps.reset();
    }
    const svc = this.p.service;
    const step = svc.state.onboardingStep;
    if (index === 1 && step === 1) svc.setOnboardingStep(2);
    else if (index === 0 && step === 4) svc.setOnboardingStep(5);
    else if (index === 3 && step === 6) svc.setOnboardingStep(7);
    this.tabNow = index;
    this.changed();
  }

  /** A switch that is not the tab button's tap: no tour step moves. */
  showTab(tab: MainTab): void {
    this.tabNow = tab;
    this.changed();
  }

  get revealShown(): boolean {
    return this.scan.showReveal && this.scan.results.length > 0;
  }

  doScan(): void {
    void this.scan.doScan();
  }

  selectCollView(view: CollView): void {
    if (view === 1) this.p.service.markSetsTabSeen();
    this.collViewNow = view;
    this.changed();
  }

  selectCollSort(sort: CollSort): void {
    this.collSortNow = sort;
    this.changed();
  }

  /** A card's detail; at tour step 2 it carries step 3, and its close moves the tour to 4. */
  openDetail(def: ZombieDef, card: ZombieCard): void {
    const svc = this.p.service;
    if (svc.state.onboardingStep === 2) {
      svc.setOnboardingStep(3);
      this.tour.detailOpened();
    }
    void this.p.dialogs.openCardDetail(def, card).then(() => {
      if (!this.live) return;
      if (svc.state.onboardingStep === 3) svc.setOnboardingStep(4);
      this.changed();
    });
  }

  showBonusSheet(def: ZombieDef, card: ZombieCard): void {
    if (def.bonusType === null || card.rarity === 'gammel' || card.level < 2) return;
    void this.p.dialogs.bonusSheet(def, card);
  }

  showSetInfo(set: ZombieSet): void {
    void this.p.dialogs.setInfo(set, set.completedCount(this.p.service.collection));
  }

  showBossDetail(record: BossRecord): void {
    this.p.dialogs.openBossDetail(record);
  }

  async openBossGenerator(): Promise<void> {
    await this.p.dialogs.openBossGenerator(() => {
      if (!this.live) return;
      this.tabNow = 1;
      this.collViewNow = 2;
      this.changed();
    });
    this.changed();
  }

  /** Opens an unlocked picture's game; found spots and the completion are booked as they come. */
  openWimmelbild(def: WimmelbildDef): void {
    const side = this.p.service.side;
    void this.p.dialogs.openWimmelGame({
      def,
      found: side.getWimmelProgress(def.id),
      onSpotFound: (index) => {
        side.addWimmelSpot(def.id, index);
        this.changed();
      },
      onComplete: (results: ScanResult[]) => {
        side.completeWimmelbild(def.id);
        if (this.live) this.scan.openReveal(results, 'rarePlus');
      },
    });
  }

  selectMode(mode: ScanMode): void {
    this.modeNow = mode;
    this.changed();
  }

  /** The weekly streak bonus: five free cards, revealed at once. */
  claimWeeklyBonus(): void {
    const scans = this.p.service.scans;
    if (!scans.claimWeeklyBonus()) return;
    this.scan.openReveal(scans.performMultiScan('rarePlus'), 'rarePlus');
  }

  async requestLeave(): Promise<void> {
    if ((await this.p.dialogs.confirmLeave()) && this.live) this.p.close();
  }

  openDataMenu(): Promise<void> {
    return this.dataMenu.show();
  }

  openTutorial(): void {
    this.p.dialogs.openTutorial();
  }

  async initLoop(): Promise<void> {
    if (await this.loop.start(() => this.live)) this.changed();
  }

  disposeLoop(): void {
    this.loop.dispose();
  }

  pauseLoop(): void {
    this.loop.pause();
  }

  log(line: string): void {
    this.p.log(line);
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.p.time.setTimeout(resolve, ms));
  }

  resumeLoop(): void {
    if (!this.loop.resume()) void this.initLoop();
  }

  async refreshAfterDataReload(): Promise<void> {
    this.disposeLoop();
    this.scan.resetAfterReload();
    if (!this.live) return;
    this.changed();
    await this.scan.preloadScanVideo();
    this.changed();
  }

  private onResumed(): void {
    if (!this.live) return;
    this.renewal.resumed();
    this.attacksVisit.attacksShown = false;
    void this.checkForNewAttacks();
  }

  /** Once per visit: new defender battles since the last announced one. */
  checkForNewAttacks(): Promise<void> {
    return announceNewAttacks(this.p, () => this.live, this.attacksVisit);
  }
}
