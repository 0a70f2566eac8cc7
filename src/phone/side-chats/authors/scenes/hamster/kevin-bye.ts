/** The goodbye hamster: the whole Kevin under three hats with a smiley sign, saying goodbye to the player by name. */
import type { CanvasSize, Painter } from '../../../../../ui/canvas-view';
import type { SceneOptions } from '../scene-sim';
import { drawBody, drawHats, drawHead, drawLeftArm, ellipse, line, rrect, type KevinLook } from './kevin-figure';
import { TapToEndScene } from './tap-to-end-scene';
import { disc } from '../../../../../ui/paint-kit';

/** What the painter draws of the waving hamster, one 60 Hz step at a time. */
interface ByePose {
  blink: number;
  eye: number;
  sway: number;
  tail: number;
  signPhase: number;
  bubblePhase: number;
}

/**
 * frame() fills one pose per step and the painter only reads it. The sway and tail follow
 * elapsedMs, while the blink, sign and bubble advance by a fixed amount per call, so their pace
 * depends on the step rate.
 */
export class KevinBye extends TapToEndScene {
  readonly name: string;
  private readonly _pose: ByePose = { blink: 0, eye: 1, sway: 0, tail: 0, signPhase: 0, bubblePhase: 0 };

  get pose(): Readonly<ByePose> {
    return this._pose;
  }

  constructor(o: SceneOptions & { userName: string }) {
    super(o, 350);
    // Only the empty string is replaced; other names are shown as given.
    this.name = o.userName === '' ? 'Du' : o.userName;
  }

  /** What the speech bubble says. */
  get greeting(): string {
    return `Tschüüüüss ${this.name}! 👋`;
  }

  protected frame(): void {
    const t = this.elapsedMs;
    // One cycle takes 100 steps, about 1.7 s at 60 Hz.
    const p = (this._pose.blink = (this._pose.blink + 0.01) % 1);
    // The lid falls to 0.05 between 0.85 and 0.9 and rises again until 0.95: 0.875 gives 0.525. At
    // 0.9 both formulas meet at 0.05, so the eye does not jump.
    this._pose.eye = p > 0.85 && p < 0.9 ? 1 - ((p - 0.85) / 0.05) * 0.95 : p >= 0.9 && p < 0.95 ? ((p - 0.9) / 0.05) * 0.95 + 0.05 : 1;
    // One sway lasts 2π / 0.0057, about 1.1 s, and one tail swing about 0.6 s.
    this._pose.sway = Math.sin(t * 0.0057) * 0.07;
    this._pose.tail = Math.sin(t * 0.0104) * 0.25;
    // Wrapping at a full turn leaves the sine smooth. A turn takes about 157 steps for the sign
    // and 251 for the bubble.
    this._pose.signPhase = (this._pose.signPhase + 0.04) % (2 * Math.PI);
    this._pose.bubblePhase = (this._pose.bubblePhase + 0.025) % (2 * Math.PI);
  }
}

export class KevinByePainter implements Painter {
  constructor(private readonly k: KevinBye) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const k = this.k;
    const { width: w, height: h } = size;
    // Needed because the background is painted with the scene's opacity: below 1, the previous
    // frame would show through.
    ctx.clearRect(0, 0, w, h);
    ctx.globalAlpha = k.opacity;
    ctx.fillStyle = '#0d0b1a';
    ctx.fillRect(0, 0, w, h);
    // Fits the 360 by 420 design into the canvas without distortion and centres it: 720 by 1000
    // gives a scale of 2 and 80 pixels free above and below.
    const s = Math.min(w / 360, h / 420);
    ctx.save();
    ctx.translate((w - 360 * s) / 2, (h - 420 * s) / 2);
    ctx.scale(s, s);
    ctx.save();
    ctx.translate(70, 330);
    // Flattens the ellipse into a ground shadow, centred at 70 + 40 * 1.1 = 114, close to the
    // figure's x of 110.
    ctx.scale(1.1, 0.3);
    ellipse(ctx, 40, 0, 40, 14, 0x47000000);
    ctx.restore();
    const look: KevinLook = {
      eye: k.pose.eye,
      farEyeOpacity: 1,
      pupil: [1, 1],
      glint: [2.5, -1.5],
      brows: [
        [2, -57, 14, -60],
        [16, -60, 28, -57],
      ],
      nose: 0xffee5577,
      mouth: [7, -30, 14, -23, 21, -30],
      blush: [
        [24, -35, 8, 5, 0.25],
        [-4, -35, 6, 4, 0.15],
      ],
      blushColor: 0xffff8888,
      hats: [k.pose.sway, k.pose.sway * -1.4, k.pose.sway * 1.8],
      brim: [-6, 6],
      bellLight: 0xffffff9d,
      bellCentre: -0.55,
      clapperAlpha: 1,
    };
    ctx.save();
    ctx.translate(110, 310);
    drawBody(ctx, k.pose.tail);
    drawLeftArm(ctx);
    // The sine turns the phase into a swing from -1 to 1.
    armWithSign(ctx, Math.sin(k.pose.signPhase));
    drawHead(ctx, look);
    drawHats(ctx, look);
    ctx.restore();
    this.bubble(ctx);
    ctx.restore();
    ctx.globalAlpha = 1;
  }

  private bubble(ctx: CanvasRenderingContext2D): void {
    ctx.save();
    ctx.translate(130, 55 + 3 * Math.sin(this.k.pose.bubblePhase));
    // The shadow, offset by 4 and drawn first so that the bubble covers most of it.
    rrect(ctx, -126, -32, 260, 72, 20, 0x38000000);
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#cccccc';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.roundRect(-130, -36, 260, 72, 20);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    // The tail starts at y 33, inside the bubble, whose lower edge is at 36. Its white fill
    // therefore hides the border there and joins the two shapes.
    ctx.moveTo(-30, 33);
    ctx.lineTo(-18, 60);
    ctx.lineTo(0, 33);
    ctx.fill();
    ctx.fillStyle = '#1a1a1a';
    ctx.font = 'bold 15px sans-serif';
    // Text is centred on its point, so one line sits at y -10 and two at -19.5 and -0.5. The width
    // of 240 given to fillText squeezes a word that is wider than the bubble's text area.
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // Drawn as text on the canvas: the name can never become markup.
    wrap(ctx, this.k.greeting, 240).forEach((l, i, all) => ctx.fillText(l, 0, -10 + (i - (all.length - 1) / 2) * 19, 240));
    ctx.restore();
  }
}

/**
 * Fills each line with as many words as fit and breaks only at spaces, so a word wider than the
 * limit gets a line of its own, uncut. The font must be set on ctx beforehand, because
 * measureText() uses it. At least one line is returned.
 */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let cur = '';
  for (const word of text.split(' ')) {
    const next = cur === '' ? word : `${cur} ${word}`;
    // The check on cur keeps an overlong first word from leaving an empty line before it.
    if (cur !== '' && ctx.measureText(next).width > width) {
      lines.push(cur);
      cur = word;
    } else cur = next;
  }
  lines.push(cur);
  return lines;
}

function armWithSign(ctx: CanvasRenderingContext2D, swing: number): void {
  line(ctx, 33, -14, 72, -65, 13, 0xffbb7744);
  ellipse(ctx, 72, -65, 9, 8, 0xffdda070);
  ctx.save();
  // The pivot is just above the paw, so the pole and face swing while the arm stays still.
  ctx.translate(72, -73);
  ctx.rotate(swing * 0.15);
  rrect(ctx, -3, -75, 6, 75, 3, 0xff6b4226);
  ctx.translate(0, -85);
  // Adds to the pole's turn, so the face tilts by up to 0.15 + 0.08 = 0.23 radians.
  ctx.rotate(swing * 0.08);
  ellipse(ctx, 4, 4, 32, 32, 0x4d000000);
  const g = ctx.createRadialGradient(-8, -8, 3.84, -16, -16, 32);
  g.addColorStop(0, '#ffe566');
  g.addColorStop(1, '#f5c800');
  disc(ctx, 0, 0, 32, g);
  ctx.strokeStyle = '#c89600';
  ctx.lineWidth = 3;
  ctx.stroke();
  for (const sx of [-1, 1]) {
    ellipse(ctx, 11 * sx, -9, 4.5, 4.5, 0xff1a1a1a);
    // The glint is shifted left in both eyes and not mirrored, so the light seems to come from one
    // side.
    ellipse(ctx, 11 * sx - 1.5, -11, 1.8, 1.8, 0xffffffff);
    ellipse(ctx, 17 * sx, 8, 7, 5, 0x40ff6464);
  }
  ctx.strokeStyle = '#1a1a1a';
  ctx.lineWidth = 3.5;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // Canvas angles run clockwise, so this arc passes through the bottom and makes a smile.
  ctx.arc(0, 4, 16, 0.25, Math.PI - 0.25);
  ctx.stroke();
  ctx.restore();
}
