/**
 * Draws the coaster scene from its simulation, under one screen shake:
 * background, stars, particles, props, fans, rails, loop flash, trail,
 * sparks, the wagon (riding, jumping or crashed), the burst, the speed gauge
 * and the quote cards. Reads the simulation only.
 */
import type { CanvasSize, Painter } from '../../../../../ui/canvas-view';
import { curves } from '../../../shared/curves';
import type { Particle } from './coaster-particles';
import type { CoasterSim } from './coaster-sim';
import { drawKevin, fanArm, miniKevin, paintWagonBody, paintWagonSpokes, wagonBounds } from './coaster-figures';
import { decorations, loopSignLabel, quotes, tacho } from './coaster-props';
import { SpriteCache, drawSprite } from '../sprite-cache';
import { SolidStyles } from '../solid-styles';
import { drawBlurred } from '../../../../../ui/canvas-blur';
import { disc, pixelScaleOf } from '../../../../../ui/paint-kit';
import { DOT_HUES, TRAIL_HUES, css, hsl, hueOf, paintBackground } from './coaster-colours';
import { Glows, coarse } from './coaster-glows';
import { CoasterRails } from './coaster-rails';

type Ctx = CanvasRenderingContext2D;

const fade = (p: Particle) => Math.min(1, Math.max(0, 1 - p.age / p.life));
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export class CoasterPainter implements Painter {
  private readonly sprites = new SpriteCache();
  private readonly figures = new SpriteCache(3, 16);
  private readonly solid = new SolidStyles();
  private readonly loopSign = loopSignLabel();
  private readonly bgs = new Map<number, HTMLCanvasElement | OffscreenCanvas>();
  private bgSize = '';
  private readonly glows = new Glows();
  private readonly rails = new CoasterRails(this.sprites, this.glows);
  constructor(private readonly sim: CoasterSim) {}

  paint(ctx: Ctx, size: CanvasSize): void {
    const s = this.sim;
    s.layout(size.width, size.height);
    const opacity = curves.easeOut(s.fadeIn.value) * (1 - curves.easeIn(s.fadeOut.value));
    ctx.clearRect(0, 0, size.width, size.height);
    ctx.save();
    ctx.translate(s.ride.shakeX, s.ride.shakeY);
    this.background(ctx);
    this.stars(ctx);
    this.discs(ctx, s.fountain, 5, (p) => p.size * clamp(fade(p), 0.2, 1), true);
    this.discs(ctx, s.marz, 3, (p) => p.size / 2);
    this.pieces(ctx, s.konf, 0.85, 0.5);
    decorations(ctx, s, this.S, this.sprites, this.loopSign, this.glows);
    this.fans(ctx);
    this.rails.rails(ctx, s, size);
    this.rails.loopFlash(ctx, s, size);
    this.rails.glints(ctx, s);
    this.trail(ctx);
    this.discs(ctx, s.funken, 4, (p) => p.size * fade(p));
    this.startMarker(ctx);
    if (s.ride.boosting) this.boostKevin(ctx);
    else if (s.ride.crashed) this.crash(ctx);
    else this.wagon(ctx);
    this.pieces(ctx, s.burst, 1, 0.4);
    tacho(ctx, s, this.S, this.sprites);
    quotes(ctx, s, this.S, this.sprites);
    ctx.restore();
    if (opacity < 1) {
      // The fades scale what was drawn as a whole; the layers set their own opacities freely.
      ctx.save();
      ctx.globalCompositeOperation = 'destination-in';
      ctx.fillStyle = `rgba(0, 0, 0, ${opacity})`;
      ctx.fillRect(0, 0, size.width, size.height);
      ctx.restore();
    }
  }

  private get S(): number {
    return Math.min(this.sim.width, this.sim.height);
  }

  /**
   * The background's gradients are smooth, so they are drawn into a small
   * picture (an eighth of the size) and stretched over the scene: one copy a
   * frame instead of five large fills. Its colour blobs are faint (4 %), so a
   * picture per 10° of hue looks the same as a fresh one per frame; the hue
   * runs round, so the pictures are kept and the second round draws none.
   */
  private background(ctx: Ctx): void {
    const { width: W, height: H } = this.sim;
    const hue = (Math.round(this.sim.ride.hue / 10) * 10) % 360;
    const size = `${W}x${H}`;
    if (this.bgSize !== size) {
      this.bgSize = size;
      this.bgs.clear();
    }
    let bg = this.bgs.get(hue);
    if (!bg) {
      const w = Math.max(1, Math.ceil(W / 8));
      const h = Math.max(1, Math.ceil(H / 8));
      bg =
        typeof OffscreenCanvas !== 'undefined'
          ? new OffscreenCanvas(w, h)
          : Object.assign(document.createElement('canvas'), { width: w, height: h });
      const c = bg.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
      if (c) paintBackground(c, w, h, hue);
      this.bgs.set(hue, bg);
    }
    ctx.drawImage(bg, 0, 0, W, H);
  }

  private stars(ctx: Ctx): void {
    const { width: W, height: H } = this.sim;
    const { time: t, hue: th } = this.sim.ride;
    for (let i = 0; i < 90; i++) {
      const w = Math.sin(0.5 * i + 0.35 * t);
      // Dots this small read the same as squares, at a fraction of the cost.
      const r = 0.9 + 0.5 * w;
      ctx.globalAlpha = 0.15 + 0.45 * (0.5 + 0.5 * w);
      ctx.fillStyle = this.solid.get(ctx, hueOf(DOT_HUES, 41 * i + th));
      ctx.fillRect((0.5 + 0.5 * Math.sin(137.5 * i)) * W - r, (0.5 + 0.5 * Math.sin(97.3 * i)) * H - r, 2 * r, 2 * r);
    }
    // A shooting star or two at a time: each is blurred as drawn.
    const blur = 2 * pixelScaleOf(ctx);
    for (const p of this.sim.stars) {
      const k = fade(p);
      const L = 0.06 * W * k;
      ctx.globalAlpha = k;
      drawBlurred(ctx, blur, css(p.color), (c) => {
        c.lineWidth = 2;
        c.beginPath();
        c.moveTo(p.x, p.y);
        c.lineTo(p.x - L, p.y - L / 4);
        c.stroke();
      });
    }
    ctx.globalAlpha = 1;
  }

  /** Soft discs blurred by `sigma`; `anyHue` lists take colours of every hue, shared out coarsely. */
  private discs(ctx: Ctx, list: readonly Particle[], sigma: number, radius: (p: Particle) => number, anyHue = false): void {
    for (const p of list) this.glows.disc(ctx, p.x, p.y, radius(p), anyHue ? coarse(p.color) : css(p.color), sigma, fade(p));
    ctx.globalAlpha = 1;
  }

  /** Bars and dots turned by their rotation; `barH` is the bar's height per size. */
  private pieces(ctx: Ctx, list: readonly Particle[], alpha: number, barH: number): void {
    for (const p of list) {
      ctx.globalAlpha = alpha * fade(p);
      ctx.fillStyle = this.solid.get(ctx, css(p.color));
      ctx.beginPath();
      if (p.kind === 0) {
        // The turned bar's corners, worked out here rather than by a saved and turned transform.
        const c = Math.cos(p.rot);
        const n = Math.sin(p.rot);
        const w = p.size / 2;
        const h = (p.size * barH) / 2;
        ctx.moveTo(p.x - c * w + n * h, p.y - n * w - c * h);
        ctx.lineTo(p.x + c * w + n * h, p.y + n * w - c * h);
        ctx.lineTo(p.x + c * w - n * h, p.y + n * w + c * h);
        ctx.lineTo(p.x - c * w - n * h, p.y - n * w + c * h);
        ctx.fill();
      } else if (p.kind === 2) {
        this.glows.disc(ctx, p.x, p.y, 0.5 * p.size, css(p.color), 3, alpha * fade(p));
      } else {
        ctx.arc(p.x, p.y, 0.4 * p.size, 0, 2 * Math.PI);
        ctx.fill();
      }
    }
    ctx.globalAlpha = 1;
  }

  private fans(ctx: Ctx): void {
    const s = this.sim;
    const m = (this.S / 1600) * 15;
    // Their bodies never change; only the waving arm is drawn each frame.
    const body = this.sprites.get(`fan|${m}`, 2.6 * m, 2.6 * m, (c) => {
      c.translate(1.3 * m, 1.3 * m);
      miniKevin(c, m);
    });
    for (const h of s.hams) {
      const x = s.px(h.x);
      const y = s.py(h.y) + h.hop;
      ctx.drawImage(body.surface, x - 1.3 * m, y - 1.3 * m, body.width, body.height);
      fanArm(ctx, x, y, m, h.facesRight, h.arm);
    }
  }

  private trail(ctx: Ctx): void {
    const tr = this.sim.trail;
    const n = tr.length;
    ctx.lineCap = 'round';
    // Four segments a stroke: colour and width change too little within one to see.
    for (let i = 1; i < n; i += 4) {
      ctx.globalAlpha = (0.45 * i) / n;
      ctx.strokeStyle = this.solid.get(ctx, hueOf(TRAIL_HUES, 8 * i + this.sim.ride.hue));
      ctx.lineWidth = (6 * i) / n;
      ctx.beginPath();
      ctx.moveTo(tr[i - 1].x, tr[i - 1].y);
      for (let j = i; j < Math.min(n, i + 4); j++) ctx.lineTo(tr[j].x, tr[j].y);
      ctx.stroke();
    }
    ctx.globalAlpha = 1;
  }

  private startMarker(ctx: Ctx): void {
    const s = this.sim;
    const p0 = s.track.pts[0];
    const p = 0.5 + 0.3 * Math.sin(4 * s.ride.time);
    const color = hsl(s.ride.hue, 1, 0.65);
    // The whole disc is soft, its blur pulsing with it: drawn blurred each frame.
    drawBlurred(ctx, (10 + 6 * p) * pixelScaleOf(ctx), color, (c) => {
      disc(c, s.px(p0.x), s.py(p0.y), 0.02 * s.width + 0.008 * s.width * p);
    });
  }

  /** The wagon and its hamster: their still parts are kept pictures, finer than the screen so they stay sharp when turned. */
  private figure(ctx: Ctx, excited: boolean): void {
    const u = this.S / 700;
    const w = 88 * u;
    const h = 40 * u;
    const [left, top, bw, bh] = wagonBounds(w, h);
    const body = this.figures.get(`wagon|${w}|${h}`, bw, bh, (c) => {
      c.translate(-left, -top);
      paintWagonBody(c, w, h);
    });
    ctx.drawImage(body.surface, left, top, bw, bh);
    paintWagonSpokes(ctx, w, h, this.sim.ride.time, this.sim.ride.vel > 0);
    drawKevin(ctx, excited, -1.45 * 40 * u, 0.72 * 40 * u * u + 10, this.figures, this.sprites);
  }

  private wagon(ctx: Ctx): void {
    const s = this.sim;
    const q = s.track.at(s.ride.dist);
    const a = Math.atan2(-q.ty, q.tx);
    const x = s.px(q.x);
    const y = s.py(q.y);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    this.figure(ctx, Math.abs(s.ride.vel) > 5);
    ctx.restore();
    if (Math.abs(s.ride.vel) <= 0.6) return;
    const len = Math.min(55, 4 * Math.abs(s.ride.vel)) * (this.S / 700);
    // A soft streak, blurred as a whole.
    drawBlurred(ctx, 4 * pixelScaleOf(ctx), 'rgba(255, 215, 0, 0.8)', (c) => {
      c.lineWidth = 2.5;
      c.beginPath();
      c.moveTo(x, y);
      c.lineTo(x + Math.cos(a) * len, y + Math.sin(a) * len);
      c.stroke();
    });
  }

  private boostKevin(ctx: Ctx): void {
    const s = this.sim;
    const u = this.S / 700;
    ctx.save();
    ctx.globalAlpha = clamp(1 - (s.ride.boostT / 0.52) * 0.25, 0, 1);
    ctx.translate(s.ride.boostX, s.ride.boostY);
    ctx.rotate(3.5 * Math.PI * s.ride.boostT);
    drawKevin(ctx, true, 0, 0.95 * 40 * u, this.figures, this.sprites);
    ctx.restore();
    const rocket = this.sprites.text('🚀', `${(0.042 * this.S).toFixed(1)}px sans-serif`, '#fff');
    drawSprite(ctx, rocket, s.ride.boostX, s.ride.boostY - 2.8 * 40 * u + rocket.height / 2);
  }

  private crash(ctx: Ctx): void {
    const s = this.sim;
    const c = s.ride.crashT;
    ctx.save();
    ctx.globalAlpha = clamp(1 - 0.38 * c, 0, 1);
    ctx.translate(s.ride.crashX, s.ride.crashY);
    ctx.rotate(s.ride.crashRot);
    this.figure(ctx, true);
    ctx.restore();
    if (c < 0.8) {
      ctx.fillStyle = `rgba(255, 220, 50, ${clamp(1 - 1.2 * c, 0, 1)})`;
      for (let i = 0; i < 10; i++) {
        const a = (2 * Math.PI * i) / 10 + 9 * c;
        ctx.beginPath();
        ctx.arc(
          s.ride.crashX + Math.cos(a) * (45 + 160 * c),
          s.ride.crashY + Math.sin(a) * (45 + 160 * c),
          clamp(7 - 8 * c, 0, 8),
          0,
          2 * Math.PI,
        );
        ctx.fill();
      }
    }
    const I = clamp(Math.min(1, 3 * (c - 0.1)) * Math.max(0, 1 - 1.3 * (c - 1.7)), 0, 1);
    if (c > 0.1 && c < 2.6 && I > 0.01) {
      const base = 0.068 * this.S;
      const caption = this.sprites.text('😱 KEVIN NEIN!!!', `900 ${base.toFixed(1)}px sans-serif`, '#ff4444', 'rgba(255, 0, 0, 0.8)', 16);
      const k = (base + 0.008 * this.S * Math.sin(14 * s.ride.time)) / base;
      // The picture's glow margin lies above the letters; the letters' top, not the picture's, sits 65 px above the crash.
      ctx.globalAlpha = I;
      drawSprite(ctx, caption, s.ride.crashX + 5 + 5 * I * Math.sin(22 * s.ride.time), s.ride.crashY - 65 + 0.65 * base * k, k);
      ctx.globalAlpha = 1;
    }
    if (c > 2.2) {
      ctx.save();
      ctx.font = '12px sans-serif';
      ctx.letterSpacing = '1px';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'top';
      ctx.fillStyle = `rgba(255, 255, 255, ${0.6 * Math.min(1, 2 * (c - 2.2))})`;
      ctx.fillText('[ Tippen zum Weitermachen ]', s.width / 2, s.height - 30);
      ctx.restore();
    }
  }
}
