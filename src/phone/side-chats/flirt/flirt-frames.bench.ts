import { bench, describe } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { FlirtHearts } from './flirt-hearts';
import { KissExplosion } from './flirt-kiss-explosion';

// One frame's simulation work of the rising hearts and of the kiss explosion (without drawing).
describe('flirt chat frame work', () => {
  const hearts = new FlirtHearts(new SeededRandom(7));
  for (let i = 0; i < 600; i++) hearts.step(1 / 60, 390);
  bench('rising hearts: one 60 Hz step', () => {
    hearts.step(1 / 60, 390);
  });

  const kisses = new KissExplosion(390, 844, new SeededRandom(7));
  kisses.seekForBench(1500);
  bench('kiss explosion: one frame of 40 emojis', () => {
    kisses.seekForBench((kisses.elapsed + 1000 / 60) % 4900);
    for (const d of kisses.drops) kisses.place(d);
  });
});
