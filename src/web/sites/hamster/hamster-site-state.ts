/**
 * The invisible hamster's site: intro, four pages with the word hunt, and
 * the found page. The rules (hint bands, tab rule, footprints) come from
 * hamster-hints; this class holds the sequence and its timers. Nothing is
 * kept between visits; dispose ends the timers it keeps, and delays it does
 * not keep do nothing once the site is gone.
 */
import type { Clock, Timer } from '../../../platform/clock';
import type { HapticKind } from '../../../platform/haptics';
import type { StateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { RandomSource } from '../../../utils/random';
import {
  APPEAR_AT_MS,
  CONFETTI_MS,
  KISS_AT_MS,
  KISS_RETURN_MS,
  RETURN_MIN_MS,
  RETURN_SPREAD_MS,
  confettiParticles,
  type ConfettiParticle,
} from './hamster-found-state';
import {
  NAV_ABOUT,
  NAV_GUESTBOOK,
  NAV_LEGAL,
  START_FOUND,
  START_HOT,
  START_WARM,
  SUCCESS_TEXTS,
  WORD_FOUND,
  WORD_PAGE_TEXTS,
  coldText,
  coolText,
  navTap,
  startBand,
  withFootprint,
  wordBand,
  type HintColor,
  type HintText,
  type Point,
} from './hamster-hints';

export const HINT_MS = 3000;
export const VISITOR_TICK_MS = 8000;
export const FOUND_PAUSE_MS = 400;
export const FOUND_PAGE = 4;

export interface HamsterPorts {
  clock: Clock;
  haptic(kind: HapticKind): void;
  random: RandomSource;
  translate(key: string, fallback: string): string;
  /** The interface language's code. */
  language(): string;
}

/** A tap on the page area: where it fell in the whole site view and in the page area, and how far the page's word is. */
export interface PageTap {
  siteX: number;
  siteY: number;
  siteWidth: number;
  siteHeight: number;
  pageX: number;
  pageY: number;
  /** Distance in px from the current page's hidden word; a word not laid out counts as 999. */
  wordDistance: number;
}

/** What the site shows; only the state changes it. */
export interface HamsterSiteView {
  page: number;
  hintText: string;
  hintColor: HintColor | null;
  tapCount: number;
  navTarget: number | null;
  navHintText: string;
  successShown: boolean;
  successText: string;
  /** Grows with each arrival, so the view starts the run clip afresh. */
  runVideo: number;
  runVideoPlaying: boolean;
  /** The last taps in page-area coordinates, oldest first. */
  footprints: readonly Point[];
  visitorCount: number;
  introPopupShown: boolean;
  introVideoShown: boolean;
  hamsterVisible: boolean;
  escapeCount: number;
  kissShown: boolean;
  /** Grows with the kiss, so the view starts its clip. */
  kissVideo: number;
  kissVideoPlaying: boolean;
  confetti: readonly ConfettiParticle[];
}

export class HamsterSiteState extends ChangeNotifier implements StateObject {
  private readonly current: HamsterSiteView = {
    page: 0,
    hintText: '',
    hintColor: null,
    tapCount: 0,
    navTarget: null,
    navHintText: '',
    successShown: false,
    successText: '',
    runVideo: 0,
    runVideoPlaying: false,
    footprints: [],
    visitorCount: 4,
    introPopupShown: true,
    introVideoShown: false,
    hamsterVisible: false,
    escapeCount: 0,
    kissShown: false,
    kissVideo: 0,
    kissVideoPlaying: false,
    confetti: [],
  };
  private hintTimer: Timer | null = null;
  private foundTriggered = false;
  private visitorTimer: Timer | null = null;
  // The found page.
  private kissSeen = false;
  private _confettiStart: number | null = null;
  private mounted = false;

  constructor(private readonly ports: HamsterPorts) {
    super();
  }

  /** What the site shows; only the state changes it. */
  get view(): Readonly<HamsterSiteView> {
    return this.current;
  }
  /** The confetti's animation value 0…1 at `nowMs`, or null once it has fallen. */
  confettiT(nowMs: number): number | null {
    if (this._confettiStart === null) return null;
    const t = (nowMs - this._confettiStart) / CONFETTI_MS;
    return t >= 1 ? null : Math.max(0, t);
  }
  get confettiRunning(): boolean {
    return this.confettiT(this.ports.clock.now()) !== null;
  }
  get clock(): Clock {
    return this.ports.clock;
  }
  /** Live timers the state keeps, for tests. */
  get pendingWork(): number {
    return (this.hintTimer === null ? 0 : 1) + (this.visitorTimer === null ? 0 : 1);
  }

  start(): void {
    this.mounted = true;
    this.visitorTimer = this.ports.clock.setInterval(() => {
      if (!this.mounted) return;
      this.current.visitorCount = Math.max(2, this.current.visitorCount + this.ports.random.int(0, 3) - 1);
      this.notifyListeners();
    }, VISITOR_TICK_MS);
  }

  override dispose(): void {
    this.mounted = false;
    this.hintTimer?.cancel();
    this.hintTimer = null;
    this.visitorTimer?.cancel();
    this.visitorTimer = null;
    super.dispose();
  }

  /** The intro popup's tap; true when the intro clip is to play (German interface only). */
  dismissIntro(): boolean {
    if (!this.current.introPopupShown) return false;
    this.ports.haptic('light');
    this.current.introPopupShown = false;
    // A German phone's interface language carries its region ("de-de").
    this.current.introVideoShown = this.ports.language().split('-')[0] === 'de';
    this.notifyListeners();
    return this.current.introVideoShown;
  }

  /** A tap on the intro clip, or its end. */
  endIntroVideo(): void {
    if (!this.mounted || !this.current.introVideoShown) return;
    this.current.introVideoShown = false;
    this.notifyListeners();
  }

  /** A tap-down on the page area; ignored under a popup, the intro clip and on the found page. */
  tapPage(tap: PageTap): void {
    if (
      !this.mounted ||
      this.current.introPopupShown ||
      this.current.successShown ||
      this.current.introVideoShown ||
      this.current.page >= FOUND_PAGE
    )
      return;
    this.current.tapCount++;
    this.current.footprints = withFootprint(this.current.footprints, { x: tap.pageX, y: tap.pageY });
    this.notifyListeners();
    this.ports.haptic('light');
    if (this.current.page === 0) this.tapStart(tap.siteX / tap.siteWidth, tap.siteY / tap.siteHeight);
    else if (!(this.current.page === 3 && this.foundTriggered)) this.tapWordPage(tap.wordDistance);
  }

  private tapStart(x: number, y: number): void {
    const band = startBand(x, y);
    if (band === 'cold') this.showHint(coldText(this.ports.random), 'cold');
    else if (band === 'cool') this.showHint(coolText(this.ports.random), 'cool');
    else if (band === 'warm') this.showHint(START_WARM, 'warm');
    else if (band === 'hot') this.showHint(START_HOT, 'hot');
    else {
      this.ports.haptic('medium');
      this.current.navTarget = 1;
      this.current.navHintText = this.text(NAV_ABOUT);
      this.setHint(START_FOUND, 'hot');
    }
  }

  private tapWordPage(distance: number): void {
    const texts = WORD_PAGE_TEXTS[this.current.page as 1 | 2 | 3];
    const band = wordBand(distance);
    if (band === 'cold') this.showHint(coldText(this.ports.random), 'cold');
    else this.showHint(texts[band], band === 'direct' ? 'hot' : band);
  }

  /** A tap on navigation tab 0–3. */
  tapNav(tab: number): void {
    if (!this.mounted) return;
    const outcome = navTap(tab, this.current.page, this.current.navTarget);
    if (outcome.kind === 'navigate') this.navigateTo(outcome.page);
    else this.showHint(outcome.text, outcome.color);
  }

  /** The hidden word of a page was tapped; `nextPage` follows it. */
  wordTapped(nextPage: number): void {
    if (!this.mounted) return;
    this.ports.haptic('heavy');
    if (nextPage === FOUND_PAGE) {
      this.foundTriggered = true;
      this.notifyListeners();
      this.later(FOUND_PAUSE_MS, () => this.navigateTo(FOUND_PAGE));
      return;
    }
    this.current.navTarget = nextPage;
    this.current.navHintText = this.text(nextPage === 2 ? NAV_GUESTBOOK : NAV_LEGAL);
    this.setHint(WORD_FOUND, 'found');
  }

  private navigateTo(page: number): void {
    const arrived = this.current.navTarget === page;
    this.current.page = page;
    this.current.hintText = '';
    this.current.hintColor = null;
    this.current.navTarget = null;
    this.current.navHintText = '';
    this.current.footprints = [];
    this.foundTriggered = false;
    if (page === FOUND_PAGE) {
      this.notifyListeners();
      this.triggerFoundSequence();
      return;
    }
    if (arrived) {
      this.current.runVideo++;
      this.current.runVideoPlaying = false;
      const text = SUCCESS_TEXTS[page];
      this.current.successText = text === undefined ? '' : this.text(text);
      this.current.successShown = this.current.successText !== '';
    }
    this.notifyListeners();
  }

  /** The run clip reports it plays. */
  runVideoStarted(): void {
    if (!this.mounted || this.current.runVideoPlaying) return;
    this.current.runVideoPlaying = true;
    this.notifyListeners();
  }

  dismissSuccess(): void {
    if (!this.current.successShown) return;
    this.ports.haptic('light');
    this.current.runVideoPlaying = false;
    this.current.successShown = false;
    this.notifyListeners();
  }

  private triggerFoundSequence(): void {
    this.ports.haptic('heavy');
    this.current.confetti = confettiParticles(this.ports.random);
    this._confettiStart = this.ports.clock.now();
    this.later(CONFETTI_MS, () => this.notifyListeners());
    this.later(APPEAR_AT_MS, () => {
      this.ports.haptic('heavy');
      this.current.hamsterVisible = true;
      this.notifyListeners();
    });
  }

  /** A tap on the visible hamster: it escapes, the first time into the kiss. */
  hamsterTapped(): void {
    if (!this.mounted || !this.current.hamsterVisible) return;
    this.ports.haptic('medium');
    this.current.escapeCount++;
    this.current.hamsterVisible = false;
    if (!this.kissSeen) {
      this.current.kissVideo++;
      this.current.kissVideoPlaying = false;
      this.notifyListeners();
      this.later(KISS_AT_MS, () => {
        this.current.kissShown = true;
        this.kissSeen = true;
        this.notifyListeners();
        this.ports.haptic('heavy');
      });
      return;
    }
    this.notifyListeners();
    this.later(RETURN_MIN_MS + this.ports.random.int(0, RETURN_SPREAD_MS), () => {
      this.current.hamsterVisible = true;
      this.notifyListeners();
      this.ports.haptic('light');
    });
  }

  kissVideoStarted(): void {
    if (!this.mounted || this.current.kissVideoPlaying) return;
    this.current.kissVideoPlaying = true;
    this.notifyListeners();
  }

  dismissKiss(): void {
    if (!this.current.kissShown) return;
    this.ports.haptic('light');
    this.current.kissVideoPlaying = false;
    this.current.kissShown = false;
    this.current.hamsterVisible = false;
    this.notifyListeners();
    this.later(KISS_RETURN_MS, () => {
      this.current.hamsterVisible = true;
      this.notifyListeners();
    });
  }

  private showHint(text: HintText, color: HintColor): void {
    this.setHint(text, color);
    this.hintTimer?.cancel();
    this.hintTimer = this.ports.clock.setTimeout(() => {
      this.hintTimer = null;
      if (!this.mounted) return;
      this.current.hintText = '';
      this.current.hintColor = null;
      this.notifyListeners();
    }, HINT_MS);
  }

  private setHint(text: HintText, color: HintColor): void {
    this.current.hintText = this.text(text);
    this.current.hintColor = color;
    this.notifyListeners();
  }

  private text([key, german]: HintText): string {
    return this.ports.translate(key, german);
  }

  /** A delay the state does not keep: it does nothing once the site is gone. */
  private later(ms: number, fn: () => void): void {
    this.ports.clock.setTimeout(() => {
      if (this.mounted) fn();
    }, ms);
  }
}
