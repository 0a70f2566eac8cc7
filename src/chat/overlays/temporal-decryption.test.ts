/*
 * Runs two pure functions through tables of inputs, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { needsTemporalDecryption, temporalMediaIcon } from './temporal-decryption';

// The marks may stand anywhere in the chat id: 'xsignal_echo' contains 'signal_' and counts, while
// the exact chat and sender 'echo' do not.
describe('which media need the decryption', () => {
  it.each([
    ['divu', 'lena', true],
    ['lena', ' Divu ', true],
    ['  Chat_UNBEKANNT ', 'lena', true],
    ['kanal???7', 'lena', true],
    ['xsignal_echo', 'echo', true],
    ['static-7', 'lena', true],
    ['anonymous', 'lena', true],
    ['lena', '  UNBEKANNT  ', true],
    ['lena', 'unknown_caller', true],
    ['lena', '???', true],
    // A sender that only contains "???" is a name with a question in it.
    ['lena', 'wer???', false],
    ['echo', 'echo', false],
    ['lena', 'lena', false],
    ['', '', false],
  ])('chat %j, sender %j: %s', (chatId, sender, expected) => {
    expect(needsTemporalDecryption(chatId, sender)).toBe(expected);
  });

  // 'voice' and 'pdf' match because the label is upper-cased first; IMAGE and HOLOGRAM both end in
  // the default branch.
  it.each([
    ['VIDEO', 'video'],
    ['voice', 'mic'],
    ['AUDIO', 'mic'],
    ['pdf', 'document'],
    ['FILE', 'document'],
    ['IMAGE', 'picture'],
    ['HOLOGRAM', 'picture'],
  ])('label %s shows the %s icon', (label, icon) => {
    expect(temporalMediaIcon(label)).toBe(icon);
  });
});
