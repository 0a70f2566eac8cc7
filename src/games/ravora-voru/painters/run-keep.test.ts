/*
 * Checks that what painters store belongs to the `RunKeep` in force while they paint. `keptOf`
 * reads a slot from the current keep, `during` puts a keep in force for one callback, and `of`
 * reads a keep's value from outside. The first test uses a bare counter, the second a real world
 * painter and its glyph cache.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { cachedGlyphCount } from '../eras/emoji/emoji-glyph-cache';
import { RavoraVoruSimulation } from '../rules/ravora-voru-simulation';
import { keepSlot, keptOf, RunKeep } from './run-keep';
import { WorldPainter } from './world-painter';

const counter = keepSlot(() => ({ n: 0 }));

describe('what the painters of a run keep', () => {
  it('gives each keep its own value, and the outer keep back once a paint ends or throws', () => {
    const a = new RunKeep();
    const b = new RunKeep();
    // Taken with neither keep in force, to compare by identity once both have been used.
    const outside = keptOf(counter);
    a.during(() => {
      keptOf(counter).n++;
      // Nested on purpose: the add of 10 must land in `b`, and the increment after it in `a`
      // again, giving 2 and 10.
      b.during(() => (keptOf(counter).n += 10));
      keptOf(counter).n++;
    });
    expect(() =>
      b.during(() => {
        throw new Error('paint failed');
      }),
    ).toThrow('paint failed');
    expect([a.of(counter).n, b.of(counter).n]).toEqual([2, 10]);
    expect(keptOf(counter)).toBe(outside);
    expect(outside.n).toBe(0);
  });

  it("keeps a run's typeset glyphs with its painters: a new run's painter starts with none and fills only its own", () => {
    const state = Object.assign(RavoraVoruSimulation.initialState({ eraId: 'emoji' }, new SeededRandom(1)), { phase: 'playing' as const });
    // The glyph count is that of the keep in force, so it has to be read inside `during`.
    const glyphs = (keep: RunKeep) => {
      let n = 0;
      keep.during(() => (n = cachedGlyphCount()));
      return n;
    };
    const first = new RunKeep();
    const unowned = cachedGlyphCount();
    new WorldPainter(() => ({ state, hovering: false, glitchSeed: () => 1 }), { keep: first }).paint(
      recordingContext(),
      { width: 400, height: 800 },
      0,
    );
    const made = glyphs(first);
    expect(made).toBeGreaterThan(0);
    expect(cachedGlyphCount()).toBe(unowned);

    const next = new RunKeep();
    expect(glyphs(next)).toBe(0);
    new WorldPainter(() => ({ state, hovering: false, glitchSeed: () => 1 }), { keep: next }).paint(
      recordingContext(),
      { width: 400, height: 800 },
      0,
    );
    // The same state painted at the same time needs the same glyphs, so the second keep fills to
    // the same count while the first stays as it was.
    expect(glyphs(next)).toBe(made);
    expect(glyphs(first)).toBe(made);
  });
});
