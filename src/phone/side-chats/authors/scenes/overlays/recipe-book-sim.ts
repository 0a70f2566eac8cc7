/**
 * The recipe book's timing: it rises from below with a slight overshoot
 * (500 ms), a light stripe sweeps its header every 1800 ms, and the first
 * close slides it down (400 ms) before it ends. Later closes do nothing.
 */
import { curves } from '../../../shared/curves';
import { LoopClock, OnceClock, SceneSim, type SceneOptions } from '../scene-sim';

export class RecipeBookSim extends SceneSim {
  readonly enter = new OnceClock(500);
  readonly exit = new OnceClock(400);
  readonly shimmer = new LoopClock(1800);
  private closing = false;

  constructor(o: SceneOptions) {
    super(o);
    this.enter.run();
  }

  /** The page's downward shift as a share of the screen, its opacity and the backdrop's. */
  get placement(): { shift: number; opacity: number; backdrop: number } {
    if (this.closing) {
      const x = curves.easeIn(this.exit.value);
      return { shift: x, opacity: 1 - x, backdrop: 0.8 * (1 - x) };
    }
    const e = curves.easeOutBack(this.enter.value);
    const o = Math.min(1, Math.max(0, e));
    return { shift: 1 - e, opacity: o, backdrop: 0.8 * o };
  }

  close(): void {
    if (this.closing) return;
    this.closing = true;
    this.exit.run();
  }

  protected update(ms: number): void {
    this.enter.step(ms);
    if (!this.closing) this.shimmer.step(ms);
    if (this.exit.step(ms)) this.finish();
  }
}
