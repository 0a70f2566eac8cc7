/**
 * The whole Rire Za picture: sky, laser walls, emojis, signals, sparks, trail,
 * the ball, the crash lightning and the in-run display, or the menu and crash
 * screens. It only reads the state.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { isGood } from '../rules/rire-za-state';
import type { RireZaPicture } from './rire-za-picture';
import { CYAN, css, centredText, DIM, EMOJI_GLYPHS, fadedDot, heartPath, PaintRandom, PINK, RED, TEXT, WHITE } from './paint-kit';
import { EmojiSprites } from './emoji-sprites';
import { GlowKit } from './glow-kit';
import { copyOnPixels, KeptPictures } from './kept-pictures';
import { makeSurface, type Surface } from './surfaces';
import { RireZaWallPainter } from './rire-za-wall-painter';
import { drawMotes, drawSkyGlow, drawStarGlows, drawStars } from './rire-za-background';
import { shakeOffset } from './rire-za-shake';
import { drawBall, drawBallGlow, drawBubble, neonOf } from './rire-za-player-painter';
import { drawGameOver, drawMenu, type MenuTexts } from './rire-za-screens-painter';
import { disc, pixelScaleOf, circlePath } from '../../../ui/paint-kit';

export interface RireZaPaintInputs {
  state: () => RireZaPicture;
  texts: MenuTexts & { bubble(index: number): string };
  topInset?: number;
}

/**
 * The highest pixel ratio of the back layer: what it holds is blurred by
 * three pixels or more (clouds, vignette, wide glows), looks the same at a
 * half and costs a sixteenth of the raster at a phone's ratio of 2.
 */
export const BACK_PIXEL_RATIO = 0.5;

/**
 * The pixel ratio of the sky's glow layer: the clouds, the floor's glow and
 * the vignette are soft over tens of pixels, so the compositor's stretch of
 * an eighth of a pixel per CSS pixel shows them as the back drew them.
 */
export const SKY_GLOW_PIXEL_RATIO = 0.125;

/**
 * The flyer drawn on three canvases, stacked over the sky's page layers
 * (`RireZaSkyLayers`): `skyGlow` draws the widest glows (the clouds, the
 * floor's glow, the vignette) on a clear canvas of at most
 * {@link SKY_GLOW_PIXEL_RATIO}; `back` draws what is soft (the motes, the
 * stars' glows, the walls' wide glows and their arcs' glow, the glows of
 * the pickups, the trail and the ball) on a clear canvas of at most
 * {@link BACK_PIXEL_RATIO}; `paint` draws the stars and the sharp game
 * over it on a clear canvas at the full ratio. What moved under lay under
 * the rest, or is the star's or the wall's own colour under or over it,
 * and the faint layers that swapped places barely cover each other, so the
 * stack looks as one canvas did.
 */
export class RireZaPainter implements Painter {
  private readonly glow: GlowKit;
  private readonly backGlow = new GlowKit();
  private readonly skyGlowKit = new GlowKit();
  private readonly emojiSprites = new EmojiSprites();
  private readonly wallPainter: RireZaWallPainter;
  private readonly balls: KeptPictures;

  /** The lowest layer, under the back. */
  readonly skyGlow: { paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void } = {
    paint: (ctx, size) => this.paintSkyGlow(ctx, size),
  };
  /** The layer under the game. */
  readonly back: { paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void } = { paint: (ctx, size) => this.paintBack(ctx, size) };

  constructor(
    private readonly inputs: RireZaPaintInputs,
    glow: GlowKit = new GlowKit(),
    surfaces: (width: number, height: number) => Surface | null = makeSurface,
  ) {
    this.glow = glow;
    this.wallPainter = new RireZaWallPainter(glow, this.backGlow, surfaces);
    this.balls = new KeptPictures(32, surfaces);
  }

  /** Every layer shakes by the same offset. */
  private shaken(ctx: CanvasRenderingContext2D, s: RireZaPicture): void {
    if (s.shakeTime <= 0) return;
    const [dx, dy] = shakeOffset(s);
    ctx.translate(dx, dy);
  }

  private paintSkyGlow(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const s = this.inputs.state();
    const { width: w, height: h } = size;
    // So few pixels are rounded to whole ones: the scale is the canvas's own, so the stretch to the screen puts each glow where it was.
    const pixels = ctx.canvas?.width;
    if (typeof pixels === 'number' && pixels > 0 && w > 0) ctx.setTransform(pixels / w, 0, 0, pixels / w, 0, 0);
    this.skyGlowKit.begin(ctx);
    ctx.save();
    this.shaken(ctx, s);
    drawSkyGlow(ctx, w, h, s.cameraY, neonOf(s.switchCount), this.skyGlowKit);
    ctx.restore();
  }

  private paintBack(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const s = this.inputs.state();
    const { width: w, height: h } = size;
    const neon = neonOf(s.switchCount);
    this.backGlow.begin(ctx);
    ctx.save();
    this.shaken(ctx, s);
    drawMotes(ctx, w, h, s.cameraY, s.clockMs / 1000, neon, this.backGlow);
    drawStarGlows(ctx, w, h, s.cameraY, s.clockMs / 1000, this.backGlow);
    this.wallPainter.haze(ctx, s, h, neon);
    this.pickupGlows(ctx, s, h, s.clockMs / 1000);
    this.trailGlows(ctx, s, h, neon);
    ctx.restore();
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const s = this.inputs.state();
    const { width: w, height: h } = size;
    const t = s.clockMs / 1000;
    const neon = neonOf(s.switchCount);
    this.glow.begin(ctx);
    ctx.save();
    this.shaken(ctx, s);
    drawStars(ctx, w, h, s.cameraY, t);
    this.wallPainter.walls(ctx, s, h, neon);
    this.emojis(ctx, s, h, t);
    this.signals(ctx, s, h, t);
    for (const p of s.particles) {
      const y = p.y - s.cameraY;
      if (y < -20 || y > h + 20) continue;
      const l = Math.min(1, Math.max(0, p.life));
      this.glow.disc(ctx, p.x, y, p.size * l, p.color, Math.min(1, 0.8 * l), 1);
    }
    this.trail(ctx, s, h);
    const playing = s.phase === 'playing' || s.phase === 'dead';
    const shock = s.phase === 'dead' ? Math.min(1, Math.max(0, s.deathFlash + 1.2)) : 0;
    if (playing) this.player(ctx, s, neon, t, shock);
    this.lightning(ctx, s, w, h);
    ctx.restore();
    if (s.phase === 'menu') drawMenu(ctx, w, h, t, neon, s.bestHeight, this.inputs.texts, this.glow);
    else if (s.phase === 'gameOver') drawGameOver(ctx, w, h, t, s);
    else this.hud(ctx, s, w);
  }

  /** The soft glows of the emojis and signals still to catch: they lie in the lanes, clear of the walls. */
  private pickupGlows(ctx: CanvasRenderingContext2D, s: RireZaPicture, h: number, t: number): void {
    for (const e of s.emojis) {
      const y = e.y - s.cameraY;
      if (e.collected || y < -30 || y > h + 30) continue;
      const b = 3 * Math.sin(2.5 * t + e.phase);
      const scale = 1 + 0.08 * Math.sin(3 * t + e.phase);
      this.backGlow.disc(ctx, e.x, y + b, 18 * scale, isGood(e.type) ? PINK : RED, 0.1, 10);
    }
    for (const g of s.signals) {
      const y0 = g.y - s.cameraY;
      if (g.collected || y0 < -30 || y0 > h + 30) continue;
      const p = 1 + 0.15 * Math.sin(4 * t + g.phase);
      const y = y0 + 4 * Math.sin(2 * t + g.phase);
      this.backGlow.disc(ctx, g.x, y, 22 * p, CYAN, 0.12, 14);
      this.backGlow.disc(ctx, g.x, y, 12 * p, CYAN, 0.25, 6);
    }
  }

  private emojis(ctx: CanvasRenderingContext2D, s: RireZaPicture, h: number, t: number): void {
    const radar = s.upgrades.warning > 0 && s.phase === 'playing';
    for (const e of s.emojis) {
      const y = e.y - s.cameraY;
      if (y < -30 || y > h + 30) continue;
      const glyph = EMOJI_GLYPHS[['heart', 'love', 'star', 'cool', 'angel', 'evil', 'angry', 'skull', 'poison', 'ghost'].indexOf(e.type)];
      if (!e.collected) {
        const b = 3 * Math.sin(2.5 * t + e.phase);
        const scale = 1 + 0.08 * Math.sin(3 * t + e.phase);
        // The radar marks bad emojis ahead of the ball with a red warning ring.
        if (radar && !isGood(e.type) && e.y < s.playerY) {
          ctx.strokeStyle = css(RED, 0.45 + 0.3 * Math.sin(8 * t));
          ctx.lineWidth = 2;
          circlePath(ctx, e.x, y + b, 22);
          ctx.stroke();
          centredText(ctx, '!', e.x, y + b - 28, css(RED, 0.9), 14, true);
        }
        this.emojiSprites.draw(ctx, glyph, e.x, y + b, 17.5 * scale, 17.5);
      } else if (e.fade < 1) {
        this.emojiSprites.draw(ctx, glyph, e.x, isGood(e.type) ? y - 25 * e.fade : y, 15 * (1 - e.fade), 17.5);
      }
    }
  }

  private signals(ctx: CanvasRenderingContext2D, s: RireZaPicture, h: number, t: number): void {
    for (const g of s.signals) {
      const y0 = g.y - s.cameraY;
      if (g.collected || y0 < -30 || y0 > h + 30) continue;
      const p = 1 + 0.15 * Math.sin(4 * t + g.phase);
      const y = y0 + 4 * Math.sin(2 * t + g.phase);
      disc(ctx, g.x, y, 5 * p, css(CYAN, 0.9));
      ctx.strokeStyle = css(CYAN, 0.6);
      ctx.lineWidth = 1.5;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(g.x, y - 9 * p);
      ctx.lineTo(g.x, y + 9 * p);
      ctx.moveTo(g.x - 9 * p, y);
      ctx.lineTo(g.x + 9 * p, y);
      ctx.stroke();
    }
  }

  private trail(ctx: CanvasRenderingContext2D, s: RireZaPicture, h: number): void {
    for (const d of s.trail) {
      const y = d.y - s.cameraY;
      if (y < -15 || y > h + 15) continue;
      if (Math.abs(d.x - s.playerX) + Math.abs(d.y - s.playerY) < 12) continue;
      const a = Math.min(0.6, Math.max(0, d.life * 0.6));
      fadedDot(ctx, d.x, y, d.width * d.life, d.color, a);
    }
  }

  /** The trail's and the ball's soft glows: each in the colour of what it lies on, so under it looks as over it. */
  private trailGlows(ctx: CanvasRenderingContext2D, s: RireZaPicture, h: number, neon: number): void {
    for (const d of s.trail) {
      const y = d.y - s.cameraY;
      if (y < -15 || y > h + 15) continue;
      if (Math.abs(d.x - s.playerX) + Math.abs(d.y - s.playerY) < 12) continue;
      const a = Math.min(0.6, Math.max(0, d.life * 0.6));
      this.backGlow.disc(ctx, d.x, y, 1.6 * d.width * d.life, d.color, 0.2 * a, 3);
    }
    if (s.phase === 'playing' || s.phase === 'dead')
      drawBallGlow(ctx, { x: s.playerX, y: s.playerY - s.cameraY, color: neon, t: s.clockMs / 1000 }, this.backGlow);
  }

  private player(ctx: CanvasRenderingContext2D, s: RireZaPicture, neon: number, t: number, shock: number): void {
    const x = s.playerX;
    const y = s.playerY - s.cameraY;
    const look = { x, y, color: neon, lane: s.targetLane, t, shock };
    const k = pixelScaleOf(ctx);
    // The unshaken ball looks the same in every frame of a lane and colour: a picture of it, copied.
    const ball =
      shock === 0
        ? this.balls.get(`${neon}|${s.targetLane}|${k}`, Math.ceil(2 * BALL_PAD * k), Math.ceil(2 * BALL_PAD * k), (c) => {
            c.setTransform(k, 0, 0, k, 0, 0);
            drawBall(c as CanvasRenderingContext2D, { ...look, x: BALL_PAD, y: BALL_PAD }, this.glow, false);
          })
        : null;
    if (ball === null) drawBall(ctx, look, this.glow, false);
    else copyOnPixels(ctx, ball, x - BALL_PAD, y - BALL_PAD, k);
    if (s.bubbleIndex !== null && s.bubbleTime > 0 && shock === 0)
      drawBubble(ctx, this.inputs.texts.bubble(s.bubbleIndex), x, y, s.bubbleTime);
    if (s.switchFlash > 0) {
      // The ring grows every frame: a picture per radius would be blurred in the frame, a shadow is blurred by the raster.
      ctx.lineWidth = 1.5;
      GlowKit.blurredStroke(ctx, css(s.switchColor, 0.35 * s.switchFlash), 2, () => {
        circlePath(ctx, x, y, 9 + 18 * (1 - s.switchFlash));
      });
    }
    if (shock > 0) this.sparks(ctx, x, y, t, shock);
  }

  private sparks(ctx: CanvasRenderingContext2D, x: number, y: number, t: number, v: number): void {
    const r = new PaintRandom(Math.floor(25 * t) * 13);
    const colors = [WHITE, CYAN, PINK];
    ctx.lineCap = 'round';
    for (let i = 0; i < 10; i++) {
      if (r.next() < 0.45) continue;
      const phi = (2 * Math.PI * i) / 10 + 0.5 * r.next();
      const m = 2 + Math.floor(r.next() * 2);
      const r0 = r.next();
      const points: [number, number][] = [[x + 8 * Math.cos(phi), y + 8 * Math.sin(phi)]];
      for (let k = 1; k <= m; k++) {
        const psi = phi + (r.next() - 0.5);
        const rho = 8 + ((3 + 5 * r0) * k) / m;
        points.push([x + rho * Math.cos(psi), y + rho * Math.sin(psi)]);
      }
      const trace = () => {
        ctx.beginPath();
        points.forEach(([px, py], k) => (k === 0 ? ctx.moveTo(px, py) : ctx.lineTo(px, py)));
      };
      ctx.lineWidth = 2;
      GlowKit.blurredStroke(ctx, css(colors[i % 3], 0.4 * v), 2, trace);
      trace();
      ctx.strokeStyle = css(WHITE, 0.85 * v);
      ctx.lineWidth = 0.8;
      ctx.stroke();
    }
  }

  private lightning(ctx: CanvasRenderingContext2D, s: RireZaPicture, w: number, h: number): void {
    if (s.deathFlash > 0) {
      ctx.fillStyle = css(WHITE, 0.35 * s.deathFlash);
      ctx.fillRect(0, 0, w, h);
    }
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const b of s.bolts) {
      if (b.points.length < 2) continue;
      const l = Math.min(1, Math.max(0, b.life));
      const trace = () => {
        ctx.beginPath();
        b.points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y - s.cameraY) : ctx.lineTo(p.x, p.y - s.cameraY)));
      };
      for (const [width, color, alpha, sigma] of [
        [5 * b.width, b.color, 0.25 * l, 8],
        [2.5 * b.width, b.color, 0.5 * l, 3],
        [b.width, WHITE, 0.9 * l, 0],
      ] as const) {
        ctx.lineWidth = width;
        GlowKit.blurredStroke(ctx, css(color, alpha), sigma, trace);
      }
    }
  }

  private hud(ctx: CanvasRenderingContext2D, s: RireZaPicture, w: number): void {
    const top = this.inputs.topInset ?? 0;
    const y = top + 44;
    centredText(ctx, `${Math.floor(s.heightMeters)}m`, w / 2, y, css(TEXT, 0.8), 30, true);
    [24, 46, 68].forEach((x, i) => {
      ctx.save();
      ctx.translate(x, y);
      ctx.scale(1.6, 1.6);
      heartPath(ctx, 0, 0);
      ctx.fillStyle = i < s.lives ? css(PINK, 0.9) : css(DIM, 0.2);
      ctx.fill();
      ctx.restore();
    });
    disc(ctx, w - 40, y, 6, css(CYAN, 0.8));
    centredText(ctx, String(s.signalsCollected), w - 58, y, css(CYAN, 0.8), 16, true);
    if (s.heartsThisRun > 0) {
      ctx.save();
      ctx.translate(w - 40, top + 66);
      ctx.scale(1.4, 1.4);
      heartPath(ctx, 0, 0);
      ctx.fillStyle = css(PINK, 0.7);
      ctx.fill();
      ctx.restore();
      centredText(ctx, String(s.heartsThisRun), w - 56, top + 66, css(PINK, 0.7), 14, true);
    }
  }
}

/** How far the ball's picture reaches from its centre: its ring is 9.75 px out. */
const BALL_PAD = 12;
