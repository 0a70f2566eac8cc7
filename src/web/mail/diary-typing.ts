/**
 * The diary viewer's clockwork: the entry typed out character by character
 * with pauses after punctuation, a blinking cursor and short random
 * glitches. All on the game clock, so it can be stepped in tests.
 */
import { clock, type Timer } from '../../platform/clock';
import type { StateObject } from '../../ui/use-state-object';
import { ChangeNotifier } from '../../utils/change-notifier';
import { SeededRandom, freshSeed } from '../../utils/random';

export const TYPING_START_MS = 800;
export const TICK_MS = 50;
export const CURSOR_BLINK_MS = 530;
export const GLITCH_MS = 100;
/** Bars a glitch draws across the page. */
export const GLITCH_BARS = 5;

/** One bar of a glitch: its top as a share of the page's height, its height in px. */
export interface GlitchBar {
  y: number;
  height: number;
}

/** A draw in [0, 1) from a seeded source of its own, for a page nobody replays (tests pass their own). */
export function seededDraws(seed = freshSeed()): () => number {
  const source = new SeededRandom(seed);
  return () => source.next();
}

/** The pause after a typed character, or 0. */
export function pauseAfter(char: string): number {
  if (char === '.' || char === '!' || char === '?') return 400;
  if (char === ',') return 150;
  if (char === '\n') return 300;
  return 0;
}

export class DiaryTypingState extends ChangeNotifier implements StateObject {
  /** Whole characters, so an emoji never shows half-typed. */
  private readonly chars: string[];
  private charIndex = 0;
  private _displayedText = '';
  private _isTyping = true;
  private _showCursor = true;
  private _glitchActive = false;
  private _glitchOffset = 0;
  private _glitchBars: readonly GlitchBar[] = [];
  private typingTimer: Timer | null = null;
  private readonly timers = new Set<Timer>();
  private live = false;

  get displayedText() {
    return this._displayedText;
  }

  get isTyping() {
    return this._isTyping;
  }

  get showCursor() {
    return this._showCursor;
  }

  get glitchActive() {
    return this._glitchActive;
  }

  get glitchOffset() {
    return this._glitchOffset;
  }

  /** The bars of the glitch on screen, none without one. */
  get glitchBars(): readonly GlitchBar[] {
    return this._glitchBars;
  }

  constructor(
    text: string,
    private readonly random: () => number = seededDraws(),
  ) {
    super();
    this.chars = [...text];
  }

  start(): void {
    this.live = true;
    this.every(CURSOR_BLINK_MS, () => {
      this._showCursor = !this._showCursor;
      this.notifyListeners();
    });
    this.later(TYPING_START_MS, () => this.startTyping());
    this.scheduleGlitch();
  }

  override dispose(): void {
    this.live = false;
    this.typingTimer?.cancel();
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    super.dispose();
  }

  /** The cursor shows only while typing. */
  get cursorVisible(): boolean {
    return this._isTyping && this._showCursor;
  }

  skip(): void {
    this.typingTimer?.cancel();
    this.typingTimer = null;
    this._displayedText = this.chars.join('');
    this.charIndex = this.chars.length;
    this._isTyping = false;
    this.notifyListeners();
  }

  private startTyping(): void {
    this.typingTimer = clock().setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (!this.live) return;
    if (this.charIndex >= this.chars.length) {
      this.typingTimer?.cancel();
      this.typingTimer = null;
      this._isTyping = false;
      this.notifyListeners();
      return;
    }
    const char = this.chars[this.charIndex];
    this.charIndex++;
    this._displayedText += char;
    this.notifyListeners();
    const pause = pauseAfter(char);
    if (pause === 0) return;
    this.typingTimer?.cancel();
    this.typingTimer = null;
    this.later(pause, () => {
      if (this._isTyping) this.startTyping();
    });
  }

  private scheduleGlitch(): void {
    this.later(3000 + Math.floor(this.random() * 5000), () => {
      this._glitchActive = true;
      this._glitchOffset = (this.random() - 0.5) * 10;
      // Each bar draws its place, then its height.
      this._glitchBars = Array.from({ length: GLITCH_BARS }, () => ({ y: this.random(), height: 2 + 5 * this.random() }));
      this.notifyListeners();
      this.later(GLITCH_MS, () => {
        this._glitchActive = false;
        this._glitchOffset = 0;
        this._glitchBars = [];
        this.notifyListeners();
      });
      this.scheduleGlitch();
    });
  }

  private later(ms: number, fn: () => void): void {
    const t = clock().setTimeout(() => {
      this.timers.delete(t);
      if (this.live) fn();
    }, ms);
    this.timers.add(t);
  }

  private every(ms: number, fn: () => void): void {
    const t = clock().setInterval(() => {
      if (this.live) fn();
    }, ms);
    this.timers.add(t);
  }
}
