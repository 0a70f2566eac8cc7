/*
 * Pins down what a well-formed chapter turns into: its overall shape, the fields of each node kind
 * tested, and the texts after variants and placeholders are resolved. Most tests feed JSON text
 * through `parse` and compare a compact or `toJson` form with the expected one. Others compare two
 * routes to the same result, such as the direct read against `parseNode`, or a text read late
 * against one computed up front. Parsed nodes are also run through `checkNodeShape`, because the
 * graph relies on the parser's output being valid.
 */
import { describe, expect, it } from 'vitest';
import { chapterText, generatedChapterText, linearChapter } from '../test-support/chapter-parser-fixtures';
import { NOW, loaderLines as lines, onlyNode, parse, setUpChapterLoaderTests, state } from '../test-support/chapter-loader-test-env';
import { ChapterGraph, checkNodeShape } from './engine/chapter-graph';
import { nodeParseContext, parseNode } from './chapter-node-parser';
import { textForPlayer } from './chapter-text-variants';
import { nodeTypeOfChapterType } from './story-node';
import { JsonReader } from '../utils/json-reader';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

setUpChapterLoaderTests();

describe('ChapterLoader.parseChapterJson: chapter shape', () => {
  // The rows fix the fallbacks. A numeric id 7 becomes the text `7`, while a missing, empty or
  // null id drops the node. Types are compared with their case, so `Message` is dropped, and
  // `characterOnline` turns into `characterStatus`. `edges` is read when `connections` is missing
  // or null, and a connection's label stands in for a missing or null branch id.
  it.each([
    ['top-level defaults', '{}', { id: 'unknown', name: 'Unbenannt', nodes: [], connections: [] }],
    ['numeric chapter id', '{"id": 12, "name": "Zwölf"}', { id: '12', name: 'Zwölf', nodes: [], connections: [] }],
    [
      'numeric node id in text form, nodes without id dropped',
      chapterText([
        { id: 7, type: 'chapterStart' },
        { type: 'message', text: 'x' },
        { id: '', type: 'chapterEnd' },
        { id: null, type: 'chapterEnd' },
      ]),
      { nodes: ['7:chapterStart'] },
    ],
    [
      'unknown and wrongly cased types dropped',
      chapterText([{ id: 'a', type: 'Message' }, { id: 'b' }, { id: 'c', type: 'conditional' }, { id: 'd', type: 'characterOnline' }]),
      { nodes: ['d:characterStatus'] },
    ],
    ['edges when there are no connections', JSON.stringify({ nodes: [], edges: [{ from: 'a', to: 'b' }] }), { connections: ['a→b'] }],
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
      JSON.stringify({
        connections: [
          { from: 'a', to: 'b', label: 'ja' },
          { to: 'c', branchId: 'b1', label: 'l' },
          {},
          { from: 'd', to: 'e', branchId: null, label: 'x' },
        ],
      }),
      { connections: ['a→b[ja|ja]', '→c[b1|l]', '→', 'd→e[x|x]'] },
    ],
  ])('%s', (_name, text, expected: Record<string, unknown>) => {
    const chapter = parse(text);
    // Flattens nodes and connections into short strings. The brackets hold branch and label and
    // appear only when one of them is set: `{ to: 'c', branchId: 'b1', label: 'l' }` gives
    // `→c[b1|l]`, and an empty connection gives just the arrow.
    const shape = {
      id: chapter.id,
      name: chapter.name,
      nodes: chapter.nodes.map((n) => `${n.id}:${n.type}`),
      connections: chapter.connections.map(
        (c) => `${c.from}→${c.to}${c.branchId !== null || c.label !== null ? `[${c.branchId ?? ''}|${c.label ?? ''}]` : ''}`,
      ),
    };
    // `toMatchObject` lets a row name only the properties it is about, yet the arrays it names
    // must match in length, so a node that should have been dropped still fails the row.
    expect(shape).toMatchObject(expected);
  });

  it('warns about each dropped node and prints the summary', () => {
    parse(
      chapterText([{ type: 'message' }, { id: 'x', type: 'Message' }, { id: 's', type: 'chapterStart' }], [{ from: 's', to: 'x' }], {
        name: 'Probe',
      }),
    );
    // Comparing the whole list fixes the order as well: warnings arise while nodes are read, so
    // they precede the summary. The connection to the dropped node `x` is still counted, because
    // connections are parsed without regard to which nodes survived.
    expect(lines).toEqual([
      '   ⚠️ Node ohne ID gefunden - überspringe',
      '   ⚠️ Unbekannter Node-Typ: Message (id: x)',
      '📖 Kapitel geladen: Probe',
      '   1 Nodes',
      '   1 Connections',
    ]);
  });

  it('keeps file order and every node of a linear chapter', () => {
    // The helper puts a `start` and an `end` node around the given ones, which is why four ids
    // come back for two messages.
    const { nodes, connections } = linearChapter([
      { id: 'm1', type: 'message', sender: 'lena', text: 'a' },
      { id: 'm2', type: 'message', sender: 'jonas', text: 'b' },
    ]);
    const chapter = parse(chapterText(nodes, connections));
    expect(chapter.nodes.map((n) => n.id)).toEqual(['start', 'm1', 'm2', 'end']);
    // Converting back with `toJson` must reproduce the input connections, so nothing may be lost
    // or added on the way.
    expect(chapter.connections.map((c) => c.toJson())).toEqual(connections);
  });
});

describe('ChapterLoader.parseChapterJson: node kinds', () => {
  // Each row gives the node's JSON and the `toJson` form expected after parsing. Placeholders are
  // not filled everywhere: popup, toast, choice and first-message texts are, whereas `mediaPath`,
  // `setsValue` and the group member text keep theirs as written. `%tag%` and `%year%` come out as
  // `Montag` and `2025`, so these rows depend on the fixed moment the tests parse with. Keys
  // foreign to a kind are ignored, such as `setsVariable` on a message, and an unmatched toast
  // style becomes `normal`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'message with every key',
      {
        id: 'm',
        type: 'message',
        sender: 'lena',
        text: 'Hallo\nWelt',
        branchId: 'b1',
        simultaneousGroupId: 'g',
        isDeletedMessage: true,
        replyTo: 'm0',
        deleteAfter: 5000,
        setsVariable: 'ignored',
      },
      {
        id: 'm',
        type: 'message',
        sender: 'lena',
        text: 'HalloWelt',
        branchId: 'b1',
        simultaneousGroupId: 'g',
        isDeletedMessage: true,
        replyTo: 'm0',
        deleteAfter: 5000,
      },
    ],
    ['message defaults', { id: 'm', type: 'message' }, { id: 'm', type: 'message', sender: 'Unknown', text: '' }],
    [
      'choice options with variants, help flag and variables',
      {
        id: 'c',
        type: 'choice',
        onlyForBranches: ['x'],
        choices: [
          { id: 'a', text: 'Ja, %username%', setsVariable: 'mut', setsValue: 'true' },
          { textVariants: { female: 'Nein' }, isHelp: true },
        ],
      },
      {
        id: 'c',
        type: 'choice',
        choices: [
          { id: 'a', text: 'Ja, Spieler', setVariable: 'mut', setValue: 'true' },
          { id: '', text: 'Nein', isHelp: true },
        ],
      },
    ],
    ['branch without sender', { id: 'b', type: 'branch', branchId: 'x', text: 't' }, { id: 'b', type: 'branch', branchId: 'x', text: 't' }],
    ['merge delay', { id: 'g', type: 'merge', delay: 1500 }, { id: 'g', type: 'merge', delay: 1500 }],
    [
      'condition check',
      {
        id: 'k',
        type: 'conditionCheck',
        variable: 'Raz',
        branches: [
          { id: 'w', value: 'weiblich' },
          { id: 'e', operator: 'else' },
        ],
      },
      {
        id: 'k',
        type: 'conditionCheck',
        conditionCheckData: {
          variable: 'Raz',
          branches: [
            { id: 'w', operator: '==', value: 'weiblich' },
            { id: 'e', operator: 'else', value: '' },
          ],
        },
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
        id: 'p',
        type: 'media',
        mediaType: 'phoneCall',
        mediaPath: 'calls/%username%.mp3',
        popupText: '%year%',
        callType: 'video',
        callDirection: 'outgoing',
        characterId: 'tarek',
        ringDuration: 20,
        phoneNumber: '0171',
        contactName: 'T',
        popupIsImage: false,
      },
      {
        id: 'p',
        type: 'media',
        sender: 'System',
        mediaData: {
          mediaType: 'phoneCall',
          mediaPath: 'calls/%username%.mp3',
          popupIsImage: false,
          popupText: '2025',
          callType: 'video',
          callDirection: 'outgoing',
          characterId: 'tarek',
          ringDuration: 20,
          phoneNumber: '0171',
          contactName: 'T',
        },
      },
    ],
    [
      'media defaults',
      { id: 'i', type: 'media', sender: 'lena' },
      { id: 'i', type: 'media', sender: 'lena', mediaData: { mediaType: 'image', mediaPath: '' } },
    ],
    ['chapter start carries only its id', { id: 's', type: 'chapterStart', text: 'x', sender: 'y' }, { id: 's', type: 'chapterStart' }],
    [
      'chapter jump activates by default',
      { id: 'j', type: 'chapterJump', targetChatId: 'jonas', targetChapterFile: 'chapter_002.json', firstMessageText: 'Hi %USERNAME%' },
      {
        id: 'j',
        type: 'chapterJump',
        jumpData: { targetChatId: 'jonas', targetChapterFile: 'chapter_002.json', firstMessageText: 'Hi Spieler', activateChat: true },
      },
    ],
    [
      'chapter jump without activation',
      { id: 'j', type: 'chapterJump', activateChat: false },
      { id: 'j', type: 'chapterJump', jumpData: { activateChat: false } },
    ],
    [
      'toast from text',
      { id: 't', type: 'toast', text: 'Es ist %tag%', toastStyle: 'warning' },
      { id: 't', type: 'toast', toastData: { toastText: 'Es ist Montag', toastStyle: 'warning' } },
    ],
    [
      'toast style compared exactly',
      { id: 't', type: 'toast', toastText: 'x', toastStyle: 'SUCCESS', toastCharacterId: 'lena' },
      { id: 't', type: 'toast', toastData: { toastText: 'x', toastStyle: 'normal', toastCharacterId: 'lena' } },
    ],
    [
      'variable set',
      { id: 'v', type: 'variableSet', setsVariable: 'mut', setsValue: '%year%' },
      { id: 'v', type: 'variableSet', setsVariable: 'mut', setsValue: '%year%' },
    ],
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
    // `toEqual` skips undefined properties but fails on any other extra key, so a default that
    // starts to appear in `toJson` shows up here.
    expect(parsed.toJson()).toEqual(expected);
    // The graph trusts parsed nodes; that holds only while its full check would take them unchanged.
    expect(checkNodeShape(parsed as unknown as Record<string, unknown>)).toBe(parsed);
  });

  // The app id is cut from the end of `infoType`, and the separator is treated differently:
  // `mediaSave_bild1` keeps it and gives `_bild1`, while `UnlockWiki_a,b` loses it and gives
  // `a,b`. `OpenApp` and `openapp` are taken alike. Without an `appName` the name is the id in
  // capitals, and an unknown or missing type falls back to `installApp`.
  it.each([
    [{ infoType: 'mediaSave_bild1' }, 'saveMedia', '_bild1', '_BILD1'],
    [{ infoType: 'MediaSend:foto' }, 'sendMedia', ':foto', ':FOTO'],
    [{ infoType: 'UnlockWiki_a,b' }, 'unlockWiki', 'a,b', 'A,B'],
    [{ infoType: 'OpenApp' }, 'openApp', 'vadazezov', 'VADAZEZOV'],
    [{ infoType: 'openapp', infoValue: 'karte', appName: 'Karte' }, 'openApp', 'karte', 'Karte'],
    [{ infoType: 'irgendwas', appId: 'notes' }, 'installApp', 'notes', 'NOTES'],
    [{}, 'installApp', 'vadazezov', 'VADAZEZOV'],
  ])('info app %j', (keys, infoType, appId, appName) => {
    // The keys are spread in as they are, so the empty row really has no `infoType` at all.
    const parsed = onlyNode({ id: 'i', type: 'infoApp', ...keys });
    expect(checkNodeShape(parsed as unknown as Record<string, unknown>)).toBe(parsed);
    const data = parsed.infoAppData;
    expect([data?.infoType, data?.appId, data?.appName]).toEqual([infoType, appId, appName]);
  });
});

describe('ChapterLoader.parseChapterJson: direct reads', () => {
  // Inputs on which a shortcut could drift from the general reader: a backslash followed by `n` as
  // two characters, a placeholder in capitals, a null variant beside an unknown one, an empty
  // variant, an empty variant object, and null in each optional key.
  const messages: Record<string, unknown>[] = [
    { id: 'm', type: 'message', sender: 'lena', text: 'Hallo %username%\\n am %tag%' },
    { id: 'm', type: 'message', text: 'T', textVariants: { maleGay: 'MG', male: 'M %YEAR%', femaleLesbian: 'FL', female: 'F' } },
    { id: 'm', type: 'message', text: 'T', textVariants: { female: null, other: 'x' } },
    { id: 'm', type: 'message', textVariants: { male: '' } },
    { id: 'm', type: 'message', textVariants: {} },
    { id: 'm', type: 'message', sender: null, text: null, textVariants: null, branchId: null, deleteAfter: null, isDeletedMessage: null },
  ];
  // Player first, Raz second, with null for a gender not set. Crossed with the six messages this
  // makes 24 cases.
  const genders: [string | null, string | null][] = [
    [null, null],
    ['männlich', 'männlich'],
    ['männlich', 'weiblich'],
    ['weiblich', 'männlich'],
  ];

  // Most nodes skip the general reader; both must give the same node.
  it.each(genders.flatMap((g) => messages.map((m) => [...g, m] as const)))('player %s, Raz %s: %j', (user, raz, message) => {
    const gameState = state(user, raz);
    // This side goes through the chapter text and the whole parser, the other hands the object to
    // `parseNode` directly. The moment and language below have to agree with those `parse` uses,
    // or `%tag%` and `%year%` would differ for reasons unrelated to the reader.
    const [direct] = parse(chapterText([message]), gameState).nodes;
    const read = parseNode(message, '$', nodeParseContext({ state: gameState, now: NOW, language: 'de', logLine: () => {} }));
    // `parseNode` can return nothing for a node it drops; the optional call then yields undefined,
    // which fails the comparison.
    expect(direct.toJson()).toEqual(read?.toJson());
  });

  it('hands the graph its node list frozen, and the graph checks a list it did not get from the parser', () => {
    const { nodes, connections } = parse(chapterText([{ id: 'm', type: 'message', text: 'x' }]));
    expect(Object.isFrozen(nodes)).toBe(true);
    const broken = { id: 'b', type: 'media', mediaData: { mediaType: 'image', mediaPath: 7 } };
    // Spreading makes a new array, which is no longer the list the parser marked, so the graph has
    // to check its nodes. The numeric `mediaPath` of `b` is what that check must catch.
    const graph = new ChapterGraph([...nodes, broken], connections);
    expect([...graph.brokenNodes.keys()]).toEqual(['b']);
    // `toBe` compares identity: the check keeps the valid node itself and does not replace it with
    // a copy.
    expect(graph.nodes.get('m')).toBe(nodes[0]);
  });
});

describe('ChapterLoader.parseChapterJson: texts filled on first read', () => {
  // Resolved from this module's own location, so the tests find the chapters whatever directory
  // they are started from.
  const dir = fileURLToPath(new URL('../../public/assets/export/chapters/', import.meta.url));
  // `readdirSync` does not descend into folders, so `en/` is listed separately. Reading happens
  // while the tests are being collected, so a missing folder fails the whole file and not a single
  // test.
  const packaged = ['', 'en/'].flatMap((sub) =>
    readdirSync(dir + sub)
      .filter((f) => f.endsWith('.json'))
      .map((f) => [sub + f, readFileSync(dir + sub + f, 'utf8')] as const),
  );
  const chapters = [...packaged, ['generated', generatedChapterText(800, 7)] as const];
  const genders: [string | null, string | null][] = [
    [null, null],
    ['männlich', 'männlich'],
    ['männlich', 'weiblich'],
    ['weiblich', 'männlich'],
  ];

  // Texts are filled when first read; they must read as filled when parsed, whatever changed in between.
  it.each(genders)('player %s, Raz %s: every node reads as its text filled at parse time', (user, raz) => {
    // Guards against an empty pass: with no chapters found, the loop would have almost nothing to
    // compare.
    expect(packaged.length).toBeGreaterThanOrEqual(12);
    let namesFilled = 0;
    for (const [file, text] of chapters) {
      // Each chapter gets its own state, because the name is changed at the end of each round and
      // must be `Kai` again for the next.
      const gameState = state(user, raz);
      gameState.setUsername('Kai');
      const ctx = { state: gameState, now: NOW, language: 'de' };
      // Repeats the parser's rule for which nodes survive: a known type and an id that is not
      // empty. It accepts only string ids, so a chapter with a numeric id, which the parser keeps
      // in text form, would make the lists differ.
      const kept = (JSON.parse(text) as { nodes: Record<string, unknown>[] }).nodes.filter(
        (item) => nodeTypeOfChapterType(String(item.type)) !== null && typeof item.id === 'string' && item.id !== '',
      );
      // Computed while the name is still `Kai`, without using the parsed nodes. Only messages and
      // branches carry a text of their own; the other kinds are expected to read null.
      const expected = kept.map((item) => {
        const hasText = item.type === 'message' || item.type === 'branch';
        return [item.id, hasText ? textForPlayer(JsonReader.of(item), ctx).text : null];
      });
      const chapter = parse(text, gameState);
      // The order matters: parse, rename, then read `text` for the first time below. A text that
      // took its name from the state on reading would contain `Mia` and fail.
      gameState.setUsername('Mia');
      expect(
        chapter.nodes.map((n) => [n.id, n.text]),
        file,
      ).toEqual(expected);
      // Nodes without a text hold null, hence the optional call. The count shows that names were
      // filled in at all; without it, chapters lacking the placeholder would pass trivially.
      namesFilled += chapter.nodes.filter((n) => n.text?.includes('Kai')).length;
    }
    // The name changed after the parse, so these show the texts kept what the parse fixed.
    expect(namesFilled).toBeGreaterThan(10);
  });
});
