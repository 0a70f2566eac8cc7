import { describe, expect, it } from 'vitest';
import { RecordingOutcomeStore, StandInTerminal, bunkerGame } from '../../../test-support/bunker-pilot';
import { tinyBunkerMap } from '../../../test-support/bunker-fixtures';
import type { BunkerCommand } from './bunker-commands';
import { BunkerHandOff } from './bunker-terminal-port';
import { gameLaunchFor } from './mission-handoff';

describe('game ids', () => {
  it.each([
    ['terminal_hack', { kind: 'levelPicker' }],
    ['terminal_hack:3', { kind: 'terminalSession', level: 3, password: '6958', countdownSeconds: 300, introLines: ['hi'] }],
    ['terminal_hack:7', { kind: 'terminalSession', level: 7 }],
    ['bone_final_riddle', { kind: 'finalRiddle' }],
  ])('%s opens its page', (id, launch) => {
    expect(gameLaunchFor(id, ['hi'])).toMatchObject(launch);
  });

  // 0 and 8 match the digit pattern but fall outside 1..7; `x` and the empty number fail the
  // pattern, and `pong` is no known id.
  it.each(['terminal_hack:0', 'terminal_hack:8', 'terminal_hack:x', 'terminal_hack:', 'pong'])('%s opens nothing', (id) => {
    expect(gameLaunchFor(id, [])).toBeNull();
  });
});

/** A mission with a toast wire at the start that launches `game`. */
function launching(game: string) {
  const status = new RecordingOutcomeStore();
  const g = bunkerGame(tinyBunkerMap({ activators: [{ id: 'a', ax: 0.49, ay: 0.4, bx: 0.49, by: 0.6, launchMinigame: game }] }), {
    status,
  });
  const sent: BunkerCommand[] = [];
  const terminal = new StandInTerminal(game === 'bone_final_riddle' ? 'failed' : 'solved');
  const handOff = new BunkerHandOff(terminal, (c) => sent.push(c));
  // One step fires the wire, which emits `launchGame` and leaves the mission waiting on that page;
  // before it there is no launch to hand off.
  g.steps(1);
  handOff.handle(g.events);
  return { g, status, sent, terminal };
}

describe('hand-offs', () => {
  it("brings Static's return lines after the level picker closes, with the drone free", async () => {
    const { g, sent, terminal } = launching('terminal_hack');
    await Promise.resolve();
    expect([terminal.opened, sent]).toEqual([[{ kind: 'levelPicker' }], [{ type: 'terminalClosed' }]]);
    // Four lines end at 1900 · 4 = 7600 ms and the acknowledgement follows at 9600 ms, so 600
    // steps (10 s) play the whole sequence. The return never calls `holdFor`, hence the free
    // drone.
    g.command(sent[0]).steps(60 * 10);
    expect(g.state.staticVoice.lines).toEqual([
      "Los geht's.",
      'Die Drohne hat jetzt alle Daten an Bord.',
      'Bring sie heil zurück zum Eingang.',
      'Wenn sie kaputt geht, war alles umsonst.',
    ]);
    expect(g.state.hold.chatHold).toBe(false);
  });

  it('stores "lost" before a failed riddle closes the mission', async () => {
    const { g, status, sent } = launching('bone_final_riddle');
    await Promise.resolve();
    await Promise.resolve();
    g.command(sent[0]).steps(1);
    const order = g.events.flatMap((e) => (e.type === 'outcomeStored' || e.type === 'close' ? [e.type] : []));
    expect([status.outcomes, order, g.state.closed]).toEqual([['lost'], ['outcomeStored', 'close'], true]);
  });

  it('stores "won" at once after a solved riddle, holds the drone for the farewell and closes on its acknowledgement', () => {
    const { g, status } = launching('bone_final_riddle');
    g.command({ type: 'riddleSolved' }).steps(1);
    expect([status.outcomes, g.state.hold.chatHold, g.state.hold.pendingEnd]).toEqual([['won'], true, true]);
    // Two farewell lines put the acknowledgement at 1900 · 2 + 2000 = 5800 ms, so after 8 s it is
    // waiting to be answered.
    g.steps(60 * 8)
      .command({ type: 'ackStatic' })
      .steps(2);
    expect(g.state.closed).toBe(true);
  });

  it('still returns to the mission when a terminal page fails to open, and logs the failure', async () => {
    const sent: BunkerCommand[] = [];
    const errors: unknown[] = [];
    const broken = {
      openLevelPicker: () => Promise.reject(new Error('kein Terminal')),
      openSession: () => Promise.resolve(),
      openFinalRiddle: () => Promise.resolve('solved' as const),
    };
    new BunkerHandOff(
      broken,
      (c) => sent.push(c),
      (e) => errors.push(e),
    ).handle([{ type: 'launchGame', launch: { kind: 'levelPicker' } }]);
    await Promise.resolve();
    await Promise.resolve();
    expect([sent, errors.length]).toEqual([[{ type: 'terminalClosed' }], 1]);
  });

  it('closes without an outcome when the riddle cannot be opened, so the mission stays pending', async () => {
    const { g, status } = launching('bone_final_riddle');
    const sent: BunkerCommand[] = [];
    const broken = {
      openLevelPicker: () => Promise.resolve(),
      openSession: () => Promise.resolve(),
      openFinalRiddle: () => Promise.reject(new Error('weg')),
    };
    // A second hand-off with its own `sent`. The mission already waits on the riddle through
    // `launching`, so `takePage('riddle')` accepts the reply.
    new BunkerHandOff(broken, (c) => sent.push(c)).handle([{ type: 'launchGame', launch: { kind: 'finalRiddle' } }]);
    await Promise.resolve();
    await Promise.resolve();
    g.command(sent[0]).steps(1);
    expect([sent, status.outcomes, g.state.closed]).toEqual([[{ type: 'riddleUnavailable' }], [], true]);
  });

  it('ignores a return nobody waits for', () => {
    const g = bunkerGame(tinyBunkerMap());
    // Without an awaited page `takePage` returns false for both commands. Ten seconds outlast the
    // 9600 ms return sequence, so one started by mistake would show its lines.
    g.command({ type: 'terminalClosed' })
      .command({ type: 'riddleSolved' })
      .steps(60 * 10);
    expect([g.state.staticVoice.lines, g.state.closed]).toEqual([[], false]);
  });
});
