// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatMessage, type SystemMessageType } from '../../play/chats/chat-message';
import { ThemeConfig } from '../../core/theme-config';
import { MessageBubble } from './message-bubble';
import { SystemMessageBubble } from './system-line';
import { resolveOnlineOfflineText, resolveSystemText, type TranslateFn } from './system-line-text';
import { PLAIN_SKIN } from '../page/parts/chat-skin';

afterEach(cleanup);

/** The German interface without translations: every key falls back, with its parameters filled in. */
const fallbackOnly: TranslateFn = (_key, fallback, params) => {
  let text = fallback ?? _key;
  for (const [name, value] of Object.entries(params ?? {})) text = text.split(`{${name}}`).join(String(value));
  return text;
};
/** An English table. */
const english: TranslateFn = (key, fallback, params) => {
  const table: Record<string, string> = {
    'chat.status.online': '{name} is online',
    'chat.missed_call.message': 'Missed {type} from {name}',
    'chat.missed_call.type.call': 'call',
  };
  return fallbackOnly(key, table[key] ?? fallback, params);
};

function system(text: string, systemType: SystemMessageType, sender = 'System'): ChatMessage {
  return new ChatMessage(sender, text, { systemType });
}

describe('online and offline lines', () => {
  it.each([
    { text: 'Raz is now online', type: 'characterOnline', tr: fallbackOnly, out: 'Raz ist jetzt online' },
    { text: 'Raz is now online', type: 'characterOffline', tr: fallbackOnly, out: 'Raz ist jetzt offline' },
    { text: 'Lena Brandt ist jetzt online', type: 'characterOnline', tr: english, out: 'Lena Brandt is online' },
    { text: ' ist jetzt online', type: 'characterOnline', tr: fallbackOnly, out: ' ist jetzt online' },
    { text: 'Du wurdest zur Gruppe hinzugefügt', type: 'groupJoin', tr: fallbackOnly, out: 'Du wurdest zur Gruppe hinzugefügt' },
  ] as const)('"$text" as $type → "$out"', ({ text, type, tr, out }) => {
    expect(resolveOnlineOfflineText(text, type, tr)).toBe(out);
  });
});

describe('missed-call lines', () => {
  it.each([
    { text: 'Raz: Verpasster Anruf von Lena', tr: fallbackOnly, out: '📵 Verpasster Anruf von Lena' },
    { text: '12:00 Verpasster Videoanruf von Tarek ', tr: fallbackOnly, out: '📵 Verpasster Videoanruf von Tarek' },
    { text: 'x Verpasster Anruf von A Verpasster Anruf von Mira', tr: fallbackOnly, out: '📵 Verpasster Anruf von Mira' },
    { text: 'x Missed call from Jonas', tr: english, out: '📵 Missed call from Jonas' },
    { text: 'Verpasster Anruf von Lena', tr: fallbackOnly, out: 'Verpasster Anruf von Lena' },
  ])('"$text" → "$out"', ({ text, tr, out }) => {
    expect(resolveSystemText(text, tr)).toBe(out);
  });

  it('names the caller the story wrote by id', () => {
    const names: Record<string, string> = { lena: 'Lena Brandt' };
    const nameOf = (id: string) => names[id] ?? id;
    expect(resolveSystemText('📵 Verpasster Anruf von lena', fallbackOnly, nameOf)).toBe('📵 Verpasster Anruf von Lena Brandt');
    expect(resolveSystemText('📵 Verpasster Anruf von Unbekannt', fallbackOnly, nameOf)).toBe('📵 Verpasster Anruf von Unbekannt');
  });
});

describe('system line kinds', () => {
  // The pill of the message list: green only for a character coming online.
  it.each([
    { type: 'characterOnline', text: 'Lena ist jetzt online', state: 'online', shown: 'Lena ist jetzt online' },
    { type: 'characterOffline', text: 'Lena is now offline', state: 'other', shown: 'Lena ist jetzt offline' },
    { type: 'groupJoin', text: 'Du wurdest zur Gruppe hinzugefügt', state: 'other', shown: 'Du wurdest zur Gruppe hinzugefügt' },
    { type: 'groupLeave', text: 'Tarek hat die Gruppe verlassen', state: 'other', shown: 'Tarek hat die Gruppe verlassen' },
    { type: 'info', text: '<i>Hinweis</i>', state: 'other', shown: '<i>Hinweis</i>' },
    { type: 'none', text: 'Systemzeile', state: 'other', shown: 'Systemzeile' },
  ] as const)('$type pill', ({ type, text, state, shown }) => {
    render(<SystemMessageBubble message={system(text, type)} isNew={false} />);
    const line = screen.getByTestId('system-line');
    expect(line.getAttribute('data-state')).toBe(state);
    expect(line.textContent).toBe(shown);
    expect(line.className).not.toContain('system-line--enter');
  });

  it('fades in only as the newest message', () => {
    render(<SystemMessageBubble message={system('Lena ist jetzt online', 'characterOnline')} isNew />);
    expect(screen.getByTestId('system-line').className).toContain('system-line--enter');
  });

  // A system message handed to the bubble gets its card; the marker becomes the divider.
  it.each([
    { type: 'characterOnline', text: 'Lena ist jetzt online', card: true, shown: 'Lena ist jetzt online' },
    { type: 'info', text: 'Anruf: Verpasster Anruf von Lena', card: true, shown: '📵 Verpasster Anruf von Lena' },
    { type: 'newMessagesMarker', text: '', card: false, shown: 'NEUE NACHRICHTEN' },
  ] as const)('bubble of a $type message', ({ type, text, card, shown }) => {
    render(
      <MessageBubble
        message={system(text, type)}
        chatId="lena"
        isGroupChat={false}
        showSenderName={false}
        isFirstInGroup
        isLastInGroup
        isFirstMessage={false}
        chatManager={{ getAvatarColor: () => 0xff607d8b, getCharacter: () => null }}
        chatSettings={{ debugMode: true, transparentBubbles: false, fontSizeMultiplier: 1 }}
        gameState={{ getDisplayName: (s: string) => s, getVariable: () => null, isRazMale: false, razGender: null }}
        themeConfig={new ThemeConfig()}
        isNew={false}
        skin={PLAIN_SKIN}
      />,
    );
    expect(screen.queryByTestId('system-card') !== null).toBe(card);
    expect(screen.queryByTestId('new-messages-divider') !== null).toBe(!card);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('message-bubble')).toBeNull();
  });
});
