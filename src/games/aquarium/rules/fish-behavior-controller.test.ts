/*
 * Checks the behaviour controller piece by piece: activity by hour, the choice of the next state,
 * flight and stress, limits by state, and two special motions. Tests build a controller with fixed
 * seeds, set its public fields to the situation they need, then make one call and read the fields
 * back. The `input` helper places the fish at its home by default, so the pull towards home is
 * zero unless a test moves it.
 */
import { describe, expect, it } from 'vitest';
import { type RandomSource, SeededRandom } from '../../../utils/random';
import { aquariumSpecies } from '../records/aquarium-species';
import { activityForHour, baseActivityForHour } from './day-activity';
import { FishBehaviorController, type ForceInput } from './fish-behavior-controller';
import type { FishPersonality } from './fish-personality';

/** A source that returns the given numbers in turn (then 0). */
function scripted(...values: number[]): RandomSource {
  const r = new SeededRandom(0);
  let i = 0;
  // `next` is replaced on a real source, so the first number given is the draw that
  // `chooseNextState` compares with its chances.
  r.next = () => values[i++] ?? 0;
  return r;
}

const P: FishPersonality = { socialness: 0.5, courage: 0.5, energy: 1, curiosity: 0.5, preferredDepth: 0.5, isDominant: false };

function controller(p: Partial<FishPersonality> = {}, species = 0): FishBehaviorController {
  // The constructor takes the height, 800, before the width, 400.
  return new FishBehaviorController({ ...P, ...p }, new SeededRandom(9), aquariumSpecies[species], 800, 400);
}

function input(c: FishBehaviorController, patch: Partial<ForceInput> = {}): ForceInput {
  return {
    others: [],
    height: 800,
    width: 400,
    vx: 0,
    vy: 0,
    phase: 0,
    x: c.homeX,
    y: c.homeY,
    random: new SeededRandom(1),
    hour: 12,
    ...patch,
  };
}

// Every band is probed at its first and last hour, so a limit shifted by one hour fails here.
describe('activity by the local hour', () => {
  it.each([
    [0, 0.4],
    [2, 0.4],
    [3, 0.4],
    [5, 0.4],
    [6, 0.75],
    [8, 0.75],
    [9, 1.3],
    [11, 1.3],
    [12, 1.0],
    [16, 1.0],
    [17, 0.85],
    [19, 0.85],
    [20, 0.6],
    [22, 0.6],
    [23, 0.4],
  ])('hour %d has base %d', (hour, level) => expect(baseActivityForHour(hour)).toBe(level));

  it('inverts for night species and scales by the speed factor', () => {
    // Base 0.4 inverts to 1.3 - 0.4 + 0.4 = 1.3, and base 1.3 inverts to 0.4.
    expect(activityForHour(2, true, 1)).toBeCloseTo(1.3);
    expect(activityForHour(10, true, 1)).toBeCloseTo(0.4);
    expect(activityForHour(10, false, 1.9)).toBeCloseTo(2.47);
  });

  it('takes the hour on the first force and only changes on a new hour', () => {
    const c = controller({}, 6);
    expect(c.activity).toBe(1);
    c.computeForce(input(c, { hour: 2 }));
    expect(c.activity).toBeCloseTo(1.3 * 0.45);
    // An arbitrary marker value: it survives the second call because the hour is the same.
    c.activity = 5;
    c.computeForce(input(c, { hour: 2 }));
    expect(c.activity).toBe(5);
  });
});

describe('choice of the next state', () => {
  // With activity 1 and curiosity 0.5: pExplore 0.075, pWander 0.13, pRest (0.06 × 0.4) = 0.024.
  it.each([
    ['far from home', 300, 0.9, 'returning'],
    ['explore', 0, 0.05, 'exploring'],
    ['wander', 0, 0.15, 'wandering'],
    ['rest', 0, 0.22, 'resting'],
    ['return by chance when away', 150, 0.4, 'returning'],
    ['school otherwise', 0, 0.4, 'schooling'],
  ])('%s', (_, away, u, state) => {
    const c = controller();
    // `chooseNextState` does not read the hour, so the activity is set by hand. The limits add up
    // to 0.075, 0.205 and 0.229, and to 0.529 when the fish is more than 120 px away. That is why
    // a draw of 0.4 means returning at 150 px but schooling at home.
    c.activity = 1;
    c.chooseNextState(scripted(u, 0.5, 0.5, 0.5), c.homeX + away, c.homeY);
    expect(c.state).toBe(state);
  });

  it('never lets a dominant fish return home', () => {
    const c = controller({ isDominant: true });
    c.activity = 1;
    // Both ways home are covered: 500 px is beyond the forced limit of 240, and a dominant fish
    // has no chance of returning by the draw either.
    c.chooseNextState(scripted(0.9), c.homeX + 500, c.homeY);
    expect(c.state).toBe('schooling');
  });

  it('does not leave a flight by the state timer', () => {
    const c = controller();
    c.triggerFlee();
    // An expired timer would make another state choose anew in the next call.
    c.stateTimer = 0;
    c.computeForce(input(c));
    expect(c.state).toBe('fleeing');
    c.endFlee(new SeededRandom(2));
    expect(c.state).toBe('schooling');
    expect(c.stateTimer).toBeGreaterThanOrEqual(60);
  });
});

describe('forces and limits', () => {
  it('adds nothing for a lone fish at home beyond bob and wobble', () => {
    const c = controller();
    const f = c.computeForce(input(c));
    expect(Number.isFinite(f.x) && Number.isFinite(f.y)).toBe(true);
    expect(Math.abs(f.x)).toBeLessThan(0.05);
  });

  it('calms down only by its stress countdown', () => {
    const c = controller({ courage: 1 });
    c.triggerFlee();
    // Full courage gives the shortest stress, 80 frames, so 79 ticks leave one to go.
    expect(c.stressTimer).toBe(80);
    for (let i = 0; i < 79; i++) c.tickStress();
    expect(c.emotion).toBe('stressed');
    c.tickStress();
    expect(c.emotion).toBe('content');
  });

  // With energy 1 the base limit is 2.2, times 1.6 for exploring and 1.2 for returning. Courage
  // 0.5 gives a flight 0.5 × 4 + 5.5 = 7.5.
  it.each([
    ['schooling', 0.93, 2.2],
    ['exploring', 0.94, 3.52],
    ['resting', 0.86, 0.35],
    ['returning', 0.93, 2.64],
    ['fleeing', 0.91, 7.5],
  ] as const)('%s has drag %d and speed limit %d', (state, drag, max) => {
    const c = controller();
    c.activity = 1;
    c.state = state;
    expect(c.drag).toBe(drag);
    expect(c.maxSpeed).toBeCloseTo(max);
  });

  it('restarts a gliding pulse fish in the thrust phase on a tap', () => {
    const c = controller({}, 8);
    c.pulsePhase = 2;
    c.pulsePhaseTimer = 10;
    // The tap just raises a flag, so the phase changes in the `computeForce` call after it.
    c.triggerPulseBurst();
    const v = c.computeForce(input(c, { x: 200, y: 400 }));
    expect(c.pulsePhase).toBe(1);
    expect(v.y).toBeCloseTo(-4);
  });

  it('ends a dominant patrol that is within reach at once', () => {
    // Zero socialness and curiosity switch off the other two layers, so the force shows the patrol
    // alone. The target is 10 px away, inside the 30 px that count as arrival.
    const c = controller({ isDominant: true, socialness: 0, curiosity: 0 });
    c.patrolTimer = 10;
    c.patrolTargetX = c.homeX + 10;
    c.patrolTargetY = c.homeY;
    c.stateTimer = 100;
    const f = c.computeForce(input(c));
    expect(c.patrolTimer).toBe(0);
    expect(f).toEqual({ x: 0, y: 0 });
  });
});
