// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../play/chats/chat-message';
import { ChoiceOption } from '../../../play/state/choice-option';
import { PopupEvent } from '../../../story/story-events';
import { ANNOUNCED_HOLD_MS } from '../messages/message-announcer';
import { chatPageClock, itemsTopToBottom, msg, page, setUpChatPageViewTests } from '../../../test-support/chat-page-view-fakes';

// Drives the whole chat page through a fake state object and checks what a player sees and can do:
// layout, message window, arrivals, story popups, the bottom bar, back keys and app offers. Two
// ways of changing the fake matter here. `p.change` rebuilds the page frame, while `p.arrive`
// reaches only the parts that follow the state themselves. User actions are checked as calls on
// the fake, after which a test sets the next state by hand.
setUpChatPageViewTests();

describe('chat page layout', () => {
  it('shows only the spinner while loading', () => {
    page((p) => {
      p.isLoading = true;
      // A message is supplied so that the missing list is due to loading alone and not to an empty
      // chat.
      p.messages = [msg('lena', 'Hallo')];
    });
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(screen.queryByTestId('chat-header')).toBeNull();
    expect(screen.queryByTestId('message-list')).toBeNull();
  });

  it('lays out a messenger: header, bubbles on both sides, typing at the bottom, input bar at the foot', () => {
    page((p) => {
      // The last text looks like markup. It has to appear literally, and the later search for a
      // `b` element confirms that it was not turned into HTML.
      p.messages = [msg('lena', 'Hey, bist du wach?'), msg('username', 'Ja, was ist los?', { isUser: true }), msg('lena', '<b>x</b>')];
      p.typingUsers = ['lena'];
    });
    expect(screen.getByTestId('chat-header').textContent).toContain('LENA');
    // Reduces each item to 'side:text' if it holds a bubble, or else to its own test id, so that
    // order, side and content are compared in one list.
    const rows = itemsTopToBottom().map((el) => {
      const bubble = el.querySelector('[data-testid="message-bubble"]');
      return bubble
        ? `${bubble.getAttribute('data-side')}:${bubble.querySelector('[data-testid="bubble-body"]')?.textContent ?? ''}`
        : el.getAttribute('data-testid');
    });
    // The first item is the empty space under the header.
    expect(rows).toEqual([null, 'other:Hey, bist du wach?', 'user:Ja, was ist los?', 'other:<b>x</b>', 'typing-indicator']);
    expect(screen.getByTestId('typing-indicator').textContent).toContain('Lena Brandt schreibt...');
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByTestId('chat-input-bar').getAttribute('data-mode')).toBe('idle');
  });

  it('builds only the window of newest messages, with the load-more banner on top', () => {
    // A small window shows it as well as the page's 50: each bubble costs milliseconds to build in the test DOM.
    const p = page((f) => {
      // Counting starts at 0, so even indexes are the user's: 'Nachricht 1' is the user's and
      // 'Nachricht 2' is from lena.
      f.messages = Array.from({ length: 12 }, (_, i) => msg(i % 2 ? 'lena' : 'username', `Nachricht ${i + 1}`, { isUser: i % 2 === 0 }));
      // With 12 messages and a window of 5, messages 8 to 12 are built. That is why 7 must be
      // absent and 8 present.
      f.window = 5;
    });
    expect(screen.getAllByTestId('message-bubble')).toHaveLength(5);
    expect(screen.queryByText('Nachricht 7')).toBeNull();
    expect(screen.getByText('Nachricht 8')).toBeTruthy();
    // Index 0 is the empty space under the header, so the topmost real item is at index 1.
    const top = itemsTopToBottom()[1];
    expect(top.getAttribute('data-testid')).toBe('load-more-banner');
    fireEvent.click(screen.getByText('Ältere Nachrichten laden'));
    expect(p.loadOlderMessages).toHaveBeenCalledTimes(1);
    p.change((f) => {
      // Ten of twelve still leaves two older messages unbuilt, so the banner has to stay.
      f.window = 10;
    });
    expect(screen.getAllByTestId('message-bubble')).toHaveLength(10);
    expect(itemsTopToBottom()[1].getAttribute('data-testid')).toBe('load-more-banner');
    p.change((f) => {
      // The window now covers all twelve messages. With nothing older to load, the banner goes.
      f.window = 12;
    });
    expect(screen.queryByTestId('load-more-banner')).toBeNull();
  });

  it('takes an arriving message into the list, the live region and the header, and leaves the rest of the page as it was', () => {
    const p = page((f) => {
      f.messages = [msg('lena', 'Hallo')];
    });
    // Reads the unread mark from the back button's class, since its accessible name stays 'Zurück'
    // either way.
    const back = () => screen.getByRole('button', { name: 'Zurück' }).className.includes('chat-header__back--unread');
    p.arrive((f) => {
      f.messages = [...f.messages, msg('lena', 'Bist du noch da?')];
      f.hasOtherUnread = true;
      // Not shown by an arrival: only a change of the page itself brings it.
      f.waitingForTextInput = true;
    });
    expect(screen.getByTestId('message-list').textContent).toContain('Bist du noch da?');
    // Only the new line is announced, with the sender's full name. 'Hallo' was there when the page
    // opened and must not be read out.
    expect(screen.getByTestId('chat-announcer').textContent).toBe('Lena Brandt: Bist du noch da?');
    expect([back(), screen.getByTestId('chat-input-bar').getAttribute('data-mode')]).toEqual([true, 'idle']);
    // Changes no field. It only makes the page build again, which lets the text input set during
    // the arrival show up at last.
    p.change(() => {});
    expect(screen.getByTestId('chat-input-bar').getAttribute('data-mode')).toBe('text');
    // Once read, the line leaves the region; the list keeps the message.
    act(() => chatPageClock().advance(ANNOUNCED_HOLD_MS));
    expect(screen.getByTestId('chat-announcer').textContent).toBe('');
    expect(screen.getByTestId('message-list').textContent).toContain('Bist du noch da?');
  });

  it('shows and hides the scroll-to-bottom button on its own notice, without building the rest of the page', () => {
    const p = page((f) => {
      f.messages = [msg('lena', 'Hallo')];
    });
    const button = () => {
      const el = screen.getByTestId('scroll-to-bottom');
      // The button stays in the DOM while hidden, so finding it proves nothing. It counts as
      // visible only if it is marked as shown and is not inert, because an inert element can't be
      // focused or clicked.
      return el.hasAttribute('data-shown') && !el.inert;
    };
    const toggle = (on: boolean) =>
      act(() => {
        p.showScrollToBottom = on;
        p.waitingForTextInput = on; // would show at once if the page were built again
        // Notifies only the scroll button's own listeners. The input bar staying idle then shows
        // that the page frame was not rebuilt along with it.
        p.scrollButtonChanges.notifyListeners();
      });
    toggle(true);
    expect([button(), screen.getByTestId('chat-input-bar').getAttribute('data-mode')]).toEqual([true, 'idle']);
    toggle(false);
    expect(button()).toBe(false);
  });

  it('places the new-messages divider between what was seen and what arrived since', () => {
    page((p) => {
      p.messages = [
        msg('lena', 'Gesehen'),
        new ChatMessage('System', '', { id: 'marker', systemType: 'newMessagesMarker' }),
        msg('lena', 'Neu eins'),
        msg('lena', 'Neu zwei'),
      ];
    });
    // Skips the space under the header, then names the divider's row 'divider' and every other row
    // by its bubble text.
    const order = itemsTopToBottom()
      .slice(1)
      .map((el) =>
        el.querySelector('[data-testid="new-messages-divider"]') ? 'divider' : el.querySelector('[data-testid="bubble-body"]')?.textContent,
      );
    expect(order).toEqual(['Gesehen', 'divider', 'Neu eins', 'Neu zwei']);
    // The divider starts a new run: the first new message shows its avatar again.
    expect(itemsTopToBottom()[3].querySelector('[data-testid="bubble-avatar"]')).not.toBeNull();
  });
});

describe('story popups', () => {
  // The sender picks the popup family: 'char_8' gets the glitch variants and lena the plain popup.
  // Within each, the first argument chooses picture or text. In the first row both `$user$` marks
  // must be replaced, not just the first.
  it.each([
    {
      name: 'text popup',
      popup: new PopupEvent(false, null, 'Hallo $user$, hörst du, $user$?', 'lena'),
      testId: 'chat-popup',
      shown: 'Hallo Kim, hörst du, Kim?',
    },
    {
      name: 'image popup without a path',
      popup: new PopupEvent(true, null, null, 'lena'),
      testId: 'chat-popup',
      shown: 'Bild nicht gefunden:\n',
    },
    {
      name: 'signal popup of the unidentified sender',
      popup: new PopupEvent(true, '', null, 'char_8'),
      testId: 'glitch-signal-popup',
      shown: 'SIGNAL EMPFANGEN',
    },
    {
      name: 'glitch popup of the unidentified sender',
      popup: new PopupEvent(false, null, 'Ich sehe dich, $user$', 'char_8'),
      testId: 'glitch-message-popup',
      shown: 'Ich sehe dich, Kim',
    },
  ])('$name holds until tapped, then closes through the state', async ({ popup, testId, shown }) => {
    const p = page((f) => {
      f.currentPopup = popup;
      f.showPopup = true;
    });
    // Awaiting a resolved promise inside an async `act` lets pending promise callbacks run and
    // React apply their updates before the popup is read.
    await act(async () => {
      await Promise.resolve();
    });
    const overlay = screen.getByTestId(testId);
    expect(overlay.textContent).toContain(shown);
    // A full minute passes on the test clock. The story waits behind the popup, so it must not
    // close by itself.
    act(() => chatPageClock().advance(60_000));
    // Compares the element itself, so a popup that was closed and built anew in the meantime would
    // fail too.
    expect(screen.getByTestId(testId)).toBe(overlay);
    expect(p.closePopup).not.toHaveBeenCalled();
    fireEvent.click(overlay);
    expect(p.closePopup).toHaveBeenCalledTimes(1);
  });

  it('shows a packaged popup picture from "assets/export/" when no downloaded copy exists', async () => {
    page((f) => {
      f.currentPopup = new PopupEvent(true, 'media/images/karte.jpg', null, 'lena');
      f.showPopup = true;
    });
    // Two awaited promises give a lookup made of chained steps one more turn to settle before the
    // picture's address is read.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(document.querySelector('.chat-popup__image')?.getAttribute('src')).toBe('/assets/export/media/images/karte.jpg');
  });

  it('shows no popup while the state keeps it hidden', () => {
    page((f) => {
      // `showPopup` is left alone here. The page draws a popup only if that flag is set and a
      // popup is present, so an event on its own must show nothing.
      f.currentPopup = new PopupEvent(false, null, 'versteckt', 'lena');
    });
    expect(screen.queryByTestId('chat-popup')).toBeNull();
  });
});

describe('bottom bar', () => {
  // A function, so each test gets its own fresh options and none are shared between tests.
  const options = () => [new ChoiceOption({ id: 'a', text: 'Klar, komm vorbei' }), new ChoiceOption({ id: 'b', text: 'Heute nicht' })];

  it('offers "Nachricht schreiben..." while choices wait, and the choice buttons once opened', () => {
    const p = page((f) => {
      f.currentChoices = options();
      f.waitingForChoice = true;
    });
    expect(screen.getByTestId('chat-input-bar').getAttribute('data-mode')).toBe('choices');
    fireEvent.click(screen.getByText('Nachricht schreiben...'));
    expect(p.openChoices).toHaveBeenCalledTimes(1);
    // The tap only records a call to `openChoices`, so the test sets the flag itself. Waiting,
    // opened and non-null choices together replace the input bar with the choice panel.
    p.change((f) => {
      f.showChoices = true;
    });
    expect(screen.queryByTestId('chat-input-bar')).toBeNull();
    fireEvent.click(screen.getByText('Heute nicht'));
    // The whole option is handed to the state, not its text or id. 'Heute nicht' is the second
    // option, so index 1.
    expect(p.selectChoice).toHaveBeenCalledWith(p.currentChoices?.[1]);
  });

  it('takes a free-text answer and sends it', () => {
    const p = page((f) => {
      f.waitingForTextInput = true;
      f.inputPlaceholder = 'Dein Name';
      f.inputText = 'Kim';
    });
    const field = screen.getByPlaceholderText('Dein Name');
    fireEvent.change(field, { target: { value: 'Kimi' } });
    expect(p.setInputText).toHaveBeenCalledWith('Kimi');
    // The submit event is fired on the field and bubbles up to the form around it, as submitting
    // with the keyboard would.
    fireEvent.submit(field);
    expect(p.submitText).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'nothing awaited', waiting: false, bar: false },
    { name: 'a choice awaited', waiting: true, bar: true },
  ])('a signal chat keeps its status bar; answer bar when $name', ({ waiting, bar }) => {
    page((f) => {
      f.isSignalChat = true;
      // Both fields are needed: the signal page counts a choice as awaited only when the waiting
      // flag is set and the choices are not null.
      f.currentChoices = waiting ? options() : null;
      f.waitingForChoice = waiting;
    });
    expect(screen.getByTestId('signal-status-bar')).toBeTruthy();
    expect(screen.queryByTestId('chat-input-bar') !== null).toBe(bar);
  });
});

describe('back and offers', () => {
  it('sends the header arrow and a back key to the page as back, Escape as Escape, but neither while a dialog is open', () => {
    const p = page();
    fireEvent.click(screen.getByLabelText('Zurück'));
    fireEvent.keyDown(window, { key: 'GoBack' });
    fireEvent.keyDown(window, { key: 'Escape' });
    // Back is counted twice, once for the arrow and once for the GoBack key. Escape goes to its
    // own handler and must not add to it.
    expect([p.onBack.mock.calls.length, p.onEscape.mock.calls.length]).toEqual([2, 1]);
    // Stands for an open dialog. An element with this class on the page is enough for both keys to
    // be left alone.
    const barrier = document.createElement('div');
    barrier.className = 'overlay-barrier';
    document.body.append(barrier);
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.keyDown(window, { key: 'GoBack' });
    // Removed before the assertion, so a failing check can't leave the barrier in the document,
    // where it would silence the keys in later tests.
    barrier.remove();
    expect([p.onBack.mock.calls.length, p.onEscape.mock.calls.length]).toEqual([2, 1]);
  });

  it.each([
    {
      name: 'installed app offer',
      message: () => new ChatMessage('System', '', { systemType: 'appInstall', appInstallData: { appId: 'karten', appName: 'Karten' } }),
      shown: 'KartenAndroid ApplicationSAFEapp.apk4.2 MBINSTALLIERT',
    },
    {
      name: 'app offer without app id',
      message: () => new ChatMessage('System', '', { systemType: 'appInstall', appInstallData: { appName: 'Funk' } }),
      shown: 'FunkAndroid ApplicationSAFEapp.apk4.2 MBINSTALLIEREN',
    },
    {
      name: 'app offer without install data',
      // Without install data there is no card to draw, so the message falls back to its plain
      // text.
      message: () => new ChatMessage('System', 'Funk verfügbar', { systemType: 'appInstall' }),
      shown: 'Funk verfügbar',
    },
    {
      name: 'research task',
      message: () => new ChatMessage('System', 'Suche nach Vuzaz', { systemType: 'researchTask' }),
      shown: 'RECHERCHE-AUFGABESuche nach VuzazKomm danach zurück um fortzufahren',
    },
    { name: 'poll not yet running', message: () => ChatMessage.poll('n1', 'p9'), shown: '' },
  ])('$name', ({ message, shown }) => {
    page((f) => {
      f.messages = [message()];
    });
    // `textContent` joins nested elements without any separator, which is why the expected strings
    // run together. The exact comparison also rules out any other text in the list, such as a
    // sender name.
    expect(screen.getByTestId('message-list').textContent).toBe(shown);
  });
});
