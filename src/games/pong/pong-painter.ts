/**
 * Draws the pong field from the rules' state: grid, centre line, the ball's
 * trail, the ball, both paddles and the scan-line overlays. It only reads.
 */
import type { CanvasSize, Painter } from '../../ui/canvas-view';
import { argbToCss, withAlpha } from '../../utils/color';
import { BALL_RADIUS, PADDLE_Y } from './pong-match';
import type { PongState } from './pong-rules';
import { disc, fillRoundRect, ring } from '../../ui/paint-kit';

export const PONG_BG = 0xff030308;
export const DIZIRE_ORANGE = 0xffff6b00;
export const PLAYER_GREEN = 0xff00ffaa;
const BALL = 0xff00ffdd;
/**
 * Without `a` the colour keeps its own alpha; otherwise `a`, from 0 to 1, sets it.
 */
const css = (c: number, a?: number): string => argbToCss(a === undefined ? c : withAlpha(c, a));

/** The glow (1.5 s forth and back) and scan (4 s) values at `timeMs`, 0..1. */
export function pongGlow(timeMs: number): { glow: number; scan: number } {
  // g climbs from 0 to 2 in 3 s and its upper half is folded back: at 2250 ms g is 1.5 and glow
  // 0.5. Scan has no way back and jumps to 0 every 4 s.
  const g = (timeMs % 3000) / 1500;
  return { glow: g <= 1 ? g : 2 - g, scan: (timeMs % 4000) / 4000 };
}

type Layer = HTMLCanvasElement | OffscreenCanvas;

/** A canvas of the field's size at the context's pixel ratio, drawn once by `draw`. */
function layer(ctx: CanvasRenderingContext2D, W: number, H: number, draw: (c: CanvasRenderingContext2D) => void): Layer | null {
  // The horizontal scale of the current transform gives the layer the screen's pixel density, so
  // the copy stays sharp. A missing getTransform or a scale of 0 counts as 1.
  const scale = typeof ctx.getTransform === 'function' ? ctx.getTransform().a || 1 : 1;
  // At least one pixel a side, because drawImage throws for a canvas with a side of 0.
  const w = Math.max(1, Math.round(W * scale));
  const h = Math.max(1, Math.round(H * scale));
  // Null where neither kind of canvas exists; paint then draws the still parts directly in each
  // frame.
  const canvas: Layer | null =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(w, h)
      : typeof document !== 'undefined'
        ? Object.assign(document.createElement('canvas'), { width: w, height: h })
        : null;
  const c = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !c) return null;
  c.scale(scale, scale);
  draw(c);
  return canvas;
}

export class PongPainter implements Painter {
  /** The still parts (grid and centre marks; the scan bars and edge glows), drawn once per size. */
  private layers: { key: string; under: Layer | null; over: Layer | null } | null = null;

  /** `still` (reduced motion): the ball does not flash white at a hit. */
  constructor(
    private readonly state: () => PongState,
    private readonly still = false,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    const s = this.state();
    const m = s.match;
    const { width: W, height: H } = size;
    const { glow, scan } = pongGlow(timeMs);
    // The pixel ratio belongs to the key, so a change of density rebuilds the layers even when the
    // logical size stays the same.
    const key = `${W}x${H}@${typeof ctx.getTransform === 'function' ? ctx.getTransform().a : 1}`;
    if (this.layers?.key !== key) {
      this.layers = {
        key,
        under: layer(ctx, W, H, (c) => {
          c.fillStyle = css(PONG_BG);
          c.fillRect(0, 0, W, H);
          this.grid(c, W, H);
        }),
        over: layer(ctx, W, H, (c) => this.overlays(c, W, H)),
      };
    }
    const { under, over } = this.layers;
    if (under) ctx.drawImage(under, 0, 0, W, H);
    else {
      ctx.fillStyle = css(PONG_BG);
      ctx.fillRect(0, 0, W, H);
      this.grid(ctx, W, H);
    }
    this.trail(ctx, s, W, H);
    // The match holds fractions of the field, so they are scaled by the size being painted.
    const bx = m.ballX * W;
    const by = m.ballY * H;
    // moveBall sets hitFlashMs only when the player hits, so Dizire's returns do not flash.
    const flash = m.hitFlashMs > 0 && !this.still;
    // The glow as a radial fade: a blur of this size costs more than the whole rest of the frame.
    const glowR = (flash ? 22 : 10 + 3 * glow) + 10;
    // The radius is 32 during a flash and otherwise swings between 20 and 23.
    const halo = ctx.createRadialGradient(bx, by, 0, bx, by, glowR);
    halo.addColorStop(0, flash ? 'rgba(255, 255, 255, 0.5)' : css(BALL, 0.15 + 0.08 * glow));
    // Fading to alpha 0 at the radius keeps the corners of the filled square invisible.
    halo.addColorStop(1, css(BALL, 0));
    ctx.fillStyle = halo;
    ctx.fillRect(bx - glowR, by - glowR, glowR * 2, glowR * 2);
    disc(ctx, bx, by, BALL_RADIUS, flash ? '#fff' : css(BALL));
    disc(ctx, bx - 1.5, by - 1.5, 2.4, 'rgba(255, 255, 255, 0.5)');
    this.paddle(ctx, m.aiX * W, PADDLE_Y, DIZIRE_ORANGE, glow);
    this.paddle(ctx, m.playerX * W, H - PADDLE_Y, PLAYER_GREEN, glow);
    // Comes after the ball and paddles so that the scan lines darken them too.
    if (over) ctx.drawImage(over, 0, 0, W, H);
    else this.overlays(ctx, W, H);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.025)';
    // The bar starts above the field and ends below it, so its jump back is not seen: at H 700 its
    // top runs from -106 to 804.
    ctx.fillRect(0, scan * 1.3 * H - 0.15 * H - 1, W, 2);
  }

  private grid(ctx: CanvasRenderingContext2D, W: number, H: number): void {
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.018)';
    ctx.lineWidth = 0.5;
    ctx.beginPath();
    for (let x = 0; x <= W; x += 40) {
      ctx.moveTo(x, 0);
      ctx.lineTo(x, H);
    }
    for (let y = 0; y <= H; y += 40) {
      ctx.moveTo(0, y);
      ctx.lineTo(W, y);
    }
    ctx.stroke();
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.07)';
    ctx.lineWidth = 2;
    ctx.beginPath();
    // Dashes of 8 with gaps of 12. The last is cut at the right margin: at W 385 it runs from 370
    // to 375, not 378.
    for (let x = 10; x < W - 10; x += 20) {
      ctx.moveTo(x, H / 2);
      ctx.lineTo(Math.min(x + 8, W - 10), H / 2);
    }
    ctx.stroke();
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.025)';
    ctx.lineWidth = 1;
    ring(ctx, W / 2, H / 2, 30);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.08)';
    // The watermark at the 12 px floor for text.
    ctx.font = '12px Courier, monospace';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.letterSpacing = '6px';
    ctx.fillText('FIRST TO 5', W / 2, H / 2 + 15);
    // Without a layer this is the screen's own context, where the spacing would carry over to
    // later text.
    ctx.letterSpacing = '0px';
  }

  private trail(ctx: CanvasRenderingContext2D, s: PongState, W: number, H: number): void {
    const trail = s.match.trail;
    const n = trail.length;
    // Oldest position first, growing toward the ball. The oldest has radius 0; with 8 positions
    // the newest has radius 4.2 and alpha 33/255.
    for (let i = 0; i < n; i++) {
      const p = trail[i]!;
      disc(ctx, p.x * W, p.y * H, (4.8 * i) / n, css(BALL, Math.round((0.15 * 255 * i) / n) / 255));
    }
  }

  private paddle(ctx: CanvasRenderingContext2D, x: number, y: number, color: number, glow: number): void {
    // A soft glow from two widening plates instead of a blur.
    const a = 0.12 + 0.08 * glow;
    // The plates overlap, so the glow is stronger near the paddle.
    fillRoundRect(ctx, x - 54, y - 20, 108, 40, 16, css(color, a / 2));
    fillRoundRect(ctx, x - 47, y - 14, 94, 28, 10, css(color, a));
    const g = ctx.createLinearGradient(x - 40, 0, x + 40, 0);
    g.addColorStop(0, css(color));
    g.addColorStop(1, css(color, 0.65));
    // 80 by 14 matches the contact test in moveBall: PADDLE_HALF to each side and 7 above and
    // below the paddle's line.
    fillRoundRect(ctx, x - 40, y - 7, 80, 14, 4, g);
    fillRoundRect(ctx, x - 35, y - 3, 70, 2, 1, 'rgba(255, 255, 255, 0.25)');
  }

  private overlays(ctx: CanvasRenderingContext2D, W: number, H: number): void {
    ctx.fillStyle = 'rgba(0, 0, 0, 0.08)';
    // Darkens one pixel row in three.
    for (let y = 0; y < H; y += 3) ctx.fillRect(0, y, W, 1);
    const top = ctx.createLinearGradient(0, 0, 0, 3);
    top.addColorStop(0, css(DIZIRE_ORANGE, 0.4));
    top.addColorStop(1, css(DIZIRE_ORANGE, 0));
    ctx.fillStyle = top;
    ctx.fillRect(0, 0, W, 3);
    const bottom = ctx.createLinearGradient(0, H - 3, 0, H);
    bottom.addColorStop(0, css(PLAYER_GREEN, 0));
    bottom.addColorStop(1, css(PLAYER_GREEN, 0.4));
    ctx.fillStyle = bottom;
    ctx.fillRect(0, H - 3, W, 3);
  }
}
