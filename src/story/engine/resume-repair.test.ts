/*
 * Checks how a story picks up again from saved progress, and the tools that move a tester or a
 * stuck player on. The table rows write a progress into a fresh play-through, call `resume()` and
 * compare the complete output of the resumed engine. A longer chapter is then stopped around its
 * messages, sent through its JSON form and continued by a second engine, whose messages must
 * complete those of the first. The last group covers `jumpToNode`, `diagnostics` and `unstuck`; a
 * successful jump disposes the engine and leaves its target in the progress, so going on takes a
 * new engine.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterData } from '../chapter-data';
import type { ChatProgress } from '../../play/chats/chat-progress';
import { ChoiceOption } from '../../play/state/choice-option';
import { GameState } from '../../play/state/game-state';
import { PendingHack } from '../../play/state/pending-hack';
import { PendingOutgoingCall } from '../../play/state/pending-outgoing-call';
import { graph } from '../../test-support/story-graph-builder';
import { StoryEngineHarness, type HarnessScript } from '../../test-support/story-engine-harness';
import { playThrough, setUpStoryEngineTests } from '../../test-support/story-engine-test-env';
import { UNSTUCK_HACK_MESSAGE } from './resume-repair';

const env = setUpStoryEngineTests();

/**
 * Limits the table rows to the progress fields that decide where a resume begins; a misspelt field
 * name fails type checking.
 */
type ProgressFields = Partial<
  Pick<
    ChatProgress,
    | 'currentNodeId'
    | 'lastDisplayedNodeId'
    | 'selectedBranch'
    | 'choiceNodeId'
    | 'pendingChoices'
    | 'isComplete'
    | 'pendingAppInstallNodeId'
  >
>;

/** A harness whose chat "raz" has the given saved progress. */
function withProgress(
  chapter: ChapterData,
  progress: ProgressFields,
  setup?: (gs: GameState) => void,
  script: HarnessScript = {},
): StoryEngineHarness {
  const gs = playThrough();
  // Writes into the progress object held by the game state. The row's fields are spread last, so
  // they win over the two defaults.
  Object.assign(gs.getProgress('raz'), { chapterId: 'raz', chapterFile: 'chapter_test.json', ...progress });
  // Runs after the progress is filled in, so a row's setup can build on it, and before the engine
  // exists.
  setup?.(gs);
  // The engine is neither started nor resumed here; that is left to the test, because `unstuck` is
  // tried on an idle engine.
  return new StoryEngineHarness({ chapter, gameState: gs, script });
}

/**
 * The text is the id in upper case: `options('a', 'z')` gives the texts A and Z.
 */
const options = (...ids: string[]): ChoiceOption[] => ids.map((id) => new ChoiceOption({ id, text: id.toUpperCase() }));

/**
 * Each message has its own id as text, so `line('k4', 'k5', 'k6')` yields lines such as `msg k6
 * raz: k6`. Ids of this form have no number for `extractNodeNumber`, so
 * `markPreviousSendersAsOnline` returns early for them.
 */
const line = (...ids: string[]): ChapterData => {
  const b = graph();
  for (const id of ids) b.msg(id, 'raz', id);
  return b.chain(...ids).build();
};

/**
 * Both ways out carry a branch and neither is neutral, so the engine can leave k1 only by testing
 * `mut`: the value `true` selects `ja` and leads to y.
 */
const mutCondition = graph()
  .cond('k1', 'mut', [
    ['ja', '==', 'true'],
    ['nein', '==', 'false'],
  ])
  .msg('y', 'raz', 'Mutig')
  .msg('n', 'raz', 'Feige')
  .link('k1', 'y', 'ja')
  .link('k1', 'n', 'nein')
  .build();

/**
 * The targets take their ids from the choice: `abChoice('c9')` leads to c9a on branch a and to c9b
 * on branch b.
 */
const abChoice = (id: string): ChapterData =>
  graph()
    .choice(id, [
      ['a', 'A'],
      ['b', 'B'],
    ])
    .msg(`${id}a`, 'raz', 'Ja')
    .msg(`${id}b`, 'raz', 'Nein')
    .link(id, `${id}a`, 'a')
    .link(id, `${id}b`, 'b')
    .build();

interface ResumeRow {
  name: string;
  chapter: ChapterData;
  progress: ProgressFields;
  setup?: (gs: GameState) => void;
  script?: HarnessScript;
  /**
   * The complete output of the resumed engine. Because the comparison is exact, a repeated message
   * or an unexpected online notice fails the row.
   */
  lines: string[];
  /**
   * Online states to check after the run, for changes that leave no output line.
   */
  online?: Record<string, boolean>;
}

/**
 * A row's `lastDisplayedNodeId` tells what was already on screen and `currentNodeId` what was
 * next. Where both name the same node, the story stopped at that node, and its kind decides
 * whether it is tested, offered or asked again or passed.
 */
const resumeRows: ResumeRow[] = [
  {
    name: 'goes on after the last displayed node without sending it again',
    chapter: line('k4', 'k5', 'k6'),
    progress: { lastDisplayedNodeId: 'k5', currentNodeId: 'k6' },
    lines: ['msg k6 raz: k6', 'end'],
  },
  {
    name: 'offers the stored pending choices at once, at the stored node',
    chapter: abChoice('c9'),
    progress: { currentNodeId: 'c9', pendingChoices: options('a', 'z'), lastDisplayedNodeId: 'x' },
    script: { choices: [] },
    lines: ['choice c9 [a,z]'],
  },
  {
    name: 'follows a choice that was made but not followed on its branch',
    chapter: graph()
      .choice('k9', [
        ['yes', 'Ja'],
        ['no', 'Nein'],
      ])
      .msg('k10', 'raz', 'Ja')
      .msg('k11', 'raz', 'Nein')
      .link('k9', 'k11', 'no')
      .link('k9', 'k10', 'yes')
      .build(),
    progress: { selectedBranch: 'yes', choiceNodeId: 'k9', currentNodeId: 'k9' },
    lines: ['msg k10 raz: Ja', 'end'],
  },
  {
    name: 'counts a progress at the first node after the start as a fresh start: the next offline sender comes online silently',
    chapter: graph().start().msg('n1', 'raz', 'Eins').msg('n2', 'divu', 'Zwei').chain('start', 'n1', 'n2').build(),
    progress: { lastDisplayedNodeId: 'n1', currentNodeId: 'n2' },
    // After the resume only divu writes, and n1 has no number for `markPreviousSendersAsOnline` to
    // read. So raz can be online at the end only through the treatment as a fresh start.
    setup: (gs) => gs.setCharacterOnline('raz', false),
    lines: ['msg n2 divu: Zwei', 'end'],
    online: { raz: true },
  },
  {
    name: 'any later progress brings an offline sender online with a notice',
    chapter: graph()
      .start()
      .msg('n0', 'raz', 'Null')
      .msg('n1', 'raz', 'Eins')
      .msg('n2', 'divu', 'Zwei')
      .chain('start', 'n0', 'n1', 'n2')
      .build(),
    progress: { lastDisplayedNodeId: 'n1', currentNodeId: 'n2' },
    lines: ['status divu online auto_online_n2', 'msg n2 divu: Zwei', 'end'],
  },
  {
    name: 'senders up to the last displayed node count as online, and so does the chat',
    chapter: graph().msg('1-1', 'mia', 'Eins').msg('1-2', 'mia', 'Zwei').msg('1-3', 'raz', 'Drei').chain('1-1', '1-2', '1-3').build(),
    progress: { lastDisplayedNodeId: '1-2', currentNodeId: '1-3' },
    // The last displayed node 1-2 gives the limit 1002, which includes mia but not raz, whose 1-3
    // counts as 1003. Marking mia also sets the chat's own character, raz, online; without that, a
    // status line would come before 1-3.
    setup: (gs) => gs.setCharacterOnline('raz', false),
    lines: ['msg 1-3 raz: Drei', 'end'],
  },
  {
    name: 'does nothing for a completed chapter',
    chapter: line('k4', 'k5', 'k6'),
    progress: { lastDisplayedNodeId: 'k4', isComplete: true },
    lines: [],
  },
  {
    name: 'tests a condition left without a branch again',
    chapter: mutCondition,
    progress: { lastDisplayedNodeId: 'k1', currentNodeId: 'k1' },
    // Sets the variable before the engine resumes, so the renewed test of k1 takes branch `ja` and
    // goes to y.
    setup: (gs) => gs.setVariable('mut', 'true'),
    lines: ['msg y raz: Mutig', 'end'],
  },
  {
    name: 'offers a choice again that was displayed but not answered',
    chapter: abChoice('c'),
    progress: { lastDisplayedNodeId: 'c', currentNodeId: 'c' },
    script: { choices: [] },
    lines: ['choice c [a,b]'],
  },
  {
    name: 'sends only the members of a simultaneous group not shown yet',
    chapter: graph()
      .msg('n0', 'raz', 'Vorher')
      .msg('2-1', 'raz', 'A', { simultaneousGroupId: 'g' })
      .msg('2-2', 'mia', 'B', { simultaneousGroupId: 'g' })
      .msg('2-3', 'ben', 'C', { simultaneousGroupId: 'g' })
      .msg('after', 'raz', 'D')
      .chain('n0', '2-1', '2-2', '2-3', 'after')
      .build(),
    progress: { lastDisplayedNodeId: '2-1', currentNodeId: '2-3' },
    lines: ['sim 2-2 mia: B | 2-3 ben: C', 'msg after raz: D', 'end'],
  },
  {
    name: 'goes on after a call the phone app completed while the chat was closed',
    chapter: graph()
      .media('o1', 'raz', { mediaType: 'phoneCall', callDirection: 'outgoing' })
      .msg('n2', 'raz', 'Danke')
      .chain('o1', 'n2')
      .build(),
    progress: { lastDisplayedNodeId: 'o1', currentNodeId: 'o1' },
    setup: (gs) => {
      // Registers the call for chat raz at node o1. This has to come first, as
      // `completeOutgoingCall` below names neither chat nor node.
      gs.setPendingOutgoingCall(
        new PendingOutgoingCall({ phoneNumber: '1', characterId: 'raz', sender: 'raz', callType: 'audio', mediaPath: '', ringDuration: 3 }),
        'raz',
        'o1',
      );
      gs.completeOutgoingCall(true);
    },
    lines: ['msg n2 raz: Danke', 'end'],
  },
  ...(
    [
      [
        'asks again for a call the player was asked to place and had not placed before the app closed',
        'outgoing',
        null,
        ['outgoing raz 1'],
      ],
      ['goes on after a call whose placing the phone app recorded while the chat was closed', 'outgoing', 'pending', []],
      ['goes on after a call already counted as made', 'outgoing', 'done', []],
      ['rings again with a call that was ringing when the app closed', 'incoming', null, ['call raz audio incoming']],
      ['goes on after an incoming call that was taken', 'incoming', 'done', []],
    ] as const
  ).map(([name, callDirection, state, asked]): ResumeRow => ({
    name,
    chapter: graph()
      .media('o1', 'raz', { mediaType: 'phoneCall', callDirection, phoneNumber: '1', mediaPath: 'c.mp3' })
      .msg('n2', 'raz', 'Danke')
      .chain('o1', 'n2')
      .build(),
    progress: { lastDisplayedNodeId: 'o1', currentNodeId: 'o1' },
    // Sets up the traces a call can leave. With `null` there is none, so the call line comes first
    // and n2 after it; with `pending` or `done` the call is not asked for again and n2 comes at
    // once.
    setup: (gs) => {
      const p = gs.getProgress('raz');
      if (state === 'pending') p.pendingCompletedCallNodeId = 'o1';
      // Calls that were taken are kept in this set as well, despite its name: the last row uses it
      // for an incoming call.
      if (state === 'done') p.completedOutgoingCallNodes.add('o1');
    },
    lines: [...asked, 'msg n2 raz: Danke', 'end'],
  })),
];

describe('resume from the saved progress', () => {
  it.each(resumeRows)('$name', async (row) => {
    const h = withProgress(row.chapter, row.progress, row.setup, row.script);
    // Calls `resume()` and not `start()`, so the saved progress determines the first step.
    h.engine.resume();
    await h.settle(env.clock);
    expect(h.lines).toEqual(row.lines);
    for (const [id, online] of Object.entries(row.online ?? {})) expect(h.gameState.isCharacterOnline(id), id).toBe(online);
    // Holds for all rows, but matters most for the one that completes a call beforehand: the
    // resume has to use that result up, or it could count again later.
    expect(h.gameState.hasCompletedCallForChat('raz')).toBe(false);
    h.dispose();
    // After the dispose no timer may remain, including for rows that end with an open choice.
    expect(env.clock.pendingCount).toBe(0);
  });

  it('waits while an app install is pending; the app step or a second resume completes it', async () => {
    const chapter = graph()
      .infoApp('i1', { infoType: 'installApp', appId: 'hack-install' })
      .msg('n2', 'raz', 'Weiter')
      .chain('i1', 'n2')
      .build();
    // Each way of finishing gets its own harness, since the first pass plays the chapter to its
    // end.
    for (const finish of ['app step', 'resume again']) {
      const h = withProgress(chapter, { lastDisplayedNodeId: 'i1', currentNodeId: 'i1', pendingAppInstallNodeId: 'i1' });
      h.engine.resume();
      await h.settle(env.clock);
      // The pending install holds the resumed engine paused and silent, so n2 cannot slip out
      // before the install is done.
      expect(h.engine.isPaused).toBe(true);
      expect(h.lines).toEqual([]);
      if (finish === 'app step') {
        h.engine.continueAfterAppInstall();
      } else {
        // Clears the mark from outside the engine, as if the install had been completed elsewhere.
        // The second `resume()` on the same engine then finds nothing pending and moves past i1.
        h.gameState.getProgress('raz').pendingAppInstallNodeId = null;
        h.engine.resume();
      }
      await h.settle(env.clock);
      expect(h.lines, finish).toEqual(['msg n2 raz: Weiter', 'end']);
      expect(h.gameState.getProgress('raz').pendingAppInstallNodeId).toBeNull();
    }
  });
});

/** Every node kind that a chapter can pass without the player's help, around one choice. */
const tour = graph()
  .start()
  .msg('1-1', 'raz', 'Hallo *username*')
  .msg('1-2', 'mia', 'Hi')
  .choice('1-3', [
    ['a', 'Mutig', 'mut', 'true'],
    ['b', 'Feige'],
  ])
  .msg('2-1', 'raz', 'Stark', { replyTo: '1-3_choice_a' })
  .branchMsg('2-2', 'raz', 'Im Zweig')
  .msg('2-3', 'raz', 'Schade')
  .merge('M')
  .varSet('v1', 'seen', 'yes')
  .cond('k1', 'mut', [
    ['ja', '==', 'true'],
    ['sonst', 'else', ''],
  ])
  .msg('3-1', 'raz', 'Du warst *mut*')
  .msg('3-2', 'raz', 'Du nicht')
  .msg('4-1', 'raz', 'Gleich', { simultaneousGroupId: 'g' })
  .msg('4-2', 'mia', 'Zeitig', { simultaneousGroupId: 'g' })
  .media('5-1', 'raz', { mediaType: 'image', mediaPath: 'a.jpg' })
  .toast('t1', 'Notiz')
  .status('s1', 'ben', false)
  .msg('6-1', 'ben', 'Bin zurück')
  .msg('6-2', 'Username', 'Und ich')
  .end()
  .chain('start', '1-1', '1-2', '1-3')
  .link('1-3', '2-1', 'a')
  .link('1-3', '2-3', 'b')
  .link('2-1', '2-2', 'a')
  .link('2-2', 'M')
  .link('2-3', 'M')
  .chain('M', 'v1', 'k1')
  .link('k1', '3-1', 'ja')
  .link('k1', '3-2', 'sonst')
  .link('3-1', '4-1')
  .link('3-2', '4-1')
  .chain('4-1', '4-2', '5-1', 't1', 's1', '6-1', '6-2', 'end')
  .build();

/**
 * The first option is a, which sets `mut` to `true`. That fixes the route: 2-1 and 2-2 instead of
 * 2-3, then 3-1 instead of 3-2. The 40 ms leave a gap between hand-over and display.
 */
const tourScript: HarnessScript = { choose: (opts) => opts[0], displayDelayMs: 40 };

describe('a chapter stopped at any message', () => {
  it('resumes from its saved progress with the next message, none repeated or skipped', async () => {
    // The uninterrupted run supplies the yardstick: its displayed ids and final variables are what
    // the interrupted runs must add up to.
    const full = new StoryEngineHarness({ chapter: tour, gameState: playThrough(), script: tourScript });
    full.engine.start();
    await full.settle(env.clock);
    expect(full.lines.at(-1)).toBe('end');
    const all = full.displayed;
    expect(all).toEqual(['1-1', '1-2', '2-1', '2-2', '3-1', '4-1', '4-2', '5-1', '6-1', '6-2']);
    expect(full.gameState.getVariable('seen')).toBe('yes');

    // Plans two stops per message, with `shown` as the number of messages on screen at that time.
    // For 2-1, at index 2, these are 2 (handed over, not yet shown) and 3 (shown).
    const stops = all.flatMap((id, i) => [
      { label: `${id} auf dem Weg`, shown: i, onItsWay: true },
      { label: `${id} angezeigt`, shown: i + 1, onItsWay: false },
    ]);
    for (const stop of stops) {
      const first = new StoryEngineHarness({ chapter: tour, gameState: playThrough(), script: tourScript });
      if (stop.onItsWay) {
        // Closed after the message was handed over, before it was on screen: it comes again.
        first.onLine = (l) => {
          // Other output such as `choice` or `status` lines is passed over, because only a
          // handed-over message can be on its way. Media lines begin with `msg` too, so 5-1 is
          // included.
          if (/^(msg|sim) /.test(l) && first.displayed.length === stop.shown) first.dispose();
        };
      } else {
        first.onDisplayed = () => {
          if (first.displayed.length === stop.shown) first.dispose();
        };
      }
      first.engine.start();
      await first.settle(env.clock);
      // The chat is closed; the play-through goes through its saved form.
      const saved = new GameState();
      // Going through text leaves the second engine only what `toJson` writes and `loadFromJson`
      // reads back. State held in the first engine, such as the characters onlined in this
      // session, is gone.
      saved.loadFromJson(JSON.parse(JSON.stringify(first.gameState.toJson())));
      const second = new StoryEngineHarness({ chapter: tour, gameState: saved, script: tourScript });
      second.engine.resume();
      await second.settle(env.clock);

      // A message cut off on its way is missing from the first list and must open the second. A
      // repeated id makes the joined list too long, a skipped one too short.
      expect([...first.displayed, ...second.displayed], stop.label).toEqual(all);
      // The end must be reported exactly once over both runs together, neither lost at the stop
      // nor given twice.
      expect([...first.lines, ...second.lines].filter((l) => l === 'end')).toEqual(['end']);
      // `mut` comes from the choice and `seen` from v1. Comparing both shows that their effects
      // survive a stop on either side of those nodes.
      for (const name of ['mut', 'seen']) expect(saved.getVariable(name), name).toBe(full.gameState.getVariable(name));
    }
  });
});

describe('tester and support tools', () => {
  it('jumpToNode leaves the jump for the next engine, whose resume starts there', async () => {
    const chapter = graph()
      .msg('k1', 'raz', 'Eins')
      .choice('c', [['a', 'A']])
      .msg('k20', 'raz', 'Zwanzig')
      .chain('k1', 'c')
      .link('c', 'k20', 'a')
      .build();
    const h = new StoryEngineHarness({ chapter, gameState: playThrough(), script: { choices: [] } });
    h.engine.start();
    await h.settle(env.clock);
    expect(h.gameState.getProgress('raz').hasPendingChoice).toBe(true);
    // An unknown target is refused and leaves the engine alive, so the following jump can still be
    // tried on it.
    expect(h.engine.jumpToNode('nirgends')).toBe(false);
    expect(h.engine.isDisposed).toBe(false);
    expect(h.engine.jumpToNode('k20')).toBe(true);
    expect(h.engine.isDisposed).toBe(true);
    expect(h.engine.jumpToNode('k1')).toBe(false);
    // The choice was still open when the jump was made. The new engine must start at k20 and not
    // offer it again; `lines` spans both engines and contains the choice once.
    h.newEngine().resume();
    await h.settle(env.clock);
    expect(h.lines).toEqual(['msg k1 raz: Eins', 'choice c [a]', 'msg k20 raz: Zwanzig', 'end']);
  });

  it('diagnostics sums up the state', async () => {
    const chapter = graph().msg('n1', 'raz', 'Eins').media('p3', 'raz', { mediaType: 'popup', popupText: 'X' }).chain('n1', 'p3').build();
    const h = new StoryEngineHarness({ chapter, gameState: playThrough(), script: { closePopups: false, displayDelayMs: 10 } });
    h.engine.start();
    env.clock.advance(0);
    // `lastNav=chapterEnd` does not mean the story is over: no navigation has taken place yet, and
    // this is the value shown until then. `processed=1/2` sets the handled nodes against all
    // nodes.
    expect(h.engine.diagnostics).toBe('PROCESSING | PENDING=1 | node=n1 | branch=null | lastNav=chapterEnd | processed=1/2');
    await h.settle(env.clock);
    expect(h.engine.diagnostics).toBe('POPUP=p3 | node=p3 | branch=null | lastNav=next | processed=2/2');
    // The order matters: `pause()` has no effect on a disposed engine, so PAUSED would be missing
    // from the summary if the dispose came first.
    h.engine.pause();
    h.engine.dispose();
    expect(h.engine.diagnostics).toBe('DISPOSED | PAUSED | POPUP=p3 | node=p3 | branch=null | lastNav=next | processed=2/2');
  });

  // From k1 the connection for branch b is added before the one for a, so the expected target ka
  // shows that the branch text decides and not the order of the links.
  const unstuckChapter = graph()
    .msg('k1', 'raz', 'Eins')
    .msg('kb', 'raz', 'B')
    .msg('ka', 'raz', 'A')
    .end('e')
    .msg('k2', 'raz', 'Zwei')
    .link('k1', 'kb', 'b')
    .link('k1', 'ka', 'a')
    .chain('k2', 'e')
    .build();

  // The last two columns are the return value of `unstuck()` and the lines it causes. The value is
  // the id of the node jumped to, the message of a refusal, or null when there was no jump, which
  // includes the two rows that end the chapter.
  it.each<[string, ProgressFields, ((gs: GameState) => void) | null, string | null, string[]]>([
    ['takes the first branch in text order when there is no neutral way', { currentNodeId: 'k1' }, null, 'ka', []],
    [
      'refuses while a hack is unsolved',
      { currentNodeId: 'k1' },
      (gs) => gs.setPendingHack(new PendingHack('h', 'x.json', 'raz'), 'raz'),
      UNSTUCK_HACK_MESSAGE,
      [],
    ],
    ['ends the chapter at a chapter-end node', { currentNodeId: 'e' }, null, null, ['end']],
    ['ends a completed chapter again', { currentNodeId: 'k2', isComplete: true }, null, null, ['end']],
    ['knows nothing without a node', {}, null, null, []],
    ['finds no way on from a node without connections', { lastDisplayedNodeId: 'ka' }, null, null, []],
  ])('unstuck %s', (_name, progress, setup, expected, lines) => {
    // The table marks a missing setup with null, while the optional parameter accepts only
    // undefined.
    const h = withProgress(unstuckChapter, progress, setup ?? undefined);
    // Kept as text, because the progress object itself may be changed by the call below.
    const before = JSON.stringify(h.gameState.getProgress('raz').toJson());
    expect(h.engine.unstuck()).toBe(expected);
    expect(h.lines).toEqual(lines);
    const p = h.gameState.getProgress('raz');
    if (expected === 'ka') {
      // The jump is stored for the next engine. `selectedBranch` stays null even though the way to
      // ka belongs to branch a, so no branch is carried along.
      expect(p).toMatchObject({ currentNodeId: 'ka', jumpTargetNodeId: 'ka', selectedBranch: null, isComplete: false });
      expect(h.engine.isDisposed).toBe(true);
    } else if (lines.length === 0) {
      // A refusal or a search without result must leave the saved progress exactly as it was. The
      // rows that report an end are left out of this comparison.
      expect(JSON.stringify(p.toJson())).toBe(before);
    }
  });
});
