import { afterAll, bench, describe } from 'vitest';
import type { ChapterData } from '../chapter-data';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { StoryEngineHarness } from '../../test-support/story-engine-harness';
import { branchingChapter, linearChapter } from '../../test-support/story-graph-generator';
import { playThrough, testStoryEnvironment } from '../../test-support/story-engine-test-env';

const NODES = 5000;

interface Figure {
  /** What the player receives: delivered messages plus answered choices. */
  delivered: number;
  /** Nodes the engine handled, including conditions, jumps and variables the player never sees. */
  nodes: number;
  ms: number;
}

// Vitest runs only file-level hooks in bench mode, so the figures are gathered and printed here.
const figures = new Map<string, Figure[]>();

/**
 * Plays a whole chapter with pacing off: every delay of the engine runs on a
 * hand-stepped clock and the harness reports each message at once. A step is
 * one delivered message or one answered choice, the unit other story runtimes
 * count; processed nodes are printed beside it.
 */
function playThroughChapter(name: string, chapter: ChapterData): void {
  const clock = new TestClock();
  setClockForTest(clock);
  let answers = 0;
  // Alternating answers walk both branches of a choice.
  const h = new StoryEngineHarness({
    chapter,
    gameState: playThrough(),
    script: { choose: (o) => o[answers++ % o.length], maxAnswers: Infinity },
    environment: testStoryEnvironment(clock),
  });
  const t0 = performance.now();
  h.engine.start();
  clock.runAll(10_000_000);
  const ms = performance.now() - t0;
  const processed = /processed=(\d+)\//.exec(h.engine.diagnostics);
  if (h.lines.at(-1) !== 'end' || processed === null) throw new Error(`${name}: the chapter did not end (${h.lines.at(-1) ?? '-'})`);
  h.dispose();
  resetClock();
  const list = figures.get(name) ?? [];
  list.push({ delivered: h.messages.length + answers, nodes: Number(processed[1]), ms });
  figures.set(name, list);
}

const linear = linearChapter(NODES);
const branching = branchingChapter(NODES);

describe('story engine, pacing off', () => {
  bench(`linear chapter (${linear.nodes.length} nodes)`, () => playThroughChapter('linear', linear), {
    iterations: 10,
    warmupIterations: 2,
  });
  bench(`branching chapter (${branching.nodes.length} nodes)`, () => playThroughChapter('branching', branching), {
    iterations: 10,
    warmupIterations: 2,
  });
});

afterAll(() => {
  for (const [name, list] of figures) {
    const best = list.reduce((a, b) => (b.ms < a.ms ? b : a));
    const perSecond = (count: number): string => Math.round((count / best.ms) * 1000).toLocaleString('en');
    console.log(
      `story engine ${name}: ${best.delivered} delivered steps (messages + answered choices) in ${best.ms.toFixed(1)} ms = ${perSecond(best.delivered)} steps/s; ` +
        `${best.nodes} processed nodes = ${perSecond(best.nodes)} nodes/s (best of ${list.length})`,
    );
  }
});
