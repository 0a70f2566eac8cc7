/*
 * Plays drone photos through the mission's commands, from the offer to the closed overlay.
 * `photoGame` opens a photo and `tap` sends one tap, lets `settle` acknowledge both voices, and
 * returns the lines spoken since. Taps are ignored while a voice is busy, so each tap has to be
 * settled before the next one counts. Tests that look at a moment in the middle of a sequence send
 * `tapPhoto` themselves and step by hand.
 */
import { describe, expect, it } from 'vitest';
import { bunkerGame, type BunkerTestGame } from '../../../test-support/bunker-pilot';
import { tinyBunkerMap } from '../../../test-support/bunker-fixtures';
import type { MapPoint } from '../records/map-point';
import { canCloseTriggerImage, isSequenceActive } from './mission-voices';

/**
 * A hotspot 0.1 wide and 0.1 high with its left edge at `x`; `at(x)` taps its centre, so `x` = 0.1
 * gives a tap at (0.15, 0.45).
 */
const square = (id: string, x: number, extra: Record<string, unknown> = {}) => ({
  id,
  px: [x, x + 0.1, x + 0.1, x],
  py: [0.4, 0.4, 0.5, 0.5],
  ...extra,
});
/** Tap points at the middle of each square. */
const at = (x: number): MapPoint => ({ x: x + 0.05, y: 0.45 });
const BUTTONS = { 1: 0.1, 2: 0.3, 3: 0.5 } as const;
const LEVER = 0.7;
const NOTE = 0.85;

/** A photo at the drone's start: three buttons, a lever with the solution [2, 1, 3], a note. */
function photoGame(hotspots?: unknown[], extra: Record<string, unknown> = {}): BunkerTestGame {
  // Only a missing list falls back to the default; an empty array is kept, which is how a test
  // gets a photo without hotspots.
  const spots = hotspots ?? [
    square('k1', BUTTONS[1], { sequenceStep: 1 }),
    square('k2', BUTTONS[2], { sequenceStep: 2 }),
    square('k3', BUTTONS[3], { sequenceStep: 3 }),
    square('hebel', LEVER, { sequenceUnlocks: true, unlockSequence: [2, 1, 3], isEnding: true, aiLines: ['Hebel bewegt.'] }),
    square('zettel', NOTE, { chatLines: ['Notiert.'] }),
  ];
  const map = tinyBunkerMap({
    activators: [{ id: 'p', ax: 0.49, ay: 0.4, bx: 0.49, by: 0.6, imageAsset: 'foto.svg', hotspots: spots, minHotspots: 1, ...extra }],
  });
  // The first step fires the wire and offers the photo; the capture needs that offer, since only a
  // pending photo can be opened.
  const game = bunkerGame(map).steps(1);
  game.command({ type: 'capturePhoto' }).steps(1);
  return game;
}

/** Answers both voices until nobody talks. */
function settle(game: BunkerTestGame): void {
  // Capped at 1800 steps (30 s) so a voice that never finishes fails the test instead of hanging
  // it. The loop leaves the success lines unacknowledged because that acknowledgement closes the
  // photo, and tests still want to inspect it.
  for (
    let i = 0;
    i < 60 * 30 && isSequenceActive(game.state) && !(game.state.photo.successStarted && game.state.staticVoice.awaitingAck);
    i++
  ) {
    if (game.state.aiVoice.awaitingAck) game.command({ type: 'ackAi' });
    if (game.state.staticVoice.awaitingAck && !game.state.photo.successStarted) game.command({ type: 'ackStatic' });
    game.steps(1);
  }
}

/** Taps, lets both voices finish, and gives the lines they said. */
function tap(game: BunkerTestGame, point: MapPoint | null): string[] {
  // Remembers where the event list stood, so lines of earlier taps stay out of the result.
  const before = game.events.length;
  game.command({ type: 'tapPhoto', point }).steps(1);
  settle(game);
  return game.events.slice(before).flatMap((e) => (e.type === 'line' ? [e.text] : []));
}

describe('drone photos', () => {
  it('holds the drone while offered and open, and opens on the photo button', () => {
    const game = photoGame();
    const m = game.state;
    expect([m.photo.pending, m.photo.open?.activatorId]).toEqual([null, 'p']);
    // Full stick for half a second; both the stick direction and the position must stay as they
    // were while the photo is open.
    game.command({ type: 'stick', x: 1, y: 0 }).steps(30);
    expect([m.flight.stickDir, m.drone!.position]).toEqual([
      { x: 0, y: 0 },
      { x: 0.5, y: 0.5 },
    ]);
  });

  it('unlocks the lever with the sequence 2, 1, 3, then examines it and shows the success lines', () => {
    const game = photoGame();
    const m = game.state;
    // The refused lever is not marked as visited and costs no attempt, so it can still be examined
    // after the sequence is solved.
    expect(tap(game, at(LEVER))).toEqual(['Hebel klemmt. Mechanismus blockiert.', 'Erst die Knopf-Sequenz richtig eingeben.']);
    // The first two presses stay silent because the entered steps are judged only once there are
    // as many as in the solution.
    expect(tap(game, at(BUTTONS[2]))).toEqual([]);
    expect(tap(game, at(BUTTONS[1]))).toEqual([]);
    expect(m.photo.enteredSequence).toEqual([2, 1]);
    expect(tap(game, at(BUTTONS[3]))).toEqual(['Hebel-Mechanismus aktiviert.', 'Geht klar — Hebel ist jetzt entriegelt.']);
    expect(m.photo.sequenceSolved).toBe(true);
    // The lever is the only ending hotspot and the minimum is 1, so examining it alone completes
    // the photo. Without success lines of its own, the photo gets the default one.
    expect(tap(game, at(LEVER))).toEqual(['Hebel bewegt.', 'Bild erfolgreich untersucht.']);
    // Buttons leave no trigger behind: with a lever on the photo, a press returns before the code
    // that marks a hotspot as examined.
    expect([...m.triggered]).toEqual(['p', 'hotspot:p/hebel']);
    game.command({ type: 'ackStatic' }).steps(1);
    expect([m.photo.open, m.photo.visited.size, m.photo.enteredSequence]).toEqual([null, 0, []]);
  });

  it('starts over after a wrong sequence and gives up after the third, offering the close button', () => {
    const game = photoGame();
    // 2, 3, 1 has the right length but differs from [2, 1, 3] at the second step, so each call
    // uses up exactly one of the three attempts.
    const wrong = () => [BUTTONS[2], BUTTONS[3], BUTTONS[1]].flatMap((x) => tap(game, at(x)));
    expect(wrong()).toEqual(['Falsche Sequenz.', 'Nochmal von vorn — Reihenfolge stimmt nicht.']);
    expect(game.state.photo.enteredSequence).toEqual([]);
    wrong();
    expect(canCloseTriggerImage(game.state)).toBe(false);
    expect(wrong()).toEqual([
      'Falsche Sequenz.',
      'Ok, lass es sein.',
      'Wir kommen so nicht weiter.',
      'Lass uns einen Ausgang suchen! Raus hier aus der Küche!',
    ]);
    expect(canCloseTriggerImage(game.state)).toBe(true);
  });

  it.each([
    ['a tap beside every hotspot', null, ['Keine besonderen Merkmale erkannt.']],
    ['a plain hotspot: the AI, then Static', at(NOTE), ['Subjekt erfasst.', 'Notiert.']],
  ])('answers %s', (_name, point, lines) => {
    expect(tap(photoGame(), point)).toEqual(lines);
  });

  it("answers an examined hotspot only with the AI's note, and ignores taps while a voice talks", () => {
    const game = photoGame();
    tap(game, at(NOTE));
    // Sent without `tap`, since `settle` would acknowledge the note away. The note appears at
    // once, with no 1.3 s analysis before it.
    game.command({ type: 'tapPhoto', point: at(NOTE) }).steps(1);
    expect([game.state.aiVoice.lines, game.state.aiVoice.awaitingAck, game.state.aiVoice.staticFollowUp]).toEqual([
      ['Hotspot wurde schon untersucht.'],
      true,
      [],
    ]);
    // The unacknowledged note keeps the AI's voice busy, so this press is dropped before it can be
    // entered.
    game.command({ type: 'tapPhoto', point: at(BUTTONS[1]) }).steps(1);
    expect(game.state.photo.enteredSequence).toEqual([]);
  });

  it('shows success only once every ending hotspot was examined, however low the minimum', () => {
    const game = photoGame([square('a', 0.1, { isEnding: true }), square('b', 0.3, { isEnding: true })], {
      minHotspots: 0,
      successChatLines: ['Fertig.'],
    });
    // One visited hotspot already meets the minimum of 0; the unexamined ending hotspot `b` alone
    // holds success back.
    expect(tap(game, at(0.1))).not.toContain('Fertig.');
    expect(tap(game, at(0.3))).toContain('Fertig.');
  });

  it('examines the first of two overlapping hotspots', () => {
    const game = photoGame([square('unten', 0.1), square('oben', 0.1)]);
    tap(game, at(0.1));
    expect([...game.state.photo.visited]).toEqual(['unten']);
  });

  it('treats a button as a plain hotspot on a photo without a lever', () => {
    // With no unlocking hotspot the solution is empty, so the step number is ignored and the tap
    // examines the button.
    const game = photoGame([square('k1', BUTTONS[1], { sequenceStep: 1 })]);
    tap(game, at(BUTTONS[1]));
    expect(game.state.triggered.has('hotspot:p/k1')).toBe(true);
  });

  it('lets a photo without hotspots close at once, and closing ends every voice and pending step', () => {
    const game = photoGame([], { chatLines: ['Sieh dir das an.', 'Und das.'] });
    const m = game.state;
    // After 2 s the first line (1.9 s) is out and the second (3.8 s) is pending. The 8 s after
    // closing run past the acknowledgement due at 5.8 s, so a step that survived would show.
    game.steps(60 * 2);
    expect(isSequenceActive(m)).toBe(true);
    game.command({ type: 'closePhoto' }).steps(60 * 8);
    expect([m.photo.open, isSequenceActive(m), m.staticVoice.lines]).toEqual([null, false, []]);
  });

  it("resets the AI's analysis when a given-up photo closes mid-sentence", () => {
    const game = photoGame();
    // Three wrong sequences give the photo up, which is what allows `closePhoto` here despite the
    // hotspots.
    for (let i = 0; i < 3; i++) [BUTTONS[2], BUTTONS[3], BUTTONS[1]].forEach((x) => tap(game, at(x)));
    // Half a second falls inside the 1.3 s analysis, so its delayed end is still pending when the
    // photo closes.
    game.command({ type: 'tapPhoto', point: at(NOTE) }).steps(30);
    expect(game.state.aiVoice.analyzing).toBe(true);
    game.command({ type: 'closePhoto' }).steps(60 * 5);
    const m = game.state;
    expect([m.aiVoice.analyzing, m.aiVoice.typing, m.aiVoice.lines, m.aiVoice.awaitingAck, isSequenceActive(m)]).toEqual([
      false,
      false,
      [],
      false,
      false,
    ]);
  });
});
