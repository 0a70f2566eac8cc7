/*
 * Draws three animated tutorial pictures on a 2D canvas: a shield beside a clearing row, a signal
 * cell losing strength, and two locked cells between blocks. The painters keep nothing between
 * paints: each takes the time since its start, gets the values of that moment from a hack-tutorial
 * function and draws them. The shield and lock pictures share the row layout and the block helper,
 * the shield and tracer pictures the caption fade. Shadows, clips and rotations are undone with
 * restore so that they do not leak into the next part.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { argbToCss, lerpArgb, withAlphaByte, withOpacity } from '../../../utils/color';
import { pixelScaleOf, roundRectPath, disc, ring } from '../../../ui/paint-kit';
import { glitchValue, lockJitter, shieldFrame, type ShieldPhase, tracerFrame, type TracerState } from '../hack-app/hack-tutorial';

const MONO = 'Courier, monospace';
const CELL = 44;
const GAP = 3;
const MAGENTA = 0xffff0080;
const CYAN = 0xff00ffff;
const CROSS_FADE_MS = 200;

/** The radar of the signal cell: rings, cross and a sweep trailing the angle. */
export function paintRadar(ctx: CanvasRenderingContext2D, side: number, color: number, angle: number): void {
  const r = side / 2;
  ctx.save();
  ctx.translate(r, r);
  ctx.lineWidth = 0.5;
  ctx.strokeStyle = argbToCss(withAlphaByte(color, 31));
  for (const radius of [r / 3, (2 * r) / 3, r]) {
    ring(ctx, 0, 0, radius);
  }
  ctx.strokeStyle = argbToCss(withOpacity(color, 0.2));
  ctx.beginPath();
  ctx.moveTo(0, -r);
  ctx.lineTo(0, r);
  ctx.moveTo(-r, 0);
  ctx.lineTo(r, 0);
  ctx.stroke();
  // Sweep from angle 0, clamped: transparent up to a − 0.5, ramping to 0.3 at a, held to the full turn.
  const turn = Math.PI * 2;
  // Gradient offsets are fractions of a turn. At angle π the ramp runs from about 0.42 to 0.5; at
  // angle 0.2 `from` is about −0.05 and `to` 0.03, so the opacity is already 0.18 at offset 0.
  const from = (angle - 0.5) / turn;
  const to = angle / turn;
  const sweep = ctx.createConicGradient(0, 0, 0);
  const rampAt = (p: number) => withOpacity(color, 0.3 * Math.max(0, Math.min(1, (p - from) / (to - from))));
  sweep.addColorStop(0, argbToCss(rampAt(0)));
  // addColorStop throws for an offset outside 0..1, so this stop is left out while the ramp starts
  // before angle 0. Without it at larger angles the fade would stretch all the way back to offset
  // 0.
  if (from > 0) sweep.addColorStop(from, argbToCss(withOpacity(color, 0)));
  sweep.addColorStop(Math.min(1, to), argbToCss(rampAt(Math.min(1, to))));
  sweep.addColorStop(1, argbToCss(rampAt(1)));
  disc(ctx, 0, 0, r, sweep);
  ctx.restore();
}

/** 4 px yellow stripes at 45°, 8 px apart, across a w × h strip at the origin. */
export function paintWarningStripes(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = argbToCss(withAlphaByte(0xffffcc00, 128));
  // Starts at −h because a stripe leans h px to the right on its way up: the first one has its top
  // at 0 to 4. Stripes reach past both ends of the strip, so the caller clips; for 44 × 6.6 px, x
  // runs from −6.6 to 49.4.
  for (let x = -h; x < w + h; x += 8) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + h, 0);
    ctx.lineTo(x + h + 4, 0);
    ctx.lineTo(x + 4, h);
    ctx.closePath();
    ctx.fill();
  }
}

function block(ctx: CanvasRenderingContext2D, x: number, y: number, color: number, opacity: number): void {
  roundRectPath(ctx, x, y, CELL, CELL, 6);
  ctx.fillStyle = '#15101f';
  ctx.fill();
  // At zero opacity the dark base stays, so a cleared cell still shows as an empty slot.
  if (opacity <= 0) return;
  ctx.save();
  ctx.globalAlpha = opacity;
  const g = ctx.createLinearGradient(x, y, x + CELL, y + CELL);
  g.addColorStop(0, argbToCss(color));
  g.addColorStop(1, argbToCss(withOpacity(color, 0.7)));
  roundRectPath(ctx, x, y, CELL, CELL, 6);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
}

/** Draws `current`, and `previous` fading out, while the caption changes. */
function crossFade(sinceMs: number, draw: (which: 'current' | 'previous', alpha: number) => void): void {
  // At 50 ms u is 0.25: the old caption is drawn at 0.75 and the new one over it at 0.25. From 200
  // ms on the old one is not drawn.
  const u = Math.min(1, sinceMs / CROSS_FADE_MS);
  if (u < 1) draw('previous', 1 - u);
  draw('current', u);
}

/** A firewall shield losing one hit point each loop as the row beside it clears. */
export class ShieldTutorialPainter implements Painter {
  constructor(private readonly startMs: number) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    const f = shieldFrame(timeMs - this.startMs);
    const rowWidth = 4 * CELL + 3 * GAP;
    const x0 = (size.width - rowWidth) / 2;
    const y0 = 12;
    [MAGENTA, CYAN, MAGENTA].forEach((c, i) => {
      const x = x0 + i * (CELL + GAP);
      block(ctx, x, y0, c, f.blockOpacity);
      if (f.flash && f.blockOpacity > 0) {
        roundRectPath(ctx, x, y0, CELL, CELL, 6);
        ctx.fillStyle = 'rgba(255,255,255,0.4)';
        ctx.fill();
      }
    });
    const sx = x0 + 3 * (CELL + GAP);
    ctx.save();
    // Turns the cell about its own centre: the origin goes to the centre, is rotated, then moves
    // back by half a cell. From here to the restore, (0, 0) is the shield's top-left corner.
    ctx.translate(sx + CELL / 2, y0 + CELL / 2);
    ctx.rotate(f.angle);
    ctx.translate(-CELL / 2, -CELL / 2);
    roundRectPath(ctx, 1, 1, CELL - 2, CELL - 2, 6);
    ctx.fillStyle = '#0a0a15';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = argbToCss(f.color);
    ctx.stroke();
    ctx.fillStyle = argbToCss(withOpacity(f.color, 0.7));
    ctx.font = `bold ${CELL * 0.14}px ${MONO}`;
    ctx.textAlign = 'right';
    ctx.textBaseline = 'top';
    ctx.fillText('FW', CELL - 4, 4);
    ctx.fillStyle = argbToCss(f.color);
    ctx.font = `bold ${CELL * 0.38}px ${MONO}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(String(f.shownHp), CELL / 2, CELL / 2);
    const pip = CELL * 0.08;
    for (let i = 0; i < 3; i++) {
      ctx.fillStyle = i < f.shownHp ? argbToCss(f.color) : '#333344';
      // The pips are 3.52 px wide with 2 px between, 14.56 px in all, so they start at 14.72 and
      // centre on 22. With 2 points shown the first two are lit and the third is grey.
      ctx.fillRect(CELL / 2 - 1.5 * pip - 2 + i * (pip + 2), CELL - pip - 4, pip, pip);
    }
    ctx.restore();
    const cy = y0 + CELL + 22;
    // shieldCaption sets its own alignment and font but inherits this baseline.
    ctx.textBaseline = 'middle';
    crossFade(f.sinceCaptionMs, (which, alpha) =>
      shieldCaption(ctx, which === 'current' ? f.phase : f.previousPhase, size.width / 2, cy, alpha),
    );
  }
}

function shieldCaption(ctx: CanvasRenderingContext2D, phase: ShieldPhase, cx: number, cy: number, alpha: number): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.textAlign = 'center';
  if (phase === 'full') {
    ctx.font = `12px ${MONO}`;
    ctx.fillStyle = 'rgba(255,255,255,0.4)';
    ctx.fillText('Volle Reihe neben Shield', cx, cy);
  } else if (phase === 'clearing') {
    ctx.font = `bold 12px ${MONO}`;
    ctx.fillStyle = '#ffcc00';
    ctx.fillText('REIHE WIRD GECLEARD...', cx, cy);
  } else {
    ctx.font = `12px ${MONO}`;
    const first = 'SHIELD ';
    // Two fonts in one line cannot be centred by textAlign, so both parts are measured, each under
    // the font it is drawn in, and placed from the left. With widths of 50 and 36 the line starts
    // at cx − 43 and the bold part at cx + 7.
    const w1 = ctx.measureText(first).width;
    ctx.font = `bold 12px ${MONO}`;
    const w2 = ctx.measureText('-1 HP').width;
    const left = cx - (w1 + w2) / 2;
    ctx.textAlign = 'left';
    ctx.font = `12px ${MONO}`;
    ctx.fillStyle = 'rgba(255,255,255,0.5)';
    ctx.fillText(first, left, cy);
    ctx.font = `bold 12px ${MONO}`;
    ctx.fillStyle = '#ff3232';
    ctx.fillText('-1 HP', left + w1, cy);
  }
  ctx.restore();
}

export type TracerCaptions = Readonly<Record<TracerState, string>>;

/** An unstable signal whose strength runs down to a lost connection and back. */
export class TracerTutorialPainter implements Painter {
  constructor(
    private readonly startMs: number,
    private readonly captions: TracerCaptions,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    const f = tracerFrame(timeMs - this.startMs);
    const lost = f.state === 'lost';
    roundRectPath(ctx, 0, 0, size.width, size.height, 8);
    ctx.fillStyle = argbToCss(f.panel);
    ctx.fill();
    const side = 56;
    const x = (size.width - side) / 2;
    const y = 10;
    ctx.save();
    ctx.shadowColor = argbToCss(withOpacity(f.color, lost ? 0.6 : 0.3));
    // shadowBlur ignores the canvas transform, so the pixel scale is multiplied in to keep the
    // glow the same size on dense screens.
    ctx.shadowBlur = (lost ? 12 : 6) * pixelScaleOf(ctx);
    roundRectPath(ctx, x, y, side, side, 6);
    ctx.fillStyle = '#0a0a15';
    ctx.fill();
    ctx.restore();
    ctx.save();
    roundRectPath(ctx, x, y, side, side, 6);
    ctx.clip();
    ctx.translate(x, y);
    paintRadar(ctx, side, f.color, f.angle);
    ctx.fillStyle = argbToCss(f.color);
    ctx.font = `bold ${side * 0.14}px ${MONO}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.fillText('TRACE', side / 2, 4);
    const label = lost ? '!!' : `${f.strength}%`;
    ctx.font = `bold ${side * 0.28}px ${MONO}`;
    const w = ctx.measureText(label).width + 6;
    ctx.fillStyle = 'rgba(0,0,0,0.8)';
    ctx.fillRect(side / 2 - w / 2, side / 2 - side * 0.17 + 4, w, side * 0.34);
    ctx.textBaseline = 'middle';
    // Set after the box is filled, so that the text glows and the box does not.
    ctx.shadowColor = argbToCss(f.color);
    ctx.shadowBlur = 6 * pixelScaleOf(ctx);
    ctx.fillStyle = argbToCss(f.color);
    ctx.fillText(label, side / 2, side / 2 + 4);
    ctx.restore();
    roundRectPath(ctx, x + 0.5, y + 0.5, side - 1, side - 1, 6);
    ctx.lineWidth = 1;
    ctx.strokeStyle = argbToCss(withOpacity(f.color, 0.8));
    ctx.stroke();
    const cy = y + side + 16;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.font = `bold 12px ${MONO}`;
    crossFade(f.sinceCaptionMs, (which, alpha) => {
      const state = which === 'current' ? f.state : f.previousState;
      ctx.globalAlpha = alpha;
      // Coloured by the caption's own state and not by `f.color`, so the outgoing caption keeps
      // its colour while it fades.
      ctx.fillStyle = argbToCss(tracerFrameColor(state));
      ctx.fillText(this.captions[state], size.width / 2, cy);
    });
    // The fade leaves its last alpha on the context, and without this reset the strength bar would
    // fade with the caption.
    ctx.globalAlpha = 1;
    const bx = (size.width - 160) / 2;
    const by = cy + 14;
    ctx.fillStyle = 'rgba(255,255,255,0.1)';
    ctx.fillRect(bx, by, 160, 6);
    // A strength of 35 fills 56 of the 160 px. The gradient spans just the filled part, so its
    // pale end follows the bar's tip; at 0 the bare track is left.
    const filled = (160 * f.strength) / 100;
    if (filled > 0) {
      const g = ctx.createLinearGradient(bx, 0, bx + filled, 0);
      g.addColorStop(0, argbToCss(f.color));
      g.addColorStop(1, argbToCss(withOpacity(f.color, 0.6)));
      ctx.fillStyle = g;
      ctx.fillRect(bx, by, filled, 6);
    }
  }
}

const tracerFrameColor = (state: TracerState): number =>
  state === 'stable' ? 0xff00ffaa : state === 'weakening' ? 0xffff8800 : 0xffff0040;

/** Two locked sectors between ordinary blocks, glitching. */
export class DeadlockTutorialPainter implements Painter {
  constructor(private readonly startMs: number) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    const g = glitchValue(timeMs - this.startMs);
    const rowWidth = 4 * CELL + 3 * GAP;
    const x0 = (size.width - rowWidth) / 2;
    const y0 = 12;
    block(ctx, x0, y0, MAGENTA, 1);
    lockCell(ctx, x0 + CELL + GAP, y0, g);
    lockCell(ctx, x0 + 2 * (CELL + GAP), y0, g);
    block(ctx, x0 + 3 * (CELL + GAP), y0, CYAN, 1);
    // lockCell leaves its own font, baseline and fill on the context, so the caption sets them
    // afresh after the cells.
    ctx.font = `bold 12px ${MONO}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#cc0000';
    ctx.fillText('Gesperrte Sektoren - nicht belegbar', size.width / 2, y0 + CELL + 22);
  }
}

/** One lock cell for the glitch value `g`. */
export function lockCell(ctx: CanvasRenderingContext2D, x: number, y: number, g: number): void {
  ctx.save();
  ctx.shadowColor = argbToCss(withOpacity(0xff8b0000, 0.4 + 0.2 * g));
  ctx.shadowBlur = 8 * pixelScaleOf(ctx);
  const grad = ctx.createLinearGradient(x, y, x + CELL, y + CELL);
  grad.addColorStop(0, '#1a0000');
  grad.addColorStop(0.5, argbToCss(lerpArgb(0xff330000, 0xff440000, g)));
  grad.addColorStop(1, '#1a0000');
  roundRectPath(ctx, x, y, CELL, CELL, 6);
  ctx.fillStyle = grad;
  ctx.fill();
  ctx.restore();
  ctx.save();
  roundRectPath(ctx, x, y, CELL, CELL, 6);
  ctx.clip();
  const strip = CELL * 0.15;
  // The strip is 6.6 px high along the cell's foot. The stripes are drawn from the origin, so the
  // origin moves here; the clip, set before the move, trims their overrun to the rounded cell.
  ctx.translate(x, y + CELL - strip);
  paintWarningStripes(ctx, CELL, strip);
  ctx.restore();
  roundRectPath(ctx, x + 1, y + 1, CELL - 2, CELL - 2, 6);
  ctx.lineWidth = 2;
  ctx.strokeStyle = argbToCss(lerpArgb(0xff660000, 0xff990000, g));
  ctx.stroke();
  const j = lockJitter(g);
  const cx = x + CELL / 2;
  const cy = y + CELL / 2 + 2;
  ctx.font = `${CELL * 0.42}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = 'rgba(255,0,0,0.7)';
  // The red and cyan copies sit on mirrored sides of the centre and the white one goes on top. At
  // j = 0 they stand at −2, +2 and 0; at j = 1 at −1, +1 and +1.
  ctx.fillText('🔒', cx + j - 2, cy);
  ctx.fillStyle = 'rgba(0,255,255,0.4)';
  ctx.fillText('🔒', cx + 2 - j, cy);
  ctx.fillStyle = '#fff';
  ctx.fillText('🔒', cx + j, cy);
  const tagFont = CELL * 0.12;
  ctx.font = `bold ${tagFont}px ${MONO}`;
  const tw = ctx.measureText('LOCK').width + 4;
  ctx.fillStyle = 'rgba(0,0,0,0.7)';
  ctx.fillRect(cx - tw / 2, y + 3, tw, tagFont + 3);
  ctx.strokeStyle = '#660000';
  ctx.lineWidth = 1;
  ctx.strokeRect(cx - tw / 2, y + 3, tw, tagFont + 3);
  ctx.fillStyle = '#cc0000';
  ctx.textBaseline = 'top';
  ctx.fillText('LOCK', cx, y + 4.5);
}
