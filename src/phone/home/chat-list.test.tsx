// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Tr } from '../../ui/translation-scope';
import { AppThemes } from '../../config/app-themes';
import { RemoteImage } from '../../ui/remote-image';
import { ChatList, type ChatRowLook } from './chat-list';
import type { ChatListItem } from './chat-list-items';

const tr: Tr = (_key, fallback, params) =>
  (fallback ?? _key).replace(/\{(\w+)\}/g, (_m, name: string) => String(params?.[name] ?? `{${name}}`));
/**
 * Month index 4 is May, so now is 10 May 2026, 20:00. That is fifteen minutes after the
 * lastActivity set by item(), which is why the rows are expected to show the plain time '19:45'.
 */
const look: ChatRowLook = { theme: AppThemes.getById('default'), fontFamily: 'Poppins', now: new Date(2026, 4, 10, 20, 0), tr };

/**
 * Builds a plain, read chat whose id also serves as name, preview text and avatar name. Overrides
 * are spread last and win, but the derived fields keep the first argument: item('', { id:
 * 'nameless' }) has a real id and an empty avatar name.
 */
function item(id: string, over: Partial<ChatListItem> = {}): ChatListItem {
  return {
    id,
    look: 'normal',
    displayName: id,
    unreadCount: 0,
    unread: false,
    awaiting: false,
    typingLine: null,
    preview: `Vorschau ${id}`,
    newContact: false,
    lastActivity: new Date(2026, 4, 10, 19, 45),
    avatars: [{ path: `assets/profiles/${id}/avatar.jpg`, color: 0xffe91e63, name: id, size: 44 }],
    ...over,
  };
}

/**
 * The picture resolver answers through a promise, so its result arrives after render() has
 * returned. Waiting for a zero timer inside act lets those callbacks run and React apply the
 * updates before anything is asserted.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The resolver is set on the RemoteImage class itself, so without this reset one test's pictures
// would carry over into the next.
afterEach(() => {
  cleanup();
  RemoteImage.setResolverForTest(null);
});

describe('ChatList as a screen reader reads it', () => {
  it.each([
    [
      'an unread message from a new contact',
      item('Lena Brandt', { unread: true, unreadCount: 1, newContact: true, preview: 'Bist du wach?' }),
      'Lena Brandt, Neuer Kontakt, 1 ungelesene Nachricht, 19:45, Bist du wach?',
    ],
    ['several unread ones', item('Jonas', { unread: true, unreadCount: 3 }), 'Jonas, 3 ungelesene Nachrichten, 19:45, Vorschau Jonas'],
    ['a chat waiting for the answer', item('Mira', { awaiting: true }), 'Mira, Wartet auf deine Antwort, 19:45, Vorschau Mira'],
    ['a read chat while someone types', item('Tarek', { typingLine: 'Tarek tippt...' }), 'Tarek, 19:45, Tarek tippt...'],
  ])('names the row of %s: name, marks in words, time, line; no avatar initial, no bare count', async (_case, row, name) => {
    // Finding no picture forces the initial to be drawn, so the exact name below also proves that
    // the initial stays out of what is read aloud.
    RemoteImage.setResolverForTest(() => Promise.resolve(null));
    render(<ChatList items={[row]} look={look} onOpen={() => {}} />);
    await settle();
    // The test DOM puts a space at each element boundary; a browser joins inline text as it stands.
    const spoken = (accessible: string) => accessible.replace(/\s+,/g, ',').replace(/\s+/g, ' ').trim();
    // The comparison is for equality, not containment: a stray initial, tag or bare count in the
    // button's name would fail it.
    expect(within(screen.getByTestId('chat-row')).getByRole('button', { name: (n) => spoken(n) === name })).toBeTruthy();
  });
});

describe('ChatList', () => {
  it('shows each chat as a row with name, time and preview or typing line, and the marks of its state', async () => {
    RemoteImage.setResolverForTest(() => Promise.resolve(null));
    const opened: string[] = [];
    // The five items differ in one respect or more: several unread, someone typing, a new contact
    // without a preview, unread and awaiting at once, and an empty name.
    render(
      <ChatList
        items={[
          item('Lena', { unread: true, unreadCount: 3 }),
          item('Jonas', { typingLine: 'Jonas tippt...' }),
          item('Tarek', { unread: true, unreadCount: 1, newContact: true, preview: null }),
          item('Mira', { unread: true, unreadCount: 1, awaiting: true }),
          item('', { id: 'nameless' }),
        ]}
        look={look}
        onOpen={(id) => opened.push(id)}
      />,
    );
    await settle();
    const rows = screen.getAllByTestId('chat-row');
    expect(rows.map((r) => r.dataset.chatId)).toEqual(['Lena', 'Jonas', 'Tarek', 'Mira', 'nameless']);
    const [lena, jonas, tarek, mira, nameless] = rows.map((r) => within(r));

    expect(lena.getByTestId('chat-unread-badge').textContent).toBe('3');
    expect(lena.getByTestId('chat-preview').textContent).toBe('Vorschau Lena');
    expect(lena.getByText('19:45')).toBeTruthy();
    expect(lena.queryByTestId('new-contact-tag')).toBeNull();
    expect(jonas.getByTestId('chat-typing').textContent).toBe('Jonas tippt...');
    // Jonas still has a preview in his item; the typing line takes its place.
    expect(jonas.queryByTestId('chat-preview')).toBeNull();
    expect(jonas.queryByTestId('chat-unread-badge')).toBeNull();
    expect(tarek.getByTestId('new-contact-tag').textContent).toBe('NEUER KONTAKT');
    expect(mira.getByTestId('chat-awaiting')).toBeTruthy();
    // Mira is unread with a count of 1, yet the awaiting mark replaces the number.
    expect(mira.queryByTestId('chat-unread-badge')).toBeNull();
    expect(lena.getByTestId('avatar-initial').textContent).toBe('L');
    expect(nameless.getByTestId('avatar-initial').textContent).toBe('?');

    fireEvent.click(screen.getByTestId('chat-entry-Jonas'));
    expect(opened).toEqual(['Jonas']);
  });

  it('shows the picture once it is found, and two overlapping pictures for a group', async () => {
    // Only paths containing 'lena' resolve, so the group gets one picture found and one missing.
    RemoteImage.setResolverForTest((_source, path) => Promise.resolve(path.includes('lena') ? `blob:${path}` : null));
    const group = item('Werkstatt', {
      avatars: [
        { path: 'assets/profiles/lena/avatar.jpg', color: 1, name: 'Lena Brandt', size: 36 },
        { path: 'assets/profiles/jonas/avatar.jpg', color: 2, name: 'Jonas Weidner', size: 36 },
      ],
    });
    render(<ChatList items={[item('lena'), group]} look={look} onOpen={() => undefined} />);
    await settle();
    const rows = screen.getAllByTestId('chat-row');
    const [lena, werkstatt] = rows.map((r) => within(r));
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('blob:assets/profiles/lena/avatar.jpg');
    expect(lena.queryByTestId('avatar-initial')).toBeNull();
    expect(werkstatt.getByTestId('group-avatars')).toBeTruthy();
    // getByTestId throws on more than one match, so this also shows that Lena's half of the pair
    // has no initial left.
    expect(werkstatt.getByTestId('avatar-initial').textContent).toBe('J');
  });

  // Special rows draw an icon instead of a RemoteImage, so this test needs neither a resolver nor
  // settle().
  it('shows signal and antagonist rows with their tags and their own unread mark', () => {
    render(
      <ChatList
        items={[
          item('echo', { look: 'signal', unread: true, unreadCount: 1, preview: '[ VERSCHLÜSSELTE AUFZEICHNUNG ]' }),
          item('char_bone', { look: 'bone', preview: '[ VERBINDUNG KORRUMPIERT ]' }),
        ]}
        look={look}
        onOpen={() => undefined}
      />,
    );
    const [echo, bone] = screen.getAllByTestId('chat-row').map((r) => within(r));
    expect(echo.getByText('SIGNAL')).toBeTruthy();
    expect(echo.getByText('2030')).toBeTruthy();
    expect(echo.getByTestId('chat-unread-badge').textContent).toContain('NEU');
    expect(echo.getByTestId('chat-preview').textContent).toBe('[ VERSCHLÜSSELTE AUFZEICHNUNG ]');
    expect(bone.getByText('⚠ BONE')).toBeTruthy();
    expect(bone.getByText('GEFAHR')).toBeTruthy();
    // The item keeps the default unread: false, so the warning look alone brings no badge.
    expect(bone.queryByTestId('chat-unread-badge')).toBeNull();
  });

  it('shows the empty state without chats', () => {
    render(<ChatList items={[]} look={look} onOpen={() => undefined} />);
    // The container's text joins title and subtitle, hence toContain instead of toBe.
    expect(screen.getByTestId('chat-list-empty').textContent).toContain('Noch keine Chats');
    expect(screen.getByText('Deine Geschichte beginnt gleich...')).toBeTruthy();
  });
});
