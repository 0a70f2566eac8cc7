// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatInfo } from '../../../play/chats/chat-info';
import { ChoiceOption } from '../../../play/state/choice-option';
import { MediaData } from '../../../content/media-data';
import { chatPageClock, FakePage, msg, page, setUpChatPageViewTests } from '../../../test-support/chat-page-view-fakes';

// Renders the chat page over a fake state object and checks its parts one by one: header looks,
// input bar forms, reactions, typing rows and the full-screen glitch. A test prepares the fake in
// the callback given to `page`, then alters it through `p.change` and reads the result from test
// ids, data attributes and labels. Taps are judged by the calls they make on the fake, and the
// tests set any follow-up state themselves. Where time matters, the test moves the shared clock by
// hand inside `act`.
setUpChatPageViewTests();

describe('headers', () => {
  it.each([
    {
      name: 'a private chat with its character online',
      // Nothing is changed here, so this case also pins the defaults the other rows build on:
      // Lena's private chat with her online.
      init: () => {},
      look: 'normal',
      text: ['LENA', 'online'],
      buttons: ['Zurück', 'Profil'],
    },
    {
      name: 'a private chat whose character went offline',
      init: (p: FakePage) => {
        p.characterOnline = false;
      },
      look: 'normal',
      text: ['offline'],
      buttons: ['Zurück', 'Profil'],
    },
    {
      name: 'a group of six with the map unlocked',
      init: (p: FakePage) => {
        // Six members are more than the header lists. The expected text names the first four and
        // ends in an ellipsis.
        p.chatInfo = new ChatInfo('werkstatt', 'Werkstatt', 'group', 0xff009688, ['a', 'b', 'c', 'd', 'e', 'f']);
        Object.assign(p.gameState, { mapLevel: 1, isMapUnlocked: true });
      },
      look: 'normal',
      text: ['a, b, c, d…'],
      buttons: ['Zurück', 'Karte', 'Gruppeninfo'],
    },
    {
      name: "the antagonist's chat",
      init: (p: FakePage) => {
        p.isBoneChat = true;
      },
      look: 'bone',
      text: ['B O N E', 'BEDROHUNGSSTUFE'],
      buttons: ['Zurück'],
    },
    {
      name: 'a signal chat, also over the antagonist',
      init: (p: FakePage) => {
        // Both flags are set on purpose: the page can be signal and bone at once, and the signal
        // look has to win.
        p.isSignalChat = true;
        p.isBoneChat = true;
      },
      look: 'signal',
      text: ['SIGNAL INTERCEPT', '14.03.2031'],
      buttons: ['Zurück'],
    },
  ])('$name', ({ init, look, text, buttons }) => {
    page(init);
    const header = screen.getByTestId('chat-header');
    expect(header.getAttribute('data-look')).toBe(look);
    for (const t of text) expect(header.textContent).toContain(t);
    // The texts above only need to be contained, but the buttons are compared as a whole list in
    // document order, so an extra, missing or moved button fails the case.
    expect([...header.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('sends the profile button and the signal arrow to their own intents', () => {
    const p = page();
    fireEvent.click(screen.getByLabelText('Profil'));
    expect(p.openCharacterProfile).toHaveBeenCalledWith('lena');
    // The signal header's arrow carries the same label as the normal one. Only the call counts
    // tell them apart: it must reach `leaveNow` once and `onBack` not at all.
    p.change((f) => {
      f.isSignalChat = true;
    });
    fireEvent.click(screen.getByLabelText('Zurück'));
    expect([p.leaveNow.mock.calls.length, p.onBack.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('input bar forms', () => {
  const media = (mediaType: string, mediaPath: string) => new MediaData({ mediaType, mediaPath });

  it.each([
    {
      name: 'media wins over a typed answer and choices',
      // All three waiting states hold at once, so the resulting mode shows which one the bar gives
      // precedence to.
      init: (p: FakePage) =>
        Object.assign(p, { pendingUserMedia: media('image', 'img/y.png'), waitingForTextInput: true, waitingForChoice: true }),
      mode: 'media',
      shown: 'Bildy.png',
    },
    {
      name: 'a typed answer wins over the idle bar',
      init: (p: FakePage) => Object.assign(p, { waitingForTextInput: true }),
      mode: 'text',
      shown: '',
    },
    {
      name: 'an unknown-case media type is a file',
      // Types are matched with their exact case: 'Image' is not 'image' and falls through to the
      // file label. Only the last path segment is shown, so 'assets/x/doc.pdf' becomes 'doc.pdf'.
      init: (p: FakePage) => Object.assign(p, { pendingUserMedia: media('Image', 'assets/x/doc.pdf') }),
      mode: 'media',
      shown: 'Dateidoc.pdf',
    },
    {
      name: 'the upload shows whole percents',
      // 0.305 is 30.5 percent and must show as 30, so the fraction is cut off. Rounding to the
      // nearest would give 31.
      init: (p: FakePage) =>
        Object.assign(p, { pendingUserMedia: media('audio', 'a.mp3'), isSendingUserMedia: true, userMediaProgress: 0.305 }),
      mode: 'media',
      shown: 'Hochladen... 30%',
    },
  ])('$name', ({ init, mode, shown }) => {
    page(init);
    const bar = screen.getByTestId('chat-input-bar');
    expect(bar.getAttribute('data-mode')).toBe(mode);
    // Drops everything but letters, digits, dots, percent signs and spaces, then takes the spaces
    // out of both sides. Icons and layout whitespace therefore don't matter: 'Hochladen... 30%' is
    // compared as 'Hochladen...30%'.
    expect(bar.textContent?.replace(/[^\p{L}\p{N}.%\s]/gu, '').replace(/\s+/g, '')).toContain(shown.replace(/\s+/g, ''));
  });

  it('opens waiting choices from a tap anywhere on the idle bar, and ignores taps when none wait', () => {
    const p = page();
    fireEvent.click(screen.getByTestId('chat-input-bar'));
    expect(p.openChoices).not.toHaveBeenCalled();
    p.change((f) => {
      f.currentChoices = [new ChoiceOption({ id: 'a', text: 'A' })];
      f.waitingForChoice = true;
    });
    fireEvent.click(screen.getByTestId('chat-input-bar'));
    expect(p.openChoices).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a private chat', (_f: FakePage) => {}],
    ["the antagonist's chat", (f: FakePage) => void (f.isBoneChat = true)],
  ])('carries the settings button at the right end of the idle bar in %s, which never opens the choices', (_name, init) => {
    const p = page((f) => {
      // The variant's setup runs first, then choices are made to wait. Without waiting choices a
      // tap on the bar does nothing, and the zero count below would prove nothing.
      init(f);
      f.currentChoices = [new ChoiceOption({ id: 'a', text: 'A' })];
      f.waitingForChoice = true;
    });
    const bar = screen.getByTestId('chat-input-bar');
    expect(bar.lastElementChild?.querySelector('[data-testid="chat-settings-button"]')).not.toBeNull();
    // The button sits inside the bar, which is itself tappable. A click that bubbled up to the bar
    // would open the choices as well, so the counts must be exactly one and zero.
    fireEvent.click(screen.getByTestId('chat-settings-button'));
    expect([p.openSettings.mock.calls.length, p.openChoices.mock.calls.length]).toEqual([1, 0]);
  });

  it('in a signal chat toggles playback from its status bar', () => {
    const p = page((f) => {
      f.isSignalChat = true;
    });
    const bar = screen.getByTestId('signal-status-bar');
    expect(bar.textContent).toContain('SIGNAL PLAYBACK');
    expect(bar.textContent).toContain('2031');
    fireEvent.click(screen.getByTestId('signal-playback-button'));
    expect(p.toggleSignalPlayback).toHaveBeenCalledTimes(1);
    p.change((f) => {
      f.signalPaused = true;
    });
    // The bar is looked up again, so the check doesn't depend on the page keeping the same element
    // across the change.
    expect(screen.getByTestId('signal-status-bar').textContent).toContain('PAUSED');
    expect(screen.getByTestId('signal-rec').className).toContain('signal-rec--paused');
  });
});

describe('reactions under a bubble', () => {
  it('shows what the reactions hold now, though the list reads them afresh on every build', () => {
    const reactions = new Map<string, string>([['jonas', '😮']]);
    const p = page((f) => {
      f.messages = [msg('lena', 'Hast du das gesehen?')];
      // Each read returns a new Map copied from `reactions`. Map identity therefore says nothing
      // about whether the content changed, and a copy kept from an earlier build would go stale.
      f.pageExtras = { ...f.pageExtras, reactionsOf: () => ({ user: null, all: new Map(reactions) }) };
    });
    expect(screen.getByTestId('reaction-badge').textContent).toContain('😮');
    p.change(() => reactions.set('tarek', '🤔'));
    expect(screen.getByTestId('reaction-badge').textContent).toContain('🤔');
    // With no reactions left the badge must vanish altogether, not stay as an empty one.
    p.change(() => reactions.clear());
    expect(screen.queryByTestId('reaction-badge')).toBeNull();
  });
});

describe('typing rows', () => {
  it('show one row of 50 per member, each with its activity, and drop a member at once', () => {
    const p = page((f) => {
      f.typingUsers = ['lena', 'tarek'];
      // Only tarek's activity is entered here. Lena has no entry from this test and is expected to
      // show as 'writing'.
      f.chatInfo.typingUsers.set('tarek', 'recording');
      // Answers with the page's own chat whatever id is asked for, so the activity set above is
      // the one the rows find.
      f.chats.getChat = (() => f.chatInfo) as never;
    });
    expect(screen.getAllByTestId('typing-row').map((r) => r.getAttribute('data-activity'))).toEqual(['writing', 'recording']);
    const indicator = screen.getByTestId('typing-indicator');
    // The height follows the row count at 50 pixels each: two rows make 100, and the third member
    // below makes 150.
    expect(indicator.style.height).toBe('100px');
    p.change((f) => {
      f.typingUsers = ['lena', 'tarek', 'jonas'];
    });
    expect(screen.getAllByTestId('typing-row').map((r) => r.getAttribute('data-member'))).toEqual(['lena', 'tarek', 'jonas']);
    expect(screen.getByTestId('typing-indicator').style.height).toBe('150px');
    p.change((f) => {
      f.typingUsers = ['jonas'];
    });
    // The clock is not moved after the change, so the rows of lena and tarek must go in the same
    // update without a timed exit.
    expect(screen.getAllByTestId('typing-row').map((r) => r.getAttribute('data-member'))).toEqual(['jonas']);
  });
});

describe('the full-screen glitch over the page', () => {
  it('keeps the page tappable while it plays and leaves no layer behind', () => {
    const p = page((f) => {
      f.currentChoices = [new ChoiceOption({ id: 'a', text: 'A' })];
      f.waitingForChoice = true;
    });
    act(() => p.glitch.triggerGlitch());
    let layersSeen = 0;
    for (let step = 0; step < 25; step++) {
      act(() => chatPageClock().advance(100));
      // Layers are summed over all 25 steps of 100 ms, since a single moment may have none. One
      // layer seen at any step is enough.
      layersSeen += document.querySelectorAll('.glitch-overlay__layer').length;
    }
    expect(layersSeen).toBeGreaterThan(0);
    // The glitch overlay wraps the whole page body, so this tap checks that the input bar inside
    // it still answers after 2500 ms of the effect.
    fireEvent.click(screen.getByText('Nachricht schreiben...'));
    expect(p.openChoices).toHaveBeenCalledTimes(1);
    // One more step brings the total to 2600 ms, by which time the effect must report its end and
    // have removed its layers.
    act(() => chatPageClock().advance(100));
    expect(screen.getByTestId('glitch-overlay').getAttribute('data-glitching')).toBe('false');
    expect(document.querySelectorAll('.glitch-overlay__layer')).toHaveLength(0);
  });
});
