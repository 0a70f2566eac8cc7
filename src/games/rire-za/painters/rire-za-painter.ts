/**
 * The whole Rire Za picture: sky, laser walls, emojis, signals, sparks, trail,
 * the ball, the crash lightning and the in-run display, or the menu and crash
 * screens. It only reads the state.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { isGood } from '../rules/rire-za-state';
import type { RireZaPicture } from './rire-za-picture';
import { CYAN, css, centredText, DIM, dot, EMOJI_GLYPHS, fadedDot, heartPath, PaintRandom, PINK, RED, TEXT, WHITE } from './paint-kit';
import { EmojiSprites } from './emoji-sprites';
import { GlowKit } from './glow-kit';
import { KeptPictures } from './kept-pictures';
import { KeptSprites } from './kept-sprites';
import { makeSurface, scaleOf, type Surface } from './surfaces';
import { drawBackground, drawStars } from './rire-za-background';
import { shakeOffset } from './rire-za-shake';
import { drawBall, drawBallGlow, drawBubble, neonOf } from './rire-za-player-painter';
import { drawGameOver, drawMenu, type MenuTexts } from './rire-za-screens-painter';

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
 * The flyer drawn on two canvases, stacked over the sky's page layers
 * (`RireZaSkyLayers`): `back` draws what is soft (the clouds, the
 * vignette, the walls' wide glows and their arcs' glow, the glows of the
 * pickups, the trail and the ball) on a clear canvas of at most
 * {@link BACK_PIXEL_RATIO}; `paint` draws the stars and the sharp game over
 * it on a clear canvas at the full ratio. What moved to the back lay under
 * the rest, or is the wall's own colour over the wall, and the faint layers
 * that swapped places barely cover each other, so the stack looks as one
 * canvas did.
 */
export class RireZaPainter implements Painter {
  private readonly glow: GlowKit;
  private readonly backGlow = new GlowKit();
  private readonly emojiSprites = new EmojiSprites();
  private readonly wallBodies: KeptPictures;
  private readonly hazes: KeptPictures;
  private readonly balls: KeptPictures;
  private readonly glowSprites: KeptSprites;

  /** The layer under the game. */
  readonly back: { paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void } = { paint: (ctx, size) => this.paintBack(ctx, size) };

  constructor(
    private readonly inputs: RireZaPaintInputs,
    glow: GlowKit = new GlowKit(),
    surfaces: (width: number, height: number) => Surface | null = makeSurface,
  ) {
    this.glow = glow;
    this.wallBodies = new KeptPictures(256, surfaces);
    this.hazes = new KeptPictures(256, surfaces);
    this.balls = new KeptPictures(32, surfaces);
    this.glowSprites = new KeptSprites(surfaces);
  }

  /** Every layer shakes by the same offset. */
  private shaken(ctx: CanvasRenderingContext2D, s: RireZaPicture): void {
    if (s.shakeTime <= 0) return;
    const [dx, dy] = shakeOffset(s);
    ctx.translate(dx, dy);
  }

  private paintBack(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const s = this.inputs.state();
    const { width: w, height: h } = size;
    const neon = neonOf(s.switchCount);
    this.backGlow.begin(ctx);
    this.glowSprites.begin();
    ctx.save();
    this.shaken(ctx, s);
    drawBackground(ctx, w, h, s.cameraY, s.clockMs / 1000, neon, this.backGlow);
    this.wallHaze(ctx, s, h, neon);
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
    drawStars(ctx, w, h, s.cameraY, t, this.glow);
    this.walls(ctx, s, h, neon);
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

  /** The walls' two wide glows, faint and soft, and their arcs' glow, under the game. */
  private wallHaze(ctx: CanvasRenderingContext2D, s: RireZaPicture, h: number, neon: number): void {
    const k = scaleOf(ctx);
    const level = Math.round(s.flicker * WALL_LEVELS) / WALL_LEVELS;
    for (const wall of s.walls) {
      const top = wall.y - s.cameraY;
      if (top + wall.height < -50 || top > h + 50) continue;
      // The two glows of a wall of a colour, length and strength are one picture, copied.
      const sh = Math.ceil((wall.height + 2 * HAZE_PAD) * k);
      const haze =
        sh <= MAX_SPRITE_PIXELS
          ? this.hazes.get(`${neon}|${level}|${wall.height}|${wall.width}|${k}`, Math.ceil((wall.width + 2 * HAZE_PAD) * k), sh, (c) => {
              c.setTransform(k, 0, 0, k, 0, 0);
              this.backGlow.begin(c as CanvasRenderingContext2D);
              this.haze(c as CanvasRenderingContext2D, HAZE_PAD, HAZE_PAD, wall.width, wall.height, level, neon);
              this.backGlow.begin(ctx);
            })
          : null;
      if (haze === null) this.haze(ctx, wall.x, top, wall.width, wall.height, s.flicker, neon);
      else ctx.drawImage(haze, wall.x - HAZE_PAD, top - HAZE_PAD, haze.width / k, haze.height / k);
      if (wall.height > 15) this.arcGlowsOf(ctx, wall, top, s.flicker, neon);
    }
  }

  /** A wall's two wide glows, for a wall at (x, top). */
  private haze(ctx: CanvasRenderingContext2D, x: number, top: number, width: number, height: number, f: number, neon: number): void {
    const d = 0.06 + 0.08 * f;
    // The wide glow is faint (alpha under 0.07): two sigmas past its sides it is below one level of 255.
    this.backGlow.bar(ctx, x - 14, top - 14, width + 28, height + 28, neon, 0.5 * d, 16, 2);
    this.backGlow.bar(ctx, x - 6, top - 6, width + 12, height + 12, neon, 1.2 * d, 6);
  }

  /** A wall's arc glows, kept as a picture while the flicker holds (they are soft: copied as they fall, between pixels). */
  private arcGlowsOf(ctx: CanvasRenderingContext2D, wall: RireZaPicture['walls'][number], top: number, f: number, neon: number): void {
    const k = scaleOf(ctx);
    const sw = Math.ceil(2 * GLOW_PAD * k);
    const sh = Math.ceil((wall.height + 2 * GLOW_PAD) * k);
    const sprite =
      sh <= MAX_SPRITE_PIXELS
        ? this.glowSprites.get(`${wall.x}|${wall.y}`, `${f}|${wall.height}|${neon}|${k}`, sw, sh, (c) => {
            c.setTransform(k, 0, 0, k, 0, 0);
            this.arcGlows(c as CanvasRenderingContext2D, GLOW_PAD, GLOW_PAD, wall.height, f, wall.y, neon);
          })
        : null;
    if (sprite === null) this.arcGlows(ctx, wall.x + 3, top, wall.height, f, wall.y, neon);
    else ctx.drawImage(sprite, wall.x + 3 - GLOW_PAD, top - GLOW_PAD, sw / k, sh / k);
  }

  private walls(ctx: CanvasRenderingContext2D, s: RireZaPicture, h: number, neon: number): void {
    const k = scaleOf(ctx);
    const f = s.flicker;
    // A wall's core, its white line and its ends' sparks differ only in colour, length and the flicker's strength: one picture of each, copied.
    const level = Math.round(f * WALL_LEVELS) / WALL_LEVELS;
    const shown = s.walls.filter((wall) => wall.y - s.cameraY + wall.height >= -50 && wall.y - s.cameraY <= h + 50);
    for (const wall of shown) {
      const top = wall.y - s.cameraY;
      const sh = Math.ceil((wall.height + 2 * WALL_PAD) * k);
      const body =
        sh <= MAX_SPRITE_PIXELS
          ? this.wallBodies.get(`${neon}|${level}|${wall.height}|${k}`, Math.ceil(2 * WALL_PAD * k), sh, (c) => {
              c.setTransform(k, 0, 0, k, 0, 0);
              this.glow.begin(c as CanvasRenderingContext2D);
              this.wallBody(c as CanvasRenderingContext2D, WALL_PAD - 3, WALL_PAD, wall.height, level, neon);
              this.glow.begin(ctx);
            })
          : null;
      if (body === null) this.wallBody(ctx, wall.x, top, wall.height, f, neon);
      else copyOnPixels(ctx, body, wall.x + 3 - WALL_PAD, top - WALL_PAD, k);
    }
    // Every arc has the same strength in a frame: one path for all.
    const arcs = shown
      .filter((wall) => wall.height > 15)
      .flatMap((wall) => wallArcs(wall.x + 3, wall.y - s.cameraY, wall.height, f, wall.y));
    if (arcs.length === 0) return;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = css(WHITE, 0.85 * arcs[0].strength);
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    for (const { points } of arcs) points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.stroke();
    for (const { points, strength } of arcs)
      for (const [x, y] of [points[0], points[points.length - 1]]) this.glow.disc(ctx, x, y, 2.5, WHITE, 0.6 * strength, 2);
  }

  /** A wall's core, the white line along it and the sparks at its ends, with its top at `top`. */
  private wallBody(ctx: CanvasRenderingContext2D, x: number, top: number, height: number, f: number, neon: number): void {
    const g = 0.35 + 0.25 * f;
    ctx.fillStyle = css(neon, g);
    ctx.beginPath();
    ctx.roundRect(x, top, 6, height, 1);
    ctx.fill();
    this.glow.bar(ctx, x + 2.1, top, 1.8, height, WHITE, 0.7 * g, 1);
    this.glow.disc(ctx, x + 3, top, 4, WHITE, 0.5 * g, 4);
    this.glow.disc(ctx, x + 3, top + height, 4, WHITE, 0.5 * g, 4);
  }

  /** The arcs' neon glow, soft, under the game: it is the wall's own colour, so under or over the wall's core it looks the same. */
  private arcGlows(ctx: CanvasRenderingContext2D, cx: number, top: number, length: number, f: number, wallY: number, neon: number): void {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const arc of wallArcs(cx, top, length, f, wallY)) {
      // The arcs jump to new shapes 16 times a second: a picture each would be blurred in the frame, a shadow is blurred by the raster.
      ctx.lineWidth = 5;
      GlowKit.blurredStroke(ctx, css(neon, 0.35 * arc.strength), 5, () => trace(ctx, arc.points));
    }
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
          ctx.beginPath();
          ctx.arc(e.x, y + b, 22, 0, Math.PI * 2);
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
      dot(ctx, g.x, y, 5 * p, css(CYAN, 0.9));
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
    const k = scaleOf(ctx);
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
        ctx.beginPath();
        ctx.arc(x, y, 9 + 18 * (1 - s.switchFlash), 0, Math.PI * 2);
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
    dot(ctx, w - 40, y, 6, css(CYAN, 0.8));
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

/** How far a wall's picture reaches either side of its centre line and past its ends: the sparks' glow at its ends is 16 px wide. */
const WALL_PAD = 16;
/** Steps of the flicker's strength a wall is drawn at: a step changes its opacity by under half a percent. */
const WALL_LEVELS = 32;
/** How far the ball's picture reaches from its centre: its ring is 9.75 px out. */
const BALL_PAD = 12;
/** How far a wall's wide glows reach past its sides and ends: 14 px and two sigmas of 16. */
const HAZE_PAD = 46;
/** How far the arcs' glow reaches either side of a wall's centre line and past its ends: their 6 px jitter, half their stroke and three sigmas. */
const GLOW_PAD = 24;
/** Taller walls (none the spawner makes) are drawn directly. */
const MAX_SPRITE_PIXELS = 4096;

/** Copies `picture` with its top left at (x, y) one to one on whole device pixels, so a sharp picture stays sharp. */
function copyOnPixels(ctx: CanvasRenderingContext2D, picture: Surface | ImageBitmap, x: number, y: number, k: number): void {
  // The shake's offset is in the transform.
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(picture, Math.round(x * k + (m?.e ?? 0)), Math.round(y * k + (m?.f ?? 0)));
  ctx.restore();
}

/** One crackling arc along a wall: its points and how strongly it shows. */
interface WallArc {
  readonly points: readonly (readonly [number, number])[];
  readonly strength: number;
}

/** The arcs along a wall; the flicker and the wall's height seed them, so they jump with the flicker and both layers see the same. */
function wallArcs(cx: number, top: number, length: number, f: number, wallY: number): WallArc[] {
  const r = new PaintRandom(Math.floor(f * 1e6) ^ Math.floor(wallY));
  const n = Math.min(5, Math.max(1, Math.ceil(length / 60)));
  const strength = 0.5 + 0.5 * f;
  const arcs: WallArc[] = [];
  for (let j = 0; j < n; j++) {
    const s0 = 0.7 * r.next();
    const s1 = Math.min(1, s0 + 0.15 + 0.25 * r.next());
    const segments = 4 + Math.floor(r.next() * 4);
    if (f <= 0.3 + 0.12 * j) continue;
    const points: [number, number][] = [];
    for (let k = 0; k <= segments; k++) {
      const y = top + length * (s0 + ((s1 - s0) * k) / segments);
      points.push([k === 0 || k === segments ? cx : cx + (r.next() - 0.5) * 12, y]);
    }
    arcs.push({ points, strength });
  }
  return arcs;
}

function trace(ctx: CanvasRenderingContext2D, points: readonly (readonly [number, number])[]): void {
  ctx.beginPath();
  points.forEach(([x, y], k) => (k === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
}
