/**
 * Stored maps of generated avatar frames, as a save holds them: one with
 * every effect switched on, one damaged by another writer, and one per
 * particle motion. Used by the browser tests, the frame probe and the bench.
 */
import { FRAME_EFFECT_FLAGS } from '../play/appearance/custom-frame-config';
import { FRAME_PARTICLE_MOTIONS, PARTICLE_SHAPES } from '../play/appearance/frame-particle-motion';

const EVERY_EFFECT = Object.fromEntries(FRAME_EFFECT_FLAGS.map((flag) => [flag, true]));

/** Every effect on, 24 star particles with trails. */
export const EVERY_EFFECT_FRAME: Record<string, unknown> = {
  id: 'frame_1',
  name: 'Sturmkrone',
  createdAt: '2026-03-14T21:07:00.000',
  ringWidth: 5,
  glow: 0.8,
  particleCount: 24,
  particleSize: 2.5,
  speed: 1.2,
  motion: 'spiral',
  hue: 280,
  hueRange: 60,
  saturation: 90,
  lightness: 62,
  signatureType: 0,
  ...EVERY_EFFECT,
  particleShape: 'star',
  particleTrail: true,
};

/** A map with entries of the wrong type and an unknown motion: it reads as the default frame under its id and name. */
export const MALFORMED_FRAME: Record<string, unknown> = {
  id: 'frame_2',
  name: 'Kaputt',
  ringWidth: 'breit',
  glow: null,
  particleCount: '12',
  speed: [],
  motion: 'zickzack',
  hue: {},
  rotating: 'ja',
  particleShape: 7,
  createdAt: 42,
};

/** The first and the second set of effect layers on a quiet ring, each alone. */
export function effectSetFrame(set: 'first' | 'second', id: string): Record<string, unknown> {
  const at = FRAME_EFFECT_FLAGS.indexOf('poisonGas');
  const flags = set === 'first' ? FRAME_EFFECT_FLAGS.slice(2, at) : FRAME_EFFECT_FLAGS.slice(at);
  return {
    id,
    name: set === 'first' ? 'Frost' : 'Gruft',
    hue: set === 'first' ? 190 : 330,
    particleCount: 0,
    ...Object.fromEntries(flags.map((f) => [f, true])),
  };
}

/** One frame per particle motion, the shapes taken in turn. */
export function motionFrames(): Record<string, unknown>[] {
  return FRAME_PARTICLE_MOTIONS.map((motion, i) => ({
    id: `frame_${10 + i}`,
    name: motion,
    motion,
    hue: (i * 37) % 360,
    particleCount: 16,
    particleSize: 2.2,
    particleShape: PARTICLE_SHAPES[i % PARTICLE_SHAPES.length],
    particleTrail: i % 2 === 0,
  }));
}
