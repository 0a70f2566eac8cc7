import { frozen, pictureSurface, release, type KeptPicture, type PictureSurface, disc } from '../../../ui/paint-kit';
import { css } from '../../backgrounds/paint-kit';

/** Sub-pixel places per device pixel and axis a dot is drawn at: a quarter pixel off at most, and still smooth in motion. */
export const DOT_PHASES = 2;

/** One particle's look: a dot of `radius` over a flat halo of `haloRadius`, both in CSS pixels. */
export interface DotLook {
  readonly color: number;
  readonly alpha: number;
  readonly radius: number;
  readonly haloAlpha: number;
  readonly haloRadius: number;
}

interface KeptDot extends DotLook {
  readonly ratio: number;
  /** Device pixels from the picture's corner to its centre at phase 0. */
  readonly margin: number;
  readonly pictures: (KeptPicture | null | undefined)[];
}

const sameLook = (a: KeptDot, b: DotLook, ratio: number): boolean =>
  a.ratio === ratio &&
  a.color === b.color &&
  a.alpha === b.alpha &&
  a.radius === b.radius &&
  a.haloAlpha === b.haloAlpha &&
  a.haloRadius === b.haloRadius;

/**
 * The dots of a particle field, each with its halo drawn once per sub-pixel
 * place and copied unscaled at whole device pixels: one copy per particle
 * instead of two round fills, and no resampling. Kept by particle index; a
 * particle whose look or pixel ratio changed gets new pictures.
 */
export class DotSprites {
  private readonly kept: (KeptDot | undefined)[] = [];

  constructor(private readonly surface: (width: number, height: number) => PictureSurface | null = pictureSurface) {}

  /**
   * Draws dot `index` centred on device pixel (x, y) of an untransformed
   * context, at `ratio` device pixels per CSS pixel; false where no picture
   * can be made (the caller draws the dot itself).
   */
  draw(ctx: CanvasRenderingContext2D, ratio: number, index: number, look: DotLook, x: number, y: number): boolean {
    let dot = this.kept[index];
    if (dot === undefined || !sameLook(dot, look, ratio)) {
      if (dot) for (const p of dot.pictures) if (p) release(p);
      dot = { ...look, ratio, margin: Math.ceil(Math.max(look.radius, look.haloRadius) * ratio) + 1, pictures: [] };
      this.kept[index] = dot;
    }
    const qx = Math.round(x * DOT_PHASES);
    const qy = Math.round(y * DOT_PHASES);
    const ix = Math.floor(qx / DOT_PHASES);
    const iy = Math.floor(qy / DOT_PHASES);
    const phase = (qy - iy * DOT_PHASES) * DOT_PHASES + (qx - ix * DOT_PHASES);
    let picture = dot.pictures[phase];
    if (picture === undefined) {
      picture = this.make(dot, (qx - ix * DOT_PHASES) / DOT_PHASES, (qy - iy * DOT_PHASES) / DOT_PHASES);
      dot.pictures[phase] = picture;
    }
    if (picture === null) return false;
    // Whole device pixels under no scale: the picture is copied as it is.
    ctx.drawImage(picture, ix - dot.margin, iy - dot.margin);
    return true;
  }

  private make(dot: KeptDot, fx: number, fy: number): KeptPicture | null {
    const side = 2 * dot.margin + 1;
    const surface = this.surface(side, side);
    const c = surface?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!surface || !c) return null;
    const { ratio } = dot;
    const cx = dot.margin + fx;
    const cy = dot.margin + fy;
    if (dot.haloAlpha > 0 && dot.haloRadius > 0) {
      disc(c, cx, cy, dot.haloRadius * ratio, css(dot.color, dot.haloAlpha));
    }
    if (dot.radius > 0) {
      disc(c, cx, cy, dot.radius * ratio, css(dot.color, dot.alpha));
    }
    return frozen(surface);
  }
}
