import type { RandomSource } from '../../utils/random';

/**
 * The timing rules of the message pacer, as pure functions. Every value is in
 * milliseconds before the chat speed is applied; text lengths are UTF-16
 * code units, so an emoji outside the basic plane counts two.
 */

/** Shortest and longest typing time of one message. */
export const MIN_TYPING_MS = 1500;
export const MAX_TYPING_MS = 4000;
const TYPING_MS_PER_CHAR = 50;

/** Shortest and longest reading time after a message. */
export const MIN_READING_MS = 500;
export const MAX_READING_MS = 2000;
const READING_MS_PER_CHAR = 20;

/** A whole number in a..b, including a and excluding b; a itself when b ≤ a. */
export function randomBetween(random: RandomSource, a: number, b: number): number {
  if (b <= a) return a;
  return a + random.int(0, b - a);
}

/** The chat speed as a factor: a value that is no positive number counts as 1, so a broken setting cannot stall or skip the chat. */
export function usableSpeed(speed: number): number {
  return Number.isFinite(speed) && speed > 0 ? speed : 1;
}

/** A wait scaled by the chat speed: ms ÷ speed, rounded to the nearest whole millisecond with halves away from zero. */
export function scaledWait(ms: number, speed: number): number {
  const scaled = ms / usableSpeed(speed);
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
}

/** Typing time: 50 ms a character, ±20 % (lower bound included), clamped to 1,500..4,000. */
export function typingDuration(text: string, random: RandomSource): number {
  const base = TYPING_MS_PER_CHAR * text.length;
  const spread = Math.trunc(base * 0.2);
  const varied = spread === 0 ? base : base + randomBetween(random, -spread, spread);
  return clamp(varied, MIN_TYPING_MS, MAX_TYPING_MS);
}

/** Reading time: 20 ms a character, clamped to 500..2,000. */
export function readingTime(text: string): number {
  return readingTimeForLength(text.length);
}

/** Reading time of a text of `length` code units. */
export function readingTimeForLength(length: number): number {
  return clamp(READING_MS_PER_CHAR * length, MIN_READING_MS, MAX_READING_MS);
}

/** Senders that stand for the player. */
const PLAYER_SENDERS = new Set(['user', 'du', 'ich', 'username']);

/** True when the sender is the player (compared lower-cased). */
export function isUserSender(sender: string): boolean {
  return PLAYER_SENDERS.has(sender.toLowerCase());
}

const VOICE_FILE = /^(\d+)-/;

/** The file name of a media path: its part after the last "/". */
export function mediaFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A voice message's file name starts with its length in seconds and a hyphen: "12-anruf.mp3". */
export function isVoiceMessagePath(path: string): boolean {
  return VOICE_FILE.test(mediaFileName(path));
}

/** The recording length in seconds from a voice file name; 0 when it cannot be read. */
export function voiceRecordingSeconds(path: string): number {
  const match = VOICE_FILE.exec(mediaFileName(path));
  if (match === null) return 0;
  const seconds = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(seconds) ? seconds : 0;
}

/** Recording time of a voice message: its seconds ± half a second, or 3,000..6,000 without a length. */
export function voiceRecordingWait(path: string, random: RandomSource): number {
  const seconds = voiceRecordingSeconds(path);
  if (seconds === 0) return randomBetween(random, 3000, 6000);
  return seconds * 1000 + randomBetween(random, -500, 500);
}

function clamp(value: number, lo: number, hi: number): number {
  return Math.min(Math.max(value, lo), hi);
}
