/*
 * Checks the waits of the pacing rules as whole milliseconds, along with how voice files and
 * player senders are recognised. Each row of the main table picks a raw wait by kind, divides it
 * by the chat speed, and is run with two fixed sources that pin the exact ends of the range, then
 * with seeded draws that must stay inside it. No real time passes, since the rules only return
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, type RandomSource } from '../../utils/random';
import {
  isUserSender,
  isVoiceMessagePath,
  randomBetween,
  readingTime,
  scaledWait,
  typingDuration,
  voiceRecordingSeconds,
  voiceRecordingWait,
} from './pacing-rules';

/**
 * A kind added here must also get an entry in rawWait, or the Record type no longer compiles.
 */
type WaitKind = 'typing' | 'reading' | 'lead-in' | 'voice' | 'between-messages';

/** The unscaled wait of each kind; for a voice message the text is the file path. */
const rawWait: Record<WaitKind, (text: string, random: RandomSource) => number> = {
  typing: typingDuration,
  // Reading draws nothing at random, so the lower and upper bounds of its rows are equal.
  reading: (text) => readingTime(text),
  'lead-in': (_text, random) => randomBetween(random, 150, 400),
  voice: voiceRecordingWait,
  'between-messages': (_text, random) => randomBetween(random, 200, 400),
};

const chars = (n: number): string => 'x'.repeat(n);

/** A source that always draws the same fraction: 0 gives every range's lowest value, just below 1 its highest. */
function edgeRandom(fraction: number): RandomSource {
  const random: RandomSource = {
    next: () => fraction,
    // The upper bound stays excluded: int(150, 400) gives 150 for fraction 0 and 150 + 249 = 399
    // for the highest fraction.
    int: (min, maxExclusive) => min + Math.floor(fraction * (maxExclusive - min)),
    bool: (p = 0.5) => fraction < p,
    pick: (list) => list[random.int(0, list.length)],
    // Copies without reordering, so the caller's list stays untouched.
    shuffle: (list) => [...list],
  };
  return random;
}
const LOWEST = edgeRandom(0);
/**
 * This is the largest double below 1; a plain 1 would make int return the excluded bound.
 */
const HIGHEST = edgeRandom(1 - 2 ** -53);

describe('pacing rules', () => {
  // Each row: the wait the pacer takes for a text at a chat speed, as milliseconds on the clock.
  it.each<[string, string, number, WaitKind, number, number]>([
    ['30 characters type 1,500..1,799', chars(30), 1, 'typing', 1500, 1799],
    ['100 characters always type the 4,000 maximum', chars(100), 1, 'typing', 4000, 4000],
    ['an empty text types the 1,500 minimum', '', 1, 'typing', 1500, 1500],
    ['an emoji outside the basic plane counts two units', '😀'.repeat(20), 1, 'typing', 1600, 2399],
    ['speed 2 halves the typing time, rounding halves up', chars(40), 2, 'typing', 800, 1200],
    ['speed 0.5 doubles it', chars(40), 0.5, 'typing', 3200, 4798],
    ['24 characters read for the 500 minimum', chars(24), 1, 'reading', 500, 500],
    ['26 characters read for 520', chars(26), 1, 'reading', 520, 520],
    ['100 characters read for 2,000', chars(100), 1, 'reading', 2000, 2000],
    ['150 characters are capped at 2,000', chars(150), 1, 'reading', 2000, 2000],
    ['reading at speed 0.7 rounds to the nearest ms', chars(26), 0.7, 'reading', 743, 743],
    ['the lead-in at speed 1', '', 1, 'lead-in', 150, 399],
    ['the lead-in at speed 20: 7.5 ms gives 8', '', 20, 'lead-in', 8, 20],
    ['the pause between messages', '', 1, 'between-messages', 200, 399],
    ['a voice file "12-…" records 11,500..12,499', 'media/audio/12-anruf.mp3', 1, 'voice', 11500, 12499],
    ['a voice file at speed 2', 'media/audio/12-anruf.mp3', 2, 'voice', 5750, 6250],
    ['"0-…" has no length and records 3,000..5,999', 'media/audio/0-leer.mp3', 1, 'voice', 3000, 5999],
  ])('%s', (_name, text, speed, kind, lo, hi) => {
    // Scaling comes after the draw, so the bounds are rounded too: a lead-in of 399 at speed 20 is
    // 19.95 and becomes 20.
    const wait = (random: RandomSource): number => scaledWait(rawWait[kind](text, random), speed);
    // The ends are reached exactly (a..b includes a and excludes b) ...
    expect([wait(LOWEST), wait(HIGHEST)]).toEqual([lo, hi]);
    // ... and seeded draws never leave them.
    const seeded = new SeededRandom(`${kind}:${text}:${speed}`);
    // The seed is built from the row's own values, so a failing row fails again with the same
    // draws.
    const waits = Array.from({ length: 500 }, () => wait(seeded));
    // Comparing the stray waits with an empty list makes a failure print the offending values.
    expect(waits.filter((w) => w < lo || w > hi)).toEqual([]);
  });

  // For a reversed range the result is the first argument, not the smaller one: 500 to 100 gives
  // 500.
  it('takes the lower bound when a range is empty or reversed', () => {
    const random = new SeededRandom(1);
    expect([randomBetween(random, 300, 300), randomBetween(random, 500, 100)]).toEqual([300, 500]);
  });

  it('leaves waits unscaled when the speed is no positive number', () => {
    expect([scaledWait(1000, 0), scaledWait(1000, -2), scaledWait(1000, Number.NaN)]).toEqual([1000, 1000, 1000]);
  });

  // Only a number that starts the file name counts; one in a folder name, later in the name or
  // after a hyphen does not.
  it.each([
    ['media/audio/12-anruf.mp3', true, 12],
    ['12-anruf.mp3', true, 12],
    ['media/12-ordner/anruf.mp3', false, 0],
    ['media/audio/anruf-12.mp3', false, 0],
    ['media/audio/-12-anruf.mp3', false, 0],
  ])('voice file %s: voice %s, %i s', (path, voice, seconds) => {
    expect([isVoiceMessagePath(path), voiceRecordingSeconds(path)]).toEqual([voice, seconds]);
  });

  // Case is ignored but the whole name must match, so "Userin" is not the player although it
  // begins with "User".
  it.each([
    ['User', true],
    ['du', true],
    ['ICH', true],
    ['username', true],
    ['lena', false],
    ['Userin', false],
  ])('sender %s is the player: %s', (sender, expected) => {
    expect(isUserSender(sender)).toBe(expected);
  });
});
