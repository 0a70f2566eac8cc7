/**
 * "TADAAAA!": a dimmed screen with a popping, shaking title between two star
 * rows over a confetti rain. 600 ms in (the sound plays when the pop ends),
 * 3 s of shaking, 400 ms out, then it ends. Taps are taken and ignored.
 */
import type { CanvasSize, Painter } from '../../../../../ui/canvas-view';
import { argbToCss } from '../../../../../utils/color';
import { mathRandom, type RandomSource } from '../../../../../utils/random';
import { curves } from '../../../shared/curves';
import { CONFETTI_COLORS, stepConfetti, type ConfettiPiece } from '../../confetti-piece';
import { LoopClock, OnceClock, SceneSim, type SceneOptions } from '../scene-sim';
import { SpriteCache, drawSprite, type Sprite } from '../sprite-cache';

/** Pieces leave below this fixed line, whatever the screen's height. */
const FLOOR = 1400;

export interface TadaOptions extends SceneOptions {
  random?: RandomSource;
  /** Plays the celebration sound. */
  playSound?: () => void;
}

/**
 * Three clocks run one after the other: pop-in, shaking, fade-out. The painter reads the derived
 * getters and hands the canvas size back through layout, which the confetti needs before any piece
 * can appear.
 */
export class TadaOverlay extends SceneSim {
  readonly inClock = new OnceClock(600);
  readonly outClock = new OnceClock(400);
  /**
   * Runs there and back, 300 ms each way: at 450 ms the cycle is 1.5 and the value is 0.5 on the
   * way back.
   */
  readonly shakeClock = new LoopClock(300, true);
  private _shaking = false;
  /**
   * Changed in place by each step and read by the painter, so both work on the same array.
   */
  readonly confetti: ConfettiPiece[] = [];
  private shakeMs = 0;
  private readonly rng: RandomSource;

  get shaking() {
    return this._shaking;
  }

  constructor(private readonly o: TadaOptions) {
    super(o);
    this.rng = o.random ?? mathRandom;
    this.inClock.run();
  }

  /** The pop-in: 0.3 → 1.25 with an overshoot over 60 %, then an elastic settle to 1. */
  get scale(): number {
    // The pop reaches 1.25 at 0.6, which is 360 ms in, and the settle starts from that same 1.25,
    // so the two parts join without a jump.
    const v = this.inClock.value;
    // Rests at exactly 1, whatever small remainder the elastic curve leaves at its end.
    if (this.inClock.completed) return 1;
    if (v < 0.6) return 0.3 + 0.95 * curves.easeOutBack(v / 0.6);
    return 1.25 - 0.25 * curves.elasticOut((v - 0.6) / 0.4);
  }

  /** The backdrop's and the title's opacity. */
  get fade(): number {
    // The completed check keeps the screen dark-free after the last step; without it the value
    // would fall through to the pop-in branch and jump back to 1.
    if (this.outClock.isRunning || this.outClock.completed) return 1 - curves.easeIn(this.outClock.value);
    // Full opacity comes at 0.4 of the pop, 240 ms in; at 120 ms it is 0.5.
    return Math.min(1, this.inClock.value / 0.4);
  }

  get shake(): number {
    return this._shaking ? -1 + 2 * curves.elasticInOut(this.shakeClock.value) : 0;
  }

  /**
   * One full turn in 300 ms, then back. The 3 s of shaking are five such round trips, so the spin
   * is close to 0 again when it is switched off.
   */
  get starSpin(): number {
    return this._shaking ? 2 * Math.PI * curves.easeInOut(this.shakeClock.value) : 0;
  }

  protected update(ms: number): void {
    // The step that completes a clock returns true once, so the sound cannot repeat. The same
    // update already counts as the first shaking step, and the last shaking step also as the first
    // of the fade-out, so the scene ends up to two steps short of 4000 ms.
    if (this.inClock.step(ms)) {
      this.o.playSound?.();
      this._shaking = true;
    }
    if (this._shaking) {
      this.shakeClock.step(ms);
      this.shakeMs += ms;
      if (this.shakeMs >= 3000) {
        this._shaking = false;
        this.outClock.run();
      }
    }
    if (this.outClock.step(ms)) this.finish();
    this.stepConfetti();
  }

  /** One 60 Hz confetti step: spawn while not fading out, move, wrap, drop. */
  stepConfetti(): void {
    const W = this.width;
    const H = this.height;
    // The width is 0 until the first layout, and pieces spread over no width would all start at
    // the left edge.
    if (W === 0) return;
    const r = () => this.rng.next();
    // A chance of 0.4 per step gives about 24 pieces a second.
    if (!this.outClock.isRunning && !this.outClock.completed && r() < 0.4) {
      // Speeds are in pixels per step. A piece starts up to a tenth of the height above the top
      // edge, 80 px on an 800 px screen, and drifts at most 0.6 px sideways while falling 0.8 to
      // 2.2 px.
      this.confetti.push({
        x: r() * W,
        y: -r() * H * 0.1,
        vx: (r() - 0.5) * 1.2,
        vy: r() * 1.4 + 0.8,
        size: r() * 7 + 5,
        rotation: r() * 2 * Math.PI,
        spin: (r() - 0.5) * 0.12,
        shape: this.rng.int(0, 3),
        color: this.rng.pick(CONFETTI_COLORS),
      });
    }
    stepConfetti(this.confetti, W, FLOOR);
  }
}

/**
 * Each pair is a glyph and its font size in pixels. The sizes in both rows add up to 110, so the
 * rows are equally wide.
 */
const UPPER: [string, number][] = [
  ['✨', 22],
  ['🌟', 18],
  ['⭐', 16],
  ['💫', 18],
  ['🎊', 16],
  ['🎉', 20],
];
const LOWER: [string, number][] = [
  ['🎉', 16],
  ['💫', 20],
  ['⭐', 18],
  ['🌟', 16],
  ['✨', 22],
  ['🎊', 18],
];

export class TadaPainter implements Painter {
  private readonly sprites = new SpriteCache();
  constructor(private readonly o: TadaOverlay) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const o = this.o;
    // The sim learns its size here, so no confetti is born before the first paint.
    o.layout(size.width, size.height);
    const b = o.fade;
    ctx.fillStyle = `rgba(0, 0, 0, ${0.75 * b})`;
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.globalAlpha = 0.75;
    for (const p of o.confetti) {
      ctx.save();
      ctx.translate(p.x, p.y);
      ctx.rotate(p.rotation);
      ctx.fillStyle = argbToCss(p.color);
      // The current path is not part of what save and restore keep, so each piece must begin a new
      // one or earlier shapes would be filled again.
      ctx.beginPath();
      if (p.shape === 0) ctx.roundRect(-p.size / 2, -p.size / 4, p.size, p.size / 2, 1);
      else if (p.shape === 1) ctx.arc(0, 0, 0.4 * p.size, 0, 2 * Math.PI);
      else star(ctx, p.size);
      ctx.fill();
      ctx.restore();
    }
    // The canvas ignores an alpha outside 0 to 1 and would keep the confetti's 0.75, hence the
    // clamp.
    ctx.globalAlpha = Math.min(1, Math.max(0, b));
    ctx.save();
    // Moving the origin to the centre first makes the title and both rows scale around the middle
    // of the screen.
    ctx.translate(size.width / 2 + 8 * o.shake, size.height / 2);
    ctx.scale(o.scale, o.scale);
    this.row(ctx, UPPER, -52, o.starSpin);
    drawSprite(ctx, this.title(size.width), 0, 0);
    this.row(ctx, LOWER, 52, -o.starSpin);
    ctx.restore();
    // The save came after the alpha was set, so restore does not bring back 1.
    ctx.globalAlpha = 1;
  }

  /** The title with its gradient and shadow, drawn once per width. */
  private title(width: number): Sprite {
    return this.sprites.get(`title|${width}`, width, 110, (ctx) => {
      ctx.font = 'bold 52px PoppinsBold, sans-serif';
      ctx.letterSpacing = '2px';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      const g = ctx.createLinearGradient(0, 15, width, 95);
      g.addColorStop(0, '#ffd700');
      g.addColorStop(0.33, '#ff6b9d');
      g.addColorStop(0.66, '#40c4ff');
      g.addColorStop(1, '#ffd700');
      ctx.shadowColor = '#000';
      ctx.shadowOffsetX = 2;
      ctx.shadowOffsetY = 3;
      ctx.shadowBlur = 8;
      ctx.fillStyle = g;
      // The last argument squeezes the text to leave 8 px on each side of a narrow screen.
      ctx.fillText('TADAAAA! 🎉', width / 2, 55, width - 16);
    });
  }

  /**
   * Lays the glyphs side by side, centred on x = 0, each in a slot 8 px wider than its font size.
   * For the upper row the slots add up to 158, so it starts at -79. Neighbours are turned 60
   * degrees apart, which spreads six glyphs over a full circle.
   */
  private row(ctx: CanvasRenderingContext2D, glyphs: [string, number][], y: number, spin: number): void {
    const widths = glyphs.map(([, s]) => s + 8);
    let x = -widths.reduce((a, w) => a + w, 0) / 2;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    glyphs.forEach(([g, s], i) => {
      ctx.save();
      ctx.translate(x + widths[i] / 2, y);
      ctx.rotate(spin + (i * Math.PI) / 3);
      drawSprite(ctx, this.sprites.text(g, `${s}px sans-serif`, '#fff'), 0, 0);
      ctx.restore();
      x += widths[i];
    });
  }
}

/**
 * Adds a five-pointed star to the path the caller has begun; the first lineTo on an empty path
 * acts as a moveTo. For size 10 the tips lie at radius 5 and the notches at 2, each 36 degrees
 * after its tip.
 */
function star(ctx: CanvasRenderingContext2D, size: number): void {
  const c = size / 2;
  for (let i = 0; i < 5; i++) {
    const a = (2 * Math.PI * i) / 5 + Math.PI / 2;
    ctx.lineTo(c * Math.cos(a), c * Math.sin(a));
    ctx.lineTo(0.2 * size * Math.cos(a + Math.PI / 5), 0.2 * size * Math.sin(a + Math.PI / 5));
  }
  ctx.closePath();
}
