/**
 * The look of one era of the flying game, as far as the rules and the
 * screen's own views need it: six colours, two text styles, the bird's
 * hitbox and the obstacle caps' geometry. Colours stay 0xAARRGGBB numbers
 * until they reach the canvas; lengths are pixels of the play area.
 *
 * Settled where the era descriptions differ:
 * - Painter inputs have one set of names, those of the era painters:
 *   `shieldActive`, `shieldAlpha` and `glitchOffsetX` (elsewhere also called
 *   `isShielded`, `shieldGlow` and `glitchJitterX`). See the input records
 *   below; the painters and their seven factories are added beside each era's
 *   theme by the drawing layer and take exactly these records.
 * - The noir title is set in an italic serif; its score is upright.
 * - Glitch flashes and the score pop-up follow the flying game's own rules
 *   (every fifth point, both ends of a speed warning, the end of a run and at
 *   random during a speed event; the pop-up shows "+1" for 500 ms).
 */
export interface GameTheme {
  /** The era this look belongs to. */
  readonly eraId: string;
  /** The era's accent: ground glow, score pop-up, the gate's "TAP", prompts. */
  readonly primaryColor: number;
  /** The bouncing line. */
  readonly secondaryColor: number;
  /** Page colour; first and last stop of the sky gradient. */
  readonly backgroundColor: number;
  /** Middle stop of the sky gradient; the game-over panel at 40 %. */
  readonly surfaceColor: number;
  /** Ceiling glow, the upright spinning line, the gate countdown, "GAME OVER". */
  readonly dangerColor: number;
  /** Double lines, the new-high-score title, unlock accents. */
  readonly warningColor: number;
  readonly titleTextStyle: EraTextStyle;
  readonly scoreTextStyle: EraTextStyle;
  /** The bird's collision box, centred on the bird; the width also decides when a column is passed. */
  readonly birdHitboxWidth: number;
  readonly birdHitboxHeight: number;
  /** Height of the cap at each gap edge; 0: plain columns. */
  readonly pipeCapHeight: number;
  /** How far a cap reaches beyond each side of the 65 px column. */
  readonly pipeCapOverhang: number;
}

/** One text shadow: colour, offset and blur radius. */
export interface EraTextShadow {
  readonly color: number;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
}

/** A text style of an era. Every era sets its texts bold (weight 700). */
export interface EraTextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: 700;
  readonly fontFamily: 'monospace' | 'serif';
  readonly italic: boolean;
  /** Pixels; null: the canvas's default. */
  readonly letterSpacing: number | null;
  readonly shadows: readonly EraTextShadow[];
}

/** `color` with its alpha replaced by round(255 × opacity), halves away from zero. */
export function withOpacity(color: number, opacity: number): number {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** A shadow from the usual shorthand: colour, optional opacity, offset and blur. */
export function shadow(
  color: number,
  { opacity = 1, dx = 0, dy = 0, blur = 0 }: { opacity?: number; dx?: number; dy?: number; blur?: number } = {},
): EraTextShadow {
  return Object.freeze({ color: opacity === 1 ? color : withOpacity(color, opacity), dx, dy, blur });
}

/** A bold era text style; `letterSpacing` null keeps the canvas default. */
export function textStyle(
  fontFamily: 'monospace' | 'serif',
  fontSize: number,
  letterSpacing: number | null,
  color: number,
  shadows: readonly EraTextShadow[] = [],
  italic = false,
): EraTextStyle {
  return Object.freeze({ color, fontSize, fontWeight: 700, fontFamily, italic, letterSpacing, shadows: Object.freeze([...shadows]) });
}

/** What a bird painter is given (a 36 × 36 box centred on the bird). */
export interface BirdPainterInputs {
  /** True for the 1.5 s after a shield absorbed a hit. */
  readonly shieldActive: boolean;
  readonly isDead: boolean;
  /** 1 while `shieldActive`, else 0. */
  readonly shieldAlpha: number;
  /** Pixels per tick, downwards positive, −10..10. */
  readonly velocity: number;
  /** 0 → 1 → 0 every 200 ms. */
  readonly wingPhase: number;
}

/** What an obstacle painter is given (65 wide; `margin` above and below the play area when tilted). */
export interface PipePainterInputs {
  /** 0..9999, fixed for the element's life. */
  readonly seed: number;
  /** Radians; the drawing turns about (32.5, `gapCenterY`). */
  readonly tilt: number;
  /** The gap now; a timing gate's current opening. */
  readonly gapHeight: number;
  /** The gap's centre on the painter's canvas (screen y plus the margin). */
  readonly gapCenterY: number;
  /** 0 → 1 → 0 every 3 s. */
  readonly pulse: number;
}

/** What a background painter is given (the whole play area). */
export interface BackgroundPainterInputs {
  /** −5..5 during a glitch flash, else 0. */
  readonly glitchOffsetX: number;
  readonly scrollOffset: number;
  readonly pulse: number;
}

/** What a particle painter is given; the seed is always 42 (0 on the probing call). */
export interface ParticlePainterInputs {
  readonly seed: number;
  readonly scrollOffset: number;
}

/** What a ground (twice the world counter) or ceiling painter is given. */
export interface StripPainterInputs {
  readonly scrollOffset: number;
}

/** What a glitch overlay painter is given: a fresh seed every build, intensity always 0.8. */
export interface GlitchOverlayPainterInputs {
  readonly seed: number;
  readonly intensity: number;
}
