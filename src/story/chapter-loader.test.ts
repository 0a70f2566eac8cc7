import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameState } from '../play/state/game-state';
import type { StoryNode } from './story-node';
import { MemoryAssets, setAssetsForTest } from '../platform/assets';
import { DiskAssets } from '../test-support/disk-assets';
import { chapterText, generatedChapterText, linearChapter } from '../test-support/chapter-parser-fixtures';
import { ChapterLoader, MAX_CHAPTER_BYTES } from './chapter-loader';
import { ChapterRemoteLoader } from '../content/chapter-remote-loader';
import { GameConfigLoader } from '../content/game-config-loader';
import { HackTriggerService } from './hack-trigger-service';
import { MediaLoaderService } from '../content/media-loader-service';
import { WebmailService } from '../play/apps/webmail-service';
import { ChapterGraph, checkNodeShape } from './engine/chapter-graph';
import { nodeParseContext, parseNode } from './chapter-node-parser';
import { textForPlayer } from './chapter-text-variants';
import { nodeTypeOfChapterType } from './story-node';
import { JsonReader } from '../utils/json-reader';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const NOW = new Date(2025, 2, 10, 9, 30); // a Monday
let lines: string[];
const originalLog = ChapterLoader.logLine;

beforeEach(() => {
  lines = [];
  ChapterLoader.logLine = (line) => lines.push(line);
  HackTriggerService.resetForTest();
  WebmailService.resetForTest();
});
afterEach(() => {
  ChapterLoader.logLine = originalLog;
  setAssetsForTest(null);
  ChapterRemoteLoader.resetForTest();
  GameConfigLoader.resetForTest();
  MediaLoaderService.resetForTest();
});

function state(user: string | null = null, raz: string | null = null): GameState {
  const s = new GameState();
  if (user !== null) s.setUserGender(user);
  if (raz !== null) s.setRazGender(raz);
  return s;
}

function parse(text: string, gameState = state()) {
  return ChapterLoader.parseChapterJson(text, gameState, 'chapter_test.json', { now: NOW, language: 'de' });
}

function onlyNode(node: Record<string, unknown>): StoryNode {
  const nodes = parse(chapterText([node])).nodes;
  expect(nodes).toHaveLength(1);
  return nodes[0];
}

describe('ChapterLoader.parseChapterJson: chapter shape', () => {
  it.each([
    ['top-level defaults', '{}', { id: 'unknown', name: 'Unbenannt', nodes: [], connections: [] }],
    ['numeric chapter id', '{"id": 12, "name": "Zwölf"}', { id: '12', name: 'Zwölf', nodes: [], connections: [] }],
    [
      'numeric node id in text form, nodes without id dropped',
      chapterText([{ id: 7, type: 'chapterStart' }, { type: 'message', text: 'x' }, { id: '', type: 'chapterEnd' }, { id: null, type: 'chapterEnd' }]),
      { nodes: ['7:chapterStart'] },
    ],
    [
      'unknown and wrongly cased types dropped',
      chapterText([{ id: 'a', type: 'Message' }, { id: 'b' }, { id: 'c', type: 'conditional' }, { id: 'd', type: 'characterOnline' }]),
      { nodes: ['d:characterStatus'] },
    ],
    [
      'edges when there are no connections',
      JSON.stringify({ nodes: [], edges: [{ from: 'a', to: 'b' }] }),
      { connections: ['a→b'] },
    ],
    [
      'connections win over edges',
      JSON.stringify({ nodes: [], connections: [{ from: 'x', to: 'y' }], edges: [{ from: 'a', to: 'b' }] }),
      { connections: ['x→y'] },
    ],
    [
      'null connections fall back to edges',
      JSON.stringify({ nodes: [], connections: null, edges: [{ from: 1, to: 2 }] }),
      { connections: ['1→2'] },
    ],
    [
      'label as branch, missing ends empty',
      JSON.stringify({ connections: [{ from: 'a', to: 'b', label: 'ja' }, { to: 'c', branchId: 'b1', label: 'l' }, {}, { from: 'd', to: 'e', branchId: null, label: 'x' }] }),
      { connections: ['a→b[ja|ja]', '→c[b1|l]', '→', 'd→e[x|x]'] },
    ],
  ])('%s', (_name, text, expected: Record<string, unknown>) => {
    const chapter = parse(text);
    const shape = {
      id: chapter.id,
      name: chapter.name,
      nodes: chapter.nodes.map((n) => `${n.id}:${n.type}`),
      connections: chapter.connections.map(
        (c) => `${c.from}→${c.to}${c.branchId !== null || c.label !== null ? `[${c.branchId ?? ''}|${c.label ?? ''}]` : ''}`,
      ),
    };
    expect(shape).toMatchObject(expected);
  });

  it('warns about each dropped node and prints the summary', () => {
    parse(chapterText([{ type: 'message' }, { id: 'x', type: 'Message' }, { id: 's', type: 'chapterStart' }], [{ from: 's', to: 'x' }], { name: 'Probe' }));
    expect(lines).toEqual([
      '   ⚠️ Node ohne ID gefunden - überspringe',
      '   ⚠️ Unbekannter Node-Typ: Message (id: x)',
      '📖 Kapitel geladen: Probe',
      '   1 Nodes',
      '   1 Connections',
    ]);
  });

  it('keeps file order and every node of a linear chapter', () => {
    const { nodes, connections } = linearChapter([
      { id: 'm1', type: 'message', sender: 'lena', text: 'a' },
      { id: 'm2', type: 'message', sender: 'jonas', text: 'b' },
    ]);
    const chapter = parse(chapterText(nodes, connections));
    expect(chapter.nodes.map((n) => n.id)).toEqual(['start', 'm1', 'm2', 'end']);
    expect(chapter.connections.map((c) => c.toJson())).toEqual(connections);
  });
});

describe('ChapterLoader.parseChapterJson: node kinds', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'message with every key',
      {
        id: 'm', type: 'message', sender: 'lena', text: 'Hallo\nWelt', branchId: 'b1', simultaneousGroupId: 'g',
        isDeletedMessage: true, replyTo: 'm0', deleteAfter: 5000, setsVariable: 'ignored',
      },
      {
        id: 'm', type: 'message', sender: 'lena', text: 'HalloWelt', branchId: 'b1', simultaneousGroupId: 'g',
        isDeletedMessage: true, replyTo: 'm0', deleteAfter: 5000,
      },
    ],
    ['message defaults', { id: 'm', type: 'message' }, { id: 'm', type: 'message', sender: 'Unknown', text: '' }],
    [
      'choice options with variants, help flag and variables',
      {
        id: 'c', type: 'choice', onlyForBranches: ['x'],
        choices: [
          { id: 'a', text: 'Ja, %username%', setsVariable: 'mut', setsValue: 'true' },
          { textVariants: { female: 'Nein' }, isHelp: true },
        ],
      },
      {
        id: 'c', type: 'choice',
        choices: [{ id: 'a', text: 'Ja, Spieler', setVariable: 'mut', setValue: 'true' }, { id: '', text: 'Nein', isHelp: true }],
      },
    ],
    ['branch without sender', { id: 'b', type: 'branch', branchId: 'x', text: 't' }, { id: 'b', type: 'branch', branchId: 'x', text: 't' }],
    ['merge delay', { id: 'g', type: 'merge', delay: 1500 }, { id: 'g', type: 'merge', delay: 1500 }],
    [
      'condition check',
      { id: 'k', type: 'conditionCheck', variable: 'Raz', branches: [{ id: 'w', value: 'weiblich' }, { id: 'e', operator: 'else' }] },
      {
        id: 'k', type: 'conditionCheck',
        conditionCheckData: { variable: 'Raz', branches: [{ id: 'w', operator: '==', value: 'weiblich' }, { id: 'e', operator: 'else', value: '' }] },
      },
    ],
    [
      'online by character id',
      { id: 'o', type: 'characterOnline', characterId: 'lena', sender: 'jonas' },
      { id: 'o', type: 'characterStatus', statusData: { characterId: 'lena', isOnline: true } },
    ],
    [
      'offline by sender',
      { id: 'o', type: 'characterOffline', sender: 'jonas' },
      { id: 'o', type: 'characterStatus', statusData: { characterId: 'jonas', isOnline: false } },
    ],
    [
      'media call',
      {
        id: 'p', type: 'media', mediaType: 'phoneCall', mediaPath: 'calls/%username%.mp3', popupText: '%year%',
        callType: 'video', callDirection: 'outgoing', characterId: 'tarek', ringDuration: 20, phoneNumber: '0171', contactName: 'T',
        popupIsImage: false,
      },
      {
        id: 'p', type: 'media', sender: 'System',
        mediaData: {
          mediaType: 'phoneCall', mediaPath: 'calls/%username%.mp3', popupIsImage: false, popupText: '2025', callType: 'video',
          callDirection: 'outgoing', characterId: 'tarek', ringDuration: 20, phoneNumber: '0171', contactName: 'T',
        },
      },
    ],
    ['media defaults', { id: 'i', type: 'media', sender: 'lena' }, { id: 'i', type: 'media', sender: 'lena', mediaData: { mediaType: 'image', mediaPath: '' } }],
    ['chapter start carries only its id', { id: 's', type: 'chapterStart', text: 'x', sender: 'y' }, { id: 's', type: 'chapterStart' }],
    [
      'chapter jump activates by default',
      { id: 'j', type: 'chapterJump', targetChatId: 'jonas', targetChapterFile: 'chapter_002.json', firstMessageText: 'Hi %USERNAME%' },
      { id: 'j', type: 'chapterJump', jumpData: { targetChatId: 'jonas', targetChapterFile: 'chapter_002.json', firstMessageText: 'Hi Spieler', activateChat: true } },
    ],
    [
      'chapter jump without activation',
      { id: 'j', type: 'chapterJump', activateChat: false },
      { id: 'j', type: 'chapterJump', jumpData: { activateChat: false } },
    ],
    ['toast from text', { id: 't', type: 'toast', text: 'Es ist %tag%', toastStyle: 'warning' }, { id: 't', type: 'toast', toastData: { toastText: 'Es ist Montag', toastStyle: 'warning' } }],
    ['toast style compared exactly', { id: 't', type: 'toast', toastText: 'x', toastStyle: 'SUCCESS', toastCharacterId: 'lena' }, { id: 't', type: 'toast', toastData: { toastText: 'x', toastStyle: 'normal', toastCharacterId: 'lena' } }],
    ['variable set', { id: 'v', type: 'variableSet', setsVariable: 'mut', setsValue: '%year%' }, { id: 'v', type: 'variableSet', setsVariable: 'mut', setsValue: '%year%' }],
    [
      'group member by the long keys',
      { id: 'g', type: 'groupMember', groupAction: 'remove', groupMemberId: 'tarek', groupText: 'Tarek ging %username%' },
      { id: 'g', type: 'groupMember', groupMemberData: { action: 'remove', memberId: 'tarek', text: 'Tarek ging %username%' } },
    ],
    [
      'group member short keys win',
      { id: 'g', type: 'groupMember', gmAction: 'add', groupAction: 'remove', gmMemberId: 'a', groupMemberId: 'b' },
      { id: 'g', type: 'groupMember', groupMemberData: { action: 'add', memberId: 'a' } },
    ],
  ])('%s', (_name, node, expected) => {
    const parsed = onlyNode(node);
    expect(parsed.toJson()).toEqual(expected);
    // The graph trusts parsed nodes; that holds only while its full check would take them unchanged.
    expect(checkNodeShape(parsed as unknown as Record<string, unknown>)).toBe(parsed);
  });

  it.each([
    [{ infoType: 'mediaSave_bild1' }, 'saveMedia', '_bild1', '_BILD1'],
    [{ infoType: 'MediaSend:foto' }, 'sendMedia', ':foto', ':FOTO'],
    [{ infoType: 'UnlockWiki_a,b' }, 'unlockWiki', 'a,b', 'A,B'],
    [{ infoType: 'OpenApp' }, 'openApp', 'vadazezov', 'VADAZEZOV'],
    [{ infoType: 'openapp', infoValue: 'karte', appName: 'Karte' }, 'openApp', 'karte', 'Karte'],
    [{ infoType: 'irgendwas', appId: 'notes' }, 'installApp', 'notes', 'NOTES'],
    [{}, 'installApp', 'vadazezov', 'VADAZEZOV'],
  ])('info app %j', (keys, infoType, appId, appName) => {
    const parsed = onlyNode({ id: 'i', type: 'infoApp', ...keys });
    expect(checkNodeShape(parsed as unknown as Record<string, unknown>)).toBe(parsed);
    const data = parsed.infoAppData;
    expect([data?.infoType, data?.appId, data?.appName]).toEqual([infoType, appId, appName]);
  });
});

describe('ChapterLoader.parseChapterJson: direct reads', () => {
  const messages: Record<string, unknown>[] = [
    { id: 'm', type: 'message', sender: 'lena', text: 'Hallo %username%\\n am %tag%' },
    { id: 'm', type: 'message', text: 'T', textVariants: { maleGay: 'MG', male: 'M %YEAR%', femaleLesbian: 'FL', female: 'F' } },
    { id: 'm', type: 'message', text: 'T', textVariants: { female: null, other: 'x' } },
    { id: 'm', type: 'message', textVariants: { male: '' } },
    { id: 'm', type: 'message', textVariants: {} },
    { id: 'm', type: 'message', sender: null, text: null, textVariants: null, branchId: null, deleteAfter: null, isDeletedMessage: null },
  ];
  const genders: [string | null, string | null][] = [[null, null], ['männlich', 'männlich'], ['männlich', 'weiblich'], ['weiblich', 'männlich']];

  // Most nodes skip the general reader; both must give the same node.
  it.each(genders.flatMap((g) => messages.map((m) => [...g, m] as const)))('player %s, Raz %s: %j', (user, raz, message) => {
    const gameState = state(user, raz);
    const [direct] = parse(chapterText([message]), gameState).nodes;
    const read = parseNode(message, '$', nodeParseContext({ state: gameState, now: NOW, language: 'de', logLine: () => {} }));
    expect(direct.toJson()).toEqual(read?.toJson());
  });

  it('hands the graph its node list frozen, and the graph checks a list it did not get from the parser', () => {
    const { nodes, connections } = parse(chapterText([{ id: 'm', type: 'message', text: 'x' }]));
    expect(Object.isFrozen(nodes)).toBe(true);
    const broken = { id: 'b', type: 'media', mediaData: { mediaType: 'image', mediaPath: 7 } };
    const graph = new ChapterGraph([...nodes, broken], connections);
    expect([...graph.brokenNodes.keys()]).toEqual(['b']);
    expect(graph.nodes.get('m')).toBe(nodes[0]);
  });
});

describe('ChapterLoader.parseChapterJson: texts filled on first read', () => {
  const dir = fileURLToPath(new URL('../../public/assets/export/chapters/', import.meta.url));
  const packaged = ['', 'en/'].flatMap((sub) =>
    readdirSync(dir + sub).filter((f) => f.endsWith('.json')).map((f) => [sub + f, readFileSync(dir + sub + f, 'utf8')] as const),
  );
  const chapters = [...packaged, ['generated', generatedChapterText(800, 7)] as const];
  const genders: [string | null, string | null][] = [[null, null], ['männlich', 'männlich'], ['männlich', 'weiblich'], ['weiblich', 'männlich']];

  // Texts are filled when first read; they must read as filled when parsed, whatever changed in between.
  it.each(genders)('player %s, Raz %s: every node reads as its text filled at parse time', (user, raz) => {
    expect(packaged.length).toBeGreaterThanOrEqual(12);
    let namesFilled = 0;
    for (const [file, text] of chapters) {
      const gameState = state(user, raz);
      gameState.setUsername('Kai');
      const ctx = { state: gameState, now: NOW, language: 'de' };
      const kept = (JSON.parse(text) as { nodes: Record<string, unknown>[] }).nodes.filter(
        (item) => nodeTypeOfChapterType(String(item.type)) !== null && typeof item.id === 'string' && item.id !== '',
      );
      const expected = kept.map((item) => {
        const hasText = item.type === 'message' || item.type === 'branch';
        return [item.id, hasText ? textForPlayer(JsonReader.of(item), ctx).text : null];
      });
      const chapter = parse(text, gameState);
      gameState.setUsername('Mia');
      expect(chapter.nodes.map((n) => [n.id, n.text]), file).toEqual(expected);
      namesFilled += chapter.nodes.filter((n) => n.text?.includes('Kai')).length;
    }
    // The name changed after the parse, so these show the texts kept what the parse fixed.
    expect(namesFilled).toBeGreaterThan(10);
  });
});

describe('ChapterLoader.parseChapterJson: broken files', () => {
  const node = (extra: Record<string, unknown>) => chapterText([{ id: 'n', type: 'message', ...extra }]);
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
    const text = JSON.stringify({
      triggersHack: true, hackId: 'terminal', nextChapterOverride: 'chapter_009',
      webmail: { trigger: 'start', emails: [{ id: 'mail1', subject: 'Hallo' }, 'kein Objekt'] },
      nodes: [{ id: 'n', type: 'message', sender: 1 }],
    });
    expect(() => parse(text)).toThrow();
    await expect(HackTriggerService.getTriggerForChapter('chapter_test.json')).resolves.toEqual({ hackId: 'terminal', thenChapter: 'chapter_009.json' });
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
    expect(WebmailService.registrationFor('chapter_test')).toBeNull();
  });

  it('a later parse without mails removes the registration', () => {
    parse(JSON.stringify({ webmail: { emails: [{ id: 'm' }] } }));
    parse(JSON.stringify({ webmail: 'keine' }));
    expect(WebmailService.registrationFor('chapter_test')).toBeNull();
  });

  it.each([
    ['written plainly', '__proto__'],
    ['written with escapes', '\\u005f\\u005fproto\\u005f\\u005f'],
    ['naming the constructor', 'constructor'],
  ])('prototype keys %s reach no prototype', (_name, key) => {
    const text =
      `{"${key}": {"polluted": 1}, "nodes": [{"id": "n", "type": "message", "${key}": {"polluted": 1},` +
      ` "textVariants": {"${key}": {"polluted": 1}, "female": "ok"}}], "webmail": {"emails": [{"${key}": {"polluted": 1}, "id": "m"}]}}`;
    const chapter = parse(text);
    expect(chapter.nodes[0].text).toBe('ok');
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
        'assets/export/chapters/chapter_007.json': chapterText([{ id: 'm', type: 'message', textVariants: { male: 'Mann', female: 'Frau' } }]),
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
    setAssetsForTest(new MemoryAssets(files));
    await expect(ChapterLoader.loadChapter('chapter_007.json', state())).rejects.toThrow();
    expect(lines.at(-1)).toMatch(/^❌ Fehler beim Laden von chapter_007\.json: /);
  });

  it('loads every packaged chapter and the packaged characters', async () => {
    setAssetsForTest(new DiskAssets());
    const files = ['chapter_001.json', 'chapter_002.json', 'chapter_003.json', 'chapter_004.json', 'chapter_005.json', 'chapter_006.json'];
    for (const file of files) {
      const chapter = await ChapterLoader.loadChapter(file, state('weiblich', 'männlich'));
      expect(chapter.nodes.some((n) => n.type === 'chapterStart'), file).toBe(true);
      expect(chapter.nodes.some((n) => n.type === 'message' && n.text !== ''), file).toBe(true);
    }
    const characters = await ChapterLoader.loadCharacters();
    expect(characters.map((c) => c.id)).toContain('lena');
  });
});
