import type { Painter } from '../../../ui/canvas-view';
import { argbToCss, lerpArgb } from '../../../utils/color';
import { speedReadout } from './mission-readouts';

/** The fill's glow, as the CSS box-shadow blur it stands for. */
const GLOW_PX = 6;

/**
 * The speed meter's fill and figure, each on a small canvas of its own that
 * is painted again only when what it shows changes: while the drone speeds
 * up or slows down the figure changes every frame, and a restyled and
 * relaid element there cost the page more than the rest of the mission's HUD.
 */
export function speedMeterPainters(speed: () => number): { fill: Painter; figure: Painter } {
  const readout = () => speedReadout(speed());
  return {
    fill: {
      paint(ctx, size) {
        const { fill } = readout();
        const height = fill * size.height;
        if (height <= 0) return;
        const color = argbToCss(lerpArgb(0xff33ff55, 0xffff4040, fill));
        ctx.fillStyle = color;
        ctx.shadowColor = color;
        // A shadow's blur is in the canvas's own pixels, whatever the transform.
        ctx.shadowBlur = GLOW_PX * Math.abs(ctx.getTransform().a);
        ctx.beginPath();
        ctx.roundRect(0, size.height - height, size.width, height, 2);
        ctx.fill();
      },
      frameKey: () => readout().fill,
    },
    figure: {
      paint(ctx, size) {
        ctx.font = '900 12px RajdhaniBold, sans-serif';
        ctx.fillStyle = '#34e8ff';
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillText(readout().text, size.width / 2, size.height / 2);
      },
      frameKey: () => readout().text,
    },
  };
}
