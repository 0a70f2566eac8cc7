/*
 * Runs the name features inside a real particle field on a simulated 60 Hz clock and checks when
 * the name appears and where the beads end up. `run` steps one field with a seeded random source,
 * and `rises` builds on it to record the seconds at which a flag turns on. The toss test keeps its
 * own loop because the raster answers through a promise. The last group tests the bead spring
 * alone, on hand-made beads.
 */
import { describe, expect, it } from 'vitest';
import { CustomBackgroundConfig } from '../../../play/appearance/custom-background-config';
import type { ParticleMotion } from '../../../play/appearance/background-particle-motion';
import { SeededRandom } from '../../../utils/random';
import { NameFeatures, formationStep, type NameRaster } from './name-features';
import { ParticleField, type FieldParticle } from './particle-field';

const SIZE = { width: 390, height: 844 };
const STEP = 1000 / 60;

/**
 * `layOut` has to come before the loop, since a field of zero size ignores `step`. The loop
 * includes both ends, so one second gives 61 steps, the first at time 0.
 */
function run(
  motion: ParticleMotion,
  name: string,
  seconds: number,
  raster: NameRaster | null = null,
  onStep?: (t: number, f: ParticleField) => void,
) {
  const config = new CustomBackgroundConfig('custom_1', 'x', { motion, count: 120 });
  const names = new NameFeatures(name, raster);
  const field = new ParticleField(config, names);
  field.layOut(SIZE);
  const random = new SeededRandom(3);
  for (let k = 0; k <= seconds * 60; k++) {
    field.step(k * STEP, 120, random);
    onStep?.(k * STEP, field);
  }
  return { names, field };
}

/** The field times at which a flag turns on. */
function rises(
  motion: ParticleMotion,
  name: string,
  seconds: number,
  flag: (n: NameFeatures) => boolean,
  raster: NameRaster | null = null,
) {
  // `was` holds the flag of the previous step, so a flag that stays on counts once. Times are
  // rounded to tenths of a second, which hides the rounding error of `k * STEP`.
  const out: number[] = [];
  let was = false;
  run(motion, name, seconds, raster, (t, f) => {
    const now = flag(f.names!);
    if (now && !was) out.push(Math.round(t / 100) / 10);
    was = now;
  });
  return out;
}

describe('the name in the particle field', () => {
  it('forms the name after the warm-up for 6 s, then every 13 s, and the beads settle on the letter dots', () => {
    // The first formation runs from 3 s to 9 s; its end sets the next start 7 s later, at 16 s,
    // and the same again gives 29 s.
    expect(rises('heart', 'Mila', 30, (n) => n.formationActive)).toEqual([3, 16, 29]);
    // 8.5 s is late in the first formation but before its end at 9 s, which would clear `arrived`
    // on the beads.
    const { field } = run('smiley', 'Mila', 8.5);
    const arrived = field.particles.slice(0, 120).filter((p) => p.arrived);
    expect(arrived.length).toBeGreaterThan(100);
    for (const p of arrived) expect([p.x, p.y, p.formAlpha]).toEqual([p.targetX, p.targetY, 1]);
  });

  it.each([
    ['a blank name', '   '],
    ['a name of no drawable character', '?!'],
  ])('skips the formation for %s', (_label, name) => {
    expect(rises('heart', name.trim(), 20, (n) => n.formationActive)).toEqual([]);
  });

  it('never shows the name with a falling field, nor tosses for it', () => {
    let calls = 0;
    const raster: NameRaster = async () => {
      calls++;
      return [{ x: 1, y: 1 }];
    };
    expect(rises('fall', 'Mila', 40, (n) => n.nameShown || n.formationActive, raster)).toEqual([]);
    // A falling field reaches neither name branch of `tick`, so the raster is not asked even over
    // 40 s.
    expect(calls).toBe(0);
  });

  it('gathers a star on the raster points for 4 s after a won toss, no earlier than 8 s', async () => {
    const points = Array.from({ length: 80 }, (_v, i) => ({ x: 100 + i, y: 300 }));
    const raster: NameRaster = async (_name, _size, count) => points.slice(0, Math.max(count, 60));
    const config = new CustomBackgroundConfig('custom_1', 'x', { motion: 'star', count: 120 });
    const names = new NameFeatures('Mila', raster);
    const field = new ParticleField(config, names);
    field.layOut(SIZE);
    const random = new SeededRandom(5);
    let shownAt = -1;
    let hiddenAt = -1;
    // A lost toss postpones the next by 8 to 12 s, so the loop allows two minutes and stops once
    // the name has hidden again.
    for (let k = 0; k <= 120 * 60 && hiddenAt < 0; k++) {
      field.step(k * STEP, 120, random);
      // Yields to the promise callbacks between steps; a loop without a pause would end before the
      // raster's points could be taken over.
      await Promise.resolve();
      if (names.nameShown && shownAt < 0) shownAt = k * STEP;
      if (!names.nameShown && shownAt >= 0) hiddenAt = k * STEP;
    }
    // The warm-up takes 3 s and the first check waits at least 5 s more.
    expect(shownAt).toBeGreaterThanOrEqual(8000);
    expect((hiddenAt - shownAt) / 1000).toBeCloseTo(4, 1);
  });
});

describe('formationStep, the bead spring', () => {
  // The target is the origin, so the position is also the distance left to fly.
  const bead = (x: number, y: number): FieldParticle =>
    ({ x, y, vx: 0, vy: 0, targetX: 0, targetY: 0, arrived: false, formAlpha: 0 }) as FieldParticle;

  it('pulls a bead in with damping and snaps it on arrival', () => {
    const p = bead(100, -50);
    formationStep(p, 0.5);
    // k = 1.2: vx = (0 + -100 × 0.054) × 0.8
    expect(p.vx).toBeCloseTo(-4.32, 10);
    expect(p.x).toBeCloseTo(95.68, 10);
    expect(p.formAlpha).toBeCloseTo(0.022, 10);
    let steps = 1;
    while (!p.arrived && steps < 500) {
      formationStep(p, 0.5);
      steps++;
    }
    expect(p.arrived).toBe(true);
    expect([p.x, p.y, p.vx, p.vy]).toEqual([0, 0, 0, 0]);
    // An arrived bead gets full alpha at once on its next step, however far the 0.022 ramp had
    // come.
    formationStep(p, 0.5);
    expect(p.formAlpha).toBe(1);
  });

  // The flows give a stiffness factor k of 0.2, 1.2 and 2.2; 180 steps are three seconds.
  it.each([0, 0.5, 1])('settles a far bead at flow %s within three seconds', (flow) => {
    const p = bead(200, 120);
    let n = 0;
    while (!p.arrived && n < 180) {
      formationStep(p, flow);
      n++;
    }
    expect(p.arrived).toBe(true);
  });
});
