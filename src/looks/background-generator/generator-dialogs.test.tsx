// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Tr } from '../../ui/translation-scope';
import de from '../../../public/assets/i18n/ui_de.json';
import en from '../../../public/assets/i18n/ui_en.json';
import { InfoDialog, RarityLadder, costLine } from './generator-dialogs';

// The help tests search the whole document body, so a dialog left over from an earlier case would
// give getByText two matches and make it throw.
afterEach(cleanup);

/**
 * Returns the fallback untouched, placeholders included, so the cost line has to fill in its price
 * itself.
 */
const fallbackOnly: Tr = (_key, fallback) => fallback ?? '';

describe('the rarity ladder', () => {
  it.each([
    ['selten', { selten: 'found 5%', sehrSelten: 'locked 🔒', ultraSelten: 'locked 🔒' }],
    ['sehrSelten', { selten: 'below 5%', sehrSelten: 'found 2%', ultraSelten: 'locked 🔒' }],
    ['ultraSelten', { selten: 'below 5%', sehrSelten: 'below 2%', ultraSelten: 'found 0.1%' }],
  ] as const)('for a found %s lights it, greys the commoner tiers and locks the rarer ones', (tier, rows) => {
    const { container } = render(<RarityLadder tier={tier} tr={fallbackOnly} />);
    // Turns each row into "state text", such as "found 5%", where the text comes from the row's
    // last child: badge, lock or chance. The comparison ignores the order of the rows.
    const shown = Object.fromEntries(
      [...container.querySelectorAll('[data-tier]')].map((row) => [
        row.getAttribute('data-tier'),
        `${row.getAttribute('data-state')} ${row.lastElementChild?.textContent}`,
      ]),
    );
    expect(shown).toEqual(rows);
  });
});

describe('the cost line', () => {
  // Covers a price left open by the fallback, one filled from the parameters and one left open by
  // a translation.
  it.each([
    ['no table', fallbackOnly],
    ['a table with the price', ((_k, _f, params) => `Jede Generierung kostet ${String(params?.price)} BICs`) as Tr],
    ['a table that left the placeholder', (() => 'Jede Generierung kostet {price} BICs') as Tr],
  ])('reads 0 BICs with %s', (_name, tr) => {
    expect(costLine(tr)).toBe('Jede Generierung kostet 0 BICs');
  });
});

describe('the help', () => {
  // A key missing from the table yields the German fallback, so these cases check the shipped
  // texts without proving that each key exists.
  const table =
    (t: Record<string, string>): Tr =>
    (key, fallback) =>
      t[key] ?? fallback ?? '';
  it.each([
    ['the fallbacks', fallbackOnly],
    ['the German table', table(de as Record<string, string>)],
    ['the English table', table(en as Record<string, string>)],
  ])('with %s offers the cobweb, which no roll gives, as nothing to find', (_name, tr) => {
    const { getByText } = render(<InfoDialog tr={tr} close={() => {}} />);
    const hint = getByText(/🕸️/).textContent ?? '';
    // One pattern serves both languages: "nie" in German, "never" in English.
    expect(hint).toMatch(/nie|never/);
    expect(hint).not.toMatch(/Glück|luck|findest|find/i);
  });
});
