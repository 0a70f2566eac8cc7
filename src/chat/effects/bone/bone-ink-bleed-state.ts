/**
 * The growth clock and the veins of the ink bleed. The clock runs in 60 Hz
 * steps of game time, so the growth takes a minute on every screen; it
 * stands still while the chat cannot be seen. A new size makes new veins,
 * but the growth goes on where it stood.
 */
import { clock } from '../../../platform/clock';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { EffectElapsed } from '../effect-steps';
import type { InkBleedSource } from './growing-ink-bleed-painter';
import { generateVeins, inkBleedProgress, type GrowingVein } from './ink-bleed-veins';

export class BoneInkBleedState implements InkBleedSource {
  private readonly elapsed = new EffectElapsed();
  private width = 0;
  private height = 0;
  private generated: GrowingVein[] = [];
  private initialized = false;

  constructor(private readonly random: RandomSource = mathRandom) {}

  get veins(): readonly GrowingVein[] {
    return this.generated;
  }

  /** Seconds of growth so far. */
  get time(): number {
    return this.elapsed.ms / 1000;
  }

  get progress(): number {
    return inkBleedProgress(this.time);
  }

  sync(width: number, height: number, nowMs: number = clock().now()): void {
    if (!this.initialized || width !== this.width || height !== this.height) {
      this.width = width;
      this.height = height;
      this.generated = generateVeins(this.random);
      this.initialized = true;
    }
    this.elapsed.sync(nowMs);
  }

  hold(): void {
    this.elapsed.hold();
  }

  resume(): void {
    this.elapsed.resume();
  }
}
