/*
 * Turns a theme index into the set of painter factories for that era. The era modules each supply
 * one object, and the position in the table alone ties an index to an era, so a new or moved entry
 * has to agree with the theme indices callers pass in, whatever the order of the imports.
 */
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
import { y2kFactories } from './y2k/y2k-painters';
import { wwiiFactories } from './wwii/wwii-painters';
import { westernFactories } from './western/western-painters';
import { vikingFactories } from './viking/viking-painters';
import { romanFactories } from './roman/roman-painters';
import { prehistoricFactories } from './prehistoric/prehistoric-painters';
import { oceanFactories } from './ocean/ocean-painters';

/** The painter factories by theme index. */
const FACTORIES: readonly EraPainterFactories[] = [
  cyberFactories,
  y2kFactories,
  gameboyFactories,
  c64Factories,
  discoFactories,
  noirFactories,
  wwiiFactories,
  westernFactories,
  pirateFactories,
  vikingFactories,
  romanFactories,
  prehistoricFactories,
  classicFactories,
  arcadeFactories,
  oceanFactories,
  emojiFactories,
];

/** The factories of a theme index; an index out of range gets the first era's. */
export function eraFactoriesAt(themeIndex: number): EraPainterFactories {
  // The table has sixteen entries, so 0 to 15 find one. Reading 16, -1 or NaN gives undefined
  // rather than throwing, and the fallback then returns the same object as index 0.
  return FACTORIES[themeIndex] ?? cyberFactories;
}
