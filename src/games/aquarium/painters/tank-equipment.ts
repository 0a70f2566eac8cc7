/*
 * Paints the tank's equipment and overlays with plain canvas calls. The functions keep no state of
 * their own: apart from the moving bubbles, whose positions come in as data, everything follows
 * from the size, the floor height `F` and the clock `t`, so equal arguments give the same drawing.
 * Bubbles can be drawn as shapes or copied from a cache of pictures, with opacity then set through
 * `globalAlpha`, which is put back afterwards. Fill, stroke and line settings are left changed, so
 * whatever is painted next must set its own.
 */
import type { AquariumBubble } from '../rules/aquarium-bubble';
import { css } from './aquarium-colors';
import type { FishSpriteCache } from './fish-sprites';
import { drawGlow, type GlowSpriteSource } from './glow-sprites';
import { at, mod } from './tank-scenery';
import { disc, ring, roundRectPath } from '../../../ui/paint-kit';

export function drawScanlines(g: CanvasRenderingContext2D, W: number, H: number): void {
  g.fillStyle = css(0x07000000);
  for (let y = 0; y < H; y += 4) g.fillRect(0, y, W, 1);
}

export function drawGlassFrame(g: CanvasRenderingContext2D, W: number, H: number): void {
  g.strokeStyle = css(at(0xff00b4ff, 0.14));
  g.lineWidth = 1.5;
  // Inset by 1 px so the 1.5 px line, which reaches 0.75 px to either side of its path, stays
  // wholly on the canvas.
  g.strokeRect(1, 1, W - 2, H - 2);
  g.strokeStyle = css(at(0xff00b4ff, 0.05));
  g.lineWidth = 1;
  g.strokeRect(4, 56, W - 8, H - 58);
  g.strokeStyle = css(at(0xff00c8ff, 0.35));
  // Each corner mark starts at (x, y), and the signs turn its arms inwards: at the top right, -1
  // and 1 draw 16 px to the left and 12 px down. They use the 1 px line width set above.
  for (const [x, y, sx, sy] of [
    [7, 64, 1, 1],
    [W - 7, 64, -1, 1],
    [7, H - 7, 1, -1],
    [W - 7, H - 7, -1, -1],
  ]) {
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + 16 * sx, y);
    g.moveTo(x, y);
    g.lineTo(x, y + 12 * sy);
    g.stroke();
  }
  // Side shading, darkest at the glass and gone a tenth of the width in. At W = 400 the right
  // gradient runs from 400 back to 360, while its rectangle still starts at the left end, 360.
  for (const [from, to, left] of [
    [0, 0.1 * W, 0],
    [W, 0.9 * W, 0.9 * W],
  ]) {
    const grad = g.createLinearGradient(from, H / 2, to, H / 2);
    grad.addColorStop(0, css(at(0xff000a18, 0.45)));
    grad.addColorStop(1, css(at(0xff000a18, 0)));
    g.fillStyle = grad;
    g.fillRect(left, 0, 0.1 * W, H);
  }
}

/**
 * The rising bubbles. With `pictures`, each bubble is copied from a picture
 * of its size (radius in half pixels) at its opacity: every part of a bubble
 * fades with it, so one copy stands for three shapes.
 */
export function drawBubbles(g: CanvasRenderingContext2D, bubbles: readonly AquariumBubble[], pictures?: FishSpriteCache): void {
  if (pictures) {
    const prev = g.globalAlpha;
    for (const b of bubbles) {
      // A canvas ignores a `globalAlpha` outside 0 to 1 and keeps the last one, so a negative
      // opacity would show at the previous bubble's strength. Hence this skip, and the cap at 1
      // below.
      if (b.opacity <= 0 || b.radius <= 0) continue;
      // Half-pixel steps let bubbles of nearly equal size share a picture, and the scale makes up
      // the difference: radius 2.3 takes picture 2.5 at 0.92. The floor of 0.5 keeps the divisor
      // above zero for tiny bubbles.
      const rq = Math.max(0.5, Math.round(b.radius * 2) / 2);
      g.globalAlpha = prev * Math.min(1, b.opacity);
      pictures.drawPicture(g, `bubble|${rq}`, b.x, b.y, rq + 1, b.radius / rq, (c) => {
        ring(c, 0, 0, rq, css(0xff00b4ff), 0.7);
        disc(c, 0, 0, rq, css(at(0xff78d2ff, 0.25)));
        disc(c, -0.3 * rq, -0.3 * rq, 0.25 * rq, css(at(0xffffffff, 0.3)));
      });
    }
    g.globalAlpha = prev;
    return;
  }
  for (const b of bubbles) {
    ring(g, b.x, b.y, b.radius, css(at(0xff00b4ff, b.opacity)), 0.7);
    disc(g, b.x, b.y, b.radius, css(at(0xff78d2ff, 0.25 * b.opacity)));
    disc(g, b.x - 0.3 * b.radius, b.y - 0.3 * b.radius, 0.25 * b.radius, css(at(0xffffffff, 0.3 * b.opacity)));
  }
}

/** The pump's box, glowing lamp, hose and stone. */
export function drawAirPump(g: CanvasRenderingContext2D, F: number, t: number, sprites: GlowSpriteSource): void {
  const P = F - 6;
  roundRectPath(g, 21, P - 26, 22, 26, 4);
  g.fillStyle = css(0xff080e18);
  g.fill();
  g.strokeStyle = css(at(0xff00aaff, 0.3));
  g.lineWidth = 1;
  g.stroke();
  g.fillStyle = css(at(0xff00aaff, 0.12));
  g.beginPath();
  for (let i = 0; i < 3; i++) g.rect(25, P - 20 + 5 * i, 14, 2);
  g.fill();
  // The lamp pulses between 0.3 and 1, so it dims but does not go out.
  const p = 0.65 + 0.35 * Math.sin(2.2 * t);
  drawGlow(g, sprites, at(0xff00ff88, 0.35 * p), 32, P - 22, 4, 4, 5);
  disc(g, 32, P - 22, 2, css(at(0xff00ff88, p)));
  g.beginPath();
  g.moveTo(36, P - 6);
  // The hose ends at F - 2, inside the stone that spans F - 6 to F. The stone is painted
  // afterwards and hides the round end.
  g.bezierCurveTo(48, P - 6, 54, P + 5, 54, F - 2);
  g.strokeStyle = css(0xff1a2a3a);
  g.lineWidth = 3;
  g.lineCap = 'round';
  g.stroke();
  roundRectPath(g, 46, P, 16, 6, 2);
  g.fillStyle = css(0xff0a1520);
  g.fill();
  g.strokeStyle = css(at(0xff00aaff, 0.25));
  g.lineWidth = 0.8;
  g.stroke();
}

/** The pump's bubbles, which rise several pixels a frame: drawn every frame over the kept back layer. */
export function drawPumpBubbles(g: CanvasRenderingContext2D, F: number, t: number, pictures?: FishSpriteCache): void {
  const P = F - 6;
  for (let i = 0; i < 10; i++) {
    // Each bubble's place comes straight from the clock: u runs from 0 at the stone to 1 at the
    // top in 1 / 0.75, about 1.33 units of `t`, and the 0.28 steps spread the ten along the way.
    // Opacity falls with u, and past about 0.93 the bubble is skipped, so its jump back to the
    // stone goes unseen.
    const u = mod(0.75 * t + 0.28 * i, 1);
    const o = 0.6 * (1 - u);
    if (o < 0.04) continue;
    const x = 54 + 4 * Math.sin(1.1 * t + 0.85 * i);
    const y = P - u * (F - 90);
    const r = 1.2 + 0.7 * (i % 3);
    if (pictures) {
      // Ring and glint fade together: one copy at the bubble's opacity.
      const prev = g.globalAlpha;
      g.globalAlpha = prev * o;
      // The radius depends on i % 3 alone (1.2, 1.9 or 2.6), so three pictures serve all ten
      // bubbles.
      pictures.drawPicture(g, `pump|${i % 3}`, x, y, r + 1, 1, (c) => {
        ring(c, 0, 0, r, css(0xff88d8ff), 0.7);
        disc(c, -0.28 * r, -0.28 * r, 0.28 * r, css(at(0xffffffff, 0.45)));
      });
      g.globalAlpha = prev;
      continue;
    }
    ring(g, x, y, r, css(at(0xff88d8ff, o)), 0.7);
    disc(g, x - 0.28 * r, y - 0.28 * r, 0.28 * r, css(at(0xffffffff, 0.45 * o)));
  }
}

export function drawThermometer(g: CanvasRenderingContext2D, H: number, t: number, sprites: GlowSpriteSource): void {
  const T = 0.25 * H;
  const L = 0.4 * H;
  const B = T + L;
  roundRectPath(g, 8, T, 5, L, 2.5);
  g.fillStyle = css(0xff080e18);
  g.fill();
  g.strokeStyle = css(at(0xff00aaff, 0.22));
  g.lineWidth = 0.8;
  g.stroke();
  // The column swings between 53% and 57% of the tube and is measured up from the bottom B, so its
  // foot stays by the bulb.
  const c = L * (0.55 + 0.02 * Math.sin(0.05 * t));
  roundRectPath(g, 9, B - c, 3, c, 1.5);
  g.fillStyle = css(at(0xff00ccff, 0.55));
  g.fill();
  disc(g, 10.5, B + 5, 4.5, css(at(0xff00aaff, 0.7)));
  drawGlow(g, sprites, at(0xff00ccff, 0.25), 10.5, B + 5, 4.5, 4.5, 4);
  g.strokeStyle = css(at(0xff00aaff, 0.3));
  g.lineWidth = 0.8;
  // The ticks lie apart: one stroke of them all.
  g.beginPath();
  for (let i = 0; i <= 4; i++) {
    g.moveTo(14, T + (L * i) / 4);
    g.lineTo(17, T + (L * i) / 4);
  }
  g.stroke();
}

export function drawHudLayer(g: CanvasRenderingContext2D, W: number, H: number, t: number): void {
  // The ring grows to radius 30 in two units of `t` while fading to nothing, so its restart does
  // not show. Halfway, r = 30 gives radius 15 at opacity 0.125.
  const r = mod(30 * t, 60);
  ring(g, 18, H - 20, 0.5 * r, css(at(0xff00ff88, Math.max(0, 0.25 - (0.25 * r) / 60))), 1);
  g.fillStyle = css(at(0xff00b4ff, 0.08));
  g.fillRect(W - 15, 64, 8, H - 120);
  g.fillStyle = css(at(0xff00c8ff, 0.35));
  // The sine is shifted to 0..2 and halved, so the marker travels from 64 down to H - 120, within
  // the track.
  g.fillRect(W - 15, 64 + 0.5 * (Math.sin(0.4 * t) + 1) * (H - 184), 8, 3);
  g.fillStyle = css(at(0xff00ccff, 0.08));
  // The grid's cells lie apart, so one fill of them all sets the same pixels as a fill each, for a twelfth of the raster's calls.
  g.beginPath();
  for (let i = 0; i < 4; i++) for (let j = 0; j < 3; j++) g.rect(28 + 6 * i, H - 38 + 5 * j, 4, 3);
  g.fill();
}
