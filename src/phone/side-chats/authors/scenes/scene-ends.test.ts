/*
 * Checks when each scene over the chat ends, and that it reports this just once. The table sends
 * every scene through the same runner, which steps it by hand, taps it at set times and collects
 * each end callback. The tests after it look at single scenes in the middle of their run: closing
 * early, confetti, positions and sign text. Time comes from advance alone, so no test waits for
 * real frames, and random scenes get a seeded source to make them repeatable.
 */
import { describe, expect, it } from 'vitest';
import { installFrameLeakCheck } from '../../../../test-support/frame-leak-check';
import { SeededRandom } from '../../../../utils/random';
import { HamsterRunner } from './hamster/hamster-runner';
import { KevinBye } from './hamster/kevin-bye';
import { KevinSad } from './hamster/kevin-sad';
import { OmaRunner } from './oma/oma-runner';
import { GlitterOverlay } from './overlays/glitter-overlay';
import { RecipeBookSim } from './overlays/recipe-book-sim';
import { TadaOverlay } from './overlays/tada-overlay';
import { STEP_MS, type SceneOptions, type SceneSim } from './scene-sim';

const frames = installFrameLeakCheck();

type Make = (o: SceneOptions) => SceneSim;

/** Runs a scene, tapping at the given times, and returns when it ended (ms), or null. */
function run(make: Make, taps: number[], ms: number): { ends: number[]; sim: SceneSim } {
  // A list rather than a flag, so that a second callback would show up as a second entry.
  const ends: number[] = [];
  const sim = make({ onDone: () => ends.push(Math.round(sim.elapsedMs)), ticker: frames.ticker() });
  sim.layout(400, 800);
  // Copied because the loop below removes each tap once it is sent, and the table's array should
  // stay whole.
  const pending = [...taps];
  while (sim.elapsedMs < ms) {
    // A tap goes out before the first step that starts at or after its time.
    while (pending.length > 0 && sim.elapsedMs >= pending[0]) {
      pending.shift();
      sim.tap();
    }
    sim.advance(STEP_MS);
  }
  return { ends, sim };
}

/**
 * A new source per call, so no case depends on how many numbers another has drawn.
 */
const random = () => new SeededRandom(11);

describe('scene ends', () => {
  it.each<[string, Make, number[], number | null]>([
    ['tada: 600 ms in, 3 s of shaking, 400 ms out; taps do nothing', (o) => new TadaOverlay({ ...o, random: random() }), [100, 2000], 4000],
    ['glitter: fly, twinkle and fall in 4.2 s', (o) => new GlitterOverlay({ ...o, random: random() }), [], 4200],
    ['running hamster: in, sign, off in 6.2 s; taps never reach it', (o) => new HamsterRunner(o), [], 6200],
    ['grandma: one 6 s flight', (o) => new OmaRunner({ ...o, random: random() }), [], 6000],
    ['recipe book: stays until closed, then 400 ms', (o) => new RecipeBookSim(o), [], null],
    [
      'sad hamster: until a tap, then 500 ms; a second tap changes nothing',
      (o) => new KevinSad({ ...o, random: random() }),
      [1000, 1200],
      1500,
    ],
    ['goodbye hamster: a tap during the fade-in ends it 500 ms later', (o) => new KevinBye({ ...o, userName: 'Mia' }), [100], 600],
  ])('%s', (_name, make, taps, endsAt) => {
    // Running on to 20 s, long past the latest expected end, gives a repeated callback the time to
    // appear.
    const { ends, sim } = run(make, taps, 20_000);
    if (endsAt === null) expect(ends).toEqual([]);
    else {
      expect(ends).toHaveLength(1);
      // Steps are 16.7 ms long and phases may share one, so the end may lie up to two steps, about
      // 33 ms, off.
      expect(Math.abs(ends[0] - endsAt)).toBeLessThanOrEqual(2 * STEP_MS);
    }
    sim.dispose();
  });

  it('the recipe book closed during its entry ends 400 ms later, once', () => {
    const ends: number[] = [];
    const book = new RecipeBookSim({ onDone: () => ends.push(book.elapsedMs), ticker: frames.ticker() });
    book.advance(200);
    book.close();
    expect(book.placement.opacity).toBe(1);
    book.close();
    book.advance(1000);
    expect(ends).toHaveLength(1);
    // A precision of -1 allows a difference of less than 5 ms: 200 ms before closing plus 400 ms
    // after.
    expect(ends[0]).toBeCloseTo(600, -1);
    book.dispose();
  });

  it('tada: the sound plays once when the pop ends; no confetti is born once it fades out, and pieces wrap and leave below 1400 px', () => {
    let sounds = 0;
    const tada = new TadaOverlay({ onDone: () => {}, ticker: frames.ticker(), random: random(), playSound: () => sounds++ });
    tada.layout(400, 800);
    // 580 ms round up to 35 steps, one short of the 36 that complete the 600 ms pop. The next 40
    // ms add three more and cross it.
    tada.advance(580);
    expect(sounds).toBe(0);
    tada.advance(40);
    expect(sounds).toBe(1);
    // Goes past the 3 s of shaking into the fade-out, so from here the count can only stay or
    // fall.
    tada.advance(3100);
    const count = tada.confetti.length;
    tada.advance(300);
    expect(tada.confetti.length).toBeLessThanOrEqual(count);
    // The first piece moves from -1 to -1.5 and must wrap to the right edge at 400. The second
    // moves from 1399.5 to 1400.5 and must be dropped.
    tada.confetti.push(
      { x: -1, y: 100, vx: -0.5, vy: 0, size: 5, rotation: 0, spin: 0, shape: 0, color: 0 },
      { x: 10, y: 1399.5, vx: 0, vy: 1, size: 5, rotation: 0, spin: 0, shape: 0, color: 0 },
    );
    tada.stepConfetti();
    expect(tada.confetti.some((p) => p.x === 400 && p.y === 100)).toBe(true);
    expect(tada.confetti.some((p) => p.y > 1400)).toBe(false);
    expect(sounds).toBe(1);
    tada.dispose();
  });

  it('glitter stops turning when it falls', () => {
    const g = new GlitterOverlay({ onDone: () => {}, ticker: frames.ticker(), random: random() });
    g.layout(400, 800);
    g.advance(3400);
    // Taken once the fall has begun; the exact comparison 400 ms later allows no rotation at all.
    const a = g.place(g.pieces[0]).angle;
    g.advance(400);
    expect(g.place(g.pieces[0]).angle).toBe(a);
    g.dispose();
  });

  it('the grandma starts and ends wholly off a 400 px screen; halfway her bob is only the bounce', () => {
    const o = new OmaRunner({ onDone: () => {}, ticker: frames.ticker(), random: random() });
    // 110 px left of the screen here and 510 at the end, 110 px past its right edge, so the flight
    // is symmetrical.
    expect(o.place(400).x).toBe(-110);
    o.advance(3000);
    expect(o.place(400).bob).toBeGreaterThanOrEqual(0);
    expect(o.place(400).bob).toBeLessThanOrEqual(3.01);
    // Runs to about 6100 ms, beyond the 6 s flight, so the position must hold at its end value.
    o.advance(3100);
    expect(o.place(400).x).toBe(510);
    o.dispose();
  });

  // An empty name falls back to "Du", and markup in a name stays as plain characters.
  it.each([
    ['Mia', 'Tschüüüüss Mia! 👋'],
    ['', 'Tschüüüüss Du! 👋'],
    ['<b>x</b>', 'Tschüüüüss <b>x</b>! 👋'],
  ])('the goodbye sign greets %j as %j', (name, text) => {
    const bye = new KevinBye({ onDone: () => {}, ticker: frames.ticker(), userName: name });
    expect(bye.greeting).toBe(text);
    bye.dispose();
  });

  it('the running hamster holds his sign from 900 ms to 5500 ms', () => {
    const h = new HamsterRunner({ onDone: () => {}, ticker: frames.ticker() });
    // Takes absolute times and advances by the difference, so calls must go in rising order; an
    // earlier time would run no step.
    const at = (ms: number) => {
      h.advance(ms - h.elapsedMs);
      return [h.phase, Math.round(h.signScale * 100) / 100];
    };
    expect(at(500)).toEqual([0, 0]);
    expect(at(3000)).toEqual([1, 1]);
    expect(at(5800)).toEqual([2, 0]);
    h.dispose();
  });
});
