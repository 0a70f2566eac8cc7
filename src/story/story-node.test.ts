/*
 * Checks that story nodes, choice options and connections keep their content when written as JSON
 * and read back, and that malformed input is refused. A shared table of sample nodes drives the
 * round-trip test, while the later tests build their own small inputs. Besides the round trips,
 * the tests pin the lazy rewriting of a node's text, the mapping of chapter type strings, and the
 * way an info-app type text is split into type and app id. Nothing is mocked, so the payload
 * classes and the JSON reader run as they do in the app.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../utils/json-reader';
import { ChoiceOption } from '../play/state/choice-option';
import { ConditionBranch, ConditionCheckData } from './condition-check-data';
import { MediaData } from '../content/media-data';
import { StoryConnection } from './story-connection';
import { StoryNode, nodeTypeIndex, nodeTypeOfChapterType } from './story-node';
import { ChapterJumpData, CharacterStatusData, GroupMemberData, InfoAppData, ToastData } from './story-node-payloads';

/**
 * Pairs of test title and node. A sample proves most when its values differ from the defaults:
 * activateChat is false here because a missing key reads as true, so losing it would show. The
 * media-save id starts with an underscore because only "mediaSave" is cut off on reading:
 * "mediaSave_Bild1" gives "_Bild1" again.
 */
const nodes: [string, StoryNode][] = [
  [
    'message with reply and self-deletion',
    new StoryNode({
      id: 'n1',
      type: 'message',
      sender: 'divu',
      text: 'Hallo *username*',
      branchId: 'b1',
      simultaneousGroupId: 'g1',
      isDeletedMessage: true,
      variantLabel: '♀️ weiblich',
      replyTo: 'n0_choice_1',
      deleteAfter: 4000,
    }),
  ],
  [
    'choice',
    new StoryNode({
      id: 'c1',
      type: 'choice',
      choices: [
        new ChoiceOption({ id: 'a', text: 'Ja', setsVariable: 'mut', setsValue: 'true' }),
        new ChoiceOption({ id: 'h', text: 'Hilfe', isHelp: true }),
      ],
    }),
  ],
  [
    'outgoing call',
    new StoryNode({
      id: 'm1',
      type: 'media',
      sender: 'System',
      mediaData: new MediaData({
        mediaType: 'phoneCall',
        mediaPath: 'calls/raz.mp4',
        callType: 'video',
        callDirection: 'outgoing',
        characterId: 'raz',
        ringDuration: 12,
        phoneNumber: '0171',
      }),
    }),
  ],
  [
    'condition',
    new StoryNode({
      id: 'k1',
      type: 'conditionCheck',
      conditionCheckData: new ConditionCheckData('raz_gender', [
        new ConditionBranch('m', '==', 'männlich'),
        new ConditionBranch('e', 'else', ''),
      ]),
    }),
  ],
  [
    'chapter jump without activation',
    new StoryNode({
      id: 'j1',
      type: 'chapterJump',
      jumpData: new ChapterJumpData({ targetChatId: 'raz', targetChapterFile: 'ch2.json', activateChat: false }),
    }),
  ],
  ['toast', new StoryNode({ id: 't1', type: 'toast', toastData: new ToastData('Gespeichert', 'success', 'divu') })],
  ['status', new StoryNode({ id: 's1', type: 'characterStatus', statusData: new CharacterStatusData('divu', true) })],
  [
    'info app media save',
    new StoryNode({
      id: 'i1',
      type: 'infoApp',
      infoAppData: new InfoAppData({ infoType: 'saveMedia', appId: '_Bild1', fileName: 'b.jpg', fileSize: '2 MB' }),
    }),
  ],
  ['info app wiki', new StoryNode({ id: 'i2', type: 'infoApp', infoAppData: new InfoAppData({ infoType: 'unlockWiki', appId: 'a,b' }) })],
  ['group member', new StoryNode({ id: 'g1', type: 'groupMember', groupMemberData: new GroupMemberData('remove', 'raz') })],
  ['merge', new StoryNode({ id: 'mg', type: 'merge', delay: 1500 })],
  ['variable set', new StoryNode({ id: 'v1', type: 'variableSet', setsVariable: 'x', setsValue: '' })],
];

describe('StoryNode JSON', () => {
  it.each(nodes)('%s survives toJson → fromJson → toJson', (_name, node) => {
    // Going through real JSON text leaves plain objects and arrays, so fromJson can't lean on
    // class instances that toJson might have passed along.
    const json = JSON.parse(JSON.stringify(node.toJson())) as unknown;
    const back = StoryNode.fromJson(json);
    expect(back.toJson()).toEqual(node.toJson());
    // A field that toJson forgets would be missing on both sides of the comparison above;
    // comparing the nodes themselves exposes it.
    expect(back).toEqual(node);
  });

  it('rewrites its text once, on the first read, and writes the rewritten text', () => {
    const seen: string[] = [];
    // The comma expression records the incoming text first and then returns the upper-case form,
    // so the list shows how often and with what the rewrite ran.
    const rewrite = { apply: (text: string) => (seen.push(text), text.toUpperCase()) };
    const node = new StoryNode({ id: 'm', type: 'message', text: 'hallo', textRewrite: rewrite });
    // Building the node must not run the rewrite yet.
    expect(seen).toEqual([]);
    expect([node.text, node.text, node.toJson().text, node.toString()]).toEqual([
      'HALLO',
      'HALLO',
      'HALLO',
      'StoryNode(m, message, HALLO)',
    ]);
    // One entry after four reads shows that the result is kept. A rewrite per read would add
    // entries, and one applied to its own result would add "HALLO".
    expect(seen).toEqual(['hallo']);
    // A node without text stays at null even with a rewrite set; passing null to this one would
    // throw at toUpperCase.
    expect(new StoryNode({ id: 'b', type: 'branch', textRewrite: rewrite }).text).toBeNull();
  });

  it('leaves unset fields out', () => {
    expect(new StoryNode({ id: 'e', type: 'chapterEnd' }).toJson()).toEqual({ id: 'e', type: 'chapterEnd' });
  });

  // Each row breaks one rule. "Message" fails because type names are case-sensitive, and the
  // numeric choice id shows that an error deep inside a list still surfaces as the same error
  // class.
  it.each([
    ['no id', { type: 'message' }],
    ['unknown type', { id: 'x', type: 'Message' }],
    ['text of the wrong type', { id: 'x', type: 'message', text: 5 }],
    ['bad choice inside', { id: 'x', type: 'choice', choices: [{ id: 1 }] }],
    ['payload that is no object', { id: 'x', type: 'media', mediaData: 'image' }],
  ])('refuses %s', (_name, json) => {
    expect(() => StoryNode.fromJson(json)).toThrow(JsonReadError);
  });

  it('maps chapter type strings exactly, both status types to characterStatus', () => {
    expect(nodeTypeOfChapterType('characterOffline')).toBe('characterStatus');
    expect(nodeTypeOfChapterType('message')).toBe('message');
    expect(nodeTypeOfChapterType('Message')).toBeNull();
    expect(nodeTypeOfChapterType('conditional')).toBeNull();
    // Pins the number itself, so a reordering of the node types that moves this one fails here.
    expect(nodeTypeIndex('groupMember')).toBe(14);
  });
});

describe('InfoAppData from chapter keys', () => {
  // Columns are the chapter keys, then the expected type, app id and app name. Prefixes match in
  // any case, but the id is cut from the original text: "MEDIASENDfoto" loses nine characters and
  // leaves "foto". Without an appName the name is the id in upper case. An unknown type text
  // counts as installApp, and an openApp without appId or infoValue gets the built-in default id.
  it.each([
    [{ infoType: 'mediaSave_bild1' }, 'saveMedia', '_bild1', '_BILD1'],
    [{ infoType: 'MEDIASENDfoto' }, 'sendMedia', 'foto', 'FOTO'],
    [{ infoType: 'UnlockWiki_a,b' }, 'unlockWiki', 'a,b', 'A,B'],
    [{ infoType: 'OpenApp' }, 'openApp', 'vadazezov', 'VADAZEZOV'],
    [{ infoType: 'openapp', infoValue: 'karten', appName: 'Karten' }, 'openApp', 'karten', 'Karten'],
    [{ appId: 'musik' }, 'installApp', 'musik', 'MUSIK'],
    [{ infoType: 'something', appId: 'x' }, 'installApp', 'x', 'X'],
  ])('%j → %s %s (%s)', (json, infoType, appId, appName) => {
    const data = InfoAppData.fromJson(json);
    expect([data.infoType, data.appId, data.appName]).toEqual([infoType, appId, appName]);
  });
});

describe('ChoiceOption saved form', () => {
  // The saved keys are "setVariable" and "setValue", without the "s" of the field names, and a
  // false isHelp is not written.
  it.each([
    [new ChoiceOption({ id: 'a', text: 'Ja' }), { id: 'a', text: 'Ja' }],
    [
      new ChoiceOption({ id: 'b', text: 'Nein', setsVariable: 'v', setsValue: '1', isHelp: true }),
      { id: 'b', text: 'Nein', setVariable: 'v', setValue: '1', isHelp: true },
    ],
  ])('writes %s as %j and reads it back', (option, json) => {
    expect(option.toJson()).toEqual(json);
    // Reads the literal from the table rather than the option's own output, so a key renamed in
    // both directions at once still fails.
    expect(ChoiceOption.fromJson(json)).toEqual(option);
  });

  it('reads an option holding only "id" with empty text and no help flag', () => {
    expect(ChoiceOption.fromJson({ id: 'x' })).toEqual(new ChoiceOption({ id: 'x', text: '', isHelp: false }));
  });

  // The key is ignored without an error, so the variable ends up null.
  it('does not read the chapter spelling "setsVariable"', () => {
    expect(ChoiceOption.fromJson({ id: 'x', setsVariable: 'v' }).setsVariable).toBeNull();
  });
});

describe('StoryConnection', () => {
  it('writes branch and label only when set and prints its debug form', () => {
    const plain = new StoryConnection({ from: 'a', to: 'b' });
    const branched = new StoryConnection({ from: 'a', to: 'c', branchId: 'x', label: 'Ja' });
    expect(plain.toJson()).toEqual({ from: 'a', to: 'b' });
    // Here the optional fields are set, so this covers reading them back; the plain edge above
    // covers leaving them out.
    expect(StoryConnection.fromJson(branched.toJson())).toEqual(branched);
    expect([String(plain), String(branched)]).toEqual(['Connection(a → b)', 'Connection(a → c [x])']);
  });
});
