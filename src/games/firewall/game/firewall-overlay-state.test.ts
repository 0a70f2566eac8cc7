/*
 * Drives the panel's state object through whole rounds on a hand-moved clock and checks what comes
 * out at both ends: the reports to the chat page and the announcements built from the hud. The
 * game clock and the fake timers must advance together, since the timers run the loop while the
 * clock supplies the times. Seeded random sources make each run repeat exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import { germanSay } from '../../../test-support/german-say';
import { firewallAnnouncement } from './firewall-announcement';
import { FirewallOverlayState } from './firewall-overlay-state';

describe('the firewall panel’s state object', () => {
  let clock: TestClock;
  beforeEach(() => {
    vi.useFakeTimers();
    clock = new TestClock(1000);
    setClockForTest(clock);
  });
  afterEach(() => {
    resetClock();
    vi.useRealTimers();
  });

  /** Moves the game clock and the frames on together. */
  const run = (ms: number) => {
    // Goes in whole steps of 16 ms and rounds up, so run(100) moves 112 ms. The clock goes first,
    // so that a callback fired by the timers already reads the new time.
    for (let t = 0; t < ms; t += 16) {
      clock.advance(16);
      vi.advanceTimersByTime(16);
    }
  };

  it('stamps a tap with the game clock, reports the block once, and after dispose reports nothing', () => {
    const heard: string[] = [];
    const ports = {
      onBlockStarted: () => heard.push('started'),
      onBlockComplete: (ok: boolean) => heard.push(`complete ${ok}`),
      onInstalled: () => heard.push('installed'),
    };
    const state = new FirewallOverlayState(
      { block: 1, autoMode: false, installCount: 0, testRun: false },
      () => ports,
      (_k, de) => de,
      new SeededRandom(3),
    );
    state.start();
    run(3100);
    expect(heard).toEqual(['started']);
    // Capped at 300 steps, 4.8 s, so a round that never turns red fails at the next line instead
    // of hanging the test.
    for (let i = 0; i < 300 && state.machine.roundState !== 'go'; i++) run(16);
    expect(state.machine.roundState).toBe('go');
    run(96);
    state.portDown();
    run(32);
    const ms = state.machine.player.reactMs;
    // 96 ms of game clock after red was seen, within a step or two of loop lag either way.
    expect(ms).toBeGreaterThanOrEqual(96 - 17);
    expect(ms).toBeLessThan(96 + 34);
    // Long enough for a second report to show up, if there were one.
    run(20_000);
    expect(heard).toEqual(['started', 'complete true']);

    // Writes into the same list as the first state, which is still alive here. One more 'started'
    // and nothing after it shows that dispose silenced this one in mid-round.
    const second = new FirewallOverlayState(
      { block: 1, autoMode: false, installCount: 0, testRun: false },
      () => ports,
      (_k, de) => de,
      new SeededRandom(3),
    );
    second.start();
    run(3100);
    second.dispose();
    run(30_000);
    expect(heard).toEqual(['started', 'complete true', 'started']);
    state.dispose();
  });

  it('announces the install, each practice round from wait to press to the time, and a wave by its number', () => {
    const ports = { onBlockStarted: () => undefined, onBlockComplete: () => undefined, onInstalled: () => undefined };
    const state = new FirewallOverlayState(
      { block: 0, autoMode: false, installCount: 1, testRun: false },
      () => ports,
      (_k, de) => de,
      new SeededRandom(5),
    );
    const heard: string[] = [];
    // Drops a line equal to the last one, so the list holds changes of wording and not one entry
    // per notification.
    const listen = () => {
      const words = firewallAnnouncement(state.hud, state.machine.settings.block, germanSay);
      if (heard[heard.length - 1] !== words) heard.push(words);
    };
    state.addListener(listen);
    state.start();
    run(100);
    listen();
    state.command({ kind: 'install' });
    for (let i = 0; i < 2000 && state.hud.phase === 'intro'; i++) run(16);
    state.command({ kind: 'practice' });
    for (let i = 0; i < 1000 && state.machine.roundState !== 'go'; i++) run(16);
    run(64);
    state.portDown();
    run(48);
    // The hit count may be 0 or 1 and the time is matched as digits, so the check covers wording
    // and order, not how fast the tap was.
    expect(heard).toEqual([
      'Firewall-Modul angeboten: Installieren drücken.',
      'Firewall-Modul wird installiert.',
      'Firewall-Modul installiert.',
      'Übung: Lies die Anleitung, dann Verstanden.',
      'Übung: 0 von 3 geschafft. Warte auf Rot, noch nicht drücken.',
      'Übung: 0 von 3 geschafft. Jetzt drücken!',
      expect.stringMatching(/^Übung: [01] von 3 geschafft\. Deine Zeit: \d+ ms\.$/),
    ]);
    state.settings({ block: 2, autoMode: false, installCount: 1, testRun: false });
    run(32);
    expect(heard.at(-1)).toMatch(/^Abwehr 2 startet in [123]\.$/);
    state.dispose();
  });
});
