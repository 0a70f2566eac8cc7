// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteImage } from '../../ui/remote-image';
import { APP_TILES, type AppTile } from './app-tiles';
import { AppTileView } from './app-tile-view';

// The picture resolver is static and would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  RemoteImage.setResolverForTest(null);
});

/**
 * Starts from a real tile but clears its markers, so a test sees just the ones it sets in over.
 */
function tile(over: Partial<AppTile> = {}): AppTile {
  return { ...APP_TILES[7], badgeCount: 0, hasAlert: false, isNew: false, indicator: 'none', ...over };
}

/**
 * Pictures listed in known resolve to a path and others to null. By default the whole list is
 * known, so a shorter third argument plays the part of missing files.
 */
async function draw(t: AppTile, pictures: string[], known: string[] = pictures) {
  RemoteImage.setResolverForTest((source, path) => Promise.resolve(source === 'asset' && known.includes(path) ? `/${path}` : null));
  const onTap = vi.fn();
  render(<AppTileView tile={t} label="Musik" pictures={pictures} newMark="NEU" onTap={onTap} />);
  // Resolving goes through promises, and trying a second picture takes further turns. The five
  // awaits inside act let those updates reach the page before the test looks at it.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return { button: screen.getByTestId('app-tile'), onTap };
}

describe('an apps grid tile', () => {
  it('draws the set picture without a scan line, keeping the glow and the one marker', async () => {
    // The tile is both new and has a count of 3, yet a single marker may appear: the new mark wins
    // and the badge stays away.
    const { button } = await draw(tile({ badgeCount: 3, isNew: true, indicator: 'count' }), ['assets/icons/woolly/app_musik.svg']);
    expect(button.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/woolly/app_musik.svg');
    expect(button.querySelector('.app-tile__icon--picture')).not.toBeNull();
    expect(button.className).toContain('app-tile--lit');
    expect(screen.queryByTestId('app-scan')).toBeNull();
    expect(screen.getByTestId('app-new').textContent).toBe('NEU');
    expect(screen.queryByTestId('app-badge')).toBeNull();
  });

  it('falls back to the standard picture when the set lacks one', async () => {
    // The first picture resolves to null, so the tile has to move on to the second in the list.
    const { button } = await draw(
      tile(),
      ['assets/icons/woolly/app_musik.svg', 'assets/icons/app_musik.svg'],
      ['assets/icons/app_musik.svg'],
    );
    expect(button.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/app_musik.svg');
  });

  // Without pictures the tile draws its glyph. The scan line and the glow then go together, and a
  // count of 100 is cut to '99+'.
  it.each([
    ['with something to show', tile({ image: null, badgeCount: 100, indicator: 'count' }), true, '99+'],
    ['with nothing to show', tile({ image: null }), false, null],
  ])('draws the glyph %s', async (_case, t, lit, count) => {
    const { button, onTap } = await draw(t, []);
    expect(button.querySelector('.app-tile__icon--glyph svg')).not.toBeNull();
    expect(screen.queryByTestId('app-scan') !== null).toBe(lit);
    expect(button.className.includes('app-tile--lit')).toBe(lit);
    // A missing badge becomes null here, so one comparison serves both rows.
    expect(screen.queryByTestId('app-badge')?.textContent ?? null).toBe(count);
    button.click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
