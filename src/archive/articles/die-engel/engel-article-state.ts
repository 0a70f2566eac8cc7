/**
 * The angels page's timeline: the "5" intro of 4 s from 0.4 s, held 2 s,
 * faded out in twenty steps, gone at 7.25 s with the content; the hero's
 * pulse (2 s, back and forth) read per frame from the game clock; and the
 * character whose popup is open. With reduced motion the intro is skipped.
 */
import { ArticlePageState } from '../shared/article-page-state';
import { easeInOutCubic, pingPongValue, tweenSequence } from '../shared/article-timers';
import type { Charakter } from './engel-characters';

export const INTRO_DELAY_MS = 400;
export const INTRO_MS = 4000;
export const INTRO_HOLD_MS = 2000;

const NUMBER_SCALE: readonly (readonly [number, number, number])[] = [
  [0, 1.4, 20],
  [1.4, 1.0, 15],
  [1.0, 1.1, 10],
  [1.1, 1.0, 55],
];

/** The "5" and its halo's scale at intro progress v: past full size, settled, one small bounce, rest at 1. */
export function numberScale(v: number): number {
  return tweenSequence(easeInOutCubic(v), NUMBER_SCALE);
}

export interface EngelFrame {
  intro: number;
  scale: number;
  /** One full turn over the intro, radians. */
  rotation: number;
  pulse: number;
}

export class EngelArticleState extends ArticlePageState<EngelFrame> {
  private _introOpacity = 1;
  private _popup: Charakter | null = null;

  get introOpacity(): number {
    return this._introOpacity;
  }
  get popup(): Charakter | null {
    return this._popup;
  }

  protected startMotion(): void {
    this.playIntro(INTRO_DELAY_MS, INTRO_MS, () =>
      this.timers.after(INTRO_HOLD_MS, () => this.fadeOutIntro((o) => (this._introOpacity = o))),
    );
  }

  openPopup(c: Charakter): void {
    this._popup = c;
    this.notifyListeners();
  }

  closePopup(): void {
    if (this._popup === null) return;
    this._popup = null;
    this.notifyListeners();
  }

  frame(): EngelFrame {
    if (this.still) return { intro: 1, scale: 1, rotation: 0, pulse: 0.5 };
    const v = this.introProgress(INTRO_MS);
    return { intro: v, scale: numberScale(v), rotation: 2 * Math.PI * v, pulse: pingPongValue(this.elapsedMs, 2000) };
  }
}
