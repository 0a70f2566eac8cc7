// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetHapticsForTest } from '../../platform/haptics';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import { showExitDialog } from './exit-dialog';

// The stubbed navigator and the haptics module outlive a single render, so both are put back along
// with the DOM after the test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  resetHapticsForTest();
});

describe('the exit dialog', () => {
  it('gives a medium pulse as it opens, and "NO" closes it again', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    resetHapticsForTest();
    const host = new OverlayHost();
    render(<OverlayHostView host={host}>{null}</OverlayHostView>);

    let closed = false;
    // The void operator makes the callback return undefined, so act stays synchronous although the
    // dialog's promise is still pending. The flag flips only once that promise resolves.
    act(() => void showExitDialog(host, 0xff00e5ff).then(() => (closed = true)));
    // showExitDialog calls haptic before its first await, so the single pulse of 20 is already
    // recorded here.
    expect(vibrate.mock.calls).toEqual([[20]]);
    expect(screen.getByTestId('exit-dialog').textContent).toContain('leave KALMORA?');

    // The async act also lets the promise callbacks queued by the click run, so the flag is set
    // before it is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'NO' })));
    expect(closed).toBe(true);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });
});
