/*
 * Supplies the delays, duration and random look of one glitch, while the inherited cycle decides
 * when to apply and clear it; views read the result through the getters.
 */
import { GlitchCycleState } from './glitch-cycle-state';

/** A partner's avatar beside its messages: every 5–15 s it jitters, flickers or splits into tinted copies for 60–139 ms. */
export class GlitchAvatarState extends GlitchCycleState {
  private x = 0;
  private y = 0;
  private alpha = 1;
  private split = false;

  get offsetX(): number {
    return this.x;
  }

  get offsetY(): number {
    return this.y;
  }

  get opacity(): number {
    return this.alpha;
  }

  get colourSplit(): boolean {
    return this.split;
  }

  protected firstDelayMs(): number {
    return this.nextDelayMs();
  }

  protected nextDelayMs(): number {
    return 5000 + this.random.int(0, 10_000);
  }

  protected durationMs(): number {
    return 60 + this.random.int(0, 80);
  }

  protected applyGlitch(): void {
    const r = this.random;
    // The draw gives 0 to 3, so the default is the fourth kind: a sideways shift, a fade and the
    // split together.
    switch (r.int(0, 4)) {
      case 0:
        this.x = (r.next() - 0.5) * 6;
        this.y = (r.next() - 0.5) * 4;
        break;
      case 1:
        this.alpha = 0.3 + 0.4 * r.next();
        break;
      case 2:
        this.split = true;
        this.x = 2 + 3 * r.next();
        break;
      default:
        this.x = (r.next() - 0.5) * 4;
        this.alpha = 0.5 + 0.3 * r.next();
        this.split = true;
    }
  }

  /**
   * Resets all four fields because each kind sets only some of them; a value left over would show
   * in the next glitch.
   */
  protected clear(): void {
    this.x = 0;
    this.y = 0;
    this.alpha = 1;
    this.split = false;
  }
}
