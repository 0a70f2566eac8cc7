import { SeededRandom } from '../../../utils/random';

/** Bars of a voice message's waveform. */
export const WAVEFORM_BARS = 30;

/**
 * The waveform of a voice message: one height in 0.2..1 per bar, drawn from
 * a generator seeded with the message's path, so the same message always
 * looks the same. Bars get lower towards both ends, by up to 30 %.
 */
export function generateWaveform(path: string): number[] {
  const random = new SeededRandom(`voice:${path}`);
  const middle = WAVEFORM_BARS / 2;
  return Array.from({ length: WAVEFORM_BARS }, (_, i) => (random.next() * 0.8 + 0.2) * (1 - (Math.abs(i - middle) / middle) * 0.3));
}

/** Whether the attachment's file name marks it as a voice message: digits and a hyphen in front ("8-lena.mp3"). */
export function isVoiceMessagePath(path: string): boolean {
  const name = path.split('/').pop() ?? path;
  return /^\d+-/.test(name);
}

/** One bar of the waveform as drawn: height in base pixels and whether it counts as played. */
export interface WaveBar {
  height: number;
  played: boolean;
}

/**
 * The bars of a playing or idle message: bar i counts as played once the
 * played share reaches i / 30; `pulse` (0..1, null when not playing) scales
 * the played bars between 90 % and 110 %. Heights stay within 4..28.
 */
export function waveBars(waveform: readonly number[], share: number, pulse: number | null): WaveBar[] {
  return waveform.map((value, i) => {
    const played = share >= i / WAVEFORM_BARS;
    const scale = played && pulse !== null ? 0.9 + 0.2 * pulse : 1;
    return { played, height: Math.min(28, Math.max(4, value * 28 * scale)) };
  });
}
