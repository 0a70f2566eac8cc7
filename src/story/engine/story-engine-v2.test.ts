import { describe, expect, it } from 'vitest';
import type { ChapterData } from '../chapter-data';
import type { ChatProgress } from '../../play/chats/chat-progress';
import type { GameState } from '../../play/state/game-state';
import type { NodeType } from '../story-node';
import { graph } from '../../test-support/story-graph-builder';
import type { HarnessScript } from '../../test-support/story-engine-harness';
import { setUpStoryEngineTests } from '../../test-support/story-engine-test-env';

const env = setUpStoryEngineTests();

/** A condition on "mut" with branches ja ("true") and nein ("false"), each to its own message. */
const mutCondition = (branches: readonly (readonly [string, string, string])[] = [['ja', '==', 'true'], ['nein', '==', 'false']]) =>
  graph().cond('k1', 'mut', branches).msg('y', 'raz', 'Mutig').msg('n', 'raz', 'Feige')
    .link('k1', 'y', 'ja').link('k1', 'n', 'nein').build();

interface Row {
  name: string;
  chapter: ChapterData;
  script?: HarnessScript;
  setup?: (gs: GameState) => void;
  /** The callbacks in order; with `timed`, each line starts with the clock time. */
  lines: string[];
  timed?: boolean;
  vars?: Record<string, string | null>;
  online?: Record<string, boolean>;
  errors?: string[];
  progress?: Partial<Pick<ChatProgress, 'isComplete' | 'currentNodeId' | 'lastDisplayedNodeId' | 'pendingCompletedCallNodeId'>>;
}

const rows: Row[] = [
  // ── navigation ──
  {
    name: 'without an active branch a neutral connection wins over a branch one',
    chapter: graph().msg('n1', 'raz', 'Eins').msg('n2', 'raz', 'Neutral').msg('n3', 'raz', 'Zweig')
      .link('n1', 'n3', 'a').link('n1', 'n2').build(),
    lines: ['msg n1 raz: Eins', 'msg n2 raz: Neutral', 'end'],
  },
  {
    name: 'a single branch connection is taken and its branch stays active',
    chapter: graph().msg('n1', 'raz', 'Eins').msg('n2', 'raz', 'Zwei').msg('n3', 'raz', 'Zweig x').msg('n4', 'raz', 'Neutral')
      .link('n1', 'n2', 'x').link('n2', 'n3', 'x').link('n2', 'n4').build(),
    lines: ['msg n1 raz: Eins', 'msg n2 raz: Zwei', 'msg n3 raz: Zweig x', 'end'],
  },
  {
    name: 'branch connections that all lead to the same choice lead to it',
    chapter: graph().msg('n1', 'raz', 'Frage?').choice('c', [['y', 'Ja']]).msg('n2', 'raz', 'Gut')
      .link('n1', 'c', 'a').link('n1', 'c', 'b').link('c', 'n2', 'y').build(),
    lines: ['msg n1 raz: Frage?', 'choice c [y]', 'msg n2 raz: Gut', 'end'],
  },
  {
    name: 'no neutral way and no active branch ends the chapter through onStoryError',
    chapter: graph().msg('n1', 'raz', 'Sackgasse').msg('n2', 'raz', 'A').msg('n3', 'raz', 'B')
      .link('n1', 'n2', 'a').link('n1', 'n3', 'b').build(),
    lines: [
      'msg n1 raz: Sackgasse',
      'error StoryEngine._findNextNodeId: Kein neutraler Pfad und kein Branch aktiv bei Node "n1" (2 Connections, alle mit Branch: n2(a), n3(b))',
    ],
    progress: { isComplete: true },
  },
  {
    name: 'an active branch is followed where it has a connection',
    chapter: graph().choice('c', [['a', 'A'], ['b', 'B']]).msg('n1', 'raz', 'In a').msg('n2', 'raz', 'In b')
      .msg('n3', 'raz', 'Weiter in a').msg('n4', 'raz', 'Neutral')
      .link('c', 'n1', 'a').link('c', 'n2', 'b').link('n1', 'n3', 'a').link('n1', 'n4').build(),
    script: { choices: ['a'] },
    lines: ['choice c [a,b]', 'msg n1 raz: In a', 'msg n3 raz: Weiter in a', 'end'],
  },
  {
    name: 'an active branch without its connection ends at a neutral one',
    chapter: graph().choice('c', [['a', 'A']]).msg('n1', 'raz', 'In a').msg('n2', 'raz', 'In b').msg('n3', 'raz', 'Zusammen')
      .msg('n4', 'raz', 'Wieder a').msg('n5', 'raz', 'Neutral')
      .link('c', 'n1', 'a').link('n1', 'n2', 'b').link('n1', 'n3').link('n3', 'n4', 'a').link('n3', 'n5').build(),
    lines: ['choice c [a]', 'msg n1 raz: In a', 'msg n3 raz: Zusammen', 'msg n5 raz: Neutral', 'end'],
  },
  {
    name: 'an option without its own connection is reported and the choice is offered again',
    chapter: graph().choice('c', [['a', 'Ja'], ['b', 'Nein']]).msg('n1', 'raz', 'Nein also').link('c', 'n1', 'b').build(),
    script: { choices: ['a', 'b'] },
    lines: ['choice c [a,b]', 'choice c [a,b]', 'msg n1 raz: Nein also', 'end'],
    errors: ['Kein Folge-Node für Choice "a" (Text: "Ja") von Node "c"'],
  },
  {
    name: 'a stale branch at a merge is dropped and navigation repeats without it',
    chapter: graph().start().merge('M').msg('x', 'raz', 'Hier').choice('c', [['q', 'Nochmal']])
      .chain('start', 'M').link('M', 'x', 'p').link('x', 'c').link('c', 'M', 'q').build(),
    script: { choices: ['q'] },
    lines: ['msg x raz: Hier', 'choice c [q]', 'choice c [q]'],
    errors: [],
  },
  {
    name: 'a stale branch at a message node is reported with its connections and ends through onStoryError',
    chapter: graph().choice('c', [['a', 'A']]).msg('k7', 'raz', 'Hm').msg('k8', 'raz', 'B').msg('k9', 'raz', 'C')
      .link('c', 'k7', 'a').link('k7', 'k8', 'b').link('k7', 'k9', 'c').build(),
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
    chapter: graph().msg('n1', 'raz', 'Vorher').node({ id: 'x', type: 'bogus' as NodeType }).msg('n2', 'raz', 'Nachher')
      .chain('n1', 'x', 'n2').build(),
    lines: ['msg n1 raz: Vorher', 'msg n2 raz: Nachher', 'end'],
    errors: ['Node "x" ist fehlerhaft: unbekannter Node-Typ "bogus"'],
  },
  {
    name: 'a loop of messages without a way on ends with a story error',
    chapter: graph().msg('m1', 'raz', 'Eins').msg('m2', 'raz', 'Zwei').chain('m1', 'm2', 'm1').build(),
    lines: ['msg m1 raz: Eins', 'msg m2 raz: Zwei', 'error StoryEngine._processCurrentNode: Zyklus ohne Ausweg bei Node "m1" (Branch: null)'],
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
    chapter: graph().msg('n1', 'raz', 'Vorher').node({ id: 'x', type: 'message', text: 42 as unknown as string })
      .msg('n2', 'raz', 'Nachher').chain('n1', 'x', 'n2').build(),
    lines: ['msg n1 raz: Vorher', 'msg n2 raz: Nachher', 'end'],
    errors: ['Node "x" ist fehlerhaft: node.text hat den falschen Typ (number)'],
  },
  // ── choices, conditions, variables, merges ──
  {
    name: 'an option that sets a variable records it and tags the next message',
    chapter: graph().choice('c', [['a', 'Ja', 'mut', 'true']]).msg('n1', 'raz', 'Gut').link('c', 'n1', 'a').build(),
    lines: ['choice c [a]', 'msg n1 raz: Gut {mut = "true"}', 'end'],
    vars: { mut: 'true' },
  },
  {
    name: 'a condition takes the matching branch',
    chapter: mutCondition(),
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
    chapter: graph().cond('k1', 'RAZ', [['m', '==', 'männlich'], ['w', '==', 'weiblich']]).msg('y', 'raz', 'Er').msg('n', 'raz', 'Sie')
      .link('k1', 'y', 'm').link('k1', 'n', 'w').build(),
    lines: ['msg y raz: Er {COND RAZ="männlich" -> m}', 'end'],
  },
  {
    name: 'variable nodes set their value, an empty one too',
    chapter: graph().varSet('v1', 'flag', 'an').varSet('v2', 'leer', '').varSet('v3', null, 'x').msg('n1', 'raz', '*flag*')
      .chain('v1', 'v2', 'v3', 'n1').build(),
    lines: ['msg n1 raz: an', 'end'],
    vars: { flag: 'an', leer: '' },
    progress: { lastDisplayedNodeId: 'n1' },
  },
  {
    name: 'merges: delay 7 unlocks the wiki and goes on, delay 666 waits for the signal-loss game',
    chapter: graph().msg('n1', 'raz', 'Eins').merge('m7', 7).msg('n2', 'raz', 'Zwei').merge('m666', 666).msg('n3', 'raz', 'Drei')
      .chain('n1', 'm7', 'n2', 'm666', 'n3').build(),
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
    chapter: graph().start().node({ id: 'k', type: 'conditional' }).msg('n1', 'raz', 'Da').end('e').msg('n2', 'raz', 'Nie')
      .chain('start', 'k', 'n1', 'e', 'n2').build(),
    lines: ['msg n1 raz: Da', 'end'],
    progress: { isComplete: true, currentNodeId: 'e' },
  },
  // ── messages ──
  {
    name: 'a blank message is skipped unless it is a deleted message',
    chapter: graph().msg('n1', 'raz', 'Hallo').msg('n2', 'raz', '   ').msg('n3', 'raz', '', { isDeletedMessage: true })
      .msg('n4', 'raz', 'Ende').chain('n1', 'n2', 'n3', 'n4').build(),
    lines: ['msg n1 raz: Hallo', 'msg n3 raz:  (gelöscht)', 'msg n4 raz: Ende', 'end'],
  },
  {
    name: '"username" shows the player, a missing sender is Unknown, placeholders are replaced',
    chapter: graph().msg('n1', 'Username', 'Ich bin *username*').msg('n2', null, 'Wer?').chain('n1', 'n2').build(),
    lines: ['msg n1 Mia: Ich bin Mia', 'msg n2 Unknown: Wer?', 'end'],
  },
  {
    name: 'a reply quotes the player\'s recorded answer or another node\'s raw text',
    chapter: graph().choice('k12', [['b', 'Klar doch']]).msg('k13', 'raz', 'Echt?', { replyTo: 'k12_choice_b' })
      .msg('k14', 'raz', 'Siehe oben', { replyTo: 'k13' }).msg('k15', 'raz', 'Nichts', { replyTo: 'k12' })
      .link('k12', 'k13', 'b').chain('k13', 'k14', 'k15').build(),
    lines: ['choice k12 [b]', 'msg k13 raz: Echt? ↩ Mia: Klar doch (du)', 'msg k14 raz: Siehe oben ↩ raz: Echt?', 'msg k15 raz: Nichts', 'end'],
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
    chapter: graph().msg('n0', 'raz', 'Vorher').msg('3-12', 'mia', 'Zwölf', { simultaneousGroupId: 'g' })
      .msg('3-2', 'raz', 'Zwei', { simultaneousGroupId: 'g' }).msg('3-5', 'raz', '', { simultaneousGroupId: 'g' })
      .msg('after', 'raz', 'Danach').chain('n0', '3-12', '3-2', '3-5', 'after').build(),
    lines: ['msg n0 raz: Vorher', 'sim 3-2 raz: Zwei | 3-12 mia: Zwölf', 'msg after raz: Danach', 'end'],
  },
  {
    name: 'a group of one is a plain message and a group of blank texts moves on',
    chapter: graph().msg('n1', 'raz', 'Allein', { simultaneousGroupId: 'g1' }).msg('4-1', 'raz', '', { simultaneousGroupId: 'g2' })
      .msg('4-2', 'mia', ' ', { simultaneousGroupId: 'g2' }).msg('n2', 'raz', 'Weiter').chain('n1', '4-1', '4-2', 'n2').build(),
    lines: ['msg n1 raz: Allein', 'msg n2 raz: Weiter', 'end'],
  },
  // ── media ──
  {
    name: 'a character\'s media takes 3 s, 4.2 s with the online notice, and 3 s after its display',
    chapter: graph().msg('n1', 'raz', 'Los').media('m1', 'raz', { mediaType: 'image', mediaPath: 'img/a.jpg' })
      .media('m2', 'divu', { mediaType: 'video', mediaPath: 'vid/b.mp4' }).msg('n2', 'raz', 'Weiter')
      .chain('n1', 'm1', 'm2', 'n2').build(),
    timed: true,
    lines: [
      '0 msg n1 raz: Los',
      '3000 msg m1 raz:  [image img/a.jpg]',
      '6000 status divu online auto_online_m2',
      '10200 msg m2 divu:  [video vid/b.mp4]',
      '13200 msg n2 raz: Weiter',
      '13200 end',
    ],
  },
  {
    name: 'media from the player ("Ich") waits until it is sent and goes out as the player\'s',
    chapter: graph().media('m1', 'Ich', { mediaType: 'image', mediaPath: 'me.jpg' }).msg('n2', 'raz', 'Schön').chain('m1', 'n2').build(),
    lines: ['userMedia image me.jpg', 'msg m1 User:  [image me.jpg]', 'msg n2 raz: Schön', 'end'],
  },
  {
    name: 'popups wait until closed; char_8 gets the glitch popup',
    chapter: graph().media('p1', 'raz', { mediaType: 'popup', popupText: 'Achtung', characterId: 'char_8' })
      .media('p2', 'raz', { mediaType: 'popup', popupIsImage: true, mediaPath: 'pics/x.png', popupText: 'egal' })
      .msg('n2', 'raz', 'Zu').chain('p1', 'p2', 'n2').build(),
    lines: ['popup Achtung (glitch)', 'popup image pics/x.png', 'msg n2 raz: Zu', 'end'],
  },
  {
    name: 'incoming calls: the payload\'s values, else audio, incoming and the node\'s sender',
    chapter: graph().media('call1', 'raz', { mediaType: 'phoneCall', characterId: 'mia', callType: 'video', mediaPath: 'calls/group-1.mp4' })
      .media('call2', 'raz', { mediaType: 'phoneCall', mediaPath: 'calls/raz.mp3' }).msg('n2', 'raz', 'Aufgelegt')
      .chain('call1', 'call2', 'n2').build(),
    lines: ['call mia video incoming (gruppe)', 'call raz audio incoming', 'msg n2 raz: Aufgelegt', 'end'],
  },
  {
    name: 'a declined incoming call leaves a missed-call notice and rings again 5 s later',
    chapter: graph().media('call1', 'raz', { mediaType: 'phoneCall', characterId: 'mia', callType: 'video', mediaPath: 'c.mp4' })
      .msg('n2', 'raz', 'Endlich').chain('call1', 'n2').build(),
    script: { calls: [false, true] },
    timed: true,
    lines: [
      '0 call mia video incoming',
      '0 msg missed_call system: 📵 Verpasster Videoanruf von mia',
      '5000 call mia video incoming',
      '5000 msg n2 raz: Endlich',
      '5000 end',
    ],
  },
  {
    name: 'a requested outgoing call goes on once the player placed it',
    chapter: graph().media('o1', 'raz', { mediaType: 'phoneCall', callDirection: 'outgoing', characterId: 'lina', phoneNumber: '0151' })
      .msg('n2', 'lina', 'Hallo?').chain('o1', 'n2').build(),
    lines: ['outgoing lina 0151', 'msg n2 lina: Hallo?', 'end'],
  },
  {
    name: 'a failed outgoing call posts the notice and then its recording',
    chapter: graph().media('o1', 'raz', { mediaType: 'phoneCall', callDirection: 'outgoing', characterId: 'lina', phoneNumber: '0151', mediaPath: 'calls/lina.mp3' })
      .msg('n2', 'raz', 'Sie geht nicht ran').chain('o1', 'n2').build(),
    script: { outgoingCalls: [false] },
    lines: [
      'outgoing lina 0151',
      'msg missed_call system: 📵 Verpasster Anruf von lina',
      'msg missed_call_media lina: 📞 Aufnahme vom verpassten Anruf [audio calls/lina.mp3]',
      'msg n2 raz: Sie geht nicht ran',
      'end',
    ],
  },
  {
    name: 'two calls missed in the same millisecond leave two notices',
    chapter: graph().media('o1', 'raz', { mediaType: 'phoneCall', callDirection: 'outgoing', characterId: 'lina', phoneNumber: '0151' })
      .media('o2', 'raz', { mediaType: 'phoneCall', callDirection: 'outgoing', characterId: 'lina', phoneNumber: '0151' })
      .msg('n2', 'raz', 'Zweimal nichts').chain('o1', 'o2', 'n2').build(),
    script: { outgoingCalls: [false, false] },
    lines: [
      'outgoing lina 0151',
      'msg missed_call system: 📵 Verpasster Anruf von lina',
      'outgoing lina 0151',
      'msg missed_call system: 📵 Verpasster Anruf von lina',
      'msg n2 raz: Zweimal nichts',
      'end',
    ],
  },
  {
    name: 'an outgoing call the phone app placed while the chat was closed is passed silently',
    chapter: graph().media('o1', 'raz', { mediaType: 'phoneCall', callDirection: 'outgoing', characterId: 'lina' })
      .msg('n2', 'raz', 'Schon erledigt').chain('o1', 'n2').build(),
    setup: (gs) => {
      gs.getProgress('raz').pendingCompletedCallNodeId = 'o1';
    },
    lines: ['msg n2 raz: Schon erledigt', 'end'],
    progress: { pendingCompletedCallNodeId: null },
  },
  {
    name: 'an add-contact request stops the story at its node',
    chapter: graph().media('a1', 'raz', { mediaType: 'addContact', contactName: 'Lina', phoneNumber: '0151' })
      .msg('n2', 'raz', 'Später').chain('a1', 'n2').build(),
    lines: ['contact Lina 0151'],
    progress: { lastDisplayedNodeId: 'a1', isComplete: false },
  },
  {
    name: 'an add-contact request the contacts app completed is passed',
    chapter: graph().media('a1', 'raz', { mediaType: 'addContact', contactName: 'Lina' }).msg('n2', 'raz', 'Da ist sie').chain('a1', 'n2').build(),
    setup: (gs) => {
      gs.getProgress('raz').pendingCompletedContactNodeId = 'a1';
    },
    lines: ['msg n2 raz: Da ist sie', 'end'],
  },
  // ── info apps, status, toasts, jumps, groups ──
  {
    name: 'install and open steps pause the story until the app step is done',
    chapter: graph().infoApp('i1', { infoType: 'installApp', appId: 'map', appName: 'Karte' })
      .infoApp('i2', { infoType: 'openApp', appId: 'vadazezov' }).msg('n2', 'raz', 'Installiert').chain('i1', 'i2', 'n2').build(),
    lines: ['app installApp map', 'app openApp vadazezov', 'msg n2 raz: Installiert', 'end'],
  },
  {
    name: 'screenshots are saved under the key after "MediaSave", sent back, and wiki entries unlocked',
    chapter: graph().infoApp('i1', { infoType: 'installApp', appId: 'MediaSave_Chat1' })
      .infoApp('i2', { infoType: 'sendMedia', appId: 'fehlt' }).infoApp('i3', { infoType: 'sendMedia', appId: '_Chat1' })
      .infoApp('i4', { infoType: 'installApp', appId: 'unlockwiki_a, b,,c' }).msg('n2', 'raz', 'Gespeichert')
      .chain('i1', 'i2', 'i3', 'i4', 'n2').build(),
    lines: ['capture', 'userMedia screenshot screenshot (4 B)', 'msg n2 raz: Gespeichert', 'end'],
    vars: { wiki_a: 'true', wiki_b: 'true', wiki_c: 'true', 'wiki_': null },
  },
  {
    name: 'a status node reports only a change and goes on 800 ms later',
    chapter: graph().status('s1', 'raz', true).status('s2', 'Mia', false).msg('n2', 'raz', 'Weg').chain('s1', 's2', 'n2').build(),
    timed: true,
    lines: ['800 status Mia offline s2', '1600 msg n2 raz: Weg', '1600 end'],
    online: { mia: false },
  },
  {
    name: 'toasts and group members are reported and the story goes on',
    chapter: graph().toast('t1', 'Neue App', 'info', 'raz').member('g1', 'add', 'lina', 'Lina ist beigetreten').member('g2', 'remove', 'ben')
      .msg('n2', 'raz', 'Weiter').chain('t1', 'g1', 'g2', 'n2').build(),
    lines: ['toast info: Neue App', 'member add lina: Lina ist beigetreten', 'member remove ben', 'msg n2 raz: Weiter', 'end'],
  },
  {
    name: 'a chapter jump names the target chat and ends the chapter',
    chapter: graph().msg('n1', 'raz', 'Tschüss').jump('j1', { targetChatId: 'mia', targetChapterFile: 'ch2.json', activateChat: false })
      .msg('n2', 'raz', 'Nie').chain('n1', 'j1', 'n2').build(),
    lines: ['msg n1 raz: Tschüss', 'jump mia ch2.json (inaktiv)', 'end'],
    progress: { isComplete: true, lastDisplayedNodeId: 'j1' },
  },
  {
    name: 'a chapter jump without a target only ends the chapter',
    chapter: graph().jump('j1', {}).msg('n2', 'raz', 'Nie').chain('j1', 'n2').build(),
    lines: ['end'],
    progress: { isComplete: true },
  },
];

describe('StoryEngineV2 plays each navigation rule and node kind', () => {
  it.each(rows)('$name', async (row) => {
    const h = await env.play(row.chapter, row.script, row.setup);
    expect(row.timed === true ? h.timeline : h.lines).toEqual(row.lines);
    for (const [name, value] of Object.entries(row.vars ?? {})) expect(h.gameState.getVariable(name), name).toBe(value);
    for (const [id, online] of Object.entries(row.online ?? {})) expect(h.gameState.isCharacterOnline(id), id).toBe(online);
    if (row.errors !== undefined) expect(env.errors()).toEqual(row.errors);
    if (row.progress !== undefined) expect(h.gameState.getProgress('raz')).toMatchObject(row.progress);
    h.dispose();
    expect(env.clock.pendingCount).toBe(0);
  });
});
