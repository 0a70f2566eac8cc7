/*
 * Drives the Signal Split rules through a seeded TestGame and checks the state and events that
 * come back. The helpers give a run already under way and a packet lying on the orb line. Tests
 * then overwrite fields of the live state, such as the spawn timer or the packet list, and step
 * frame by frame until the effect shows. Layout, speed and key mapping are checked by calling the
 * exported functions directly, and one longer run is played by the headless player.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { TestGame } from '../../shared/test-game';
import {
  initialSplitState,
  laneX,
  meets,
  packetSpeed,
  signalSplitRules,
  spawnInterval,
  spawnItems,
  type SignalSplitCommand,
  type SignalSplitEvent,
} from './signal-split-rules';
import type { Packet, SignalSplitState } from './signal-split-state';
import { headlessTaps } from './headless-player';

const W = 400;
const H = 800;
const ORB = 0.18 * H;
type Game = TestGame<{ width: number; height: number }, SignalSplitState, SignalSplitCommand, SignalSplitEvent>;

/**
 * The tap leaves the menu and the same step already plays one frame, so a run handed out here has
 * used 1/60 s of its first spawn delay.
 */
const playing = (seed = 1): Game =>
  new TestGame(signalSplitRules, { seed, config: { width: W, height: H } }).command({ kind: 'tap', side: 0 }).steps(1);
/**
 * By default a packet to catch, in the left half's lane 0, where a new run's left orb also stands;
 * the patch overrides single fields.
 */
const packet = (patch: Partial<Packet>): Packet => ({
  y: ORB,
  lane: 0,
  side: 0,
  good: true,
  resolved: false,
  spin: 0,
  appear: 1,
  ...patch,
});

describe('Signal Split rules', () => {
  it('lays out four lanes at 14, 36, 64 and 86 % and a hex grid once the size is known', () => {
    expect([laneX(W, 0, 0), laneX(W, 0, 1), laneX(W, 1, 0), laneX(W, 1, 1)].map(Math.round)).toEqual([56, 144, 256, 344]);
    const s = initialSplitState(W, H, new SeededRandom(1));
    expect(s.streams).toHaveLength(30);
    expect(s.hexCells).toHaveLength((Math.ceil(H / 48) + 1) * (Math.ceil(W / 54) + 1));
    // At 400 by 800 a row has ceil(400 / 54) + 1 = 9 cells, so index 9 is the first cell of the
    // second row, shifted by 27.
    expect(s.hexCells[Math.ceil(W / 54) + 1]).toMatchObject({ x: 27, y: 46.5, size: 30 });
    expect(s.rightOrb.phase).toBeCloseTo(Math.PI);
  });

  it.each([
    // [packet y off the orb line, orb x off the lane, met]
    [0, 0, true],
    [32, 0, true],
    [-32, 0, true],
    [32.5, 0, false],
    [0, 32, true],
    [0, 32.5, false],
  ])('a packet %f from the orb line with the orb %f from its lane is met: %s', (dy, dx, met) => {
    // Moving x by hand sets the orb apart from its lane without any step, so only the distance
    // test is exercised; 32 itself still counts as met.
    const s = playing().state;
    s.leftOrb.x = laneX(W, 0, 0) + dx;
    expect(meets(s, { y: ORB + dy, lane: 0, side: 0 })).toBe(met);
  });

  it('speeds the packets up by 5 a second to 500 and spawns more often, from 1.5 s down to 0.4 s; the first spawn 1.2 s after the start', () => {
    // The cap is reached at 76 s, since 120 + 5 · 76 = 500; the interval reaches its floor at
    // 137.5 s, since 1.5 - 0.008 · 137.5 = 0.4.
    expect([packetSpeed(0), packetSpeed(10), packetSpeed(76), packetSpeed(200)]).toEqual([120, 170, 500, 500]);
    expect(
      [spawnInterval(0), spawnInterval(100), spawnInterval(137.5), spawnInterval(300)].map((v) => Math.round(v * 1000) / 1000),
    ).toEqual([1.5, 0.7, 0.4, 0.4]);
    const game = playing(4);
    expect(game.state.spawnTimer).toBeCloseTo(1.2 - 1 / 60, 5);
    let first = -1;
    for (let f = 1; f <= 120 && first < 0; f++) {
      const before = game.state.spawnTimer;
      game.steps(1);
      // The timer falls on each frame and rises only when a spawn resets it, so a rise marks the
      // spawn even if no packet came out of it.
      if (game.state.spawnTimer > before) first = f;
    }
    // The starting step and 71 more: 72 frames, 1.2 s.
    expect(first).toBe(71);
  });

  it('a spawn brings at most one packet a half, at the bottom, about 0.75 a half and none one time in sixteen', () => {
    const s = initialSplitState(W, H, new SeededRandom(5));
    const counts = [0, 0, 0];
    for (let i = 0; i < 4000; i++) {
      // spawnItems appends, so the list is emptied to count one spawn at a time.
      s.items = [];
      spawnItems(s);
      counts[s.items.length] += 1;
      expect(new Set(s.items.map((p) => p.side)).size).toBe(s.items.length);
      for (const p of s.items) expect(p).toMatchObject({ y: H + 30, appear: 0, resolved: false });
    }
    // Each half stays empty with chance 0.25, so both do with 1/16 and both fill with 9/16; one
    // decimal place allows an error of 0.05.
    expect(counts[0] / 4000).toBeCloseTo(1 / 16, 1);
    expect(counts[2] / 4000).toBeCloseTo(9 / 16, 1);
  });

  it('catches a packet of its colour; every tenth in a row sets off the gold flash; a wrong one ends the game and resets the streak', () => {
    const game = playing(6);
    const s = game.state;
    // A far-off spawn keeps random packets out of the hand-made scene.
    s.spawnTimer = 99;
    for (let i = 1; i <= 10; i++) {
      // At about 2 pixels a frame the packet goes from 1 below the line to about 1 above it, well
      // inside the window, so one step catches it.
      s.items = [packet({ y: ORB + 1 })];
      game.steps(1);
      expect(s.score).toBe(i);
    }
    expect(s).toMatchObject({ streak: 10, bestStreak: 10 });
    expect(s.comboFlash).toBeGreaterThan(0.9);
    s.items = [packet({ y: ORB + 1, side: 1, good: false })];
    game.steps(1);
    expect(s).toMatchObject({ phase: 'gameOver', streak: 0, best: 10, shakeAmount: 8 });
    expect(game.events.slice(-2).map((e) => e.kind)).toEqual(['hit', 'gameOver']);
  });

  it('a packet to dodge in the other lane passes harmlessly; one to catch that passes its orb ends the game', () => {
    const game = playing(7);
    const s = game.state;
    s.spawnTimer = 99;
    s.items = [packet({ lane: 1, good: false, y: ORB + 40 })];
    // Forty frames carry the packet a little over 80 pixels, from 40 below the orb line to beyond
    // the limit 30 above it, where a missed packet to catch would end the game.
    game.steps(40);
    expect(s.phase).toBe('playing');
    s.items = [packet({ lane: 1, good: true, y: ORB + 40 })];
    game.steps(40);
    expect(s).toMatchObject({ phase: 'gameOver', score: 0, shakeAmount: 6 });
    expect(game.events.slice(-2).map((e) => e.kind)).toEqual(['passed', 'gameOver']);
  });

  it('an orb just switched is still near its old lane: it catches in the new lane only once within 32 of it', () => {
    const game = playing(8);
    const s = game.state;
    s.spawnTimer = 99;
    game.steps(30);
    game.command({ kind: 'tap', side: 0 });
    s.items = [packet({ lane: 1, y: ORB + 5 })];
    game.steps(1);
    // One frame closes about 11 % of the 88 pixels between the lanes, leaving the orb some 78
    // away. If the packet had left the list, the fallback to true would fail the test too.
    expect(s.items[0]?.resolved ?? true).toBe(false);
    expect(s.leftOrb.lane).toBe(1);
    // The orb comes within 32 after about nine frames, while the packet is still in the window;
    // that catch keeps the run alive, and the orb moves only during a run.
    game.steps(60);
    expect(s.leftOrb.x).toBeCloseTo(laneX(W, 0, 1), 0);
  });

  it('a tap on the card goes to the menu and the next starts a game keeping the best; a step counts at most 50 ms', () => {
    const game = playing(9);
    const s = game.state;
    s.score = 7;
    s.items = [packet({ y: ORB + 1, good: false })];
    game.steps(1);
    expect(s.best).toBe(7);
    game.command({ kind: 'tap', side: 1 }).steps(1);
    expect(s.phase).toBe('menu');
    game.command({ kind: 'tap', side: 1 }).steps(1);
    expect(s).toMatchObject({ phase: 'playing', score: 0, best: 7 });
    // Starting a game does not reset the time, so the test measures a difference.
    const t = s.time;
    signalSplitRules.step(s, [], 150);
    expect(s.time - t).toBeCloseTo(0.05);
  });

  it('the headless player keeps a game going for a while under a fixed seed', () => {
    const game = new TestGame(signalSplitRules, { seed: 42, config: { width: W, height: H } });
    // At most 3600 frames, a minute of play; the taps are chosen from the state before each frame,
    // and the first one leaves the menu.
    for (let f = 0; f < 60 * 60 && game.state.phase !== 'gameOver'; f++) {
      for (const side of headlessTaps(game.state)) game.command({ kind: 'tap', side });
      game.steps(1);
    }
    expect(game.state.score).toBeGreaterThan(20);
  });
});

describe('Signal Split by keys', () => {
  it('the arrows and A / D tap their side in a run; Space and Enter only start one; releases and other keys mean nothing', () => {
    const run = playing().state;
    const menu = new TestGame(signalSplitRules, { seed: 1, config: { width: W, height: H } }).state;
    const cases: [SignalSplitState, string, boolean, SignalSplitCommand | null][] = [
      [run, 'ArrowLeft', false, { kind: 'tap', side: 0 }],
      [run, 'a', false, { kind: 'tap', side: 0 }],
      [run, 'ArrowRight', false, { kind: 'tap', side: 1 }],
      [run, 'D', false, { kind: 'tap', side: 1 }],
      [run, 'ArrowRight', true, null],
      [run, ' ', false, null],
      [run, 'x', false, null],
      [menu, 'Enter', false, { kind: 'tap', side: 0 }],
      [menu, ' ', false, { kind: 'tap', side: 0 }],
      [menu, 'ArrowRight', false, { kind: 'tap', side: 1 }],
    ];
    for (const [state, key, up, want] of cases)
      expect({ phase: state.phase, key, up, command: signalSplitRules.toCommand(state, { kind: 'key', key, up }) }).toEqual({
        phase: state.phase,
        key,
        up,
        command: want,
      });
  });
});
