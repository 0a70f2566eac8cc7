/**
 * Painters of the restless catalogue frames: bolts, flames, lightning arcs,
 * static noise, the scanner and the toxic drips. Flames and noise change on
 * every paint and the arcs ten times a second; they take the frame clock
 * (`nowMs`) as their seed rather than reading the wall clock themselves.
 */
import { FrameRandom, TAU, argbCss, frac, oval, type Roll } from '../draw/frame-draw';
import { disc } from '../../../ui/paint-kit';

type Ctx = CanvasRenderingContext2D;

export function paintElectricBolts(ctx: Ctx, w: number, h: number, t: number, color = 0xff00bfff): void {
  // The seed changes a thousand times per cycle, and equal t gives equal bolts.
  const rnd = new FrameRandom(Math.floor(1000 * t));
  ctx.strokeStyle = argbCss(color, 0.8);
  ctx.lineWidth = 2;
  for (let i = 0; i < 4; i++) {
    // Four bolts stand a quarter turn apart and go round once per cycle.
    const a = (i * Math.PI) / 2 + TAU * t;
    const p = a + Math.PI / 2;
    let x = w / 2 + (Math.cos(a) * w) / 2;
    // The radius is half the width on both axes, which keeps the starting points on a circle.
    let y = h / 2 + (Math.sin(a) * w) / 2;
    ctx.beginPath();
    ctx.moveTo(x, y);
    for (let k = 0; k < 2; k++) {
      const [u1, u2, u3, u4] = [rnd.next(), rnd.next(), rnd.next(), rnd.next()];
      // Each step goes 4 to 7 px outward along a and up to 3 px to either side along p, the
      // perpendicular. Across and down use separate rolls, so the direction wavers too.
      x += Math.cos(a) * (3 * u1 + 4) + Math.cos(p) * (6 * u3 - 3);
      y += Math.sin(a) * (3 * u2 + 4) + Math.sin(p) * (6 * u4 - 3);
      ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
}

export function paintFire(ctx: Ctx, w: number, h: number, nowMs: number): void {
  // Two paints within the same whole millisecond show the same flames.
  const rnd = new FrameRandom(Math.floor(nowMs));
  for (let i = 0; i < 24; i++) {
    const [u1, u2, u3] = [rnd.next(), rnd.next(), rnd.next()];
    const a = (TAU * i) / 24;
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    const cp = Math.cos(a + Math.PI / 2);
    const sp = Math.sin(a + Math.PI / 2);
    // The flame's foot is 2 px inside the edge, where the ring painted afterwards covers it.
    const bx = w / 2 + ca * (w / 2 - 2);
    const by = h / 2 + sa * (w / 2 - 2);
    // Height runs from 6 to 16 px, half the foot's width from 3 to 6, and the sideways lean of the
    // tip from -2 to 2.
    const H = 6 + 10 * u1;
    const e = 3 + 3 * u2;
    const l = (u3 - 0.5) * 4;
    const tx = bx + H * ca + l * cp;
    const ty = by + H * sa + l * sp;
    ctx.beginPath();
    ctx.moveTo(bx + e * cp, by + e * sp);
    // Both sides curve through points at 60% of the height, offset by half the lean in opposite
    // directions, and meet at the tip.
    ctx.quadraticCurveTo(bx + 0.6 * H * ca + 0.5 * l * cp, by + 0.6 * H * sa + 0.5 * l * sp, tx, ty);
    ctx.quadraticCurveTo(bx + 0.6 * H * ca - 0.5 * l * cp, by + 0.6 * H * sa - 0.5 * l * sp, bx - e * cp, by - e * sp);
    ctx.closePath();
    // The gradient follows this flame from foot to tip, so each needs its own.
    const g = ctx.createLinearGradient(bx, by, tx, ty);
    g.addColorStop(0, '#ffff00');
    g.addColorStop(0.5, '#ff6600');
    g.addColorStop(1, 'rgba(255,0,0,0.3)');
    ctx.fillStyle = g;
    ctx.fill();
  }
}

export function paintLightningArcs(ctx: Ctx, w: number, h: number, s: number, nowMs: number): void {
  // The seed holds for 100 ms: times 1200 to 1299 give 12 and the same arcs.
  const rnd = new FrameRandom(Math.floor(nowMs / 100));
  const arcs = 2 + rnd.int(3);
  for (let k = 0; k < arcs; k++) {
    const A = TAU * rnd.next();
    // An arc spans 0.3 to 1.3 radians.
    const span = rnd.next() + 0.3;
    const N = 6 + rnd.int(6);
    ctx.beginPath();
    // N segments need N + 1 points, hence the inclusive bound; each point strays up to 5 px from
    // the ring.
    for (let j = 0; j <= N; j++) {
      const rho = s / 2 + (rnd.next() - 0.5) * 10;
      const a = A + (j / N) * span;
      const x = w / 2 + rho * Math.cos(a);
      const y = h / 2 + rho * Math.sin(a);
      if (j === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    // Each arc its three strokes: where two arcs cross, their glows add up.
    for (const [color, width] of ARC_STROKES) {
      ctx.strokeStyle = color;
      ctx.lineWidth = width;
      ctx.stroke();
    }
  }
}

/**
 * Widest and faintest first, so the thin bright core is stroked on top of its glow. The arc
 * painter reads this only when called, after the module has loaded, so it may stand below it.
 */
const ARC_STROKES = [
  ['rgba(153,136,255,0.12)', 7],
  ['rgba(204,187,255,0.8)', 1.5],
  ['rgba(255,255,255,0.5)', 0.5],
] as const;

export function paintStaticNoise(ctx: Ctx, w: number, h: number, intensity: number, roll: Roll): void {
  for (let i = 0; i < 50; i++) {
    const x = roll() * w;
    const y = roll() * h;
    // Specks outside the circle are dropped after two rolls, while those kept take four. The total
    // therefore varies, and anything rolled afterwards from the same sequence would start at a
    // varying place.
    if ((x - w / 2) ** 2 + (y - h / 2) ** 2 > (w / 2) ** 2) continue;
    const purple = Math.floor(roll() * 2) === 1;
    // `intensity` is the ceiling of a speck's alpha, not its usual value.
    const a = roll() * intensity;
    ctx.fillStyle = purple ? `rgba(128,0,128,${a})` : `rgba(255,255,255,${a})`;
    ctx.fillRect(x, y, 2, 2);
  }
}

export function paintPulseScanner(ctx: Ctx, w: number, h: number, t: number, s: number): void {
  const R = s / 2;
  const cx = w / 2;
  const cy = h / 2;
  // The beam makes one and a half turns per cycle; E is its leading end.
  const th = TAU * 1.5 * t;
  const E = th + 0.6 * Math.PI;
  const stroke = (start: number, sweep: number, width: number, color: string) => {
    ctx.beginPath();
    ctx.arc(cx, cy, R, start, start + sweep);
    ctx.lineWidth = width;
    ctx.strokeStyle = color;
    ctx.stroke();
  };
  stroke(th, 0.6 * Math.PI, 3, 'rgba(0,255,255,0.8)');
  // Four short arcs trail back from the head, the first centred on E and each next 0.12 radians
  // behind. Widths grow 8, 11, 14, 17 while alphas fall 0.3, 0.23, 0.16, 0.09.
  for (let i = 0; i < 4; i++) stroke(E - 0.12 * i - 0.05, 0.1, 8 + 3 * i, `rgba(0,255,255,${0.3 - 0.07 * i})`);
  const hx = cx + R * Math.cos(E);
  const hy = cy + R * Math.sin(E);
  disc(ctx, hx, hy, 4, '#00ffff');
  disc(ctx, hx, hy, 10, 'rgba(0,255,255,0.15)');
  ctx.beginPath();
  for (let i = 0; i < 24; i++) {
    const a = (TAU * i) / 24;
    // Each moveTo opens a new piece of the same path, so one stroke draws all 24 ticks, 4 px to
    // either side of the ring.
    ctx.moveTo(cx + (R - 4) * Math.cos(a), cy + (R - 4) * Math.sin(a));
    ctx.lineTo(cx + (R + 4) * Math.cos(a), cy + (R + 4) * Math.sin(a));
  }
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(0,204,255,0.15)';
  ctx.stroke();
}

export function paintToxicDrips(ctx: Ctx, w: number, _h: number, t: number, s: number): void {
  // Both coordinates of the centre come from the width, also on a tall canvas.
  const k = w / 2;
  ctx.beginPath();
  // 315 steps of 0.02 radians end at 6.28, just short of a full turn, and closing the path bridges
  // the remainder.
  for (let i = 0; i < 315; i++) {
    const phi = i * 0.02;
    // Eight waves of 2 px run round the ring and shift by two whole periods per cycle, so the loop
    // has no jump.
    const rho = s / 2 + 2 * Math.sin(8 * phi + 4 * Math.PI * t);
    const x = k + rho * Math.cos(phi);
    const y = k + rho * Math.sin(phi);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.lineWidth = 14;
  ctx.strokeStyle = 'rgba(0,255,60,0.06)';
  ctx.stroke();
  // The fixed seed gives each drip the same place and base size on every frame; only m moves it.
  const rnd = new FrameRandom(42);
  for (let i = 0; i < 6; i++) {
    // Drips start 0.17 of a cycle apart and wrap round: at t = 0.9 the second is at 0.07.
    const m = frac(t + 0.17 * i);
    // Angles from 0.3π to 0.7π lie along the bottom of the ring, since y grows downwards on a
    // canvas.
    const a = 0.3 * Math.PI + 0.4 * Math.PI * rnd.next();
    // The drip shrinks to half its starting size as m nears 1.
    const g = (2 + 2 * rnd.next()) * (1 - 0.5 * m);
    const x = k + (s / 2) * Math.cos(a);
    // The fall is up to 35 px below the ring, which the frame's margin has to hold.
    const y = k + (s / 2) * Math.sin(a) + 35 * m;
    // The drop fades to nothing by the end of its fall, which hides its return to the ring;
    // halfway down its alpha is 0.35.
    oval(ctx, x, y, 0.7 * g, g, `rgba(0,255,60,${0.7 * (1 - m)})`);
    disc(ctx, x, y, 2.5 * g, `rgba(0,255,60,${0.07 * (1 - m)})`);
  }
}
