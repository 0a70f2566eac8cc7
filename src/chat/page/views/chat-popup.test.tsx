// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupEvent } from '../../../story/story-events';
import { ChatPopupOverlay } from './chat-popup';

afterEach(cleanup);

describe('a story popup by keys', () => {
  it('takes focus when it opens, so the keys reach it while the story waits', () => {
    // Another element holds the focus first, so the check proves that the popup takes it over.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    render(<ChatPopupOverlay popup={new PopupEvent(false, null, 'Jemand liest mit', 'char_2')} userName="Kim" onClose={() => {}} />);
    expect(document.activeElement).toBe(screen.getByTestId('chat-popup'));
    // Added to the body by hand, so `cleanup`, which removes rendered trees, would leave it
    // behind.
    opener.remove();
  });

  it.each([
    { key: 'Enter', closes: true },
    { key: ' ', closes: true },
    { key: 'Escape', closes: true },
    { key: 'a', closes: false },
    { key: 'Tab', closes: false },
  ])('$key closes it: $closes', ({ key, closes }) => {
    const onClose = vi.fn();
    // Listens on the window, the last stop of a bubbling key event: it counts 1 when the popup
    // lets the key pass and 0 when the popup stops it.
    const below = vi.fn();
    window.addEventListener('keydown', below);
    render(<ChatPopupOverlay popup={new PopupEvent(false, null, 'Jemand liest mit', 'char_2')} userName="Kim" onClose={onClose} />);
    fireEvent.keyDown(screen.getByTestId('chat-popup'), { key });
    // Taken off before the checks, since a failing `expect` throws and would leave the listener in
    // place for the next row.
    window.removeEventListener('keydown', below);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A key that closes the popup does not also act on the page under it (Escape would leave the chat).
    expect(below).toHaveBeenCalledTimes(closes ? 0 : 1);
  });
});
