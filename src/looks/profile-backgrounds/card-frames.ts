import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { CardAnimationPainter } from './card-animation-painter';
import { CARD_ANIMATIONS } from './profile-catalogue';

/** What the page tells a card's paint worker when it changes. */
export interface CardInput {
  readonly accentColor: number;
  /** Less motion: the first frame holds. */
  readonly still: boolean;
}

/** What a card's paint worker is made from. */
export interface CardSetup extends CardInput {
  /** The catalogue id of the animation. */
  readonly id: string;
}

/**
 * A catalogue card's frames as its paint worker draws them: the page's
 * {@link CardAnimationPainter} at the posted frame times, a frame whose
 * picture would not change skipped as the canvas view skips it.
 */
export class CardFrames {
  private painter: CardAnimationPainter;
  // The animation's start, kept across accent changes as on the page.
  private readonly origin: { ms: number | null } = { ms: null };
  private input: CardInput;
  private paintedKey: unknown = {};
  private painted: CanvasFrame | null = null;

  constructor(
    private readonly setup: CardSetup,
    private readonly contextFor: (frame: CanvasFrame) => CanvasRenderingContext2D | null,
  ) {
    this.input = setup;
    this.painter = this.make();
  }

  setInput(input: CardInput): void {
    if (input.accentColor !== this.input.accentColor) {
      this.input = input;
      this.painter = this.make();
      this.paintedKey = {};
    }
    this.input = input;
  }

  frame(f: CanvasFrame): boolean {
    const time = this.input.still ? 0 : f.timeMs;
    const key = this.painter.frameKey(time);
    const last = this.painted;
    const sameSize = last !== null && last.width === f.width && last.height === f.height && last.ratio === f.ratio;
    if (sameSize && Object.is(key, this.paintedKey)) return false;
    const ctx = this.contextFor(f);
    if (ctx === null) return false;
    this.paintedKey = key;
    this.painted = f;
    this.painter.paint(ctx, { width: f.width, height: f.height }, time);
    return true;
  }

  private make(): CardAnimationPainter {
    return new CardAnimationPainter(CARD_ANIMATIONS[this.setup.id], this.input.accentColor, this.origin);
  }
}
