/*
 * Maps a background choice to a function that fetches the code of its drawing. Everything imported
 * at the top is a type, so loading this module pulls in no drawing. loaderFor hands back a loader
 * without calling it; the download starts when the caller does, and the promise gives the factory
 * or rejects if the chunk cannot be fetched.
 */
import type { CustomBackgroundChoice, SignatureId } from './custom-background-kind';
import type { CustomKindFactory } from './custom-kind-options';

type Loader = () => Promise<CustomKindFactory>;

/** Each signature in a chunk of its own; an id without a loader draws the dark ground. */
const SIGNATURE_LOADERS: Partial<Record<SignatureId, Loader>> = {
  sig_memoryLeak: () => import('./signatures/memory-leak/memory-leak-kind').then((m) => m.memoryLeakKind),
  sig_naniteSwarm: () => import('./signatures/nanite-swarm/nanite-swarm-kind').then((m) => m.naniteSwarmKind),
  sig_cobweb: () => import('./signatures/cobweb/cobweb-kind').then((m) => m.cobwebKind),
  sig_blockSpin: () => import('./signatures/block-spin/block-spin-kind').then((m) => m.blockSpinKind),
  sig_fracture: () => import('./signatures/fracture/fracture-kind').then((m) => m.fractureKind),
  // The key is the stored id, which need not match the folder's name, so moving a drawing changes
  // the path alone.
  sig_butterflyGlitch: () => import('./signatures/butterflies/butterflies-kind').then((m) => m.butterfliesKind),
  sig_bubbleHearts: () => import('./signatures/bubble-hearts/bubble-hearts-kind').then((m) => m.bubbleHeartsKind),
  sig_emp: () => import('./signatures/emp/emp-kind').then((m) => m.empKind),
  sig_lastTransmission: () => import('./signatures/last-transmission/last-transmission-kind').then((m) => m.lastTransmissionKind),
  sig_solarFlare: () => import('./signatures/solar-flare/solar-flare-kind').then((m) => m.solarFlareKind),
  sig_neuralStorm: () => import('./signatures/neural-storm/neural-storm-kind').then((m) => m.neuralStormKind),
  sig_aquarium: () => import('./signatures/aquarium/aquarium-kind').then((m) => m.aquariumKind),
};

const PARTICLES: Loader = () => import('./particles/particle-field-kind').then((m) => m.particleFieldKind);
const LIQUID_METAL: Loader = () => import('./liquid-metal/liquid-metal-kind').then((m) => m.liquidMetalKind);

/** The loader of a choice's drawing; null for a drawing this build does not have. */
export function loaderFor(choice: CustomBackgroundChoice): Loader | null {
  switch (choice.kind) {
    case 'particles':
      return PARTICLES;
    case 'liquidMetal':
      return LIQUID_METAL;
    case 'signature':
      // A missing entry reads as undefined, but callers compare with null before calling, so it is
      // converted here.
      return SIGNATURE_LOADERS[choice.id] ?? null;
    // Animated types end up here; the widget draws those through AnimatedBackground and needs no
    // loader.
    default:
      return null;
  }
}
