/*
 * Drives the rules the way a player and the screen do: raw touches and keys become commands, and
 * each step applies its commands before it runs one simulation tick, so expected values include
 * that tick. Input mapping, screen commands and reseeding go through TestGame. The speed warning
 * and the painter inputs use a bare simulation from the fixtures, whose state fields the tests set
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { columnPassedAfter, flyingSim, runTicks, spawnBlocker, untouchable } from '../../../test-support/ravora-voru-fixtures';
import { TestGame } from '../../shared/test-game';
import { createPipe } from './pipe';
import { birdPainterInputs, groundPainterInputs, pipePainterInputs } from './painter-inputs';
import { RAVORA_VORU_STEP_MS, ravoraVoruRules, type RavoraVoruCommand, type RavoraVoruState } from './ravora-voru-rules';

const newGame = (eraId = 'cyber') =>
  new TestGame(ravoraVoruRules, { seed: 2, config: { eraId, highScore: 3 }, stepMs: RAVORA_VORU_STEP_MS });

describe('the flying game rules', () => {
  it('turns a touch-down or Space, Enter, ArrowUp into the one tap; a touch-up or other keys into nothing', () => {
    const game = newGame().tap(10, 10).steps(1);
    expect([game.state.phase, game.commandLog[0]]).toEqual(['playing', [{ kind: 'tap' }]]);
    for (const key of [' ', 'Enter', 'ArrowUp'])
      expect(ravoraVoruRules.toCommand(game.state, { kind: 'key', key })).toEqual({ kind: 'tap' });
    expect([
      ravoraVoruRules.toCommand(game.state, { kind: 'up', x: 0, y: 0 }),
      ravoraVoruRules.toCommand(game.state, { kind: 'key', key: 'a' }),
    ]).toEqual([null, null]);
    game.key(' ').steps(1);
    // The flap sets −7.5 and the tick of the same step adds 0.35 of gravity, which gives −7.15.
    expect(game.state.birdVelocity).toBeCloseTo(-7.15, 9);
  });

  it("takes the screen's commands: another era, the booking's numbers, a bought shield, a new size", () => {
    const game = newGame().tap(0, 0).steps(5);
    // The three commands are applied in this order within one step. Choosing an era takes the
    // running game back to waiting and clears its columns; 200 × 400 is half of 400 × 800 both
    // ways, hence scale 0.5.
    game
      .command({ kind: 'selectEra', eraId: 'classic', failedAttempts: 30 })
      .command({ kind: 'addShield', count: 2 })
      .command({ kind: 'layout', width: 200, height: 400 })
      .steps(1);
    expect([
      game.state.eraId,
      game.state.themeIndex,
      game.state.phase,
      game.state.pipes.length,
      game.state.shieldCount,
      game.state.hasShield,
      game.state.viewport.scale,
    ]).toEqual(['classic', 12, 'waiting', 0, 2, true, 0.5]);
    game.command({ kind: 'progress', failedAttempts: 31, highScore: 40 }).tap(0, 0).steps(1);
    // 31 failed attempts widen the score-0 gap no further than 220.
    expect([game.state.failedAttempts, game.state.highScore, game.state.pipes[0].gapHeight]).toEqual([31, 40, 220]);
    expect(game.events.find((e) => e.kind === 'eraSelected')).toMatchObject({ eraId: 'classic', themeIndex: 12 });
  });

  it('reseeded, starts the next run as the first run of a game opened with that seed would, whatever the runs before drew', () => {
    // Columns, glitch jitters and spin positions without the element ids, which go on.
    const run = (g: TestGame<unknown, RavoraVoruState, RavoraVoruCommand, unknown>) => ({
      pipes: g.state.pipes.map(({ id: _id, ...p }) => p),
      spinCycle: g.state.spawner.rotationIndex,
      random: g.state.random.s,
    });
    // Level flight, a flap every 42 steps, so a run lives long enough to spawn several formations.
    const fly = <G extends TestGame<unknown, RavoraVoruState, RavoraVoruCommand, unknown>>(g: G, steps: number): G => {
      // A flap gives −7.5 and gravity adds 0.35 a step, so 42 steps move the bird by −315 + 316.05
      // = 1.05 px. The last stretch is cut to reach the exact count: 600 is 14 × 42 + 12.
      for (let i = 0; i < steps; i += 42) g.tap(0, 0).steps(Math.min(42, steps - i));
      return g;
    };
    const fresh = fly(newGame('roman'), 600);
    const afterOtherRuns = (reseed: boolean) => {
      const game = newGame('cyber').tap(0, 0);
      // Runs of different lengths draw different amounts from the streams.
      for (const [era, steps] of [
        ['arcade', 700],
        ['viking', 260],
      ] as const) {
        fly(game.command({ kind: 'selectEra', eraId: era, failedAttempts: 0 }).steps(1), steps);
      }
      // The reseed follows in the same step, before the tap in `fly` starts the run and draws its
      // first column.
      game.command({ kind: 'selectEra', eraId: 'roman', failedAttempts: 0 });
      if (reseed) game.command({ kind: 'reseed', seed: 2 });
      return fly(game.steps(1), 600);
    };
    const reseeded = afterOtherRuns(true);
    // Several elements must have spawned, or two nearly empty runs would compare equal and prove
    // little.
    expect(fresh.state.spawner.nextPipeId).toBeGreaterThan(3);
    expect(run(reseeded)).toEqual(run(fresh));
    expect(reseeded.state.spawner.nextPipeId).toBeGreaterThan(fresh.state.spawner.nextPipeId);
    // Without the reseed the runs must differ, otherwise the equality above would say nothing
    // about the streams.
    expect(run(afterOtherRuns(false))).not.toEqual(run(fresh));
  });

  it('stops the speed warning at its next second once the run has ended; the next run starts without one', () => {
    const sim = untouchable(flyingSim('cyber', { score: 14 }));
    sim.state.pipes.push(spawnBlocker());
    columnPassedAfter(sim, 1, 1);
    runTicks(sim, 10);
    expect(sim.state.speedEventWarning).toBe(true);
    // `birdY` counts from the centre of the play area, so 1000 is far beyond the 240 where the
    // ground begins to count, and the next tick ends the run.
    Object.assign(sim.state, { isInvulnerable: false, birdY: 1000 });
    // 80 ticks are 1280 ms, long enough for the warning's next second to come and for the 800 ms
    // lock on `retry` to end.
    runTicks(sim, 80);
    expect([sim.state.phase, sim.state.speedWarningNextAtMs, sim.state.speedEventActive]).toEqual(['gameOver', null, false]);
    sim.retry();
    sim.tap();
    expect([sim.state.speedEventWarning, sim.state.speedWarningCountdown]).toEqual([false, 0]);
  });

  it("hands the painters their inputs: tilted canvases 800 px taller, a gate's opening, the ground at twice the counter", () => {
    const sim = flyingSim('cyber', { scrollOffset: 12.5, isInvulnerable: true });
    expect(birdPainterInputs(sim.state, 0.25)).toEqual({ shieldActive: true, isDead: false, shieldAlpha: 1, velocity: 0, wingPhase: 0.25 });
    const tilted = pipePainterInputs(createPipe({ id: 1, x: 50, gapY: 300, gapHeight: 200, seed: 77, tilt: 0.2 }), 0.5);
    // The tilted canvas gains 400 px above and below, so the gap's centre at 300 lies at 700
    // within it.
    expect(tilted).toEqual({ inputs: { seed: 77, tilt: 0.2, gapHeight: 200, gapCenterY: 700, pulse: 0.5 }, top: -400, height: 1600 });
    const gate = pipePainterInputs(
      createPipe({ id: 2, x: 50, gapY: 300, gapHeight: 200, seed: 1, isTimingGate: true, openGapHeight: 50 }),
      0,
    );
    // An upright gate keeps the 800 px canvas and hands over its current opening of 50, not the
    // full 200.
    expect([gate.inputs.gapHeight, gate.inputs.gapCenterY, gate.top, gate.height]).toEqual([50, 300, 0, 800]);
    expect(groundPainterInputs(sim.state)).toEqual({ scrollOffset: 25 });
  });
});
