/*
 * Checks the second set of articles without rendering a page. The article registry is compared by
 * its keys, and a guide page's state is driven by a hand-moved clock through start, scroll, frame
 * and dispose. The geometry helpers behind the painted backgrounds are called directly with fixed
 * sizes and offsets. The last group compares the German and English texts with each other and with
 * given years.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock } from '../../platform/clock';
import { gridLines } from './benzin-treibstoff/industrial-background-painter';
import { BENZIN_DE, BENZIN_EN } from './benzin-treibstoff/benzin-texts';
import { crossCentres } from './medizin/medical-background-painter';
import { MEDIZIN_DE, MEDIZIN_EN } from './medizin/medizin-texts';
import { waveEdge } from './nahrung-wasser/resource-background-painter';
import { NAHRUNG_DE, NAHRUNG_EN } from './nahrung-wasser/nahrung-texts';
import { SECOND_SET_ARTICLES } from './second-set-articles';
import { GuideArticleState } from './shared/guide-article-state';
import { gridStops } from './technologie/grid-painter';
import { TECH_DE, TECH_EN } from './technologie/technologie-texts';
import { dashes, dotPhase, flowLinks } from './wer-liest-mit/wer-liest-mit-painters';
import { WER_DE, WER_EN } from './wer-liest-mit/wer-liest-mit-texts';

describe('the second set', () => {
  it('gives every technology and resources entry a page of its own', () => {
    // Sorted on both sides, so the order in the registry is free, but an added or removed article
    // has to be entered here too.
    expect(Object.keys(SECOND_SET_ARTICLES).sort()).toEqual([
      'benzin_treibstoff',
      'kairos_telegraph',
      'medizin',
      'nahrung_wasser',
      'technologie',
      'wer_liest_mit',
    ]);
  });

  it('keeps the scroll offset for the painters and holds still under reduced motion', () => {
    // Runs the same steps with and without reduced motion, so the two outcomes stand side by side.
    for (const still of [false, true]) {
      const clock = new TestClock(0, new Date(2026, 0, 1));
      const ticker = new FrameTicker(new ManualFrameSource());
      const state = new GuideArticleState({ clock, ticker, reducedMotion: () => still }, { pulseMs: 2000, loopMs: 3000 });
      state.start();
      state.setScrollOffset(420);
      // Half of the 3000 ms loop, which is where the expected 0.5 below comes from.
      clock.advance(1500);
      const f = state.frame();
      // The scroll offset is merely stored, so it holds under reduced motion as well.
      expect(f.scrollOffset).toBe(420);
      expect(f.loop).toBe(still ? 0 : 0.5);
      // With motion the page holds one subscription on the ticker; a still page takes none.
      expect(ticker.activeCount).toBe(still ? 0 : 1);
      state.dispose();
      // After dispose neither a timer nor a frame subscription may remain, whichever way the page
      // ran.
      expect([clock.pendingCount, ticker.activeCount]).toEqual([0, 0]);
    }
  });
});

describe('the scroll- and time-driven backgrounds', () => {
  // The expected lines are 150 apart and move up by a tenth of the offset, wrapped at 150. An
  // offset of 1000 gives -100, 1500 is a full wrap back to 0, and -50 wraps to -145 instead of
  // starting at 5, which would leave the top uncovered.
  it.each([
    [0, [0, 150, 300, 450, 600]],
    [1000, [-100, 50, 200, 350, 500]],
    [1500, [0, 150, 300, 450, 600]],
    [-50, [-145, 5, 155, 305, 455]],
  ])('put the fuel grid’s lines at offset %d at %j', (offset, ys) =>
    expect(gridLines(offset).map((y) => Math.round(y * 1000) / 1000)).toEqual(ys),
  );

  it('run the food wave to the last multiple of 20 within the width and shift its second wave with the scroll', () => {
    const edge = waveEdge(390, 800, 0, 0);
    // 390 holds 19 whole steps of 20, so the last point is at 380 and not at the page's edge.
    expect(edge.at(-1)?.[0]).toBe(380);
    expect(edge[0][1]).toBeCloseTo(560);
    // The same start height of 560, plus a second wave of height 8 whose phase is 1 at a scroll
    // offset of 100.
    expect(waveEdge(390, 800, 0, 100)[0][1]).toBeCloseTo(560 + 8 * Math.sin(1));
  });

  it('place the medical crosses and the technology grid from the page size', () => {
    expect(crossCentres(400, 800)).toEqual([
      [80, 240],
      [200, 240],
      [320, 240],
    ]);
    // The stop at 120 itself is left out.
    expect(gridStops(120)).toEqual([0, 40, 80]);
  });

  it('dash the data-flow links 6 long every 10 and run the branch dots without a jump at the cycle’s end', () => {
    const [l1] = flowLinks(400, 200);
    expect(l1).toEqual([
      [200, 40],
      [200, 70],
    ]);
    // The link runs straight down from 40 to 70, so comparing the y values is enough: 30 long
    // makes three dashes.
    expect(dashes(...l1).map(([a, b]) => [a[1], b[1]])).toEqual([
      [40, 46],
      [50, 56],
      [60, 66],
    ]);
    // A link of no length must give an empty list.
    expect(dashes([0, 0], [0, 0])).toEqual([]);
    expect(dotPhase(1, 0, 0)).toBeCloseTo(dotPhase(1, 0, 1));
    // Shows that the equality above means something: with 0 as the first argument, start and end
    // do differ.
    expect(dotPhase(0, 0, 0)).not.toBeCloseTo(dotPhase(0, 0, 1));
  });
});

describe('the second set’s texts', () => {
  it('count the years from the present', () => {
    const years = { present: 2026, future: 2066, span: 40 };
    expect(TECH_DE.features(years)[0].text).toBe('Sendet von 2066 nach 2026 (in die Vergangenheit)');
    expect([TECH_DE.flow(years).arrow, TECH_EN.flow(years).arrow]).toEqual(['40 JAHRE', '40 YEARS']);
    // Only the present year is handed in; 2066 in the titles is 40 years added by the text itself.
    expect(WER_DE.steps(2026).map((s) => s.title)).toEqual([
      'DU SCHREIBST',
      'BONE LIEST (2066)',
      'BONE INFORMIERT RIDIR',
      'RIDIR WEISS BESCHEID (2026)',
    ]);
    expect(WER_EN.cards(2026)[1].text).toContain('Lives in the present (2026)');
  });

  it('mark only the chats with Raz and among the angels as read, in both languages', () => {
    // Rows are compared by position, so reordering the table breaks this even if the flags stay
    // with their chats.
    for (const t of [WER_DE, WER_EN])
      expect(t.table.rows.map((r) => [r.saved, r.seen])).toEqual([
        [true, true],
        [false, false],
        [false, false],
        [false, false],
        [false, false],
        [true, true],
      ]);
  });

  it('keep both twins’ tables row for row, with generic names for medicines and canned meat', () => {
    const pairs = [
      [MEDIZIN_DE.categories.map((c) => c.items.length), MEDIZIN_EN.categories.map((c) => c.items.length)],
      [MEDIZIN_DE.stages.map((s) => s.color), MEDIZIN_EN.stages.map((s) => s.color)],
      [NAHRUNG_DE.konserven.map((k) => k.color), NAHRUNG_EN.konserven.map((k) => k.color)],
      [BENZIN_DE.comparison.map((c) => c.items.length), BENZIN_EN.comparison.map((c) => c.items.length)],
    ];
    // Comparing lengths and colours catches an entry added to only one language, without tying the
    // test to the wording.
    for (const [de, en] of pairs) expect(de).toEqual(en);
    const all = JSON.stringify([MEDIZIN_DE, MEDIZIN_EN, NAHRUNG_DE, NAHRUNG_EN]);
    expect(all).not.toMatch(/Aspirin|Spam/);
    // Pins which German categories carry a note: the first and the third, not the second.
    expect(MEDIZIN_DE.categories.map((c) => c.note !== undefined)).toEqual([true, false, true]);
  });
});
