/*
 * Builds the painters of every era through its factories and checks when a new painter asks to be
 * repainted over an old one. The main test derives the expected answer from the painter itself: an
 * input it stores as an own property must cause a repaint when it differs, unless NOT_COMPARED
 * excuses it, and an input it does not store must not. A second test keeps that exception table
 * honest, and a third pins still ceilings, NaN, wrapping offsets and glitch seeds.
 */
import { describe, expect, it } from 'vitest';
import { themeIndexToId } from '../themes/available-themes';
import { eraFactoriesAt } from './era-factories';
import type { EraPainter, EraPainterFactories } from './era-painter';

type Inputs = Record<string, number | boolean>;

/**
 * The layer names here must match the keys in build, and the numbers must not be 2, which changed
 * would return unchanged.
 */
const INPUTS: Record<string, Inputs> = {
  bird: { wingPhase: 0.25, isDead: false, velocity: 3, shieldActive: true, shieldAlpha: 1 },
  pipe: { seed: 7, tilt: 0.2, gapHeight: 200, gapCenterY: 800, pulse: 0.5 },
  background: { glitchOffsetX: 3, scrollOffset: 120, pulse: 0.5 },
  particles: { seed: 42, scrollOffset: 120 },
  ground: { scrollOffset: 240 },
  ceiling: { scrollOffset: 120 },
  glitch: { seed: 99, intensity: 0.8 },
};

const build = (f: EraPainterFactories, layer: string, i: Inputs): EraPainter | null => {
  const make = {
    bird: f.createBirdPainter,
    pipe: f.createPipePainter,
    background: f.createBackgroundPainter,
    particles: f.createParticlePainter,
    ground: f.createGroundPainter,
    ceiling: f.createCeilingPainter,
    glitch: f.createGlitchOverlayPainter,
  }[layer]!;
  // The cast is needed because each factory takes its own input type; null comes back where an era
  // has no painter for the layer.
  return (make as unknown as (i: Inputs) => EraPainter | null)(i);
};

/** The inputs a painter holds but does not compare, by era and layer; every other held input is compared. */
const NOT_COMPARED: Record<string, Partial<Record<string, string[]>>> = {
  cyber: { particles: ['seed'] },
  y2k: { bird: ['shieldAlpha'], particles: ['seed'] },
  disco: { bird: ['shieldAlpha'], particles: ['seed'] },
  noir: { pipe: ['seed'] },
  wwii: { pipe: ['seed'], particles: ['seed'] },
  western: { pipe: ['seed'], particles: ['seed'] },
  pirate: { pipe: ['seed'], particles: ['seed'] },
  viking: { pipe: ['seed'], particles: ['seed'] },
  prehistoric: { pipe: ['seed'] },
  ocean: { bird: ['shieldAlpha'], pipe: ['seed'], particles: ['seed'] },
  emoji: { bird: ['velocity'], pipe: ['seed'] },
};

/**
 * Gives a value that differs from v: true becomes false, 0 becomes 0.5 and 120 becomes 61. The
 * formula has a fixed point at 2, since 2 * 0.5 + 1 is 2 again.
 */
const changed = (v: number | boolean): number | boolean => (typeof v === 'boolean' ? !v : v === 0 ? 0.5 : v * 0.5 + 1);

const rows = themeIndexToId.flatMap((era, index) => Object.keys(INPUTS).map((layer) => ({ era, index, layer })));

describe('the repaint rule of every era painter', () => {
  it.each(rows)('$era $layer: repaints exactly when an input it compares differs', ({ era, index, layer }) => {
    const f = eraFactoriesAt(index);
    const base = INPUTS[layer]!;
    const first = build(f, layer, base);
    if (first === null) return;
    // Relies on painters storing inputs under the same names as in INPUTS, as own enumerable
    // fields.
    const held = Object.keys(first);
    const skipped = NOT_COMPARED[era]?.[layer] ?? [];
    expect(build(f, layer, { ...base })!.shouldRepaint(first)).toBe(false);
    for (const key of Object.keys(base)) {
      const next = build(f, layer, { ...base, [key]: changed(base[key]!) })!;
      expect(next.shouldRepaint(first), `${key}`).toBe(held.includes(key) && !skipped.includes(key));
    }
  });

  // An entry for an input that is no longer held would not fail the test above, because
  // held.includes already makes the expected answer false.
  it('leaves out nothing and adds nothing: the exceptions name only inputs their painters hold', () => {
    for (const [era, layers] of Object.entries(NOT_COMPARED)) {
      for (const [layer, keys] of Object.entries(layers)) {
        const p = build(eraFactoriesAt(themeIndexToId.indexOf(era)), layer, INPUTS[layer]!);
        for (const k of keys!) expect(Object.keys(p!), `${era} ${layer}`).toContain(k);
      }
    }
  });

  it('never lets the four still ceilings repaint, and lets a NaN or a wrap to 0 repaint', () => {
    for (const era of ['arcade', 'disco', 'classic', 'gameboy']) {
      const f = eraFactoriesAt(themeIndexToId.indexOf(era));
      expect(f.createCeilingPainter({ scrollOffset: 9999 }).shouldRepaint(f.createCeilingPainter({ scrollOffset: 0 })), era).toBe(false);
    }
    const roman = eraFactoriesAt(themeIndexToId.indexOf('roman'));
    // NaN is unequal even to itself, so two painters that both hold NaN still differ.
    expect(roman.createGroundPainter({ scrollOffset: NaN }).shouldRepaint(roman.createGroundPainter({ scrollOffset: NaN }))).toBe(true);
    // The offset falls from 9999.5 to 0 here, so a painter must compare for difference and not for
    // growth.
    expect(roman.createCeilingPainter({ scrollOffset: 0 }).shouldRepaint(roman.createCeilingPainter({ scrollOffset: 9999.5 }))).toBe(true);
    const glitch = (seed: number) => roman.createGlitchOverlayPainter({ seed, intensity: 0.8 })!;
    expect([glitch(5).shouldRepaint(glitch(5)), glitch(6).shouldRepaint(glitch(5))]).toEqual([false, true]);
  });
});
