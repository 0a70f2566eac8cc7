// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import { MediaAttachment } from '../../play/chats/media-attachment';
import { MessageBubble } from './message-bubble';
import { InputTagHelper } from '../page/parts/input-tag-helper';
import { msg, props, setUpBubbleTests, testClock } from '../../test-support/message-bubble-fixtures';

setUpBubbleTests();

describe('the antagonist and signal looks', () => {
  const BONE = { look: 'bone', unknownSender: false } as const;
  const SIGNAL = { look: 'signal', unknownSender: false } as const;

  it.each([
    { name: 'his new message decrypts', message: () => msg('char_bone', 'Ich sehe dich'), isNew: true, decrypts: true, avatar: true },
    { name: 'his older message is plain', message: () => msg('char_bone', 'Ich sehe dich'), isNew: false, decrypts: false, avatar: true },
    {
      name: "the player's new message never decrypts",
      // bubblePresentation picks the bone skin for the player's messages too, since it excludes
      // only system ones. So this row still expects the glitch timestamp, but neither decrypting
      // text nor an avatar.
      message: () => msg('username', 'Ich sehe dich', { isUser: true }),
      isNew: true,
      decrypts: false,
      avatar: false,
    },
  ])('$name', ({ message, isNew, decrypts, avatar }) => {
    render(<MessageBubble {...props(message(), { skin: BONE, isNew, chatId: 'char_bone' })} />);
    expect(screen.queryByTestId('bone-decrypting-text') !== null).toBe(decrypts);
    expect(screen.queryByTestId('bone-avatar') !== null).toBe(avatar);
    expect(screen.getByTestId('bone-glitch-timestamp')).toBeTruthy();
    // Moves the test clock by 300 + 325 = 625 ms. By then the 13 characters must be readable in
    // each of the three rows, decrypting or not.
    act(() => testClock.advance(300 + 25 * 13));
    expect(screen.getAllByText('Ich sehe dich').length).toBeGreaterThan(0);
  });

  it('shows his media without text and without the gap under it', () => {
    render(
      <OverlayHostView host={new OverlayHost(testClock)}>
        <MessageBubble {...props(msg('char_bone', '', { media: new MediaAttachment('image', 'auge.jpg') }), { skin: BONE })} />
      </OverlayHostView>,
    );
    const body = screen.getByTestId('bubble-body');
    // The selector covers both the plain and the decrypting text element, so an empty text may
    // leave neither behind.
    expect(body.querySelector('.bone-bubble__text, [data-testid="bone-decrypting-text"]')).toBeNull();
    expect((body.lastElementChild as HTMLElement).style.marginBottom).toBe('0px');
  });

  it('draws a signal message as a card under "> NAME [story time]" and its text without the input tag', () => {
    render(
      <MessageBubble
        {...props(msg('lena', 'Wo bist du? #EINGABE:ort#'), { skin: SIGNAL, signalHour: 12, signalMinute: 54, listIndex: 3 })}
      />,
    );
    expect(screen.getByText('LENA BRANDT')).toBeTruthy();
    // The story time starts at 12:54:00. With listIndex 3, signalStoryTime adds 5, 4 and 3
    // seconds, which gives 12:54:12.
    expect(screen.getByText('[12:54:12]')).toBeTruthy();
    // The expected text comes from the helper itself, so whitespace left around the tag cannot
    // break the comparison. The next check is independent of the helper and proves that no hash
    // remains.
    expect(screen.getByTestId('signal-glitch-text').textContent).toBe(InputTagHelper.removeInputTag('Wo bist du? #EINGABE:ort#'));
    expect(screen.getByTestId('signal-glitch-text').textContent).not.toContain('#');
  });
});
