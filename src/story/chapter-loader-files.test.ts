/*
 * Checks how chapter loading behaves on broken input: a malformed chapter makes the parse throw,
 * while a malformed mail block is dropped and the chapter still loads. The first group hands text
 * straight to `parse` and then asks the hack-trigger and webmail services what was registered
 * under the chapter file, because that state lives outside the returned chapter. The second group
 * goes through `ChapterLoader.loadChapter`, so its tests install the assets they need first and
 * then look at the result or the captured log lines.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssets, setAssetsForTest } from '../platform/assets';
import { DiskAssets } from '../test-support/disk-assets';
import { chapterText } from '../test-support/chapter-parser-fixtures';
import { loaderLines as lines, parse, setUpChapterLoaderTests, state } from '../test-support/chapter-loader-test-env';
import { ChapterLoader, MAX_CHAPTER_BYTES } from './chapter-loader';
import { HackTriggerService } from './hack-trigger-service';
import { MediaLoaderService } from '../content/media-loader-service';
import { WebmailService } from '../play/apps/webmail-service';

setUpChapterLoaderTests();

describe('ChapterLoader.parseChapterJson: broken files', () => {
  // `extra` is spread last onto an otherwise well-formed message node, so a throw for `{ sender: 5
  // }` can only come from the sender.
  const node = (extra: Record<string, unknown>) => chapterText([{ id: 'n', type: 'message', ...extra }]);
  // Several rows are valid JSON of the wrong shape, so decoding alone would accept them. The size
  // row is well-formed too: its wrapper adds 12 ASCII characters to `MAX_CHAPTER_BYTES` letters,
  // giving 20,000,012 bytes, so only the size bound can reject it. The two nested rows put 200,000
  // lists where a string is read.
  it.each([
    ['not JSON', '{"nodes": ['],
    ['a list', '[]'],
    ['a text', '"chapter"'],
    ['name is a number', '{"name": 3}'],
    ['nodes is an object', '{"nodes": {}}'],
    ['a node is a number', '{"nodes": [1]}'],
    ['type is a number', '{"nodes": [{"id": "a", "type": 1}]}'],
    ['sender is a number', node({ sender: 5 })],
    ['text is a list', node({ text: ['a'] })],
    ['flag as text', node({ isDeletedMessage: 'true' })],
    ['fractional integer', node({ deleteAfter: 1.5 })],
    ['branch id is a number', node({ branchId: 3 })],
    ['reply target is a list', node({ replyTo: ['m0'] })],
    ['variants is a text', node({ textVariants: 'male' })],
    ['variant is a number', node({ textVariants: { female: 'ok', male: 1 } })],
    ['choice element is a text', chapterText([{ id: 'c', type: 'choice', choices: ['ja'] }])],
    ['choice flag as text', chapterText([{ id: 'c', type: 'choice', choices: [{ isHelp: 'ja' }] }])],
    ['only-for-branches holds a number', chapterText([{ id: 'c', type: 'choice', onlyForBranches: [1] }])],
    ['condition branch is a text', chapterText([{ id: 'k', type: 'conditionCheck', branches: ['x'] }])],
    ['ring duration as text', chapterText([{ id: 'p', type: 'media', ringDuration: '20' }])],
    ['info key is a number', chapterText([{ id: 'i', type: 'infoApp', infoType: 'mediaSave_x', appId: 3 }])],
    ['connection is a text', chapterText([], ['a->b'])],
    ['connection label is a number', chapterText([], [{ from: 'a', to: 'b', label: 1 }])],
    ['edges is an object', JSON.stringify({ edges: {} })],
    ['hack id is a number', JSON.stringify({ triggersHack: true, hackId: 4 })],
    ['a deeply nested text', `{"nodes": [{"id": "n", "type": "message", "text": ${'['.repeat(200_000)}${']'.repeat(200_000)}}]}`],
    ['a deeply nested id', `{"nodes": [{"type": "message", "id": ${'['.repeat(200_000)}${']'.repeat(200_000)}}]}`],
    ['over the size limit', `{"name": "${'x'.repeat(MAX_CHAPTER_BYTES)}"}`],
  ])('%s fails the parse', (_name, text) => {
    expect(() => parse(text)).toThrow();
  });

  it('registers hack keys and mails before a node fails', async () => {
    // `sender: 1` makes the node list throw. By then `parseChapterJson` has already registered
    // both blocks, so moving the registration behind the node parsing would break this test.
    const text = JSON.stringify({
      triggersHack: true,
      hackId: 'terminal',
      nextChapterOverride: 'chapter_009',
      webmail: { trigger: 'start', emails: [{ id: 'mail1', subject: 'Hallo' }, 'kein Objekt'] },
      nodes: [{ id: 'n', type: 'message', sender: 1 }],
    });
    expect(() => parse(text)).toThrow();
    // The override is written without an extension and comes back as `chapter_009.json`.
    await expect(HackTriggerService.getTriggerForChapter('chapter_test.json')).resolves.toEqual({
      hackId: 'terminal',
      thenChapter: 'chapter_009.json',
    });
    // The plain text among the mails is skipped on its own, without costing the valid mail beside
    // it.
    expect(WebmailService.registrationFor('chapter_test.json')?.emails.map((m) => [m.id, m.subject])).toEqual([['mail1', 'Hallo']]);
  });

  it.each([
    ['a mail list that is an object', { emails: {} }],
    ['a trigger that is a number', { trigger: 1, emails: [{ id: 'm' }] }],
    ['a delay with a fraction', { emails: [{ id: 'm', delayMinutes: 1.5 }] }],
    ['a link that is no object', { emails: [{ id: 'm', links: ['x'] }] }],
  ])('%s in the mail block is ignored; the chapter still loads', (_name, webmail) => {
    const chapter = parse(JSON.stringify({ webmail, nodes: [{ id: 'n', type: 'message', sender: 'lena', text: 'Hallo' }] }));
    expect(chapter.nodes.map((n) => n.id)).toEqual(['n']);
    // One bad value costs the whole block: three of the rows hold a mail with the id `m`, yet
    // nothing stays registered.
    expect(WebmailService.registrationFor('chapter_test')).toBeNull();
  });

  it('a later parse without mails removes the registration', () => {
    parse(JSON.stringify({ webmail: { emails: [{ id: 'm' }] } }));
    // The same chapter file is parsed twice. A text in place of the mail block has to clear the
    // earlier registration, or mails from the first parse would linger.
    parse(JSON.stringify({ webmail: 'keine' }));
    expect(WebmailService.registrationFor('chapter_test')).toBeNull();
  });

  it.each([
    ['written plainly', '__proto__'],
    ['written with escapes', '\\u005f\\u005fproto\\u005f\\u005f'],
    ['naming the constructor', 'constructor'],
  ])('prototype keys %s reach no prototype', (_name, key) => {
    // The text is assembled by hand because `JSON.stringify` would double the backslashes of the
    // escaped key. The key sits at four levels: chapter, node, text variants and mail.
    const text =
      `{"${key}": {"polluted": 1}, "nodes": [{"id": "n", "type": "message", "${key}": {"polluted": 1},` +
      ` "textVariants": {"${key}": {"polluted": 1}, "female": "ok"}}], "webmail": {"emails": [{"${key}": {"polluted": 1}, "id": "m"}]}}`;
    const chapter = parse(text);
    expect(chapter.nodes[0].text).toBe('ok');
    // A fresh object would show `polluted` if the parse had written to `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(WebmailService.registrationFor('chapter_test')?.emails.map((m) => m.id)).toEqual(['m']);
  });
});

describe('ChapterLoader.loadChapter', () => {
  const config = JSON.stringify({ chapterOrder: [{ file: 'chapter_007.json', chatId: 'lena', episode: 3 }] });

  it('sets the media episode and parses with the player genders', async () => {
    setAssetsForTest(
      new MemoryAssets({
        'assets/export/game_config.json': config,
        'assets/export/chapters/chapter_007.json': chapterText([
          { id: 'm', type: 'message', textVariants: { male: 'Mann', female: 'Frau' } },
        ]),
      }),
    );
    const chapter = await ChapterLoader.loadChapter('chapter_007.json', state('männlich', 'weiblich'));
    expect(chapter.nodes[0].text).toBe('Mann');
    expect(MediaLoaderService.instance.episode).toBe(3);
  });

  it.each([
    ['a missing chapter', {}],
    ['a broken chapter', { 'assets/export/chapters/chapter_007.json': '{"nodes": [{"id": 1, "type": 2}]}' }],
  ])('reports %s and rejects, without a configuration too', async (_name, files: Record<string, string>) => {
    // Neither row supplies `game_config.json`, so the log line and the rejection must be about the
    // chapter itself.
    setAssetsForTest(new MemoryAssets(files));
    await expect(ChapterLoader.loadChapter('chapter_007.json', state())).rejects.toThrow();
    expect(lines.at(-1)).toMatch(/^❌ Fehler beim Laden von chapter_007\.json: /);
  });

  it('loads every packaged chapter and the packaged characters', async () => {
    setAssetsForTest(new DiskAssets());
    // The names are written out so that an absent chapter fails its load instead of silently
    // shortening the loop.
    const files = ['chapter_001.json', 'chapter_002.json', 'chapter_003.json', 'chapter_004.json', 'chapter_005.json', 'chapter_006.json'];
    for (const file of files) {
      const chapter = await ChapterLoader.loadChapter(file, state('weiblich', 'männlich'));
      expect(
        chapter.nodes.some((n) => n.type === 'chapterStart'),
        file,
      ).toBe(true);
      expect(
        chapter.nodes.some((n) => n.type === 'message' && n.text !== ''),
        file,
      ).toBe(true);
    }
    // `loadCharacters` answers a failure with an empty list instead of rejecting, so the test has
    // to look for a known id.
    const characters = await ChapterLoader.loadCharacters();
    expect(characters.map((c) => c.id)).toContain('lena');
  });
});
