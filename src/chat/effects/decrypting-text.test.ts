/*
 * Runs the decrypting text on a hand-driven clock and checks what is shown, when it ends and which
 * sounds were asked for. Every test gets a new clock, page lifecycle and sound log, and the clock
 * is installed before a state is made so that its timers follow it. Cipher glyphs are random, so
 * frames are masked before they are compared; the gentle mode is checked through the set of
 * visible indices instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { SeededRandom } from '../../utils/random';
import { FakeLifecycle } from '../../test-support/effect-fixtures';
import { DecryptingTextState } from './decrypting-text-state';
import { CIPHER_GLYPHS, cipherExtraWidth } from './glitch-text-rules';

/**
 * The reveal interval starts only once the start delay is over, so the first step falls at 200 +
 * 25 = 225 ms and step n at 200 + 25 × n.
 */
const timing = { animate: true, charDelayMs: 25, startDelayMs: 200 };
let time: TestClock;
let lifecycle: FakeLifecycle;
let sounds: string[];
/**
 * The callbacks look up the sounds variable when they are called, so this one object logs into the
 * fresh array of each test.
 */
const sound = { playDecryptionSound: () => sounds.push('play'), stopDecryptionSound: () => sounds.push('stop') };

beforeEach(() => {
  time = new TestClock();
  setClockForTest(time);
  lifecycle = new FakeLifecycle();
  sounds = [];
});
afterEach(() => resetClock());

function make(text: string, legacy = false): DecryptingTextState {
  // The fixed seed makes glyphs and shuffling the same on every run.
  const state = new DecryptingTextState(text, timing, { random: new SeededRandom(11), lifecycle, sound, legacyMode: () => legacy });
  state.start();
  return state;
}

/** The shown text with every cipher glyph written as "#", so a frame can be compared as data. */
function masked(state: DecryptingTextState): string {
  // A revealed character that is itself a cipher glyph would be masked too, so texts compared this
  // way must avoid those glyphs.
  return Array.from(state.displayText)
    .map((c) => (CIPHER_GLYPHS.includes(c) ? '#' : c))
    .join('');
}

/** Steps the clock to each time and records the masked frame and whether it still decrypts. */
function timeline(state: DecryptingTextState, times: readonly number[]): [number, string, boolean][] {
  // Times are absolute and the clock moves by the difference, so they must be listed in ascending
  // order.
  return times.map((t) => {
    time.advance(t - time.now());
    return [t, masked(state), state.isDecrypting];
  });
}

describe('standard mode', () => {
  // In "ab c" the step at 275 ms passes over the blank and reveals c at once, and the step at 300
  // ms finds nothing left and ends the run. The line break in the second text uses up the step at
  // 250 ms, so that frame looks unchanged. With blanks alone, the first step skips them all and
  // ends straight away.
  it.each([
    [
      'a text: blanks skipped, the end one step after the last character',
      'ab c',
      [
        [0, '## #', true],
        [199, '## #', true],
        [225, 'a# #', true],
        [250, 'ab #', true],
        [275, 'ab c', true],
        [300, 'ab c', false],
      ],
    ],
    [
      'line breaks never enciphered, each revealed in a step of its own',
      'a\nb',
      [
        [0, '#\n#', true],
        [225, 'a\n#', true],
        [250, 'a\n#', true],
        [275, 'a\nb', true],
        [300, 'a\nb', false],
      ],
    ],
    [
      'only blanks: over at the first reveal tick',
      '   ',
      [
        [0, '   ', true],
        [224, '   ', true],
        [225, '   ', false],
      ],
    ],
  ] as const)('%s', (_, text, frames) => {
    const state = make(text);
    expect(
      timeline(
        state,
        frames.map((f) => f[0]),
      ),
    ).toEqual(frames);
    expect(sounds).toEqual(['play', 'stop']);
    // The scramble timer repeats without end, so reaching zero shows that the end of the run
    // cancelled it.
    expect(state.pendingTimers).toBe(0);
    state.dispose();
  });

  it('scrambles the unrevealed cipher every 50 ms', () => {
    const state = make('Hallo Welt, hörst du mich?');
    const frames = new Set<string>();
    // The samples at 0, 50, 100 and 150 ms all come before the first reveal at 225 ms, so only
    // scrambling can make them differ.
    for (let t = 0; t < 200; t += 50) {
      frames.add(state.displayText);
      time.advance(50);
    }
    expect(frames.size).toBe(4);
    state.dispose();
  });

  it('reserves the measured width plus half a pixel a character (at most 50) plus 32', () => {
    // Half of 100 is 50, and 50 + 32 = 82; likewise 10 + 32 = 42, and an empty text keeps the bare
    // 32.
    expect([cipherExtraWidth(100), cipherExtraWidth(20), cipherExtraWidth(0)]).toEqual([82, 42, 32]);
  });
});

describe('gentle mode', () => {
  it('shows blanks from the start and reveals word by word, shuffled inside each word', () => {
    const state = make('ab cde', true);
    const revealed = () => [0, 1, 2, 3, 4, 5].filter((i) => state.isRevealed(i));
    expect(revealed()).toEqual([2]);
    const steps: number[][] = [];
    for (let k = 1; k <= 5; k++) {
      // The first round also has to cover the start delay; after that each round is exactly one
      // reveal step.
      time.advance((k === 1 ? 200 : 0) + 25);
      steps.push(revealed());
    }
    // The order inside a word depends on the shuffle, so the set is checked where a word is
    // complete: two steps for "ab", five for both words.
    expect(steps[1]).toEqual([0, 1, 2]);
    expect(steps[4]).toEqual([0, 1, 2, 3, 4, 5]);
    // Everything is visible by now, yet the run ends only on the next step, which finds the order
    // used up.
    expect(state.isDecrypting).toBe(true);
    time.advance(25);
    expect([state.isDecrypting, sounds]).toEqual([false, ['play', 'stop']]);
    state.dispose();
  });
});

describe('decryption life', () => {
  it('an empty text or no animation shows at once, with neither timer nor sound', () => {
    const empty = make('');
    const still = new DecryptingTextState('Hallo', { ...timing, animate: false }, { lifecycle, sound });
    // Whole from the first paint, before the view has started it.
    expect(still.displayText).toBe('Hallo');
    // Starting returns before the mode is read, a timer is set or the sound is played.
    still.start();
    expect([empty.pendingTimers, still.pendingTimers, still.displayText, sounds]).toEqual([0, 0, 'Hallo', []]);
    empty.dispose();
    still.dispose();
  });

  it('a new text restarts from its first character; disposing mid-way stops the sound', () => {
    const state = make('abcdef');
    time.advance(275);
    expect(masked(state)).toBe('abc###');
    // The running sound is not stopped between the two texts, hence two plays in a row and a
    // single stop, which comes from disposing.
    state.setText('xyz');
    expect(masked(state)).toBe('###');
    time.advance(225);
    expect(masked(state)).toBe('x##');
    state.dispose();
    expect([sounds, state.pendingTimers]).toEqual([['play', 'play', 'stop'], 0]);
  });

  it('a page hidden mid-way shows the whole text, stops the sound and does not start again', () => {
    const state = make('Geheimnis');
    time.advance(250);
    lifecycle.moveTo('hidden');
    expect([state.displayText, state.isDecrypting, state.pendingTimers, sounds]).toEqual(['Geheimnis', false, 0, ['play', 'stop']]);
    lifecycle.moveTo('resumed');
    // A second run would need 200 + 25 × 10 = 450 ms for these nine characters, so one second
    // would reveal it through extra sounds.
    time.advance(1000);
    expect([state.displayText, sounds.length]).toEqual(['Geheimnis', 2]);
    state.dispose();
  });
});
