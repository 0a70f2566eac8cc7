/*
 * Lets the pilot fly whole runs of the real rules from fixed seeds, deciding once every three
 * steps, until its hearts are caught and it has crashed.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { NO_UPGRADES } from '../records/upgrade-defs';
import { HeadlessPilot } from './headless-pilot';
import { RIRE_ZA_STEP_MS, rireZaRules } from './rire-za-rules';

describe('the headless pilot', () => {
  it.each([11, 42, 7])('flies seed %i through the signal triggers to a crash with its hearts', (seed) => {
    const g = new TestGame(rireZaRules, { seed, config: { width: 390, height: 700 }, stepMs: RIRE_ZA_STEP_MS });
    g.command({ kind: 'progress', progress: { bestHeight: 0, unlockHeights: [10, 50], upgrades: NO_UPGRADES } });
    const pilot = new HeadlessPilot({ hearts: 5 });
    g.tap(100, 300).steps(3);
    // The bound of 4000 decisions makes a pilot that never crashes fail the phase check instead of
    // hanging the test.
    for (let i = 0; i < 4000 && g.state.phase !== 'gameOver'; i++) {
      // The pilot gives no tap while the chat is open, and the flight stands still until it is
      // closed.
      if (g.state.chatOpen) g.command({ kind: 'closeChat' });
      const tap = pilot.decide(g.state);
      if (tap) g.command(tap);
      g.steps(3);
    }
    expect(g.state.phase).toBe('gameOver');
    expect(g.state.heartsThisRun).toBeGreaterThanOrEqual(5);
    expect(g.events.filter((e) => e.kind === 'trigger').length).toBeGreaterThanOrEqual(1);
  });
});
