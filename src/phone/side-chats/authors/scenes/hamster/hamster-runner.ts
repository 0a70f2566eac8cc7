/**
 * The running hamster: runs in from the left (900 ms), holds up his "KEVIN"
 * sign (grows 400 ms, held 3800 ms, shrinks 400 ms) and runs off to the
 * right (700 ms); then the scene ends. It lets every tap through.
 */
import type { CanvasSize, Painter } from '../../../../../ui/canvas-view';
import { lerpArgb } from '../../../../../utils/color';
import { curves } from '../../../shared/curves';
import { LoopClock, SceneSim } from '../scene-sim';
import { drawBody, drawHats, drawHead, drawLeftArm, ellipse, line, rrect, type KevinLook } from './kevin-figure';

/** The sequence's marks in ms from the start. */
const T = { stop: 900, signUp: 1300, signDown: 5100, run: 5500, end: 6200 };

/**
 * Place, phase and sign size are computed from elapsedMs on each read, so they cannot drift apart.
 * update() only steps the loop clocks and ends the scene, and the painter reads both when it
 * draws.
 */
export class HamsterRunner extends SceneSim {
  readonly bounce = new LoopClock(480, true);
  readonly eye = new LoopClock(2800);
  readonly wobble = new LoopClock(900, true);
  readonly tail = new LoopClock(600, true);
  readonly hat = new LoopClock(1100, true);

  /**
   * 0 runs in, 1 stands with the sign, 2 runs off. A mark belongs to the phase it opens: at
   * exactly 900 ms the phase is 1.
   */
  get phase(): 0 | 1 | 2 {
    const t = this.elapsedMs;
    return t < T.stop ? 0 : t < T.run ? 1 : 2;
  }

  /** Horizontal place as a share of the screen width. */
  get move(): number {
    const t = this.elapsedMs;
    // Goes from -0.15, left of the screen, to 0.35, where he stands. The last run starts from the
    // same 0.35 and ends at 1.3, past the right edge.
    if (t < T.stop) return -0.15 + 0.5 * curves.easeOut(t / T.stop);
    if (t < T.run) return 0.35;
    return 0.35 + 0.95 * curves.easeIn((t - T.run) / (T.end - T.run));
  }

  get signScale(): number {
    const t = this.elapsedMs;
    if (t < T.stop || t >= T.run) return 0;
    // This curve shoots a little past 1 before it settles, so the sign pops up.
    if (t < T.signUp) return curves.easeOutBack((t - T.stop) / 400);
    if (t < T.signDown) return 1;
    // The same curve run backwards: its input falls from 1 at 5100 ms through 0.5 at 5300 ms
    // towards 0 at 5500 ms, so the sign swells slightly before it shrinks.
    return curves.easeOutBack(1 - (t - T.signDown) / 400);
  }

  /** Eye openness: open 85 % of the cycle, then a quick blink. */
  get eyeOpen(): number {
    const v = this.eye.value;
    if (v < 0.85) return 1;
    // Closes to 0.05 and opens again at the same rate: 0.875 and 0.925 both give 0.525. It never
    // reaches 0.
    if (v < 0.9) return 1 - 0.95 * ((v - 0.85) / 0.05);
    if (v < 0.95) return 0.05 + 0.95 * ((v - 0.9) / 0.05);
    return 1;
  }

  protected update(ms: number): void {
    // The bounce freezes while the sign is up.
    if (this.phase !== 1) this.bounce.step(ms);
    for (const c of [this.eye, this.wobble, this.tail, this.hat]) c.step(ms);
    if (this.elapsedMs >= T.end) this.finish();
  }
}

const between = (a: number, b: number, v: number) => a + (b - a) * v;

export class HamsterRunnerPainter implements Painter {
  constructor(private readonly h: HamsterRunner) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const h = this.h;
    // Hands the canvas size to the scene before anything is drawn.
    h.layout(size.width, size.height);
    const G = 0.72 * size.height;
    const x = h.move * size.width;
    const phase = h.phase;
    const bv = h.bounce.value;
    // The bounce clock freezes at whatever value it has when he stops, so phase 1 uses fixed
    // values here and for the shadow's width; otherwise he could stand in mid-air.
    const b = phase === 1 ? 0 : -11 * curves.easeInOut(bv);
    const sx = phase === 1 ? 1 : 0.65 + 0.35 * bv;
    ctx.save();
    ctx.translate(x + 60, G + 27);
    ctx.scale(sx, 0.3);
    // Drawn flattened to 0.3 of its height as the shadow on the ground. The radius of 50 is more
    // than the shape allows, and the canvas reduces it to 7, which makes a pill.
    rrect(ctx, -40, -7, 80, 14, 50, 0x47000000);
    ctx.restore();
    const wobble = between(-0.09, 0.09, curves.easeInOut(h.wobble.value));
    const tail = between(-0.25, 0.25, h.tail.value);
    const hatA = between(-0.07, 0.07, curves.easeInOut(h.hat.value));
    const look: KevinLook = {
      eye: h.eyeOpen * 0.65 + 0.1,
      farEyeOpacity: 0.55,
      pupil: [1, 1],
      glint: [2.5, -1.5],
      brows: [
        [2, -58, 14, -54],
        [16, -54, 28, -58],
      ],
      nose: 0xffee5577,
      mouth: [7, -28, 14, -32, 21, -28],
      hats: [hatA, -1.4 * hatA],
      brim: [-4, 8],
      bellLight: lerpArgb(0xffd4af37, 0xffffffff, 0.4),
      bellCentre: -0.3,
      clapperAlpha: 0.7,
    };
    // From here on the origin is the body's centre, at x + 60 like the shadow. The arm and sign
    // come after the body and before the head, so the head and hats cover them where they overlap.
    ctx.save();
    ctx.translate(x - 5 + 65, G + b - 100 + 95);
    drawBody(ctx, tail);
    rightArm(ctx, phase, wobble);
    // signScale is 0 outside phase 1, so this also keeps the sign away while he runs.
    if (h.signScale > 0.01) sign(ctx, h.signScale, wobble);
    drawLeftArm(ctx, jesterStick);
    drawHead(ctx, look);
    drawHats(ctx, look);
    ctx.restore();
  }
}

function rightArm(ctx: CanvasRenderingContext2D, phase: number, wobble: number): void {
  ctx.save();
  ctx.translate(34, -5);
  if (phase === 1) {
    ctx.rotate(wobble * 0.1);
    rrect(ctx, 0, -7, 50, 14, 7, 0xffbb7744);
    ellipse(ctx, 54, 0, 9, 8, 0xffdda070);
  } else {
    ctx.rotate(0.4);
    rrect(ctx, -6, 0, 13, 22, 6, 0xffbb7744);
    ellipse(ctx, 0, 22, 8, 7, 0xffdda070);
  }
  ctx.restore();
}

/** The little jester's stick in the left paw. */
function jesterStick(ctx: CanvasRenderingContext2D): void {
  // Runs in the left arm's turned frame, so the stick moves with the arm.
  line(ctx, -2, 24, -8, 38, 5, 0xff1a1a1a);
  rrect(ctx, -6, 36, 8, 5, 2, 0xffd4af37);
  [0xffff4444, 0xff4444ff, 0xff44ff44, 0xffffffff].forEach((c, i) =>
    line(ctx, 4 * i - 9, 34, 4 * i - 9 + (i % 2 === 0 ? -2 : 2), 28, 1.2, c),
  );
}

function sign(ctx: CanvasRenderingContext2D, scale: number, wobble: number): void {
  ctx.save();
  // x 88 is the raised paw: the arm starts at 34 and its paw is 54 further on. The sign thus turns
  // about the paw.
  ctx.translate(88, wobble * 3 - 5);
  ctx.rotate(wobble * 0.3);
  ctx.scale(scale, scale);
  rrect(ctx, -3, -80, 6, 80, 3, 0xff6b4226);
  // The board's centre. It is 60 high, so its lower edge sits at -80, the top of the pole.
  ctx.translate(0, -110);
  // Blurs and shadow offsets count in canvas pixels, so they follow the frame's scale by hand.
  const m = ctx.getTransform();
  // The length of the transformed x unit, which a rotation leaves unchanged. With an overall scale
  // of 2, the blur of 8 becomes 16 pixels, and it grows and shrinks with the sign.
  const k = Math.hypot(m.a, m.b);
  ctx.save();
  ctx.filter = `blur(${8 * k}px)`;
  rrect(ctx, -62, -27, 130, 60, 8, 0x66000000);
  // Drops the blur filter, which would otherwise soften the board and the text as well.
  ctx.restore();
  const g = ctx.createLinearGradient(-65, -30, 65, 30);
  g.addColorStop(0, '#a0714a');
  g.addColorStop(1, '#6b4226');
  ctx.fillStyle = g;
  ctx.strokeStyle = '#4a2810';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.roundRect(-65, -30, 130, 60, 8);
  ctx.fill();
  ctx.stroke();
  // Nine grain lines from y -24 to 24, tilted in turn up and down by 2.
  for (let i = -4; i <= 4; i++) line(ctx, -60, 6 * i, 60, 6 * i + (i % 2 === 0 ? 2 : -2), 1, 0x474a2810);
  for (const [nx, ny] of [
    [-58, -24],
    [-58, 24],
    [58, -24],
    [58, 24],
  ]) {
    ellipse(ctx, nx, ny, 4.5, 4.5, 0xffbb8a52);
    ellipse(ctx, nx - 1, ny - 1, 1.5, 1.5, 0x99ffdca0);
  }
  ctx.font = '900 28px sans-serif';
  ctx.letterSpacing = '3px';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Set after the board and nails are drawn, so only the text casts this shadow. The last
  // restore() clears it.
  ctx.shadowColor = '#1e0a00';
  ctx.shadowOffsetX = 1 * k;
  ctx.shadowOffsetY = 2 * k;
  ctx.shadowBlur = 3 * k;
  ctx.fillStyle = '#ffe4b5';
  ctx.fillText('KEVIN', 0, 0);
  ctx.letterSpacing = '0px';
  ctx.restore();
}
