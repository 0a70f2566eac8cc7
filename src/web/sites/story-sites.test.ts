/*
 * Checks the parody sites on two levels: their static tables, and the timers that run in their
 * states. The table tests compare configs and content modules with fixed expectations, with the
 * English interface file on disk and with the search table. The timer tests drive a state by a
 * TestClock, so seconds pass at once, and a seeded random source keeps the counters repeatable. No
 * view is attached there, so the states fall back to their built-in ports, which return the German
 * wording and scroll nothing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../platform/clock';
import { SeededRandom } from '../../utils/random';
import { counterText, type StorySiteConfig } from './story-site/story-site-config';
import type { SiteText } from './story-site/story-slide';
import { ONLY_BRAINS_CONFIG } from './only-brains/only-brains-config';
import { DIRECT_MESSAGES, TEXTS as OB_TEXTS } from './only-brains/only-brains-content';
import { OnlyBrainsState } from './only-brains/only-brains-state';
import { KEINE_AHNUNG_CONFIG } from './keine-ahnung/keine-ahnung-config';
import * as keineAhnung from './keine-ahnung/keine-ahnung-content';
import { KeineAhnungState } from './keine-ahnung/keine-ahnung-state';
import { ZUNEHM_CONFIG } from './zunehm-coach/zunehm-coach-config';
import * as zunehm from './zunehm-coach/zunehm-coach-content';
import { ZunehmCoachState } from './zunehm-coach/zunehm-coach-state';
import { USB_MUSEUM_CONFIG } from './usb-museum/usb-museum-config';
import * as usb from './usb-museum/usb-museum-content';
import { KOCHBLOG_CONFIG } from './kochblog/kochblog-config';
import * as kochblog from './kochblog/kochblog-content';
import { SOCKEN_CONFIG } from './socken/socken-config';
import * as socken from './socken/socken-content';
import * as onlyBrains from './only-brains/only-brains-content';
import * as angels from './eight-angels/eight-angels-content';
import { defaultEasterEggs, defaultResults, defaultWebsites } from '../../play/apps/vuru-deved-table';

/**
 * Reads the German wording directly, without any translation. Null passes through, so a site
 * without a counter label can be compared with null.
 */
const tr = (t: SiteText | null) => (t === null ? null : t.text);

describe('the six parody sites', () => {
  // Columns: config, number of slides, typing step in ms, label of the main button on the last
  // slide, counter label, and the counter expected on the third slide.
  it.each<[StorySiteConfig, number, number, string, string | null, string]>([
    [ONLY_BRAINS_CONFIG, 10, 25, 'ZURÜCK ZUM SWIPEN 💖', null, '3 / 10'],
    [KEINE_AHNUNG_CONFIG, 15, 20, 'GENUG GELERNT!', null, '3 / 15'],
    [ZUNEHM_CONFIG, 10, 25, 'FERTIG', null, '3 / 10'],
    [USB_MUSEUM_CONFIG, 10, 20, 'MUSEUM VERLASSEN 🚪', 'Exponat', 'Exponat 3 / 10'],
    [KOCHBLOG_CONFIG, 10, 20, 'GUTEN APPETIT!', 'Rezept', 'Rezept 3 / 10'],
    [SOCKEN_CONFIG, 10, 25, 'FERTIG ✨', null, '3 / 10'],
  ])('site %#: slides, pace, last label and counter', (config, slides, step, last, counterLabel, counter) => {
    expect(config.slides).toHaveLength(slides);
    expect(config.typingStepMs).toBe(step);
    expect(tr(config.lastLabel)).toBe(last);
    expect(tr(config.counterLabel)).toBe(counterLabel);
    // Index 2 is the third slide, hence the "3 / 10" or "Exponat 3 / 10" in the rows above.
    expect(counterText(tr(config.counterLabel), 2, slides)).toBe(counter);
    // Slide n shows picture n, the same one the gallery shows at place n, and every slide has a text of its own.
    config.slides.forEach((s, i) => expect(s.image).toMatch(new RegExp(`_${i + 1}\\.jpg$`)));
    // A repeated key would make the set smaller than the slide count, and two slides would then
    // share one translation.
    expect(new Set(config.slides.map((s) => s.textKey)).size).toBe(slides);
    expect(config.slides.every((s) => s.text.length > 40)).toBe(true);
  });

  it('give every keyed text of every site an English twin in the interface table, with the same placeholders', () => {
    // The path starts from this test's own folder, so the result does not depend on the directory
    // the tests are run from.
    const english = JSON.parse(readFileSync(join(import.meta.dirname, '../../../public/assets/i18n/ui_en.json'), 'utf8')) as Record<
      string,
      string
    >;
    const keyedTexts: SiteText[] = [];
    // Walks arrays and objects to any depth and stops at whatever looks like a SiteText. Functions
    // are passed over, because their typeof is not "object". The tables must not contain cycles,
    // or the walk would not end. A text reachable by two paths is merely collected twice.
    const collect = (value: unknown): void => {
      if (value === null || typeof value !== 'object') return;
      const v = value as Record<string, unknown>;
      if ('key' in v && 'text' in v && typeof v.text === 'string') {
        // Fixed texts have a null key and need no English twin, so they are dropped here.
        if (typeof v.key === 'string') keyedTexts.push(v as unknown as SiteText);
        return;
      }
      for (const child of Object.values(v)) collect(child);
    };
    for (const module of [onlyBrains, keineAhnung, zunehm, usb, kochblog, socken, angels]) collect(module);
    // Slides hold their text under textKey rather than key, so the walk finds only their titles.
    // Their texts are added here by hand.
    for (const config of [ONLY_BRAINS_CONFIG, KEINE_AHNUNG_CONFIG, ZUNEHM_CONFIG, USB_MUSEUM_CONFIG, KOCHBLOG_CONFIG, SOCKEN_CONFIG]) {
      for (const s of config.slides) keyedTexts.push({ key: s.textKey, text: s.text });
    }
    // Sorting lets a translation put its placeholders in another order, while a missing, extra or
    // renamed one still fails. '{count} Untote online' gives ['count'].
    const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    const missing = keyedTexts.filter((t) => !(t.key! in english)).map((t) => t.key);
    // This comes before the placeholder check: a failure lists every missing key at once, and the
    // loop below never receives an undefined English text.
    expect(missing).toEqual([]);
    for (const t of keyedTexts) expect(placeholders(english[t.key!]), t.key!).toEqual(placeholders(t.text));
  });

  it('keep the encyclopedia’s umlauts', () => {
    expect(keineAhnung.TEXTS.subtitle.text).toBe('Die freie Enzyklopädie für gefährliches Halbwissen');
    expect(keineAhnung.TEXTS.nextFact.text).toBe('NÄCHSTER FAKT');
  });
});

describe('the search table', () => {
  // Stands in for the translator and returns the fallback, so the tables are built with their
  // German wording.
  const same = (_key: string, text: string) => text;

  it('leads to every parody site and the thank-you page, and never to the hidden personal page', () => {
    // Ordinary results and easter eggs count alike: a site is reached if either list leads to its
    // id.
    const reached = new Set([...defaultResults(same), ...defaultEasterEggs(same).map((e) => e.result)].map((r) => r.websiteId));
    for (const id of [
      'website_only_brains',
      'website_keineahnung',
      'website_zunehmen',
      'website_usb',
      'website_kochblog',
      'website_socken',
      'website_8engel',
    ])
      expect(reached.has(id), id).toBe(true);
    expect(reached.has('website_sister')).toBe(false);
    // The table of websites is checked separately, since a page could be listed there without a
    // search result leading to it.
    expect(defaultWebsites(same).some((w) => w.id === 'website_sister')).toBe(false);
  });
});

describe('the sites’ own timers', () => {
  it('the dating site’s counter changes every 3 s within 660 to 672 and its messages every 4 s, also in the slideshow', () => {
    const clock = new TestClock();
    const state = new OnlyBrainsState(clock, new SeededRandom(5));
    state.start();
    expect([state.onlineCount, state.dmIndex]).toEqual([666, 0]);
    expect(tr(OB_TEXTS.onlineCount)).toBe('{count} Untote online');
    state.startSlideshow();
    const counts: number[] = [];
    // Eight steps of 3000 ms make 24 s, with one reading after each expected change.
    for (let i = 0; i < 8; i++) {
      clock.advance(3000);
      counts.push(state.onlineCount);
    }
    expect(counts.every((n) => n >= 660 && n <= 672)).toBe(true);
    // A counter that stood still at 666 would pass the range check too, so at least two different
    // values are required.
    expect(new Set(counts).size).toBeGreaterThan(1);
    // 24,000 / 4000 is six message changes; the remainder wraps the index at the table's length.
    expect(state.dmIndex).toBe(Math.floor(24_000 / 4000) % DIRECT_MESSAGES.length);
    state.dispose();
    // pendingWork also counts a typing step, so 0 covers the slideshow opened above as well as the
    // site's own timers.
    expect(state.pendingWork).toBe(0);
  });

  it('the encyclopedia shows each fact for 5 s in table order and starts over after the sixth', () => {
    const clock = new TestClock();
    const state = new KeineAhnungState(clock);
    state.start();
    // The first fact is recorded before any time passes, so six steps give seven entries and the
    // last one shows the return to 0.
    const seen = [state.factIndex];
    for (let i = 0; i < 6; i++) {
      clock.advance(5000);
      seen.push(state.factIndex);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 0]);
    state.dispose();
    // Twenty seconds would be four more facts. An index still at 0 shows that the timer ended with
    // the state.
    clock.advance(20_000);
    expect(state.factIndex).toBe(0);
    expect(state.pendingWork).toBe(0);
  });

  it('the coach’s counters grow every 2 s by 1–3 customers and 2–9 kg and stop with the view', () => {
    const clock = new TestClock();
    const state = new ZunehmCoachState(clock, new SeededRandom(9));
    state.start();
    expect([state.customerCount, state.kgCount]).toEqual([12847, 48392]);
    // One millisecond short of the period nothing may change. The next millisecond brings exactly
    // one tick, so the bounds below describe a single step.
    clock.advance(1999);
    expect(state.customerCount).toBe(12847);
    clock.advance(1);
    expect(state.customerCount - 12847).toBeGreaterThanOrEqual(1);
    expect(state.customerCount - 12847).toBeLessThanOrEqual(3);
    expect(state.kgCount - 48392).toBeGreaterThanOrEqual(2);
    expect(state.kgCount - 48392).toBeLessThanOrEqual(9);
    const before = state.customerCount;
    state.dispose();
    clock.advance(10_000);
    expect(state.customerCount).toBe(before);
    // Asks the clock itself rather than the state, so a timer started outside the state's own
    // bookkeeping would show up too.
    expect(clock.pendingCount).toBe(0);
  });

  it('the coach’s plans: only the second is highlighted, and its features split into lines', () => {
    expect(zunehm.PLANS.map((p) => p.highlighted)).toEqual([false, true, false]);
    // A plan's features are one text with line breaks, not a list; the third plan must yield four
    // lines.
    expect(zunehm.PLANS[2].features.text.split('\n')).toHaveLength(4);
  });

  it('the socks site marks exactly notices 1, 3 and 5 urgent; the museum’s exhibits share their slides’ titles', () => {
    // Notices that are not urgent become 0 and are filtered out. Counting from 1 keeps the first
    // notice from being dropped with them.
    expect(socken.POSTS.map((p, i) => (p.urgent ? i + 1 : 0)).filter(Boolean)).toEqual([1, 3, 5]);
    // toBe compares identity: an exhibit must hold the very title object of its slide, not a copy
    // with equal wording.
    usb.EXHIBITS.forEach((e, i) => expect(e.title).toBe(usb.SLIDES[i].title));
  });
});
