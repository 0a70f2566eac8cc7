/*
 * Times parsing, graph building and loading of one large generated chapter against a plain
 * `JSON.parse` of the same text. The benches share one text and one game state, built when the
 * module loads, and each pushes its own samples into `times`. `beforeAll` silences the log and
 * installs in-memory assets, which the load bench depends on; `afterAll` restores both and prints
 * medians and ratios from the collected samples.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { GameState } from '../play/state/game-state';
import { MemoryAssets, setAssetsForTest } from '../platform/assets';
import { generatedChapterText } from '../test-support/chapter-parser-fixtures';
import { ChapterLoader } from './chapter-loader';
import { ChapterRemoteLoader } from '../content/chapter-remote-loader';
import { ChapterGraph } from './engine/chapter-graph';

const NODES = 5_000;
const FILE = 'chapter_bench.json';
const text = generatedChapterText(NODES, 42);
const state = new GameState();
state.setUserGender('männlich');
state.setRazGender('weiblich');
state.setUsername('Kai');
/**
 * Months count from zero in `Date`, so the 2 means March. The fixed moment and language give each
 * parse the same placeholders to fill.
 */
const options = { now: new Date(2026, 2, 9), language: 'de' };

// Vitest runs only file-level hooks in bench mode, so the figures are gathered and printed here.
const times: Record<'parse' | 'graph' | 'json' | 'load' | 'pairRatio', number[]> = {
  parse: [],
  graph: [],
  json: [],
  load: [],
  pairRatio: [],
};
/**
 * Sorts a copy, so the samples keep their order. An even count yields the upper middle value: for
 * 1, 2, 3, 4 the index is 2 and the result 3. An empty list would yield undefined, so callers
 * check the length first.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
/**
 * The sample is pushed only after `fn` returns, so a run that throws leaves no time behind.
 */
const timed = (key: keyof typeof times, fn: () => void): void => {
  const t0 = performance.now();
  fn();
  times[key].push(performance.now() - t0);
};
const originalLog = ChapterLoader.logLine;

beforeAll(() => {
  // A parse logs at least three summary lines; printing them would count towards the measured
  // time.
  ChapterLoader.logLine = () => {};
  ChapterRemoteLoader.resetForTest();
  setAssetsForTest(
    new MemoryAssets({
      [`assets/export/chapters/${FILE}`]: text,
      'assets/export/game_config.json': JSON.stringify({ chapterOrder: [{ file: FILE, chatId: 'lena', episode: 1 }] }),
    }),
  );
});

afterAll(() => {
  ChapterLoader.logLine = originalLog;
  setAssetsForTest(null);
  // The ratios divide by the `JSON.parse` median, so without both sets of samples there is nothing
  // to compare. The restoring above has to come before this return.
  if (times.parse.length === 0 || times.json.length === 0) return;
  const kib = new TextEncoder().encode(text).byteLength / 1024;
  const parse = median(times.parse);
  const json = median(times.json);
  console.log(`[bench] chapter of ${NODES} nodes, ${kib.toFixed(0)} KiB`);
  console.log(`[bench] ChapterLoader.parseChapterJson: ${parse.toFixed(2)} ms (median of ${times.parse.length})`);
  console.log(`[bench] JSON.parse of the same text: ${json.toFixed(2)} ms (median of ${times.json.length})`);
  console.log(`[bench] ratio parseChapterJson / JSON.parse = ${(parse / json).toFixed(2)}`);
  if (times.graph.length > 0) {
    const graph = median(times.graph);
    console.log(
      `[bench] parse + graph build (what opening a chapter costs): ${graph.toFixed(2)} ms (median of ${times.graph.length}); ratio / JSON.parse = ${(graph / json).toFixed(2)} (target ≤ 2)`,
    );
  }
  if (times.pairRatio.length > 0) {
    // Both halves of a pair run back to back, so a busy machine slows them alike.
    console.log(
      `[bench] parse + graph build / JSON.parse, timed in pairs: median ratio ${median(times.pairRatio).toFixed(2)} (of ${times.pairRatio.length} pairs; target ≤ 2)`,
    );
  }
  if (times.load.length > 0) {
    console.log(
      `[bench] ChapterLoader.loadChapter from packaged assets: ${median(times.load).toFixed(2)} ms (median of ${times.load.length})`,
    );
  }
});

describe(`chapter of ${NODES} nodes`, () => {
  bench('ChapterLoader.parseChapterJson', () => {
    timed('parse', () => {
      const chapter = ChapterLoader.parseChapterJson(text, state, FILE, options);
      // Dropped nodes would make a parse look faster than it is, so the count is checked.
      if (chapter.nodes.length !== NODES) throw new Error(`parsed ${chapter.nodes.length} nodes`);
    });
  });

  bench('parseChapterJson + ChapterGraph', () => {
    timed('graph', () => {
      const chapter = ChapterLoader.parseChapterJson(text, state, FILE, options);
      const graph = new ChapterGraph(chapter.nodes, chapter.connections);
      if (graph.problems.length > 0) throw new Error(graph.problems.join('; '));
    });
  });

  bench('JSON.parse, then parse + graph build', () => {
    let t0 = performance.now();
    if ((JSON.parse(text) as { nodes: unknown[] }).nodes.length !== NODES) throw new Error('decoded the wrong text');
    const json = performance.now() - t0;
    // The clock restarts here, so the second half excludes the decoding above. With 10 ms for
    // `JSON.parse` and 18 ms for parse plus graph, the pair adds 1.8.
    t0 = performance.now();
    const chapter = ChapterLoader.parseChapterJson(text, state, FILE, options);
    if (new ChapterGraph(chapter.nodes, chapter.connections).problems.length > 0) throw new Error('graph problems');
    times.pairRatio.push((performance.now() - t0) / json);
  });

  bench('JSON.parse', () => {
    timed('json', () => {
      const json = JSON.parse(text) as { nodes: unknown[] };
      if (json.nodes.length !== NODES) throw new Error('decoded the wrong text');
    });
  });

  bench('ChapterLoader.loadChapter (packaged)', async () => {
    const t0 = performance.now();
    // No options are passed on this path, so the moment and language come from the clock and the
    // translation service. The time also covers the configuration step and fetching the text.
    const chapter = await ChapterLoader.loadChapter(FILE, state);
    times.load.push(performance.now() - t0);
    if (chapter.nodes.length !== NODES) throw new Error(`loaded ${chapter.nodes.length} nodes`);
  });
});
