// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteImage } from '../../../../ui/remote-image';
import type { Tr } from '../../../../ui/translation-scope';
import { argbToCss, withOpacity } from '../../../../utils/color';
import { categoryLabel } from '../../dice/records/kniffel-category';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { PortraitCard, type PortraitCardProps } from './portrait-card';

/**
 * Answers each lookup with its fallback, so the texts expected below are the German ones written
 * in the components.
 */
const german: Tr = (_key, fallback) => fallback ?? '';
const detlef = ZombieDatabase.all.find((d) => d.id === 'detlef')!;

/**
 * Renders a complete card with overrides laid on top. The merge is shallow: a test that changes
 * `reel` must pass the whole object.
 */
function portrait(over: Partial<PortraitCardProps> = {}) {
  const props: PortraitCardProps = {
    side: 'player',
    accent: 0xffff6b35,
    glow: 0xffff6b35,
    def: detlef,
    focused: false,
    name: 'Mia',
    rangeText: '8–11',
    reel: { spinning: false, value: 9, numbers: [8, 9, 10, 11], color: 0xffff6b35, spinMs: 2400 },
    scored: null,
    bonus: null,
    dimmed: false,
    tr: german,
    ...over,
  };
  return render(<PortraitCard {...props} />);
}

afterEach(() => {
  cleanup();
  // The resolver is set on the class, not on a rendered card, so it would carry over into the next
  // test.
  RemoteImage.setResolverForTest(null);
});

describe('a portrait card of the reveal', () => {
  // The three states of the box: no bonus phase, a phase in which this side has none, and a buff,
  // which gets the green border.
  it.each([
    { bonus: null, text: null, border: null },
    { bonus: { slot: null }, text: '🚫 Kein Bonus', border: withOpacity(0xffffffff, 0.3) },
    { bonus: { slot: { type: 'extraRoll', level: 2, rarityName: 'modrig' } }, text: '🎲 Extra Wurf', border: withOpacity(0xff4ade80, 0.7) },
  ] as const)('bonus box for $text', ({ bonus, text, border }) => {
    portrait({ bonus });
    const box = screen.queryByTestId('portrait-bonus');
    if (text === null) return expect(box).toBeNull();
    expect(box!.textContent).toContain(text);
    // The expected colour is written to a throwaway element and read back, so both sides went
    // through the same DOM normalisation and differences in notation do not matter.
    const probe = document.createElement('i');
    probe.style.borderColor = argbToCss(border);
    expect(box!.style.borderColor).toBe(probe.style.borderColor);
  });

  it('shows the card picture from the collection, the emoji while none loads and when it fails, and the emoji alone for a card without one', async () => {
    const asked: string[] = [];
    // Resolves only the picture of detlef; other paths give null, which stands for a failed load.
    // The requested paths are recorded, so the test can tell a failed load from one that was never
    // tried.
    RemoteImage.setResolverForTest(async (_source, path) => {
      asked.push(path);
      return path.endsWith('detlef.jpg') ? 'blob:detlef' : null;
    });
    const { unmount } = portrait();
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:detlef'));
    expect(asked[0]).toBe(detlef.localImagePath);
    unmount();
    // Copies the entry with its prototype, so inherited getters and methods still work, and
    // changes the path on the copy alone. Writing to `detlef` would alter the entry shared through
    // the database.
    const gone = Object.assign(Object.create(Object.getPrototypeOf(detlef)), detlef, { localImagePath: 'assets/images/missing.jpg' });
    const { unmount: unmount2 } = portrait({ def: gone });
    // Waits until the load was really attempted; checked earlier, the missing image would prove
    // nothing.
    await waitFor(() => expect(asked).toContain('assets/images/missing.jpg'));
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('card-picture').textContent).toBe('🍺');
    unmount2();
    portrait({ def: null });
    expect(screen.getByTestId('card-picture').textContent).toBe('🧟');
  });

  it('names its side and range, and its combination once scored', () => {
    portrait({ scored: { category: 'totentanz', score: 30 } });
    const card = screen.getByTestId('portrait-player');
    expect(card.textContent).toContain('Mia');
    expect(screen.getByTestId('portrait-range-player').textContent).toBe('8–11');
    // Builds the label with categoryLabel, so rewording a category does not break the test.
    expect(card.textContent).toContain(`${categoryLabel('totentanz', german)} · 30`);
  });
});
