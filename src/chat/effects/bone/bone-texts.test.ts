/*
 * Drives the four text states directly, without rendering, on a clock that moves only when a test
 * advances it. Scripted random draws are used up in order, so a script fixes when a check comes,
 * whether it glitches and which character changes; seeded draws serve where only the general shape
 * of a result counts. The usual path is construct, start, advance, read the displayed text,
 * dispose. The last group covers disposal in the middle of a glitch and a page that is hidden and
 * shown again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import { FakeLifecycle, ScriptedRandom } from '../../../test-support/effect-fixtures';
import { BoneDecryptingTextState } from './bone-decrypting-text-state';
import { BoneGlitchNameState } from './bone-glitch-name-state';
import { BoneGlitchTextState } from './bone-glitch-text-state';
import { BoneGlitchTimestampState } from './bone-glitch-timestamp-state';
import { BONE_DECRYPT_GLYPHS, BONE_NAME_GLYPHS, BONE_TEXT_GLYPHS, glitchedClock, glitchedText } from '../glitch-text-rules';

/**
 * The same delays that the component uses by default.
 */
const timing = { animate: true, charDelayMs: 25, startDelayMs: 300 };
let time: TestClock;
let lifecycle: FakeLifecycle;

// The clock has to be replaced before a test starts a state, because the states' timers are
// expected to run on it.
beforeEach(() => {
  time = new TestClock();
  setClockForTest(time);
  lifecycle = new FakeLifecycle();
});
afterEach(() => resetClock());

/** What a state shows at each of the given times, stepping the clock from 0. */
function shownAt<S extends { displayText: string }>(state: S, times: readonly number[]): string[] {
  const out: string[] = [];
  let now = 0;
  for (const t of times) {
    // The times count from the call, not from each other, so only the difference is advanced; they
    // must be in ascending order.
    time.advance(t - now);
    now = t;
    out.push(state.displayText);
  }
  return out;
}

describe('glitched characters', () => {
  it('changes only letters, never a blank, and leaves an empty text empty', () => {
    for (let seed = 0; seed < 300; seed++) {
      const out = Array.from(glitchedText('a b', BONE_TEXT_GLYPHS, new SeededRandom(seed)));
      expect(out).toHaveLength(3);
      expect(out[1]).toBe(' ');
      // Positions 0 and 2 of the text map to 'a' and 'b' through i / 2. Each holds either its own
      // letter or one of the glyphs.
      for (const i of [0, 2]) expect(['a', 'b'][i / 2] === out[i] || BONE_TEXT_GLYPHS.includes(out[i])).toBe(true);
    }
    expect(glitchedText('', BONE_NAME_GLYPHS, new SeededRandom(1))).toBe('');
  });

  it('makes one or two replacements, about equally often', () => {
    const counts = [0, 0, 0];
    for (let seed = 0; seed < 2000; seed++) {
      // The text has no '#' of its own and '#' is the only glyph, so counting it gives the number
      // of replaced characters.
      const out = Array.from(glitchedText('abcdefghijklmnopqrstuvwxyz0123456789', ['#'], new SeededRandom(seed)));
      counts[out.filter((c) => c === '#').length]++;
    }
    expect(counts[0]).toBe(0);
    // A second attempt may hit the first position again, so "one" is a little more frequent than a half.
    expect(counts[1] / 2000).toBeGreaterThan(0.45);
    // With 36 positions the expected share is 0.5 + 0.5 / 36, about 0.514, well inside both
    // bounds.
    expect(counts[1] / 2000).toBeLessThan(0.6);
  });

  it('never changes the colon or a blank of a time', () => {
    for (let seed = 0; seed < 500; seed++) {
      const out = glitchedClock('12:34', new SeededRandom(seed));
      expect(out).toMatch(/^\d\d:\d\d$/);
      // At most one, not exactly one: the drawn digit may equal the one it replaces.
      expect([...out].filter((c, i) => c !== '12:34'[i]).length).toBeLessThanOrEqual(1);
    }
    expect(glitchedClock('', new SeededRandom(1))).toBe('');
  });
});

describe('BoneGlitchText', () => {
  it('glitches for 80 ms at a check drawing 0.1 or less, and a new text shows at once', () => {
    // Check after 150 + r(300): 0 → 150 ms; u = 0.05 (glitch), coin (tails), position, glyph, coin (tails);
    // the next check after 150 + 150 ms draws 0.5.
    const random = new ScriptedRandom([0, 0.05, 0.9, 0, 0, 0.5, 0.5, 0.5]);
    const state = new BoneGlitchTextState('AB', 0.1, { random, lifecycle });
    state.start();
    // The samples sit on both edges of the glitch: it appears at 150 ms and is gone at 150 + 80 =
    // 230 ms.
    expect(shownAt(state, [149, 150, 229, 230])).toEqual(['AB', '█B', '█B', 'AB']);
    // The next check counts from the glitch (150 + 300) and draws 0.5: nothing shows.
    time.advance(450 - 230);
    expect(state.displayText).toBe('AB');
    state.setText('CD');
    // Read without advancing the clock, so the new text can't have waited for a timer.
    expect(state.displayText).toBe('CD');
    state.dispose();
  });
});

// The draws bracket a threshold of twice the intensity: 0.06 glitches at 0.119 but not at 0.121,
// and 0.12 at 0.239 but not at 0.241.
describe('BoneGlitchName', () => {
  it.each([
    [0.06, 0.119, true],
    [0.06, 0.121, false],
    [0.12, 0.239, true],
    [0.12, 0.241, false],
  ])('with intensity %s a check drawing %s glitches: %s', (intensity, draw, glitches) => {
    // The leading 0 gives the shortest delay, 2000 ms. After the check's own draw come the two
    // offsets: a draw just under 1 moves the name 3 px right, and a draw of 0 moves it 1 px up.
    const random = new ScriptedRandom([0, draw, 1 - 1e-9, 0, 0.9, 0, 0]);
    const state = new BoneGlitchNameState('BONE', intensity, { random, lifecycle });
    state.start();
    time.advance(2000);
    expect(state.displayText !== 'BONE').toBe(glitches);
    if (glitches) {
      expect(state.offsetX).toBeCloseTo(3, 5);
      expect(state.offsetY).toBeCloseTo(-1, 5);
      time.advance(70);
      // The text and both offsets return to rest together, 70 ms after the check.
      expect([state.displayText, state.offsetX, state.offsetY]).toEqual(['BONE', 0, 0]);
    }
    state.dispose();
  });

  it('checks every 2 to 6 s, timed from the previous check, and takes a new name after the glitch', () => {
    // First check at 2000 + r(4000) with r = 3999; the glitch: u, offsets, coin (tails), position, glyph, coin (tails); next delay 2000.
    const random = new ScriptedRandom([0.99999, 0, 0.5, 0.5, 0.9, 0, 0, 0.9, 0]);
    const state = new BoneGlitchNameState('BONE', 0.06, { random, lifecycle });
    state.start();
    // The first check is due at 2000 + 3999 = 5999 ms, so this stops 1 ms short of it.
    time.advance(5998);
    expect(state.displayText).toBe('BONE');
    time.advance(1);
    expect(state.displayText).toBe('█ONE');
    // Unlike the glitching line above, the name keeps its running glitch when the text changes;
    // the new name appears only when the 70 ms are over.
    state.setText('KNOCHEN');
    expect(state.displayText).toBe('█ONE');
    time.advance(70);
    expect(state.displayText).toBe('KNOCHEN');
    // The one timer left is the next check, so the cycle goes on after a glitch.
    expect(state.pendingTimers).toBe(1);
    state.dispose();
  });
});

describe('BoneGlitchTimestamp', () => {
  it('shows one wrong digit for 100 ms every 4 to 12 s', () => {
    // Delay 4000 + r(8000) = 4000; position r(5) = 0; digit r(10) = 9.
    const random = new ScriptedRandom([0, 0, 0.95, 0.5]);
    const state = new BoneGlitchTimestampState('12:34', true, { random, lifecycle });
    state.start();
    // The 0.95 draws digit 9 for position 0, which turns 12:34 into 92:34 from 4000 ms until 4100
    // ms.
    expect(shownAt(state, [3999, 4000, 4099, 4100])).toEqual(['12:34', '92:34', '92:34', '12:34']);
    expect(state.pendingTimers).toBe(1);
    state.dispose();
  });

  it('without glitching keeps its text for its whole life and holds no timer', () => {
    const state = new BoneGlitchTimestampState('12:34', false, { random: new SeededRandom(3), lifecycle });
    let rebuilds = 0;
    state.addListener(() => rebuilds++);
    state.start();
    expect(state.pendingTimers).toBe(0);
    time.advance(120_000);
    // Two minutes would hold at least ten cycles, even at the longest delay of 12 s.
    expect([state.displayText, rebuilds]).toEqual(['12:34', 0]);
    state.dispose();
  });
});

describe('BoneDecryptingText', () => {
  it('is blank for the start delay, then reveals a character per step behind three glyphs of noise', () => {
    const text = 'Ich sehe dich. Ich sehe alles, was du tust';
    expect(Array.from(text)).toHaveLength(42);
    const state = new BoneDecryptingTextState(text, timing, { random: new SeededRandom(5), lifecycle });
    state.start();
    // The first character is due after the start delay and one step, 300 + 25 = 325 ms.
    time.advance(324);
    expect(state.displayText).toBe('');
    time.advance(1);
    const first = Array.from(state.displayText);
    // From the first step on, the output has the full length of the text, with blanks after the
    // noise.
    expect(first).toHaveLength(42);
    expect(first[0]).toBe('I');
    // Index 3 is a blank in the text, so the noise covers blanks as well as letters.
    for (const c of first.slice(1, 4)) expect(BONE_DECRYPT_GLYPHS).toContain(c);
    expect(first.slice(4).join('').trim()).toBe('');
    time.advance(25 * 40);
    // One character from the first step and 40 from the steps since; the 42nd needs one more.
    expect(state.revealedCount).toBe(41);
    time.advance(25);
    expect(state.displayText).toBe(text);
    expect(time.now()).toBe(300 + 42 * 25);
    expect(state.pendingTimers).toBe(0);
    state.dispose();
  });

  it('over one character shows it after one step', () => {
    const state = new BoneDecryptingTextState('!', timing, { random: new SeededRandom(5), lifecycle });
    state.start();
    // The only character is also the last, so no noise is seen.
    expect(shownAt(state, [0, 324, 325])).toEqual(['', '', '!']);
    state.dispose();
  });

  it('shows the plain text at once when not animated', () => {
    // No random source is passed, since nothing is drawn for a text that isn't animated.
    const state = new BoneDecryptingTextState('Hallo', { ...timing, animate: false }, { lifecycle });
    state.start();
    expect([state.displayText, state.pendingTimers]).toEqual(['Hallo', 0]);
    state.dispose();
  });
});

describe('effect life', () => {
  it('a view removed during its glitch leaves no timer and rebuilds no more', () => {
    const state = new BoneGlitchTimestampState('12:34', true, { random: new ScriptedRandom([0, 0, 0.95]), lifecycle });
    let rebuilds = 0;
    state.addListener(() => rebuilds++);
    state.start();
    time.advance(4000);
    // The single rebuild is the start of the glitch, which would end at 4100 ms if the state lived
    // on.
    expect(rebuilds).toBe(1);
    state.dispose();
    time.advance(60_000);
    expect([state.pendingTimers, lifecycle.listenerCount, rebuilds]).toEqual([0, 0, 1]);
  });

  it('a hidden page stops the cycles at rest, and they start again when it comes back', () => {
    // Intensity 0.5 puts the threshold at 1, and the scripted draw of 0 makes the first check, at
    // 2000 ms, glitch.
    const name = new BoneGlitchNameState('BONE', 0.5, { random: new ScriptedRandom([0, 0, 0.9, 0.9, 0.9, 0, 0]), lifecycle });
    const decrypt = new BoneDecryptingTextState('Hallo Welt', timing, { random: new SeededRandom(2), lifecycle });
    name.start();
    decrypt.start();
    // Ten characters take 300 + 10 × 25 = 550 ms, so the decryption is long finished when the page
    // is hidden, while the name is in the middle of its glitch.
    time.advance(2000);
    expect(name.displayText).not.toBe('BONE');
    lifecycle.moveTo('paused');
    // No time passes between the pause and this line: hiding the page itself ends the glitch and
    // drops its timer.
    expect([name.displayText, name.offsetX, name.pendingTimers]).toEqual(['BONE', 0, 0]);
    expect([decrypt.displayText, decrypt.pendingTimers]).toEqual(['Hallo Welt', 0]);
    time.advance(60_000);
    lifecycle.moveTo('resumed');
    expect(name.pendingTimers).toBe(1);
    // A finished decryption doesn't run again when the page comes back; only the name's cycle
    // does.
    expect(decrypt.pendingTimers).toBe(0);
    name.dispose();
    decrypt.dispose();
  });
});
