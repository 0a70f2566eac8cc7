/** The drawing style of a species; it also picks the fish's motion. */
export type FishRenderType = 'boid' | 'manta' | 'specter' | 'dart' | 'pulse' | 'alien' | 'gluhwurm';

/** The render types in declaration order. */
export const FISH_RENDER_TYPES: readonly FishRenderType[] = ['boid', 'manta', 'specter', 'dart', 'pulse', 'alien', 'gluhwurm'];

/** One row of the species table; immutable. */
export interface AquariumSpecies {
  readonly index: number;
  /** Base hue in degrees. */
  readonly hue: number;
  readonly name: string;
  /** Schooling strength, 0..1. */
  readonly schooling: number;
  readonly renderType: FishRenderType;
  /** Multiplies the activity by the hour. */
  readonly speedFactor: number;
  /** Base of the flee impulse of a poked fish. */
  readonly fleeSpeed: number;
  /** Amplitude of the vertical bob. */
  readonly bobAmount: number;
  readonly nocturnal: boolean;
  /** Pushed away from the centre of its neighbours. */
  readonly loner: boolean;
}

type Row = [number, string, number, FishRenderType, number, number, number, boolean, boolean];

const ROWS: readonly Row[] = [
  [190, 'CYAN', 0.92, 'boid', 1.0, 90, 0.2, false, false],
  [160, 'JADE', 0.88, 'boid', 0.9, 80, 0.2, false, false],
  [280, 'VIOLET', 0.85, 'boid', 1.1, 100, 0.2, false, false],
  [35, 'GOLD', 0.9, 'boid', 0.95, 85, 0.2, false, false],
  [320, 'MAGENTA', 0.87, 'boid', 1.05, 95, 0.2, false, false],
  [245, 'MANTA', 0.08, 'manta', 0.55, 140, 0.12, false, true],
  [175, 'SPECTER', 0.1, 'specter', 0.45, 50, 0.4, true, false],
  [55, 'DART', 0.92, 'dart', 1.9, 110, 0.3, false, false],
  [305, 'PULSE', 0.05, 'pulse', 0.5, 70, 0.5, false, true],
  [165, 'ALIEN', 0.1, 'alien', 1.2, 120, 0.4, false, true],
  [140, 'PLANKTON', 0.55, 'gluhwurm', 0.75, 80, 0.3, true, false],
];

/** The eleven species, indexed by species index. */
export const aquariumSpecies: readonly AquariumSpecies[] = ROWS.map(
  ([hue, name, schooling, renderType, speedFactor, fleeSpeed, bobAmount, nocturnal, loner], index) =>
    Object.freeze({ index, hue, name, schooling, renderType, speedFactor, fleeSpeed, bobAmount, nocturnal, loner }),
);

/** The species index of the rival that dashes at orbs and fish. */
export const DART_SPECIES = 7;
/** The species index of the roaming plankton. */
export const PLANKTON_SPECIES = 10;
/** The species index of the jellyfish-like pulse fish. */
export const PULSE_SPECIES = 8;

/** The row at the clamped index (0..10). */
export function speciesAt(index: number): AquariumSpecies {
  return aquariumSpecies[Math.min(Math.max(Math.trunc(index), 0), aquariumSpecies.length - 1)];
}
