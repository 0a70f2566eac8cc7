import type { BackgroundKind } from '../../../backgrounds/background-kind';
import { disc } from '../../../backgrounds/paint-kit';
import type { CustomKind } from '../../custom-kind-options';
import { CobwebWeb } from './cobweb-web';

const rgba = (r: number, g: number, b: number, a: number): string => `rgba(${r},${g},${b},${Math.min(1, Math.max(0, a)).toFixed(3)})`;

function paintDrop(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  a: number,
  off: [number, number],
  stops: [number, string][],
  glint: [number, number, number, number],
): void {
  const g = ctx.createRadialGradient(x, y, r, x - off[0] * r, y - off[1] * r, r);
  for (const [at, color] of stops) g.addColorStop(at, color);
  ctx.fillStyle = g;
  disc(ctx, x, y, r);
  ctx.fillStyle = rgba(255, 255, 255, glint[3] * a);
  disc(ctx, x - glint[1] * r, y - glint[2] * r, glint[0] * r);
}

/** Paints the web: radial threads, sagging rings, dew, sliding drops and the hub. */
export function paintCobweb(ctx: CanvasRenderingContext2D, web: CobwebWeb): void {
  const { hubX: cx, hubY: cy, time: T } = web;
  web.spokes.forEach((nodes, i) => {
    ctx.beginPath();
    ctx.moveTo(nodes[0].x, nodes[0].y);
    for (let j = 0; j <= 10; j++)
      ctx.quadraticCurveTo(nodes[j].x, nodes[j].y, (nodes[j].x + nodes[j + 1].x) / 2, (nodes[j].y + nodes[j + 1].y) / 2);
    ctx.lineTo(nodes[11].x, nodes[11].y);
    const a = web.anchors[i];
    const g = ctx.createLinearGradient(cx, cy, a.x, a.y);
    g.addColorStop(0, 'rgba(200,215,225,0)');
    g.addColorStop(0.08, 'rgba(200,215,225,0.44)');
    g.addColorStop(0.45, 'rgba(188,204,215,0.3)');
    g.addColorStop(0.88, 'rgba(200,215,225,0.4)');
    g.addColorStop(1, 'rgba(200,215,225,0.04)');
    ctx.strokeStyle = g;
    ctx.lineWidth = 0.55;
    ctx.stroke();
    ctx.strokeStyle = 'rgba(255,255,255,0.06)';
    ctx.lineWidth = 0.18;
    ctx.stroke();
  });
  for (let j = 1; j <= 11; j++) {
    ctx.beginPath();
    const first = web.spokes[0][j];
    ctx.moveTo(first.x, first.y);
    for (let k = 0; k < 17; k++) {
      const p = web.spokes[k][j];
      const q = web.spokes[(k + 1) % 17][j];
      const mx = (p.x + q.x) / 2;
      const my = (p.y + q.y) / 2;
      const d = Math.hypot(mx - cx, my - cy);
      const dist = d < 0.001 ? 1 : d;
      const sag = 1.8 + 0.8 * Math.sin(0.6 * T + 1.4 * k + 0.9 * j);
      ctx.quadraticCurveTo(mx + ((mx - cx) / dist) * sag, my + ((my - cy) / dist) * sag, q.x, q.y);
    }
    const g = (0.14 + (0.21 * j) / 11) * 0.92;
    const width = 0.33 + 0.042 * j;
    ctx.strokeStyle = rgba(190, 206, 218, g);
    ctx.lineWidth = width;
    ctx.stroke();
    ctx.strokeStyle = rgba(255, 255, 255, 0.22 * g);
    ctx.lineWidth = width * 0.28;
    ctx.stroke();
  }
  for (const d of web.dew) {
    const n = web.spokes[d.spoke][d.node];
    const r = d.radius * (1 + 0.09 * Math.sin(T * d.speed + d.phase));
    const a = d.alpha;
    paintDrop(
      ctx,
      n.x,
      n.y,
      r,
      a,
      [0.32, 0.34],
      [
        [0, rgba(255, 255, 255, 0.95 * a)],
        [0.22, rgba(225, 240, 255, 0.78 * a)],
        [0.6, rgba(130, 175, 230, 0.42 * a)],
        [1, 'rgba(70,140,210,0)'],
      ],
      [0.27, 0.3, 0.33, 0.68],
    );
  }
  for (const d of web.rain) {
    const p = Math.min(1, Math.max(0, d.t));
    const h = d.alpha * Math.min(1, Math.max(0, 6 * p)) * Math.min(1, Math.max(0, 9 * (1 - p)));
    if (h < 0.02) continue;
    const P = web.spokePos(d.spoke, p);
    paintDrop(
      ctx,
      P.x,
      P.y,
      d.size,
      h,
      [0.3, 0.3],
      [
        [0, rgba(255, 255, 255, 0.9 * h)],
        [0.3, rgba(210, 230, 255, 0.65 * h)],
        [0.7, rgba(140, 180, 235, 0.3 * h)],
        [1, 'rgba(80,140,220,0)'],
      ],
      [0.23, 0.28, 0.3, 0.58],
    );
  }
  const hub = ctx.createRadialGradient(cx, cy, 0, cx, cy, 8);
  hub.addColorStop(0, 'rgba(210,220,230,0.5)');
  hub.addColorStop(0.5, 'rgba(190,205,215,0.2)');
  hub.addColorStop(1, 'rgba(190,205,215,0)');
  ctx.fillStyle = hub;
  disc(ctx, cx, cy, 7);
}

/** The cobweb signature as a background kind; a new size builds a new web at rest. */
export function cobwebKind(): CustomKind {
  const kind: BackgroundKind<CobwebWeb> = {
    sized: true,
    // Its threads keep their edges at 1.5; the full ratio filled the worker's whole frame.
    pixelRatio: 1.5,
    create: (_args, random, size) => new CobwebWeb(size.width, size.height, random),
    step: (web) => web.step(),
    paint: (ctx, _size, web) => paintCobweb(ctx, web),
  };
  return kind;
}
