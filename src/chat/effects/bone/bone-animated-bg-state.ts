/**
 * The clock of the antagonist's background: a 12-second cycle that repeats,
 * and the embers, both advanced in 60 Hz steps of game time.
 */
import { clock } from '../../../platform/clock';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { BoneEmbers, type EmberParticle } from './bone-embers';
import type { BoneBackgroundSource } from './bone-background-painter';
import { EffectElapsed } from '../effect-steps';

export const BONE_BG_CYCLE_MS = 12_000;

export class BoneAnimatedBgState implements BoneBackgroundSource {
  private readonly embers: BoneEmbers;
  private readonly elapsed = new EffectElapsed();

  constructor(random: RandomSource = mathRandom) {
    this.embers = new BoneEmbers(random);
  }

  get progress(): number {
    return (this.elapsed.ms % BONE_BG_CYCLE_MS) / BONE_BG_CYCLE_MS;
  }

  get particles(): readonly EmberParticle[] {
    return this.embers.particles;
  }

  sync(width: number, height: number, nowMs: number = clock().now()): void {
    this.embers.layout(width, height);
    const n = this.elapsed.sync(nowMs);
    for (let i = 0; i < n; i++) this.embers.step();
  }

  /** The page cannot be seen: time stands still until it can again. */
  hold(): void {
    this.elapsed.hold();
  }

  resume(): void {
    this.elapsed.resume();
  }
}
