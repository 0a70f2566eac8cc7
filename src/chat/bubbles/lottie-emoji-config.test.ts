/*
 * Checks the text rules of LottieEmojiConfig with tables, then the animation files themselves.
 * layout builds on isOnlyEmojis and hasOnlyUnicodeEmojis, so a fault in those can fail the layout
 * table as well. The last block follows each code through getAssetPath to the JSON read from disk.
 */
import { describe, expect, it } from 'vitest';
import { DiskAssets } from '../../test-support/disk-assets';
import { LottieEmojiConfig } from './lottie-emoji-config';

describe('which texts are emoji alone', () => {
  // The limit is three matches after joiners and variation selectors are removed: the family emoji
  // leaves exactly three and passes, two flags make four and fail. The keycap fails because its
  // digit is left over.
  it.each([
    ['😂', true],
    ['😂 👍 🔥', true],
    ['😂👍🔥😮', false],
    ['❤️', true],
    ['👍🏽', true],
    // A flag is two regional indicators: two matches.
    ['🇩🇪', true],
    ['🇩🇪🇫🇷', false],
    ['👨‍👩‍👧', true],
    ['1️⃣', false],
    ['ok 👍', false],
    ['*think* *eyes*', true],
    ['*unbekannt*', true],
    ['*think* ja', false],
    ['', false],
    ['  \u200D\uFE0F ', false],
  ])('%j → %s', (text, expected) => {
    expect(LottieEmojiConfig.isOnlyEmojis(text)).toBe(expected);
    // Animated codes count as emoji alone but not as Unicode emoji, so '*think* *eyes*' expects
    // true above and false here.
    expect(LottieEmojiConfig.hasOnlyUnicodeEmojis(text)).toBe(expected && !text.includes('*'));
  });
});

describe('how a text is laid out', () => {
  // Four emoji exceed the limit for emoji alone and fall through to 'enlarged'. There the split
  // takes one code point at a time, so a thumb and its skin tone become two pieces.
  it.each([
    { text: '❤️', want: { kind: 'largeUnicode', size: 64 } },
    { text: '😂😂😂', want: { kind: 'largeUnicode', size: 48 } },
    { text: '*think*', want: { kind: 'largeCodes', names: ['think'], size: 160 } },
    { text: '*think* *eyes*', want: { kind: 'largeCodes', names: ['think', 'eyes'], size: 160 } },
    { text: '*think* *eyes* *scream*', want: { kind: 'largeCodes', size: 112 } },
    {
      text: 'Hm *think*',
      want: {
        kind: 'mixed',
        pieces: [
          { kind: 'text', text: 'Hm ' },
          { kind: 'code', name: 'think' },
        ],
      },
    },
    {
      text: 'ok 👍🏽',
      want: {
        kind: 'enlarged',
        pieces: [
          { kind: 'text', text: 'ok ' },
          { kind: 'emoji', text: '👍' },
          { kind: 'emoji', text: '🏽' },
        ],
      },
    },
    { text: '😂👍🔥😮', want: { kind: 'enlarged' } },
    { text: '<b>*nicht</b>', want: { kind: 'plain', text: '<b>*nicht</b>' } },
  ])('$text → $want.kind', ({ text, want }) => {
    // toMatchObject ignores keys a row leaves out, such as names for three codes, but a listed
    // pieces array must match in full length.
    expect(LottieEmojiConfig.layout(text)).toMatchObject(want);
  });

  it('finds animations by the lower-cased name and none for an unknown one or a prototype key', () => {
    expect(LottieEmojiConfig.getAssetPath('THINK')).toBe('assets/emojis/Thinking Emoji.json');
    expect(LottieEmojiConfig.getAssetPath('unbekannt')).toBeNull();
    // A plain index into the table would find the inherited constructor function here instead of
    // null.
    expect(LottieEmojiConfig.getAssetPath('constructor')).toBeNull();
  });
});

describe('the packaged animations', () => {
  // Written out rather than read from the config, so a code dropped there is noticed.
  const CODES = [
    'smiley',
    'smiley2',
    'wink',
    'cry',
    'cool',
    'party',
    'confetti',
    'scream',
    'explode',
    'blush',
    'roll',
    'zipper',
    'kiss',
    'star',
    'like',
    'dislike',
    'sad',
    'grin',
    'eyes',
    'heartlike',
    'think',
    'zombie',
  ];

  it('give each of the 22 codes a looping animation file, so none shows as its bare "*name*"', async () => {
    const disk = new DiskAssets();
    const broken: string[] = [];
    for (const code of CODES) {
      const path = LottieEmojiConfig.getAssetPath(code);
      const json =
        path === null
          ? null
          : (JSON.parse(await disk.readText(path).catch(() => 'null')) as { layers?: unknown[]; op?: number; w?: number } | null);
      // A missing path or unreadable file arrives here as null. The failing codes are gathered, so
      // one run names them all.
      if (json === null || !Array.isArray(json.layers) || json.layers.length === 0 || !(Number(json.op) > 0) || json.w !== 100)
        broken.push(code);
    }
    expect(broken).toEqual([]);
  });
});
