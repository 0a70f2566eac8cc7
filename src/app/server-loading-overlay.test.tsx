// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerLoadingOverlay, ServerLoadingOverlayView } from './server-loading-overlay';

// The flag is static and outlives a test, so one left shown would cover the next test's screen.
// Unmounting comes first, so the reset no longer reaches a rendered view.
afterEach(() => {
  cleanup();
  ServerLoadingOverlay.hide();
});

describe('ServerLoadingOverlay', () => {
  // The steps are passed as bare functions, which works because show and hide name the class
  // instead of using "this". Two shows and one hide end uncovered: the state is a flag, not a
  // count.
  it.each([
    ['shown', [ServerLoadingOverlay.show], true],
    ['hidden again', [ServerLoadingOverlay.show, ServerLoadingOverlay.hide], false],
    ['shown twice, then hidden once', [ServerLoadingOverlay.show, ServerLoadingOverlay.show, ServerLoadingOverlay.hide], false],
    ['hidden while never shown', [ServerLoadingOverlay.hide], false],
  ])('%s: covers the screen and keeps its touches from everything else only while shown', (_label, steps, covered) => {
    render(
      <ServerLoadingOverlayView>
        <button type="button">Weiter</button>
      </ServerLoadingOverlayView>,
    );
    // Wrapped in act so the re-render set off by the flag is done before the overlay is looked up.
    act(() => {
      for (const step of steps) step();
    });
    const overlay = screen.queryByTestId('server-loading-overlay');
    expect(overlay !== null).toBe(covered);
    expect(screen.getByText('Weiter')).toBeTruthy();
    if (overlay === null) return;
    // A touch lands on the overlay, which lies over the whole screen; no listener further up sees it.
    const outside = vi.fn();
    // React handles events at its root container, which lies below the document, so a touch
    // stopped there never reaches this listener.
    document.addEventListener('pointerdown', outside);
    fireEvent.pointerDown(overlay);
    document.removeEventListener('pointerdown', outside);
    expect(outside).not.toHaveBeenCalled();
    expect(getComputedStyle(overlay).position).toBe('absolute');
  });

  it('reports the state it switched to', () => {
    expect([ServerLoadingOverlay.show(), ServerLoadingOverlay.hide()]).toEqual([true, false]);
  });
});
