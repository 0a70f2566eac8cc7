/*
 * Drives the ride simulation through whole rides and checks its track, jump, loop flash, crash and
 * closing fade. Most tests advance game time by hand in fixed steps until a state appears, then
 * compare elapsed times; the last one feeds display frames through the ticker instead. A fixed
 * seed makes each ride repeatable, and each simulation is disposed at the end so that no frame
 * callback outlives its test.
 */
import { describe, expect, it } from 'vitest';
import { installFrameLeakCheck } from '../../../../../test-support/frame-leak-check';
import { SeededRandom } from '../../../../../utils/random';
import { STEP_MS } from '../scene-sim';
import { CoasterSim, JUMP_SPEED } from './coaster-sim';
import { CoasterTrack } from './coaster-track';

const frames = installFrameLeakCheck();

function coaster(seed = 5) {
  const ends: number[] = [];
  // `ends` records the game time of each finish, so its length shows how often the ride ended.
  const sim = new CoasterSim({ onDone: () => ends.push(sim.elapsedMs), ticker: frames.ticker(), random: new SeededRandom(seed) });
  sim.layout(390, 844);
  return { sim, ends };
}

/** Steps until `until` holds; returns the game time it took. */
function runUntil(sim: CoasterSim, until: () => boolean, maxMs = 20_000): number {
  const from = sim.elapsedMs;
  while (!until()) {
    // The limit counts game time, so a state that is never reached fails the test instead of
    // looping forever.
    if (sim.elapsedMs - from > maxMs) throw new Error('never happened');
    sim.advance(STEP_MS);
  }
  return sim.elapsedMs - from;
}

describe('roller coaster', () => {
  it('builds its track: points, end, length and the loop zone', () => {
    const track = new CoasterTrack();
    expect(track.pts).toHaveLength(571);
    expect(track.pts.at(-1)!.x).toBeCloseTo(8.5, 6);
    expect(track.pts.at(-1)!.y).toBeCloseTo(6.78, 6);
    expect(track.total).toBeCloseTo(63.39, 1);
    expect(track.loopStart).toBeCloseTo(23.93, 1);
    expect(track.loopEnd).toBeCloseTo(27.64, 1);
    expect(track.fans).toHaveLength(20);
    // At the very end the direction is that of the last segment.
    const end = track.at(track.total + 5);
    expect([end.x, end.y]).toEqual([track.pts.at(-1)!.x, track.pts.at(-1)!.y]);
    expect(Math.hypot(end.tx, end.ty)).toBeCloseTo(1, 6);
  });

  it('rides: jumps only above the jump speed at the first bend, flashes in the loop, crashes, closes 2.8 s later and ends once after the fade', () => {
    const { sim, ends } = coaster();
    const jumpAt = runUntil(sim, () => sim.ride.boosting);
    expect(sim.ride.vel).toBeGreaterThan(JUMP_SPEED);
    expect(jumpAt).toBeGreaterThan(2800);
    expect(jumpAt).toBeLessThan(3800);
    runUntil(sim, () => !sim.ride.boosting);
    expect(sim.ride.jumps).toBe(1);
    runUntil(sim, () => sim.ride.loopFlashes > 0);
    expect(sim.ride.flash).toBeGreaterThan(0.9);
    sim.tap(); // before the crash a tap does nothing
    expect(sim.ride.closing).toBe(false);
    runUntil(sim, () => sim.ride.crashed);
    expect(sim.elapsedMs).toBeGreaterThan(8500);
    expect(sim.elapsedMs).toBeLessThan(10_500);
    expect(sim.burst.length).toBeGreaterThan(0);
    const crashedMs = sim.elapsedMs;
    sim.advance(STEP_MS);
    expect(sim.ride.wobble).toBe(0);
    runUntil(sim, () => sim.ride.closing);
    // State is only seen between steps, so the 2.8 s delay is allowed one step early and two late.
    expect(sim.elapsedMs - crashedMs).toBeGreaterThan(2800 - STEP_MS);
    expect(sim.elapsedMs - crashedMs).toBeLessThan(2800 + 2 * STEP_MS);
    expect(sim.quotes.filter((q) => q.def.crash).length).toBeLessThanOrEqual(4);
    runUntil(sim, () => ends.length > 0);
    // A precision of -2 accepts a difference below 50 ms; 3500 is the 2800 ms wait plus a fade of
    // about 700 ms.
    expect(ends[0] - crashedMs).toBeCloseTo(3500, -2);
    sim.advance(3000);
    sim.tap();
    expect(ends).toHaveLength(1);
    sim.dispose();
  });

  // The two speeds bracket the jump threshold, which must lie between 4.7 and 4.9.
  it.each([
    [4.7, false],
    [4.9, true],
  ])('at %f units/s near the end of the top level the wagon jumps: %s', (vel, jumps) => {
    const { sim } = coaster();
    sim.placeForTest(sim.track.pts[46].s, vel);
    sim.advance(STEP_MS);
    expect(sim.ride.boosting).toBe(jumps);
    sim.dispose();
  });

  it('a tap a second after the crash closes at once; the automatic close then starts no second fade; four crash quotes in all', () => {
    const { sim, ends } = coaster(9);
    runUntil(sim, () => sim.ride.crashed);
    const crashedMs = sim.elapsedMs;
    sim.advance(1000);
    const crashQuotes = sim.quotes.filter((q) => q.def.crash).length;
    expect(crashQuotes).toBe(4);
    sim.tap();
    expect(sim.ride.closing).toBe(true);
    runUntil(sim, () => ends.length > 0);
    // The tap at 1000 ms starts the same fade of about 700 ms, hence 1700 instead of 3500.
    expect(ends[0] - crashedMs).toBeCloseTo(1700, -2);
    sim.advance(3000);
    expect(ends).toHaveLength(1);
    sim.dispose();
  });

  it('runs on the ticker at 60 Hz whatever the display rate, and leaving mid-ride ends nothing and leaves no frame callback', () => {
    const at = (hz: number) => {
      const { sim, ends } = coaster(3);
      sim.start();
      // Both rates cover the same two seconds, 0 to 2000 ms: 121 frames at 60 Hz and 241 at 120
      // Hz.
      for (let i = 0; i <= 2 * hz; i++) frames.frames().frame((i * 1000) / hz);
      const dist = sim.ride.dist;
      sim.dispose();
      // A late frame after disposal: a callback still registered would run here.
      frames.frames().frame(5000);
      return { dist, ends };
    };
    const a = at(60);
    const b = at(120);
    expect(b.dist).toBeCloseTo(a.dist, 6);
    expect(a.ends).toEqual([]);
    expect(frames.ticker().activeCount).toBe(0);
  });
});
