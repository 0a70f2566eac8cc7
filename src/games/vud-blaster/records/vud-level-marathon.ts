/** The eight enemy templates and the five waves of the marathon level. */
import type { VudEnemyTemplate, VudLevelConfig, VudWaveConfig } from './vud-records';

/**
 * Six plain numbers follow one another here, so the compiler cannot catch two swapped arguments.
 * Each field is a primitive, which makes the shallow freeze complete.
 */
const t = (
  name: string,
  type: VudEnemyTemplate['type'],
  color: number,
  accentColor: number,
  hp: number,
  points: number,
  size: number,
  fireChance: number,
  isBoss = false,
): VudEnemyTemplate => Object.freeze({ name, type, color, accentColor, hp, points, size, fireChance, isBoss });

/**
 * Four entries share the type `alienGrunt` and differ in colours, so the type alone does not
 * identify a look; the frame unpacker matches on type and both colours.
 */
export const VUD_TEMPLATES = Object.freeze({
  grunt: t('GRUNT', 'alienGrunt', 0xff33bbdd, 0xffffffff, 1, 20, 1.0, 0.1),
  scout: t('SCOUT', 'alienScout', 0xff44ddaa, 0xffffff88, 1, 30, 0.8, 0.08),
  sniper: t('SNIPER', 'alienSniper', 0xffff6644, 0xffff2200, 2, 60, 0.9, 0.5),
  grunt2: t('GRUNT II', 'alienGrunt', 0xff2299bb, 0xffaaeeff, 2, 40, 1.0, 0.12),
  tank: t('TANK', 'alienTank', 0xffaa66ff, 0xffffaaff, 3, 80, 1.25, 0.22),
  boss: t('MARATHON BOSS', 'alienMiniBoss', 0xffff2266, 0xffffdd00, 16, 500, 1.5, 0.85, true),
  eliteGuard: t('ELITE GUARD', 'alienGrunt', 0xffcc4400, 0xffff8844, 10, 80, 1.0, 0.5),
  guard: t('GUARD', 'alienGrunt', 0xffaa3300, 0xffff6633, 10, 60, 1.0, 0.4),
});

/**
 * The row holds one template `n` times over, not copies, so damage has to be kept on the spawned
 * enemy's own `hp`.
 */
const row = (n: number, template: VudEnemyTemplate): readonly VudEnemyTemplate[] =>
  Object.freeze(Array.from({ length: n }, () => template));

/**
 * Freezing is shallow: the rows arrive frozen from `row`, and this adds the list of them and the
 * wave itself. `isBoss` is passed by hand, not derived from the templates.
 */
const wave = (rows: readonly (readonly VudEnemyTemplate[])[], isBoss: boolean): VudWaveConfig =>
  Object.freeze({ rows: Object.freeze(rows), isBoss });

/** The only level. Its waves are frozen and shared by every run: each step reads the current wave. */
export class VudLevelMarathon implements VudLevelConfig {
  readonly waves: readonly VudWaveConfig[];

  constructor() {
    const T = VUD_TEMPLATES;
    // Numbers fall while toughness climbs: the second wave has 19 enemies with 19 hit points in
    // total, the last has 12 with 16 + 50 + 60 = 126.
    this.waves = Object.freeze([
      wave([row(6, T.grunt), row(6, T.grunt), row(6, T.grunt)], false),
      wave([row(6, T.scout), row(7, T.grunt), row(6, T.scout)], false),
      wave([row(5, T.sniper), row(6, T.grunt2), row(6, T.scout)], false),
      wave([row(4, T.tank), row(5, T.sniper), row(6, T.grunt2)], false),
      wave([row(1, T.boss), row(5, T.eliteGuard), row(6, T.guard)], true),
    ]);
  }
}
