/** Painters of the figures of two catalogue frames: the ring of small hearts, the big heart and the skull. */
import { TAU, mixArgb, argbCss } from '../draw/frame-draw';
import { circlePath } from '../../../ui/paint-kit';

type Ctx = CanvasRenderingContext2D;

/** A heart of size `z` round (x, y), its lobes `lobes` × z above the centre, with a round shine `shineY` × z up and left. */
function heart(
  ctx: Ctx,
  x: number,
  y: number,
  z: number,
  look: { lobes: number; fill: string | CanvasGradient; shineY: number; shine: string },
): void {
  ctx.beginPath();
  // The outline starts at the bottom tip, 0.4 z below the centre, climbs the left side to the
  // notch 0.1 z above it, and returns down the right side as a mirror image.
  ctx.moveTo(x, y + 0.4 * z);
  ctx.bezierCurveTo(x - 0.8 * z, y, x - 0.8 * z, y - look.lobes * z, x, y - 0.1 * z);
  ctx.bezierCurveTo(x + 0.8 * z, y - look.lobes * z, x + 0.8 * z, y, x, y + 0.4 * z);
  ctx.closePath();
  ctx.fillStyle = look.fill;
  ctx.fill();
  circlePath(ctx, x - 0.25 * z, y - look.shineY * z, 0.15 * z);
  ctx.fillStyle = look.shine;
  ctx.fill();
}

export function paintHearts(ctx: Ctx, w: number, h: number, t: number, s: number): void {
  // The hearts circle 8 px outside the box's edge, so they need the frame's margin to show.
  const rho = s / 2 + 8;
  for (let i = 0; i < 8; i++) {
    // Every use of t here completes whole periods by t = 1, so the ring of hearts loops without a
    // jump.
    const bob = Math.sin((4 * t + 0.5 * i) * Math.PI);
    const a = (TAU * i) / 8 + TAU * t;
    // The size swings between 6 and 10 px, with each heart 0.3 of a period ahead of the one
    // before.
    const z = 8 + 2 * Math.sin((2 * t + 0.3 * i) * TAU);
    // The sine is moved from -1..1 to 0..1 to serve as the mixing share of the two pinks.
    const color = argbCss(mixArgb(0xffff1493, 0xffff69b4, (Math.sin((t + i / 8) * TAU) + 1) / 2));
    const x = w / 2 + Math.cos(a) * rho;
    // The bob is a vertical shift of up to 2 px, not a change of radius.
    const y = h / 2 + Math.sin(a) * rho + 2 * bob;
    heart(ctx, x, y, z, { lobes: 0.4, fill: color, shineY: 0.15, shine: 'rgba(255,255,255,0.4)' });
  }
}

export function paintBigHeart(ctx: Ctx, w: number, h: number): void {
  const S = 0.45 * w;
  // Creating a radial gradient with a negative or non-finite radius throws, so such widths stop
  // here.
  if (!(S > 0)) return;
  const cx = w / 2;
  const cy = h / 2;
  // The gradient's centre lies up and to the left, on the same side as the shine.
  const g = ctx.createRadialGradient(cx - 0.2 * S, cy - 0.2 * S, 0, cx - 0.2 * S, cy - 0.2 * S, S);
  g.addColorStop(0, '#ff69b4');
  g.addColorStop(0.5, '#ff1493');
  g.addColorStop(1, '#dc143c');
  heart(ctx, cx, cy, S, { lobes: 0.5, fill: g, shineY: 0.2, shine: 'rgba(255,255,255,0.5)' });
}

export function paintSkull(ctx: Ctx, w: number, h: number): void {
  const S = 0.4 * w;
  // A negative radius would make `ellipse` throw.
  if (!(S > 0)) return;
  const cx = w / 2;
  const cy = h / 2;
  // Fills before stroking, so the 2 px outline stays whole on top of its own shape.
  const bone = (path: () => void) => {
    ctx.beginPath();
    path();
    ctx.fillStyle = '#eeeeee';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  };
  bone(() => ctx.ellipse(cx, cy - 0.15 * S, 0.8 * S, 0.7 * S, 0, 0, TAU));
  // The jaw starts at 0.2 S below the centre while the cranium reaches 0.55 S, so the two overlap
  // and the jaw, painted later, covers the seam.
  bone(() => {
    ctx.moveTo(cx - 0.65 * S, cy + 0.2 * S);
    ctx.lineTo(cx - 0.5 * S, cy + 0.7 * S);
    ctx.quadraticCurveTo(cx, cy + 0.85 * S, cx + 0.5 * S, cy + 0.7 * S);
    ctx.lineTo(cx + 0.65 * S, cy + 0.2 * S);
    ctx.closePath();
  });
  ctx.fillStyle = '#000000';
  // The sign mirrors one eye socket to either side of the centre line.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + side * 0.35 * S, cy - 0.15 * S, 0.225 * S, 0.25 * S, 0, 0, TAU);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(cx, cy + 0.05 * S);
  ctx.lineTo(cx - 0.15 * S, cy + 0.35 * S);
  ctx.quadraticCurveTo(cx, cy + 0.25 * S, cx + 0.15 * S, cy + 0.35 * S);
  ctx.closePath();
  ctx.fill();
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    // Five teeth stand 0.18 S apart and are 0.14 S wide, leaving gaps of 0.04 S; subtracting half
    // the width and height centres each on its spot.
    ctx.roundRect(cx + 0.18 * S * i - 0.07 * S, cy + 0.55 * S - 0.125 * S, 0.14 * S, 0.25 * S, 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.lineWidth = 1;
    ctx.strokeStyle = '#666666';
    ctx.stroke();
  }
}
