/**
 * Seeded hex noise for the decryption and transfer lines: the same progress
 * always gives the same text, so the noise moves only while progress does.
 */
import { SeededRandom } from '../../../utils/random';

/** `digits` hex digits from a generator seeded with floor(progress × 100 000), a blank after every fourth. */
export function hexNoise(progress: number, digits: number): string {
  const random = new SeededRandom(Math.floor(progress * 100_000));
  let out = '';
  for (let i = 0; i < digits; i++) {
    out += random.int(0, 16).toString(16);
    if (i % 4 === 3) out += ' ';
  }
  return out.toUpperCase();
}

/** The database's decryption line: 15 groups of four. */
export function decryptHexLine(value: number): string {
  return hexNoise(value, 60);
}

/** The transfer card's line: 7 groups of four. */
export function hexChunk(progress: number): string {
  return hexNoise(progress, 28);
}
