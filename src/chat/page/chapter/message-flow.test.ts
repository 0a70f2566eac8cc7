/*
 * Drives a chat page through the callbacks that its fake engine was given, and checks what reaches
 * the pacer, the chat, the saved progress and the engine's call list. Time moves when a test calls
 * run on the fixture, so delays are pinned by checking 10 ms before a deadline and again on it.
 * The first block feeds story messages in, mostly from a table of cases; the later ones cover
 * choices, free-text answers and media the player sends. Tests start from openPage, which leaves
 * the engine's call list empty, so the expected calls are those the tested step caused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../play/chats/chat-message';
import { ChoiceOption } from '../../../play/state/choice-option';
import { MediaAttachment } from '../../../play/chats/media-attachment';
import { MediaData } from '../../../content/media-data';
import { PollData } from '../../../play/chats/poll-data';
import { PollState } from '../../../play/chats/poll-state';
import { StoryMessage, UserMediaEvent, type StoryMessageInit } from '../../../story/story-events';
import { resetClock } from '../../../platform/clock';
import { chatPage, testPolls, type ChatPageFixture } from '../../../test-support/chat-screen-fixtures';
import { bySpeed, PAGE_TIMINGS } from './page-timings';

// The clock is put back after each test, so that none starts on a time left behind by the one
// before.
afterEach(() => resetClock());

/** A started page whose fake engine has begun the chapter. */
async function openPage(options: Parameters<typeof chatPage>[0] = {}): Promise<ChatPageFixture> {
  // The options reach the fixture untouched; tests use them to set the speed or to replace single
  // services such as the polls or the last drawing.
  const f = await chatPage(options);
  f.state.start();
  await f.run(600);
  // The start has to be the engine's one call by now; a page that resumed or paused here would
  // make the expected lists below meaningless.
  expect(f.engine().calls).toEqual(['start']);
  // Empties the recorded array in place, so the engine keeps writing to the same list and "start"
  // need not be repeated in any expectation.
  f.engine().calls.length = 0;
  return f;
}

/**
 * The engine is looked up at each call, not kept, so the callbacks belong to whichever engine the
 * page has at that moment.
 */
const callbacks = (f: ChatPageFixture) => f.engine().init.callbacks;
/**
 * A null text and a missing node id both become empty strings: "lena||bild" is a line without text
 * for node bild.
 */
const queuedLines = (f: ChatPageFixture) => f.pacer().queued.map((q) => `${q.sender}|${q.text ?? ''}|${q.options.nodeId ?? ''}`);

/**
 * One row of the table. Without an optional field its check is left out, except for input: a row
 * that lacks it demands that the field stays closed.
 */
interface FlowCase {
  name: string;
  /** Messages the chat already shows. */
  before?: ChatMessage[];
  message: StoryMessageInit;
  /** What the pacer got, as "sender|text|node". */
  queued: string[];
  /** The engine calls once everything settled. */
  engine: string[];
  /** When the decisive step (report or input field) happens, in ms after the message; it must not happen earlier. */
  atMs?: number;
  /** The free-text field opens with this hint. */
  input?: string;
  /** A full-screen video plays and ends. */
  video?: string;
  /** The drawing pad opens (for this character) and closes without a drawing. */
  pad?: string;
}

/**
 * Builds a message from lena. Node id and text both matter here, because the duplicate cases turn
 * on the two together.
 */
const shown = (nodeId: string, text: string, media: MediaAttachment | null = null) => new ChatMessage('lena', text, { nodeId, media });

/**
 * The rows come in pairs that mark a border. With m5 as the oldest of five messages the repeat is
 * reported and not queued; one more message pushes it out of reach and it is queued again. When a
 * tag leaves a rest text, that text's display normally reports the node, so the engine list stays
 * empty. The input tag differs: its text is queued as frage_text, and frage itself is reported
 * once the answer is submitted.
 */
const ROAD: FlowCase[] = [
  {
    name: 'a plain message goes to the pacer with everything it carries',
    message: { sender: 'lena', text: 'Hallo!', nodeId: 'm5', deleteAfter: 5000 },
    queued: ['lena|Hallo!|m5'],
    engine: [],
  },
  {
    name: 'a duplicate of one of the last five messages is reported, not shown',
    before: [shown('m5', 'Hallo!'), shown('x1', 'a'), shown('x2', 'b'), shown('x3', 'c'), shown('x4', 'd')],
    message: { sender: 'lena', text: 'Hallo!', nodeId: 'm5' },
    queued: [],
    engine: ['displayed:m5'],
    atMs: 0,
  },
  {
    name: 'the same node six messages back is no duplicate',
    before: [shown('m5', 'Hallo!'), shown('x1', 'a'), shown('x2', 'b'), shown('x3', 'c'), shown('x4', 'd'), shown('x5', 'e')],
    message: { sender: 'lena', text: 'Hallo!', nodeId: 'm5' },
    queued: ['lena|Hallo!|m5'],
    engine: [],
  },
  {
    name: 'an empty text after a shown medium of that node is a duplicate',
    before: [shown('bild', '', new MediaAttachment('image', 'media/bild.jpg'))],
    message: { sender: 'lena', text: '', nodeId: 'bild', media: new MediaData({ mediaPath: 'media/bild.jpg' }) },
    queued: [],
    engine: ['displayed:bild'],
    atMs: 0,
  },
  {
    name: 'an empty text after a text of that node is no duplicate',
    before: [shown('bild', 'Schau mal')],
    message: { sender: 'lena', text: '', nodeId: 'bild', media: new MediaData({ mediaPath: 'media/bild.jpg' }) },
    queued: ['lena||bild'],
    engine: [],
  },
  {
    name: 'an input tag after a text shows the text, then the field after 1500 ms',
    message: { sender: 'lena', text: 'Wie heißt du? #EINGABE:spitzname:Dein Name#', nodeId: 'frage' },
    queued: ['lena|Wie heißt du?|frage_text'],
    engine: ['pause'],
    atMs: 1500,
    input: 'Dein Name',
  },
  {
    name: 'an input tag alone shows nothing and opens the field after 100 ms',
    message: { sender: 'lena', text: '#EINGABE:antwort:#', nodeId: 'frage' },
    queued: [],
    engine: ['pause'],
    atMs: 100,
    input: 'Deine Antwort...',
  },
  {
    name: 'a malformed input tag is shown with its whole text',
    message: { sender: 'lena', text: 'Frage #EINGABE:antwort#', nodeId: 'frage' },
    queued: ['lena|Frage #EINGABE:antwort#|frage'],
    engine: [],
  },
  {
    name: 'a poll tag of an unknown poll with a rest text leaves the report to that text, so the node is reported once',
    message: { sender: 'tarek', text: 'Wer kommt mit? ?poll:ausflug:start?', nodeId: 'umfrage' },
    queued: ['tarek|Wer kommt mit?|umfrage'],
    engine: [],
  },
  {
    name: 'a bare poll tag of an unknown poll reports after 100 ms',
    message: { sender: 'tarek', text: '?poll:ausflug:start?', nodeId: 'umfrage' },
    queued: [],
    engine: ['displayed:umfrage'],
    atMs: 100,
  },
  {
    name: "the drawing-pad tag shows the rest text and opens the pad after 1500 ms; the rest text's display reports the node, not the pad",
    message: { sender: 'lena', text: 'Mal mir was! $StartPaint$', nodeId: 'malen' },
    queued: ['lena|Mal mir was!|malen'],
    engine: [],
    atMs: 1500,
    pad: 'Lena Brandt',
  },
  {
    name: 'the player-drawing tag without a drawing and without text reports at once',
    message: { sender: 'lena', text: '$user-drawing$', nodeId: 'zeig' },
    queued: [],
    engine: ['displayed:zeig'],
    atMs: 0,
  },
  {
    name: 'a "direkt-" video plays full-screen and is never a bubble',
    message: {
      sender: 'lena',
      text: '',
      nodeId: 'film',
      media: new MediaData({ mediaType: 'video', mediaPath: 'media/videos/direkt-funkturm.mp4' }),
    },
    queued: [],
    engine: ['pause', 'displayed:film', 'unpause'],
    video: 'media/videos/direkt-funkturm.mp4',
  },
  {
    name: 'another video is an ordinary bubble',
    message: {
      sender: 'lena',
      text: '',
      nodeId: 'film',
      media: new MediaData({ mediaType: 'video', mediaPath: 'media/videos/funkturm.mp4' }),
    },
    queued: ['lena||film'],
    engine: [],
  },
];

describe('story messages into the chat', () => {
  it.each(ROAD)('$name', async (c) => {
    const f = await openPage();
    // The earlier messages must be in the chat before the callback runs, since the duplicate check
    // compares against them.
    for (const m of c.before ?? []) f.chatManager.addMessage('lena', m);
    // The promise is left unawaited: the clock and the end of a video are moved by the lines
    // below, so waiting here could block the test.
    void callbacks(f).onMessage(new StoryMessage(c.message));
    // For a row with 1500 this runs 1490 ms, expects no report and no input field, then runs the
    // last 10. The filter looks at reports alone, so a pause may come earlier. Rows with 0 or no
    // time go straight on to the final checks.
    if (c.atMs !== undefined && c.atMs > 0) {
      await f.run(c.atMs - 10);
      expect(f.engine().calls.filter((x) => x.startsWith('displayed'))).toEqual([]);
      expect(f.state.waitingForTextInput).toBe(false);
      await f.run(10);
    } else {
      await f.run(0);
    }
    if (c.video !== undefined) {
      expect(f.host.videos).toEqual([c.video]);
      // The fake host holds the video open until this call, which lets the page finish the node
      // and unpause the engine.
      f.host.endVideo?.();
    }
    if (c.pad !== undefined) {
      // The empty call list shows that opening the pad neither reports the node nor pauses the
      // engine.
      expect([f.host.pads.map((p) => p.characterName), f.engine().calls]).toEqual([[c.pad], []]);
      // Null stands for a pad closed without a drawing; the row's empty engine list then proves
      // that closing it reports nothing either.
      f.host.closePad?.(null);
    }
    // The extra 400 ms give late or doubled calls time to show up before the lists are compared as
    // a whole.
    await f.run(400);
    expect(queuedLines(f)).toEqual(c.queued);
    expect(f.engine().calls).toEqual(c.engine);
    expect(f.state.waitingForTextInput).toBe(c.input !== undefined);
    if (c.input !== undefined) expect(f.state.inputPlaceholder).toBe(c.input);
  });

  // The largest delay stands in the middle of the votes on purpose: 3500 + 800 = 4300 ms, while
  // taking the first vote would give 1800 and the last one 2800.
  it('shows a defined poll and reports its node after the largest vote delay plus 800 ms', async () => {
    const poll = PollData.fromJson('abend', {
      question: 'Wann treffen wir uns?',
      creator: 'tarek',
      options: [{ id: 'a', emoji: '🌙', text: 'Heute' }],
      phases: {
        start: {
          votes: [
            { voter: 'lena', option: 'a', delay: 1000 },
            { voter: 'tarek', option: 'a', delay: 3500 },
            { voter: 'jonas', option: 'a', delay: 2000 },
          ],
        },
      },
    });
    // The replaced startPoll returns a state with the phase already applied, so the three votes do
    // not depend on a stored poll definition.
    const f = await openPage({ services: { polls: { ...testPolls(), startPoll: () => new PollState(poll).withPhaseApplied('start') } } });
    void callbacks(f).onMessage(new StoryMessage({ sender: 'tarek', text: '?poll:abend:start?', nodeId: 'umfrage' }));
    // Stops 10 ms before the 4300 ms deadline: the poll line is in the chat by then, but its node
    // is not yet reported.
    await f.run(4290);
    const line = f.chatManager.getMessages('lena').at(-1);
    expect([line?.systemType, line?.pollId, line?.nodeId, f.state.pollStates.get('abend')?.totalVotes]).toEqual([
      'poll',
      'abend',
      'umfrage',
      3,
    ]);
    // The poll line goes straight into the chat and bypasses the pacer, so no queued text is there
    // to report the node later.
    expect(queuedLines(f)).toEqual([]);
    expect(f.engine().calls).toEqual([]);
    await f.run(10);
    expect(f.engine().calls).toEqual(['displayed:umfrage']);
  });

  it.each([
    ['with a rest text, the character answers it', 'Danke! $user-drawing$', ['lena|Danke!|zeig'], []],
    ['without one, the node is reported at once', '$user-drawing$', [], ['displayed:zeig']],
  ])("shows the player's drawing on the player's side: %s", async (_name, text, queued, engine) => {
    // Both services are needed for a drawing to appear: one names the path, the other confirms
    // that it exists.
    const f = await openPage({
      services: { lastDrawingPath: () => Promise.resolve('/user_drawings/turm.png'), drawingExists: () => true },
    });
    void callbacks(f).onMessage(new StoryMessage({ sender: 'lena', text, nodeId: 'zeig' }));
    await f.run(10);
    const drawing = f.chatManager.getMessages('lena').at(-1);
    // The bubble counts as the player's although lena sent the story message that carried the tag.
    expect([drawing?.isUser, drawing?.media?.type, drawing?.media?.path]).toEqual([true, 'image', '/user_drawings/turm.png']);
    expect(queuedLines(f)).toEqual(queued);
    // The node is reported from one place: by the rest text's display if there is one, otherwise
    // directly by the page.
    expect(f.engine().calls).toEqual(engine);
  });

  it('keeps the delete-after time only on the message passed on unchanged', async () => {
    const f = await openPage();
    void callbacks(f).onMessage(new StoryMessage({ sender: 'lena', text: 'Weg gleich', nodeId: 'a', deleteAfter: 3000 }));
    void callbacks(f).onMessage(new StoryMessage({ sender: 'lena', text: 'Mal! $startpaint$', nodeId: 'b', deleteAfter: 3000 }));
    await f.run(0);
    // The second message is rebuilt without its tag and loses the 3000 ms on the way. The null
    // also shows that the lower-case spelling was recognised, as an unrecognised tag would have
    // been passed on with its time.
    expect(f.pacer().queued.map((q) => q.options.deleteAfter)).toEqual([3000, null]);
  });

  it('reports every member of a simultaneous group without text, so the story goes on', async () => {
    const f = await openPage();
    callbacks(f).onSimultaneousMessages([
      new StoryMessage({ sender: 'lena', text: 'Hi!', nodeId: 'g1' }),
      new StoryMessage({ sender: 'tarek', text: '', nodeId: 'g2' }),
    ]);
    // Null and an empty string count alike as no text. With nobody left to show, the pacer gets no
    // group at all, not an empty one.
    callbacks(f).onSimultaneousMessages([
      new StoryMessage({ sender: 'lena', text: null, nodeId: 'g3' }),
      new StoryMessage({ sender: 'tarek', text: '', nodeId: 'g4' }),
    ]);
    // The mixed group reaches the pacer reduced to g1; g2 is reported by the page, because no
    // bubble will ever do it.
    expect(f.pacer().groups.map((g) => g.map((m) => `${m.sender}:${m.text}:${m.nodeId}`))).toEqual([['lena:Hi!:g1']]);
    expect(f.engine().calls).toEqual(['displayed:g2', 'displayed:g3', 'displayed:g4']);
  });
});

describe('choice timing by speed', () => {
  // The first option carries a name placeholder and a variable, the second neither, so one pair
  // covers both kinds.
  const options = [
    new ChoiceOption({ id: 'ja', text: 'Ja, %username%!', setsVariable: 'mut', setsValue: 'hoch' }),
    new ChoiceOption({ id: 'nein', text: 'Nein' }),
  ];

  // The delays are the base values divided by the speed and rounded: 1200 / 0.7 = 1714 and 900 /
  // 0.7 = 1286, while speed 20 gives 60 and 45.
  it.each([
    { speed: 0.7, showMs: 1714, continueMs: 1286 },
    { speed: 1.0, showMs: 1200, continueMs: 900 },
    { speed: 20, showMs: 60, continueMs: 45 },
  ])(
    'at speed $speed shows the choices after $showMs ms and continues $continueMs ms after the bubble',
    async ({ speed, showMs, continueMs }) => {
      expect([bySpeed(PAGE_TIMINGS.choiceShowMs, speed), bySpeed(PAGE_TIMINGS.choiceContinueMs, speed)]).toEqual([showMs, continueMs]);
      const f = await openPage({ speed });
      // Counted after opening, so saves made while the page started do not enter the comparison.
      const savesBefore = f.saves.count;
      callbacks(f).onChoice(options, 'c1');
      await f.run(showMs - 10);
      expect(f.state.currentChoices).toBeNull();
      await f.run(10);
      expect(f.state.currentChoices?.map((o) => o.text)).toEqual(['Ja, Mia!', 'Nein']);
      // The choices are ready but still folded away: showChoices stays false until openChoices is
      // called.
      expect([f.state.waitingForChoice, f.state.showChoices, f.chatManager.getChat('lena')?.isAwaitingResponse]).toEqual([
        true,
        false,
        true,
      ]);
      // This is the live progress object, read again after the selection, so the later checks see
      // the page's changes without fetching it anew.
      const progress = f.gameState.getProgress('lena');
      expect([progress.pendingChoices?.map((o) => o.id), progress.currentNodeId]).toEqual([['ja', 'nein'], 'c1']);
      expect(f.saves.count).toBe(savesBefore + 1);

      f.state.openChoices();
      f.state.selectChoice(f.state.currentChoices![0]);
      // A second tap must be ignored. The choices were cleared by the first one, and
      // selectedBranch below has to remain "ja".
      f.state.selectChoice(options[1]);
      expect([f.state.currentChoices, f.state.showChoices, f.state.waitingForChoice]).toEqual([null, false, true]);
      expect([progress.pendingChoices, progress.selectedBranch, progress.choiceNodeId]).toEqual([null, 'ja', 'c1']);
      expect(f.gameState.getVariable('mut')).toBe('hoch');
      // The bubble's delay is waited for unscaled at each speed, unlike the delays before the
      // choices and before the story goes on.
      await f.run(PAGE_TIMINGS.choiceBubbleMs);
      const bubble = f.chatManager.getMessages('lena').at(-1);
      expect([bubble?.sender, bubble?.text, bubble?.isUser, bubble?.nodeId, bubble?.debugInfo]).toEqual([
        'Du',
        'Ja, Mia!',
        true,
        'c1',
        ' mut = "hoch"',
      ]);
      await f.run(continueMs - 10);
      expect(f.engine().calls).toEqual([]);
      await f.run(10);
      // The engine is unpaused first and then told the choice; waitingForChoice holds until this
      // moment, not just until the tap.
      expect(f.engine().calls).toEqual(['unpause', 'choice:ja']);
      expect(f.state.waitingForChoice).toBe(false);
      // The engine records the choice; the page does not.
      expect(f.gameState.choiceHistory).toEqual([]);
    },
  );

  it('adds no second bubble when the answer already stands among the last three messages', async () => {
    const f = await openPage({ speed: 20 });
    for (const t of ['a', 'b', 'c']) f.chatManager.addMessage('lena', new ChatMessage('lena', t));
    f.chatManager.addMessage('lena', new ChatMessage('Du', 'Nein', { isUser: true, nodeId: 'c1' }));
    callbacks(f).onChoice(options, 'c1');
    // 60 ms is the delay before the choices at speed 20, 1200 / 20.
    await f.run(60);
    f.state.selectChoice(f.state.currentChoices![1]);
    await f.run(200);
    // The answer put in beforehand is the one player message left, so selecting it again added
    // nothing.
    expect(f.chatManager.getMessages('lena').filter((m) => m.isUser).length).toBe(1);
  });
});

describe('the player answers', () => {
  it('stores a trimmed free-text answer, shows it and lets the engine go on; blanks do nothing', async () => {
    const f = await openPage();
    void callbacks(f).onMessage(new StoryMessage({ sender: 'lena', text: '#EINGABE:spitzname:Wie nennt man dich?#', nodeId: 'frage' }));
    // The field opens 100 ms after a bare tag, and the focus request follows after its own delay.
    await f.run(100 + PAGE_TIMINGS.focusMs);
    expect(f.state.inputFocusRequest).toBe(1);
    // A blank answer leaves the field open and the engine paused, so the story cannot go on with
    // an empty variable.
    f.state.submitText('   ');
    expect(f.state.waitingForTextInput).toBe(true);
    f.state.submitText('  Funki  ');
    expect(f.gameState.getVariable('spitzname')).toBe('Funki');
    const answer = f.chatManager.getMessages('lena').at(-1);
    // A typed answer gets its own node id with the suffix _user, whereas a choice bubble keeps the
    // id of the choice node.
    expect([answer?.sender, answer?.text, answer?.isUser, answer?.nodeId]).toEqual(['user', 'Funki', true, 'frage_user']);
    // Nothing runs the clock after submitText, so the report and the unpause happen within that
    // call, in this order.
    expect(f.engine().calls).toEqual(['pause', 'displayed:frage', 'unpause']);
    expect(f.pacer().calls).toEqual(['pause', 'resume']);
    expect([f.state.waitingForTextInput, f.state.inputPlaceholder, f.state.inputText]).toEqual([false, null, '']);
  });

  it.each([
    {
      name: "a saved screenshot adds the player's screenshot bubble",
      bytes: new Uint8Array([137, 80, 78, 71]),
      bubbles: 1,
      engine: 'afterScreenshot',
    },
    { name: 'media the engine posts itself add no bubble', bytes: null, bubbles: 0, engine: 'afterUserMedia' },
  ])('$name after the sending animation', async ({ bytes, bubbles, engine }) => {
    const f = await openPage();
    callbacks(f).onUserMedia(
      new UserMediaEvent(bytes === null ? 'image' : 'screenshot', bytes === null ? 'media/foto.jpg' : 'screenshot', bytes),
    );
    expect(f.state.pendingUserMedia?.mediaPath).toBe(bytes === null ? 'media/foto.jpg' : 'screenshot');
    // Kept as a promise and awaited further down, because the animation moves on with the clock
    // that the test itself advances.
    const sending = f.state.sendUserMedia();
    const seen: number[] = [];
    f.state.addListener(() => seen.push(f.state.userMediaProgress));
    // Eleven steps of 80 ms and a closing 200 ms make 1080 ms; this stops at 1070, when the engine
    // must not have been told yet.
    await f.run(11 * 80 + 190);
    expect(f.engine().calls).toEqual([]);
    await f.run(10);
    await sending;
    // Listeners also fire for changes other than the progress, so repeated neighbours are dropped.
    // What remains is the climb from 0 to 1 and the reset to 0.
    const steps = seen.filter((v, i) => i === 0 || v !== seen[i - 1]);
    expect(steps).toEqual([0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1, 0]);
    expect(f.chatManager.getMessages('lena').filter((m) => m.media?.type === 'screenshot').length).toBe(bubbles);
    expect([f.state.pendingUserMedia, f.state.isSendingUserMedia]).toEqual([null, false]);
    expect(f.engine().calls).toEqual([engine]);
  });
});
