// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeConfig } from '../../core/theme-config';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { setAudioPlayerFactoryForTest } from '../../platform/media/audio';
import { FakeAudioPlayer } from '../../platform/media/fake-audio-player';
import { SoundService } from '../../audio/sound-service';
import { ToastCenter } from './toast-center';
import { ToastHost } from './toast-host';

let clock: TestClock;
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
  // The toast's sound plays on a silent player.
  setAssetsForTest(new MemoryAssets());
  setAudioPlayerFactoryForTest((name) => new FakeAudioPlayer(name));
  SoundService.resetForTest();
});
afterEach(() => {
  // Unmounts the host first, while the test clock and the silent player are still in place.
  cleanup();
  resetClock();
  setAssetsForTest(null);
  setAudioPlayerFactoryForTest(null);
  SoundService.resetForTest();
});

/**
 * The id 'jonas' differs from the title 'Jonas' in case, so the assertion on onTap shows that the
 * title is not what comes back.
 */
const chatToast = (onTap: (chatId: string) => void) =>
  ({
    kind: 'chat',
    theme: new ThemeConfig(),
    onTap,
    data: { chatId: 'jonas', title: 'Jonas', sender: 'jonas', message: 'Bist du da?', color: 0xff00ff00, isGroup: false, avatarPath: null },
  }) as const;

describe('the chat toast', () => {
  // The finger row sends the whole browser sequence, pointer down, up and then a click, with a
  // drift of 2 px; if both the release and the click counted as taps, the chat must still open
  // just once. The key row has only the click, with detail 0.
  it.each([
    // Enter or Space on the focused card clicks it without a pointer.
    ['a key', (card: HTMLElement) => fireEvent.click(card, { detail: 0 })],
    [
      'a finger',
      (card: HTMLElement) => (
        fireEvent.pointerDown(card, { clientY: 10 }),
        fireEvent.pointerUp(card, { clientY: 12 }),
        fireEvent.click(card, { detail: 1 })
      ),
    ],
  ])('opens its chat once on %s', (_how, press) => {
    const center = new ToastCenter();
    const onTap = vi.fn();
    render(<ToastHost center={center} />);
    // act() lets React render the new toast before the card is looked up.
    act(() => center.show(chatToast(onTap)));
    press(screen.getByTestId('chat-toast'));
    // onTap waits for the 350 ms slide out, and 1000 ms covers it while staying below the 4000 ms
    // display time, so it is the press that dismissed the toast.
    act(() => clock.advance(1000));
    expect(onTap.mock.calls).toEqual([['jonas']]);
  });
});

describe('toasts of two kinds', () => {
  const storyToast = (text: string) =>
    ({
      kind: 'story',
      theme: new ThemeConfig(),
      data: { text, style: 'warning', displayName: null, accentColor: null, isGroup: false, avatarPath: null },
    }) as const;

  it('lie over each other, the newest on top, each with its sound; a newer one of a kind takes its place at once', () => {
    const center = new ToastCenter();
    // The spy goes on before the host renders, so the first toast's sound is counted too, and it
    // resolves at once without playing.
    const sound = vi.spyOn(SoundService.instance, 'playToast').mockResolvedValue();
    render(<ToastHost center={center} />);
    act(() => center.show(chatToast(() => {})));
    act(() => center.show(storyToast('Signal gefunden')));
    // Reads the slots in document order, afresh on each call, so the same helper serves before and
    // after the replacement.
    const order = () => [...document.querySelectorAll('.toast-slot')].map((slot) => slot.firstElementChild?.getAttribute('data-testid'));
    expect(order()).toEqual(['chat-toast', 'story-toast']);
    act(() => center.show(storyToast('Signal verloren')));
    expect(order()).toEqual(['chat-toast', 'story-toast']);
    // The order is the same before and after the replacement, so only the text proves that the
    // newer story toast took the place.
    expect(screen.getByTestId('story-toast').textContent).toContain('Signal verloren');
    expect(document.querySelector('.is-leaving')).toBeNull();
    // One chat and two story toasts make three sounds: a replacement sounds again although its
    // kind was already on screen.
    expect(sound).toHaveBeenCalledTimes(3);
  });
});
