/*
 * Checks the item builder of the reversed message list on plain counts, ranges and small message
 * lists, without rendering anything. The item tests pin the order from the bottom up, first for
 * the whole list and then for a partly built one; the later tests cover run flags and the choice
 * of view. Two numberings meet here: a position counts from the oldest visible message, while a
 * range counts from the newest, so offset k of n messages is position n − 1 − k.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage, type ChatMessageOptions } from '../../../play/chats/chat-message';
import { groupFlags, hiddenMessageCount, listItemAt, listItems, listItemsInRange, messageViewKind } from './message-list-items';

/**
 * The fixed text 'x' carries no meaning: the cases differ only in sender and options.
 */
function m(sender: string, options: ChatMessageOptions = {}): ChatMessage {
  return new ChatMessage(sender, 'x', options);
}

describe('list items', () => {
  it.each([
    { name: 'empty chat', n: 0, typing: false, hidden: false, items: [] },
    { name: 'empty chat, someone typing', n: 0, typing: true, hidden: false, items: [{ kind: 'typing' }] },
    {
      name: 'two messages, typing, older hidden',
      n: 2,
      typing: true,
      hidden: true,
      items: [{ kind: 'typing' }, { kind: 'message', position: 1 }, { kind: 'message', position: 0 }, { kind: 'loadMore' }],
    },
  ])('$name', ({ n, typing, hidden, items }) => {
    // In the full case index 0 is the typing row, which pushes each message up by one: index 1
    // gives 2 − 1 = position 1, index 2 gives position 0, and index 3 = 2 + 1 is the banner.
    expect(listItems(n, typing, hidden)).toEqual(items);
  });

  it('with 120 messages and a window of 50 the newest is at the bottom and the banner on top', () => {
    // 120 − 50 leaves 70 older messages, so the banner shows and the list has 50 + 1 items.
    const hidden = hiddenMessageCount(120, 50) >= 1;
    const items = listItems(50, false, hidden);
    expect(items).toHaveLength(51);
    // Without a typing row index i maps to 50 − i − 1, so index 0 is position 49, and index 50,
    // one past the oldest visible message, is the banner.
    expect(items[0]).toEqual({ kind: 'message', position: 49 });
    expect(items[49]).toEqual({ kind: 'message', position: 0 });
    expect(items[50]).toEqual({ kind: 'loadMore' });
  });

  it.each([
    [0, false, false],
    [3, true, false],
    [50, false, true],
    [50, true, true],
  ])('with every message built, %i messages (typing %s, hidden %s) give the same items as the whole list', (n, typing, hidden) => {
    // Spacers are added only for heights above 0, so a full range with zero spaces must not leave
    // empty spacer items behind.
    expect(listItemsInRange(n, typing, hidden, { start: 0, end: n, spaceBelow: 0, spaceAbove: 0 })).toEqual(listItems(n, typing, hidden));
  });

  it('with part of the messages built, spacers stand in below and above them', () => {
    // The end of a range is exclusive: offsets 2, 3 and 4 are built, which are positions 10 − 1 −
    // k = 7, 6 and 5. The spacer heights are passed through as given, not worked out from the
    // skipped messages.
    const items = listItemsInRange(10, true, true, { start: 2, end: 5, spaceBelow: 112, spaceAbove: 280 });
    expect(items).toEqual([
      { kind: 'typing' },
      { kind: 'space', edge: 'below', height: 112 },
      { kind: 'message', position: 7 },
      { kind: 'message', position: 6 },
      { kind: 'message', position: 5 },
      { kind: 'space', edge: 'above', height: 280 },
      { kind: 'loadMore' },
    ]);
  });

  it.each([
    {
      name: 'above the band',
      range: { start: 0, end: 2, spaceBelow: 0, spaceAbove: 56, kept: { start: 5, end: 7, gap: 168 } },
      items: [
        { kind: 'message', position: 9 },
        { kind: 'message', position: 8 },
        { kind: 'space', edge: 'between', height: 168 },
        { kind: 'message', position: 4 },
        { kind: 'message', position: 3 },
        { kind: 'space', edge: 'above', height: 56 },
      ],
    },
    {
      name: 'below the band',
      range: { start: 6, end: 8, spaceBelow: 56, spaceAbove: 112, kept: { start: 1, end: 3, gap: 168 } },
      items: [
        { kind: 'space', edge: 'below', height: 56 },
        { kind: 'message', position: 8 },
        { kind: 'message', position: 7 },
        { kind: 'space', edge: 'between', height: 168 },
        { kind: 'message', position: 3 },
        { kind: 'message', position: 2 },
        { kind: 'space', edge: 'above', height: 112 },
      ],
    },
  ])('a run kept apart $name stands beside it, a spacer between', ({ range, items }) => {
    // Where the kept run goes depends on its start. Start 5 is not below the range's end 2, so it
    // follows the range; start 1 is below the range's start 6, so it comes first. The 'between'
    // spacer sits on the side that faces the range in both cases.
    expect(listItemsInRange(10, false, false, range)).toEqual(items);
  });

  it('maps an index outside the messages to an empty item', () => {
    // Index 7 of 3 messages gives 3 − 7 − 1 = −5, which is no position, so the builder returns an
    // item instead of a bad position.
    expect(listItemAt(7, 3, false, false)).toEqual({ kind: 'empty' });
  });

  it.each([
    [120, 50, 70],
    [30, 50, 0],
    [10, -5, 10],
  ])('hides %i − %i → %i older messages', (total, window, hidden) => {
    // Both clamps are used: 30 − 50 = −20 rises to 0, and 10 − (−5) = 15 is cut to the total of
    // 10.
    expect(hiddenMessageCount(total, window)).toBe(hidden);
  });
});

describe('message runs', () => {
  // A function, so each entry in a list is a message object of its own.
  const lena = () => m('lena');
  it.each([
    { name: 'one sender in a row', list: [lena(), lena(), lena()], flags: ['F-', '--', '-L'] },
    { name: 'another sender ends the run', list: [lena(), m('tarek'), m('tarek')], flags: ['FL', 'F-', '-L'] },
    {
      name: 'each player message starts a run',
      list: [m('username', { isUser: true }), m('username', { isUser: true })],
      flags: ['F-', 'FL'],
    },
    { name: 'a system line ends and starts runs', list: [lena(), m('System'), lena()], flags: ['FL', 'FL', 'FL'] },
    { name: 'a self-deleting message ends its run', list: [lena(), m('lena', { deleteAfter: 3000 }), lena()], flags: ['F-', '-L', 'FL'] },
  ])('$name', ({ list, flags }) => {
    // Flags depend on the neighbours, so each index is asked with the whole list. In the
    // self-deleting case the middle message is last because of its own deleteAfter, and the third
    // is first because its predecessor has one; the first message stays 'F-', as the next one's
    // deleteAfter does not count.
    const got = list.map((_, i) => {
      const f = groupFlags(list, i);
      return (f.isFirstInGroup ? 'F' : '-') + (f.isLastInGroup ? 'L' : '-');
    });
    expect(got).toEqual(flags);
  });
});

describe('view of a message', () => {
  // Only p1 has a running state, so the two poll cases differ in nothing but this lookup.
  const polls = new Set(['p1']);
  it.each([
    {
      name: 'app offer with data',
      message: m('System', { systemType: 'appInstall', appInstallData: { appName: 'Karten' } }),
      kind: 'appOffer',
    },
    { name: 'app offer without data', message: m('System', { systemType: 'appInstall' }), kind: 'systemLine' },
    { name: 'home item offer with data', message: m('System', { systemType: 'widgetInstall', appInstallData: {} }), kind: 'widgetOffer' },
    { name: 'company link', message: m('System', { systemType: 'vuzazLink' }), kind: 'vuzazLink' },
    { name: 'research task', message: m('System', { systemType: 'researchTask' }), kind: 'researchTask' },
    { name: 'running poll', message: ChatMessage.poll('n1', 'p1'), kind: 'poll' },
    { name: 'poll not yet running', message: ChatMessage.poll('n1', 'p2'), kind: 'pollPending' },
    { name: 'poll without id', message: m('System', { systemType: 'poll' }), kind: 'systemLine' },
    { name: 'new-messages marker', message: m('System', { systemType: 'newMessagesMarker' }), kind: 'divider' },
    { name: 'status line', message: m('lena', { systemType: 'characterOnline' }), kind: 'systemLine' },
    { name: 'story message', message: m('lena'), kind: 'bubble' },
  ])('$name → $kind', ({ message, kind }) => {
    // Install data counts as present when it is not null, so the empty object of the home item
    // offer is enough. An offer without data or a poll without an id leaves the switch and is
    // decided by isSystem.
    expect(messageViewKind(message, (id) => polls.has(id))).toBe(kind);
  });
});
