/*
 * Pins down the flight simulation tick by tick: physics, spawning, scoring, speed events, shields,
 * timing gates, the end of a run and saved copies. Most tests take a run already in flight from
 * the fixtures, place elements or set state fields by hand, then advance it and compare the events
 * with the tick they came in. Timers are written in milliseconds but fire on the first 16 ms tick
 * that reaches them, so most expected tick numbers are rounded up. A change to the tick length,
 * gravity or scroll speed shifts many of these numbers at once.
 */
import { describe, expect, it } from 'vitest';
import { columnPassedAfter, flyingSim, runTicks, spawnBlocker, untouchable } from '../../../test-support/ravora-voru-fixtures';
import { SeededRandom } from '../../../utils/random';
import { createPipe } from './pipe';
import { PLAY_HEIGHT } from './play-area';
import { RavoraVoruSimulation } from './ravora-voru-simulation';
import { copyRunState, type RavoraVoruEvent } from './ravora-voru-state';

/**
 * Reduces events to [tick, kind, countdown], with null for kinds that carry no countdown. Ticks
 * count from 1 again in each `runTicks` call, so numbers from two calls can't be compared
 * directly.
 */
const kinds = (events: readonly { tick: number; event: RavoraVoruEvent }[], only: readonly string[]) =>
  events.filter((e) => only.includes(e.event.kind)).map((e) => [e.tick, e.event.kind, 'countdown' in e.event ? e.event.countdown : null]);

describe('a run of the flying game', () => {
  it('drops a bird that never flaps from −2 px a tick, capped at 10, onto the ground strip after 44 ticks', () => {
    const sim = new RavoraVoruSimulation(RavoraVoruSimulation.initialState({ eraId: 'cyber' }, new SeededRandom(3)));
    expect(sim.tap().map((e) => e.kind)).toEqual(['runStarted', 'formationSpawned']);
    // The first single stands 200 px further right than later ones: x = 400 + 200 + 50.
    expect(sim.state.pipes.map((p) => p.x)).toEqual([650]);
    const velocities: number[] = [];
    let ticks = 0;
    let over: RavoraVoruEvent | undefined;
    while (over === undefined && ticks < 100) {
      over = sim.tick().find((e) => e.kind === 'gameOver');
      // Pushed after the tick, so index n − 1 holds the speed after n ticks.
      velocities.push(sim.state.birdVelocity);
      ticks++;
    }
    // v after n ticks: −2 + 0.35 n, 10 from tick 35 on; the box's bottom (y + 10 below the centre 400) passes 650 at y > 240.
    expect([velocities[33], velocities[34]]).toEqual([expect.closeTo(9.9, 9), 10]);
    // Speed changes before position: after 34 ticks y is −68 + 208.25 = 140.25, then 10 px a tick
    // give 230.25 at tick 43 and 240.25 at tick 44, the first value past 240.
    expect(ticks).toBe(44);
    expect(over).toMatchObject({ kind: 'gameOver', cause: 'ground', score: 0, haptic: 'heavy' });
    expect(sim.tap()).toEqual([expect.objectContaining({ kind: 'refused' })]);
  });

  it('flaps to −7.5, tilts towards the speed and scrolls the world 1.25 a tick', () => {
    const sim = flyingSim();
    sim.state.pipes.push(spawnBlocker());
    expect(sim.tap()).toEqual([expect.objectContaining({ kind: 'flapped', haptic: 'light' })]);
    sim.tick();
    expect(sim.state.birdVelocity).toBeCloseTo(-7.15, 9);
    // One tick covers only 0.15 of the way to −0.5, so the bird turns gradually, here to −0.075.
    expect(sim.state.birdRotation).toBeCloseTo(0.15 * -0.5, 9);
    expect(sim.state.scrollOffset).toBe(1.25);
    // 9999.5 + 1.25 passes 10000, and the counter restarts at exactly 0 instead of keeping the
    // 0.75 left over.
    sim.state.scrollOffset = 9999.5;
    sim.tick();
    expect(sim.state.scrollOffset).toBe(0);
  });

  it('spawns the next formation 280 px in from the right edge below score 5 and 420 px from 5 on', () => {
    for (const [score, threshold] of [
      [4, 120],
      [5, -20],
    ] as const) {
      const sim = untouchable(flyingSim('cyber', { score }));
      // At 1.25 px a tick the column stands 1.25 px short of the threshold after the first tick
      // and exactly on it after the second, which must already spawn. It is marked as passed so
      // that it can't score: a point at score 4 would switch to the wider spacing.
      sim.state.pipes.push(createPipe({ id: 1, x: threshold + 2.5, gapY: 400, gapHeight: 220, seed: 0, passed: true }));
      expect(sim.tick().some((e) => e.kind === 'formationSpawned')).toBe(false);
      expect(sim.tick().find((e) => e.kind === 'formationSpawned')).toMatchObject({ type: 'single', count: 1 });
      expect(sim.state.pipes[1].x).toBe(450);
    }
  });

  it('books a point per column passed, a glitch every fifth, and a new high score past the best', () => {
    const sim = untouchable(flyingSim('cyber', { score: 3, highScore: 4 }));
    sim.state.pipes.push(spawnBlocker());
    columnPassedAfter(sim, 1, 1);
    columnPassedAfter(sim, 3, 2);
    const events = runTicks(sim, 3);
    expect(kinds(events, ['scored', 'glitch'])).toEqual([
      [1, 'scored', null],
      [3, 'scored', null],
      [3, 'glitch', null],
    ]);
    // The first point only equals the best of 4, which is no new high score; the second makes 5.
    expect(events.filter((e) => e.event.kind === 'scored').map((e) => (e.event as { isNewHighScore: boolean }).isNewHighScore)).toEqual([
      false,
      true,
    ]);
    expect([sim.state.score, sim.state.runCoins, sim.state.highScore, sim.state.scorePopupValue]).toEqual([5, 2, 5, 1]);
    // The pop-up goes after 500 ms, the flash after 80.
    runTicks(sim, 5);
    expect(sim.state.showGlitch).toBe(false);
    // With the 5 ticks before, this makes 32 ticks or 512 ms, the first tick count past 500 ms.
    runTicks(sim, 27);
    expect(sim.state.scorePopupValue).toBeNull();
  });

  it('runs a speed event: warning at point 15, three seconds later 3.75 px a tick for five points, then the survived banner', () => {
    const sim = untouchable(flyingSim('cyber', { score: 14 }));
    sim.state.pipes.push(spawnBlocker());
    columnPassedAfter(sim, 1, 1);
    // A point during the warning does not count towards the five.
    columnPassedAfter(sim, 100, 2);
    // The warning's seconds count from its point (tick 1); tick k runs at 16 (k − 1) ms after it.
    const warning = runTicks(sim, 189);
    // Tick 63 is only 992 ms after the point, so the first second shows at tick 64 (1008 ms); tick
    // 126 hits 2000 ms exactly, and tick 189 comes at 3008 ms.
    expect(kinds(warning, ['speedWarning', 'speedEventStarted'])).toEqual([
      [1, 'speedWarning', 3],
      [64, 'speedWarning', 2],
      [126, 'speedWarning', 1],
      [189, 'speedEventStarted', null],
    ]);
    expect(
      warning
        .filter((e) => e.event.kind === 'glitch')
        .map((e) => e.tick)
        .slice(0, 2),
    ).toEqual([1, 1]);
    expect([sim.state.speedEventActive, sim.state.speedEventPointsLeft, sim.state.score]).toEqual([true, 5, 16]);
    const blocker = sim.state.pipes[sim.state.pipes.length - 1];
    const x = blocker.x;
    // The columns score at ticks 4, 8, 12, 16 and 20. They need the event's speed of 3.75 to be
    // placed correctly, and the twentieth tick still scrolls at that speed although it ends the
    // event.
    for (let i = 0; i < 5; i++) columnPassedAfter(sim, 4 + i * 4, 10 + i, 3.75);
    const active = runTicks(sim, 20);
    expect(blocker.x).toBe(x - 20 * 3.75);
    expect(kinds(active, ['speedEventSurvived'])).toEqual([[20, 'speedEventSurvived', null]]);
    expect([sim.state.speedEventActive, sim.state.speedEventSurvived, sim.state.score]).toEqual([false, true, 21]);
    runTicks(sim, 94);
    expect(sim.state.speedEventSurvived).toBe(false);
  });

  it('lets two shield charges take two hits 1.6 s apart, blinking 15 phases each time, and ends the run at the third', () => {
    const sim = flyingSim('cyber', { shieldCount: 2, hasShield: true });
    sim.state.pipes.push(spawnBlocker());
    const ground = PLAY_HEIGHT - 150 - PLAY_HEIGHT / 2;
    const blink: boolean[] = [];
    const events = runTicks(sim, 201, (t) => {
      // blink[i]: the phase after tick i.
      if (t <= 101) blink.push(sim.state.shieldBlinkOn);
      // In the ground strip at ticks 1, 101 and 201 (1.6 s apart), hovering in the middle otherwise.
      sim.state.birdVelocity = 0;
      // With speed 0, the tick adds 0.35 of gravity and brings the bird from −0.35 back to exactly
      // 0, so it hovers without drifting into the ground.
      sim.state.birdY = t === 1 || t === 101 || t === 201 ? ground : -0.35;
    });
    // The protection lasts 1500 ms, which is 94 ticks after the hit (1504 ms): 1 + 94 = 95 and 101
    // + 94 = 195. The next hit at 101 or 201 therefore finds the bird vulnerable again.
    expect(
      events.filter((e) => ['shieldAbsorbed', 'shieldEnded', 'gameOver'].includes(e.event.kind)).map((e) => [e.tick, e.event.kind]),
    ).toEqual([
      [1, 'shieldAbsorbed'],
      [95, 'shieldEnded'],
      [101, 'shieldAbsorbed'],
      [195, 'shieldEnded'],
      [201, 'gameOver'],
    ]);
    expect(events[0].event).toMatchObject({ shieldsLeft: 1, cause: 'ground', haptic: 'heavy' });
    // On at the hit, then a change every 100 ms (6.25 ticks) for 15 phases, off when the 1.5 s end.
    const changes = blink.flatMap((on, i) => (i > 0 && on !== blink[i - 1] ? [i] : []));
    // Change k comes at tick 1 + 6.25 k rounded up: k = 1 gives 8, k = 2 gives 14 and k = 15 gives
    // 95, the tick in which the shield ends.
    expect(changes).toEqual([1, 8, 14, 20, 26, 33, 39, 45, 51, 58, 64, 70, 76, 83, 89, 95]);
    expect([sim.state.shieldCount, sim.state.hasShield]).toEqual([0, false]);
  });

  it('ignores hits while invulnerable, ground included', () => {
    const sim = flyingSim('cyber', { shieldCount: 1, hasShield: true });
    sim.state.pipes.push(spawnBlocker());
    // 60 ticks are 960 ms, all within the 1.5 s of protection, so the bird, put below the ground
    // before every tick, loses only the one charge.
    const events = runTicks(sim, 60, () => {
      sim.state.birdY = PLAY_HEIGHT;
      sim.state.birdVelocity = 0;
    });
    expect(events.filter((e) => e.event.kind === 'shieldAbsorbed' || e.event.kind === 'gameOver')).toHaveLength(1);
    expect(sim.state.phase).toBe('playing');
  });

  it('freezes the run before a timing gate, counts 3 s down, and keeps the opening the tap caught', () => {
    const sim = flyingSim();
    const s = sim.state;
    s.pipes.push(
      createPipe({ id: 1, x: s.birdX + 151, gapY: 400, gapHeight: 200, seed: 0, isTimingGate: true, gateSpeed: 0.018 }),
      spawnBlocker(),
    );
    const gate = s.pipes[0];
    expect(runTicks(sim, 1).map((e) => e.event.kind)).toEqual(['gatePaused']);
    const frozen = { x: gate.x, y: s.birdY, v: s.birdVelocity };
    expect(sim.tap()).toEqual([expect.objectContaining({ kind: 'refused' })]);
    const countdown = runTicks(sim, 188);
    // The pause began in the previous `runTicks` call, so tick k here is 16 k ms after it: 63
    // ticks are 1008 ms, 125 are 2000 and 188 are 3008.
    expect(kinds(countdown, ['gateCountdown'])).toEqual([
      [63, 'gateCountdown', 2],
      [125, 'gateCountdown', 1],
      [188, 'gateCountdown', 0],
    ]);
    expect([gate.x, s.birdY, s.birdVelocity, s.timingGateReady]).toEqual([frozen.x, frozen.y, frozen.v, true]);
    // The opening went on moving: 17 ticks to shut, 17 to open.
    while (gate.gateOpenness < 1) sim.tick();
    expect(sim.tap()).toEqual([expect.objectContaining({ kind: 'gatePassed', openGapHeight: 200, haptic: 'medium' })]);
    sim.tick();
    // The tap at a gate gives half a flap, −3.75, and gravity makes it −3.4 in the next tick.
    expect(s.birdVelocity).toBeCloseTo(-3.4, 9);
    // A gate still moving would be shut after 17 of these ticks and about 0.77 open after all 30,
    // so an openness of 1 shows that it was held.
    for (let i = 0; i < 30; i++) sim.tick();
    expect([gate.openGapHeight, gate.gateOpenness, s.timingGatePaused]).toEqual([200, 1, false]);
  });

  it('ends the run at a gate tapped nearly shut, its opening smaller than the bird', () => {
    const sim = flyingSim();
    const s = sim.state;
    s.pipes.push(
      createPipe({ id: 1, x: s.birdX + 149, gapY: 400, gapHeight: 200, seed: 0, isTimingGate: true, gateSpeed: 0.018 }),
      spawnBlocker(),
    );
    runTicks(sim, 1);
    runTicks(sim, 188);
    // Waits for the closing side: each tick takes 0.0594 off the openness, so 16 ticks from fully
    // open leave 0.0496 × 200 = 9.92 px. The check on `gateOpening` skips the similar small
    // opening just after the gate has shut.
    while (s.pipes[0].openGapHeight > 15 || s.pipes[0].gateOpening) sim.tick();
    sim.tap();
    // Gravity cancels the −0.35 in every tick, so the bird flies level while 120 ticks scroll the
    // gate 150 px, far enough to reach it.
    const events = runTicks(sim, 120, () => {
      s.birdVelocity = -0.35;
    });
    expect(events.find((e) => e.event.kind === 'gameOver')?.event).toMatchObject({ cause: 'obstacle' });
  });

  it('waits 800 ms after the end before "NOCHMAL" returns to the fly prompt in the same era', () => {
    const sim = flyingSim('noir', { birdY: 1000, score: 7 });
    expect(sim.tick().map((e) => e.kind)).toEqual(['formationSpawned', 'gameOver', 'glitch']);
    expect(sim.retry()).toEqual([expect.objectContaining({ kind: 'refused' })]);
    const unlock = runTicks(sim, 50);
    expect(kinds(unlock, ['retryReady'])).toEqual([[50, 'retryReady', null]]);
    expect(sim.retry().map((e) => e.kind)).toEqual(['retried']);
    expect([sim.state.phase, sim.state.score, sim.state.eraId, sim.state.pipes.length]).toEqual(['waiting', 0, 'noir', 0]);
  });

  it('flies on from a saved copy exactly as the original does', () => {
    const sim = untouchable(flyingSim('emoji', { speedEventActive: true, speedEventPointsLeft: 5 }));
    runTicks(sim, 300);
    // The JSON round trip leaves the twin sharing no object with the original and keeps plain data
    // only, so whatever steers later ticks, random streams included, has to be in the state.
    const saved = JSON.parse(JSON.stringify(copyRunState(sim.state))) as typeof sim.state;
    const twin = new RavoraVoruSimulation(saved);
    for (let i = 0; i < 600; i++) expect(twin.tick()).toEqual(sim.tick());
    expect(twin.state).toEqual(sim.state);
  });

  it('keeps the play area one size: a layout only fits it to the screen', () => {
    const sim = flyingSim();
    expect(sim.layout(1000, 800)).toEqual({ screenWidth: 1000, screenHeight: 800, scale: 1, offsetX: 300, offsetY: 0 });
    // The height is the tighter side here: 300 / 800 = 0.375 against 390 / 400 = 0.975.
    expect(sim.layout(390, 300).scale).toBeCloseTo(0.375, 9);
    expect(sim.layout(0, 0).scale).toBe(0);
  });
});
