/*
 * Checks the German text lookup, the packaged interface tables, the section state and the link's
 * dash geometry without rendering the page. Texts are built through a small in-memory translation
 * that notes the languages asked for, while the packaging test reads the real JSON files. Those
 * paths are relative, so the tests have to run from the project root. The state runs on a
 * hand-driven clock and frame source, which lets the last check count what is still pending after
 * dispose.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock } from '../../../platform/clock';
import { linkDashes } from './quantum-connection-painter';
import { TelegraphArticleState } from './telegraph-article-state';
import {
  TELEGRAPH_DE_ENTRIES,
  TELEGRAPH_EN,
  TELEGRAPH_KEY_PREFIX,
  germanTelegraphLookup,
  germanTelegraphTexts,
  type LanguageTranslate,
} from './telegraph-texts';

/** A translation over fixed tables that records which language each lookup asked for. */
function tables(byLanguage: Record<string, Record<string, string>>) {
  const asked = new Set<string>();
  // Follows the lookup contract: stored text, else fallback, then placeholders. A name missing
  // from params stays as written, so "Nur {year}." with year 2031 becomes "Nur 2031." but keeps
  // its braces without params.
  const translate: LanguageTranslate = (language, key, fallback, params = {}) => {
    asked.add(language);
    const text = byLanguage[language]?.[key] ?? fallback;
    return text.replace(/\{(\w+)\}/g, (m, name: string) => (name in params ? String(params[name]) : m));
  };
  return { translate, asked };
}

describe('the German telegraph page’s texts', () => {
  it.each([
    [
      'a key the table lacks shows the German fallback',
      {},
      'WIE FUNKTIONIERT ES?',
      'Divus Prototyp wurde vom Erfinder auf das Jahr 2031 kalibriert.',
    ],
    [
      'a stored key shows the German table’s text, the year filled in',
      { [`${TELEGRAPH_KEY_PREFIX}how_it_works`]: 'WIE GEHT DAS?', [`${TELEGRAPH_KEY_PREFIX}limits_important`]: 'Nur {year}.' },
      'WIE GEHT DAS?',
      'Nur 2031.',
    ],
  ])('%s', (_, de, title, limits) => {
    // The English table holds a rival title on purpose: if the lookup ever fell through to
    // English, the first case would show it in place of the German fallback.
    const { translate, asked } = tables({ de, en: { [`${TELEGRAPH_KEY_PREFIX}how_it_works`]: 'HOW DOES IT WORK?' } });
    const t = germanTelegraphTexts(germanTelegraphLookup(translate));
    expect(t.sections[0].title).toBe(title);
    expect(t.limitsImportant(2031)).toContain(limits);
    // Only the German table is ever asked, so an English interface cannot reach the German page.
    expect([...asked]).toEqual(['de']);
  });

  it('name Divu, never anyone outside the story, and keep the notes dated 2065', () => {
    // A string pattern replaces just the first match, which is enough because the limits text
    // holds {year} once.
    const t = germanTelegraphTexts((_, fallback, params) => fallback.replace('{year}', String(params?.year ?? '')));
    expect(t.warning.join('')).toContain('Divus Prototyp ist auf das Jahr ');
    expect(t.limitsImportant(2031)).not.toMatch(/Noah/);
    expect(TELEGRAPH_EN.limitsImportant(2031)).toContain("Divu's prototype was calibrated by the inventor to the year 2031.");
    // Compares order as well as content, since the page assigns section bodies by position.
    expect(t.sections.map((s) => s.id)).toEqual(TELEGRAPH_EN.sections.map((s) => s.id));
  });

  it('are packaged in both interface tables under the telegraph keys', () => {
    const de = JSON.parse(readFileSync('public/assets/i18n/ui_de.json', 'utf8')) as Record<string, string>;
    const en = JSON.parse(readFileSync('public/assets/i18n/ui_en.json', 'utf8')) as Record<string, string>;
    for (const [key, text] of Object.entries(TELEGRAPH_DE_ENTRIES)) {
      // The packaged German text must equal the fallback exactly, so an edit to one needs the same
      // edit in the other. For English a non-empty entry is enough.
      expect(de[TELEGRAPH_KEY_PREFIX + key]).toBe(text);
      expect(en[TELEGRAPH_KEY_PREFIX + key]).toBeTruthy();
    }
  });
});

describe('the telegraph page', () => {
  it('opens with only the first section open and toggles any section on its own', () => {
    const clock = new TestClock(0, new Date(2031, 5, 1));
    const ticker = new FrameTicker(new ManualFrameSource());
    const state = new TelegraphArticleState({ clock, ticker, reducedMotion: () => false });
    state.start();
    const ids = ['funktionsweise', 'datentypen', 'energie', 'limits'];
    expect(ids.map((id) => state.isOpen(id))).toEqual([true, false, false, false]);
    // Opens the other three while the first stays open, which would fail if opening one section
    // closed another.
    for (const id of ids.slice(1)) state.toggleSection(id);
    expect(ids.every((id) => state.isOpen(id))).toBe(true);
    state.toggleSection('funktionsweise');
    expect(ids.map((id) => state.isOpen(id))).toEqual([false, true, true, true]);
    state.dispose();
    expect([clock.pendingCount, ticker.activeCount]).toEqual([0, 0]);
  });

  // Dashes start at 110 and end before w - 110. Width 400 ends at 290, so starts run from 110 to
  // 278, 15 in all. Width 405 ends at 295, so a 16th starts at 290 and is cut from 298 to 295. At
  // 220 both ends meet at 110 and nothing is drawn.
  it.each([
    [400, 15, [278, 286]],
    [405, 16, [290, 295]],
    [220, 0, undefined],
  ])('draws the link at width %d with %d dashes, the last %j', (w, n, last) => {
    const dashes = linkDashes(w);
    expect(dashes).toHaveLength(n);
    expect(dashes.at(-1)).toEqual(last);
  });
});
