/*
 * Checks `ChapterGraph` against hand-made broken input, then runs the whole engine on randomly
 * damaged chapters. In the seeded part, one random generator builds a chapter, damages it, and
 * decides the harness's delays and the calls made at odd moments. Each case plays on its own test
 * clock until it settles or is cut short, is disposed, and then gets a few more calls. A case
 * yields a failure text or null plus the callback lines seen, which the last test gathers over all
 * seeds.
 */
import { describe, expect, it } from 'vitest';
import { ChapterData } from '../chapter-data';
import { ChoiceOption } from '../../play/state/choice-option';
import { ConditionCheckData } from '../condition-check-data';
import { MediaData } from '../../content/media-data';
import type { StoryConnection } from '../story-connection';
import type { StoryNode } from '../story-node';
import { TestClock, setClockForTest } from '../../platform/clock';
import { SeededRandom, type RandomSource } from '../../utils/random';
import { StoryEngineHarness } from '../../test-support/story-engine-harness';
import { mutateChapter, randomChapter } from '../../test-support/story-graph-generator';
import { playThrough, setUpStoryEngineTests } from '../../test-support/story-engine-test-env';
import type { StoryEngineV2 } from './story-engine-v2';
import { ChapterGraph } from './chapter-graph';

setUpStoryEngineTests();

describe('ChapterGraph', () => {
  it('rebuilds nodes of the right shape into records and sets apart those it cannot use', () => {
    const g = new ChapterGraph(
      [
        { id: 'a', type: 'choice', choices: [{ id: 'x', text: 'X' }] },
        { id: 'b', type: 'media', mediaData: { mediaType: 'popup', mediaPath: '' } },
        { id: 'c', type: 'conditionCheck', conditionCheckData: { variable: 'v', branches: [{ id: 'y', operator: '==', value: '1' }] } },
        { id: 'd', type: 'media', mediaData: { mediaType: 'image', mediaPath: 7 } },
        { id: 'e', type: 'choice', choices: 'x' },
        null,
        { id: 'a', type: 'message', text: 'später' },
      ],
      [{ from: 'a', to: 'b' }, { from: 'b', to: 3 }, 'x', { from: 'b', to: 'c', branchId: 'q' }],
    );
    // The second `a` adds no entry: an id keeps the position where it first appeared. Unusable `d`
    // and `e` are still listed, while the null entry has no id to list.
    expect(g.order).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(g.nodes.get('a')?.text).toBe('später');
    expect(g.nodes.get('b')?.mediaData).toBeInstanceOf(MediaData);
    expect(g.nodes.get('c')?.conditionCheckData).toBeInstanceOf(ConditionCheckData);
    expect(g.nodes.get('c')?.conditionCheckData?.findMatchingBranch('1')?.id).toBe('y');
    // A broken node records only its first failed check, so each id has one reason. These nodes
    // still count for `has`, so connections to them remain candidates.
    expect([...g.brokenNodes]).toEqual([
      ['d', 'mediaData.mediaPath hat den falschen Typ (number)'],
      ['e', 'node.choices ist keine Liste (string)'],
    ]);
    // `b>c` stays although its branch id `q` matches no branch of any node: the graph checks only
    // the types of a connection's fields, not whether they fit the nodes.
    expect(g.connections.map((c) => `${c.from}>${c.to}`)).toEqual(['a>b', 'b>c']);
    expect([g.into('b').map((c) => c.from), g.into('c').map((c) => c.from), g.into('a')]).toEqual([['a'], ['b'], []]);
    // Numbers are zero-based positions in the input list: null is the sixth node entry, hence #5.
    // Broken nodes with an id are not repeated here.
    expect(g.problems).toEqual(['Node #5 hat keine gültige id', 'Connection #1 ist fehlerhaft', 'Connection #2 ist fehlerhaft']);
  });

  it('keeps a valid record as it is', () => {
    const option = new ChoiceOption({ id: 'x', text: 'X' });
    const g = new ChapterGraph([{ id: 'a', type: 'choice', choices: [option] }], []);
    // `toBe` compares identity. The plain node around it is rebuilt as a `StoryNode`, but an
    // option that is already a `ChoiceOption` is passed on, not copied.
    expect(g.nodes.get('a')?.choices?.[0]).toBe(option);
  });

  it('treats lists that are no lists as empty and says so', () => {
    const g = new ChapterGraph('nodes', { from: 'a' });
    expect(g.order).toEqual([]);
    expect(g.problems).toEqual(['Node-Liste ist keine Liste (string)', 'Connection-Liste ist keine Liste (object)']);
  });
});

// Every kind of callback shows within the first thousand seeds; FUZZ_CASES=100000 searches deeper.
const CASES = Number(process.env.FUZZ_CASES) || 2_500;

/** Calls the chat screen might make at any moment, sensible or not. */
function poke(engine: StoryEngineV2, r: RandomSource, ids: string[]): void {
  // The fallback id looks like that of a missed-call notice, a message that is on screen but not
  // in the graph. The length check comes first so that `pick` never gets an empty list.
  const id = (): string => (ids.length > 0 && r.bool(0.8) ? r.pick(ids) : 'missed_call_1');
  switch (r.int(0, 16)) {
    case 0:
      engine.pause();
      break;
    case 1:
      engine.unpause();
      break;
    case 2:
      engine.messageDisplayed(id());
      break;
    case 3:
      engine.continueAfterPopup();
      break;
    case 4:
      engine.continueAfterUserMedia();
      break;
    case 5:
      engine.continueAfterSavedScreenshot();
      break;
    case 6:
      engine.continueAfterPhoneCall(r.bool(), { wasIncoming: r.bool() });
      break;
    case 7:
      engine.continueAfterAppInstall();
      break;
    case 8:
      engine.continueAfterSignalLoss();
      break;
    case 9:
      engine.continueAfterChoice(new ChoiceOption({ id: r.pick(['a', 'b', 'h', 'q']), text: '?' }));
      break;
    case 10:
      engine.processNext();
      break;
    case 11:
      void engine.diagnostics;
      break;
    case 12:
      engine.restoreCurrentNode(id());
      break;
    case 13:
      if (r.bool(0.3)) engine.jumpToNode(id());
      break;
    case 14:
      if (r.bool(0.3)) engine.unstuck();
      break;
    default:
      if (r.bool(0.2)) engine.resume();
  }
}

/** A saved progress somewhere in the chapter, as a closed chat leaves it. */
function seedProgress(h: StoryEngineHarness, r: RandomSource, ids: string[]): void {
  const p = h.gameState.getProgress(h.chatId);
  // Each field is drawn on its own, so the record may contradict itself, such as a current node
  // unrelated to the last one displayed.
  const some = (): string | null => (ids.length > 0 && r.bool(0.7) ? r.pick(ids) : null);
  p.lastDisplayedNodeId = some();
  p.currentNodeId = some();
  p.selectedBranch = r.pick([null, 'a', 'b', 'ja']);
  p.choiceNodeId = r.bool(0.2) ? some() : null;
  p.pendingChoices = r.bool(0.2) ? [new ChoiceOption({ id: 'a', text: 'A' })] : null;
  p.pendingAppInstallNodeId = r.bool(0.1) ? some() : null;
  p.jumpTargetNodeId = r.bool(0.1) ? some() : null;
}

/** Plays one damaged chapter; returns what went wrong (or none) and the callbacks seen. */
async function playDamaged(seed: number): Promise<{ failure: string | null; lines: readonly string[] }> {
  // Chapter, damage, delays, progress and pokes all draw from this one generator. Adding or
  // reordering a draw changes what the existing seeds play.
  const r = new SeededRandom(seed);
  const { nodes, connections, changes } = mutateChapter(randomChapter(r, r.int(3, 14)), r, r.int(1, 6));
  // The casts only quiet the type checker; the damaged values reach the engine unchanged, and
  // `ChapterGraph` has to sort them out at run time.
  const chapter = new ChapterData('damaged', 'Beschädigt', nodes as StoryNode[], connections as StoryConnection[]);
  const clock = new TestClock();
  setClockForTest(clock);
  const h = new StoryEngineHarness({
    chapter,
    gameState: playThrough(),
    script: { random: r, maxAnswers: 30, displayDelayMs: r.int(0, 60), choiceDelayMs: r.int(0, 60), answerDelayMs: r.int(0, 300) },
  });
  const failed = (why: string): { failure: string; lines: readonly string[] } => ({
    failure: `seed ${seed}: ${why} [${changes.join('; ')}]`,
    lines: h.lines,
  });
  // Entries may be null or lack a string id, hence the optional chaining. Ids of nodes with other
  // damage stay in, so calls can also name nodes the graph cannot use.
  const ids = nodes.flatMap((n) => (typeof (n as { id?: unknown })?.id === 'string' ? [(n as { id: string }).id] : []));
  try {
    if (r.bool(0.3)) {
      seedProgress(h, r, ids);
      h.engine.resume();
      if (h.gameState.getProgress(h.chatId).pendingAppInstallNodeId !== null) {
        // The chat screen runs the pending app step itself, then lets the story go on.
        h.gameState.getProgress(h.chatId).pendingAppInstallNodeId = null;
        // Both ways out of a blocked resume are tried: the app step and a second resume.
        if (r.bool()) h.engine.continueAfterAppInstall();
        else h.engine.resume();
      }
    } else {
      h.engine.start();
    }
    const pokes = r.bool(0.5) ? r.int(1, 6) : 0;
    for (let i = 0; i < pokes; i++) {
      clock.advance(r.int(0, 5000));
      // Advancing the test clock runs no promise callbacks by itself; one real event-loop turn
      // lets those already pending finish before the next call.
      await new Promise<void>((resolve) => setImmediate(resolve));
      poke(h.engine, r, ids);
    }
    if (r.bool(0.7)) {
      await h.settle(clock, 20_000);
      // Left alone, the story ends, stops at a contact request or waits for an answer the harness held back.
      const last = h.lines.at(-1) ?? '';
      const settled =
        last === 'end' ||
        last.startsWith('error ') ||
        last.startsWith('contact ') ||
        /WAIT_CHOICE|POPUP=|CALL=|MEDIA=/.test(h.engine.diagnostics);
      // Only cases without pokes can count as stalled, since a stray `pause` may rightly leave the
      // story standing.
      if (pokes === 0 && !settled) return failed(`stalled: ${h.engine.diagnostics} after "${last}"`);
    } else {
      // Without settling, dispose can hit the engine in the middle of play, with timers still
      // waiting to be cancelled.
      clock.advance(r.int(0, 5000));
    }
    h.dispose();
    if (clock.pendingCount !== 0) return failed(`${clock.pendingCount} timers left after dispose`);
    // Calls after dispose must neither throw nor schedule anything; `continueAfterPhoneCall`, for
    // instance, returns at once when the engine is disposed.
    poke(h.engine, r, ids);
    poke(h.engine, r, ids);
    if (clock.pendingCount !== 0) return failed('a disposed engine started a timer');
    return { failure: null, lines: h.lines };
  } catch (e) {
    // An exception becomes a failure text with its seed, so the remaining seeds still run.
    return failed(e instanceof Error ? (e.stack ?? e.message) : String(e));
  }
}

describe('the engine on damaged chapters', () => {
  it(`lets no exception escape, never stalls and leaves no timer after dispose (${CASES} seeded cases)`, async () => {
    const failures: string[] = [];
    const seen = new Set<string>();
    // Cases run strictly one after another because each installs its own clock through
    // `setClockForTest`.
    for (let seed = 1; seed <= CASES; seed++) {
      const { failure, lines } = await playDamaged(seed);
      if (failure !== null) failures.push(failure);
      // The first word of a line is the kind of callback: a line starting with `contact ` counts
      // as `contact`.
      for (const l of lines) seen.add(l.split(' ')[0]);
    }
    expect(failures.slice(0, 3)).toEqual([]);
    // The runs reach every kind of callback, the story error among them.
    expect([...seen].sort()).toEqual([
      'app',
      'call',
      'capture',
      'choice',
      'contact',
      'end',
      'error',
      'jump',
      'member',
      'msg',
      'outgoing',
      'popup',
      'signalLoss',
      'sim',
      'status',
      'toast',
      'userMedia',
      'wiki',
    ]);
  }, 60_000);
});
