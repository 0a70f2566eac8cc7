import type { AnyBackgroundKind, BackgroundKind } from '../../backgrounds/background-kind';
import type { CustomKindOptions } from '../custom-kind-options';
import { ParticleField } from './particle-field';
import { paintParticleField } from './particle-painter';

/** The particle field of a record as a background kind: 60 Hz steps, the drawn count from the watcher. */
export function particleFieldKind({ config, watcher }: CustomKindOptions): AnyBackgroundKind {
  const kind: BackgroundKind<ParticleField> = {
    sized: true,
    create: (_args, _random, size) => {
      const field = new ParticleField(config);
      field.layOut(size);
      return field;
    },
    step: (field, frame, random) => {
      field.layOut(frame.size);
      field.step(frame.elapsedMs, watcher.effectiveCount(), random);
    },
    paint: (ctx, size, field, frame) =>
      paintParticleField(ctx, size, field, config, { timeMs: frame.elapsedMs, count: watcher.effectiveCount(), lowQuality: watcher.lowQuality }),
  };
  return kind;
}
