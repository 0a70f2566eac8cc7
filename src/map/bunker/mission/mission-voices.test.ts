/*
 * Checks the timing of Static's chat sequences, how long corner pictures stay, and when the
 * heads-up snapshot changes. Time passes only through `steps`, 60 to the second, so every wait can
 * be worked out from the schedule in `showChatSequence`. Several tests stop in the middle of a
 * sequence, interrupt it, and then step past the time its old steps were due, to show that those
 * stay silent.
 */
import { describe, expect, it } from 'vitest';
import { bunkerGame, type BunkerTestGame } from '../../../test-support/bunker-pilot';
import { tinyBunkerMap } from '../../../test-support/bunker-fixtures';
import { REASON_CAMERA } from './mission-core';
import { afterTerminalReturn } from './mission-handoff';
import { showChatSequence } from './mission-voices';
import { bunkerHud } from './bunker-hud';

/** Steps in 100 ms slices, noting when Static's typing, lines and acknowledgement show. */
function timeline(game: BunkerTestGame, untilMs: number): string[] {
  const m = game.state;
  const start = m.nowMs;
  const marks: string[] = [];
  let typing = false;
  let lines = 0;
  let ack = false;
  for (let t = 100; t <= untilMs; t += 100) {
    // Six steps are 100 ms, so marks are exact to a tenth of a second; the printed time comes from
    // the mission's own clock.
    game.steps(6);
    const at = ((m.nowMs - start) / 1000).toFixed(1);
    if (m.staticVoice.typing && !typing) marks.push(`typing ${at}`);
    if (m.staticVoice.lines.length > lines) marks.push(`line ${at}`);
    if (m.staticVoice.awaitingAck && !ack) marks.push(`ack ${at}`);
    // Keeps this slice's state, so the next one marks only changes; typing that stopped and starts
    // again is marked anew.
    [typing, lines, ack] = [m.staticVoice.typing, m.staticVoice.lines.length, m.staticVoice.awaitingAck];
  }
  return marks;
}

describe("Static's chat sequences", () => {
  it('type, show each line and offer the acknowledgement on the fixed schedule', () => {
    const game = bunkerGame(tinyBunkerMap());
    showChatSequence(game.state, ['eins', 'zwei', 'drei']);
    // Typing starts at 600 + 1900 · i ms (0.6, 2.5, 4.4) and lines come at 1900 · (i + 1) ms (1.9,
    // 3.8, 5.7), with the acknowledgement 2 s after the last.
    expect(timeline(game, 8000)).toEqual(['typing 0.6', 'line 1.9', 'typing 2.5', 'line 3.8', 'typing 4.4', 'line 5.7', 'ack 7.7']);
    const empty = bunkerGame(tinyBunkerMap());
    showChatSequence(empty.state, []);
    expect(timeline(empty, 2500)).toEqual(['ack 2.0']);
  });

  it("void the old sequence's pending steps when a newer one starts, so the newer one is acknowledged", () => {
    const game = bunkerGame(tinyBunkerMap());
    const m = game.state;
    showChatSequence(m, ['alt 1', 'alt 2', 'alt 3']);
    game.steps(60 * 2);
    // Sets the hold by hand, because `showChatSequence` does not hold the drone itself and the
    // test needs to see the acknowledgement release it.
    m.hold.holdFor([]);
    showChatSequence(m, ['neu']);
    // The new acknowledgement is due after 3.9 s, the old one 5.7 s from here, so 6 s cover both.
    game.steps(60 * 6);
    expect([m.staticVoice.lines, m.staticVoice.awaitingAck]).toEqual([['neu'], true]);
    game.command({ type: 'ackStatic' }).steps(1);
    expect([m.hold.chatHold, m.staticVoice.lines]).toEqual([false, []]);
  });

  it('are emptied by a respawn whose old steps then stay silent; a held sequence plays again after the prompt', () => {
    const game = bunkerGame(tinyBunkerMap());
    const m = game.state;
    // Without an awaited terminal page `afterTerminalReturn` would return before saying anything.
    m.hold.awaitPage('terminal');
    afterTerminalReturn(m);
    game.steps(60 * 3);
    m.softRespawn(REASON_CAMERA);
    // Runs past the old sequence's end at 9.6 s. Nothing was held, so nothing is replayed either.
    game.steps(60 * 10);
    expect([m.staticVoice.lines, m.staticVoice.awaitingAck]).toEqual([[], false]);

    const held = bunkerGame(
      tinyBunkerMap({ activators: [{ id: 'a', ax: 0.49, ay: 0.4, bx: 0.49, by: 0.6, action: 'chat', chatLines: ['Halt.', 'Warte.'] }] }),
    );
    const h = held.state;
    held.steps(60 * 2);
    h.softRespawn(REASON_CAMERA);
    // The held lines return only after the prompt is dismissed; two lines need 5.8 s, which the 7
    // s after it cover.
    held
      .steps(60 * 5)
      .command({ type: 'dismissRespawn' })
      .steps(60 * 7);
    expect([h.hold.chatHold, h.staticVoice.lines, h.staticVoice.awaitingAck]).toEqual([true, ['Halt.', 'Warte.'], true]);
    held.command({ type: 'ackStatic' }).steps(1);
    expect(h.hold.chatHold).toBe(false);
  });
});

describe('corner pictures', () => {
  const activator = (extra: Record<string, unknown>) =>
    tinyBunkerMap({ activators: [{ id: 'a', ax: 0.49, ay: 0.4, bx: 0.49, by: 0.6, cornerImageAsset: 'ecke.svg', ...extra }] });

  it("go after 8 s, or with Static's acknowledgement for a chat with lines", () => {
    const toast = bunkerGame(activator({})).steps(60 * 7);
    expect(toast.state.notices.cornerImage).toBe('assets/images/bunker/ecke.svg');
    toast.command({ type: 'toggleCorner' }).steps(1);
    expect(toast.state.notices.cornerExpanded).toBe(true);
    // Brings the total to about 9 s, past the 8 s limit; hiding also resets the enlarged size.
    toast.steps(60 * 2);
    expect([toast.state.notices.cornerImage, toast.state.notices.cornerExpanded]).toEqual([null, false]);
    // 12 s exceed the toast picture's 8 s, yet the picture stays, as it waits for the
    // acknowledgement offered at 5.8 s.
    const chat = bunkerGame(activator({ action: 'chat', chatLines: ['Sieh mal.'] })).steps(60 * 12);
    expect(chat.state.notices.cornerImage).not.toBeNull();
    chat.command({ type: 'ackStatic' }).steps(1);
    expect(chat.state.notices.cornerImage).toBeNull();
  });
});

describe('the heads-up snapshot', () => {
  it('stays equal field by field while nothing shown changes, and changes with a line', () => {
    const game = bunkerGame(tinyBunkerMap());
    // Compares with `!==`, so an array counts as unchanged only if the snapshot hands out the same
    // reference again.
    const changed = (a: object, b: object) =>
      Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== (b as Record<string, unknown>)[k]);
    game.steps(60);
    const a = bunkerHud(game.state);
    game.steps(30);
    const b = bunkerHud(game.state);
    showChatSequence(game.state, ['Hallo.']);
    // At 2 s the line (1.9 s) has been said and its typing is over, so `staticLines` is the one
    // field that differs.
    game.steps(60 * 2);
    expect([changed(a, b), changed(b, bunkerHud(game.state))]).toEqual([[], ['staticLines']]);
  });
});
