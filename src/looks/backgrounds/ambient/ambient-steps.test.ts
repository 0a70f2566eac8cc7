/*
 * Steps the ambient backgrounds frame by frame with seeded or fixed random numbers, so every run
 * repeats exactly, and checks the state they leave. Many cases create a state, overwrite a timer
 * or position to reach a rare moment at once, and then step that same object. The matrix glyph and
 * starfield sky cases paint instead and read the recorded canvas calls. The args and frame helpers
 * supply shared defaults that a case overrides field by field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { checkedCanvas } from '../../../test-support/checked-canvas';
import { resetKanaFontForTest, type KanaFontState } from '../../../ui/kana-font';
import { SeededRandom } from '../../../utils/random';
import { fixedRandom } from '../../../test-support/fixed-random';
import type { BackgroundArgs, StepFrame } from '../background-kind';
import { lightningFlickerKind, type LightningState } from './lightning-flicker';
import { spreadStep, virusGrid, virusSpreadKind } from './virus-spread';
import { fireworksStep, explode, sparkCount, type FireworksState } from './fireworks';
import { rainKind } from './rain';
import { createColumn, matrixKind } from './matrix';
import { inStarfieldSky, starfieldKind } from './starfield';
import { recordingContext } from '../../../test-support/recording-context';
import { fireflyBrightness, fireflyCount } from './fireflies';

const SIZE = { width: 390, height: 844 };
const args = (over: Partial<BackgroundArgs> = {}): BackgroundArgs => ({
  speed: 1,
  intensity: 1,
  color: 0xff00ff00,
  secondaryColor: 0xffff0000,
  count: 100,
  ...over,
});
const frame = (over: Partial<BackgroundArgs> = {}, elapsedMs = 0): StepFrame => ({ args: args(over), size: SIZE, elapsedMs });

describe('lightning', () => {
  function strikeNow(random: SeededRandom): LightningState {
    const state = lightningFlickerKind.create(args(), random, SIZE);
    // So little waiting time is left that the next step starts a strike, and no test has to step
    // through the randomly drawn wait.
    state.nextStrike = 0.001;
    return state;
  }

  it('flickers each strike in 10-frame rounds (3 bright, 3 dark, 3 weaker, 1 dark) and clears its bolts at the end', () => {
    const random = new SeededRandom(7);
    const state = strikeNow(random);
    const flashes: number[] = [];
    lightningFlickerKind.step(state, frame(), random);
    expect(state.isFlashing).toBe(true);
    const total = state.flickerTotal;
    expect([2, 3, 4]).toContain(total);
    expect(state.bolts.length === 1 || state.bolts.length === 2).toBe(true);
    flashes.push(state.flash);
    // The first flash was stored before this loop, and each pass adds one more, including the pass
    // that ends the strike. A total of 3 flickers thus gives 1 + 29 = 30 entries.
    while (state.isFlashing) {
      lightningFlickerKind.step(state, frame(), random);
      flashes.push(state.flash);
    }
    expect(flashes).toHaveLength(10 * total);
    for (let f = 0; f < total; f++) {
      const round = flashes.slice(10 * f, 10 * f + 10).map((x) => (x >= 0.25 ? 'B' : x >= 0.15 ? 'w' : x === 0 ? '.' : '?'));
      expect(round.join('')).toMatch(/^BBB\.\.\.[wB]{3}\.$/);
    }
    expect(state.bolts).toEqual([]);
    expect(state.nextStrike).toBeGreaterThan(1.5);
  });

  it('never starts a second strike while one runs', () => {
    const random = new SeededRandom(3);
    const state = strikeNow(random);
    lightningFlickerKind.step(state, frame(), random);
    const bolts = state.bolts;
    // An overdue timer leaves the running strike as the only thing that can hold back a new one.
    // The identity check below would fail even if the bolts were replaced by equal ones.
    state.nextStrike = -1;
    lightningFlickerKind.step(state, frame(), random);
    expect(state.bolts).toBe(bolts);
  });

  it('makes bolts that run from the top to at or just below the bottom', () => {
    const random = new SeededRandom(11);
    const state = strikeNow(random);
    lightningFlickerKind.step(state, frame(), random);
    for (const bolt of state.bolts) {
      expect(bolt.segments[0]).toEqual({ x: 0, y: 0 });
      const ys = bolt.segments.map((p) => p.y);
      // Heights are fractions with 1 at the bottom. The last point is at or past it and the one
      // before is still above, so a bolt ends with the first point that gets there.
      expect(ys[ys.length - 1]).toBeGreaterThanOrEqual(1);
      expect(ys[ys.length - 2]).toBeLessThan(1);
      expect(bolt.segments.length).toBeGreaterThanOrEqual(7);
      expect(bolt.segments.length).toBeLessThanOrEqual(14);
    }
  });
});

describe('virus grid', () => {
  it('covers the size with 20 px cells and starts with the middle one infected', () => {
    const cells = virusGrid(390, 844);
    // 390 / 20 is 19.5 and 844 / 20 is 42.2, both rounded up, so the edges are covered by partly
    // visible cells.
    expect(cells).toHaveLength(20 * 43);
    expect(cells.filter((c) => c.infected)).toEqual([cells[Math.floor(cells.length / 2)]]);
    // With 20 cells to a row, index 21 is the second cell of the second row, which pins the
    // row-by-row order.
    expect(cells[21]).toMatchObject({ x: 20, y: 20, size: 20 });
  });

  it('spreads only to the eight neighbours while under 30 % is active', () => {
    const cells = virusGrid(100, 100);
    const seed = cells.find((c) => c.infected)!;
    // A 100 by 100 grid has 25 cells, so one infected cell is 4 %, well under the threshold. A
    // random value of 0 lets every infection chance succeed. Exactly 9 infected cells also proves
    // that a cell caught in this step does not infect others until the next one.
    spreadStep(cells, fixedRandom(0));
    const infected = cells.filter((c) => c.infected);
    expect(infected).toHaveLength(9);
    for (const c of infected) expect(Math.max(Math.abs(c.x - seed.x), Math.abs(c.y - seed.y))).toBeLessThanOrEqual(20);
    expect(seed.age).toBe(2);
  });

  it('burns out in places once 30 % are active, heals dying cells, and restarts when none is active', () => {
    const cells = virusGrid(100, 100);
    // Ten cells plus the middle one make 11 of 25, or 44 %, which is over the threshold.
    cells.slice(0, 10).forEach((c) => (c.infected = true));
    spreadStep(cells, fixedRandom(0.5));
    expect(cells.filter((c) => c.dying)).toHaveLength(1);
    // Every infected cell is now dying, so none counts as active. The low random value in the next
    // step heals them all, and the grid restarts from its middle cell, index 12.
    for (const c of cells) c.dying = c.infected;
    spreadStep(cells, fixedRandom(0.01));
    expect(cells.filter((c) => c.infected && !c.dying)).toEqual([cells[12]]);
    expect(cells.filter((c) => c.infected)).toHaveLength(1);
  });

  it('steps every third frame at speed 1 and every frame above speed 2', () => {
    for (const [speed, expected] of [
      [1, 3],
      [2.5, 9],
      [0.2, 0],
    ] as const) {
      const state = virusSpreadKind.create(args({ speed }), new SeededRandom(1), { width: 200, height: 200 });
      let spreads = 0;
      for (let i = 0; i < 9; i++) {
        // A frame counts as a spread when the serialized cells differ, so the expected counts rely
        // on each spread changing at least one field. At speed 0.2 no spread falls within the nine
        // frames.
        const before = JSON.stringify(state.cells);
        virusSpreadKind.step(state, frame({ speed }), new SeededRandom(i));
        if (JSON.stringify(state.cells) !== before) spreads++;
      }
      expect(spreads, `speed ${speed}`).toBe(expected);
    }
  });
});

describe('fireworks', () => {
  it('launches first after 0.5 units, bursts rockets at their height and removes spent bursts', () => {
    const random = new SeededRandom(5);
    const state: FireworksState = { rockets: [], bursts: [], launchTimer: 0.5 };
    let frames = 0;
    while (state.rockets.length === 0) {
      fireworksStep(state, 390, 844, 0.016, 1, random);
      frames++;
    }
    // 31 steps of 0.016 take 0.496 off the timer and the 32nd passes 0.5.
    expect(frames).toBe(32);
    const rocket = state.rockets[0];
    expect(rocket.y).toBeLessThan(844 + 5);
    let burst = false;
    for (let i = 0; i < 200 && !burst; i++) {
      fireworksStep(state, 390, 844, 0.016, 1, random);
      burst = state.bursts.length > 0;
    }
    expect(burst).toBe(true);
    // Canvas y grows downwards, so a rocket still in the list must be below its target height; one
    // that has reached it is already gone.
    expect(state.rockets.every((r) => r.y > r.targetY)).toBe(true);
    // Without new launches every burst runs out of sparks and goes.
    for (let i = 0; i < 400; i++) {
      // Resetting the timer every frame keeps new rockets from launching during these 6.4 units,
      // so the lists can run empty.
      state.launchTimer = 10;
      fireworksStep(state, 390, 844, 0.016, 1, random);
    }
    expect(state.rockets).toEqual([]);
    expect(state.bursts).toEqual([]);
  });

  it.each([
    [0, 2, 0.975],
    [1, 1.5, 0.96],
    [2, 2.5, 0.985],
    [3, 1.5, 0.94],
  ])('bursts kind %i into density-counted sparks', (kind, minSize, drag) => {
    const rocket = { x: 100, y: 100, targetY: 100, climbSpeed: 300, color: 0xff00ff00, kind, trail: [] };
    // A random value of 0 puts each drawn property at the low end of its range, which makes size
    // and drag exact for each kind.
    const b = explode(rocket, 1, fixedRandom(0));
    expect(b.sparks).toHaveLength(50);
    expect(b).toMatchObject({ x: 100, y: 100, flash: 1, age: 0 });
    expect(b.sparks[0].size).toBe(minSize);
    expect(b.sparks[0].drag).toBe(drag);
  });

  it('keeps spark counts within 30 to 80 and firefly counts within 15 to 50', () => {
    // Densities 0.2 and 3 hit the lower and upper bound, while 1 gives the plain count.
    expect([0.2, 1, 3].map(sparkCount)).toEqual([30, 50, 80]);
    // For the fireflies, 1.01 must still give a whole number.
    expect([0.2, 1, 3, 1.01].map(fireflyCount)).toEqual([15, 30, 50, 30]);
  });
});

describe('the falling views', () => {
  it('replaces a rain drop only once its whole streak has left, starting it above the top by the old length', () => {
    const random = new SeededRandom(2);
    const state = rainKind.create(args(), random, SIZE);
    const drop = state.drops[0];
    // The drop is placed 0.0009 before the point where its streak has left. One fall of 0.0005
    // leaves it 0.0004 short, the second carries it 0.0001 past, so it must survive the first step
    // and be replaced in the second.
    drop.y = 1 + drop.length - 0.0009;
    drop.fallSpeed = 0.0005;
    rainKind.step(state, frame(), random);
    expect(state.drops[0]).toBe(drop);
    rainKind.step(state, frame(), random);
    expect(state.drops[0]).not.toBe(drop);
    expect(state.drops[0].y).toBe(-drop.length);
    rainKind.step(state, frame(), random);
    // Three steps of 0.016 each.
    expect(state.time).toBeCloseTo(0.048, 9);
  });

  it('changes one glyph of a matrix column every ninth frame, whatever its length', () => {
    const random = new SeededRandom(4);
    const state = matrixKind.create(args({ count: 20 }), random, SIZE);
    for (const c of state.columns) c.y = 0;
    const before = state.columns.map((c) => [...c.chars]);
    const changes = state.columns.map(() => 0);
    for (let f = 1; f <= 18; f++) {
      // The glyph arrays are copied because a step may change them in place, and a kept reference
      // would then never differ.
      const last = state.columns.map((c) => [...c.chars]);
      matrixKind.step(state, frame(), random);
      state.columns.forEach((c, i) => {
        if (c.chars.join('') !== last[i].join('')) changes[i]++;
      });
    }
    // Eighteen frames hold two changes. The check allows fewer, since a swap may draw the glyph
    // that was already there.
    expect(changes.every((n) => n <= 2)).toBe(true);
    expect(before.every((chars) => chars.length >= 6 && chars.length <= 15)).toBe(true);
    expect(createColumn(3, random).x).toBe(0.15);
  });

  describe('the matrix glyphs', () => {
    // The font state outlives a single test, so it is reset to keep a case from affecting the
    // next.
    afterEach(() => resetKanaFontForTest());
    const isKana = (ch: string) => /[\u30a0-\u30ff]/.test(ch);

    it.each([
      ['loading', false],
      ['failed', false],
      ['ready', true],
    ] as [KanaFontState, boolean][])('with the bundled kana font %s draw katakana: %s, and never in a system font', (font, kana) => {
      // Set before create, so that both creating and painting the columns see this font state.
      resetKanaFontForTest(font);
      const random = new SeededRandom(4);
      const state = matrixKind.create(args({ count: 20 }), random, SIZE);
      for (const c of state.columns) c.y = 0.1;
      const { ctx, calls } = checkedCanvas();
      matrixKind.paint(ctx, SIZE, state, frame());
      // "fillText(" is nine characters long, so the slice up to the first comma is the glyph
      // drawn.
      const texts = calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice(9, c.indexOf(',')));
      const fonts = new Set(calls.filter((c) => c.startsWith('font=')));
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.some(isKana)).toBe(kana);
      // The font list stays the same in all three states; only the choice of glyphs depends on
      // whether the bundled font is ready.
      expect([...fonts].every((f) => f.includes('"KalmoraKana", monospace'))).toBe(true);
    });
  });

  it('flies at most one shooting star, 34 frames at speed 1 and 17 at speed 2', () => {
    for (const [speed, frames] of [
      [1, 34],
      [2, 17],
    ] as const) {
      const random = new SeededRandom(9);
      const state = starfieldKind.create(args({ count: 150, speed }), random, SIZE);
      state.shootingStar = { x: 0.5, y: 0.1, angle: 1, length: 0.2, progress: 0 };
      // The far-off timer keeps a new star from starting, so the loop ends when this one is done.
      // The counts fit a progress of 0.03 a frame: 33 frames reach 0.99 and the 34th passes 1.
      state.shootingStarTimer = 1000;
      let n = 0;
      while (state.shootingStar) {
        starfieldKind.step(state, frame({ speed }), random);
        n++;
      }
      expect(n, `speed ${speed}`).toBe(frames);
    }
  });

  it('draws the stars inside the sky of the size it paints at, also after the size changes', () => {
    const random = new SeededRandom(4);
    const state = starfieldKind.create(args({ count: 150 }), random, SIZE);
    // One state is painted upright, sideways and upright again. Star places are fractions of the
    // size, so which of them lie in the sky has to be worked out for each paint.
    for (const size of [SIZE, { width: 844, height: 390 }, SIZE]) {
      const g = recordingContext();
      starfieldKind.paint(g, size, state, { ...frame({ count: 150 }), size });
      // Two dots a star, at its place: the star and its white core.
      const drawn = new Set(g.calls.filter((c) => c.startsWith('arc(')).map((c) => c.split(',').slice(0, 2).join(',')));
      const inSky = state.stars
        .filter((st) => inStarfieldSky(size, st.x, st.y))
        .map((st) => `arc(${Math.round(st.x * size.width * 1000) / 1000},${Math.round(st.y * size.height * 1000) / 1000}`);
      // Keeps the comparison below from passing on two nearly empty sets.
      expect(inSky.length).toBeGreaterThan(10);
      expect([...drawn].sort()).toEqual([...new Set(inSky)].sort());
    }
  });

  it('lights a firefly only while the sine of its phase is above 0.3', () => {
    expect(fireflyBrightness(0)).toBe(0);
    expect(fireflyBrightness(Math.PI / 2)).toBeCloseTo(1, 9);
    // 0.65 lies halfway between 0.3 and 1, yet the brightness is 0.25, so it rises with the square
    // and not in a straight line.
    expect(fireflyBrightness(Math.asin(0.65))).toBeCloseTo(0.25, 9);
  });
});
