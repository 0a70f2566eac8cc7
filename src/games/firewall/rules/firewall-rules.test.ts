/*
 * Plays the firewall rules through TestGame with a fixed seed and checks the outcome of whole
 * blocks, automatic rounds and the tutorial. Commands go in, the clock is stepped until a
 * condition holds, and the checks read the live machine and the gathered events. Touches carry a
 * stamp on the game clock, so exact reaction times can be tested although the clock moves in steps
 * of about 16.7 ms. The last group checks the text helpers by themselves, without a game.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import type { FirewallEvent, FirewallSettings } from './firewall-machine';
import { firewallRules, type FirewallCommand, type FirewallConfig, type FirewallState } from './firewall-rules';
import { installStatus, ratingFor, resultHoldMs } from './firewall-texts';

type Game = TestGame<FirewallConfig, FirewallState, FirewallCommand, FirewallEvent>;
const STEP = 1000 / 60;
const base: FirewallSettings = { block: 0, autoMode: false, installCount: 0, testRun: false };
/**
 * Each call builds a game of its own; only settings that differ from `base` need naming.
 */
const game = (settings: Partial<FirewallSettings> = {}, seed = 7): Game =>
  new TestGame(firewallRules, { seed, config: { settings: { ...base, ...settings } } });
const m = (g: Game) => g.state.machine;
/**
 * Asks before the first step, so a condition that already holds costs no time. The limit of 3000
 * steps is 50 s of game time; after that the expect fails instead of the loop running on.
 */
const until = (g: Game, done: () => boolean, max = 3000) => {
  for (let i = 0; i < max && !done(); i++) g.steps(1);
  expect(done()).toBe(true);
  return g;
};
/**
 * The phase is asked as well, because tutorial rounds use 'go' too.
 */
const toRed = (g: Game) => until(g, () => m(g).phase === 'play' && m(g).roundState === 'go');
/** Touches the player's port `ms` after red, stepping the clock there first. */
const touchAfter = (g: Game, ms: number) => {
  // Needs a round that is already red, since redAt is read here. The clock stops within one step
  // of the touch, and the stamp supplies the exact time.
  const at = m(g).redAt + ms;
  until(g, () => m(g).now + STEP > at);
  return g.command({ kind: 'portDown', at }).steps(1);
};
/**
 * One entry per report, in order, so a single comparison checks both how many came and how they
 * ended.
 */
const completes = (g: Game) => g.events.flatMap((e) => (e.kind === 'blockComplete' ? [e.inTime] : []));
/**
 * Copies the current settings and changes the block alone, so that no other branch of
 * changeSettings applies.
 */
const nextBlock = (g: Game, block: number) => g.command({ kind: 'settings', settings: { ...m(g).settings, block } }).steps(1);

describe('the firewall blocks', () => {
  it('holds a block touched in time: countdown, red after 1.5 to 3.8 s, reveal, analysis, result, one report', () => {
    const g = game({ block: 1 });
    expect(m(g).phase).toBe('prep');
    until(g, () => g.events.some((e) => e.kind === 'blockStarted'));
    // Three countdown steps of 1000 ms each.
    expect(m(g).now).toBeGreaterThanOrEqual(3000);
    const startedAt = m(g).now;
    toRed(g);
    expect(m(g).redAt - startedAt).toBeGreaterThanOrEqual(1500 - STEP);
    // Red falls on the first step at or after its drawn time, which can be up to one step late.
    expect(m(g).redAt - startedAt).toBeLessThan(3800 + STEP);
    touchAfter(g, 250);
    expect(m(g).player.reactMs).toBe(250);
    until(g, () => m(g).roundState === 'done');
    // The first good touch is no team block: max(250 + 150, 440) puts Raz at 440 ms or later.
    expect(m(g).raz.reactMs).toBeGreaterThanOrEqual(440);
    until(g, () => m(g).phase === 'analyse');
    until(g, () => m(g).phase === 'result');
    expect(m(g).jonText).toMatch(/Schwarm|abgelenkt|abhängst|hängst/);
    until(g, () => completes(g).length > 0);
    // Ten more seconds, to show that the report is not repeated.
    g.steps(600);
    expect(completes(g)).toEqual([true]);
  });

  // The two sides of the limit: portOk asks for less than 400, so 400 itself is late. As lastWon
  // starts out true, the second row also shows that it gets written.
  it.each([
    ['399 ms holds', 399, true],
    ['400 ms is late', 400, false],
  ])('%s', (_n, ms, held) => {
    const g = toRed(game({ block: 1 }));
    touchAfter(g, ms);
    until(g, () => completes(g).length > 0);
    expect(completes(g)).toEqual([held]);
    expect(m(g).lastWon).toBe(held);
  });

  it('a false start is saved by Raz 150 to 299 ms after red', () => {
    const g = game({ block: 1 });
    until(g, () => m(g).phase === 'play');
    // Red is at least 1.5 s away when play begins, so this touch is sure to be early.
    g.command({ kind: 'portDown', at: m(g).now }).steps(1);
    expect(m(g).player.early).toBe(true);
    until(g, () => m(g).roundState === 'done');
    expect(m(g).raz.reactMs).toBeGreaterThanOrEqual(150);
    expect(m(g).raz.reactMs).toBeLessThan(300);
    until(g, () => completes(g).length > 0);
    expect(completes(g)).toEqual([false]);
    expect(m(g).jonText).toMatch(/Raz/);
  });

  it('makes the second held block of one state a team block, Raz 10 to 79 ms after the player and at most 375 ms', () => {
    const g = toRed(game({ block: 1 }));
    touchAfter(g, 200);
    // The same game has to go on: the count of good touches lives in its machine, and a new one
    // would start at zero.
    until(g, () => completes(g).length === 1);
    nextBlock(g, 2);
    toRed(g);
    touchAfter(g, 300);
    until(g, () => m(g).roundState === 'done');
    expect(m(g).team).toBe(true);
    expect(m(g).raz.reactMs - 300).toBeGreaterThanOrEqual(10);
    // For a touch at 300 Raz gets 325 plus the draw, cut off at 375.
    expect(m(g).raz.reactMs).toBeLessThanOrEqual(375);
    until(g, () => completes(g).length === 2);
    expect(completes(g)).toEqual([true, true]);
  });

  it('a time-out is a miss after 1500 ms; Raz’s time is fixed 400 ms after red', () => {
    const g = toRed(game({ block: 1 }));
    until(g, () => m(g).raz.hit);
    // He is recorded at the 400 ms mark with an earlier time, so the clock and his reactMs differ
    // here.
    expect(m(g).now - m(g).redAt).toBeLessThan(400 + 2 * STEP);
    until(g, () => m(g).roundState === 'done');
    expect(m(g).now - m(g).redAt).toBeGreaterThanOrEqual(1500);
    expect(m(g).player.reactMs).toBe(-1);
  });

  it('voids a round whose touch is stamped before red instead of scoring a negative time', () => {
    const g = toRed(game({ block: 1 }));
    g.command({ kind: 'portDown', at: m(g).redAt - 30 }).steps(1);
    expect(g.events.some((e) => e.kind === 'voided')).toBe(true);
    expect(m(g).roundState).toBe('waiting');
  });

  it('a new block during the reveal raises the generation, so the old block never reports', () => {
    const g = toRed(game({ block: 1 }));
    touchAfter(g, 200);
    until(g, () => m(g).roundState === 'done');
    nextBlock(g, 2);
    // The second block is never touched, so it times out and reports a miss. The single report
    // counted below is that one; the first block's pending analysis was cleared by the new
    // countdown.
    until(g, () => m(g).phase === 'result', 4000);
    g.steps(600);
    expect(completes(g)).toHaveLength(1);
  });

  it('in a test run Raz touches at 345 to 394 ms and no team block arises', () => {
    // The player stays still, so the time is set at 400 ms: 400 - 6 is 394, less a draw of up to
    // 49.
    const g = toRed(game({ block: 1, testRun: true }));
    until(g, () => m(g).raz.hit);
    expect(m(g).raz.reactMs).toBeGreaterThanOrEqual(345);
    expect(m(g).raz.reactMs).toBeLessThanOrEqual(394);
    expect(m(g).team).toBe(false);
  });
});

describe('automatic mode', () => {
  it('holds the firewall by itself, round after round, and reports nothing; touches are ignored', () => {
    const g = game({ block: 1 });
    until(g, () => m(g).phase === 'play');
    // Automatic rounds begin on the change from off to on, so the game starts with it off.
    g.command({ kind: 'settings', settings: { ...m(g).settings, autoMode: true } }).steps(1);
    let rounds = 0;
    for (let i = 0; i < 3; i++) {
      toRed(g);
      // Stamped at red itself, this touch would score 0 ms; the check for at least 150 below shows
      // that it was ignored.
      g.command({ kind: 'portDown', at: m(g).now }).steps(1);
      until(g, () => m(g).roundState === 'done');
      rounds++;
      expect(m(g).banner).toBe('auto');
      for (const p of m(g).ports) expect(p.reactMs).toBeGreaterThanOrEqual(150);
    }
    expect(rounds).toBe(3);
    // Nearly 17 s, enough for several more rounds.
    g.steps(1000);
    expect(completes(g)).toEqual([]);
  });
});

describe('install and tutorial', () => {
  it('installs, practises three hits and reports installed; a false start and a slow touch do not count', () => {
    const g = game({ installCount: 1 });
    expect(m(g).phase).toBe('intro');
    g.command({ kind: 'install' }).steps(1);
    until(g, () => m(g).phase === 'tutorial');
    expect(m(g).installProgress).toBe(1);
    g.command({ kind: 'practice' }).steps(1);
    until(g, () => m(g).roundState === 'waiting');
    // An early touch ends a tutorial round at once, so the feedback is there without waiting for
    // red.
    g.command({ kind: 'portDown', at: m(g).now }).steps(1);
    expect(m(g).tutFeedback).toBe('early');
    until(g, () => m(g).roundState === 'go');
    touchAfter(g, 720);
    expect(m(g).tutFeedback).toBe('slow');
    for (let i = 0; i < 3; i++) {
      until(g, () => m(g).roundState === 'go');
      expect(m(g).raz.armed).toBe(false);
      // The slowest touch that still counts, as the limit is below 700.
      touchAfter(g, 699);
    }
    expect(m(g).tutFeedback).toBe('done');
    until(g, () => g.events.some((e) => e.kind === 'installed'));
    expect(m(g).phase).toBe('ready');
  });

  it('the skip link ends the tutorial at once', () => {
    const g = game({ installCount: 1 }).command({ kind: 'install' });
    until(g, () => m(g).phase === 'tutorial');
    // Skipped while a practice round is open, which must still give exactly one 'installed'.
    g.command({ kind: 'practice' }).command({ kind: 'skipTutorial' }).steps(1);
    expect(g.events.filter((e) => e.kind === 'installed')).toHaveLength(1);
    expect(m(g).phase).toBe('ready');
  });
});

describe('firewall texts', () => {
  // Most rows sit on either side of a limit, such as 199 and 200 or 449 and 450. A false start
  // wins over its time, and -1 without one is a miss.
  it.each([
    [false, -1, 'VERPASST'],
    [true, 120, 'FEHLSTART'],
    [false, 199, 'OPTIMAL'],
    [false, 200, 'SEHR GUT'],
    [false, 400, 'GUT'],
    [false, 449, 'GUT'],
    [false, 450, 'BEFRIEDIGEND'],
    [false, 699, 'BEFRIEDIGEND'],
    [false, 700, 'ZU LANGSAM'],
  ])('rates early=%s %i ms as %s', (early, ms, text) => expect(ratingFor(early, ms).german).toBe(text));

  it.each([
    [0, 'Verbinde mit Host…'],
    [0.25, 'Entpacke Module…'],
    [0.6, 'Initialisiere Firewall-Hooks…'],
    [0.9, 'Letzte Schritte…'],
    [1, 'Installation abgeschlossen ✓'],
  ])('shows the install status at %f', (p, text) => expect(installStatus(p).german).toBe(text));

  // One line below the lower limit, one between the two, and one long enough to be capped at 7000.
  it('holds the result 2 to 7 s by the line’s length', () => {
    expect(resultHoldMs('kurz', false)).toBe(2000);
    expect(resultHoldMs('x'.repeat(100), true)).toBe(5200);
    expect(resultHoldMs('x'.repeat(300), false)).toBe(7000);
  });
});
