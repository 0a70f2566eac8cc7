/*
 * Checks when the computer taunts and which line it picks, on random sources whose draws are fixed
 * in advance. A chance draw comes first, and only one that passes leads to a second draw, over the
 * lines not yet said. The translator is a plain function here, so no translation service takes
 * part.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, type RandomSource } from '../../../../utils/random';
import { TRASH_LINES } from './trash-lines';
import { TrashTalker } from './trash-talker';

/** A source whose draws come from a list, then repeat its last value. */
function scripted(values: number[]): RandomSource {
  const r = new SeededRandom(1);
  let i = 0;
  // Past the end of the list the index stays on the last value, so one entry is enough when a test
  // makes a single draw.
  r.next = () => values[Math.min(i++, values.length - 1)];
  return r;
}

const german = (_key: string, text: string) => text;

describe("the computer opponent's taunts", () => {
  it('speaks only when the draw is at most one in five', () => {
    expect(new TrashTalker(scripted([0.21]), german).maybeTalk()).toBeNull();
    expect(new TrashTalker(scripted([0.2, 0]), german).maybeTalk()).toBe(TRASH_LINES[0]);
  });

  it('looks the line up by its index and falls back to the German text', () => {
    const keys: string[] = [];
    // The first draw, 0, passes the chance check. The second picks near the top end of the 132
    // free lines: 0.999 × 132 = 131.87, cut down to index 131.
    const talker = new TrashTalker(scripted([0, 0.999]), (key, text) => {
      keys.push(key);
      return key.endsWith('.131') ? 'Well then, let’s go.' : text;
    });
    expect(talker.maybeTalk()).toBe('Well then, let’s go.');
    expect(keys).toEqual(['vidurivod.kniffel.trash.131']);
  });

  it('repeats no line until all were said, then stays quiet once and starts over', () => {
    // Every chance draw passes; the pick over the lines left is seeded.
    const picks = new SeededRandom(9);
    // Spreading an instance copies only its own properties and not its class's prototype methods,
    // so int is passed on by hand.
    const talker = new TrashTalker({ ...picks, next: () => 0, int: (a: number, b: number) => picks.int(a, b) } as RandomSource, german);
    const said = new Set<string>();
    for (let i = 0; i < TRASH_LINES.length; i++) {
      const line = talker.maybeTalk();
      expect(line).not.toBeNull();
      said.add(line!);
    }
    expect(said.size).toBe(new Set(TRASH_LINES).size);
    // With all indexes used, this call clears the set and returns null; the next one can pick
    // again.
    expect(talker.maybeTalk()).toBeNull();
    expect(TRASH_LINES).toContain(talker.maybeTalk());
  });

  it('holds 132 lines, the quoted rows at their places', () => {
    expect(TRASH_LINES).toHaveLength(132);
    expect([TRASH_LINES[0], TRASH_LINES[90], TRASH_LINES[102], TRASH_LINES[131]]).toEqual([
      'Lol. Das war’s? Mehr hast du nicht drauf?',
      'Viererpasch! Oh warte. Das war meiner.',
      'So. Jetzt komm ich.',
      'Na dann wollen wir mal.',
    ]);
  });
});
