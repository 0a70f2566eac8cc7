import type { FishState } from '../rules/fish-state';
import type { AquariumFishData } from './aquarium-fish-data';

type Lookup = (key: string, fallback: string) => string;
type Row = readonly [upper: number, lower: number, words: readonly [string, string][]];

/** Per trait: above `upper` the first word, above `lower` the second, else the third ([key word, German]). */
const TRAITS = {
  social: [
    0.66,
    0.33,
    [
      ['schwarmtier', 'SCHWARMTIER'],
      ['ausgeglichen', 'AUSGEGLICHEN'],
      ['einzelgaenger', 'EINZELGÄNGER'],
    ],
  ],
  courage: [
    0.66,
    0.33,
    [
      ['mutig', 'MUTIG'],
      ['normal', 'NORMAL'],
      ['scheu', 'SCHEU'],
    ],
  ],
  energy: [
    1.2,
    0.8,
    [
      ['hyperaktiv', 'HYPERAKTIV'],
      ['aktiv', 'AKTIV'],
      ['entspannt', 'ENTSPANNT'],
    ],
  ],
  curiosity: [
    0.66,
    0.33,
    [
      ['neugierig', 'NEUGIERIG'],
      ['normal', 'NORMAL'],
      ['traege', 'TRÄGE'],
    ],
  ],
  depth: [
    0.6,
    0.4,
    [
      ['grundfisch', 'GRUNDFISCH'],
      ['mitte', 'MITTE'],
      ['oberflaechenfisch', 'OBERFLÄCHENFISCH'],
    ],
  ],
} satisfies Record<string, Row>;

export type TraitName = keyof typeof TRAITS;

const VALUES: Record<TraitName, (d: AquariumFishData) => number> = {
  social: (d) => d.socialness,
  courage: (d) => d.courage,
  energy: (d) => d.energy,
  curiosity: (d) => d.curiosity,
  depth: (d) => d.preferredDepth,
};

/** The translated word of one trait; a value on a threshold takes the lower word. */
export function traitWord(d: AquariumFishData, trait: TraitName, tr: Lookup): string {
  const [upper, lower, words] = TRAITS[trait] as Row;
  const v = VALUES[trait](d);
  const [key, german] = v > upper ? words[0] : v > lower ? words[1] : words[2];
  return tr(`aquarium.fish.trait.${key}`, german);
}

/** The growth phase by age in days. */
export function growthPhase(days: number): string {
  if (days < 7) return 'JUNG';
  if (days < 30) return 'HERANWACHSEND';
  if (days < 60) return 'ERWACHSEN';
  return 'AUSGEWACHSEN';
}

const STATE_WORDS: Record<FishState, string> = {
  schooling: 'SCHWARM',
  wandering: 'WANDERT',
  exploring: 'ERKUNDET',
  resting: 'RUHT',
  returning: 'HEIMKEHR',
  fleeing: 'FLIEHT',
};

export const stateWord = (state: FishState): string => STATE_WORDS[state];

/** The energy as a share of its range 0.5..1.7, clamped to 0..1. */
export const energyShare = (energy: number): number => Math.min(Math.max((energy - 0.5) / 1.2, 0), 1);

/** A date as dd.mm.yyyy. */
export function birthDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}
