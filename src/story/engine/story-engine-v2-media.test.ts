/*
 * Table-driven tests that play small story chapters and compare what the engine reports with an
 * expected transcript. Each row builds its chapter with the graph builder, whose `chain` links the
 * nodes in playing order, and lists the reports in `lines`. A row may also script the player's
 * answers to calls, prepare the game state through `setup`, and state the progress, variables or
 * online flags expected of the run. The finished table goes to `playEachRow` together with the one
 * environment created at module level.
 */
import { graph } from '../../test-support/story-graph-builder';
import { setUpStoryEngineTests } from '../../test-support/story-engine-test-env';
import { playEachRow, type StoryEngineRow } from '../../test-support/story-engine-rows';

/**
 * Created once while the module loads and handed to `playEachRow` for the whole table, so a row
 * that needs special state brings it along in its own `setup` instead of changing it here.
 */
const env = setUpStoryEngineTests();

/**
 * With `timed`, each line starts with the milliseconds since the start, and the delays add up. In
 * the first row m1 comes at 3000, divu's online notice 3 s after it at 6000, m2 another 4.2 s
 * later at 10200 and n2 at 13200. A silent step can cost time too: in the status row s1 reports
 * nothing, yet s2 follows only at 800. Script arrays are used in order, so `calls: [false, true]`
 * declines the first ring and takes the second. A null in `vars` expects no value: "a, b,,c"
 * unlocks three entries, and its empty part leaves no `wiki_`.
 */
const rows: StoryEngineRow[] = [
  // ── media ──
  {
    name: "a character's media takes 3 s, 4.2 s with the online notice, and 3 s after its display",
    chapter: graph()
      .msg('n1', 'raz', 'Los')
      .media('m1', 'raz', { mediaType: 'image', mediaPath: 'img/a.jpg' })
      .media('m2', 'divu', { mediaType: 'video', mediaPath: 'vid/b.mp4' })
      .msg('n2', 'raz', 'Weiter')
      .chain('n1', 'm1', 'm2', 'n2')
      .build(),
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
    chapter: graph()
      .media('p1', 'raz', { mediaType: 'popup', popupText: 'Achtung', characterId: 'char_8' })
      .media('p2', 'raz', { mediaType: 'popup', popupIsImage: true, mediaPath: 'pics/x.png', popupText: 'egal' })
      .msg('n2', 'raz', 'Zu')
      .chain('p1', 'p2', 'n2')
      .build(),
    lines: ['popup Achtung (glitch)', 'popup image pics/x.png', 'msg n2 raz: Zu', 'end'],
  },
  {
    name: "incoming calls: the payload's values, else audio, incoming and the node's sender",
    chapter: graph()
      .media('call1', 'raz', { mediaType: 'phoneCall', characterId: 'mia', callType: 'video', mediaPath: 'calls/group-1.mp4' })
      .media('call2', 'raz', { mediaType: 'phoneCall', mediaPath: 'calls/raz.mp3' })
      .msg('n2', 'raz', 'Aufgelegt')
      .chain('call1', 'call2', 'n2')
      .build(),
    lines: ['call mia video incoming (gruppe)', 'call raz audio incoming', 'msg n2 raz: Aufgelegt', 'end'],
  },
  {
    name: 'a declined incoming call leaves a missed-call notice and rings again 5 s later',
    chapter: graph()
      .media('call1', 'raz', { mediaType: 'phoneCall', characterId: 'mia', callType: 'video', mediaPath: 'c.mp4' })
      .msg('n2', 'raz', 'Endlich')
      .chain('call1', 'n2')
      .build(),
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
    chapter: graph()
      .media('o1', 'raz', { mediaType: 'phoneCall', callDirection: 'outgoing', characterId: 'lina', phoneNumber: '0151' })
      .msg('n2', 'lina', 'Hallo?')
      .chain('o1', 'n2')
      .build(),
    lines: ['outgoing lina 0151', 'msg n2 lina: Hallo?', 'end'],
  },
  {
    name: 'a failed outgoing call posts the notice and then its recording',
    chapter: graph()
      .media('o1', 'raz', {
        mediaType: 'phoneCall',
        callDirection: 'outgoing',
        characterId: 'lina',
        phoneNumber: '0151',
        mediaPath: 'calls/lina.mp3',
      })
      .msg('n2', 'raz', 'Sie geht nicht ran')
      .chain('o1', 'n2')
      .build(),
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
    chapter: graph()
      .media('o1', 'raz', { mediaType: 'phoneCall', callDirection: 'outgoing', characterId: 'lina', phoneNumber: '0151' })
      .media('o2', 'raz', { mediaType: 'phoneCall', callDirection: 'outgoing', characterId: 'lina', phoneNumber: '0151' })
      .msg('n2', 'raz', 'Zweimal nichts')
      .chain('o1', 'o2', 'n2')
      .build(),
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
    chapter: graph()
      .media('o1', 'raz', { mediaType: 'phoneCall', callDirection: 'outgoing', characterId: 'lina' })
      .msg('n2', 'raz', 'Schon erledigt')
      .chain('o1', 'n2')
      .build(),
    // Puts the chat into the state left when the phone app has placed the call already. The
    // earlier row with the same kind of node expects 'outgoing lina 0151' first; here that line
    // must be missing and the story goes straight to n2. The `progress` check below expects the
    // mark to be null again afterwards, so it is used up by the one call node it names.
    setup: (gs) => {
      // The value has to be the id of the call node in this row's chapter; renaming 'o1' there
      // means renaming it here, or the mark no longer matches the node.
      gs.getProgress('raz').pendingCompletedCallNodeId = 'o1';
    },
    lines: ['msg n2 raz: Schon erledigt', 'end'],
    progress: { pendingCompletedCallNodeId: null },
  },
  {
    name: 'an add-contact request stops the story at its node',
    chapter: graph()
      .media('a1', 'raz', { mediaType: 'addContact', contactName: 'Lina', phoneNumber: '0151' })
      .msg('n2', 'raz', 'Später')
      .chain('a1', 'n2')
      .build(),
    lines: ['contact Lina 0151'],
    progress: { lastDisplayedNodeId: 'a1', isComplete: false },
  },
  {
    name: 'an add-contact request the contacts app completed is passed',
    chapter: graph()
      .media('a1', 'raz', { mediaType: 'addContact', contactName: 'Lina' })
      .msg('n2', 'raz', 'Da ist sie')
      .chain('a1', 'n2')
      .build(),
    // The counterpart of the row above, where the request is reported and the story stays at a1
    // without reaching 'end'. With the contact marked as added beforehand, no 'contact' line may
    // appear, and n2 and the chapter end follow.
    setup: (gs) => {
      // Names the add-contact node itself, not the contact: 'a1' must match the id given to
      // `media` in this row.
      gs.getProgress('raz').pendingCompletedContactNodeId = 'a1';
    },
    lines: ['msg n2 raz: Da ist sie', 'end'],
  },
  // ── info apps, status, toasts, jumps, groups ──
  {
    name: 'install and open steps pause the story until the app step is done',
    chapter: graph()
      .infoApp('i1', { infoType: 'installApp', appId: 'map', appName: 'Karte' })
      .infoApp('i2', { infoType: 'openApp', appId: 'vadazezov' })
      .msg('n2', 'raz', 'Installiert')
      .chain('i1', 'i2', 'n2')
      .build(),
    lines: ['app installApp map', 'app openApp vadazezov', 'msg n2 raz: Installiert', 'end'],
  },
  {
    name: 'screenshots are saved under the key after "MediaSave", sent back, and wiki entries unlocked',
    chapter: graph()
      .infoApp('i1', { infoType: 'installApp', appId: 'MediaSave_Chat1' })
      .infoApp('i2', { infoType: 'sendMedia', appId: 'fehlt' })
      .infoApp('i3', { infoType: 'sendMedia', appId: '_Chat1' })
      .infoApp('i4', { infoType: 'installApp', appId: 'unlockwiki_a, b,,c' })
      .msg('n2', 'raz', 'Gespeichert')
      .chain('i1', 'i2', 'i3', 'i4', 'n2')
      .build(),
    lines: ['capture', 'userMedia screenshot screenshot (4 B)', 'msg n2 raz: Gespeichert', 'end'],
    vars: { wiki_a: 'true', wiki_b: 'true', wiki_c: 'true', wiki_: null },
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
    chapter: graph()
      .toast('t1', 'Neue App', 'info', 'raz')
      .member('g1', 'add', 'lina', 'Lina ist beigetreten')
      .member('g2', 'remove', 'ben')
      .msg('n2', 'raz', 'Weiter')
      .chain('t1', 'g1', 'g2', 'n2')
      .build(),
    lines: ['toast info: Neue App', 'member add lina: Lina ist beigetreten', 'member remove ben', 'msg n2 raz: Weiter', 'end'],
  },
  {
    name: 'a chapter jump names the target chat and ends the chapter',
    chapter: graph()
      .msg('n1', 'raz', 'Tschüss')
      .jump('j1', { targetChatId: 'mia', targetChapterFile: 'ch2.json', activateChat: false })
      .msg('n2', 'raz', 'Nie')
      .chain('n1', 'j1', 'n2')
      .build(),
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

// Has to stay below the table, because `rows` is a `const` and cannot be read before its
// declaration has run. A new case needs only another row, since the whole array is passed on; the
// text is the shared title for these cases.
playEachRow(env, 'StoryEngineV2 plays media, calls, app steps and jumps', rows);
