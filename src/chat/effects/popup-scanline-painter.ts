import type { CanvasSize, Painter } from '../../ui/canvas-view';

/** The spacing and strength of a popup's scan lines and of its moving band. */
export interface ScanlineLook {
  spacing: number;
  lineOpacity: number;
  bandHeight: number;
  bandOpacity: number;
}

export const MESSAGE_SCANLINES: ScanlineLook = { spacing: 3, lineOpacity: 0.1, bandHeight: 20, bandOpacity: 0.3 };
export const SIGNAL_SCANLINES: ScanlineLook = { spacing: 4, lineOpacity: 0.05, bandHeight: 30, bandOpacity: 0.2 };

/**
 * The still scan lines of a popup in its colour. The moving band over them
 * is a CSS animation with {@link bandGradient}, so it needs no repaint.
 */
export class PopupScanlinePainter implements Painter {
  constructor(
    /** "r, g, b" of the colour. */
    readonly rgb: string,
    readonly look: ScanlineLook,
  ) {}

  /** The tops of the lines for a height. */
  lineYs(height: number): number[] {
    const ys: number[] = [];
    for (let y = 0; y < height; y += this.look.spacing) ys.push(y);
    return ys;
  }

  /** The band's fill, top to bottom: transparent, the colour, transparent. */
  bandGradient(): string {
    return `linear-gradient(to bottom, rgba(${this.rgb}, 0), rgba(${this.rgb}, ${this.look.bandOpacity}), rgba(${this.rgb}, 0))`;
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    ctx.fillStyle = `rgba(${this.rgb}, ${this.look.lineOpacity})`;
    for (const y of this.lineYs(size.height)) ctx.fillRect(0, y, size.width, 1);
  }
}
