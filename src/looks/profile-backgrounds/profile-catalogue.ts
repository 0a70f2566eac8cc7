import { DEFAULT_BACKGROUND_ID, isCustomBackgroundId } from '../../config/profile-backgrounds';
import {
  BinaryRainPainter,
  CyberAlleyPainter,
  DataStreamPainter,
  MatrixPainter,
  MidnightProtocolPainter,
  NeonGridPainter,
  NeuralNetworkPainter,
  StaticInterferencePainter,
} from './grid-painters';
import type { ProfilePainterClass } from './profile-paint-kit';
import {
  CrimsonPulsePainter,
  DeepOceanPainter,
  EclipsePainter,
  NebulaPainter,
  ParticleVortexPainter,
  QuantumFluxPainter,
  TheSignalPainter,
  VoidWalkerPainter,
} from './space-painters';
import {
  AuroraPainter,
  CyberRainPainter,
  EmberStormPainter,
  FrozenWastelandPainter,
  NorthernDecayPainter,
  ToxicRainPainter,
  WavesPainter,
} from './wave-painters';

/** How a card animation repeats: back and forth, or restarting at 0. */
export type RepeatMode = 'reverse' | 'forward';

/** One animated card background: its painter, period and repeat. */
export interface CardAnimation {
  readonly painter: ProfilePainterClass;
  /** One run from 0 to 1, milliseconds. */
  readonly durationMs: number;
  readonly repeat: RepeatMode;
  /**
   * For a picture that only slides: the pixels it moves right and down in one
   * run. Drawn on the page, its painter draws the value-0 picture once,
   * that much larger than the card, and the compositor moves it, so no frame
   * repaints it; a paint worker repaints it at each value instead, which
   * shows the same lines and spares the page the running animation's style
   * pass on every frame.
   */
  readonly slide?: { readonly x: number; readonly y: number };
  /**
   * The highest device pixels per CSS pixel its canvas is drawn at, for a
   * picture that is soft all over: finer pixels would show nothing more and
   * cost a full-screen canvas four times the pixels on every frame.
   */
  readonly pixelRatio?: number;
}

/** The highest pixel ratio a card's canvas is drawn at. */
export const CARD_PIXEL_RATIO = 2;

const a = (painter: ProfilePainterClass, seconds: number, repeat: RepeatMode, slide?: CardAnimation['slide']): CardAnimation => ({
  painter,
  durationMs: seconds * 1000,
  repeat,
  ...(slide ? { slide } : {}),
});

/** A card soft all over, drawn at one device pixel per CSS pixel. */
const soft = (animation: CardAnimation): CardAnimation => ({ ...animation, pixelRatio: 1 });

/** The 23 animated catalogue backgrounds, by id. */
export const CARD_ANIMATIONS: Readonly<Record<string, CardAnimation>> = Object.freeze({
  // The grid's 40 px cells slide one cell per run.
  neon_grid: a(NeonGridPainter, 4, 'reverse', { x: 40, y: 40 }),
  purple_nebula: a(NebulaPainter, 8, 'reverse'),
  cyber_alley: a(CyberAlleyPainter, 3, 'reverse'),
  abstract_waves: a(WavesPainter, 6, 'reverse'),
  matrix_rain: a(MatrixPainter, 2, 'reverse'),
  deep_ocean: a(DeepOceanPainter, 8, 'reverse'),
  neural_network: a(NeuralNetworkPainter, 5, 'reverse'),
  void_walker: a(VoidWalkerPainter, 20, 'reverse'),
  // A soft core and faint dark rings.
  crimson_pulse: soft(a(CrimsonPulsePainter, 1.5, 'reverse')),
  // Blurred bands only.
  aurora: soft(a(AuroraPainter, 10, 'reverse')),
  eclipse: a(EclipsePainter, 8, 'reverse'),
  data_stream: a(DataStreamPainter, 3, 'reverse'),
  the_signal: a(TheSignalPainter, 4, 'reverse'),
  quantum_flux: a(QuantumFluxPainter, 6, 'reverse'),
  midnight_protocol: a(MidnightProtocolPainter, 8, 'reverse'),
  frozen_wasteland: a(FrozenWastelandPainter, 10, 'forward'),
  toxic_rain: a(ToxicRainPainter, 4, 'forward'),
  ember_storm: a(EmberStormPainter, 8, 'forward'),
  static_interference: a(StaticInterferencePainter, 4, 'forward'),
  binary_rain: a(BinaryRainPainter, 6, 'forward'),
  // Blurred curtains under faint ones and a faint bar.
  northern_decay: soft(a(NorthernDecayPainter, 12, 'forward')),
  particle_vortex: a(ParticleVortexPainter, 20, 'forward'),
  cyber_rain: a(CyberRainPainter, 6, 'forward'),
});

/** The highest pixel ratio the card of `animation` is drawn at. */
export function cardPixelRatio(animation: CardAnimation): number {
  return animation.pixelRatio ?? CARD_PIXEL_RATIO;
}

/** The animation value 0..1 after `elapsedMs` of a linear run of `durationMs`, repeated as `repeat` says. */
export function animationValue(elapsedMs: number, durationMs: number, repeat: RepeatMode): number {
  if (!(elapsedMs > 0) || !(durationMs > 0)) return 0;
  const runs = elapsedMs / durationMs;
  const whole = Math.floor(runs);
  const part = runs - whole;
  if (repeat === 'forward') return part;
  return whole % 2 === 0 ? part : 1 - part;
}

/** What the card draws for an id: an animated catalogue entry, a player-made background, or the dark default. */
export type ProfileBackgroundChoice =
  | { readonly kind: 'catalogue'; readonly id: string; readonly animation: CardAnimation }
  | { readonly kind: 'custom' }
  | { readonly kind: 'default' };

/**
 * Picks the card's drawing: an exact (case-sensitive) catalogue id first,
 * then a "custom_" id that has its record, else the dark default (also for
 * "default_dark" itself and a "custom_" id without a record).
 */
export function chooseProfileBackground(backgroundId: string, hasCustomConfig: boolean): ProfileBackgroundChoice {
  if (backgroundId !== DEFAULT_BACKGROUND_ID && Object.prototype.hasOwnProperty.call(CARD_ANIMATIONS, backgroundId)) {
    return { kind: 'catalogue', id: backgroundId, animation: CARD_ANIMATIONS[backgroundId] };
  }
  if (isCustomBackgroundId(backgroundId) && hasCustomConfig) return { kind: 'custom' };
  return { kind: 'default' };
}
