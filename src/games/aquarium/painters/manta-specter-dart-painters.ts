/*
 * Paints three fish styles from paths and copied pictures. Parts that turn or flap are traced
 * afresh each time, while round glows and eyes go through drawLook, which finds their disc list by
 * hue and size and has the sprite cache copy it unturned. Within a painter the order of calls is
 * the stacking order. The look tables and the dart's trail style live at module level and are
 * shared by all fish of a style.
 */
import { css, hslColor } from './aquarium-colors';
import { disc, type FishRenderContext, frame, hueShift, sharpPart, softPart, speedOf, spritesOf } from './fish-render-context';
import { type SpriteDisc, SpriteLooks, spriteSize } from './fish-sprites';
import { oval, PLAIN_TRAIL_STRIDE, strokeStyledTrail, type TrailStyle } from './fish-shapes';

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);
/** Rounds halves away from zero. */
const roundAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/**
 * Round discs of a look about (x, y) at the fish's size, copied upright,
 * which costs the raster far less than a turned copy; the discs are made once
 * per hue and sprite size.
 */
function drawLook(
  c: FishRenderContext,
  looks: SpriteLooks,
  h: number,
  x: number,
  y: number,
  discs: (h: number, q: number) => SpriteDisc[],
): void {
  // The discs are built for the stepped size and the copy makes up the rest: size 12.34 uses the
  // 12.3 picture scaled by about 1.003, near enough to 1 for the cache to copy it without scaling.
  const q = spriteSize(c.size);
  const look = looks.get(h, q);
  spritesOf(c).draw(c.canvas, look.key, x, y, 0, c.size / q, (look.discs ??= discs(h, q)));
}

/** A ray with two flapping swept-back wings. */
export function drawManta(c: FishRenderContext): void {
  const g = c.canvas;
  const s = c.size;
  const h = hueShift(c);
  const a = 0.45 * c.tailPhase;
  const flap = Math.sin(a);
  const W = 2 * s;
  // The flap moves both wings out and in together. At size 10, W is 20 and o runs from -12 to 12,
  // so W + o stays between 8 and 32 and a wing never folds through the body.
  const o = 1.2 * s * flap;
  const L = -4.5 * s;
  const { theta } = frame(c);
  // The body frame is set here rather than through a callback: a closure per fish was garbage every frame.
  g.save();
  g.translate(c.x, c.y);
  g.rotate(theta);
  g.fillStyle = css(hslColor(h, 85, 55, 0.72));
  for (let side = -1; side <= 1; side += 2) {
    g.beginPath();
    g.moveTo(0, 0);
    g.bezierCurveTo(0.18 * L, side * (W + o), 0.68 * L, side * (1.3 * W + o), 0.95 * L, side * 0.2 * s);
    // The way back bends across the axis to the other side, so the two wings overlap along the
    // middle and leave no gap there.
    g.bezierCurveTo(0.55 * L, -side * 0.35 * s, 0, -side * 0.25 * s, 0, 0);
    g.fill();
  }
  g.strokeStyle = css(hslColor(h, 70, 75, 0.18));
  g.lineWidth = 0.15 * s;
  g.lineCap = 'butt';
  // The six ribs share a colour and width: one stroke.
  g.beginPath();
  for (let j = 1; j <= 3; j++) {
    for (let side = -1; side <= 1; side += 2) {
      g.moveTo(0, 0);
      // Ribs end at one, two and three quarters of the span and use the same W + o as the wings,
      // so they flap with them.
      g.lineTo((0.7 * L * j) / 4, (side * 1.1 * (W + o) * j) / 4);
    }
  }
  g.stroke();
  oval(g, 0, 0, 2.2 * s, 1.1 * s, hslColor(h, 90, 65, 0.85));
  g.restore();
  // Drawn outside the body frame because drawLook takes canvas coordinates; inside it the fish's
  // position would be added twice. The frame is then set again, as the next stroke must lie over
  // this glow.
  drawLook(c, mantaLooks, h, c.x, c.y, mantaGlow);
  g.save();
  g.translate(c.x, c.y);
  g.rotate(theta);
  g.strokeStyle = css(hslColor(h, 70, 60, 0.55));
  g.lineWidth = 0.16 * s;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(1.05 * s, 0);
  // The control point runs 0.8 radians ahead of the end point, so the line bends like a whip
  // instead of swinging stiffly.
  g.quadraticCurveTo(1.05 * s + 0.5 * W, 0.5 * s * Math.sin(a + 0.8), 1.05 * s + W, 0.9 * s * flap);
  g.stroke();
  disc(g, 1.05 * s + W, 0.9 * s * flap, 0.1 * s, hslColor(h, 100, 88, 0.7));
  g.restore();
  const ex = c.x + 0.5 * s * Math.cos(theta);
  const ey = c.y + 0.3 * s * Math.sin(theta);
  drawLook(c, mantaEyes, h, ex, ey, mantaEye);
}

const mantaLooks = new SpriteLooks('manta');
const mantaEyes = new SpriteLooks('manta-eye');
/**
 * Radii are multiples of the sprite size. The rings go from large to small and build up towards
 * the centre, where the four together cover about 0.68.
 */
const MANTA_RINGS: readonly (readonly [r: number, a: number])[] = [
  [2.8, 0.04],
  [2, 0.09],
  [1.4, 0.18],
  [0.8, 0.55],
];

const mantaEye = (h: number, q: number): SpriteDisc[] => [
  [0, 0, 0.22 * q, 0xdd000000],
  [0, 0, 0.09 * q, hslColor(h, 100, 90, 0.65)],
];

function mantaGlow(h: number, q: number): SpriteDisc[] {
  return [...MANTA_RINGS.map(([r, a]) => [0, 0, r * q, hslColor(h, 100, 70, a)] as const), [0, 0, 0.35 * q, 0xaaffffff]];
}

/** A pale ghost with six trailing tendrils and two eyes. */
export function drawSpecter(c: FishRenderContext): void {
  const g = c.canvas;
  const s = c.size;
  const h = hueShift(c);
  const { theta, fx, fy, nx, ny } = frame(c);
  // Speeds above 3.125 change nothing further: 0.8 * 3.125 is the cap of 2.5.
  const sp = clamp(0.8 * speedOf(c), 0, 2.5);
  const rx = c.x - fx * s;
  const ry = c.y - fy * s;
  const len = c.trail.length;
  if (softPart(c)) {
    g.lineCap = 'round';
    for (let i = 0; i < 6; i++) {
      // Runs from -0.5 to 0.5 over the six tendrils, so r is 0.5 for the outermost and 0.1 for the
      // middle two.
      const spread = i / 5 - 0.5;
      const r = Math.abs(spread);
      const wave = 0.9 * c.tailPhase + 0.8 * i;
      // How many trail points back from the newest this tendril ends: 2, 4, 5, 7, 8 and 10 at
      // rest, and up to 13 for the last one at full speed.
      const q = roundAway(1.5 * i + 2 + 1.5 * sp);
      let ex: number;
      let ey: number;
      if (len >= q + 2) {
        const t = c.trail[len - 1 - q];
        ex = t.x + Math.sin(wave) * 0.5 * s * r;
        ey = t.y + Math.cos(wave) * 0.3 * s * r;
      } else {
        // While the trail is too short, the tendrils fan out behind the fish, up to 0.425 radians
        // to either side, and reach 3 sizes at rest or 6 at full speed.
        const beta = theta + Math.PI + 0.85 * spread;
        const b = s * (1.2 * sp + 3);
        ex = rx + Math.cos(beta) * b;
        ey = ry + Math.sin(beta) * b;
      }
      const w1 = Math.sin(wave);
      // Slower than w1 and half a turn apart, so the two control points sway out of step and the
      // tendril can take an S shape.
      const w2 = Math.sin(0.6 * c.tailPhase + 1.2 * i + Math.PI);
      g.beginPath();
      g.moveTo(rx, ry);
      g.bezierCurveTo(
        rx + (ex - rx) * 0.33 + nx * 0.6 * s * w1,
        ry + (ey - ry) * 0.33 + ny * 0.6 * s * w1,
        rx + (ex - rx) * 0.67 + nx * 0.4 * s * w2,
        ry + (ey - ry) * 0.67 + ny * 0.4 * s * w2,
        ex,
        ey,
      );
      // The alpha goes from 0.17 for an outer tendril at rest to 0.31 for a middle one at full
      // speed.
      g.strokeStyle = css(hslColor(h, 72, 82, clamp(0.22 - 0.1 * r + 0.04 * sp, 0, 0.45)));
      g.lineWidth = s * (0.55 - 0.22 * r + 0.06 * sp);
      g.stroke();
    }
    // Starts with the smallest oval, 1.5 sizes behind the centre, so that the larger and fainter
    // ones nearer the head lie over it.
    for (let m = 3; m >= 0; m--)
      oval(
        g,
        c.x - fx * 0.5 * m * s,
        c.y - fy * 0.5 * m * s,
        s * (3.2 - 0.3 * m),
        s * (2.2 - 0.2 * m),
        hslColor(h, 55, 82, 0.04 * m + 0.05),
      );
  }
  if (!sharpPart(c)) return;
  drawLook(c, specterLooks, h, c.x, c.y, specterGlow);
  for (let k = -1; k <= 1; k += 2) {
    const ex = c.x + fx * 0.55 * s + nx * 0.45 * s * k;
    const ey = c.y + fy * 0.55 * s + ny * 0.45 * s * k;
    // The eye's glint sits up and left whatever the heading: the picture is not turned.
    drawLook(c, specterEyes, h, ex, ey, specterEye);
  }
}

const specterLooks = new SpriteLooks('specter');
const specterEyes = new SpriteLooks('specter-eye');
const specterGlow = (h: number, q: number): SpriteDisc[] => [
  [0, 0, 2.8 * q, hslColor(h, 60, 85, 0.05)],
  [0, 0, 2 * q, hslColor(h, 65, 85, 0.1)],
  [0, 0, 1.3 * q, hslColor(h, 70, 85, 0.22)],
  [0, 0, 0.7 * q, hslColor(h, 80, 90, 0.6)],
  [0, 0, 0.3 * q, 0x99ffffff],
];
const specterEye = (h: number, q: number): SpriteDisc[] => [
  [0, 0, 0.28 * q, hslColor(h, 100, 95, 0.85)],
  [0, 0, 0.13 * q, 0xee000000],
  [-0.06 * q, -0.07 * q, 0.06 * q, 0x88ffffff],
];

/** A slim fast fish with a dorsal fin and a flapping forked tail: the rival. */
export function drawDart(c: FishRenderContext): void {
  const g = c.canvas;
  const s = c.size;
  const h = hueShift(c);
  if (softPart(c) && c.trail.length > 2) {
    // The shared style still holds the numbers of the last dart drawn, so both fields must be set
    // before the stroke.
    dartTrail.hue = h;
    dartTrail.k = 0.3 * s;
    strokeStyledTrail(g, c.trail, dartTrail, PLAIN_TRAIL_STRIDE);
  }
  if (!sharpPart(c)) return;
  const { theta } = frame(c);
  g.save();
  g.translate(c.x, c.y);
  g.rotate(theta);
  oval(g, 0, 0, 2.8 * s, 0.55 * s, hslColor(h, 95, 75, 0.9));
  g.fillStyle = css(hslColor(h, 90, 65, 0.75));
  g.beginPath();
  g.moveTo(-0.1 * s, -0.28 * s);
  g.lineTo(0.5 * s, -1.1 * s);
  g.lineTo(0.8 * s, -0.28 * s);
  g.closePath();
  g.fill();
  // The two tips mirror each other across the axis, so the fork opens and closes. At size 10 they
  // lie 14 off the axis when w is 9, and meet on it when w is -5.
  const w = 0.9 * s * Math.sin(c.tailPhase);
  g.fillStyle = css(hslColor(h, 90, 65, 0.8));
  g.beginPath();
  g.moveTo(-s, 0);
  g.lineTo(-2 * s, w + 0.5 * s);
  g.lineTo(-1.4 * s, 0);
  g.lineTo(-2 * s, -w - 0.5 * s);
  g.closePath();
  g.fill();
  g.restore();
  drawLook(c, dartLooks, h, c.x, c.y, dartGlow);
  const ex = c.x + s * Math.cos(theta);
  // The eye shifts less down than along: at size 10 it is 10 to the right for a heading of 0, but
  // 1.5 below the centre for a quarter turn.
  const ey = c.y + 0.15 * s * Math.sin(theta);
  drawLook(c, dartEyes, h, ex, ey, dartEye);
}

/**
 * The prefixes differ because they begin the cache keys: with the same one, a glow and an eye of
 * equal hue and size would share a picture.
 */
const dartLooks = new SpriteLooks('dart');
const dartEyes = new SpriteLooks('dart-eye');
const dartGlow = (h: number, q: number): SpriteDisc[] => [
  [0, 0, 2 * q, hslColor(h, 100, 75, 0.07)],
  [0, 0, 1.3 * q, hslColor(h, 100, 80, 0.18)],
  [0, 0, 0.7 * q, hslColor(h, 100, 90, 0.9)],
  [0, 0, 0.28 * q, 0xccffffff],
];
const dartEye = (h: number, q: number): SpriteDisc[] => [
  [0, 0, 0.2 * q, 0xee000000],
  [0, 0, 0.08 * q, hslColor(h, 100, 92, 0.8)],
];
/** The rival's fading trail, kept: its numbers change per fish, the object does not. */
const dartTrail: TrailStyle = { hue: 0, hueSpan: 0, sat: 95, light: 70, alpha: 0.65, k: 0, a: 1, b: 0 };
