/**
 * The ball-jump's frame as the page posts it to its paint worker: the fields
 * the painter reads, the orbs and the particles in one array of numbers. A
 * posted frame is copied whole each step, and one array copies in one piece
 * where the rules' whole state would go key by key.
 */
import type { AnswerOrb, JumpParticle, VororovaviPhase, VororovaviState } from '../rules/vororovavi-state';

/** What the painters read of the rules' state. */
export type VororovaviView = Pick<
  VororovaviState,
  | 'width'
  | 'height'
  | 'phase'
  | 'pipe'
  | 'cameraX'
  | 'cameraY'
  | 'zoom'
  | 'ballX'
  | 'ballY'
  | 'velocityY'
  | 'ballRotation'
  | 'flightX'
  | 'speed'
  | 'peakY'
  | 'portalY'
  | 'portalPassed'
  | 'targetMeters'
  | 'orbs'
  | 'time'
  | 'combo'
> & { readonly particles: readonly JumpParticle[] };

/** What a frame shows: the rules' state, the screen's seconds, and how long the combo has shown (null while it does not). */
export interface VororovaviScene {
  readonly game: VororovaviView;
  readonly time: number;
  readonly comboAge: number | null;
  /** The particles as `packParticles` lays them; absent, they are read from `game`. */
  readonly particles?: ArrayLike<number>;
}

export interface PackedVororovavi {
  readonly nums: Float64Array;
}

const PHASES: readonly VororovaviPhase[] = ['loading', 'ready', 'runUp', 'pipe', 'flying', 'result'];

type Scalar = Exclude<keyof VororovaviView, 'phase' | 'pipe' | 'orbs' | 'particles' | 'portalPassed'>;
const SCALARS: readonly Scalar[] = [
  'width',
  'height',
  'cameraX',
  'cameraY',
  'zoom',
  'ballX',
  'ballY',
  'velocityY',
  'ballRotation',
  'flightX',
  'speed',
  'peakY',
  'portalY',
  'targetMeters',
  'time',
  'combo',
];
/** Screen time, combo age, phase, portal passed, the pipe's four, then the scalars. */
const HEAD = 8 + SCALARS.length;
/** Numbers an orb takes: x, y, age, radius, value, correct, answered. */
const ORB = 7;
/** Numbers a particle takes: x, y, radius before the zoom's shrink, opacity, colour. */
export const PARTICLE = 5;

/** Writes each particle's drawn figures from `at` on. */
export function writeParticles(out: Float64Array, at: number, particles: readonly JumpParticle[]): void {
  let i = at;
  for (const p of particles) {
    out[i++] = p.x;
    out[i++] = p.y;
    out[i++] = p.size * p.life;
    out[i++] = Math.min(1, Math.max(0, 0.8 * p.life));
    out[i++] = p.color;
  }
}

export function packParticles(particles: readonly JumpParticle[]): Float64Array {
  const out = new Float64Array(particles.length * PARTICLE);
  writeParticles(out, 0, particles);
  return out;
}

// The page packs into the same array while the length holds: the post copies it, so it is free again at once.
let kept = new Float64Array(0);

export function packVororovavi(scene: VororovaviScene): PackedVororovavi {
  const g = scene.game;
  const open = g.orbs.length;
  const length = HEAD + 1 + open * ORB + g.particles.length * PARTICLE;
  if (kept.length !== length) kept = new Float64Array(length);
  const n = kept;
  n[0] = scene.time;
  n[1] = scene.comboAge ?? -1;
  n[2] = PHASES.indexOf(g.phase);
  n[3] = g.portalPassed ? 1 : 0;
  n[4] = g.pipe.startX;
  n[5] = g.pipe.centerY;
  n[6] = g.pipe.radius;
  n[7] = g.pipe.thickness;
  SCALARS.forEach((key, k) => (n[8 + k] = g[key]));
  let i = HEAD;
  n[i++] = open;
  for (const o of g.orbs) {
    n[i++] = o.x;
    n[i++] = o.y;
    n[i++] = o.age;
    n[i++] = o.radius;
    n[i++] = o.value;
    n[i++] = o.isCorrect ? 1 : 0;
    n[i++] = o.answered ? 1 : 0;
  }
  writeParticles(n, i, g.particles);
  return { nums: n };
}

/** The scene back out of a posted frame; its particles stay packed. */
export function unpackVororovavi({ nums: n }: PackedVororovavi): VororovaviScene {
  const scalars = Object.fromEntries(SCALARS.map((key, k) => [key, n[8 + k]])) as Record<Scalar, number>;
  const orbs: AnswerOrb[] = [];
  let i = HEAD + 1;
  for (let k = 0; k < n[HEAD]; k++, i += ORB) {
    orbs.push({
      x: n[i],
      y: n[i + 1],
      age: n[i + 2],
      radius: n[i + 3],
      value: n[i + 4],
      isCorrect: n[i + 5] === 1,
      answered: n[i + 6] === 1,
    });
  }
  const game: VororovaviView = {
    ...scalars,
    phase: PHASES[n[2]],
    portalPassed: n[3] === 1,
    pipe: { startX: n[4], centerY: n[5], radius: n[6], thickness: n[7] },
    orbs,
    particles: [],
  };
  return { game, time: n[0], comboAge: n[1] < 0 ? null : n[1], particles: n.subarray(i) };
}
