/*
 * Checks that reaction prompts and saved reactions survive the trip from JSON to objects and back,
 * with absent keys filled by defaults and malformed input rejected. Prompts are built through
 * fromJson rather than the constructor, so the context cases also pass through the reader. One
 * test replaces the shared clock, which is restored after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { MessageReactionConfig, ReactionsConfig } from './reactions-config';
import { SavedNpcReaction, UserReaction } from './user-reaction';

// The clock is shared state, so a fixed time left installed would leak into later tests.
afterEach(() => resetClock());

describe('MessageReactionConfig', () => {
  it('reads defaults and writes optional keys only when set', () => {
    const config = MessageReactionConfig.fromJson({
      nodeId: 'm2',
      emojis: ['😮', '😂'],
      responses: { '😮': [{ sender: 'lena', text: 'Oder?' }], '😂': null },
      npcReactions: [{ sender: 'jonas', emoji: '😳' }],
    });
    expect(config.messageIndex).toBe(0);
    expect(config.responses.get('😮')?.[0].delay).toBe(1000);
    // A null answer list keeps its emoji as a key with no answers, which is why toJson below
    // writes an empty array for it.
    expect(config.responses.get('😂')).toEqual([]);
    expect(config.npcReactions[0].delay).toBe(2000);
    expect(config.hasNpcReactions).toBe(true);
    expect(config.toJson()).toEqual({
      nodeId: 'm2',
      messageIndex: 0,
      emojis: ['😮', '😂'],
      responses: { '😮': [{ sender: 'lena', text: 'Oder?', delay: 1000 }], '😂': [] },
      npcReactions: [{ sender: 'jonas', emoji: '😳', delay: 2000 }],
    });
    const full = { ...config.toJson(), nextNodeId: 'm3', chatId: 'lena', chapterFile: 'chapter_001.json' };
    expect(MessageReactionConfig.fromJson(full).toJson()).toEqual(full);
    // Empty emojis and responses are still written, while an empty npcReactions list is left out.
    expect(MessageReactionConfig.fromJson({ nodeId: 'x' }).toJson()).toEqual({ nodeId: 'x', messageIndex: 0, emojis: [], responses: {} });
  });

  it.each([
    ['no node id', { emojis: [] }],
    ['a number as emoji', { nodeId: 'm1', emojis: [1] }],
    ['answers that are no list', { nodeId: 'm1', responses: { '😮': 'Oder?' } }],
    ['a fractional delay', { nodeId: 'm1', npcReactions: [{ sender: 'a', emoji: 'b', delay: 1.5 }] }],
  ])('fails to read a prompt with %s', (_name, json) => {
    expect(() => MessageReactionConfig.fromJson(json)).toThrow();
    // The valid first prompt does not rescue the list: one malformed entry fails the whole read.
    expect(() => ReactionsConfig.fromJson({ reactions: [{ nodeId: 'ok' }, json] })).toThrow();
  });

  it.each<[string, { chatId?: string; chapterFile?: string }, string | null, string, boolean]>([
    ['unrestricted', {}, 'chapter_001.json', 'lena', true],
    ['chat id in another case', { chatId: 'Anna' }, null, 'anna', true],
    ['another chat', { chatId: 'anna' }, null, 'ben', false],
    ['same chapter in another case', { chapterFile: 'Chapter_001.json' }, 'chapter_001.json', 'lena', true],
    ['another chapter', { chapterFile: 'chapter_002.json' }, 'chapter_001.json', 'lena', false],
    ['a chapter prompt without a given chapter', { chapterFile: 'chapter_002.json' }, null, 'lena', true],
    ['the right chat but another chapter', { chatId: 'lena', chapterFile: 'chapter_002.json' }, 'chapter_001.json', 'lena', false],
  ])('context: %s', (_name, restriction, chapterFile, chatId, expected) => {
    // The chat is compared before the chapter, and a null chapter skips the chapter check. In the
    // last row "lena" matches, then chapter_002 against chapter_001 gives false.
    expect(MessageReactionConfig.fromJson({ nodeId: 'n', ...restriction }).matchesContext(chapterFile, chatId)).toBe(expected);
  });
});

describe('UserReaction and SavedNpcReaction', () => {
  it('round-trips and stamps a reaction without time with the time of reading', () => {
    // Date months count from 0, so 1 is February, matching the "02" in the text below.
    setClockForTest(new TestClock(0, new Date(2031, 1, 16, 21, 45, 0)));
    const json = { messageId: '17', nodeId: 'm2', messageIndex: 1, emoji: '😮', reactedAt: '2031-02-16T21:40:00.000' };
    expect(UserReaction.fromJson(json).toJson()).toEqual(json);
    const { reactedAt: _dropped, ...withoutTime } = json;
    expect(UserReaction.fromJson(withoutTime).reactedAt).toEqual(new Date(2031, 1, 16, 21, 45, 0));
    expect(new SavedNpcReaction('17', 'jonas', '😳').toJson()).toEqual({ messageId: '17', sender: 'jonas', emoji: '😳' });
  });

  it.each(['messageId', 'nodeId', 'messageIndex', 'emoji'])('needs "%s"', (key) => {
    const json: Record<string, unknown> = { messageId: '17', nodeId: 'm2', messageIndex: 0, emoji: '😮' };
    // A missing messageIndex would otherwise read as 0, as it does for prompts, so
    // UserReaction.fromJson tests for the key first.
    delete json[key];
    expect(() => UserReaction.fromJson(json)).toThrow();
  });
});
