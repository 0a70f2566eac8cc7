import type { CustomFrameConfig } from '../../../play/appearance/custom-frame-config';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { makeParticles, particlesNeedRemaking, type FrameParticle } from './frame-particle';

/**
 * The particles of one generated frame's view. They live as long as the
 * view; a new look remakes them only when their count, size, hue range or
 * motion changed, so moving a colour slider leaves them where they are.
 */
export class CustomFrameState {
  private config: CustomFrameConfig | null = null;
  private _particles: FrameParticle[] = [];

  constructor(private readonly random: RandomSource = mathRandom) {}

  get particles(): FrameParticle[] {
    return this._particles;
  }

  /** Takes the view's present record. */
  show(config: CustomFrameConfig): void {
    if (particlesNeedRemaking(this.config, config)) this._particles = makeParticles(config.look, this.random);
    this.config = config;
  }
}
