/*
 * Checks spawned elements against exact positions, sizes and speeds. A spawner runs on a fixed or
 * scripted random source, so each layout can be worked out by hand for a play area 800 px high and
 * a start edge at 400. Some cases then pass the elements through the stair animation or the tick
 * update to see how they move. Scripted sources rely on the order of the spawner's draws, so
 * reordering those breaks expectations even where the odds stay the same.
 */
import { describe, expect, it } from 'vitest';
import { fixedRandom, TOP } from '../../../test-support/fixed-random';
import type { RandomSource } from '../../../utils/random';
import { createPipe, isLineHorizontal, updatePipe } from './pipe';
import { startStairAnimation } from './pipe-formation';
import { PipeSpawner, type SpawnerState } from './pipe-spawner';

const H = 800;
const X = 400;
/**
 * Built anew on each call because the spawner writes its id and rotation counters back into the
 * state it was given.
 */
const freshState = (): SpawnerState => ({ random: { s: 1 }, rotationIndex: 0, nextPipeId: 1 });
const spawner = (random: RandomSource, state = freshState()) => new PipeSpawner(state, random);
/** A source that hands out the given fractions in turn, then 0.5. */
const sequence = (...values: number[]): RandomSource => {
  // Placement values come first in a script; the 0.5 fallback then serves later draws such as the
  // decoration seeds.
  const next = () => values.shift() ?? 0.5;
  const r = fixedRandom(0.5);
  // All three methods draw from the one list, so an integer or a coin flip uses up an entry too.
  return { ...r, next, int: (min, max) => min + Math.floor(next() * (max - min)), bool: (p = 0.5) => next() < p };
};

describe('the formation layouts', () => {
  it('places singles between their bounds, or midway when the depth leaves no room', () => {
    // Score 0: D = 240, so lo 300 lies below hi 100 and the column stands at 200.
    expect([0, TOP].map((r) => spawner(fixedRandom(r)).spawnSingle(0, 220, H, X).gapY)).toEqual([200, 200]);
    // Score 7 on: D = 600, singles spread between 300 and 460.
    const [low, high] = [0, TOP].map((r) => spawner(fixedRandom(r)).spawnSingle(7, 220, H, X).gapY);
    // The bounds are 110 + 190 = 300 and 600 − 110 − 30 = 460; the top draw stays just short of
    // the upper one.
    expect([low, high]).toEqual([300, expect.closeTo(460, 3)]);
    expect(spawner(fixedRandom(0.5)).spawnSingle(7, 220, H, X).x).toBe(450);
  });

  it('stands a diagonal column 250 px further right than a single, tilted −20° to +20°', () => {
    const left = spawner(fixedRandom(0)).spawnDiagonal(10, 200, H, X);
    const right = spawner(fixedRandom(TOP)).spawnDiagonal(10, 200, H, X);
    expect([left.x, left.tilt, right.tilt]).toEqual([700, (-20 * Math.PI) / 180, expect.closeTo((20 * Math.PI) / 180, 5)]);
  });

  it('lays a tunnel of 7 as a rise to one peak and back, one of 6 with two at the top', () => {
    // With the length given, 0.9 settles the direction (downwards) and 0 puts the first column at
    // the lower bound.
    const seven = spawner(sequence(0.9, 0)).spawnTunnel(7, 10, 200, H, X);
    const c = seven.pipes[0].gapY;
    expect([seven.formation.goesUp, seven.pipes.map((p) => p.gapY - c), seven.pipes.map((p) => p.x)]).toEqual([
      false,
      [0, 25, 50, 75, 50, 25, 0],
      [450, 530, 610, 690, 770, 850, 930],
    ]);
    // An even length adds no separate peak: three columns climb to 50 px and three mirror them, so
    // 75 is not reached.
    const six = spawner(sequence(0.1, 0)).spawnTunnel(6, 10, 200, H, X);
    expect([six.formation.goesUp, six.pipes.map((p) => six.pipes[0].gapY - p.gapY)]).toEqual([true, [0, 25, 50, 50, 25, 0]]);
    expect(spawner(fixedRandom(TOP)).spawnTunnel(undefined, 10, 200, H, X).pipes).toHaveLength(10);
    expect(six.formation.pipeIds).toEqual(six.pipes.map((p) => p.id));
  });

  it('raises a building stair into steps once, the first column staying put', () => {
    const made = spawner(sequence(TOP, 0.1)).spawnStairBuilding(15, 200, H, X);
    const c = made.pipes[0].gapY;
    expect([made.pipes.length, made.formation.goesUp, new Set(made.pipes.map((p) => p.gapY)).size]).toEqual([4, true, 1]);
    startStairAnimation(made.formation, made.pipes, 25);
    // The different step height would show up as 40 px steps if the second call took effect.
    startStairAnimation(made.formation, made.pipes, 40);
    for (let i = 0; i < 50; i++) made.pipes.forEach(updatePipe);
    expect(made.pipes.map((p) => p.gapY - c)).toEqual([0, -25, -50, -75]);
    expect(made.pipes.every((p) => !p.isAnimating)).toBe(true);
  });

  it('takes the spinning positions top, middle, bottom in turn across formations', () => {
    const state = freshState();
    const s = spawner(fixedRandom(0.5), state);
    // A draw of 0.5 cancels the height jitter, leaving the bare position shares; the fourth line
    // wraps round to the top.
    const heights = [0, 1, 2, 3].map(() => s.spawnSpinningLine('rotate', 0, 0.02, 200, H, X).pivotY);
    // B = 550, span 390: top 218.5, middle 355, bottom 491.5.
    expect(heights).toEqual([218.5, 355, 491.5, 218.5]);
    expect(state.rotationIndex).toBe(4);
    // No position means a random one, which leaves the rotation counter alone. The length is 0.9 ×
    // 390 = 351.
    const line = s.spawnSpinningLine(undefined, 0, undefined, 200, H, X);
    expect([line.lineLength, line.lineThickness, line.spinSpeed]).toEqual([351, 14, expect.closeTo(0.0275, 9)]);
  });

  it('gives lines their defaults by score: double openings 100 to 70, bouncing 1.5 to 4 px a tick', () => {
    const s = spawner(fixedRandom(0.5));
    // At score 40 the formula gives 100 − 60 = 40, which is raised to the minimum of 70.
    expect([
      s.spawnDoubleLine(undefined, 0, undefined, 200, H, X).doubleLineSpacing,
      s.spawnDoubleLine(undefined, 40, undefined, 200, H, X).doubleLineSpacing,
      s.spawnDoubleLine(80, 40, 2.2, 200, H, X).doubleLineSpeed,
    ]).toEqual([100, 70, 2.2]);
    expect([
      s.spawnBouncingLine(60, undefined, 200, H, X).bounceSpeed,
      s.spawnBouncingLine(0, undefined, 200, H, X).bounceSpeed,
      s.spawnBouncingLine(0, undefined, 200, H, X).bounceLength,
    ]).toEqual([4, 1.5, 245]);
  });

  it('opens and closes a gate in 17 steps each way and freezes a passed one', () => {
    const gate = spawner(fixedRandom(0.5)).spawnTimingGate(200, H, X);
    expect([gate.gateOpenness, gate.gateOpening, gate.gapY]).toEqual([1, false, 355]);
    const openings: number[] = [];
    for (let i = 0; i < 34; i++) {
      updatePipe(gate);
      openings.push(gate.gateOpenness);
    }
    // Indexes count from 0, so 16 is the 17th tick. The search needs exact matches, so the
    // openness must land on 0 and 1 precisely.
    expect([openings.indexOf(0), openings.indexOf(1)]).toEqual([16, 33]);
    gate.gatePassed = true;
    const held = gate.openGapHeight;
    for (let i = 0; i < 5; i++) updatePipe(gate);
    expect(gate.openGapHeight).toBe(held);
  });

  it('draws a spinning line flat within 45° of the horizontal', () => {
    const line = (spinAngle: number) => createPipe({ id: 1, x: 0, gapY: 0, gapHeight: 0, seed: 0, isSpinning: true, spinAngle });
    // Angles near a half turn count as flat too, since a line looks the same from either end.
    expect([(3 * Math.PI) / 4 + 0.01, Math.PI / 4 - 0.01, Math.PI / 2, Math.PI + 0.1].map((a) => isLineHorizontal(line(a)))).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });
});
