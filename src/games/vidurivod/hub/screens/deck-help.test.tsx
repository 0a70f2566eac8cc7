// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UiTranslationService } from '../../../../core/ui-translation-service';
import { MemoryFiles } from '../../../../platform/storage/memory-files';
import { DiskAssets } from '../../../../test-support/disk-assets';
import { NavigatorView, PageNavigator } from '../../../../ui/navigator';
import { DeckLimitSheet, deckHelpPage } from './deck-help';

// The translation service is shared between tests, and the last case loads English. Without the
// reset, a test running after it could meet English texts where German ones are expected.
afterEach(() => {
  cleanup();
  UiTranslationService.resetForTest();
});

describe('the deck help page', () => {
  it('shows the six sections in order and closes by its cross or the back action', async () => {
    const navigator = new PageNavigator({ name: 'deck', render: () => <p>deck</p> });
    render(<NavigatorView navigator={navigator} />);
    // The page is pushed anew for each way of closing, so both are tested from an open page.
    for (const close of [() => fireEvent.click(screen.getByTestId('deck-help-close')), () => navigator.back()]) {
      const closed = vi.fn();
      // The promise of `push` settles only when the page closes. `void` keeps `act` from waiting
      // for it, which would hang here because the closing comes later.
      await act(async () => void navigator.push(deckHelpPage()).then(closed));
      const titles = screen.getAllByTestId('deck-help-section').map((s) => s.querySelector('h2')?.textContent);
      expect(titles).toEqual([
        'EINE KARTE PRO KLASSE',
        'WUMMS = GESAMTSTÄRKE',
        'STATS IM KAMPF',
        'LEVEL = STÄRKER',
        'BONI AB LEVEL 2',
        'TIPP',
      ]);
      expect(screen.getByText('⚡ SO GEHT’S')).toBeTruthy();
      await act(async () => close());
      expect(closed).toHaveBeenCalledOnce();
      expect(screen.queryByTestId('deck-help')).toBeNull();
    }
  });
});

describe('the deck-limit sheet', () => {
  it('closes by OK and by a tap beside it, not by a tap on the sheet', () => {
    const onClose = vi.fn();
    render(<DeckLimitSheet onClose={onClose} />);
    // The sheet lies inside the scrim, so this click would bubble up to the scrim's `onClose` if
    // the sheet did not stop it.
    fireEvent.click(screen.getByTestId('deck-limit-sheet'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('deck-limit-info-ok'));
    fireEvent.click(screen.getByTestId('deck-limit-scrim'));
    // One call per click: OK runs its own handler, and the sheet then stops the event. Without
    // that stop the count would be higher.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps the "max" badges in English while the rows are translated', async () => {
    const files = new MemoryFiles();
    await files.init();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = UiTranslationService.resetForTest({ assets: () => new DiskAssets(), files: () => files });
    await service.initialize('en');
    render(<DeckLimitSheet onClose={() => {}} />);
    const rows = [...screen.getByTestId('deck-limit-sheet').querySelectorAll('.deck-limit-row')].map((r) => r.textContent);
    // The row's text joins emoji, badge and description. The lookahead rejects the German fallback
    // after the badge, so the row passes only if the badge stayed and the description changed.
    expect(rows[0]).toMatch(/^👑max 1(?!.*Legendary-Karte)/);
    expect(rows[1]).toMatch(/^💀max 2/);
    expect(screen.getByRole('dialog').getAttribute('aria-label')).not.toBe('Deck-Limits');
  });
});
