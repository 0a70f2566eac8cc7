/**
 * The battle hub's state: the class check and the selfie flag at its start,
 * the tiles' actions, the hub and info coach marks and the figures the hub
 * and the info page show. One object per visit of the tab; every flag
 * starts again with the next visit.
 */
import type { Clock, Timer } from '../../../../platform/clock';
import type { HapticKind } from '../../../../platform/haptics';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { ScanResult } from '../../collection/model/scan-mode';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { computeFreePlayBonus } from '../../collection/model/zombie-sets';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { CoachMarkRun, CoachTargets, type CoachTarget } from '../../collection/screens/coach/coach-mark-run';
import {
  adventureProgress,
  adventureUnlocked,
  coversEveryClass,
  freeMatches,
  rankProgress,
  type FreeMatches,
  type RankProgress,
} from '../rules/hub-rules';

/** The onboarding step at which the hub introduces itself, and the one after its coach marks. */
export const HUB_ONBOARDING_STEP = 8;
export const AFTER_HUB_ONBOARDING_STEP = 9;
/** The info page's coach marks wait this long after its first build. */
export const INFO_TUTORIAL_DELAY_MS = 420;

/** Names under which the coach marks find their controls. */
export const HUB_KEYS = {
  fightTile: 'hub.fightTile',
  rankCard: 'hub.rankCard',
  legendaryCard: 'hub.legendaryCard',
  freePlaysCard: 'hub.freePlaysCard',
  teamButton: 'hub.teamButton',
} as const;

export type HubTr = (key: string, fallback: string, params?: Readonly<Record<string, unknown>>) => string;

/** The stored "seen" flag of the selfie tile. */
export interface SelfieFlag {
  /** The stored value, false when missing; null when the box is not open or the read failed. */
  read(): boolean | null;
  /** Stores true; a failure is the caller's to ignore. */
  write(): Promise<void>;
}

/** The pages and dialogs the hub opens; each settles when it closes. */
export interface HubPages {
  openInfo(): Promise<void>;
  openBossGenerator(): Promise<void>;
  openAdventure(): Promise<void>;
  openHallOfFame(): void;
  /** The deck screen; with a replay id, a rematch against that replay. */
  openDeck(replayId: string | null): void;
  lockedPopup(title: string, body: string, progress: string): Promise<void>;
  gratisInfo(): Promise<void>;
  searchPlayer(): Promise<void>;
  /** The starter cards were granted: the collection shows them. */
  starterClaimed(results: ScanResult[]): void;
}

export interface HubPorts {
  service: VidurivodService;
  selfie: SelfieFlag;
  pages: HubPages;
  clock: Clock;
  haptic(kind: HapticKind): void;
  tr: HubTr;
  log(line: string): void;
  claimStarterPack(service: VidurivodService): Promise<ScanResult[]>;
}

export class HubState extends ChangeNotifier {
  private _loaded = false;
  private _needsStarterPack = true;
  private _selfieSeen = true;
  /** A claim is running or done; the button is off from the first tap. */
  private _claiming = false;
  readonly targets = new CoachTargets();
  /** The running coach mark, on the hub or on the info page. */
  private _run: CoachMarkRun | null = null;
  /** Which view draws the running coach mark. */
  private _runPlace: 'hub' | 'info' = 'hub';
  private hubOnboardingScheduled = false;
  private infoTutorialPending = false;
  private infoTutorialShown = false;
  private live = false;
  private readonly timers = new Set<Timer>();

  get loaded() {
    return this._loaded;
  }

  get needsStarterPack() {
    return this._needsStarterPack;
  }

  get selfieSeen() {
    return this._selfieSeen;
  }

  get claiming() {
    return this._claiming;
  }

  get run(): CoachMarkRun | null {
    return this._run;
  }

  get runPlace(): 'hub' | 'info' {
    return this._runPlace;
  }

  constructor(private readonly p: HubPorts) {
    super();
  }

  get service(): VidurivodService {
    return this.p.service;
  }

  get shown(): boolean {
    return this.live;
  }

  start(): void {
    this.live = true;
    void this.load();
  }

  override dispose(): void {
    this.live = false;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    this._run?.cancel();
    this._run = null;
    super.dispose();
  }

  changed(): void {
    if (this.live) this.notifyListeners();
  }

  private async load(): Promise<void> {
    await this.p.service.init();
    if (!this.live) return;
    const scans = this.p.service.scans;
    const covered = coversEveryClass((id) => scans.ownsZombie(id), ZombieDatabase.byClass);
    let seen: boolean;
    try {
      seen = this.p.selfie.read() ?? true;
    } catch {
      seen = true;
    }
    this._needsStarterPack = !covered;
    this._loaded = true;
    this._selfieSeen = seen;
    this.changed();
  }

  get freeMatches(): FreeMatches {
    const svc = this.p.service;
    return freeMatches(computeFreePlayBonus(svc.collection), svc.economy.zididuPlaysToday);
  }

  get rank(): RankProgress {
    return rankProgress(this.p.service.state.zididuXP);
  }

  get adventureLocked(): boolean {
    return !adventureUnlocked(this.p.service.state.zididuXP);
  }

  private tap(action: () => void | Promise<void>): void {
    this.p.haptic('medium');
    void action();
  }

  tapFight(): void {
    this.tap(() => this.openInfo(false));
  }

  tapSelfie(): void {
    this.tap(async () => {
      if (!this._selfieSeen) {
        this._selfieSeen = true;
        this.changed();
        try {
          await this.p.selfie.write();
        } catch (e) {
          this.p.log(`hub: selfie flag not stored (${String(e)})`);
        }
      }
      await this.p.pages.openBossGenerator();
      this.changed();
    });
  }

  tapAdventure(): void {
    this.tap(async () => {
      const xp = this.p.service.state.zididuXP;
      if (adventureUnlocked(xp)) {
        await this.p.pages.openAdventure();
        this.changed();
        return;
      }
      const tr = this.p.tr;
      await this.p.pages.lockedPopup(
        tr('zididu.launcher.adventure.title', 'ABENTEUER'),
        tr('zididu.hub.adventure.locked_body', 'Kämpfe im PvP-Modus und sammle XP.\nAbenteuer-Kampagnen schalten ab Rang 2 frei.'),
        adventureProgress(xp),
      );
    });
  }

  tapHallOfFame(): void {
    this.tap(() => this.p.pages.openHallOfFame());
  }

  showGratisInfo(): void {
    void this.p.pages.gratisInfo();
  }

  /** The info page; with the tutorial, its coach marks run on its first build. */
  async openInfo(withTutorial: boolean): Promise<void> {
    if (withTutorial) this.infoTutorialPending = true;
    await this.p.pages.openInfo();
    this.changed();
  }

  startMatch(): void {
    this.p.pages.openDeck(null);
  }

  searchPlayer(): void {
    void this.p.pages.searchPlayer();
  }

  startRematch(replayId: string): void {
    this.p.pages.openDeck(replayId);
  }

  async claimStarterPack(): Promise<void> {
    if (this._claiming) return;
    this._claiming = true;
    this.changed();
    const svc = this.p.service;
    const results = await this.p.claimStarterPack(svc);
    // The collection's own tour takes over from its first step; setting it saves.
    svc.setOnboardingStep(1);
    // The button stays off: a second claim would grant nothing and set the tour back again.
    if (!this.live) return;
    this.p.pages.starterClaimed(results);
  }

  private later(ms: number, fn: () => void): void {
    const timer = this.p.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (this.live) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** After every build of the hub: at step 8, its coach mark once per visit. */
  checkHubOnboarding(): void {
    if (this.hubOnboardingScheduled || this.p.service.state.onboardingStep !== HUB_ONBOARDING_STEP) return;
    this.hubOnboardingScheduled = true;
    this.later(0, () => this.showHubOnboarding());
  }

  private coach(target: Omit<CoachTarget, 'padding'>): CoachTarget {
    return { padding: 8, ...target };
  }

  private showHubOnboarding(): void {
    const tr = this.p.tr;
    this.startRun(
      [
        this.coach({
          key: HUB_KEYS.fightTile,
          shape: 'rect',
          radius: 18,
          emoji: '⚡',
          titleColour: 0xffff6b35,
          title: tr('vidurivod.zididu.onb.hub.title', 'TIPPE AUF KAMPF!'),
          body: tr('vidurivod.zididu.onb.hub.body', 'Hier startest du einen echten PvP-Kampf gegen andere Spieler. Tippe drauf!'),
        }),
      ],
      'hub',
      () => void this.openInfo(true),
      () => this.endOnboarding(),
    );
  }

  /** At the start of every build of the info page: its coach marks, once per visit. */
  checkInfoTutorial(): void {
    if (!this.infoTutorialPending || this.infoTutorialShown) return;
    this.infoTutorialShown = true;
    this.infoTutorialPending = false;
    this.later(INFO_TUTORIAL_DELAY_MS, () => this.showInfoOnboarding());
  }

  private showInfoOnboarding(): void {
    const tr = this.p.tr;
    const end = () => this.endOnboarding();
    this.startRun(
      [
        this.coach({
          key: HUB_KEYS.rankCard,
          shape: 'rect',
          radius: 16,
          emoji: '⚔️',
          titleColour: 0xffff6b35,
          title: tr('vidurivod.zididu.onb.xp.title', 'DEIN XP-FORTSCHRITT'),
          body: tr(
            'vidurivod.zididu.onb.xp.body',
            'Jeder Kampf bringt dir XP — gewonnene Kämpfe geben mehr als verlorene. Sammle XP und steige in der Rangliste auf!',
          ),
        }),
        this.coach({
          key: HUB_KEYS.legendaryCard,
          shape: 'rect',
          radius: 14,
          emoji: '👑',
          titleColour: 0xffffd700,
          title: tr('vidurivod.zididu.onb.legendary.title', 'LEGENDÄRE BELOHNUNG!'),
          body: tr(
            'vidurivod.zididu.onb.legendary.body',
            'Steigst du einen Level auf, bekommst du automatisch eine legendäre Karte — einzigartig und mächtig!',
          ),
        }),
        this.coach({
          key: HUB_KEYS.freePlaysCard,
          shape: 'rect',
          radius: 12,
          emoji: '⚡',
          titleColour: 0xff4dffb4,
          title: tr('vidurivod.zididu.onb.plays.title', 'TÄGLICH GRATIS!'),
          body: tr(
            'vidurivod.zididu.onb.plays.body',
            'Du hast jeden Tag 3 kostenlose Kämpfe und eine Gratis-Kartenpackung mit 3 Karten. Es lohnt sich, täglich vorbeizuschauen!',
          ),
        }),
        this.coach({
          key: HUB_KEYS.teamButton,
          shape: 'rect',
          radius: 14,
          emoji: '🔥',
          titleColour: 0xffff6b35,
          above: true,
          title: tr('vidurivod.zididu.onb.start.title', 'LOS GEHT’S!'),
          body: tr(
            'vidurivod.zididu.onb.start.body',
            'Tippe auf KAMPF STARTEN, stell dein Deck zusammen und besiege deinen ersten Gegner!',
          ),
        }),
      ],
      'info',
      end,
      end,
    );
  }

  /** The info page went: a coach mark still on it has lost its target. */
  infoClosed(): void {
    if (this._run !== null && this._runPlace === 'info') this._run.targetGone();
  }

  private endOnboarding(): void {
    this.p.service.setOnboardingStep(AFTER_HUB_ONBOARDING_STEP);
    this.changed();
  }

  private startRun(targets: CoachTarget[], place: 'hub' | 'info', onFinish: () => void, onSkip: () => void): void {
    this._run?.cancel();
    const guard = (fn: () => void) => () => {
      this._run = null;
      if (!this.live) return;
      fn();
      this.changed();
    };
    const run = new CoachMarkRun(
      { targets, onFinish: guard(onFinish), onSkip: guard(onSkip) },
      (key) => this.targets.has(key),
      this.p.clock,
    );
    this._run = run;
    this._runPlace = place;
    this.changed();
    run.begin();
  }
}
