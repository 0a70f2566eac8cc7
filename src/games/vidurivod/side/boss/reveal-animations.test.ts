/*
 * Checks the boss reveal's controllers and the particle burst without a real display or real
 * waiting. A fresh test clock replaces the game clock before each test, and tickers run on
 * hand-fed frame sources. The first group feeds milliseconds straight into the controllers, so the
 * clock, which starts the banner and zoom, has to be moved separately. The second group sends
 * display frames instead, and the controllers take their step from the clock. The burst tests
 * share one random sequence across painters, so exact comparisons need a reset first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, resetClock, setClockForTest, TestClock } from '../../../../platform/clock';
import { burstOpacity, ParticleBurstPainter, PARTICLE_COUNT, resetParticleRandomForTest } from './particle-burst-painter';
import { BANNER_DELAY_MS, flashOpacity, REVEAL_TOTAL_MS, revealFrameAt, RevealAnimations } from './reveal-animations';

let clock: TestClock;
let ticker: FrameTicker;

beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
  ticker = new FrameTicker(new ManualFrameSource());
});
// The replacement clock is global state, so it is taken out again after each test.
afterEach(() => resetClock());

/** Steps the clock and the animations together in 16 ms frames. */
function run(anims: RevealAnimations, ms: number): void {
  // Time is rounded up to whole frames: 500 ms becomes 32 steps, or 512 ms.
  for (let t = 0; t < ms; t += 16) {
    // The clock goes first, so a banner or zoom whose timer falls due in this step already moves
    // in the same step.
    clock.advance(16);
    anims.advance(16);
  }
}

describe('the reveal sequence', () => {
  it('pops in from 0.7, flashes up to 75% twice within 700 ms, and starts banner and zoom after 700 ms', () => {
    const anims = new RevealAnimations(ticker);
    anims.play();
    expect(anims.frame).toMatchObject({ scale: 0.7, opacity: 0, flash: 0, particleT: 0, bannerOffset: -1, bannerOpacity: 0 });
    let peaks = 0;
    let last = 0;
    let rising = true;
    // Only the controllers move here. The clock stands still, so the banner is still at rest after
    // 700 ms of ticks. The flash peaks at half of each 350 ms run, near 175 and 525 ms.
    for (let ms = 0; ms < 700; ms += 1) {
      anims.advance(1);
      const f = anims.frame.flash;
      // The first falling sample after a rise marks a peak, and the sample before it holds the
      // top.
      if (rising && f < last) {
        peaks++;
        expect(last).toBeGreaterThan(0.74);
      }
      rising = f >= last;
      last = f;
    }
    expect(peaks).toBe(2);
    expect(anims.frame.flash).toBeCloseTo(0, 2);
    expect(anims.banner.moving).toBe(false);
    clock.advance(BANNER_DELAY_MS);
    expect(anims.banner.moving && anims.zoom.moving).toBe(true);
    // The banner and zoom began at 700 ms. These 250 steps of 16 ms reach the end timer at 4700
    // ms, which sets the exact end values.
    run(anims, 4000);
    expect(anims.frame).toMatchObject({ scale: 1, opacity: 1, zoom: 1.06, bannerOffset: 0, bannerOpacity: 1 });
    // Once the show is over the ticker stops: the chip's pulse runs on the compositor.
    expect(anims.running).toBe(false);
    anims.dispose();
    expect(ticker.activeCount).toBe(0);
  });

  it('a first frame that reports no time ends nothing that starts at 0', () => {
    const anims = new RevealAnimations(ticker);
    anims.play();
    anims.advance(0);
    expect([anims.reveal.moving, anims.flash.moving, anims.particle.moving]).toEqual([true, true, true]);
    anims.advance(450);
    expect(anims.frame.scale).toBeGreaterThan(0.7);
    anims.dispose();
  });

  it('leaving within 700 ms starts neither the banner nor the zoom', () => {
    const anims = new RevealAnimations(ticker);
    anims.play();
    // The 512 ms run stays below the 700 ms delay, so its timer is still pending when dispose
    // cancels it.
    run(anims, 500);
    anims.dispose();
    clock.advance(1000);
    expect(anims.banner.value + anims.zoom.value).toBe(0);
    expect(clock.pendingCount).toBe(0);
  });

  it('a rewound reveal pops in from 0.7 again', () => {
    const anims = new RevealAnimations(ticker);
    anims.play();
    run(anims, 1500);
    anims.rewind();
    anims.play();
    expect(anims.frame.scale).toBe(0.7);
    anims.dispose();
  });

  it('tells the particle canvas about each frame of the burst, and of nothing after it', () => {
    const anims = new RevealAnimations(ticker);
    let frames = 0;
    anims.burstFrames.addListener(() => frames++);
    anims.play();
    run(anims, 1600);
    const during = frames;
    // The burst ends on step 94, at 1504 ms, and that last frame still notifies because the
    // controller was moving before the tick.
    expect(during).toBeGreaterThanOrEqual(1500 / 16);
    run(anims, 1000);
    expect(frames).toBe(during);
    anims.dispose();
  });

  it.each([
    [0, 0],
    [0.25, 0.375],
    [0.5, 0.75],
    [1, 0],
  ])('flash at %s is %s', (v, o) => {
    expect(flashOpacity(v)).toBeCloseTo(o, 6);
  });
});

describe('the reveal on the game clock', () => {
  let frames: ManualFrameSource;
  let onClock: FrameTicker;
  beforeEach(() => {
    frames = new ManualFrameSource();
    onClock = new FrameTicker(frames);
  });
  /** One display frame after the game clock moved by `ms` (0: the clock is paused). */
  const frame = (ms: number) => {
    clock.advance(ms);
    frames.frame(clock.now());
  };

  it("holds on a paused clock, moves by the clock's steps, and starts its time at its first frame", () => {
    const anims = new RevealAnimations(onClock);
    anims.play();
    // The screen takes 300 ms to show the reveal: its time starts at the first frame.
    clock.advance(300);
    // The first frame restarts the reveal's time, so the 300 ms already gone do not count. Without
    // that, elapsedMs would be 300 here.
    frame(0);
    expect(anims.timeline()).toEqual({ elapsedMs: 0, done: false });
    for (let i = 0; i < 5; i++) frame(0);
    expect(anims.reveal.value).toBe(0);
    frame(450);
    expect(anims.reveal.value).toBeCloseTo(0.5, 6);
    frame(BANNER_DELAY_MS - 450 - 1);
    expect(anims.banner.moving).toBe(false);
    frame(1);
    expect(anims.banner.moving).toBe(true);
    anims.dispose();
  });

  it('needs frames only for the burst; the game clock ends the zoom, and the view gets the settled frame', () => {
    const anims = new RevealAnimations(onClock);
    const painted: number[] = [];
    anims.setPainter((f) => painted.push(f.zoom));
    anims.play();
    frame(0);
    // These 31 frames cover 1550 ms, past the burst's 1500. The zoom still counts as moving
    // without further frames, so the timeline is not done.
    for (let t = 0; t < 1550; t += 50) frame(50);
    expect(anims.particle.moving).toBe(false);
    expect(anims.running).toBe(false);
    expect(frames.pendingCount).toBe(0);
    expect(anims.timeline()?.done).toBe(false);
    clock.advance(REVEAL_TOTAL_MS - 1550 - 1);
    expect(anims.timeline()?.done).toBe(false);
    clock.advance(1);
    expect(anims.timeline()).toEqual({ elapsedMs: REVEAL_TOTAL_MS, done: true });
    expect(painted.at(-1)).toBeCloseTo(1.06, 9);
    expect(anims.frame).toMatchObject({ scale: 1, opacity: 1, zoom: 1.06, bannerOffset: 0, bannerOpacity: 1 });
    anims.rewind();
    expect(anims.timeline()).toBeNull();
    expect(clock.pendingCount).toBe(0);
    anims.dispose();
  });

  it('the frame by elapsed time is the one the controllers reach frame by frame', () => {
    const anims = new RevealAnimations(ticker);
    anims.play();
    const seen: Array<[number, ReturnType<typeof revealFrameAt>]> = [];
    for (let t = 16; t <= REVEAL_TOTAL_MS + 32; t += 16) {
      // The controllers can run ahead of the formula: the banner is due at 700 ms but gets the
      // whole 16 ms step at 704, where the formula gives it 4 ms.
      clock.advance(16);
      anims.advance(16);
      seen.push([t, anims.frame]);
    }
    const keys = ['scale', 'opacity', 'zoom', 'flash', 'particleT', 'bannerOffset', 'bannerOpacity'] as const;
    for (const [t, f] of seen) {
      // Where a run turns or starts on a timer between two frames, the controllers may be up to a frame off.
      const around = Array.from({ length: 33 }, (_, i) => revealFrameAt(t - 16 + i));
      for (const key of keys) {
        // The bounds come from all 33 samples within 16 ms either side, since a curve may turn
        // inside that window.
        expect(f[key]).toBeGreaterThanOrEqual(Math.min(...around.map((a) => a[key])) - 1e-9);
        expect(f[key]).toBeLessThanOrEqual(Math.max(...around.map((a) => a[key])) + 1e-9);
      }
    }
    expect(revealFrameAt(REVEAL_TOTAL_MS)).toEqual(anims.frame);
    anims.dispose();
  });
});

describe('the particle burst', () => {
  it.each([
    [0.3, 0.9],
    [0.6, 0.9],
    [0.8, 0.45],
    [1, 0],
  ])('at t = %s has the opacity %s', (t, o) => {
    expect(burstOpacity(t)).toBeCloseTo(o, 6);
  });

  it('draws 36 particles from the seed 42, anew in every frame, spreading out from (w/2, 0.42 h) and shrinking', () => {
    resetParticleRandomForTest();
    const first = new ParticleBurstPainter(0.01, 0xff4ade80);
    resetParticleRandomForTest();
    expect(new ParticleBurstPainter(0.01, 0xff4ade80).particles).toEqual(first.particles);
    // Without a reset this painter continues the shared sequence after the 108 numbers (three per
    // particle) the previous one drew.
    const next = new ParticleBurstPainter(0.5, 0xff4ade80);
    expect(next.particles).not.toEqual(first.particles);
    expect(first.particles).toHaveLength(PARTICLE_COUNT);
    expect(first.particles.slice(0, 4).map((p) => p.colour)).toEqual([0xff4ade80, 0xffff6b35, 0xffec4899, 0xffffffff]);
    for (const [i, p] of first.particles.entries()) {
      expect(p.angle - (i / 36) * 2 * Math.PI).toBeGreaterThanOrEqual(0);
      expect(p.angle - (i / 36) * 2 * Math.PI).toBeLessThan(0.35);
      expect(p.speed).toBeGreaterThanOrEqual(0.22);
      expect(p.size).toBeGreaterThanOrEqual(2.5);
      const near = first.place(p, 400, 800);
      // The centre is (200, 336), as 0.42 × 800 = 336. The farthest a particle can be at t = 0.01
      // is 400 × 0.75 × 0.72 × 0.01 = 2.16.
      expect(Math.hypot(near.x - 200, near.y - 336)).toBeLessThan(3);
      expect(next.place(p, 400, 800).r).toBeCloseTo(p.size * 0.75, 6);
    }
    expect(next.shouldRepaint(first)).toBe(true);
    // Only the progress is compared, so a different rarity colour alone asks for no repaint.
    expect(next.shouldRepaint(new ParticleBurstPainter(0.5, 0))).toBe(false);
  });

  it('draws nothing at t = 0 or 1', () => {
    const drawn: string[] = [];
    // Every property reads as a do-nothing function except arc, which records its call. The set
    // trap must return true, or assigning globalAlpha would throw in strict mode.
    const ctx = new Proxy(
      {},
      { get: (_o, key) => (key === 'arc' ? () => drawn.push('arc') : () => undefined), set: () => true },
    ) as unknown as CanvasRenderingContext2D;
    new ParticleBurstPainter(0, 0xff000000).paint(ctx, 100, 100);
    new ParticleBurstPainter(1, 0xff000000).paint(ctx, 100, 100);
    expect(drawn).toEqual([]);
    new ParticleBurstPainter(0.5, 0xff000000).paint(ctx, 100, 100);
    expect(drawn).toHaveLength(36);
  });
});
