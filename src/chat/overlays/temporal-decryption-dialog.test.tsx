// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { setAudioPlayerFactoryForTest } from '../../platform/media/audio';
import { FakeAudioPlayer } from '../../platform/media/fake-audio-player';
import { SoundService } from '../../audio/sound-service';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { TemporalDecryptionDialog } from './temporal-decryption-dialog';

installFrameLeakCheck();
let clock: TestClock;
let host: OverlayHost;

beforeEach(() => {
  clock = new TestClock();
  // Set before any dialog mounts, because the state reads the shared clock when it is constructed.
  setClockForTest(clock);
  // Its glitch and click sounds play on silent players.
  setAssetsForTest(new MemoryAssets());
  setAudioPlayerFactoryForTest((name) => new FakeAudioPlayer(name));
  SoundService.resetForTest();
  host = new OverlayHost();
  render(<OverlayHostView host={host} />);
});

afterEach(() => {
  // Closing inside act lets React unmount what a test left open, while the test clock is still
  // installed.
  act(() => host.closeAll());
  cleanup();
  resetClock();
  setAssetsForTest(null);
  setAudioPlayerFactoryForTest(null);
  SoundService.resetForTest();
});

/**
 * Looked up anew on each call; null means that the dialog is no longer on screen.
 */
const dialog = () => screen.queryByTestId('temporal-decryption-dialog');

describe('the temporal decryption dialog', () => {
  it('names the medium, ignores a barrier tap and closes itself once done', async () => {
    const done = TemporalDecryptionDialog.show(host, 'IMAGE');
    // Lets React render the opened overlay and run its effects; until then no timer exists for the
    // clock to move.
    await act(async () => undefined);
    expect(dialog()?.textContent).toContain('TEMPORAL IMAGE DETECTED');
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(dialog()).not.toBeNull();
    // The duration is drawn at random here, so the clock moves by the longest one plus the 400 ms
    // pause, which is enough for any draw.
    act(() => clock.advance(3500 + 400));
    await expect(done).resolves.toBe(true);
    expect(dialog()).toBeNull();
  });

  it('closes only itself when it ends, not what opened above it', async () => {
    const done = TemporalDecryptionDialog.show(host, 'VIDEO');
    const above = host.showDialog(() => <p>Darüber</p>, { barrierDismissible: false });
    await act(async () => undefined);
    act(() => clock.advance(3500 + 400));
    await expect(done).resolves.toBe(true);
    expect(dialog()).toBeNull();
    expect(screen.getByText('Darüber')).toBeTruthy();
    // The one entry left is the overlay opened later, so completion did not simply close the
    // topmost one.
    expect(host.overlays).toHaveLength(1);
    // Settles the second overlay's promise; awaiting it while still open would hang the test.
    act(() => host.closeAll());
    await above;
  });

  it.each([
    ['the browser’s back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['the Escape key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('left early with %s, ends its wait as not decrypted and stops its timers', async (_name, back) => {
    const done = TemporalDecryptionDialog.show(host, 'IMAGE');
    await act(async () => undefined);
    // 600 ms is well under the shortest duration of 1500 ms, so the bar is still filling when the
    // player leaves.
    act(() => clock.advance(600));
    act(() => back());
    await expect(done).resolves.toBe(false);
    expect(dialog()).toBeNull();
    // Leaving has to dispose the state as well as hide the dialog, or its intervals would still be
    // pending.
    expect(clock.pendingCount).toBe(0);
  });
});
