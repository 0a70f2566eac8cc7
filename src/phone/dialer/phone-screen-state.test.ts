/*
 * Exercises the dialer's state without a view: number display and length limit, the pending call,
 * haptic ticks and the admin mode. Dependencies are mocks, so each test can count calls such as
 * the takeover of the play-through. The admin flag belongs to the module and outlives each state
 * object, which is why it is reset after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PendingOutgoingCall } from '../../play/state/pending-outgoing-call';
import { JOKE_CALL_NUMBER, MARATHON_CODES, SUPPORT_CODES } from './dial-table';
import { formatNumber, MAX_NUMBER_LENGTH, PhoneScreenState, adminModeActive, resetAdminModeForTest } from './phone-screen-state';

const call = new PendingOutgoingCall({
  phoneNumber: '5550133',
  characterId: 'tarek',
  sender: 'Tarek',
  callType: 'audio',
  mediaPath: 'a.mp3',
  ringDuration: 3,
});
const deps = (admin = 'never') => ({
  // The default 'never' matches no number typed here, so admin mode stays off unless a test passes
  // its own code.
  isAdminCode: (n: string) => n === admin,
  hasJokeCall: () => true,
  onAdminMode: vi.fn(),
  haptic: vi.fn(),
  takeGameState: vi.fn(),
});
/**
 * Presses the keys one at a time, so the length limit and the admin check run after each character
 * as they do in the dialer.
 */
const typed = (s: PhoneScreenState, keys: string) => [...keys].forEach((k) => s.pressKey(k));

afterEach(() => resetAdminModeForTest());

describe('the dialer state', () => {
  it.each([
    ['1234', '1234'],
    ['12345', '123 45'],
    ['1234567', '123 4567'],
    ['12345678', '123 456 78'],
  ])('shows %s as %s', (n, shown) => expect(formatNumber(n)).toBe(shown));

  it('ignores a key past the longest number, deletes and clears', () => {
    const s = new PhoneScreenState(null, deps());
    // One press more than the limit: the 26th still ticks but adds nothing, so the length stays at
    // 25.
    typed(s, '1'.repeat(MAX_NUMBER_LENGTH + 1));
    expect(s.number).toHaveLength(MAX_NUMBER_LENGTH);
    s.deleteLast();
    expect(s.number).toHaveLength(MAX_NUMBER_LENGTH - 1);
    s.clear();
    expect(s.number).toBe('');
    // Dialling an empty number yields null instead of an effect.
    expect(s.dial()).toBeNull();
  });

  it.each([
    ['a marathon code', MARATHON_CODES[0], true],
    ['a support code', Object.keys(SUPPORT_CODES)[0], true],
    ['the joke call', JOKE_CALL_NUMBER, true],
    ['an unknown number', '555', true],
    ['an earlier code', '6490', false],
    ['the marathon cheat', '47205', false],
  ])('takes the play-through as the current one again for %s only from the marathon row on', (_what, number, taken) => {
    const d = deps();
    const s = new PhoneScreenState(null, d);
    typed(s, number);
    s.dial();
    // The takeover happens inside dial, once per call at most, and depends on the effect the
    // number resolves to.
    expect(d.takeGameState).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('opens with the pending number, places it once, then dials it as an ordinary number', () => {
    const s = new PhoneScreenState(call, deps());
    expect([s.number, s.showsPendingBanner]).toEqual(['5550133', true]);
    expect(s.dial()).toEqual({ kind: 'pendingCall' });
    // Placing the call hides the banner but leaves the number on the display, ready for the second
    // dial.
    expect([s.number, s.showsPendingBanner]).toEqual(['5550133', false]);
    // The pending number is no longer passed to the dial table, so the same digits now match no
    // row.
    expect(s.dial()).toEqual({ kind: 'notReachable' });
  });

  it('clears a code before its effect and keeps an unknown number', () => {
    const s = new PhoneScreenState(null, deps());
    typed(s, '8018');
    expect(s.dial()).toEqual({ kind: 'unlockVidurivod' });
    // An empty display afterwards means the next code can be typed without deleting this one.
    expect(s.number).toBe('');
    typed(s, '999');
    expect(s.dial()).toEqual({ kind: 'notReachable' });
    // The number stays so the player can correct it.
    expect(s.number).toBe('999');
  });

  it('ticks light for keys and delete, medium for a long press and a call, heavy for the admin code, and not for an empty call', () => {
    const d = deps('99');
    const s = new PhoneScreenState(null, d);
    expect(s.dial()).toBeNull();
    s.pressKey('9');
    s.deleteLast();
    s.pressKey('1');
    s.clearPressed();
    typed(s, '99');
    typed(s, '7');
    s.dial();
    // In order: 9, delete and 1 tick light, the long press medium, then 9 and 9 light with heavy
    // once the code matches, 7 light and the call medium. The first dial on an empty number adds
    // no entry.
    expect(d.haptic.mock.calls.map(([kind]) => kind)).toEqual([
      'light',
      'light',
      'light',
      'medium',
      'light',
      'light',
      'heavy',
      'light',
      'medium',
    ]);
  });

  it('switches the admin mode on once, when the typed number is the server code', () => {
    const d = deps('2468');
    const s = new PhoneScreenState(null, d);
    typed(s, '246');
    // 246 is only a prefix; the check compares the whole number, so nothing switches before the 8.
    expect(adminModeActive()).toBe(false);
    s.pressKey('8');
    expect(adminModeActive()).toBe(true);
    s.clear();
    // The code matches a second time, but the mode is already on, so the callback count stays at
    // 1.
    typed(s, '2468');
    expect(d.onAdminMode).toHaveBeenCalledTimes(1);
  });
});
