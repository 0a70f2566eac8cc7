/*
 * Checks the profile words at their thresholds and the bounds of the small card fish. Each trait
 * row changes one value of an otherwise middling record and compares both the looked-up key and
 * the German fallback. The card fish runs for 900 updates, with its place checked after each one.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { MiniFish } from '../list/mini-fish';
import { AquariumFishData } from './aquarium-fish-data';
import { birthDate, energyShare, growthPhase, traitWord } from './fish-trait-words';

const fish = (values: Partial<Record<'socialness' | 'courage' | 'energy' | 'curiosity' | 'preferredDepth', number>>) => {
  // Energy 1 lies in its middle band of 0.8 to 1.2; the other values have theirs around 0.5.
  const v = { socialness: 0.5, courage: 0.5, energy: 1, curiosity: 0.5, preferredDepth: 0.5, ...values };
  return new AquariumFishData('f', '', 0, new Date(2025, 2, 5), v.socialness, v.courage, v.energy, v.curiosity, v.preferredDepth);
};

describe('the profile words', () => {
  it.each([
    ['courage', { courage: 0.33 }, 'SCHEU'],
    ['courage', { courage: 0.331 }, 'NORMAL'],
    ['social', { socialness: 0.66 }, 'AUSGEGLICHEN'],
    ['social', { socialness: 0.67 }, 'SCHWARMTIER'],
    ['energy', { energy: 1.2 }, 'AKTIV'],
    ['energy', { energy: 0.8 }, 'ENTSPANNT'],
    ['depth', { preferredDepth: 0.61 }, 'GRUNDFISCH'],
    ['curiosity', { curiosity: 0.1 }, 'TRÄGE'],
  ] as const)('%s %o reads %s', (trait, values, word) => {
    const keys: string[] = [];
    // The lookup notes the key and hands back the fallback, so the word compared is the German
    // one.
    expect(traitWord(fish(values), trait, (k, f) => (keys.push(k), f))).toBe(word);
    expect(keys[0]).toMatch(/^aquarium\.fish\.trait\.[a-z]+$/);
  });

  it('names the phases by age, the energy share and the birth date', () => {
    expect([6, 7, 29, 30, 59, 60].map(growthPhase)).toEqual([
      'JUNG',
      'HERANWACHSEND',
      'HERANWACHSEND',
      'ERWACHSEN',
      'ERWACHSEN',
      'AUSGEWACHSEN',
    ]);
    // 1.2 gives (1.2 - 0.5) / 1.2 = 0.583, hence 58; 2 would give 1.25 and is clamped to 1.
    expect([0.5, 1.2, 1.7, 2].map((e) => Math.round(energyShare(e) * 100))).toEqual([0, 58, 100, 100]);
    expect(birthDate(new Date(2025, 2, 5))).toBe('05.03.2025');
  });
});

describe('MiniFish', () => {
  it.each([
    ['fish', 140, 120],
    ['breed', 150, 90],
    ['fish', 30, 30],
  ] as const)('keeps a %s card fish inside its %i × %i tank and 18 trail points', (kind, w, h) => {
    const f = MiniFish.place(kind, w, h, new SeededRandom(2));
    Object.assign(f, { vx: -5, vy: 4 });
    for (let i = 0; i < 900; i++) {
      f.update(w, h, 1.4);
      // With a margin of 18 at both ends, a side under 36 leaves no room, so the 30 × 30 case
      // expects the fish fixed at 15.
      const inside = w >= 36 ? f.x >= 18 && f.x <= w - 18 : f.x === w / 2;
      const insideY = h >= 36 ? f.y >= 18 && f.y <= h - 18 : f.y === h / 2;
      expect(inside && insideY).toBe(true);
    }
    expect(f.trail).toHaveLength(18);
  });
});
