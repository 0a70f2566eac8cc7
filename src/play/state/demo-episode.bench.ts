/*
 * Times whole playthroughs of the demo episode. Each pass builds a fresh environment, plays a new
 * game to its end and adds its milliseconds to `runs`, while `messages` holds the count from the
 * latest pass. The `afterAll` hook then prints the median and the fastest time from that shared
 * state.
 */
import { afterAll, bench, describe } from 'vitest';
import { setUpDemoEnvironment, tearDownDemoEnvironment } from '../../test-support/demo-episode/demo-episode-environment';
import { DemoEpisodePlayer } from '../../test-support/demo-episode/demo-episode-player';

// Vitest runs only file-level hooks in bench mode, so the figures are gathered and printed here.
const runs: number[] = [];
let messages = 0;
const printLine = console.log;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values: twelve runs give index 6, the
  // seventh smallest.
  return sorted[Math.floor(sorted.length / 2)];
};

afterAll(async () => {
  // A pass that throws leaves the console muted, so it is restored here before the summary is
  // printed.
  console.log = printLine;
  await tearDownDemoEnvironment();
  if (runs.length === 0) return;
  console.log(
    `[bench] demo episode (6 chapters, 4 chats, ${messages} messages) played headless through the real chat page at the fastest chat speed, saving included: ${median(runs).toFixed(1)} ms (median of ${runs.length}, fastest ${Math.min(...runs).toFixed(1)} ms)`,
  );
  console.log('[bench] no reference story runtime is installed, so there is no comparison run');
});

describe('demo episode', () => {
  bench(
    'new game to episode end, fastest chat speed',
    async () => {
      // The loaders' and services' lines would bury the figures.
      console.log = () => undefined;
      const clock = await setUpDemoEnvironment();
      // Building the environment stays outside the figure, while creating the game counts towards
      // it.
      const t0 = performance.now();
      const player = await DemoEpisodePlayer.newGame({
        clock,
        speed: null,
        script: { username: 'mia', userGender: 'weiblich', razGender: 'männlich' },
      });
      const end = await player.play();
      runs.push(performance.now() - t0);
      if (end.kind !== 'episodeEnd') throw new Error('the episode did not end');
      messages = Object.values(player.snapshot().messages).reduce((sum, list) => sum + list.length, 0);
      console.log = printLine;
    },
    { iterations: 10, warmupIterations: 2 },
  );
});
