import type { BackgroundKind } from '../../backgrounds/background-kind';
import type { CustomKind, CustomKindOptions } from '../custom-kind-options';
import { nameDotRadius } from '../pixel-font';
import { NameFeatures, type NameRaster } from './name-features';
import { canvasNameRaster } from './name-raster';
import { ParticleField } from './particle-field';
import { fieldCover, paintParticleField } from './particle-painter';

/** The particle field of a record as a background kind: 60 Hz steps, the drawn count from the watcher. */
export function particleFieldKind({ config, username, watcher }: CustomKindOptions, raster: NameRaster = canvasNameRaster): CustomKind {
  const cover = fieldCover(config);
  const kind: BackgroundKind<ParticleField> & Pick<CustomKind, 'cover'> & { describe: (field: ParticleField) => string } = {
    describe: (field) => describeNames(field, watcher.effectiveCount()),
    sized: true,
    // Soft dots and glows: at 1.5 they look the same and cost about half the drawing of 2.
    pixelRatio: 1.5,
    create: (_args, _random, size) => {
      const field = new ParticleField(config, username === '' ? null : new NameFeatures(username, raster));
      field.layOut(size);
      return field;
    },
    step: (field, frame, random) => {
      field.layOut(frame.size);
      field.step(frame.elapsedMs, watcher.effectiveCount(), random);
    },
    paint: (ctx, size, field, frame) =>
      paintParticleField(
        ctx,
        size,
        field,
        config,
        {
          timeMs: frame.elapsedMs,
          count: watcher.effectiveCount(),
          lowQuality: watcher.lowQuality,
          dotRadius: nameDotRadius(username, size.width, config.nameSize),
        },
        cover !== null,
      ),
    ...(cover !== null && { cover }),
  };
  return kind;
}

/** "formed" once nearly every drawn bead sits on its letter, "forming" before, "name" while the bold name gathers. */
function describeNames(field: ParticleField, count: number): string {
  const names = field.names;
  if (names === null) return '';
  if (names.nameShown) return 'name';
  if (!names.formationActive) return '';
  const n = Math.min(count, field.particles.length);
  let arrived = 0;
  for (let i = 0; i < n; i++) if (field.particles[i].arrived) arrived++;
  return arrived >= 0.9 * n ? 'formed' : 'forming';
}
