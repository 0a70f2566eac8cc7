import type {
  BackgroundPainterInputs,
  BirdPainterInputs,
  GlitchOverlayPainterInputs,
  ParticlePainterInputs,
  PipePainterInputs,
  StripPainterInputs,
} from '../themes/game-theme';
import type { Ctx } from './paint-kit';

/** A canvas region a painter fills: it draws from (0, 0) to (w, h), and may reach past it. */
export interface Area {
  w: number;
  h: number;
}

/**
 * The art of one era: seven paint functions over the theme's painter input
 * records. Each is a pure function of its inputs; nothing survives a frame.
 * An era without particles or a glitch overlay leaves those null.
 */
export interface EraPainters {
  bird(ctx: Ctx, area: Area, i: BirdPainterInputs): void;
  /** One column, upper and lower block around the gap, on a canvas 65 wide (tilted: 400 more above and below). */
  pipe(ctx: Ctx, area: Area, i: PipePainterInputs): void;
  background(ctx: Ctx, area: Area, i: BackgroundPainterInputs): void;
  particles: ((ctx: Ctx, area: Area, i: ParticlePainterInputs) => void) | null;
  /** Along the top of the ground band (150 high). */
  ground(ctx: Ctx, area: Area, i: StripPainterInputs): void;
  /** Along the bottom of the ceiling band (60 high). */
  ceiling(ctx: Ctx, area: Area, i: StripPainterInputs): void;
  glitchOverlay: ((ctx: Ctx, area: Area, i: GlitchOverlayPainterInputs) => void) | null;
}
