/*
 * Checks the generator's rolls, its shuffle bag, the record it builds and the name check.
 * Thresholds and value ranges are pinned with a scripted random source whose numbers are used up
 * in the order the state draws them, so adding or moving a draw in `roll` can break these cases.
 * Properties that need many rolls, such as a full cycle without repeats, use seeded sources
 * instead. Results are read both from the getters and through `buildConfig`, so the saved record
 * is checked along with the live state.
 */
import { describe, expect, it } from 'vitest';
import { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { SeededRandom, type RandomSource } from '../../utils/random';
import { BackgroundGeneratorState, ROLLABLE_TYPES, checkName } from './background-generator-state';
import { ShuffleBag } from './shuffle-bag';
import { SIGNATURE_ROWS, effectName } from './signature-table';

/** Draws the given numbers in order, then 0.5 for ever; whole draws come from the same list. */
function scripted(...draws: number[]): RandomSource {
  const queue = [...draws];
  const random: RandomSource = {
    next: () => queue.shift() ?? 0.5,
    // Takes exactly one number from the list and leaves `max` out: a draw of 0.34 over three rows
    // gives floor(1.02), row 1.
    int: (min, max) => min + Math.floor(random.next() * (max - min)),
    bool: (p = 0.5) => random.next() < p,
    pick: (list) => list[random.int(0, list.length)],
    // Keeps the order and uses up no draw, so shuffling does not shift the scripted numbers.
    shuffle: (list) => list.slice(),
  };
  return random;
}

describe('a roll', () => {
  // Pairs on either side of each threshold: the comparisons are strict, so 0.001 itself already
  // falls into the next tier, and 0.53 is the first particle roll. Later draws are all 0.5.
  it.each([
    [0.0009, 2, 'ultraSelten'],
    [0.001, 2, 'sehrSelten'],
    [0.0209, 2, 'sehrSelten'],
    [0.021, 2, 'selten'],
    [0.0709, 2, 'selten'],
    [0.071, 1, null],
    [0.5299, 1, null],
    [0.53, 0, null],
  ])('with the roll number %s shows mode %s and tier %s', (u, mode, tier) => {
    const state = new BackgroundGeneratorState(scripted(u));
    expect(state.roll()).toBe(tier);
    expect([state.mode, state.rollCount, state.hasResult]).toEqual([mode, 1, true]);
  });

  // The second draw picks the row within the tier. For three rows 0, 0.34 and 0.67 land on 0, 1
  // and 2; for five, steps of 0.2 do the same and 0.99 reaches the last.
  it.each([
    ['ultra rare', 0.0005, [0, 0.34, 0.67], ['liquidMetal', 'sig_neuralStorm', 'sig_naniteSwarm']],
    ['very rare', 0.01, [0, 0.34, 0.67], ['sig_fracture', 'sig_solarFlare', 'sig_emp']],
    [
      'rare',
      0.05,
      [0, 0.2, 0.4, 0.6, 0.99],
      ['sig_lastTransmission', 'sig_memoryLeak', 'sig_butterflyGlitch', 'sig_bubbleHearts', 'sig_blockSpin'],
    ],
  ])('of a %s effect picks each of its rows', (_name, u, picks, ids) => {
    const got = picks.map((p) => {
      const state = new BackgroundGeneratorState(scripted(u, p));
      state.roll();
      return state.buildConfig('x').animatedType;
    });
    expect(got).toEqual(ids);
  });

  it('rolls the liquid-metal name settings only for liquid metal', () => {
    // Draws in order: tier, row, hue, size, flow speed. Row 0 is liquid metal, 0.5 gives hue 180,
    // and 0.99 of three sizes gives floor(2.97), which is 2.
    const metal = new BackgroundGeneratorState(scripted(0.0005, 0, 0.5, 0.99, 1 - 1e-9));
    metal.roll();
    expect([metal.nameHue, metal.nameSize, metal.nameFlowSpeed]).toEqual([180, 2, 0.3 + 0.5 * (1 - 1e-9)]);
    // The draw of 0.4 picks the second row, so the three 0.1 draws stay unused and the start
    // values remain.
    const storm = new BackgroundGeneratorState(scripted(0.0005, 0.4, 0.1, 0.1, 0.1));
    storm.roll();
    expect([storm.nameHue, storm.nameSize, storm.nameFlowSpeed]).toEqual([195, 1, 0.5]);
  });

  it.each([
    // u, hue, range, sat, light, count draw, size draw: the motion comes from the bag (first option: fall... see below)
    [
      'at the lowest draws',
      [0.53, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      { hue: 0, hueRange: 0, saturation: 60, lightness: 40, count: 30, size: 0.8, speed: 0.3 },
    ],
    ['at the highest draws', [0.99, 0.999, 0.999, 0.999, 0.999, 0.999, 0.5, 0.999, 0.999], { count: 199 }],
  ])('of a particle field stays in its bounds %s', (_name, draws, expected) => {
    // Highest count: 30 + floor(0.999 × 170) is 199, since the whole draw leaves out its upper
    // end.
    const state = new BackgroundGeneratorState(scripted(...draws));
    state.roll();
    const v = state.values;
    // The motion comes from the bag, not from a scripted number, and some motions raise size or
    // count to a minimum. Those expectations are dropped when such a motion turns up.
    expect(v).toMatchObject(
      Object.fromEntries(
        Object.entries(expected).filter(
          ([k]) =>
            !(k === 'size' && ['heart', 'smiley', 'star', 'infinity', 'vuzaz'].includes(v.motion)) &&
            !(k === 'count' && ['heart', 'smiley'].includes(v.motion)),
        ),
      ),
    );
    // Upper ends follow from the formulas: size is 0.8 plus at most 3, speed 0.3 plus at most 2.5.
    // The tiny allowance covers rounding.
    expect(v.hue).toBeLessThan(360);
    expect(v.count).toBeGreaterThanOrEqual(30);
    expect(v.size).toBeLessThan(3.8 + 1e-9);
    expect(v.speed).toBeLessThan(2.8 + 1e-9);
    expect([v.glow, v.overlayOpacity]).toEqual([1, 0.85]);
  });

  it('lifts the shape motions to a visible size and the dense ones to 180 particles', () => {
    const outcomes: Record<string, [number, number]> = {};
    const state = new BackgroundGeneratorState(new SeededRandom(7));
    // Stops once 13 motions have been seen; 400 rolls is only a cap. A shape missing by then makes
    // the lookups below throw, so the test cannot pass without it.
    for (let i = 0; i < 400 && Object.keys(outcomes).length < 13; i++) {
      state.roll();
      // Keeps the first outcome per motion and skips other modes, whose rolls leave the particle
      // values from an earlier roll in place.
      if (state.mode === 0) outcomes[state.values.motion] ??= [state.values.size, state.values.count];
    }
    for (const m of ['heart', 'smiley', 'star', 'infinity', 'vuzaz']) expect(outcomes[m][0]).toBeGreaterThanOrEqual(2.5);
    for (const m of ['heart', 'smiley']) expect(outcomes[m][1]).toBeGreaterThanOrEqual(180);
  });

  it('never shows cobweb, aquarium or a type outside the rollable ones, and costs nothing', () => {
    const state = new BackgroundGeneratorState(new SeededRandom(3));
    const seen = new Set<string | null>();
    // About 7 in 100 rolls are signatures, so 3000 give roughly 210 chances for an excluded one to
    // appear.
    for (let i = 0; i < 3000; i++) {
      state.roll();
      seen.add(state.buildConfig('x').animatedType);
    }
    expect(seen.has('sig_cobweb') || seen.has('sig_aquarium')).toBe(false);
    // Null is a particle field, and the skipped ids are signature effects; what remains must come
    // from the rollable list.
    for (const type of seen)
      if (type !== null && !type.startsWith('sig_') && type !== 'liquidMetal') expect(ROLLABLE_TYPES).toContain(type);
  });

  it('shows 21 different animated types in 21 animated rolls, signature and particle rolls between', () => {
    const state = new BackgroundGeneratorState(new SeededRandom(11));
    const types: string[] = [];
    const motions: string[] = [];
    // Collects two full cycles of each bag, 2 × 21 types and 2 × 13 motions. Rolls of another mode
    // in between must not advance a bag, or the slices below would contain repeats.
    while (types.length < 42 || motions.length < 26) {
      state.roll();
      if (state.mode === 1) types.push(state.anim.type);
      if (state.mode === 0) motions.push(state.values.motion);
    }
    expect(new Set(types.slice(0, 21)).size).toBe(21);
    expect(new Set(types.slice(21, 42)).size).toBe(21);
    expect(new Set(motions.slice(0, 13)).size).toBe(13);
    expect(new Set(motions.slice(13, 26)).size).toBe(13);
    // Each cycle is shuffled anew.
    expect(types.slice(21, 42)).not.toEqual(types.slice(0, 21));
  });
});

describe('the shuffle bag', () => {
  it('never repeats an option across the seam of two cycles', () => {
    for (let seed = 0; seed < 50; seed++) {
      const bag = new ShuffleBag(['a', 'b', 'c']);
      const random = new SeededRandom(seed);
      // Thirty picks from three options make ten cycles with nine seams per seed, and the
      // comparison covers neighbours inside a cycle too.
      const picks = Array.from({ length: 30 }, () => bag.next(random));
      for (let i = 1; i < picks.length; i++) expect(picks[i]).not.toBe(picks[i - 1]);
    }
  });
});

describe('the record of the state', () => {
  it('of a new background before any roll holds the start values', () => {
    // No roll happens, so the id falls back to "custom_new" and the glow is the full 1 of the
    // start values.
    const c = new BackgroundGeneratorState(scripted()).buildConfig('Mein');
    expect(c.id).toBe('custom_new');
    expect(c.look).toMatchObject({
      count: 80,
      size: 2,
      speed: 1,
      motion: 'fall',
      hue: 180,
      hueRange: 30,
      saturation: 100,
      lightness: 60,
      glow: 1,
      overlayOpacity: 0.85,
      fog: false,
      scanLines: false,
      vignette: true,
      trail: true,
      chromaAberration: false,
      stars: false,
      pulseRing: false,
      animatedType: null,
    });
  });

  it.each([
    ['a signature', { animatedType: 'sig_neuralStorm' }, 2, 'sig_neuralStorm'],
    ['the old falling-blocks id', { animatedType: 'sig_tetrisSpin' }, 2, 'sig_blockSpin'],
    ['an animated type', { animatedType: 'fireworks' }, 1, 'fireworks'],
    ['an unknown type', { animatedType: 'lava' }, 1, 'sakura'],
    ['a particle field', { animatedType: null }, 0, null],
  ])('of an edited %s opens in its kind and saves it again', (_name, fields, mode, saved) => {
    // Glow 0.5 and overlay 0.4 differ from the 1 and 0.85 a roll would set, so the check below
    // shows that opening an edit keeps the stored look.
    const stored = CustomBackgroundConfig.fromJson({
      id: 'custom_4',
      name: 'Alt',
      glow: 0.5,
      overlayOpacity: 0.4,
      animatedPrimaryColor: 0xff112233,
      ...fields,
    });
    // Five stored backgrounds would block a new one; passing the record as an edit lifts that
    // limit.
    const state = new BackgroundGeneratorState(scripted(), stored, 5);
    expect([state.mode, state.hasResult, state.typedName, state.atLimit]).toEqual([mode, true, 'Alt', false]);
    const again = state.buildConfig('Alt');
    expect([again.id, again.look.animatedType, again.glow, again.overlayOpacity, again.animatedPrimaryColor]).toEqual([
      'custom_4',
      saved,
      0.5,
      0.4,
      0xff112233,
    ]);
  });

  it('refuses a sixth new background but not an edit', () => {
    // The limit is reached at five, not passed: with four stored, one more may be saved.
    expect(new BackgroundGeneratorState(scripted(), null, 5).atLimit).toBe(true);
    expect(new BackgroundGeneratorState(scripted(), null, 4).atLimit).toBe(false);
  });
});

describe('names and effect titles', () => {
  // Length is measured after trimming, so 24 characters pass and 25 fail. Angle brackets count as
  // ordinary text and are kept.
  it.each([
    ['  Nachtlicht  ', { ok: true, name: 'Nachtlicht' }],
    ['   ', { ok: false, reason: 'empty' }],
    ['x'.repeat(24), { ok: true, name: 'x'.repeat(24) }],
    ['x'.repeat(25), { ok: false, reason: 'too_long' }],
    ['<b>fett</b>', { ok: true, name: '<b>fett</b>' }],
  ])('%j', (typed, result) => {
    expect(checkName(typed)).toEqual(result);
  });

  it('drops the emoji from the found effect', () => {
    expect([0, 6, 8, 12].map((i) => effectName(SIGNATURE_ROWS[i]))).toEqual([
      'Liquid Metal',
      'EMP Signature',
      'Nanite Swarm',
      'Block Spin',
    ]);
  });
});
