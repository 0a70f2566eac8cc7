import type { EraPainterFactories } from './era-painter';
import { cyberFactories } from './cyber/cyber-painters';
import { gameboyFactories } from './gameboy/gameboy-painters';
import { c64Factories } from './c64/c64-painters';
import { classicFactories } from './classic/classic-painters';
import { discoFactories } from './disco/disco-painters';
import { noirFactories } from './noir/noir-painters';
import { pirateFactories } from './pirate/pirate-painters';
import { arcadeFactories } from './arcade/arcade-painters';
import { emojiFactories } from './emoji/emoji-painters';

/**
 * The painter factories by theme index. Eras whose own art is not drawn yet
 * hand out the cyber painters.
 */
const FACTORIES: readonly EraPainterFactories[] = [
  cyberFactories, // cyber
  cyberFactories, // y2k
  gameboyFactories,
  c64Factories,
  discoFactories,
  noirFactories,
  cyberFactories, // wwii
  cyberFactories, // western
  pirateFactories,
  cyberFactories, // viking
  cyberFactories, // roman
  cyberFactories, // prehistoric
  classicFactories,
  arcadeFactories,
  cyberFactories, // ocean
  emojiFactories,
];

/** The factories of a theme index; an index out of range gets the first era's. */
export function eraFactoriesAt(themeIndex: number): EraPainterFactories {
  return FACTORIES[themeIndex] ?? cyberFactories;
}
