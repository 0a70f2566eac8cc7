// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost, OverlayHostView } from '../../../../ui/overlay-host';
import type { Tr } from '../../../../ui/translation-scope';
import { ZididuHeader } from './zididu-header';

const german: Tr = (_key, fallback) => fallback ?? '';

afterEach(cleanup);

describe('the battle header', () => {
  // The same host goes to the view and to the header, because the pill opens its dialog in the
  // host it was given and the view draws it. The returned counters are the live object the
  // handlers increment, so later taps show up in it.
  function mount(withBack: boolean) {
    const host = new OverlayHost();
    const taps = { back: 0, row: 0 };
    render(
      <OverlayHostView host={host}>
        <ZididuHeader
          title="RUNDE 2 / 5"
          tr={german}
          host={host}
          onBack={withBack ? () => taps.back++ : undefined}
          onRowTap={() => taps.row++}
        />
      </OverlayHostView>,
    );
    return taps;
  }

  it('hands a tap on the row to the row, but not a tap on its arrow or pill; the pill opens the scoring overview until "VERSTANDEN"', () => {
    const taps = mount(true);
    expect(screen.getByTestId('zididu-header').textContent).toContain('⚡ RUNDE 2 / 5');
    act(() => fireEvent.click(screen.getByText('⚡ RUNDE 2 / 5')));
    act(() => fireEvent.click(screen.getByTestId('card-phase-back')));
    // The row's single count comes from the title tap; the arrow added only to `back`.
    expect(taps).toEqual({ back: 1, row: 1 });
    act(() => fireEvent.click(screen.getByTestId('zididu-points')));
    // Opening the overview leaves both counters alone, so the pill's tap did not reach the row
    // either.
    expect(taps).toEqual({ back: 1, row: 1 });
    const rows = screen.getAllByTestId('scoring-info-row');
    // Compared in order: the fixed points run from highest to lowest and the sum row comes last,
    // which the index 6 below relies on.
    expect(rows.map((r) => r.getAttribute('data-points'))).toEqual(['60', '40', '35', '30', '25', '20', 'Σ']);
    // Only the sum row is muted, and its chance line is the one looked up.
    expect(rows.map((r) => r.classList.contains('is-muted'))).toEqual([false, false, false, false, false, false, true]);
    expect(rows[6].textContent).toContain('100%  —  Summe aller Würfel');
    act(() => fireEvent.click(screen.getByTestId('scoring-info-ok')));
    // Closing has to remove the dialog from the host, not merely hide it.
    expect(screen.queryByTestId('scoring-info')).toBeNull();
  });

  it('starts with the title when there is no way back, and keeps the pill', () => {
    mount(false);
    expect(screen.queryByTestId('card-phase-back')).toBeNull();
    // Being the first child shows that no empty placeholder is left where the arrow would stand.
    expect(screen.getByTestId('zididu-header').firstElementChild?.textContent).toBe('⚡ RUNDE 2 / 5');
    expect(screen.getByTestId('zididu-points')).toBeTruthy();
  });
});
