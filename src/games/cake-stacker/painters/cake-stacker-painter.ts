/**
 * The cake stacker as a bright bakery page: the dotted cream background, the
 * menu with its wobbling demo cake, the plate, the stack with frosting and a
 * cherry, the sliding layer with edge guides, falling cut-offs, crumbs,
 * praise, the display and the fading game-over card with the reveal. It only
 * reads the state: the win itself is recorded by the game when the run ends.
 */
import { argbToCss, withAlpha } from '../../../utils/color';
import { cssAlpha, drawCenteredText } from '../../shared/marathon-paint';
import { GOAL_SCORE } from '../rules/cake-stacker-rules';
import { CAKE_COLORS, layerY, type CakeStackerState } from '../rules/cake-stacker-state';
import { KeptPictures, fillRoundRect, keptLayer, roundRectPath } from '../../../ui/paint-kit';
import { opaqueSurface } from '../../shared/opaque-surface';
import { KeptStack } from './kept-stack';

/**
 * Colours are ARGB numbers with the alpha in the top byte. A canvas style needs them turned into
 * CSS first, while drawCenteredText takes the number itself.
 */
const BROWN = 0xff5c3d2e;
const TOMATO = 0xffe85d3a;
const PINK = 0xffff69b4;
const BANNER = 0xff00ff88;

/** Texts the painter shows that a translation table holds. */
export interface CakeTexts {
  marathonLabel: string;
  /** Reduced motion: what only decorates (throbs, sways, flashes) holds still; the play runs on. */
  still?: boolean;
}

/** A rounded box by its edges; a box squeezed past nothing stays empty rather than turning inside out. */
function rounded(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number, r: number, fill: string): void {
  fillRoundRect(ctx, x0, y0, Math.max(0, x1 - x0), Math.max(0, y1 - y0), r, fill);
}

function oval(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, fill: string): void {
  // The size is the full width and height around the centre, but ellipse wants radii, hence the
  // halves.
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** The background's picture at the field's size and scale. */
const backgrounds = new KeptPictures(2, opaqueSurface);

/** The cream gradient and its some thousand dots, drawn once and copied: laid anew they cost most of a frame. */
function background(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  // The key can stay fixed because nothing of the game's state enters this picture, only its size.
  keptLayer(ctx, { width: w, height: h }, backgrounds, 'cream', (c) => {
    const g = c.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, argbToCss(0xffffe8d6));
    g.addColorStop(1, argbToCss(0xfffff5ee));
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
    c.beginPath();
    for (let y = 0; y < h; y += 20) {
      for (let x = 0; x < w; x += 20) {
        // Every second row shifts by half a gap: the row at y 20 has its dots at x 10, 30, 50.
        const cx = (y / 20) % 2 === 1 ? x + 10 : x;
        // Moves to the point where the arc starts. Without it a line would join each dot to the
        // one before, and the single fill would paint the areas between.
        c.moveTo(cx + 1.5, y);
        c.arc(cx, y, 1.5, 0, Math.PI * 2);
      }
    }
    c.fillStyle = argbToCss(0x14c8a078);
    c.fill();
  });
}

export function drawPlate(ctx: CanvasRenderingContext2D, w: number, y: number): void {
  // The ovals go from the lowest and widest to the highest and smallest, each over the last. Their
  // sizes are fixed: the width passed in only centres the plate.
  oval(ctx, w / 2, y + 12, 260, 28, argbToCss(0xffd4c8bc));
  oval(ctx, w / 2, y + 5, 240, 24, argbToCss(0xffe8dcd0));
  oval(ctx, w / 2, y + 2, 160, 10, cssAlpha(0xffffffff, 0.4));
}

/**
 * Here x is the centre and y the top of a body 28 high; the shadow reaches 3 below it and the
 * frosting up to 10 above. Details drop out as a layer gets narrow: dots at 40 or less, the
 * highlight at 12, frosting at 10.
 */
export function drawCakeLayer(ctx: CanvasRenderingContext2D, k: number, frosted: boolean, x: number, y: number, w: number): void {
  // The second modulo keeps the index within 0 to 7 for a negative k too: -1 becomes 7.
  const color = CAKE_COLORS[((k % 8) + 8) % 8];
  const l = x - w / 2;
  const r = x + w / 2;
  rounded(ctx, l + 3, y + 3, r + 3, y + 31, 6, argbToCss(0x0f000000));
  rounded(ctx, l, y, r, y + 28, 6, argbToCss(color.base));
  if (w > 12) rounded(ctx, l + 4, y + 3, r - 4, y + 9, 3, cssAlpha(0xffffffff, 0.3));
  if (w > 40) {
    const n = Math.floor(w / 20);
    ctx.beginPath();
    for (let j = 1; j <= n; j++) {
      // Dividing by n + 1 keeps dots off both edges: a layer 60 wide has three, at 15, 30 and 45
      // from its left.
      const dx = l + (j * w) / (n + 1);
      ctx.moveTo(dx + 2.5, y + 18);
      ctx.arc(dx, y + 18, 2.5, 0, Math.PI * 2);
    }
    ctx.fillStyle = argbToCss(color.dark);
    ctx.fill();
  }
  if (frosted && w > 10) {
    // At least three segments keep a narrow layer's frosting wavy; a width of 200 gets 13. The
    // wave is shifted by k, so layers with different numbers differ in outline.
    const m = Math.max(3, Math.floor(w / 15));
    ctx.beginPath();
    ctx.moveTo(l, y);
    for (let j = 0; j <= m; j++) ctx.lineTo(l + (j * w) / m, y - 8 + 2 * Math.sin(0.7 * Math.PI * j + k));
    ctx.lineTo(r, y);
    ctx.closePath();
    ctx.fillStyle = argbToCss(color.light);
    ctx.fill();
  }
}

function cherry(ctx: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  ctx.beginPath();
  // The stem starts inside the fruit and is drawn first, so the fruit covers its foot.
  ctx.moveTo(x, y - s);
  ctx.quadraticCurveTo(x + 0.8 * s, y - 2 * s, x + 0.3 * s, y - 2.5 * s);
  ctx.strokeStyle = argbToCss(0xff5a8c3a);
  ctx.lineWidth = 2;
  ctx.stroke();
  oval(ctx, x, y - 0.3 * s, 2 * s, 2 * s, argbToCss(0xffe83030));
  oval(ctx, x - 0.25 * s, y - 0.6 * s, 0.6 * s, 0.6 * s, cssAlpha(0xffffffff, 0.5));
}

function menu(ctx: CanvasRenderingContext2D, s: CakeStackerState, texts: CakeTexts): void {
  const { width: W, height: H, menuTime: t } = s;
  const y0 = 0.65 * H;
  // Bodies are 28 high but 36 apart, and the frosting fills the gap. The phase lag of 0.8 per
  // layer lets the wobble travel up the cake.
  for (let i = 0; i < 6; i++) drawCakeLayer(ctx, i, true, W / 2 + 3 * Math.sin(2 * t + 0.8 * i), y0 - 36 * i, 0.52 * W - 12 * i);
  cherry(ctx, W / 2, y0 - 216 + 4 * Math.sin(3 * t), 9);
  drawPlate(ctx, W, y0 + 24);
  drawCenteredText(ctx, 'CAKE', BROWN, W / 2, 90, 42, { bold: true, spacing: [0, 0] });
  drawCenteredText(ctx, 'STACKER', BROWN, W / 2, 136, 42, { bold: true, spacing: [0, 0] });
  roundRectPath(ctx, W / 2 - 0.4 * W, 200 - 37.5, 0.8 * W, 75, 14);
  ctx.fillStyle = cssAlpha(0xff2a0a28, 0.95);
  ctx.fill();
  ctx.strokeStyle = cssAlpha(PINK, 0.6);
  ctx.lineWidth = 2;
  ctx.stroke();
  drawCenteredText(ctx, texts.marathonLabel, PINK, W / 2, 178, 12, { bold: true, spacing: [0, 1] });
  drawCenteredText(ctx, 'GAME 4', 0xffffffff, W / 2, 196, 16, { bold: true, spacing: [0, 1] });
  drawCenteredText(ctx, '250 Points = next Easter Egg!', withAlpha(PINK, 0.9), W / 2, 218, 12);
  // The sine moves the alpha between 0.5 and 1.1, so it is capped at 1.
  drawCenteredText(ctx, 'TAP TO START', withAlpha(TOMATO, Math.min(1, 0.8 + 0.3 * Math.sin(4 * t))), W / 2, H - 60, 20, {
    bold: true,
    spacing: [0, 1],
  });
  if (s.highScore > 0) drawCenteredText(ctx, `Highscore: ${s.highScore}`, withAlpha(BROWN, 0.4), W / 2, H - 30, 16);
}

/** The plate and the stacked layers, every one frosted but the top while the run goes on. */
function stackedLayers(ctx: CanvasRenderingContext2D, s: CakeStackerState): void {
  const P = 0.88 * s.height;
  const n = s.layers.length;
  drawPlate(ctx, s.width, P);
  // The first layer's top is at P - 28, so its body ends exactly on the plate line; each further
  // one sits 36 higher. The camera is not in these numbers: the caller has already moved the
  // context.
  s.layers.forEach((l, i) => drawCakeLayer(ctx, l.colorIndex, i < n - 1 || s.phase === 'gameOver', l.x, P - 36 * (i + 1) + 8, l.width));
}

const keptStack = new KeptStack();

function stack(ctx: CanvasRenderingContext2D, s: CakeStackerState, still: boolean): void {
  const n = s.layers.length;
  ctx.save();
  // The kept picture has a shift of its own because it may be rounded to whole device pixels. What
  // moves each frame is drawn in a second save with the eased camera itself.
  ctx.translate(0, keptStack.camera(ctx, s));
  keptStack.draw(ctx, s, stackedLayers);
  ctx.restore();
  ctx.save();
  ctx.translate(0, s.cameraY);
  // The base alone gets no cherry. Reduced motion stops only its bobbing.
  if (n >= 2) cherry(ctx, s.layers[n - 1].x, layerY(s, n) + 8 - 2 + (still ? 0 : 2 * Math.sin(s.bobPhase)), 7);
  if (s.moving !== null) {
    const top = layerY(s, n) + 8;
    drawCakeLayer(ctx, s.moving.colorIndex, false, s.moving.x, top, s.moving.width);
    if (n > 0) {
      const last = s.layers[n - 1];
      ctx.beginPath();
      // Dashes of 4 every 8 px mark both edges of the last layer, from 30 above the sliding
      // layer's top to 14 below it.
      for (const x of [last.x - last.width / 2, last.x + last.width / 2]) {
        for (let y = top - 30; y < top + 14; y += 8) {
          ctx.moveTo(x, y);
          ctx.lineTo(x, y + 4);
        }
      }
      ctx.strokeStyle = argbToCss(0x26c8643c);
      ctx.lineWidth = 1;
      ctx.stroke();
    }
  }
  for (const c of s.cutoffs) {
    ctx.save();
    ctx.translate(c.x, c.y);
    ctx.rotate(c.rotation);
    ctx.globalAlpha = 0.7;
    // The origin is the piece's centre, so a top of -14 lets the 28 px body turn about its middle.
    drawCakeLayer(ctx, c.colorIndex, false, 0, -14, c.width);
    ctx.restore();
  }
  ctx.restore();
}

function gameOver(ctx: CanvasRenderingContext2D, s: CakeStackerState): void {
  const { width: W, height: H, gameOverTime: a } = s;
  // The veil reaches its full 0.7 after about 0.47 s, just before the texts begin.
  ctx.fillStyle = cssAlpha(0xfffff0e6, Math.min(0.7, Math.max(0, 1.5 * a)));
  ctx.fillRect(0, 0, W, H);
  if (a <= 0.5) return;
  // The texts fade in over half a second: at 0.75 s they are half visible, at 1 s fully.
  const d = Math.min(1, Math.max(0, (a - 0.5) * 2));
  const y0 = 0.3 * H;
  const won = s.score >= GOAL_SCORE;
  if (won) drawCenteredText(ctx, 'DONE!', withAlpha(BROWN, d), W / 2, y0, 36, { bold: true, spacing: [0, 1] });
  else drawCenteredText(ctx, 'Goal not reached', withAlpha(0xffff4444, d), W / 2, y0, 28, { bold: true, spacing: [0, 1] });
  drawCenteredText(ctx, `${s.score} Points`, withAlpha(BROWN, d), W / 2, y0 + 50, 28, { bold: true, spacing: [0, 1] });
  // The base is not counted, and an empty stack shows 0 instead of -1.
  drawCenteredText(ctx, `${Math.max(0, s.layers.length - 1)} Layers`, withAlpha(BROWN, 0.6 * d), W / 2, y0 + 85, 16);
  if (s.maxCombo > 1) drawCenteredText(ctx, `Max Combo: x${s.maxCombo}`, withAlpha(BROWN, 0.6 * d), W / 2, y0 + 110, 16);
  // Drawing level with the high score counts as a record, but a score of 0 does not.
  const record = s.score >= s.highScore && s.score > 0;
  if (record) drawCenteredText(ctx, 'NEW HIGHSCORE!', withAlpha(TOMATO, d), W / 2, y0 + 145, 20, { bold: true, spacing: [0, 1] });
  if (won) {
    // The record line stands at 145, where the banner would otherwise begin at 134; with a record
    // it moves down to start at 164.
    const u = record ? 180 : 150;
    roundRectPath(ctx, W / 2 - 0.425 * W, y0 + u + 20 - 36, 0.85 * W, 72, 14);
    ctx.fillStyle = cssAlpha(0xff0a2a15, 0.95 * d);
    ctx.fill();
    ctx.strokeStyle = cssAlpha(BANNER, 0.6 * d);
    ctx.lineWidth = 2;
    ctx.stroke();
    drawCenteredText(ctx, '🔓 NEXT EASTER EGG!', withAlpha(BANNER, d), W / 2, y0 + u, 13, { bold: true, spacing: [0, 1] });
    drawCenteredText(ctx, 'Dial 9046 on the phone', withAlpha(0xffffffff, 0.9 * d), W / 2, y0 + u + 22, 14, {
      bold: true,
      spacing: [0, 0],
    });
    drawCenteredText(ctx, 'for the next minigame!', withAlpha(BANNER, 0.7 * d), W / 2, y0 + u + 40, 12);
  }
  if (a > 1) drawCenteredText(ctx, 'Tap for menu', withAlpha(TOMATO, Math.min(1, 0.8 + 0.3 * Math.sin(4 * a))), W / 2, 0.75 * H, 16);
}

/** One frame of the page at the state's size. */
export function paintCakeStacker(ctx: CanvasRenderingContext2D, s: CakeStackerState, texts: CakeTexts): void {
  // This has to come first and fill the whole field, since the paint worker does not clear the
  // canvas between frames.
  background(ctx, s.width, s.height);
  const still = texts.still === true;
  // A copy with its time at 0 stops the wobble and the pulse without touching the game's state.
  if (s.phase === 'menu') return menu(ctx, still ? { ...s, menuTime: 0 } : s, texts);
  stack(ctx, s, still);
  for (const p of s.particles) {
    // Life drives size and alpha together: 0.5 gives half of both. The lower bound matters because
    // ellipse throws on a negative radius.
    const c = Math.min(1, Math.max(0, p.life));
    oval(ctx, p.x, p.y, 2 * p.size * c, 2 * p.size * c, cssAlpha(p.color, c));
  }
  for (const f of s.floatingTexts) {
    const c = Math.min(1, Math.max(0, f.life));
    ctx.save();
    ctx.translate(f.x, f.y);
    ctx.scale(0.8 + 0.4 * f.scale * c, 0.8 + 0.4 * f.scale * c);
    drawCenteredText(ctx, f.text, withAlpha(f.color, c), 0, 0, 20, { bold: true, weights: [700, 700], spacing: [0, 0] });
    ctx.restore();
  }
  drawCenteredText(ctx, String(s.score), BROWN, s.width / 2, 16 + 14, 28, { bold: true, weights: [700, 700], spacing: [0, 0] });
  if (s.combo >= 2 && s.phase === 'playing')
    drawCenteredText(ctx, `Combo x${s.combo}`, TOMATO, s.width / 2, 48 + 8, 16, { bold: true, weights: [700, 700], spacing: [0, 0] });
  ctx.save();
  ctx.font = '400 16px sans-serif';
  ctx.textBaseline = 'top';
  ctx.fillStyle = cssAlpha(BROWN, 0.4);
  // Right of the back button, which takes the top left corner.
  ctx.fillText(`${Math.max(0, s.layers.length - 1)} Layers`, 60, 18);
  ctx.restore();
  // Painted last so that the veil also covers the score and the layer count.
  if (s.phase === 'gameOver') gameOver(ctx, s);
}
