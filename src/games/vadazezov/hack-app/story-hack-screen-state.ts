import { clock, type Timer } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { BicPort } from '../services/bic-port';
import type { HackEnergy, HackProgress, LevelSource } from '../services/hack-services';
import type { HackNode } from '../records/hack-node';
import type { LevelConfig } from '../records/level-config';
import { vlog } from '../services/vadazezov-log';

/** Price of one missing star when the hack is completed for BICs. */
export const BICS_PER_MISSING_STAR = 10;

const HACK_COLORS: Readonly<Record<string, number>> = {
  ep1_hack1: 0xff00ffff,
  ep1_hack2: 0xffff0080,
  ep1_hack3: 0xff00ff88,
  ep1_hack4: 0xffffcc00,
  ep1_hack5: 0xff8000ff,
  ep1_hack6: 0xffff4444,
};

/** The accent colour of a hack. */
export const hackColor = (hackId: string): number => HACK_COLORS[hackId] ?? 0xff00ffff;

/** What the hack app reads and writes. */
export interface StoryHackPorts {
  loader: LevelSource;
  progress: Pick<HackProgress, 'init' | 'getAllStarsForHack' | 'saveStars'>;
  energy: Pick<HackEnergy, 'init' | 'reviewShown' | 'markReviewShown'>;
  bics: BicPort & { addBics(amount: number, source: string): Promise<boolean> };
  /** Saves the story state (not awaited). */
  save(): void;
  /** The app's store page; '' asks for no rating. */
  storeUrl: string;
}

export type CardState = 'locked' | 'complete' | 'open' | 'started';

/** Which look a level card takes, tested in this order. */
export function cardState(level: Pick<LevelConfig, 'starsToUnlock' | 'maxStars'>, stars: number, totalStars: number): CardState {
  if (level.starsToUnlock > 0 && totalStars < level.starsToUnlock) return 'locked';
  if (stars >= level.maxStars) return 'complete';
  return stars === 0 ? 'open' : 'started';
}

/** What a tap on a level leads to. */
export type PlayRequest =
  { kind: 'play'; index: number; level: LevelConfig; star: number } | { kind: 'locked'; level: LevelConfig; total: number } | null;

/**
 * The hack app's state: the pending hack's levels and stars, the star goal,
 * completing for BICs and continuing the story. Loads afresh on every
 * opening; a service that fails to start shows the error view.
 */
export class StoryHackScreenState extends ChangeNotifier {
  private _isLoading = true;
  private _error: string | null = null;
  private _hack: HackNode | null = null;
  private _levelStars = new Map<number, number>();
  private _showIntro = false;
  private introTimer: Timer | null = null;
  private gone = false;

  get isLoading() {
    return this._isLoading;
  }

  get error(): string | null {
    return this._error;
  }

  get hack(): HackNode | null {
    return this._hack;
  }

  get levelStars() {
    return this._levelStars;
  }

  get showIntro() {
    return this._showIntro;
  }

  constructor(
    readonly hackId: string,
    private readonly ports: StoryHackPorts,
  ) {
    super();
  }

  get color(): number {
    return hackColor(this.hackId);
  }

  get requiredStars(): number {
    return this._hack?.effectiveUnlockThreshold ?? 6;
  }

  get currentStars(): number {
    let n = 0;
    for (const v of this._levelStars.values()) n += v;
    return n;
  }

  get maxStars(): number {
    return this._hack?.maxStars ?? 18;
  }

  get hasEnoughStars(): boolean {
    return this.currentStars >= this.requiredStars;
  }

  get bicsCost(): number {
    return Math.max(0, this.requiredStars - this.currentStars) * BICS_PER_MISSING_STAR;
  }

  /** Levels of this hack that hold at least one star. */
  get levelsWithStars(): number {
    return this._hack?.levels.filter((_, i) => (this._levelStars.get(i) ?? 0) > 0).length ?? 0;
  }

  get levelCount(): number {
    return this._hack?.levels.length ?? 0;
  }

  starsOf(index: number): number {
    return this._levelStars.get(index) ?? 0;
  }

  start(): void {
    void this.load();
  }

  override dispose(): void {
    this.gone = true;
    this.introTimer?.cancel();
    super.dispose();
  }

  private async load(): Promise<void> {
    try {
      await this.ports.energy.init();
      await this.ports.progress.init();
      this.ports.loader.clearCache();
      const episode = await this.ports.loader.loadEpisode1();
      const hack = episode.hacks.find((h) => h.id === this.hackId) ?? null;
      if (hack === null) {
        this.finish(`Hack "${this.hackId}" nicht gefunden`);
        return;
      }
      const stars = this.ports.progress.getAllStarsForHack(this.hackId);
      this._hack = hack;
      this._levelStars = new Map(stars);
      this.finish(null);
      if (this.currentStars === 0) {
        this.introTimer = clock().setTimeout(() => {
          if (this.gone) return;
          this._showIntro = true;
          this.notifyListeners();
        }, 500);
      }
    } catch (e) {
      vlog(`VADAZEZOV: Hack-App konnte nicht starten: ${String(e)}`);
      this.finish(e instanceof Error ? e.message : String(e));
    }
  }

  private finish(error: string | null): void {
    if (this.gone) return;
    this._error = error;
    this._isLoading = false;
    this.notifyListeners();
  }

  closeIntro(): void {
    this._showIntro = false;
    this.notifyListeners();
  }

  /** A tap on a level: nothing for a completed one, the lock for a locked one, else the next star. */
  playLevel(index: number): PlayRequest {
    const level = this._hack?.levels[index];
    if (!level) return null;
    const total = this.currentStars;
    const s = this.starsOf(index);
    if (s >= level.maxStars) return null;
    if (level.starsToUnlock > 0 && total < level.starsToUnlock) return { kind: 'locked', level, total };
    const star = Math.max(1, Math.min(level.maxStars, s + 1));
    return { kind: 'play', index, level: level.getConfigForStar(star), star };
  }

  /** The game's report: stars stored when higher, then the earned BICs credited. */
  async onLevelResult(index: number, stars: number, bicsEarned: number): Promise<void> {
    if (this.starsOf(index) < stars) {
      this._levelStars.set(index, stars);
      void this.ports.progress
        .saveStars(this.hackId, index, stars)
        .catch((e: unknown) => vlog(`VADAZEZOV: Sterne nicht gespeichert: ${String(e)}`));
      this.notifyListeners();
    }
    // A balance booked locally (no server) lives in the save.
    if (bicsEarned > 0 && (await this.ports.bics.addBics(bicsEarned, 'story_hack').catch(() => false))) this.ports.save();
    if (!this.gone) this.notifyListeners();
  }

  /**
   * Completes the hack for BICs: the price at this moment, and on success
   * the missing stars filled into the earliest levels. 'review' when the
   * rating request should follow.
   */
  async skip(): Promise<'done' | 'review' | 'refused'> {
    const cost = this.bicsCost;
    const ok = await this.ports.bics.spendBics(cost).catch(() => false);
    if (!ok) return 'refused';
    this.ports.save();
    let remaining = this.requiredStars - this.currentStars;
    this._hack?.levels.forEach((level, i) => {
      if (remaining <= 0) return;
      const room = level.maxStars - this.starsOf(i);
      if (room <= 0) return;
      const add = Math.min(room, remaining);
      this._levelStars.set(i, this.starsOf(i) + add);
      void this.ports.progress.saveStars(this.hackId, i, this.starsOf(i)).catch(() => {});
      remaining -= add;
    });
    if (!this.gone) this.notifyListeners();
    return this.canAskReview ? 'review' : 'done';
  }

  /** A win on the sixth level of the first hack asks for a rating, once per save and only when the build names a store page. */
  asksReviewAfterWin(levelIndex: number): boolean {
    return levelIndex === 5 && this.canAskReview;
  }

  private get canAskReview(): boolean {
    return this.hackId === 'ep1_hack1' && !this.ports.energy.reviewShown && this.ports.storeUrl !== '';
  }

  /** Either answer of the rating request marks it shown. */
  answerReview(): void {
    void this.ports.energy.markReviewShown().catch(() => {});
  }
}
