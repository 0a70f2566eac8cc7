/** The ten formation types, in declaration order (the order of the spawn draw). */
export const PIPE_TYPES = [
  'single',
  'stairStatic',
  'stairBuilding',
  'oscillating',
  'diagonal',
  'spinningLine',
  'bouncingLine',
  'doubleLine',
  'timingGate',
  'tunnel',
] as const;

/** A formation type: a plain column, moving or tilted columns, three kinds of line, a gate, stairs and tunnels. */
export type PipeType = (typeof PIPE_TYPES)[number];

/** The types that come as a formation of several columns. */
export type FormationPipeType = Extract<PipeType, 'stairStatic' | 'stairBuilding' | 'tunnel'>;
