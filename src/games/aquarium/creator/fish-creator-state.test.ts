/*
 * Drives the creator's state without rendering anything, then checks the two word helpers. Seed,
 * date and timers are fixed, and the preview loop is never started: the tests call tick()
 * themselves, so a count of ticks is an exact count of steps. Saving runs through fake timers
 * because the record is built 200 ms after the button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import type { AquariumFishData } from '../records/aquarium-fish-data';
import type { FishAppearance } from '../records/fish-appearance';
import { NOON } from '../testing/aquarium-fixtures';
import { colorSets, profileText, valueWord } from './color-sets';
import { FishCreatorState } from './fish-creator-state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function creator() {
  const made: [AquariumFishData, FishAppearance][] = [];
  const s = new FishCreatorState(
    async (r, a) => void made.push([r, a]),
    new SeededRandom(3),
    () => new Date(NOON),
  );
  // Puts the fish at (80, 250) and sets its limits: x from 28 to 132, y from 170 to 472.
  s.layoutPreview(160, 500);
  return { s, made };
}

describe('FishCreatorState', () => {
  it('saves one fish with the trimmed name, the character as set and the chosen look', () => {
    const { s, made } = creator();
    s.chooseColorSet(colorSets[2]);
    s.choosePattern('net');
    s.set('energy', 1);
    s.set('courage', 0.2);
    // A blank name trims to nothing, so save() returns before it sets a timer.
    s.setName('   ');
    s.save();
    vi.advanceTimersByTime(500);
    expect(made).toHaveLength(0);
    s.setName('  Glibbs der Große und Weise  ');
    // The cut comes before the trim, so leading spaces count towards the 16.
    expect(s.name).toHaveLength(16);
    s.save();
    // The second call finds a save running and does nothing.
    s.save();
    vi.advanceTimersByTime(199);
    // Still counts at 199 ms, because the name is read when the timer fires.
    s.setName(' Nemo ');
    vi.advanceTimersByTime(1);
    expect(made).toHaveLength(1);
    const [record, look] = made[0];
    // Energy is stored 0.5 higher than set, so 1 becomes 1.5. The look travels as the second
    // argument, which leaves appearance null.
    expect(record).toMatchObject({
      name: 'Nemo',
      speciesIdx: 0,
      energy: 1.5,
      courage: 0.2,
      preferredDepth: 0.4,
      isDominant: true,
      isDailyArrival: false,
      appearance: null,
    });
    expect([look.hue, look.innerHue, look.trailHue, look.pattern, look.bodyForm, look.bodyShape]).toEqual([
      140,
      100,
      170,
      'net',
      'normal',
      0.5,
    ]);
  });

  it('keeps the preview fish below the card and inside the sides, and its trail follows the tail value', () => {
    const { s } = creator();
    // Aims at the corner, beyond both limits.
    s.tapPreview(0, 0);
    for (let i = 0; i < 600; i++) {
      s.tick();
      const f = s.previewFish!;
      expect(f.y).toBeGreaterThanOrEqual(170);
      expect(f.y).toBeLessThanOrEqual(472);
      expect(f.x).toBeGreaterThanOrEqual(28);
      expect(f.x).toBeLessThanOrEqual(132);
    }
    // A hint wrapped on more lines pushes the card down, and the fish with it; a short one leaves the bound at 170.
    for (const [cardBottom, bound] of [
      [240, 252],
      [120, 170],
    ]) {
      // 240 + 12 gives 252; 120 + 12 is 132, below the minimum of 170.
      s.layoutPreviewTop(cardBottom);
      s.tapPreview(80, 0);
      for (let i = 0; i < 120; i++) s.tick();
      expect(s.previewFish!.y).toBe(bound);
    }
    // The trail length is 20 times the squared value plus 10, and changes at the next tick.
    s.set('tailSpread', 0);
    s.tick();
    expect(s.previewFish!.trailLength).toBe(10);
    s.set('tailSpread', 1);
    s.tick();
    expect(s.previewFish!.trailLength).toBe(30);
  });

  it('moves back only to earlier steps', () => {
    const { s } = creator();
    s.goTo(1);
    s.goTo(2);
    // At step 2, dots 3 and 2 are both ignored.
    s.tapStepDot(3);
    s.tapStepDot(2);
    expect(s.step).toBe(2);
    s.tapStepDot(1);
    expect(s.step).toBe(1);
  });
});

describe('creator words', () => {
  it.each([
    [0.329, 'low'],
    [0.33, 'mid'],
    [0.66, 'mid'],
    [0.661, 'high'],
  ])('gives the word of %s', (v, word) => {
    expect(valueWord(v, ['low', 'mid', 'high'])).toBe(word);
  });

  it.each([
    [{ energy: 0.5, courage: 0.5, socialness: 0.5, curiosity: 0.5 }, 'AKTIV  ·  AUSGEGLICHEN'],
    [{ energy: 1, courage: 1, socialness: 0, curiosity: 1 }, 'HEKTISCH  ·  ENTDECKER  ·  ABENTEUERLUSTIG'],
    [{ energy: 1, courage: 0, socialness: 0, curiosity: 1 }, 'AKTIV  ·  ENTDECKER  ·  VORSICHTIG  ·  ABENTEUERLUSTIG'],
  ])('builds the profile of %o', (values, text) => {
    // The translator returns its fallback text.
    expect(profileText(values, (_k, f) => f)).toBe(text);
  });
});
