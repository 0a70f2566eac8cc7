/*
 * Plays small hand-built chapter graphs through the story engine and compares the recorded events
 * with an expected transcript. Each row pairs a graph with optional scripted choices or game-state
 * setup, then lists what must come out: event lines in order and, where they matter, reported
 * errors, variables, online states or final progress. The table falls into navigation, then
 * choices, conditions, variables and merges, then messages. A failure that ends the chapter stands
 * as a last "error" line in the transcript, while a fault the engine reports and gets past stands
 * in the separate error list and the transcript runs on.
 */
import type { NodeType } from '../story-node';
import { graph } from '../../test-support/story-graph-builder';
import { setUpStoryEngineTests } from '../../test-support/story-engine-test-env';
import { playEachRow, type StoryEngineRow } from '../../test-support/story-engine-rows';

/**
 * One environment serves the whole table and has to exist before the rows are handed over at the
 * bottom. Some expectations rest on the shared test support and not on their own row: the username
 * row expects "Mia" as the player's name, and the condition on an unset "RAZ" expects "männlich",
 * yet neither row sets these values. Changing such defaults there breaks rows here whose graphs
 * look unrelated.
 */
const env = setUpStoryEngineTests();

/** A condition on "mut" with branches ja ("true") and nein ("false"), each to its own message. */
const mutCondition = (
  branches: readonly (readonly [string, string, string])[] = [
    ['ja', '==', 'true'],
    ['nein', '==', 'false'],
  ],
) =>
  graph()
    .cond('k1', 'mut', branches)
    .msg('y', 'raz', 'Mutig')
    .msg('n', 'raz', 'Feige')
    .link('k1', 'y', 'ja')
    .link('k1', 'n', 'nein')
    .build();

/**
 * The navigation rows fix an order of preference. An active branch with its own connection wins:
 * after option a, n1 goes to n3 through link a although a neutral link to n4 exists. If the branch
 * has no link there, the neutral one is taken and the branch ends, so in the next row n1 goes to
 * n3 and n3 then goes to n5, not through its link a to n4. With no active branch, a neutral link
 * beats a branch link even when the branch link was added first, and a lone branch link is
 * followed and activates its branch.
 */
const rows: StoryEngineRow[] = [
  // ── navigation ──
  {
    name: 'without an active branch a neutral connection wins over a branch one',
    chapter: graph()
      .msg('n1', 'raz', 'Eins')
      .msg('n2', 'raz', 'Neutral')
      .msg('n3', 'raz', 'Zweig')
      .link('n1', 'n3', 'a')
      .link('n1', 'n2')
      .build(),
    lines: ['msg n1 raz: Eins', 'msg n2 raz: Neutral', 'end'],
  },
  {
    name: 'a single branch connection is taken and its branch stays active',
    chapter: graph()
      .msg('n1', 'raz', 'Eins')
      .msg('n2', 'raz', 'Zwei')
      .msg('n3', 'raz', 'Zweig x')
      .msg('n4', 'raz', 'Neutral')
      .link('n1', 'n2', 'x')
      .link('n2', 'n3', 'x')
      .link('n2', 'n4')
      .build(),
    lines: ['msg n1 raz: Eins', 'msg n2 raz: Zwei', 'msg n3 raz: Zweig x', 'end'],
  },
  {
    name: 'branch connections that all lead to the same choice lead to it',
    chapter: graph()
      .msg('n1', 'raz', 'Frage?')
      .choice('c', [['y', 'Ja']])
      .msg('n2', 'raz', 'Gut')
      .link('n1', 'c', 'a')
      .link('n1', 'c', 'b')
      .link('c', 'n2', 'y')
      .build(),
    lines: ['msg n1 raz: Frage?', 'choice c [y]', 'msg n2 raz: Gut', 'end'],
  },
  {
    name: 'no neutral way and no active branch ends the chapter through onStoryError',
    chapter: graph()
      .msg('n1', 'raz', 'Sackgasse')
      .msg('n2', 'raz', 'A')
      .msg('n3', 'raz', 'B')
      .link('n1', 'n2', 'a')
      .link('n1', 'n3', 'b')
      .build(),
    lines: [
      'msg n1 raz: Sackgasse',
      'error StoryEngine._findNextNodeId: Kein neutraler Pfad und kein Branch aktiv bei Node "n1" (2 Connections, alle mit Branch: n2(a), n3(b))',
    ],
    progress: { isComplete: true },
  },
  {
    name: 'an active branch is followed where it has a connection',
    chapter: graph()
      .choice('c', [
        ['a', 'A'],
        ['b', 'B'],
      ])
      .msg('n1', 'raz', 'In a')
      .msg('n2', 'raz', 'In b')
      .msg('n3', 'raz', 'Weiter in a')
      .msg('n4', 'raz', 'Neutral')
      .link('c', 'n1', 'a')
      .link('c', 'n2', 'b')
      .link('n1', 'n3', 'a')
      .link('n1', 'n4')
      .build(),
    script: { choices: ['a'] },
    lines: ['choice c [a,b]', 'msg n1 raz: In a', 'msg n3 raz: Weiter in a', 'end'],
  },
  {
    name: 'an active branch without its connection ends at a neutral one',
    chapter: graph()
      .choice('c', [['a', 'A']])
      .msg('n1', 'raz', 'In a')
      .msg('n2', 'raz', 'In b')
      .msg('n3', 'raz', 'Zusammen')
      .msg('n4', 'raz', 'Wieder a')
      .msg('n5', 'raz', 'Neutral')
      .link('c', 'n1', 'a')
      .link('n1', 'n2', 'b')
      .link('n1', 'n3')
      .link('n3', 'n4', 'a')
      .link('n3', 'n5')
      .build(),
    lines: ['choice c [a]', 'msg n1 raz: In a', 'msg n3 raz: Zusammen', 'msg n5 raz: Neutral', 'end'],
  },
  {
    name: 'an option without its own connection is reported and the choice is offered again',
    chapter: graph()
      .choice('c', [
        ['a', 'Ja'],
        ['b', 'Nein'],
      ])
      .msg('n1', 'raz', 'Nein also')
      .link('c', 'n1', 'b')
      .build(),
    script: { choices: ['a', 'b'] },
    lines: ['choice c [a,b]', 'choice c [a,b]', 'msg n1 raz: Nein also', 'end'],
    errors: ['Kein Folge-Node für Choice "a" (Text: "Ja") von Node "c"'],
  },
  {
    name: 'a stale branch at a merge is dropped and navigation repeats without it',
    chapter: graph()
      .start()
      .merge('M')
      .msg('x', 'raz', 'Hier')
      .choice('c', [['q', 'Nochmal']])
      .chain('start', 'M')
      .link('M', 'x', 'p')
      .link('x', 'c')
      .link('c', 'M', 'q')
      .build(),
    script: { choices: ['q'] },
    lines: ['msg x raz: Hier', 'choice c [q]', 'choice c [q]'],
    errors: [],
  },
  {
    name: 'a stale branch at a message node is reported with its connections and ends through onStoryError',
    chapter: graph()
      .choice('c', [['a', 'A']])
      .msg('k7', 'raz', 'Hm')
      .msg('k8', 'raz', 'B')
      .msg('k9', 'raz', 'C')
      .link('c', 'k7', 'a')
      .link('k7', 'k8', 'b')
      .link('k7', 'k9', 'c')
      .build(),
    lines: [
      'choice c [a]',
      'msg k7 raz: Hm',
      'error StoryEngine._findNextNodeId: Branch "a" aktiv, aber keine passende Connection von Node "k7" (2 Connections vorhanden: k8(b), k9(c))',
    ],
    progress: { isComplete: true },
  },
  {
    name: 'a connection to a node that does not exist is ignored and the chapter ends normally',
    chapter: graph().msg('n1', 'raz', 'Letzte').link('n1', 'ghost').build(),
    lines: ['msg n1 raz: Letzte', 'end'],
    errors: [],
    progress: { isComplete: true, lastDisplayedNodeId: 'n1' },
  },
  {
    name: 'the start is the first node nothing leads to when there is no chapter-start node',
    chapter: graph().msg('n2', 'raz', 'Zweite').msg('n1', 'raz', 'Erste').chain('n1', 'n2').build(),
    lines: ['msg n1 raz: Erste', 'msg n2 raz: Zweite', 'end'],
  },
  {
    name: 'a chapter without nodes reports it and ends',
    chapter: graph().link('a', 'b').build(),
    lines: ['end'],
    errors: ['Kein Start-Node gefunden (0 Nodes, 1 Connections)'],
    progress: { isComplete: false, currentNodeId: null },
  },
  {
    name: 'a node of an unknown type is reported and skipped',
    chapter: graph()
      .msg('n1', 'raz', 'Vorher')
      .node({ id: 'x', type: 'bogus' as NodeType })
      .msg('n2', 'raz', 'Nachher')
      .chain('n1', 'x', 'n2')
      .build(),
    lines: ['msg n1 raz: Vorher', 'msg n2 raz: Nachher', 'end'],
    errors: ['Node "x" ist fehlerhaft: unbekannter Node-Typ "bogus"'],
  },
  {
    name: 'a loop of messages without a way on ends with a story error',
    chapter: graph().msg('m1', 'raz', 'Eins').msg('m2', 'raz', 'Zwei').chain('m1', 'm2', 'm1').build(),
    lines: [
      'msg m1 raz: Eins',
      'msg m2 raz: Zwei',
      'error StoryEngine._processCurrentNode: Zyklus ohne Ausweg bei Node "m1" (Branch: null)',
    ],
    progress: { isComplete: true },
  },
  {
    name: 'a loop of nodes that need no answer ends at once with a story error',
    chapter: graph().varSet('v1', 'a', '1').varSet('v2', 'b', '2').chain('v1', 'v2', 'v1').build(),
    lines: ['error StoryEngine._processCurrentNode: Zyklus ohne Ausweg bei Node "v1" (Branch: null)'],
  },
  {
    name: 'a choice without options is reported and left by its neutral way',
    chapter: graph().choice('c', []).msg('n1', 'raz', 'Trotzdem').chain('c', 'n1').build(),
    lines: ['msg n1 raz: Trotzdem', 'end'],
    errors: ['Choice-Node "c" hat keine Optionen'],
  },
  {
    name: 'a node holding a value of the wrong JSON type is reported and skipped',
    chapter: graph()
      .msg('n1', 'raz', 'Vorher')
      .node({ id: 'x', type: 'message', text: 42 as unknown as string })
      .msg('n2', 'raz', 'Nachher')
      .chain('n1', 'x', 'n2')
      .build(),
    lines: ['msg n1 raz: Vorher', 'msg n2 raz: Nachher', 'end'],
    errors: ['Node "x" ist fehlerhaft: node.text hat den falschen Typ (number)'],
  },
  // ── choices, conditions, variables, merges ──
  {
    name: 'an option that sets a variable records it and tags the next message',
    chapter: graph()
      .choice('c', [['a', 'Ja', 'mut', 'true']])
      .msg('n1', 'raz', 'Gut')
      .link('c', 'n1', 'a')
      .build(),
    lines: ['choice c [a]', 'msg n1 raz: Gut {mut = "true"}', 'end'],
    vars: { mut: 'true' },
  },
  {
    name: 'a condition takes the matching branch',
    chapter: mutCondition(),
    // The variable has to be set before the chapter plays, because k1 is the first node and is
    // evaluated at once. Values are compared as strings: "false" fails the ja test against "true",
    // matches nein, and the link labelled nein leads to n. The trace in braces shows the value
    // read and the branch chosen. Without this setup, as in the next row, the value reads as
    // "null", neither test matches and the first listed branch ja is taken as DEFAULT. Branch
    // order in the graph therefore matters, and swapping ja and nein would change that row's
    // result.
    setup: (gs) => gs.setVariable('mut', 'false'),
    lines: ['msg n raz: Feige {COND mut="false" -> nein}', 'end'],
  },
  {
    name: 'a condition without a match takes its first branch',
    chapter: mutCondition(),
    lines: ['msg y raz: Mutig {COND mut="null" -> DEFAULT ja}', 'end'],
  },
  {
    name: 'a condition without branches activates none and leaves by its neutral way',
    chapter: graph().cond('k1', 'mut', []).msg('z', 'raz', 'Egal').chain('k1', 'z').build(),
    lines: ['msg z raz: Egal {COND mut="null" -> kein Match}', 'end'],
  },
  {
    name: 'a condition on an unset "raz" compares the gender chosen for Raz',
    chapter: graph()
      .cond('k1', 'RAZ', [
        ['m', '==', 'männlich'],
        ['w', '==', 'weiblich'],
      ])
      .msg('y', 'raz', 'Er')
      .msg('n', 'raz', 'Sie')
      .link('k1', 'y', 'm')
      .link('k1', 'n', 'w')
      .build(),
    lines: ['msg y raz: Er {COND RAZ="männlich" -> m}', 'end'],
  },
  {
    name: 'variable nodes set their value, an empty one too',
    chapter: graph()
      .varSet('v1', 'flag', 'an')
      .varSet('v2', 'leer', '')
      .varSet('v3', null, 'x')
      .msg('n1', 'raz', '*flag*')
      .chain('v1', 'v2', 'v3', 'n1')
      .build(),
    lines: ['msg n1 raz: an', 'end'],
    vars: { flag: 'an', leer: '' },
    progress: { lastDisplayedNodeId: 'n1' },
  },
  {
    name: 'merges: delay 7 unlocks the wiki and goes on, delay 666 waits for the signal-loss game',
    chapter: graph()
      .msg('n1', 'raz', 'Eins')
      .merge('m7', 7)
      .msg('n2', 'raz', 'Zwei')
      .merge('m666', 666)
      .msg('n3', 'raz', 'Drei')
      .chain('n1', 'm7', 'n2', 'm666', 'n3')
      .build(),
    lines: ['msg n1 raz: Eins', 'wiki', 'msg n2 raz: Zwei', 'signalLoss', 'msg n3 raz: Drei', 'end'],
  },
  {
    name: 'a merge with a delay goes on that much later',
    chapter: graph().msg('n1', 'raz', 'Eins').merge('m', 2500).msg('n2', 'raz', 'Zwei').chain('n1', 'm', 'n2').build(),
    timed: true,
    lines: ['0 msg n1 raz: Eins', '2500 msg n2 raz: Zwei', '2500 end'],
  },
  {
    name: 'chapter-start and conditional nodes move on; a chapter-end node ends and stays current',
    chapter: graph()
      .start()
      .node({ id: 'k', type: 'conditional' })
      .msg('n1', 'raz', 'Da')
      .end('e')
      .msg('n2', 'raz', 'Nie')
      .chain('start', 'k', 'n1', 'e', 'n2')
      .build(),
    lines: ['msg n1 raz: Da', 'end'],
    progress: { isComplete: true, currentNodeId: 'e' },
  },
  // ── messages ──
  {
    name: 'a blank message is skipped unless it is a deleted message',
    chapter: graph()
      .msg('n1', 'raz', 'Hallo')
      .msg('n2', 'raz', '   ')
      .msg('n3', 'raz', '', { isDeletedMessage: true })
      .msg('n4', 'raz', 'Ende')
      .chain('n1', 'n2', 'n3', 'n4')
      .build(),
    lines: ['msg n1 raz: Hallo', 'msg n3 raz:  (gelöscht)', 'msg n4 raz: Ende', 'end'],
  },
  {
    name: '"username" shows the player, a missing sender is Unknown, placeholders are replaced',
    chapter: graph().msg('n1', 'Username', 'Ich bin *username*').msg('n2', null, 'Wer?').chain('n1', 'n2').build(),
    lines: ['msg n1 Mia: Ich bin Mia', 'msg n2 Unknown: Wer?', 'end'],
  },
  {
    name: "a reply quotes the player's recorded answer or another node's raw text",
    chapter: graph()
      .choice('k12', [['b', 'Klar doch']])
      .msg('k13', 'raz', 'Echt?', { replyTo: 'k12_choice_b' })
      .msg('k14', 'raz', 'Siehe oben', { replyTo: 'k13' })
      .msg('k15', 'raz', 'Nichts', { replyTo: 'k12' })
      .link('k12', 'k13', 'b')
      .chain('k13', 'k14', 'k15')
      .build(),
    lines: [
      'choice k12 [b]',
      'msg k13 raz: Echt? ↩ Mia: Klar doch (du)',
      'msg k14 raz: Siehe oben ↩ raz: Echt?',
      'msg k15 raz: Nichts',
      'end',
    ],
  },
  {
    name: 'an offline sender comes online silently at the first message and with a notice 1200 ms ahead later',
    chapter: graph().msg('n1', 'divu', 'Hi').status('s1', 'ben', false).msg('n2', 'Ben', 'Wieder da').chain('n1', 's1', 'n2').build(),
    timed: true,
    lines: [
      '0 msg n1 divu: Hi',
      '0 status ben offline s1',
      '800 status ben online auto_online_n2',
      '2000 msg n2 Ben: Wieder da',
      '2000 end',
    ],
    online: { divu: true, ben: true },
  },
  {
    name: 'a branch message needs a sender and never quotes',
    chapter: graph().branchMsg('b1', null, 'Ohne').branchMsg('b2', 'raz', 'Zweig', { replyTo: 'b1' }).chain('b1', 'b2').build(),
    lines: ['msg b2 raz: Zweig', 'end'],
  },
  {
    name: 'a simultaneous group goes out at once in node-number order, blank members left out, and goes on after it',
    chapter: graph()
      .msg('n0', 'raz', 'Vorher')
      .msg('3-12', 'mia', 'Zwölf', { simultaneousGroupId: 'g' })
      .msg('3-2', 'raz', 'Zwei', { simultaneousGroupId: 'g' })
      .msg('3-5', 'raz', '', { simultaneousGroupId: 'g' })
      .msg('after', 'raz', 'Danach')
      .chain('n0', '3-12', '3-2', '3-5', 'after')
      .build(),
    lines: ['msg n0 raz: Vorher', 'sim 3-2 raz: Zwei | 3-12 mia: Zwölf', 'msg after raz: Danach', 'end'],
  },
  {
    name: 'a group of one is a plain message and a group of blank texts moves on',
    chapter: graph()
      .msg('n1', 'raz', 'Allein', { simultaneousGroupId: 'g1' })
      .msg('4-1', 'raz', '', { simultaneousGroupId: 'g2' })
      .msg('4-2', 'mia', ' ', { simultaneousGroupId: 'g2' })
      .msg('n2', 'raz', 'Weiter')
      .chain('n1', '4-1', '4-2', 'n2')
      .build(),
    lines: ['msg n1 raz: Allein', 'msg n2 raz: Weiter', 'end'],
  },
];

// Some transcripts hold more than they show at first sight. In timed rows each line starts with
// the elapsed milliseconds: the offline sender's message comes at 2000 and the online notice at
// 800, which is 2000 minus 1200. In the group row the ids sort by number, so 3-2 precedes 3-12
// although 3-12 comes first in the chain and would also come first as text. In the message loop m1
// and m2 are each shown once, and the error falls on the return to m1; the loop of variable nodes
// fails the same way without showing anything.
playEachRow(env, 'StoryEngineV2 plays each navigation rule and node kind', rows);
