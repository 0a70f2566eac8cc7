/*
 * Drives the wheel's screen state by hand-fed frames and checks when it ticks, buzzes, rebuilds
 * and books. The local setup builds a real service on the offline backend, a fixed random seed and
 * a manual frame source, so a spin runs the same way on each run. Tests start a spin, push frames
 * 16 ms apart and read the phase, the pending frame requests and the service's balance. The last
 * group checks the painter's pure colour and size functions without a wheel.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../../../platform/clock';
import type { HapticKind } from '../../../../platform/haptics';
import { SeededRandom } from '../../../../utils/random';
import { offlineBackend } from '../../collection/service/vidurivod-backend';
import { VidurivodService } from '../../collection/service/vidurivod-service';
import { germanPrizeTexts, SPIN_MS } from '../rules/fortune-wheel';
import { segFill, segText, labelSize } from './fortune-wheel-painter';
import { FortuneWheelScreenState } from './fortune-wheel-state';
import { overlaySavedFields } from '../../collection/service/saved-fields';

function setup(knochen = 0) {
  const service = new VidurivodService({ backend: offlineBackend });
  overlaySavedFields(service.state, { knochen: knochen });
  const source = new ManualFrameSource();
  const haptics: HapticKind[] = [];
  const s = new FortuneWheelScreenState(service, new SeededRandom(3), germanPrizeTexts, new FrameTicker(source), (k) => haptics.push(k));
  let now = 0;
  const frames = (n: number, dt = 16) => {
    // The time lives outside the loop, so later calls go on from the last stamp and frame times
    // keep rising.
    for (let i = 0; i < n; i++) source.frame((now += dt));
  };
  let rebuilds = 0;
  s.addListener(() => rebuilds++);
  s.start();
  return { s, source, haptics, frames, service, rebuilds: () => rebuilds };
}

describe('the wheel screen state', () => {
  it('runs the ticker only while something moves and plays the haptics of a whole spin', () => {
    const { s, source, haptics, frames } = setup();
    expect(source.pendingCount).toBe(0);
    s.spin();
    expect(haptics).toEqual(['heavy']);
    expect(source.pendingCount).toBe(1);
    // The first frame after a start measures 0 ms, so the 12 extra frames leave at least 11 × 16 =
    // 176 ms after the spin for the settling.
    frames(Math.ceil(SPIN_MS / 16) + 12);
    expect(s.wheel.phase).toBe('result');
    expect(haptics.filter((k) => k === 'heavy')).toHaveLength(3);
    // The first entry is the start's buzz. With three heavy ones in all and none in this middle
    // part, the other two must be the last two entries.
    expect(haptics.slice(1, -2).every((k) => k !== 'heavy')).toBe(true);
    frames(120);
    expect(s.wheel.resultCard).toBe(1);
    expect(source.pendingCount).toBe(0);
    s.dispose();
  });

  it.each([
    ['hidden', (s: FortuneWheelScreenState, on: boolean) => s.setAppVisible(!on)],
    ['covered', (s: FortuneWheelScreenState, on: boolean) => s.setCovered(on)],
  ])('holds the wheel while %s and goes on when shown again', (_, hide) => {
    const { s, source, frames } = setup();
    s.spin();
    frames(30);
    const angle = s.wheel.angle;
    hide(s, true);
    expect(source.pendingCount).toBe(0);
    // These 480 ms reach no subscriber, because hiding made follow() drop the ticker.
    frames(30);
    expect(s.wheel.angle).toBe(angle);
    hide(s, false);
    frames(30);
    expect(s.wheel.angle).toBeGreaterThan(angle);
    s.dispose();
  });

  it('books nothing when the page goes while the wheel turns', () => {
    const { s, source, frames, service } = setup(3);
    const xp = service.state.zididuXP;
    const cards = service.state.collection.size;
    s.spin();
    frames(100);
    s.dispose();
    expect(source.pendingCount).toBe(0);
    frames(400);
    expect(s.wheel.prize).toBeNull();
    expect([service.state.knochen, service.state.zididuXP, service.state.collection.size]).toEqual([3, xp, cards]);
  });

  it('charges a re-spin and rebuilds with the new balance; below the price nothing starts', () => {
    const { s, frames, rebuilds, service } = setup(5);
    s.spin();
    frames(500);
    // Read after the first spin has ended, since its prize may have changed the balance; the price
    // is checked against this figure, not against the 5 from setup.
    const before = s.knochen;
    const builds = rebuilds();
    s.respin();
    expect(s.knochen).toBe(before - 5);
    expect(s.wheel.phase).toBe('spinning');
    expect(rebuilds()).toBeGreaterThan(builds);
    frames(500);
    // One below the price of 5, so the refused re-spin must leave both the phase and the 4
    // untouched.
    overlaySavedFields(service.state, { knochen: 4 });
    s.respin();
    expect([s.wheel.phase, s.knochen]).toEqual(['result', 4]);
    s.dispose();
  });
});

describe("the wheel painter's colours and label sizes", () => {
  it.each([
    [0, '#BB0000', '#FFFFFF'],
    [1, '#1B6FC8', '#FFFFFF'],
    [2, '#1A4A28', '#FFFFFF'],
    [5, '#5A3A10', '#FFFFFF'],
    [8, '#4A1580', '#FFFFFF'],
    [11, '#0A6B2A', '#FFFFFF'],
    [13, '#1B6FC8', '#FFFFFF'],
    [14, '#FFCC00', '#5A3000'],
  ])('slice %i fills %s with labels in %s', (i, fill, text) => {
    expect([segFill(i), segText(i)]).toEqual([fill, text]);
  });

  // The size is not simply proportional to the radius: slice 3 has 10.32 / 120 = 0.086, which
  // would give 17.2 at radius 200 and 7.74 at 90, where slice 0 expects 14.5 and 8.
  it.each([
    [0, 200, 14.5],
    [14, 200, 10],
    [3, 120, 10.32],
    [14, 120, 10],
    [0, 90, 8],
    [14, 60, 8],
  ])('slice %i on radius %i draws its label at %f', (i, r, size) => {
    expect(labelSize(i, r)).toBeCloseTo(size, 6);
  });
});
