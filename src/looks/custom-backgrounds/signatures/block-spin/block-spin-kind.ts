import type { BackgroundKind } from '../../../backgrounds/background-kind';
import { css, glow } from '../../../backgrounds/paint-kit';
import type { CanvasSize } from '../../../../ui/canvas-view';
import { KeptPictures, keptLayer, disc, roundRectPath } from '../../../../ui/paint-kit';
import type { CustomKind } from '../../custom-kind-options';
import { hslColor } from '../../hsl-color';
import { BlockSpinGame, PIECE_HUES, SHAPES } from './block-spin-game';

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

function drawBlock(ctx: CanvasRenderingContext2D, c: number, row: number, col: number, hue: number, b: number, flash: number): void {
  const x = col * c;
  const y = row * c;
  const light = hslColor(hue, 90, (0.2 * b + 0.42) * 100);
  const dark = hslColor(hue, 80, (0.15 * b + 0.22) * 100);
  if (b > 0.15) {
    const halo = hslColor(hue, 100, 60);
    ctx.fillStyle = css(halo, 0.14 * b);
    roundRectPath(ctx, x + 1 - 3 * b, y + 1 - 3 * b, c - 2 + 6 * b, c - 2 + 6 * b, 3);
    ctx.fill();
    ctx.fillStyle = css(halo, 0.06 * b);
    roundRectPath(ctx, x + 1 - 5 * b, y + 1 - 5 * b, c - 2 + 10 * b, c - 2 + 10 * b, 4);
    ctx.fill();
  }
  const g = ctx.createLinearGradient(x, y, x + c, y + c);
  g.addColorStop(0, css(light));
  g.addColorStop(1, css(dark));
  ctx.fillStyle = g;
  roundRectPath(ctx, x + 1, y + 1, c - 2, c - 2, 2);
  ctx.fill();
  // The gloss lies under the edge and the flash; a plain rectangle leaves the block's path in place for them.
  ctx.fillStyle = css(0xffffffff, 0.05 * b + 0.05);
  ctx.fillRect(x + 1, y + 1, c - 2, 0.32 * (c - 2));
  ctx.strokeStyle = css(light, 0.45);
  ctx.lineWidth = 0.5;
  ctx.stroke();
  if (flash > 0) {
    ctx.fillStyle = css(0xffffffff, 0.65 * flash);
    ctx.fill();
  }
}

function paintGameOver(ctx: CanvasRenderingContext2D, W: number, H: number, f: number): void {
  ctx.fillStyle = css(0xff000000, 0.65 * f);
  ctx.fillRect(0, 0, W, H);
  const pw = 0.72 * W;
  const px = W / 2 - pw / 2;
  const py = H / 2 - 60;
  for (const [grow, color, alpha] of [
    [8, 0xff00ffff, 0.12],
    [3, 0xff00ffff, 0.25],
    [0, 0xff050518, 0.95],
  ] as const) {
    ctx.fillStyle = css(color, alpha * f);
    roundRectPath(ctx, px - grow, py - grow, pw + 2 * grow, 120 + 2 * grow, 12 + grow);
    ctx.fill();
  }
  ctx.strokeStyle = css(0xff00ffff, 0.8 * f);
  ctx.lineWidth = 1.5;
  roundRectPath(ctx, px, py, pw, 120, 12);
  ctx.stroke();
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = css(0xffffffff, f);
  ctx.font = `700 ${clamp(0.1 * W, 26, 48).toFixed(1)}px PoppinsSemiBold, PoppinsBold, sans-serif`;
  ctx.letterSpacing = '6px';
  ctx.fillText('GAME OVER', W / 2, H / 2 - 18);
  ctx.fillStyle = css(0xffffffff, 0.5 * f);
  // At the 12-pixel floor for text.
  ctx.font = '400 12px PoppinsSemiBold, PoppinsBold, sans-serif';
  ctx.letterSpacing = '1.5px';
  ctx.fillText('wird neu gestartet ...', W / 2, H / 2 + 26);
  ctx.letterSpacing = '0px';
  const bw = pw - 48;
  const bx = W / 2 - bw / 2;
  ctx.fillStyle = css(0xffffffff, 0.1 * f);
  roundRectPath(ctx, bx, H / 2 + 48, bw, 3, 2);
  ctx.fill();
  const bar = ctx.createLinearGradient(bx, 0, bx + bw, 0);
  bar.addColorStop(0, css(0xff00ffff, f));
  bar.addColorStop(1, css(0xffff00ff, f));
  ctx.fillStyle = bar;
  roundRectPath(ctx, bx, H / 2 + 48, bw * clamp(f, 0, 1), 3, 2);
  ctx.fill();
}

function vignetteFill(ctx: CanvasRenderingContext2D, W: number, H: number): void {
  const v = ctx.createRadialGradient(W / 2, H / 2, 0, W / 2, H / 2, 0.85 * W);
  v.addColorStop(0.45, 'rgba(0,0,0,0)');
  v.addColorStop(1, 'rgba(0,0,0,0.5)');
  ctx.fillStyle = v;
  ctx.fillRect(0, 0, W, H);
}

/**
 * The vignette as one picture per device size, copied pixel for pixel: the
 * radial gradient over the whole screen cost most of the frame. Without a
 * canvas (tests) it paints directly.
 */
function paintVignette(ctx: CanvasRenderingContext2D, W: number, H: number, pictures?: KeptPictures): void {
  if (pictures === undefined) return vignetteFill(ctx, W, H);
  keptLayer(ctx, { width: W, height: H }, pictures, 'vignette', (c) => vignetteFill(c, W, H));
}

/** Paints one frame: grid, stack, ghost, falling piece, clears, sparks, vignette and the game-over panel. */
export function paintBlockSpin(ctx: CanvasRenderingContext2D, size: CanvasSize, game: BlockSpinGame, pictures?: KeptPictures): void {
  const { width: W, height: H } = size;
  const c = game.cell;
  ctx.fillStyle = css(0xff04040f);
  ctx.fillRect(0, 0, W, H);
  ctx.strokeStyle = css(0xff0c0c20);
  ctx.lineWidth = 0.5;
  ctx.beginPath();
  for (let i = 0; i <= 10; i++) {
    ctx.moveTo(i * c, 0);
    ctx.lineTo(i * c, H);
  }
  for (let i = 0; i <= game.rows; i++) {
    ctx.moveTo(0, i * c);
    ctx.lineTo(W, i * c);
  }
  ctx.stroke();
  game.board.forEach((row, r) => row.forEach((b, col) => b && drawBlock(ctx, c, r, col, b.hue, b.glow * 0.35 + 0.65, b.flash)));
  const p = game.piece;
  if (p) {
    const hue = PIECE_HUES[p.type];
    const ghost = game.ghostRow(p);
    const g = hslColor(hue, 80, 60);
    for (const [r, cc] of SHAPES[p.type][p.rotation]) {
      const row = ghost + r;
      const col = p.col + cc;
      if (row < 0 || row >= game.rows || col < 0 || col > 9) continue;
      roundRectPath(ctx, col * c + 1.5, row * c + 1.5, c - 3, c - 3, 2);
      ctx.fillStyle = css(g, 0.06);
      ctx.fill();
      ctx.strokeStyle = css(g, 0.18);
      ctx.lineWidth = 1;
      ctx.stroke();
    }
    const e = 1 - (1 - p.rotateProgress) ** 2;
    const now = SHAPES[p.type][p.rotation];
    const before = SHAPES[p.type][p.prevRotation];
    now.forEach(([r, cc], i) => {
      const [r0, c0] = p.rotateProgress < 1 ? before[i] : [r, cc];
      const row = p.row + r0 + (r - r0) * e;
      const col = p.col + c0 + (cc - c0) * e;
      if (row > -2 && col >= 0 && col < 10) drawBlock(ctx, c, row, col, hue, 1, 0);
    });
  }
  for (const clear of game.clears) {
    ctx.fillStyle = css(0xffffffff, (1 - clear.progress) * 0.7);
    ctx.fillRect(0, clear.row * c, W, c);
    const band = ctx.createLinearGradient(0, 0, W, 0);
    band.addColorStop(0, 'rgba(255,255,255,0)');
    band.addColorStop(0.5, css(0xffffffff, (1 - clear.progress) * 0.21));
    band.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = band;
    ctx.fillRect(0, clear.row * c - 6, W, c + 12);
  }
  for (const s of game.sparks) {
    const l = clamp(s.life, 0, 1);
    glow(ctx, s.x, s.y, 3.5 * s.size, hslColor(s.hue, 90, 60), 0.25 * l);
    ctx.fillStyle = css(hslColor(s.hue, 100, 75), 0.9 * l);
    disc(ctx, s.x, s.y, s.size * l);
  }
  paintVignette(ctx, W, H, pictures);
  if (game.gameOver && game.gameOverFade > 0) paintGameOver(ctx, W, H, game.gameOverFade);
}

/** The falling-blocks signature, "Block Spin", as a background kind; a new size starts a fresh board. */
export function blockSpinKind(): CustomKind {
  // The vignette of the last two sizes.
  const pictures = new KeptPictures(2);
  const kind: BackgroundKind<BlockSpinGame> & { describe: (game: BlockSpinGame) => string } = {
    sized: true,
    create: (_args, random, size) => new BlockSpinGame(size.width, size.height, random),
    step: (game) => game.step(),
    paint: (ctx, size, game) => paintBlockSpin(ctx, size, game, pictures),
    describe: (game) => (game.gameOver ? 'game over' : 'playing'),
  };
  return kind;
}
