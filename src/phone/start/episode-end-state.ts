import type { StateObject } from '../../ui/use-state-object';
import type { GameState } from '../../play/state/game-state';
import { clock, type Timer } from '../../platform/clock';
import { BuildConfig } from '../../config/build-config';
import { ChangeNotifier } from '../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../utils/random';

/** The flying game the end of an episode installs. */
export const EPISODE_END_APP = 'ravora_voru';

/** The address shown for a link: its host without "www.", '' for an empty or unreadable address. */
export function linkLabel(url: string): string {
  try {
    return url === '' ? '' : new URL(url).host.replace(/^www\./, '');
  } catch {
    return '';
  }
}

/** Outside addresses (build settings, empty hides them) and the code box of the end screen. */
export const EpisodeEndSettings = {
  get makerWebsite(): string {
    return BuildConfig.makerWebsiteUrl;
  },
  get makerWebsiteLabel(): string {
    return linkLabel(BuildConfig.makerWebsiteUrl);
  },
  get instagramProfile(): string {
    return BuildConfig.instagramProfileUrl;
  },
  /** The dial code of the antagonist's theme, as the phone app knows it. */
  boneThemeCode: '5917',
  /** One letter per code digit, shown under the code. */
  boneHintLetters: ['K', 'Y', 'A', 'S'],
};

const GLITCH_PERIOD_MS = 5000;
const GLITCH_TICK_MS = 50;
const GLITCH_TICKS = 6;
const CAROUSEL_PERIOD_MS = 5000;

/** Options of {@link EpisodeEndState}. */
export interface EpisodeEndOptions {
  episode: number;
  gameState: GameState;
  /** The interface language, for the carousel pictures. */
  language: () => string;
  random?: RandomSource;
}

/** The three carousel pictures; other languages than German take the "_en" set. */
export function carouselImages(language: string): string[] {
  const suffix = language === 'de' ? '' : '_en';
  return ['werbung', 'werbung2', 'werbung3'].map((name) => `assets/images/${name}${suffix}.jpg`);
}

/**
 * The end-of-episode page: installs the flying game on arrival, runs the
 * header's glitch bursts and the carousel of the maker's other games.
 */
export class EpisodeEndState extends ChangeNotifier implements StateObject {
  private _glitching = false;
  /** Horizontal shift of the header during a burst, −4 to +4. */
  private _glitchOffset = 0;
  private _currentPage = 0;

  private glitchTimer: Timer | null = null;
  private firstGlitch: Timer | null = null;
  private burstTimer: Timer | null = null;
  private carouselTimer: Timer | null = null;
  private glitchTicks = 0;
  private readonly random: RandomSource;

  get glitching() {
    return this._glitching;
  }

  get glitchOffset() {
    return this._glitchOffset;
  }

  get currentPage() {
    return this._currentPage;
  }

  constructor(private readonly options: EpisodeEndOptions) {
    super();
    this.random = options.random ?? mathRandom;
  }

  get episode(): number {
    return this.options.episode;
  }

  get images(): string[] {
    return carouselImages(this.options.language());
  }

  start(): void {
    const state = this.options.gameState;
    // Only installed here; the home's next save stores it.
    if (!state.isAppUnlocked(EPISODE_END_APP)) state.unlockApp(EPISODE_END_APP);
    const c = clock();
    this.firstGlitch = c.setTimeout(() => this.triggerGlitch(), 500);
    this.glitchTimer = c.setInterval(() => {
      if (!this.isDisposed && this.random.next() > 0.5) this.triggerGlitch();
    }, GLITCH_PERIOD_MS);
    this.startCarouselTimer();
  }

  override dispose(): void {
    for (const t of [this.firstGlitch, this.glitchTimer, this.burstTimer, this.carouselTimer]) t?.cancel();
    super.dispose();
  }

  /** A page turn by swipe, tap on a dot or the timer: shows it and restarts the countdown. */
  showPage(page: number): void {
    if (this.isDisposed) return;
    const count = this.images.length;
    this._currentPage = ((page % count) + count) % count;
    this.notifyListeners();
    this.startCarouselTimer();
  }

  private startCarouselTimer(): void {
    this.carouselTimer?.cancel();
    this.carouselTimer = clock().setInterval(() => {
      if (!this.isDisposed) this.showPage(this._currentPage + 1);
    }, CAROUSEL_PERIOD_MS);
  }

  private triggerGlitch(): void {
    if (this.isDisposed) return;
    this.burstTimer?.cancel();
    this._glitching = true;
    this.glitchTicks = 0;
    this.notifyListeners();
    const burst = clock().setInterval(() => {
      if (this.isDisposed) {
        burst.cancel();
        return;
      }
      this.glitchTicks++;
      if (this.glitchTicks > GLITCH_TICKS) {
        burst.cancel();
        this._glitching = false;
        this._glitchOffset = 0;
      } else {
        this._glitchOffset = (this.random.next() - 0.5) * 8;
      }
      this.notifyListeners();
    }, GLITCH_TICK_MS);
    this.burstTimer = burst;
  }
}
