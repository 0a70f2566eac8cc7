import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameState } from '../../../play/state/game-state';
import { resetClock, setClockForTest } from '../../../platform/clock';
import { AsyncTestClock } from '../../../test-support/pacer-fixtures';
import { playerName, trophyLines, TrophyPopupState, TYPE_STEP_MS } from './trophy-popup-state';

/**
 * Returns the fallback, so these cases see the German lines from the trophy table.
 */
const german = (_key: string, fallback: string) => fallback;

let clock: AsyncTestClock;
beforeEach(() => {
  clock = new AsyncTestClock();
  // The state object asks for the shared clock at each use, so this must be in place before start
  // is called.
  setClockForTest(clock);
});
afterEach(() => resetClock());

/**
 * Null leaves the variable unset, which differs from having no game state at all.
 */
function named(username: string | null): GameState {
  const state = new GameState();
  if (username !== null) state.setVariable('username', username);
  return state;
}

describe('the trophy popup', () => {
  it.each([
    ['no play-through', null, 'Survivor'],
    ['a play-through without a name', named(null), 'Spieler'],
    ['a named player', named('Mira'), 'Mira'],
  ])('calls the player by name with %s', (_, state, name) => {
    expect(playerName(state)).toBe(name);
  });

  it('greets with the zombie heart and crowns with the player name filled in everywhere', () => {
    expect(trophyLines('zombie_heart', 'Mira', german).line).toContain('Ich hab dich zum Fressen gern, Mira! 😋');
    const crown = trophyLines('easter_all', 'Mira', german);
    expect(crown.line.startsWith('DU HAST SIE ALLE GEFUNDEN, Mira! 👑')).toBe(true);
    expect(crown.line).not.toContain('{name}');
  });

  // As a plain replacement string, "Mia$'" would insert the text after the placeholder and give
  // "Hallo Mia, schön!, schön!".
  it.each(["Mia$'", 'Mia$&', 'Mia$$', 'Mia$`', 'Mia$1'])('writes the name %s as it is', (name) => {
    const line = (key: string) => (key === 'easter_egg.ee_usb.funny_line' ? 'Hallo {name}, schön!' : key);
    expect(trophyLines('ee_usb', name, line).line).toBe(`Hallo ${name}, schön!`);
  });

  it('takes the translated line and falls back for an unknown trophy', () => {
    // Echoing unknown keys shows which key was asked for: the emoji below is simply its own key.
    const english = (key: string) => (key === 'easter_egg.ee_usb.funny_line' ? 'Welcome, {name}.' : key);
    expect(trophyLines('ee_usb', 'Mira', english)).toEqual({ line: 'Welcome, Mira.', emoji: 'easter_egg.ee_usb.funny_emoji' });
    // An id without a table row skips the translator, so the German text stays even here.
    expect(trophyLines('no_such_trophy', 'Mira', english)).toEqual({ line: 'Glückwunsch! Du hast es gefunden!', emoji: '🏆' });
  });

  it('types the line in (L + 1) steps of 30 ms, whole emoji at a time, then shows the emoji line', async () => {
    const popup = new TrophyPopupState('phone_wtfblaster', named('Mira'), german);
    // Counts code points, as the typewriter does; length would count many emoji as two.
    const chars = Array.from(popup.line);
    popup.start();
    // The step at 30 ms shows nothing, 60 ms shows one character and 90 ms two.
    await clock.advanceAsync(TYPE_STEP_MS * 3);
    expect(popup.typedText).toBe(chars.slice(0, 2).join(''));
    // Stops at (L + 1) * 30 - 1 ms, one millisecond before the last character is due.
    await clock.advanceAsync(TYPE_STEP_MS * (chars.length - 2) - 1);
    expect(popup.typingDone).toBe(false);
    await clock.advanceAsync(1);
    expect([popup.typedText, popup.typingDone]).toEqual([popup.line, true]);
  });

  it('catches up with the time gone when a step fires late, as on a busy phone', async () => {
    const popup = new TrophyPopupState('phone_wtfblaster', named('Mira'), german);
    const chars = Array.from(popup.line);
    popup.start();
    await clock.advanceAsync(TYPE_STEP_MS);
    // One late timer, five steps after the first: the line shows what is due by now.
    clock.advance(TYPE_STEP_MS * 5);
    // The advance above is not awaited, so the typewriter resumes only now and reads 180 ms: 180 /
    // 30 - 1 = 5 characters.
    await clock.advanceAsync(0);
    expect(popup.typedText).toBe(chars.slice(0, 5).join(''));
    // Far too late: the whole line and the emoji at the next tick.
    clock.advance(TYPE_STEP_MS * chars.length);
    // The time gone now asks for more characters than the line has, and the count is capped at its
    // length.
    await clock.advanceAsync(0);
    expect([popup.typedText, popup.typingDone]).toEqual([popup.line, true]);
  });

  it('stops typing without an error when closed mid-line', async () => {
    const popup = new TrophyPopupState('zombie_heart', null, german);
    popup.start();
    await clock.advanceAsync(TYPE_STEP_MS * 10);
    const typed = popup.typedText;
    popup.dispose();
    // Dispose leaves the waiting timer in place. It fires once, finds the popup closed and returns
    // before touching the text, so none is pending afterwards.
    await clock.advanceAsync(60_000);
    expect([popup.typedText, popup.typingDone, clock.pendingCount]).toEqual([typed, false, 0]);
  });
});
