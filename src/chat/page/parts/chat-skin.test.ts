/*
 * Pins how a chat's id, name and signal flag become one skin, and which texts count as an
 * unidentified sender. The first table goes through chatSkinOf, the second straight to
 * isUnknownChat, which chatSkinOf asks about the id and the name in turn.
 */
import { describe, expect, it } from 'vitest';
import { isUnknownChat } from '../../../play/chats/chat-skins';
import { chatSkinOf } from './chat-skin';

describe('the skin of a chat', () => {
  it.each([
    ['lena', 'Lena', false, { look: 'theme', unknownSender: false }],
    ['char_bone', 'Bone', false, { look: 'bone', unknownSender: false }],
    ['funk', 'Funk', true, { look: 'signal', unknownSender: false }],
    // One look: the signal look wins over the antagonist's.
    ['char_bone', 'Bone', true, { look: 'signal', unknownSender: false }],
    // The unknown sender is drawn over any look.
    ['unbekannt', '???', true, { look: 'signal', unknownSender: true }],
    ['unknown_bone', 'Bone', false, { look: 'bone', unknownSender: true }],
    ['char_8', 'Unknown', false, { look: 'theme', unknownSender: true }],
  ])('%s named %s (signal: %s)', (id, name, isSignalChat, skin) => {
    expect(chatSkinOf(id, { name, isSignalChat })).toEqual(skin);
  });

  // Padding and capitals do not hide a match, and the separator matters: "signal_7" counts,
  // "signal 7" does not.
  it.each([
    [' UNBEKANNT ', true],
    ['anonymous', true],
    ['mira_2', false],
    ['???', true],
    ['signal_7', true],
    ['signal 7', false],
    ['Static Noise', true],
    ['', false],
  ])('an unidentified sender by %j: %s', (text, expected) => {
    expect(isUnknownChat(text)).toBe(expected);
  });
});
