/**
 * The shared frame of the parody sites, headless: which screen shows, the
 * slide, the typed part of its text, and the typewriter. Every timer a site
 * starts goes through `every`/`after` here, so all of them end with the view.
 */
import { clock, type Clock, type Timer } from '../../../platform/clock';
import type { StateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { ScrollCurve, StorySiteConfig } from './story-site-config';
import { COMPLETE_SCROLL_MS } from './story-site-config';
import { PageTimers } from '../../shared/page-timers';
import { textCharacters, typedPrefix } from './site-typing';

/** What the view does for the state: looks texts up and moves the text list. */
export interface StorySitePorts {
  translate(key: string, fallback: string): string;
  /** Puts the text list back at its top at once. */
  jumpTextToTop(): void;
  /** After the next frame is drawn, scrolls the text list to its end. */
  scrollTextToEnd(ms: number, curve: ScrollCurve): void;
}

const NO_PORTS: StorySitePorts = {
  translate: (_key, fallback) => fallback,
  jumpTextToTop: () => {},
  scrollTextToEnd: () => {},
};

export class StorySiteState extends ChangeNotifier implements StateObject {
  private _showSlideshow = false;
  private _currentSlide = 0;
  private _displayedText = '';
  private _typingDone = false;
  private _textScrollOffset = 0;
  private ports: StorySitePorts = NO_PORTS;
  private typingTimer: Timer | null = null;
  private readonly timers: PageTimers;

  constructor(
    readonly config: StorySiteConfig,
    protected readonly clock: Clock = clockNow(),
  ) {
    super();
    this.timers = new PageTimers(clock);
  }

  get showSlideshow(): boolean {
    return this._showSlideshow;
  }
  get currentSlide(): number {
    return this._currentSlide;
  }
  get displayedText(): string {
    return this._displayedText;
  }
  get typingDone(): boolean {
    return this._typingDone;
  }
  get textScrollOffset(): number {
    return this._textScrollOffset;
  }
  get slideCount(): number {
    return this.config.slides.length;
  }
  get isLastSlide(): boolean {
    return this._currentSlide >= this.slideCount - 1;
  }
  /** True while a typing step is pending. */
  get isTyping(): boolean {
    return this.typingTimer !== null;
  }
  /** Live timers (typing and the site's own), for tests. */
  get pendingWork(): number {
    return this.timers.pending + (this.typingTimer === null ? 0 : 1);
  }

  /** The view's ports; the view sets them when it mounts. */
  attach(ports: StorySitePorts): void {
    this.ports = ports;
  }

  start(): void {
    this.timers.start();
  }

  override dispose(): void {
    this.timers.dispose();
    this.stopTyping();
    super.dispose();
  }

  /** The story button: the slideshow from slide 1. */
  startSlideshow(): void {
    this.openAt(0);
  }

  /** Opens the slideshow at a slide (a card's own), with an empty text and the list at its top. */
  openAt(slide: number): void {
    if (!this.timers.mounted || slide < 0 || slide >= this.slideCount) return;
    this._textScrollOffset = 0;
    this.ports.jumpTextToTop();
    this._showSlideshow = true;
    this._currentSlide = slide;
    this._displayedText = '';
    this._typingDone = false;
    this.notifyListeners();
    this.runTypewriter();
  }

  /** The main button: completes a text being typed, else goes on. */
  mainButton(): void {
    if (!this._showSlideshow) return;
    if (this._typingDone) {
      this.nextSlide();
      return;
    }
    this.stopTyping();
    this._displayedText = this.fullText();
    this._typingDone = true;
    this.notifyListeners();
    if (this.config.completeScrollsToEnd) this.ports.scrollTextToEnd(COMPLETE_SCROLL_MS, 'easeOut');
  }

  nextSlide(): void {
    if (this.config.resetScrollOnLast) this.resetScroll();
    if (this.isLastSlide) {
      this.closeSlideshow();
      return;
    }
    this.stopTyping();
    this.resetScroll();
    this._currentSlide++;
    this._displayedText = '';
    this._typingDone = false;
    this.notifyListeners();
    this.runTypewriter();
  }

  /** The close button; the next start begins at slide 1 again. */
  closeSlideshow(): void {
    this.stopTyping();
    this._showSlideshow = false;
    this.notifyListeners();
  }

  /** The text list moved. */
  setTextScrollOffset(offset: number): void {
    if (!this.timers.mounted || offset === this._textScrollOffset) return;
    this._textScrollOffset = offset;
    this.notifyListeners();
  }

  /** The current slide's whole text in the current language. */
  fullText(): string {
    const slide = this.config.slides[this._currentSlide];
    return slide === undefined ? '' : this.ports.translate(slide.textKey, slide.text);
  }

  /** A timer of the site's own that ends with the view. */
  protected every(ms: number, fn: () => void): void {
    this.timers.every(ms, fn);
  }

  /** A one-shot delay that ends with the view. */
  protected after(ms: number, fn: () => void): void {
    this.timers.after(ms, fn);
  }

  protected get isMounted(): boolean {
    return this.timers.mounted;
  }

  private resetScroll(): void {
    this._textScrollOffset = 0;
    this.ports.jumpTextToTop();
  }

  private stopTyping(): void {
    this.typingTimer?.cancel();
    this.typingTimer = null;
  }

  /**
   * Types the slide's text one whole character per step. It stops, marking
   * nothing, when the slideshow closed, the slide changed, the text was
   * completed or the language changed (the text no longer reads the same).
   */
  private runTypewriter(): void {
    this.stopTyping();
    const full = this.fullText();
    const chars = textCharacters(full);
    const slide = this._currentSlide;
    const { typingStepMs, followScroll } = this.config;
    let step = 0;
    const tick = (): void => {
      this.typingTimer = null;
      if (!this.timers.mounted || !this._showSlideshow || this._typingDone || this._currentSlide !== slide || this.fullText() !== full)
        return;
      this._displayedText = typedPrefix(chars, step);
      if (step >= chars.length) this._typingDone = true;
      else this.typingTimer = this.clock.setTimeout(tick, typingStepMs);
      step++;
      this.notifyListeners();
      this.ports.scrollTextToEnd(followScroll.ms, followScroll.curve);
    };
    this.typingTimer = this.clock.setTimeout(tick, typingStepMs);
  }
}

function clockNow(): Clock {
  return clock();
}
