import { afterAll, bench, describe } from 'vitest';
import type { ChapterData } from '../chapter-data';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { StoryEngineHarness } from '../../test-support/story-engine-harness';
import { branchingChapter, linearChapter } from '../../test-support/story-graph-generator';
import { playThrough, testStoryEnvironment } from '../../test-support/story-engine-test-env';

const NODES = 5000;

interface Figure {
  steps: number;
  ms: number;
}

// Vitest runs only file-level hooks in bench mode, so the figures are gathered and printed here.
const figures = new Map<string, Figure[]>();

/**
 * Plays a whole chapter with pacing off: every delay of the engine runs on a
 * hand-stepped clock and the harness reports each message at once. A step is
 * one node the engine handled.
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
  list.push({ steps: Number(processed[1]), ms });
  figures.set(name, list);
}

const linear = linearChapter(NODES);
const branching = branchingChapter(NODES);

describe('story engine, pacing off', () => {
  bench(`linear chapter (${linear.nodes.length} nodes)`, () => playThroughChapter('linear', linear), { iterations: 10, warmupIterations: 2 });
  bench(`branching chapter (${branching.nodes.length} nodes)`, () => playThroughChapter('branching', branching), { iterations: 10, warmupIterations: 2 });
});

afterAll(() => {
  for (const [name, list] of figures) {
    const best = list.reduce((a, b) => (b.steps / b.ms > a.steps / a.ms ? b : a));
    console.log(
      `story engine ${name}: ${best.steps} steps in ${best.ms.toFixed(1)} ms = ${Math.round((best.steps / best.ms) * 1000).toLocaleString('en')} steps/s (best of ${list.length})`,
    );
  }
});
