/**
 * The lock: three ring outlines, the core with its padlock, the target
 * markers and the circling dot, drawn from the rules' state on a 300 × 300
 * area. It only reads.
 */
import type { CanvasSize, Painter } from '../../ui/canvas-view';
import type { RingLockState } from './ring-lock-rules';
import { circlePath, disc } from '../../ui/paint-kit';

/**
 * Colours are kept as bare red, green and blue lists so that rgba can add a different opacity at
 * each use.
 */
const PURPLE = '128, 0, 255';
const GREEN = '0, 255, 136';
const RED = '255, 40, 80';
const PINK = '255, 0, 128';
/** Outline radius and marker radius of each ring. */
const RINGS = [
  { outline: 150, marker: 135 },
  { outline: 105, marker: 90 },
  { outline: 60, marker: 45 },
];
const rgba = (c: string, a: number): string => `rgba(${c}, ${a})`;

export class RingLockPainter implements Painter {
  /**
   * The state is fetched anew at each paint, so one painter follows the game without being
   * rebuilt.
   */
  constructor(private readonly state: () => RingLockState) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const s = this.state();
    // The shorter side decides, which keeps the lock round and centred: 600 × 450 gives a scale of
    // 1.5.
    const scale = Math.min(size.width, size.height) / 300;
    ctx.save();
    ctx.translate(size.width / 2, size.height / 2);
    ctx.scale(scale, scale);
    const playing = s.phase === 'playing';
    RINGS.forEach((r, i) => {
      const missed = s.ringStates[i] === 2;
      // The phase check matters after a win, when ring is 3 and matches no entry.
      const current = playing && i === s.ring;
      ctx.lineWidth = current ? 4 : 3;
      // A miss outranks the rest. Otherwise the current ring is fully opaque, a locked one 0.6 and
      // an open one 0.3.
      ctx.strokeStyle = missed ? rgba(RED, 1) : rgba(PURPLE, current ? 1 : s.ringStates[i] === 1 ? 0.6 : 0.3);
      ctx.shadowColor = missed ? rgba(RED, 0.8) : current ? rgba(PURPLE, 0.8) : 'transparent';
      ctx.shadowBlur = missed || current ? 12 : 0;
      // Half of the normal 3 px line is taken off the radius, so the stroke's outer edge lies on
      // the outline radius.
      circlePath(ctx, 0, 0, r.outline - 1.5);
      ctx.stroke();
    });
    ctx.shadowBlur = 0;
    this.core(ctx, s);
    if (playing || s.ringStates.includes(1)) {
      RINGS.forEach((r, i) => {
        const locked = s.ringStates[i] === 1;
        const current = playing && i === s.ring;
        // Targets of rings still to come stay hidden, and so does the target of a missed ring once
        // the game is lost.
        if (!locked && !current) return;
        const [x, y] = this.point(s.targets[i]!, r.marker);
        ctx.fillStyle = rgba(GREEN, 0.3);
        ctx.strokeStyle = rgba(GREEN, 1);
        ctx.lineWidth = 3;
        ctx.shadowColor = rgba(GREEN, current ? 1 : 0.8);
        ctx.shadowBlur = 10;
        disc(ctx, x, y, (current ? 28 : 24) / 2);
        ctx.stroke();
      });
    }
    if (playing) {
      const [x, y] = this.point(s.angle, RINGS[s.ring]!.marker);
      ctx.shadowColor = rgba(PINK, 1);
      ctx.shadowBlur = 16;
      disc(ctx, x, y, 10, rgba(PINK, 1));
      // The same path is filled a second time to lay a tighter white glow over the wide pink one.
      ctx.shadowColor = 'rgba(255, 255, 255, 0.8)';
      ctx.shadowBlur = 6;
      ctx.fill();
    }
    ctx.restore();
  }

  private core(ctx: CanvasRenderingContext2D, s: RingLockState): void {
    const colour = s.phase === 'won' ? GREEN : s.phase === 'lost' ? RED : PURPLE;
    const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 30);
    g.addColorStop(0, rgba(colour, 0.4));
    g.addColorStop(1, rgba(colour, 0.1));
    ctx.fillStyle = g;
    ctx.strokeStyle = rgba(colour, 1);
    ctx.lineWidth = 2;
    ctx.shadowColor = rgba(colour, 0.6);
    ctx.shadowBlur = 14;
    disc(ctx, 0, 0, 30);
    ctx.stroke();
    // Without this the padlock would be drawn with the disc's glow.
    ctx.shadowBlur = 0;
    ctx.font = '26px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = rgba(colour, 1);
    ctx.fillText(s.phase === 'won' ? '🔓' : s.phase === 'lost' ? '💀' : '🔒', 0, 1);
  }

  private point(angleDeg: number, radius: number): [number, number] {
    // Canvas angles start at the right and, with y pointing down, run clockwise. Taking off 90°
    // puts 0 at the top: at radius 135, 0° gives (0, -135) and 90° gives (135, 0).
    const a = ((angleDeg - 90) * Math.PI) / 180;
    return [Math.cos(a) * radius, Math.sin(a) * radius];
  }
}
