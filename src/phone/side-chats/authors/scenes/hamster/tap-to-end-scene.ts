/** A scene that fades in, plays until the first tap, then fades out over 500 ms and ends. */
import { curves } from '../../../shared/curves';
import { OnceClock, SceneSim, type SceneOptions } from '../scene-sim';

export abstract class TapToEndScene extends SceneSim {
  readonly fadeIn: OnceClock;
  readonly fadeOut = new OnceClock(500);
  private finishing = false;

  constructor(o: SceneOptions, fadeInMs: number) {
    super(o);
    this.fadeIn = new OnceClock(fadeInMs);
    this.fadeIn.run();
  }

  get opacity(): number {
    return curves.easeOut(this.fadeIn.value) * (1 - curves.easeIn(this.fadeOut.value));
  }

  override tap(): void {
    if (this.finishing) return;
    this.finishing = true;
    this.fadeOut.run();
  }

  protected update(ms: number): void {
    this.fadeIn.step(ms);
    this.frame(ms);
    if (this.fadeOut.step(ms)) this.finish();
  }

  /** The scene's own animation, one 60 Hz step. */
  protected abstract frame(ms: number): void;
}
