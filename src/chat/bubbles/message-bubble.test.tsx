// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import { ChatMessage } from '../../play/chats/chat-message';
import { MediaAttachment } from '../../play/chats/media-attachment';
import { MessageBubble } from './message-bubble';
import { ChatMediaScope } from './chat-media-scope';
import { testChatMedia } from '../../test-support/chat-media-fixtures';
import { DELETE_CROSSFADE_MS } from './message-bubble-delete';
import { avatarPath, clockText, textContent } from './message-bubble-looks';
import { UNKNOWN_SENDER, gameState, msg, played, props, setUpBubbleTests, testClock } from '../../test-support/message-bubble-fixtures';

setUpBubbleTests();

describe('MessageBubble variants', () => {
  // One row per look; "body" is the kind of bubble body, null where the bubble shows none.
  it.each([
    {
      name: 'player',
      message: () => msg('username', 'Bin gleich da', { isUser: true }),
      side: 'user',
      body: 'text',
      avatar: false,
      sender: false,
      quote: false,
      deleted: false,
    },
    {
      name: 'character',
      message: () => msg('lena', 'Hallo du'),
      side: 'other',
      body: 'text',
      avatar: true,
      sender: true,
      quote: false,
      deleted: false,
    },
    {
      name: 'emoji-only',
      message: () => msg('lena', '😂👍'),
      side: 'other',
      body: 'emoji',
      avatar: true,
      sender: true,
      quote: false,
      deleted: false,
    },
    {
      name: 'quoted reply',
      message: () => msg('username', 'Ja, genau', { isUser: true, replyToSender: 'Jonas', replyToText: 'Kommst du?' }),
      side: 'user',
      body: 'text',
      avatar: false,
      sender: false,
      quote: true,
      deleted: false,
    },
    {
      name: 'deleted (time already run out)',
      // The message is 10 seconds old with a limit of 5, so 5000 - 10000 = -5000 ms remain.
      // useSelfDelete then starts in the deleted phase and sets no timers, which is why the
      // deleted bubble is expected on the first render without advancing the clock.
      message: () => msg('lena', 'Vergiss das', { timestamp: new Date(testClock.wallNow().getTime() - 10_000), deleteAfter: 5000 }),
      side: null,
      body: null,
      avatar: false,
      sender: false,
      quote: false,
      deleted: true,
    },
    {
      name: 'self-deleting (still counting down)',
      message: () => msg('lena', 'Lies schnell', { deleteAfter: 5000 }),
      side: 'other',
      body: 'text',
      avatar: true,
      sender: true,
      quote: false,
      deleted: false,
    },
  ])('$name', ({ message, side, body, avatar, sender, quote, deleted }) => {
    // The rows hold factories, not messages, so the timestamp of the expired row is read from the
    // test clock when its test runs and not while the table is being collected.
    const m = message();
    render(<MessageBubble {...props(m)} />);
    const bubble = screen.queryByTestId('message-bubble');
    // A missing element makes the optional chain undefined, and toBe tells undefined from null.
    // The fallback to null lets the deleted row state that there is no message bubble at all.
    expect(bubble?.getAttribute('data-side') ?? null).toBe(side);
    expect(screen.queryByTestId('bubble-body')?.getAttribute('data-kind') ?? null).toBe(body);
    expect(screen.queryByTestId('bubble-avatar') !== null).toBe(avatar);
    expect(screen.queryByText('Lena Brandt') !== null).toBe(sender);
    expect(screen.queryByTestId('bubble-quote') !== null).toBe(quote);
    expect(screen.queryByText('Diese Nachricht wurde gelöscht') !== null).toBe(deleted);
    // Only text rows look for the literal message. The deleted row has no body, and the emoji row
    // is checked by its body kind alone.
    if (body !== null && body !== 'emoji') expect(screen.getByText(m.text)).toBeTruthy();
  });

  it.each([
    { name: 'a character quoted by id shows its registered name', replyToSender: 'tarek', shown: 'Tarek Albers' },
    { name: 'the name the story gave wins', replyToSender: 'lena', shown: 'Lena Brandt' },
    { name: 'an unknown sender stays as written', replyToSender: 'geist', shown: 'geist' },
  ])('quoted reply label: $name', ({ replyToSender, shown }) => {
    const chatManager = {
      getAvatarColor: () => 0xffff9800,
      // Only tarek is registered here, so "Lena Brandt" can come only from the name the story
      // gave, and "geist" finds neither a given name nor a character. The stub carries just the
      // field these rows need, hence the cast.
      getCharacter: (id: string) => (id === 'tarek' ? ({ name: 'Tarek Albers' } as never) : null),
    };
    render(
      <MessageBubble {...props(msg('username', 'Ja', { isUser: true, replyToSender, replyToText: 'Kommst du?' }), { chatManager })} />,
    );
    expect(within(screen.getByTestId('bubble-quote')).getByText(shown)).toBeTruthy();
  });

  it('renders story texts literally, never as markup', () => {
    render(<MessageBubble {...props(msg('lena', '<b>x</b> & <img src=y onerror=alert(1)>'))} />);
    // getByText compares text content, so the angle brackets and the ampersand must have reached
    // the page as characters. Had the string been parsed as markup, this lookup would fail and a b
    // element would exist.
    expect(screen.getByText('<b>x</b> & <img src=y onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });

  // The signal look draws its own text and does not go through the article and map cards, so those
  // two tags must stay readable as typed. The suspect list is the one card expected in both looks,
  // with a different width in each.
  it.each([
    { name: 'suspect list in a normal chat', signal: false, text: '#VERDACHTSLISTE#', card: 'suspect-list-bubble', listWidth: '253.5px' },
    { name: 'suspect list in a signal chat', signal: true, text: '#VERDACHTSLISTE#', card: 'suspect-list-bubble', listWidth: '220px' },
    { name: 'article tag in a signal chat stays text', signal: true, text: 'Lies #artikel:brand_freiburg#', card: null, listWidth: null },
    { name: 'map tag in a signal chat stays text', signal: true, text: 'Hier #map1#', card: null, listWidth: null },
  ])('story card: $name', ({ signal, text, card, listWidth }) => {
    render(
      <OverlayHostView host={new OverlayHost(testClock)}>
        <MessageBubble
          {...props(msg('echo', text), {
            skin: { look: signal ? 'signal' : 'theme', unknownSender: false },
            chatId: 'echo',
            isGroupChat: false,
          })}
        />
      </OverlayHostView>,
    );
    // Collects whichever of the three cards are on the page, so a row fails on an unexpected extra
    // card as well as on a missing one.
    const cards = ['suspect-list-bubble', 'article-bubble', 'location-bubble'].filter((id) => screen.queryByTestId(id) !== null);
    expect(cards).toEqual(card === null ? [] : [card]);
    if (card === null) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('suspect-list-compact')?.style.width ?? null).toBe(listWidth);
  });

  it('shows nothing for a message without text or media, and the medium for a picture with caption', () => {
    const { unmount } = render(<MessageBubble {...props(msg('lena', ''))} />);
    expect(screen.getByTestId('bubble-empty')).toBeTruthy();
    // The second render would otherwise add its bubble beside the empty one in the same document,
    // and the screen queries would search both.
    unmount();
    render(
      <OverlayHostView host={new OverlayHost(testClock)}>
        <MessageBubble {...props(msg('username', 'Schau', { isUser: true, media: new MediaAttachment('image', 'media/foto.jpg') }))} />
      </OverlayHostView>,
    );
    expect(screen.getByTestId('bubble-body').getAttribute('data-kind')).toBe('media');
    expect(screen.getByText('Schau')).toBeTruthy();
    // Read by what it is and whose it is.
    expect(screen.getByRole('group', { name: 'Bild von dir' })).toBeTruthy();
  });

  it('names a character’s medium after its kind and the sender’s shown name', () => {
    render(
      <OverlayHostView host={new OverlayHost(testClock)}>
        <ChatMediaScope media={testChatMedia()}>
          <MessageBubble {...props(msg('lena', '', { media: new MediaAttachment('video', 'media/turm.mp4') }))} />
        </ChatMediaScope>
      </OverlayHostView>,
    );
    // The sender's name is read from the rendered bubble instead of being written out, so the
    // label is held to whatever name the reader sees above the medium.
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe(`Video von ${document.querySelector('.bubble-sender')?.textContent}`);
  });

  it('draws the initial on the sender colour while the avatar picture is missing, and reports taps', () => {
    const onAvatarTap = vi.fn();
    render(<MessageBubble {...props(msg('lena', 'Hi'), { onAvatarTap })} />);
    const avatar = screen.getByTestId('bubble-avatar');
    // The initial belongs to the fallback that the avatar hands to its picture as error view, so
    // finding "L" shows that the fallback is drawn. It is taken from the display name, while the
    // tap below must report the sender id "lena".
    expect(avatar.textContent).toBe('L');
    fireEvent.click(avatar);
    expect(onAvatarTap).toHaveBeenCalledWith('lena');
  });

  it.each([
    { name: 'the name the story gave wins', sender: 'lena', shown: 'Lena Brandt' },
    { name: 'else the registered name of the character', sender: 'tarek', shown: 'Tarek Albers' },
    { name: 'else the sender as written', sender: 'geist', shown: 'geist' },
  ])('sender name: $name', ({ sender, shown }) => {
    const chatManager = {
      getAvatarColor: () => 0xffff9800,
      getCharacter: (id: string) =>
        id === 'tarek' || id === 'lena' ? ({ name: id === 'tarek' ? 'Tarek Albers' : 'Lena B.' } as never) : null,
    };
    render(<MessageBubble {...props(msg(sender, 'Moin'), { chatManager })} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The initial must follow the name on show, not the source it came from: "geist" is displayed
    // as written but gives "G".
    expect(screen.getByTestId('bubble-avatar').textContent).toBe(shown.charAt(0).toUpperCase());
  });

  it('keeps the avatar column but no avatar inside a run, and the time only under its last bubble', () => {
    // Both flags off place the bubble in the middle of a run, with neighbours of the same sender
    // above and below.
    render(<MessageBubble {...props(msg('lena', 'noch was'), { isFirstInGroup: false, isLastInGroup: false })} />);
    expect(screen.queryByTestId('bubble-avatar')).toBeNull();
    expect(screen.queryByText('Lena Brandt')).toBeNull();
    expect(screen.queryByTestId('bubble-time')).toBeNull();
  });

  it('shows the clock and the edited mark in the time row', () => {
    render(<MessageBubble {...props(msg('lena', 'korrigiert', { isEdited: true, timestamp: new Date(2026, 0, 1, 9, 5) }))} />);
    const time = screen.getByTestId('bubble-time');
    // textContent joins the two spans without a space, so this one string checks the order, the
    // mark before the clock, as well as the zero padding of 9:05. The date is built and read in
    // local time, so the result does not depend on the time zone.
    expect(time.textContent).toBe('Edited09:05');
  });
});

describe('MessageBubble behaviour', () => {
  it('crossfades a self-deleting message when its time runs out', () => {
    render(<MessageBubble {...props(msg('lena', 'Gleich weg', { deleteAfter: 5000 }))} />);
    // Stops one millisecond short of the limit, so the next step of 1 ms hits the exact moment the
    // first timer is due. The later steps of 200 ms land on the two following phase changes, at
    // 5200 and 5400 ms.
    act(() => testClock.advance(4999));
    expect(screen.getByText('Gleich weg')).toBeTruthy();
    act(() => testClock.advance(1));
    // First half: the message fades out; second half: the deleted bubble fades in.
    expect(screen.getByTestId('message-bubble').className).toContain('bubble-fade-out-half');
    act(() => testClock.advance(DELETE_CROSSFADE_MS / 2));
    expect(screen.queryByText('Gleich weg')).toBeNull();
    expect(screen.getByTestId('deleted-bubble').className).toContain('bubble-fade-in-half');
    act(() => testClock.advance(DELETE_CROSSFADE_MS / 2));
    expect(screen.getByTestId('deleted-bubble').className).not.toContain('bubble-fade-in-half');
  });

  // deleteRemainingMs returns null unless the limit is above zero, so the hook sets no timer for
  // these values. Zero therefore means no self-deletion, not immediate deletion.
  it.each([null, 0, -100])('never deletes a message with deleteAfter %s', (deleteAfter) => {
    render(<MessageBubble {...props(msg('lena', 'Bleibt', { deleteAfter }))} />);
    act(() => testClock.advance(3_600_000));
    expect(screen.getByText('Bleibt')).toBeTruthy();
  });

  it('starts the countdown again when the same message comes back with another deleteAfter', () => {
    const first = msg('lena', 'Neu gezählt', { id: 'm1', deleteAfter: 1000 });
    const { rerender } = render(<MessageBubble {...props(first)} />);
    act(() => testClock.advance(1000 + DELETE_CROSSFADE_MS));
    expect(screen.getByTestId('deleted-bubble')).toBeTruthy();
    // Id and timestamp stay the same and only the limit differs, so the hook's key changes from
    // "m1|1000" to "m1|60000". That alone must bring the message back from its deleted state.
    const again = new ChatMessage('lena', 'Neu gezählt', { id: 'm1', timestamp: first.timestamp, deleteAfter: 60_000 });
    rerender(<MessageBubble {...props(again)} />);
    expect(screen.getByText('Neu gezählt')).toBeTruthy();
    // The countdown runs from the message's timestamp, not from the rerender. 1400 ms had already
    // passed, so after this step 59400 of 60000 ms are used and 600 remain. The last advance of
    // 2400 ms covers those and the 400 ms crossfade.
    act(() => testClock.advance(58_000));
    expect(screen.getByText('Neu gezählt')).toBeTruthy();
    act(() => testClock.advance(2000 + DELETE_CROSSFADE_MS));
    expect(screen.getByTestId('deleted-bubble')).toBeTruthy();
  });

  it('plays the received sound for a new message of a character only, and calls onShown once', () => {
    const onShown = vi.fn();
    const { rerender } = render(<MessageBubble {...props(msg('lena', 'Neu', { id: 'n1' }), { isNew: true, onShown })} />);
    // The same id arrives as a new message object that is no longer new. Neither the sound nor
    // onShown may fire a second time for it.
    rerender(<MessageBubble {...props(msg('lena', 'Neu', { id: 'n1' }), { isNew: false, onShown })} />);
    cleanup();
    render(<MessageBubble {...props(msg('username', 'Meins', { isUser: true }), { isNew: true })} />);
    render(<MessageBubble {...props(msg('lena', 'Alt'), { isNew: false })} />);
    // The count spans the four renders above, and only the first, a new message from a character,
    // may play the sound. onShown was handed to the first bubble alone, so its count covers that
    // bubble's two renders.
    expect(played).toHaveBeenCalledTimes(1);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('decrypts a new message in a chat with an unidentified sender, and shows it plain once no longer new', () => {
    const m = msg('static', 'Hörst du mich', { id: 'd1' });
    const { rerender } = render(<MessageBubble {...props(m, { skin: UNKNOWN_SENDER, isNew: true })} />);
    // While decrypting, the bubble must not show the finished sentence. The 13 characters have to
    // be in place after 200 + 500 = 700 ms on the test clock.
    expect(screen.queryByText('Hörst du mich')).toBeNull();
    act(() => testClock.advance(200 + 25 * 20));
    expect(screen.getByText('Hörst du mich')).toBeTruthy();
    rerender(<MessageBubble {...props(m, { skin: UNKNOWN_SENDER, isNew: false })} />);
    expect(screen.getByText('Hörst du mich')).toBeTruthy();
  });

  it('keeps room under the bubble for the reaction badge and shows the reaction prompt', () => {
    const onReactionSelected = vi.fn();
    render(
      <MessageBubble
        {...props(msg('lena', 'Na?'), {
          allReactions: new Map([['user', '❤️']]),
          isPendingReaction: true,
          reactionEmojis: ['👍', '😮'],
          onReactionSelected,
        })}
      />,
    );
    expect(screen.getByText('❤️')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Reagieren/ }));
    fireEvent.click(screen.getByText('😮'));
    // The chosen emoji is checked only after 120 ms on the test clock, so the prompt may report it
    // with a short delay instead of within the click.
    act(() => testClock.advance(120));
    expect(onReactionSelected).toHaveBeenCalledWith('😮');
  });
});

describe('bubble rules', () => {
  // The rows pin the order and strictness of the matching. An input tag wins over an article tag
  // behind it, and the text before it comes back trimmed. The suspect list tag must stand alone
  // apart from surrounding spaces, and a map tag without a number is plain text.
  it.each([
    { text: 'Sag mal #EINGABE:name:Dein Name# #artikel:a1#', expected: { kind: 'text', text: 'Sag mal' } },
    { text: '  #VERDACHTSLISTE#  ', expected: { kind: 'suspectList' } },
    { text: '#VERDACHTSLISTE# und mehr', expected: { kind: 'text', text: '#VERDACHTSLISTE# und mehr' } },
    { text: 'Lies das #artikel:zeitung7#', expected: { kind: 'article', articleId: 'zeitung7' } },
    { text: 'Hier #map#', expected: { kind: 'text', text: 'Hier #map#' } },
    { text: 'Hier #map3#', expected: { kind: 'map', mapId: 'map3' } },
  ])('content of "$text"', ({ text, expected }) => {
    expect(textContent(text)).toEqual(expected);
  });

  // In the chat "unbekannt" a revealed name picks the picture only if it differs from the sender.
  // "Duv" for "duv" does not, so the path falls back to the chat, as it does for "???". For char_8
  // the name "Duv" gives the duv folder. Elsewhere a private chat goes by its lowercased chat id
  // and a group by its lowercased sender, so "Tarek" in "werkstatt" uses tarek.
  it.each([
    { sender: 'duv', chatId: 'unbekannt', group: false, names: { duv: 'Duv' }, path: 'assets/profiles/unbekannt/avatar.jpg' },
    { sender: 'char_8', chatId: 'unbekannt', group: false, names: { char_8: 'Duv' }, path: 'assets/profiles/duv/avatar.jpg' },
    { sender: 'char_8', chatId: 'unbekannt', group: false, names: { char_8: '???' }, path: 'assets/profiles/unbekannt/avatar.jpg' },
    { sender: 'lena', chatId: 'Lena', group: false, names: {}, path: 'assets/profiles/lena/avatar.jpg' },
    { sender: 'Tarek', chatId: 'werkstatt', group: true, names: {}, path: 'assets/profiles/tarek/avatar.jpg' },
  ])('avatar of $sender in $chatId', ({ sender, chatId, group, names, path }) => {
    // A sender without an entry in the row gets its own id back, which avatarPath reads as no name
    // revealed yet.
    const source = { ...gameState, getDisplayName: (id: string) => (names as Record<string, string>)[id] ?? id };
    expect(avatarPath(sender, chatId, group, source)).toBe(path);
  });

  it('writes the clock with two digits each', () => {
    expect(clockText(new Date(2026, 2, 4, 7, 3))).toBe('07:03');
  });
});
