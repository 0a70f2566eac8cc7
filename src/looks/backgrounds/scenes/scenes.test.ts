/*
 * Runs the animated scenes without a screen, feeding their step functions a seeded or scripted
 * random source and reading the plain state objects they change. One step at speed 1 moves a
 * scene's clock by 0.016 units, so the tests turn frame counts into units by multiplying with
 * 0.016. Where painting matters, a checking or recording context stands in for the canvas and its
 * list of calls is inspected. Timer tests watch for the frame at which a flag or index flips, then
 * compare those frames with the promised waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAssets, setAssetsForTest } from '../../../platform/assets';
import { recordingContext } from '../../../test-support/recording-context';
import { checkedCanvas } from '../../../test-support/checked-canvas';
import { fixedRandom } from '../../../test-support/fixed-random';
import { SeededRandom } from '../../../utils/random';
import { dispatchBackground } from '../background-dispatch';
import type { BackgroundArgs } from '../background-kind';
import { kindFor } from '../background-kinds';
import { BackgroundRunner } from '../background-runner';
import { FlickerChannel } from './scene-kit';
import { row, stepChannels } from './scene-kit';
import { stepTv, tvPicturePath, tvTint, tvFlickerKind, type TvFlickerState } from './tv-flicker';
import { createSnow, stepSnow } from './scene-snow';
import { WARNING_SNOW_LAYERS } from './warning-snow';
import { WINTER_TREE_LAYERS } from './winter-tree';
import { SCENE_LOADERS } from './scene-kinds';
import { stepHorror } from './horror-flicker';
import { stepWolfmoon } from './wolfmoon-apocalypse';
import { campfireNightKind, stepCampfireNight } from './campfire-night';

const PHONE = { width: 390, height: 844 };
const args: BackgroundArgs = { speed: 1, intensity: 1, color: 0xff66bb6a, secondaryColor: 0, count: 0 };

describe('scene overlays', () => {
  it.each(Object.keys(SCENE_LOADERS))('%s loads on demand and paints only finite numbers, upright and on its side', async (view) => {
    const kind = await SCENE_LOADERS[view as keyof typeof SCENE_LOADERS]();
    for (const size of [PHONE, { width: 844, height: 390 }]) {
      // A new runner for each size, so no state made for the upright view carries over to the
      // sideways one.
      const runner = new BackgroundRunner([{ kind, args }]);
      runner.setSize(size);
      // At 0.016 a step, 900 steps come to 14.4 units, past the first waits of 2 and 4 units that
      // the timer tests below use.
      runner.advance(900);
      const canvas = checkedCanvas();
      runner.paint(canvas.ctx, size);
      expect(canvas.bad, view).toEqual([]);
      // A scene that painted nothing would also have an empty list of bad numbers, so at least one
      // call is required.
      expect(canvas.calls.length, view).toBeGreaterThan(0);
    }
  });

  it('stacks the bone skull over the glitch skull overlay, each on its own clock', async () => {
    const layers = dispatchBackground('boneSkull', 0xffcc2020, 0xffff2020, 1, 1);
    const kinds = await Promise.all(layers.map((l) => kindFor(l.view)));
    expect(layers.map((l) => l.view)).toEqual(['GlitchSkullOverlayBackground', 'BoneSkullBackground']);
    const runner = new BackgroundRunner(kinds.map((kind, i) => ({ kind, args: { ...layers[i] } })));
    runner.setSize(PHONE);
    runner.advance(10);
    // Ten steps of 0.016 give 0.16. Two layers sharing one clock would have moved it twice, to
    // 0.32.
    expect((runner.stateOf(0) as { time: number }).time).toBeCloseTo(0.16, 9);
    expect((runner.stateOf(1) as { time: number }).time).toBeCloseTo(0.16, 9);
  });
});

describe('flicker channels', () => {
  // Each row holds the upper bound for the class draw, a fixed target or a range for it, and a
  // range for the timer. The first row whose bound lies above the draw wins: 0.15 passes 0.1 and
  // stops at 0.2. Infinity catches the rest, so that row must stay last.
  const table = [row(0.1, 0, [0.03, 0.09]), row(0.2, 1, [0.02, 0.06]), row(Infinity, [0.5, 0.8], [0.08, 0.28])];

  it.each([
    // class draw, target draw, timer draw → target, timer
    [0.05, 0.5, 0.5, 0, 0.03 + 0.5 * 0.06],
    [0.15, 0.5, 0.5, 1, 0.02 + 0.5 * 0.04],
    [0.9, 0.5, 0.25, 0.65, 0.08 + 0.25 * 0.2],
  ])('draws a class for c %f, then its target and timer', (c, a, b, target, timer) => {
    // The scripted draws come out in order: class, target, timer. The third case proves that
    // order, since 0.5 gives the target 0.5 + 0.5 × 0.3 = 0.65, while taking 0.25 first would give
    // 0.575.
    const draws = [c, a, b];
    const ch = new FlickerChannel(0.6);
    const random = { ...fixedRandom(0), next: () => draws.shift() ?? 0 };
    stepChannels([ch], 0.016, random, table, 0.35);
    expect(ch.target).toBeCloseTo(target, 9);
    expect(ch.timer).toBeCloseTo(timer, 9);
    // The level eases in the same step that draws the target: for 0.65 it goes from 0.6 to 0.6 +
    // 0.05 × 0.35 = 0.6175.
    expect(ch.level).toBeCloseTo(0.6 + (target - 0.6) * 0.35, 9);
  });

  it('holds its target while the timer runs and draws nothing at speed 0', () => {
    const ch = new FlickerChannel(0.6);
    ch.timer = 1;
    ch.target = 0.2;
    let draws = 0;
    const random = { ...fixedRandom(0.5), next: () => (draws++, 0.5) };
    // A step of 0 never runs the timer down, yet the level still closes 35% of its distance on
    // each call, so after 100 calls nothing measurable is left of the 0.4 gap.
    for (let i = 0; i < 100; i++) stepChannels([ch], 0, random, table, 0.35);
    expect(draws).toBe(0);
    expect(ch.level).toBeCloseTo(0.2, 6);
  });
});

describe('the TV', () => {
  function tv(loaded: number[]): TvFlickerState {
    const state = tvFlickerKind.create(args, new SeededRandom(1), PHONE);
    // Bare objects will do as pictures here, because these tests only step the state and never
    // paint it; null marks a picture that has not loaded.
    state.horrorImages = state.horrorImages.map((_, i) => (loaded.includes(i) ? ({} as CanvasImageSource) : null));
    return state;
  }

  it('shows a loaded picture first after 2 units, for 1.5 to 4 units, then waits 10 to 20', () => {
    const state = tv([3, 7]);
    const random = new SeededRandom(5);
    const shown: number[] = [];
    let frames = 0;
    while (state.horrorIndex < 0) {
      stepTv(state, 1, random);
      frames++;
    }
    // 2 / 0.016 is 125 steps, and the picture must appear on exactly the last of them.
    expect(frames).toBe(Math.ceil(2 / 0.016));
    expect([3, 7]).toContain(state.horrorIndex);
    expect(state.nextHorrorTimer).toBeGreaterThanOrEqual(10);
    while (state.horrorIndex >= 0) {
      stepTv(state, 1, random);
      shown.push(state.horrorOpacity);
    }
    // The tenth of a unit on either side of 1.5 and 4 leaves room for whole frames: 88 to 256 of
    // them pass.
    expect(shown.length * 0.016).toBeGreaterThan(1.4);
    expect(shown.length * 0.016).toBeLessThan(4.1);
    expect(Math.max(...shown)).toBe(1);
  });

  it('skips missing pictures and never shows one when none has loaded', () => {
    const state = tv([]);
    const random = new SeededRandom(2);
    // 4000 steps are 64 units, far beyond the 2 after which the first picture would be due.
    for (let i = 0; i < 4000; i++) {
      stepTv(state, 1, random);
      expect(state.horrorIndex).toBe(-1);
    }
    // The first wait has long run out by now, so a value above zero means the timer was set again
    // although there was nothing to show.
    expect(state.nextHorrorTimer).toBeGreaterThan(0);
  });

  it('decodes its pictures into bitmaps where there are no image elements (a paint worker), skipping one that is missing', async () => {
    // Number 4 is left out. Each file's bytes spell its own number, so a decoded picture can be
    // traced back to its file.
    const files = Object.fromEntries([1, 2, 3, 5, 6, 7, 8, 9, 10].map((n) => [tvPicturePath(n), new TextEncoder().encode(`tv ${n}`)]));
    setAssetsForTest(new MemoryAssets(files));
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => ({ picture: await blob.text() }));
    try {
      const state = tvFlickerKind.create(args, new SeededRandom(1), PHONE);
      // Creating the state starts the loading but does not wait for it, so the test polls until
      // nine slots are filled.
      await vi.waitFor(() => expect(state.horrorImages.filter((p) => p !== null)).toHaveLength(9));
      // The gap stays at index 3 and the later pictures keep their own places instead of moving
      // up.
      expect(state.horrorImages.map((p) => (p as { picture?: string } | null)?.picture ?? null)).toEqual(
        [1, 2, 3, null, 5, 6, 7, 8, 9, 10].map((n) => (n === null ? null : `tv ${n}`)),
      );
      const random = new SeededRandom(3);
      // Stepping to half opacity ensures that a picture is showing when the scene is painted.
      while (state.horrorOpacity < 0.5) stepTv(state, 1, random);
      const ctx = recordingContext();
      tvFlickerKind.paint(ctx, PHONE, state, { args, size: PHONE, elapsedMs: 0 });
      expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toHaveLength(1);
    } finally {
      // Undone even when an expectation fails, so that later tests do not inherit these assets or
      // the fake decoder.
      setAssetsForTest(null);
      vi.unstubAllGlobals();
    }
  });

  it('tints between hue 180 and 220', () => {
    // In the first colour green equals blue, which is hue 180. In the other two green lies a third
    // of the way from 0x8c up to 0xd9, which is hue 220.
    expect([tvTint(0), tvTint(3.7), tvTint(10)]).toEqual([0xff8cd9d9, 0xff8ca6d9, 0xff8ca6d9]);
  });
});

describe('the snow scenes', () => {
  it.each([
    ['warning snow', WARNING_SNOW_LAYERS, [200, 25, 5]],
    ['winter tree', WINTER_TREE_LAYERS, [300, 40, 8]],
  ] as const)('%s keeps its flake counts and wraps every flake into the view', (_name, layers, counts) => {
    const random = new SeededRandom(8);
    const snow = createSnow(random, layers);
    // A long run at double speed, so that a flake left unwrapped would have drifted out of the 0
    // to 1 range by the end.
    for (let i = 0; i < 3000; i++) stepSnow(snow, 2, random);
    expect([snow.back.length, snow.mid.length, snow.front.length]).toEqual(counts);
    for (const f of [...snow.back, ...snow.mid, ...snow.front]) {
      expect(f.x).toBeGreaterThanOrEqual(0);
      expect(f.x).toBeLessThanOrEqual(1);
      expect(f.y).toBeGreaterThanOrEqual(0);
      expect(f.y).toBeLessThanOrEqual(1);
    }
    // Only the near layer grows to twice or three times its size.
    expect(Math.max(...snow.mid.map((f) => f.size))).toBeLessThanOrEqual(6);
    expect(Math.max(...snow.front.map((f) => f.size))).toBeGreaterThan(25);
  });
});

describe('scene timers', () => {
  it('blacks the corridor lamp out first after 2 units, for 0.08 to 0.23, then waits 3 to 8', () => {
    const random = new SeededRandom(3);
    const state = { time: 0, lamp: [new FlickerChannel(0.6)], blackout: false, blackoutTimer: 0, blackoutCooldown: 2 };
    const starts: number[] = [];
    let was = false;
    for (let f = 0; f < 2000; f++) {
      stepHorror(state, 1, random);
      // Only the frame on which the lamp goes out is kept, since one blackout spans several
      // frames.
      if (state.blackout && !was) starts.push(f);
      was = state.blackout;
    }
    // The 125th step has index 124, as `f` counts from 0.
    expect(starts[0]).toBe(Math.ceil(2 / 0.016) - 1);
    for (let i = 1; i < starts.length; i++) {
      // Measured from start to start. The upper limit of 8.02 has no room for a blackout's own
      // 0.23, so the wait has to count from the moment the lamp goes out.
      const gap = (starts[i] - starts[i - 1]) * 0.016;
      expect(gap).toBeGreaterThanOrEqual(3 - 0.02);
      expect(gap).toBeLessThanOrEqual(8 + 0.02);
    }
  });

  it('flashes the wolf moon lightning only after its cooldown and never twice at once', () => {
    const random = new SeededRandom(4);
    const state = { time: 0, isFlashing: false, flashLeft: 0, flashCooldown: 4 };
    let first = -1;
    for (let f = 0; f < 3000; f++) {
      const wasFlashing = state.isFlashing;
      const left = state.flashLeft;
      stepWolfmoon(state, 1, random);
      if (state.isFlashing && first < 0) first = f;
      // While a flash runs, its remaining time may only fall by one step; a second flash starting
      // on top would set it anew and break this.
      if (wasFlashing && state.isFlashing) expect(state.flashLeft).toBeCloseTo(left - 0.016, 9);
    }
    // Step 250 has index 249, hence one frame of slack. If no flash came at all, `first` would
    // still be -1 and fail here too.
    expect(first * 0.016).toBeGreaterThanOrEqual(4 - 0.016);
  });

  it('flies the campfire shooting star in about 50 frames and waits its cooldown before the next', () => {
    const random = new SeededRandom(6);
    const state = campfireNightKind.create(args, random, PHONE);
    const flights: [number, number][] = [];
    let start = -1;
    for (let f = 0; f < 5000; f++) {
      const before = state.starProgress;
      stepCampfireNight(state, 1, random);
      // A negative progress means that no star is in flight, so a change of sign marks the start
      // or the end.
      if (before < 0 && state.starProgress >= 0) start = f;
      if (before >= 0 && state.starProgress < 0) flights.push([start, f]);
    }
    // With three flights or more, the loop over the gaps below has at least two to compare.
    expect(flights.length).toBeGreaterThan(2);
    for (const [a, b] of flights) expect(b - a).toBe(50);
    // The gap runs from start to start, so it includes the flight's own 50 frames, or 0.8 units.
    for (let i = 1; i < flights.length; i++) expect((flights[i][0] - flights[i - 1][0]) * 0.016).toBeGreaterThanOrEqual(6 - 0.02);
  });
});
