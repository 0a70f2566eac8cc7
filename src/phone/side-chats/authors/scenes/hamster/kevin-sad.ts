/** The sad hamster: his head under three jester hats, trembling mouth, two running tears, glitter falling, "..." beneath. */
import type { CanvasSize, Painter } from '../../../../../ui/canvas-view';
import { mathRandom, type RandomSource } from '../../../../../utils/random';
import type { SceneOptions } from '../scene-sim';
import { drawHats, drawHead, ellipse, type KevinLook } from './kevin-figure';
import { TapToEndScene } from './tap-to-end-scene';

interface Glitter {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /**
   * Starts between 0.7 and 1 and loses 0.006 a step, so a piece lasts about 117 to 167 steps. The
   * painter also uses it as the piece's opacity, which is why pieces fade as they fall.
   */
  life: number;
  size: number;
  hue: number;
  rotation: number;
}

/** What the painter draws of the crying hamster, one 60 Hz step at a time. */
interface SadPose {
  blink: number;
  eye: number;
  sway: number;
  tearPhase: number[];
  tearLength: number[];
  mouthPhase: number;
}

export class KevinSad extends TapToEndScene {
  private readonly _pose: SadPose = { blink: 0, eye: 1, sway: 0, tearPhase: [0, Math.PI], tearLength: [0, 18], mouthPhase: 0 };

  /**
   * Hands out the live object, not a copy. Readonly covers only the top-level fields, so callers
   * must leave the tear arrays alone too.
   */
  get pose(): Readonly<SadPose> {
    return this._pose;
  }

  readonly glitter: Glitter[] = [];
  private readonly rng: RandomSource;

  constructor(o: SceneOptions & { random?: RandomSource }) {
    super(o, 400);
    this.rng = o.random ?? mathRandom;
  }

  protected frame(ms: number): void {
    const t = this.elapsedMs;
    // Only the glitter's gravity uses real time, capped at 50 ms; the blink, tears, mouth, drift
    // and fading advance by a fixed amount per call and so depend on the step rate.
    const dt = Math.min(0.05, ms / 1000);
    this._pose.sway = Math.sin(t * 0.0007) * 0.04;
    const p = (this._pose.blink = (this._pose.blink + 0.006) % 1);
    // The eye stays open for most of the cycle, closes between 0.88 and 0.93 and reopens by 0.97.
    // At p = 0.905 it is 1 - 0.5 * 0.95 = 0.525; it bottoms out at 0.05, never at 0.
    this._pose.eye = p > 0.88 && p < 0.93 ? 1 - ((p - 0.88) / 0.05) * 0.95 : p >= 0.93 && p < 0.97 ? ((p - 0.93) / 0.04) * 0.95 + 0.05 : 1;
    this._pose.mouthPhase += 0.035;
    this._pose.tearPhase = [this._pose.tearPhase[0] + 0.016, this._pose.tearPhase[1] + 0.021];
    // The phases grow without limit, and the modulo here wraps them. A tear grows from 5 to just
    // under 43 and starts again; phase π gives 0.5 * 38 + 5 = 24. The two phases advance at
    // different rates, so the tears drift in and out of step.
    this._pose.tearLength = this._pose.tearPhase.map((ph) => ((ph % (2 * Math.PI)) / (2 * Math.PI)) * 38 + 5);
    const r = () => this.rng.next();
    if (r() < 0.07) {
      this.glitter.push({
        x: (r() - 0.5) * 55 + 155,
        y: 157 - r() * 30,
        vx: (r() - 0.5) * 0.9,
        vy: r() * 0.7 + 0.4,
        life: r() * 0.3 + 0.7,
        size: r() * 2.5 + 1.5,
        hue: r() * 360,
        rotation: r() * 2 * Math.PI,
      });
    }
    // Runs backwards so that splicing out a dead piece does not skip the one after it.
    for (let i = this.glitter.length - 1; i >= 0; i--) {
      const g = this.glitter[i];
      g.x += g.vx;
      g.y += g.vy;
      g.vy += dt * 0.9;
      g.life -= 0.006;
      g.rotation += 0.04;
      if (g.life <= 0) this.glitter.splice(i, 1);
    }
  }
}

export class KevinSadPainter implements Painter {
  constructor(private readonly k: KevinSad) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const k = this.k;
    const { width: w, height: h } = size;
    ctx.clearRect(0, 0, w, h);
    ctx.globalAlpha = k.opacity;
    ctx.fillStyle = 'rgba(13, 11, 26, 0.8)';
    ctx.fillRect(0, 0, w, h);
    ctx.save();
    ctx.translate(w / 2, 0.52 * h);
    // The scene is laid out on a 360 × 500 sheet whose point (180, 260) lands at the middle of the
    // width and 52 % of the height. The factor 2 zooms in: on a 360 × 500 canvas only sheet x from
    // 90 to 270 is visible.
    const s = 2 * Math.min(w / 360, h / 500);
    ctx.scale(s, s);
    ctx.translate(-180, -260);
    for (const g of k.glitter) {
      ctx.save();
      // Setting globalAlpha replaces the outer value, so the scene's opacity has to be multiplied
      // in again or the glitter would ignore the fades.
      ctx.globalAlpha = k.opacity * Math.min(1, Math.max(0, g.life));
      ctx.translate(g.x, g.y);
      ctx.rotate(g.rotation);
      ctx.fillStyle = `hsl(${g.hue}, 100%, 65%)`;
      ctx.fillRect(-g.size / 2, -g.size / 2, g.size, g.size);
      ctx.restore();
    }
    ctx.save();
    ctx.translate(141, 318);
    ctx.scale(1.1, 0.3);
    ellipse(ctx, 0, 0, 36, 14, 0x38000000);
    ctx.restore();
    const look: KevinLook = {
      eye: k.pose.eye,
      farEyeOpacity: 1,
      pupil: [1, 2.5],
      glint: [2.5, 0],
      brows: [
        [2, -56, 14, -61],
        [16, -61, 28, -56],
      ],
      nose: 0xffee4466,
      mouth: [7, -32, 14, -24 + 1.2 * Math.sin(k.pose.mouthPhase), 21, -32],
      blush: [
        [24, -35, 10, 6, 0.32],
        [-4, -35, 8, 5, 0.22],
      ],
      blushColor: 0xffff5555,
      tears: [
        { length: k.pose.tearLength[0], phase: k.pose.tearPhase[0] },
        { length: k.pose.tearLength[1], phase: k.pose.tearPhase[1] },
      ],
      hats: [k.pose.sway * 0.3, k.pose.sway * -0.5, k.pose.sway * 0.7],
      brim: [-6, 6],
      bellLight: 0xffffff9d,
      bellCentre: -0.55,
      clapperAlpha: 1,
    };
    ctx.save();
    ctx.translate(151, 300);
    drawHead(ctx, look);
    drawHats(ctx, look);
    ctx.restore();
    ctx.font = 'italic 14px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.fillStyle = `rgba(119, 136, 170, ${Math.sin(k.elapsedMs * 0.0011) * 0.15 + 0.4})`;
    ctx.fillText('...', 155, 310);
    ctx.restore();
    // The scene's opacity was set before the outer save, so restore brings back that value and not
    // 1.
    ctx.globalAlpha = 1;
  }
}
