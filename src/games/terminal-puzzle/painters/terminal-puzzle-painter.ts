/**
 * The terminal puzzle's board: grid, no-go zones, gates, lines, endpoints,
 * switches, colour switches and the "ERLEDIGT" badges, read from the rules'
 * state at every paint. It keeps nothing between frames.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { argbToCss, withOpacity } from '../../../utils/color';
import { terminalColor } from '../records/terminal-palette';
import type { TerminalColorSwitch, TerminalGate, TerminalNoGoZone, TerminalSwitch } from '../records/terminal-puzzle';
import { dist, type Pt } from '../rules/terminal-geometry';
import type { TerminalPuzzleState } from '../rules/terminal-puzzle-rules';
import { disc, ring, roundRectPath } from '../../../ui/paint-kit';

/**
 * At opacity 1 the colour keeps the alpha in its own top byte, which the badge's translucent
 * background relies on; other opacities go through `withOpacity`.
 */
const css = (c: number, o = 1) => argbToCss(o === 1 ? c : withOpacity(c, o));
const RED = 0xffff4060;
const GREEN = 0xff60ff60;
const PALE = 0xffafffc0;
const FONT = 'monospace';

type Ctx = CanvasRenderingContext2D;

/** Where a finished line's badge sits: away from the endpoints of other colours. */
export function pickBadgePos(line: readonly Pt[], others: readonly Pt[]): Pt {
  // The line must have at least one point; `paint` skips lines shorter than two before it asks.
  const n = line.length;
  if (others.length === 0) return line[Math.floor(n / 2)];
  let best = line[0];
  let bestScore = -Infinity;
  // Tries five points in the middle part of the line and takes the one whose nearest foreign
  // endpoint is farthest away. With ten points along y = 0.5 and an endpoint at x = 0.45, index 3
  // scores 0.15 and index 7 scores 0.25, so 7 wins.
  for (const f of [0.3, 0.4, 0.5, 0.6, 0.7]) {
    // Keeps the index valid on short lines: with two points, 0.3 gives index 0 and 0.7 gives index
    // 1.
    const i = Math.min(n - 1, Math.max(0, Math.floor(n * f)));
    const score = Math.min(...others.map((o) => dist(line[i], o)));
    // Strictly greater, so on a tie the earlier candidate stays.
    if (score > bestScore) {
      best = line[i];
      bestScore = score;
    }
  }
  return best;
}

/** The board painter over the rules' state. */
export class TerminalPuzzlePainter implements Painter {
  constructor(private readonly state: () => TerminalPuzzleState) {}

  /**
   * The order of the calls is the stacking order: zones and gates lie under the lines, endpoints
   * and switches over them, then the cursor, and the badges on top. Moving a call changes what
   * covers what.
   */
  paint(ctx: Ctx, size: CanvasSize): void {
    const s = this.state();
    const { width: W, height: H } = size;
    // Board positions are fractions of its size: x = 0.25 on a board 320 wide is pixel 80. Radii
    // and line widths are plain pixels and do not grow with the board.
    const px = (p: Pt) => ({ x: p.x * W, y: p.y * H });
    const b = s.board;
    const editing = s.editMode;
    ctx.lineWidth = 0.5;
    ctx.strokeStyle = css(0xff1faa33, 0.1);
    ctx.beginPath();
    // Seven lines each way divide the board into eight by eight cells; the outer edges get none.
    for (let i = 1; i <= 7; i++) {
      ctx.moveTo((W * i) / 8, 0);
      ctx.lineTo((W * i) / 8, H);
      ctx.moveTo(0, (H * i) / 8);
      ctx.lineTo(W, (H * i) / 8);
    }
    ctx.stroke();
    for (const z of b.puzzle.noGoZones) this.drawNoGoZone(ctx, z, W, H);
    for (const g of b.puzzle.gates) this.drawGate(ctx, g, g.isOpen(b.activeSwitches), W, H);
    for (const [color, line] of b.lines) this.drawPolyline(ctx, line.map(px), terminalColor(color));
    // The stroke under the finger needs two points to be a line, and a colour.
    if (b.stroke.length > 1 && b.strokeColor !== null) this.drawPolyline(ctx, b.stroke.map(px), terminalColor(b.strokeColor));
    // The index is the endpoint's identity in the editor: it is compared with the dragged index
    // and drawn as the label, so the list must not be filtered or sorted here.
    b.liveEndpoints.forEach((e, i) => {
      const P = px(e);
      const K = terminalColor(e.color);
      // Dragging widens just the glow, from 24 to 28 pixels; the disc stays at 12.
      const r = editing && s.editor.dragEndpointIdx === i ? 22 : 18;
      glow(ctx, P, r + 6, K, 0.45);
      ctx.fillStyle = css(K);
      disc(ctx, P.x, P.y, 12);
      ctx.lineWidth = 2;
      ctx.strokeStyle = css(0xff000000, 0.95);
      ring(ctx, P.x, P.y, 12);
      ctx.fillStyle = css(0xffffffff, 0.7);
      disc(ctx, P.x, P.y, 6);
      if (editing) text(ctx, String(i), P.x, P.y, 'black', `bold 12px ${FONT}`, 'center');
    });
    for (const sw of b.puzzle.switches) this.drawSwitch(ctx, sw, b.activeSwitches.has(sw.id), px(sw));
    b.liveColorSwitches.forEach((c, i) =>
      this.drawColorSwitch(ctx, c, b.usedColorSwitches.has(c.id), editing && s.editor.dragColorSwitchIdx === i, px({ x: c.px, y: c.py })),
    );
    if (s.cursorOn) this.drawCursor(ctx, px(s.cursor), s.keyDown);
    // The badges would cover the board being edited, so edit mode ends here.
    if (editing) return;
    for (const [color, line] of b.lines) {
      if (line.length < 2) continue;
      // The line's own endpoints do not count, or its ends would push the badge about.
      const others = b.liveEndpoints.filter((e) => e.color !== color);
      this.drawDoneBadge(ctx, px(pickBadgePos(line, others)));
    }
  }

  /** The keyboard's finger: a white crosshair ring, filled while it is down. */
  private drawCursor(ctx: Ctx, p: Pt, down: boolean): void {
    ctx.lineWidth = 2;
    ctx.strokeStyle = css(0xffffffff, 0.95);
    ring(ctx, p.x, p.y, 9);
    ctx.beginPath();
    // Four ticks from 12 to 17 pixels out, clear of the ring at 9.
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      ctx.moveTo(p.x + dx * 12, p.y + dy * 12);
      ctx.lineTo(p.x + dx * 17, p.y + dy * 17);
    }
    ctx.stroke();
    if (!down) return;
    ctx.fillStyle = css(0xffffffff, 0.6);
    disc(ctx, p.x, p.y, 5);
  }

  /**
   * Takes points already in pixels. Three passes run from wide and faint to narrow and opaque; in
   * another order the glow would tint the core.
   */
  private drawPolyline(ctx: Ctx, pts: readonly Pt[], K: number): void {
    if (pts.length < 2) return;
    const path = (c: Ctx) => {
      c.beginPath();
      c.moveTo(pts[0].x, pts[0].y);
      for (const p of pts.slice(1)) c.lineTo(p.x, p.y);
    };
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // The glow as two soft strokes: a blur on every point of the line costs too much per frame.
    ctx.strokeStyle = css(K, 0.18);
    ctx.lineWidth = 30;
    path(ctx);
    ctx.stroke();
    ctx.strokeStyle = css(K, 0.35);
    ctx.lineWidth = 22;
    path(ctx);
    ctx.stroke();
    ctx.strokeStyle = css(K);
    ctx.lineWidth = 12;
    path(ctx);
    ctx.stroke();
  }

  private drawNoGoZone(ctx: Ctx, z: TerminalNoGoZone, W: number, H: number): void {
    const L = z.x * W;
    const T = z.y * H;
    const R = (z.x + z.w) * W;
    const B = (z.y + z.h) * H;
    ctx.fillStyle = css(RED, 0.18);
    ctx.fillRect(L, T, R - L, B - T);
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = css(RED, 0.85);
    ctx.strokeRect(L, T, R - L, B - T);
    ctx.lineWidth = 0.8;
    ctx.strokeStyle = css(RED, 0.35);
    ctx.beginPath();
    const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
    // Hatching at 45 degrees, 8 pixels apart. `s` is where a stripe would meet the top edge;
    // starting one zone height to the left also covers the lower left corner. In a zone 40 by 20
    // at (100, 50), g = -12 gives s = 88: the stripe enters at (100, 62) on the left edge and
    // leaves at (108, 70) on the bottom.
    for (let g = -(B - T); g < R - L; g += 8) {
      const s = L + g;
      const sx = clamp(s, L, R);
      const ex = clamp(s + (B - T), L, R);
      ctx.moveTo(sx, T + (sx - s));
      ctx.lineTo(ex, clamp(T + (ex - s), T, B));
    }
    ctx.stroke();
    text(ctx, z.label, L + 4, T + 2, css(RED), `bold 12px ${FONT}`, 'left', 'top');
  }

  private drawGate(ctx: Ctx, g: TerminalGate, open: boolean, W: number, H: number): void {
    const K = open ? GREEN : RED;
    const A = { x: g.x1 * W, y: g.y1 * H };
    const B = { x: g.x2 * W, y: g.y2 * H };
    ctx.lineCap = 'round';
    if (open) {
      ctx.strokeStyle = css(K, 0.3);
      ctx.lineWidth = 18;
      ctx.beginPath();
      ctx.moveTo(A.x, A.y);
      ctx.lineTo(B.x, B.y);
      ctx.stroke();
    }
    const D = Math.hypot(B.x - A.x, B.y - A.y);
    // The dashes divide by the length, so a gate shorter than a pixel stops here, without dashes
    // or label.
    if (D < 1) return;
    const dash = open ? 4 : 8;
    ctx.lineWidth = open ? 2 : 4;
    ctx.strokeStyle = css(K);
    ctx.beginPath();
    // Each dash starts 12 pixels after the last, 8 long when closed and 4 when open, and the last
    // is cut at the gate's end. A closed gate of 30 pixels gets 0 to 8, 12 to 20 and 24 to 30.
    for (let s = 0; s < D; s += 12) {
      const e = Math.min(s + dash, D);
      ctx.moveTo(A.x + ((B.x - A.x) * s) / D, A.y + ((B.y - A.y) * s) / D);
      ctx.lineTo(A.x + ((B.x - A.x) * e) / D, A.y + ((B.y - A.y) * e) / D);
    }
    ctx.stroke();
    text(ctx, `[${g.label}]`, (A.x + B.x) / 2 + 8, (A.y + B.y) / 2, css(K), `bold 12px ${FONT}`, 'left');
  }

  private drawSwitch(ctx: Ctx, s: TerminalSwitch, active: boolean, P: Pt): void {
    const K = active ? GREEN : 0xff888888;
    if (active) glow(ctx, P, 19, K, 0.5);
    ctx.fillStyle = css(0xff1a1a1a);
    disc(ctx, P.x, P.y, 9);
    ctx.lineWidth = 2;
    ctx.strokeStyle = css(K);
    ring(ctx, P.x, P.y, 9);
    text(ctx, s.label, P.x, P.y, css(K), `bold 12px ${FONT}`, 'center');
    // The tick needs no colour of its own: `text` changes the fill but not the stroke, which is
    // still the ring's green.
    if (active) {
      ctx.lineWidth = 1.5;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(P.x + 9, P.y - 6);
      ctx.lineTo(P.x + 12, P.y - 3);
      ctx.lineTo(P.x + 16, P.y - 9);
      ctx.stroke();
    }
  }

  /**
   * Coloured by its target, not by the line that crosses it. Once used, it has a fainter glow and
   * a diagonal bar, but stays visible.
   */
  private drawColorSwitch(ctx: Ctx, c: TerminalColorSwitch, used: boolean, dragged: boolean, P: Pt): void {
    const K = terminalColor(c.toColor);
    glow(ctx, P, (dragged ? 22 : 18) + 6, K, used ? 0.25 : 0.55);
    ctx.fillStyle = css(0xff1a1a1a);
    disc(ctx, P.x, P.y, 13);
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(K);
    ring(ctx, P.x, P.y, 13);
    ctx.fillStyle = css(K, 0.85);
    disc(ctx, P.x, P.y, 6);
    // A small flag at the upper right; `fill` closes the triangle by itself.
    ctx.fillStyle = css(K);
    ctx.beginPath();
    ctx.moveTo(P.x + 14, P.y - 14);
    ctx.lineTo(P.x + 21, P.y - 11);
    ctx.lineTo(P.x + 14, P.y - 8);
    ctx.fill();
    text(ctx, c.label, P.x, P.y, 'black', `bold 12px ${FONT}`, 'center');
    if (used) {
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = css(0xffffffff, 0.6);
      ctx.beginPath();
      ctx.moveTo(P.x - 12, P.y - 12);
      ctx.lineTo(P.x + 12, P.y + 12);
      ctx.stroke();
    }
  }

  private drawDoneBadge(ctx: Ctx, p: Pt): void {
    // The font must be set before measuring, since `measureText` uses the context's current one.
    ctx.font = `bold 12px ${FONT}`;
    const label = 'ERLEDIGT';
    // Measured without letter spacing, so the 1.4 pixels per letter are added by hand: 11.2 for
    // the eight letters.
    const tw = ctx.measureText(label).width + 1.4 * label.length;
    // The 30 are 24 on the left, where the tick sits, and 6 on the right.
    const w = tw + 30;
    const h = 12 + 6;
    const left = p.x - w / 2;
    // The box is centred 22 pixels above the point; at 18 high it spans 31 to 13 pixels above it
    // and leaves the line free.
    const top = p.y - 22 - h / 2;
    roundRectPath(ctx, left, top, w, h, 3);
    ctx.fillStyle = css(0xcc0a1a0f);
    ctx.fill();
    ctx.lineWidth = 1;
    ctx.strokeStyle = css(0xff33ff55);
    ctx.stroke();
    const m = left + 13;
    const y0 = top + h / 2;
    ctx.lineWidth = 2;
    ctx.lineCap = 'round';
    ctx.strokeStyle = css(PALE);
    ctx.beginPath();
    ctx.moveTo(m - 4, y0);
    ctx.lineTo(m - 1, y0 + 3);
    ctx.lineTo(m + 4, y0 - 3);
    ctx.stroke();
    ctx.letterSpacing = '1.4px';
    text(ctx, label, left + 24, top + 3, css(PALE), `bold 12px ${FONT}`, 'left', 'top');
    // The context keeps its letter spacing, so without this reset later texts would be spaced out
    // and the next badge measured too wide.
    ctx.letterSpacing = '0px';
  }
}

/** A soft disc fading out to `r`: a radial gradient stands in for a blurred disc. */
function glow(ctx: Ctx, p: Pt, r: number, color: number, opacity: number): void {
  // The gradient holds 80 % of the opacity out to 55 % of the radius and then fades to the same
  // colour at alpha 0. It replaces the fill style, so callers set their own fill afterwards.
  const g = ctx.createRadialGradient(p.x, p.y, 0, p.x, p.y, r);
  g.addColorStop(0, css(color, opacity));
  g.addColorStop(0.55, css(color, opacity * 0.8));
  g.addColorStop(1, css(color, 0));
  ctx.fillStyle = g;
  disc(ctx, p.x, p.y, r);
}

function text(
  ctx: Ctx,
  s: string,
  x: number,
  y: number,
  color: string,
  font: string,
  align: CanvasTextAlign,
  baseline: CanvasTextBaseline = 'middle',
): void {
  // Sets all four text properties at each call, because the context keeps whatever the previous
  // text left behind.
  ctx.font = font;
  ctx.fillStyle = color;
  ctx.textAlign = align;
  ctx.textBaseline = baseline;
  ctx.fillText(s, x, y);
}
