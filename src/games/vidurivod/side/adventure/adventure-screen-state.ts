/**
 * The adventure map's state: it follows the collection's progress, runs
 * the map's one frame loop (the pulse of the next opponent, the zone
 * particles, the scroll to the next opponent) while the map is in view,
 * shows the info on the first visit, and leads a tap on the next opponent
 * through the confirmation to its fight. It books nothing: the fee and
 * the day's count are booked when the match starts.
 */
import type { FrameTicker } from '../../../../platform/clock';
import type { HapticKind } from '../../../../platform/haptics';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { FixedOpponent } from '../../hub/rules/match-start';
import type { Adventure, AdventureEnemy } from './adventure-data';
import type { IntroFlag } from './adventure-intro-flag';
import { easeOutCubic, particleBandFor, pulseAt, SCROLL_MS, scrollTargetFor, type ParticleBand } from './adventure-motion';
import {
  adventureOpponent,
  battlePrice,
  currentPosition,
  enemyState,
  priceState,
  type BattlePrice,
  type EnemyState,
  type PriceInput,
} from './adventure-rules';

/** The scrolling map as the state moves it. */
export interface MapScroller {
  readonly scrollTop: number;
  readonly viewHeight: number;
  readonly maxScroll: number;
  /** The top of the next opponent's card or the boss node in content pixels; null when none is next. */
  currentTop(): number | null;
  scrollTo(top: number): void;
}

export interface AdventurePorts {
  readonly adventure: Adventure;
  progress(): number;
  complete(): boolean;
  /** Listens to the progress notifier; returns the removal. */
  onProgress(listener: () => void): () => void;
  priceInput(): PriceInput;
  readonly introFlag: IntroFlag;
  /** The game clock's frame ticker. */
  readonly ticker: FrameTicker;
  /** A one-shot game-clock timer; returns its cancel. */
  later(ms: number, fn: () => void): () => void;
  afterFrame(fn: () => void): () => void;
  /** Less motion: the pulse holds still. */
  still(): boolean;
  showInfo(): Promise<void>;
  /** The confirmation; true when the player chose to fight. */
  confirm(price: BattlePrice): Promise<boolean>;
  /** Opens the deck screen for the fight; settles when it goes. */
  openFight(enemy: AdventureEnemy, opponent: FixedOpponent): Promise<void>;
  haptic(kind: HapticKind): void;
  log(line: string): void;
}

export const FIRST_SCROLL_DELAY_MS = 350;
/**
 * The particles drift a few pixels a second and the pulse takes 1.2 s each
 * way: 30 pictures a second are enough for both. They change in the same
 * frames, so every other frame changes nothing on screen and hands the
 * compositor nothing new (no canvas, no layer property).
 */
export const PARTICLE_FRAME_MS = 1000 / 30;

interface ScrollRun {
  from: number;
  to: number;
  elapsed: number;
}

export class AdventureScreenState extends ChangeNotifier {
  /** Notifies for the pulse at most 30 times a second, in the frames the particles are painted; no view rebuild. */
  readonly frames = new ChangeNotifier();
  /**
   * Notifies at most 30 times a second for the slow zone particles, and on
   * the frame the particle band moves (so it is painted where it now lies).
   */
  readonly particleFrames = new ChangeNotifier();
  private _pulse = 1;
  private _timeMs = 0;
  /** The strip of the map the particle canvas covers; null until the map has a height. */
  private _particleBand: ParticleBand | null = null;
  private view: { top: number; height: number } | null = null;
  private alive = false;
  private visible = true;
  private covered = false;
  private stopTicker: (() => void) | null = null;
  private readonly cancels: (() => void)[] = [];
  private scroller: MapScroller | null = null;
  private scroll: ScrollRun | null = null;
  private fighting = false;
  private scrollPending = false;
  private particleSlot = -1;

  get pulse() {
    return this._pulse;
  }

  get timeMs() {
    return this._timeMs;
  }

  get particleBand(): ParticleBand | null {
    return this._particleBand;
  }

  constructor(private readonly p: AdventurePorts) {
    super();
  }

  get adventure(): Adventure {
    return this.p.adventure;
  }

  get progress(): number {
    return this.p.progress();
  }

  get complete(): boolean {
    return this.p.complete();
  }

  stateOf(position: number): EnemyState {
    return enemyState(position, this.progress, this.complete);
  }

  get currentPosition(): number | null {
    return currentPosition(this.adventure, this.progress, this.complete);
  }

  start(): void {
    this.alive = true;
    this.cancels.push(this.p.onProgress(() => this.onProgressChanged()));
    this.cancels.push(this.p.afterFrame(() => void this.checkFirstLaunch()));
    this.cancels.push(this.p.afterFrame(() => this.cancels.push(this.p.later(FIRST_SCROLL_DELAY_MS, () => this.scrollToCurrent()))));
    this.follow();
  }

  override dispose(): void {
    this.alive = false;
    for (const cancel of this.cancels.splice(0)) cancel();
    this.stopTicker?.();
    this.stopTicker = null;
    this.frames.dispose();
    this.particleFrames.dispose();
    super.dispose();
  }

  attachScroller(scroller: MapScroller | null): void {
    this.scroller = scroller;
  }

  setAppVisible(visible: boolean): void {
    this.visible = visible;
    this.follow();
  }

  /** Covered by the fight's pages; a progress made meanwhile scrolls once the map shows again. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.follow();
    if (!covered && this.scrollPending) this.cancels.push(this.p.afterFrame(() => this.scrollToCurrent()));
  }

  /** True while the frame loop runs. */
  get running(): boolean {
    return this.stopTicker !== null;
  }

  /** Scrolls the next opponent to 35 % of the height, as far as the map scrolls; nothing once none is next. */
  scrollToCurrent(): void {
    const s = this.scroller;
    if (!this.alive || s === null) return;
    // A map under another page has no layout to measure.
    this.scrollPending = this.covered || s.viewHeight === 0;
    const top = s.currentTop();
    if (this.scrollPending || top === null) return;
    const to = scrollTargetFor(top, s.viewHeight, s.maxScroll);
    if (Math.abs(to - s.scrollTop) < 1) return;
    this.scroll = { from: s.scrollTop, to, elapsed: 0 };
    this.follow();
  }

  /** A tap on an opponent: only the next one opens the confirmation, and one at a time. */
  async startBattle(position: number): Promise<void> {
    const enemy = this.adventure.enemies[position];
    if (enemy === undefined || this.stateOf(position) !== 'current' || this.fighting) return;
    this.fighting = true;
    try {
      const price = battlePrice(enemy, this.p.priceInput());
      if (!(await this.p.confirm(price)) || !this.alive || priceState(price) === 'noMoney') return;
      this.p.haptic('medium');
      await this.p.openFight(enemy, adventureOpponent(this.adventure, enemy));
      if (this.alive) this.notifyListeners();
    } finally {
      this.fighting = false;
    }
  }

  showInfo(): void {
    void this.p.showInfo();
  }

  private onProgressChanged(): void {
    if (!this.alive) return;
    this.notifyListeners();
    this.cancels.push(this.p.afterFrame(() => this.scrollToCurrent()));
  }

  private async checkFirstLaunch(): Promise<void> {
    try {
      if (await this.p.introFlag.read()) return;
      if (!this.alive) return;
      await this.p.introFlag.write();
    } catch (error) {
      this.p.log(`AdventureScreen: first-visit flag failed: ${String(error)}`);
    }
    if (this.alive) this.showInfo();
  }

  private follow(): void {
    const run = this.alive && this.visible && !this.covered;
    if (run && this.stopTicker === null) this.stopTicker = this.p.ticker.add((dt) => this.frame(dt));
    else if (!run && this.stopTicker !== null) {
      this.stopTicker();
      this.stopTicker = null;
    }
  }

  private frame(dtMs: number): void {
    this._timeMs += dtMs;
    this._pulse = this.p.still() ? 1 : pulseAt(this._timeMs);
    const run = this.scroll;
    if (run !== null && this.scroller !== null) {
      run.elapsed += dtMs;
      const t = Math.min(1, run.elapsed / SCROLL_MS);
      this.scroller.scrollTo(run.from + (run.to - run.from) * easeOutCubic(t));
      if (t >= 1) this.scroll = null;
    }
    // Read before the listeners write their styles, so the read forces no style work.
    const moved = this.followBand();
    const slot = Math.floor(this._timeMs / PARTICLE_FRAME_MS);
    const picture = slot !== this.particleSlot;
    this.particleSlot = slot;
    if (picture) this.frames.notifyListeners();
    if (picture || moved) this.particleFrames.notifyListeners();
  }

  /**
   * Whether a box of the map's content (top and height in content pixels)
   * is on screen this frame, or within `slack` of it; true while the view
   * is not known yet.
   */
  inView(top: number, height: number, slack = 32): boolean {
    const v = this.view;
    return v === null || (top + height > v.top - slack && top < v.top + v.height + slack);
  }

  /** Notes where the view is and moves the particle band along with it; true when the band moved. */
  private followBand(): boolean {
    const s = this.scroller;
    if (s === null || s.viewHeight === 0) return false;
    this.view = { top: s.scrollTop, height: s.viewHeight };
    const band = particleBandFor(this.view.top, this.view.height, s.maxScroll + this.view.height, this._particleBand);
    if (band === this._particleBand) return false;
    this._particleBand = band;
    return true;
  }
}
