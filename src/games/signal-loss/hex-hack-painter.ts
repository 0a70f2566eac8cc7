/**
 * The signal-loss dial: turning hexagons and glyph rings, the target zone,
 * the needle with its trail and the hub; a check mark once complete. One
 * painter for the screen's life; it reads the rules' state.
 */
import type { CanvasSize, Painter } from '../../ui/canvas-view';
import { drawBlurred } from '../../ui/canvas-blur';
import { pixelScaleOf, disc, type Ctx2D } from '../../ui/paint-kit';
import type { SignalLossState } from './signal-loss-rules';

/**
 * Bare channel triples, so that `rgba` can give one colour many strengths.
 */
const CYAN = '0, 255, 255';
const GREEN = '0, 255, 136';
const ORANGE = '255, 107, 0';
const RED = '255, 32, 64';
/**
 * Eighteen glyphs, the number both rings wrap their index by: a change in length needs each `% 18`
 * changed too, or lookups give undefined or leave glyphs out.
 */
const GLYPHS = [...'01アイウエオカキクケコ⌀⌘⏔⏣▲◆'];
type Ctx = Ctx2D;
const rgba = (c: string, a: number): string => `rgba(${c}, ${a})`;

/**
 * Only lays the path; the caller sets the style and strokes. Canvas angle 0 points right, so a
 * quarter turn is taken off to put the first corner at the top for rotation 0.
 */
function hexagon(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, rotation: number): void {
  ctx.beginPath();
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2 + rotation - Math.PI / 2;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (k === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

export class HexHackPainter implements Painter {
  constructor(private readonly state: () => SignalLossState) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const s = this.state();
    const cx = size.width / 2;
    const cy = size.height / 2;
    // Leaves room for the outer glyph ring, centred at R + 26: a 320 px square gives R = 132 and
    // glyph centres 158 px out, 2 px inside the edge.
    const R = Math.min(size.width, size.height) / 2 - 28;
    // One turn for each cycle of `scanPhase`. The hexagons and rings turn by whole multiples of
    // it, so no angle jumps when the phase wraps from 1 to 0.
    const a = s.scanPhase * Math.PI * 2;
    // Swings between 0 and 1 about every 2.5 s, as 2π / 2.5 is the period.
    const pulse = (Math.sin(2.5 * s.timeS) + 1) / 2;
    ctx.lineWidth = 1;
    ctx.strokeStyle = '#1a1a2e';
    hexagon(ctx, cx, cy, R + 22, 2 * a);
    ctx.stroke();
    ctx.strokeStyle = '#222233';
    hexagon(ctx, cx, cy, R - 18, -3 * a);
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#444466';
    hexagon(ctx, cx, cy, R, 0);
    ctx.stroke();
    this.glyphs(ctx, cx, cy, R, s.scanPhase, a);
    if (!s.complete) {
      this.zone(ctx, cx, cy, R, s, pulse);
      this.needle(ctx, cx, cy, R, s);
    }
    const hub = s.complete ? GREEN : CYAN;
    ctx.lineWidth = 1;
    ctx.strokeStyle = rgba(hub, 0.4);
    hexagon(ctx, cx, cy, 9, 10 * a);
    ctx.stroke();
    // A shadow's blur ignores the canvas transform, so the width in CSS pixels is multiplied by
    // the pixel scale here. Without that the glow would look a third as wide at ratio 3.
    drawBlurred(ctx, 10 * pixelScaleOf(ctx), rgba(hub, 0.2), (c) => {
      disc(c, cx, cy, 8);
    });
    disc(ctx, cx, cy, 3, rgba(hub, 1));
    if (s.complete) this.check(ctx, cx, cy);
  }

  private glyphs(ctx: CanvasRenderingContext2D, cx: number, cy: number, R: number, phase: number, a: number): void {
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.font = '10px Courier, monospace';
    ctx.fillStyle = rgba(CYAN, 0.3);
    for (let i = 0; i < 24; i++) {
      const ang = 10 * a - Math.PI / 2 + (i / 24) * Math.PI * 2;
      // The phase shifts the whole row of glyphs while `i` keeps neighbours one apart: at phase
      // 0.25 and i = 5, (400 + 5) % 18 = 9 picks ク.
      ctx.fillText(GLYPHS[(Math.floor(phase * 1600) + i) % 18]!, cx + (R + 26) * Math.cos(ang), cy + (R + 26) * Math.sin(ang));
    }
    ctx.font = '9px Courier, monospace';
    ctx.fillStyle = rgba(CYAN, 0.25);
    for (let i = 0; i < 16; i++) {
      // The minus sign turns the inner ring against the outer one.
      const ang = (i / 16) * Math.PI * 2 - 6 * a;
      ctx.fillText(GLYPHS[(Math.floor(phase * 1000) + i) % 18]!, cx + (R - 26) * Math.cos(ang), cy + (R - 26) * Math.sin(ang));
    }
  }

  private zone(ctx: CanvasRenderingContext2D, cx: number, cy: number, R: number, s: SignalLossState, pulse: number): void {
    // The rules measure the zone from the top, in radians for its start but in turns for its
    // width; both become canvas radians here. A width of 0.1 sweeps about 0.63.
    const z = s.zoneStart - Math.PI / 2;
    const sweep = s.zoneWidth * Math.PI * 2;
    ctx.fillStyle = rgba(ORANGE, 0.1 + 0.04 * pulse);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, R + 18, z, z + sweep);
    ctx.closePath();
    ctx.fill();
    drawBlurred(ctx, 10 * pixelScaleOf(ctx), rgba(ORANGE, 0.3), (c) => {
      c.lineWidth = 20;
      c.beginPath();
      c.arc(cx, cy, R, z, z + sweep);
      c.stroke();
    });
    ctx.lineCap = 'butt';
    ctx.lineWidth = 8;
    ctx.strokeStyle = rgba(ORANGE, 1);
    ctx.beginPath();
    ctx.arc(cx, cy, R, z, z + sweep);
    ctx.stroke();
    ctx.lineWidth = 2;
    ctx.strokeStyle = rgba(ORANGE, 0.9);
    ctx.beginPath();
    for (const e of [z, z + sweep]) {
      ctx.moveTo(cx + (R - 18) * Math.cos(e), cy + (R - 18) * Math.sin(e));
      ctx.lineTo(cx + (R + 18) * Math.cos(e), cy + (R + 18) * Math.sin(e));
    }
    ctx.stroke();
    const mid = z + sweep / 2;
    ctx.fillStyle = rgba(ORANGE, 0.8);
    // A label to read, at the 12 px floor; the glyph rings around are ornament.
    ctx.font = 'bold 12px Courier, monospace';
    ctx.letterSpacing = '2px';
    // Centring on this point relies on the text alignment that `glyphs` set earlier in the same
    // paint.
    ctx.fillText('ENTRY', cx + (R - 32) * Math.cos(mid), cy + (R - 32) * Math.sin(mid));
    // Letter spacing stays on the context, so it is put back before other text is drawn.
    ctx.letterSpacing = '0px';
  }

  private needle(ctx: CanvasRenderingContext2D, cx: number, cy: number, R: number, s: SignalLossState): void {
    const colour = s.showingResult ? (s.lastHit ? GREEN : RED) : CYAN;
    const n = s.needle * Math.PI * 2 - Math.PI / 2;
    ctx.lineCap = 'round';
    // Draws the trail from its faint end forward, so brighter strokes lie on top: k = 7 trails by
    // 0.28 radians at alpha 0.026 and width 0.55, k = 0 sits on the needle at 0.18 and 3.
    for (let k = 7; k >= 0; k--) {
      const ang = n - 0.04 * k;
      ctx.strokeStyle = rgba(colour, Math.max(0, 0.18 - 0.022 * k));
      ctx.lineWidth = Math.min(3, Math.max(0.5, 3 - 0.35 * k));
      ctx.beginPath();
      ctx.moveTo(cx + 20 * Math.cos(ang), cy + 20 * Math.sin(ang));
      ctx.lineTo(cx + (R + 12) * Math.cos(ang), cy + (R + 12) * Math.sin(ang));
      ctx.stroke();
    }
    // Takes the context as an argument because the glow is drawn on the one `drawBlurred` hands
    // over, the sharp line on `ctx`.
    const line = (c: Ctx) => {
      c.beginPath();
      c.moveTo(cx + 16 * Math.cos(n), cy + 16 * Math.sin(n));
      c.lineTo(cx + (R + 14) * Math.cos(n), cy + (R + 14) * Math.sin(n));
      c.stroke();
    };
    drawBlurred(ctx, 6 * pixelScaleOf(ctx), rgba(colour, 0.3), (c) => {
      c.lineWidth = 6;
      line(c);
    });
    ctx.strokeStyle = rgba(colour, 1);
    ctx.lineWidth = 2.5;
    line(ctx);
    const tx = cx + (R + 3) * Math.cos(n);
    const ty = cy + (R + 3) * Math.sin(n);
    drawBlurred(ctx, 8 * pixelScaleOf(ctx), rgba(colour, 0.4), (c) => {
      c.translate(tx, ty);
      // The extra eighth of a turn stands the square on its corner, making a diamond that points
      // along the needle.
      c.rotate(n + Math.PI / 4);
      c.fillRect(-5, -5, 10, 10);
    });
    // The hub is drawn after this in untransformed coordinates, so the move and turn must be
    // undone.
    ctx.save();
    ctx.translate(tx, ty);
    ctx.rotate(n + Math.PI / 4);
    ctx.fillStyle = rgba(colour, 1);
    ctx.fillRect(-4, -4, 8, 8);
    ctx.restore();
  }

  private check(ctx: CanvasRenderingContext2D, cx: number, cy: number): void {
    // One path serves both glow and sharp stroke, which keeps them aligned; each caller sets its
    // own width first.
    const path = (c: Ctx) => {
      c.beginPath();
      c.moveTo(cx - 20, cy + 2);
      c.lineTo(cx - 6, cy + 18);
      c.lineTo(cx + 22, cy - 14);
      c.stroke();
    };
    ctx.lineCap = 'round';
    drawBlurred(ctx, 8 * pixelScaleOf(ctx), rgba(GREEN, 0.3), (c) => {
      c.lineWidth = 8;
      path(c);
    });
    ctx.strokeStyle = rgba(GREEN, 1);
    ctx.lineWidth = 3.5;
    path(ctx);
  }
}
