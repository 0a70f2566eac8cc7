/*
 * Paints the creator's canvases: the preview tank, the still fish card, the intro orb and the
 * depth lines. Values that change while a painter lives, such as the fish, the look or the phase,
 * come in as callbacks and are read again on each paint, so a painter can be built once and kept.
 * None of them clears the canvas or asks for another frame; both are left to the caller. Canvas
 * settings outlast a call, so each method sets the styles it depends on before drawing.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { argbToCss } from '../../../utils/color';
import { hslColor } from '../painters/aquarium-colors';
import { AquariumFishRenderer } from '../painters/aquarium-fish-renderer';
import { drawBoidCustom } from '../painters/custom-boid-painter';
import { FishAppearance } from '../records/fish-appearance';
import type { AquariumFish } from '../rules/aquarium-fish';
import { disc } from '../../../ui/paint-kit';

/** The preview's texts, at the floor for text on screen. */
const HINT_PX = 12;

/**
 * Packs the opacity into the top byte over a fixed colour: 0.018 gives 5, so 0x0500ccff. From an
 * opacity byte of 128 on, the shift makes the number negative, and >>> 0 turns it back into an
 * unsigned colour.
 */
const cyan = (a: number): string => argbToCss(((Math.round(a * 255) << 24) | 0x00ccff) >>> 0);
const hsl = (h: number, s: number, l: number, a = 1): string => argbToCss(hslColor(h, s, l, a));

/** The live preview: wash, grid, floor, frame, corner marks, the fish, the hint and its speech bubble. */
export class PreviewPainter implements Painter {
  /**
   * The fish may be null; the background and the hint are then still drawn, without fish or
   * bubble. The hint is a finished text, while a bubble's text is translated at paint time.
   */
  constructor(
    private readonly fish: () => AquariumFish | null,
    private readonly hue: () => number,
    private readonly hint: string,
    private readonly translate: (key: string, fallback: string) => string,
  ) {}

  /**
   * Later layers cover earlier ones, so the order matters: background and frame, then the fish,
   * then the hint, and the bubble on top of all.
   */
  paint(g: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const hue = this.hue();
    g.fillStyle = argbToCss(0x4000050c);
    g.fillRect(0, 0, w, h);
    g.strokeStyle = cyan(0.018);
    g.lineWidth = 1;
    g.beginPath();
    // All grid lines go into one path with a single stroke. Stroked one by one, the translucent
    // lines would add up and show brighter dots where they cross.
    for (let x = 0; x < w; x += 20) g.rect(x, 0, 0.5, h);
    for (let y = 0; y < h; y += 20) g.rect(0, y, w, 0.5);
    g.stroke();
    g.fillStyle = argbToCss(0x80120c03);
    g.fillRect(0, h - 14, w, 14);
    g.strokeStyle = hsl(hue, 70, 60, 0.22);
    g.strokeRect(1, 1, w - 2, h - 2);
    g.strokeStyle = hsl(hue, 80, 65, 0.35);
    g.lineWidth = 1.2;
    // Each corner comes with the signs that point inward: the bottom right mark starts at (w - 4,
    // h - 4) and runs 12 px left and 8 px up.
    for (const [x, y, sx, sy] of [
      [4, 4, 1, 1],
      [w - 4, 4, -1, 1],
      [4, h - 4, 1, -1],
      [w - 4, h - 4, -1, -1],
    ]) {
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x + 12 * sx, y);
      g.moveTo(x, y);
      g.lineTo(x, y + 8 * sy);
      g.stroke();
    }
    const fish = this.fish();
    if (fish) AquariumFishRenderer.draw(fish, g);
    // At the 12 px floor for text; a preview narrower than the hint takes it on as many lines as it needs.
    g.font = `${HINT_PX}px Courier`;
    g.letterSpacing = '1.5px';
    g.textBaseline = 'top';
    g.fillStyle = argbToCss(0x7700ccff);
    // Measured with the wide spacing first; only a hint that does not fit with 4 px free on either
    // side gets the tighter spacing. The font and spacing must be set before this, as measureText
    // uses them.
    const narrow = g.measureText(this.hint).width > w - 8;
    if (narrow) g.letterSpacing = '0.5px';
    const lines = narrow ? wrapToWidth(g, this.hint, w - 8) : [this.hint];
    const step = HINT_PX + 2;
    // Centres each line and stacks upward from the bottom, so the last line keeps its place
    // however many there are. With two lines the tops lie at h - 29 and h - 15.
    lines.forEach((line, i) => g.fillText(line, (w - g.measureText(line).width) / 2, h - HINT_PX - 3 - step * (lines.length - 1 - i)));
    g.letterSpacing = '0px';
    if (fish?.bubble && fish.bubble.alpha > 0) this.bubble(g, fish, hue, w);
  }

  private bubble(g: CanvasRenderingContext2D, fish: AquariumFish, hue: number, w: number): void {
    // Relies on the check in paint, which calls this only for a fish that has a bubble with an
    // alpha above 0.
    const b = fish.bubble!;
    const a = Math.min(Math.max(b.alpha, 0), 1);
    const text = b.key ? this.translate(b.key, b.text) : b.text;
    g.font = `bold ${HINT_PX}px Courier`;
    g.letterSpacing = '1px';
    g.textBaseline = 'top';
    // Caps the box at 130 px of text; fillText below gets the same limit and squeezes a longer
    // text to fit.
    const tw = Math.min(g.measureText(text).width, 130);
    const bw = tw + 10;
    const bh = HINT_PX + 2 + 10;
    // Centres the box over the fish but keeps it 8 px from the sides: with w 200 and bw 60, a fish
    // at x 20 would put it at -10, so it starts at 8.
    const left = Math.min(Math.max(fish.x - bw / 2, 8), w - bw - 8);
    // Sits four fish sizes above the fish. For y 100, size 10 and rise 0 the 24 px high box starts
    // at 48; a larger rise moves it down, as canvas y grows downward.
    const top = fish.y - fish.size * 4 + b.rise - bh / 2;
    g.beginPath();
    g.roundRect(left, top, bw, bh, 4);
    g.fillStyle = argbToCss(((Math.round(a * 0.85 * 255) << 24) | 0x020c13) >>> 0);
    g.fill();
    g.strokeStyle = hsl(hue, 90, 80, a * 0.6);
    g.lineWidth = 0.8;
    g.stroke();
    const tx = Math.min(Math.max(left + bw / 2, left + 6), left + bw - 6);
    g.beginPath();
    g.moveTo(tx - 4, top + bh);
    g.lineTo(tx + 4, top + bh);
    g.lineTo(tx, top + bh + 5);
    g.closePath();
    // Still uses the box's fill colour; the pointer gets no outline because the stroke was done
    // before.
    g.fill();
    g.fillStyle = hsl(hue, 90, 80, a);
    g.fillText(text, left + 5, top + 5, 130);
    g.letterSpacing = '0px';
  }
}

/** The still card of the designed fish, facing right, with the trail its tail value gives. */
export class StaticFishPainter implements Painter {
  constructor(
    private readonly look: () => FishAppearance,
    private readonly phase: () => number,
  ) {}

  paint(g: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const look = this.look();
    const phase = this.phase();
    const halo = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 38 + 36);
    halo.addColorStop(0, hsl(look.hue, 90, 60, 0.08));
    halo.addColorStop(1, hsl(look.hue, 90, 60, 0));
    g.fillStyle = halo;
    g.fillRect(0, 0, w, h);
    // The square keeps low values close together and stretches the high ones: 0 gives 10 points,
    // 0.5 gives 15 and 1 gives 30.
    const n = Math.round(look.tailSpread ** 2 * 20 + 10);
    // Point 0 lies at the fish and the rest run left, behind a fish that faces right. With 30
    // points the last is about 39 px back; the phase makes the line wave by up to 1.2 px.
    const trail = Array.from({ length: n }, (_, i) => ({ x: w / 2 - 1.35 * i, y: h / 2 + 1.2 * Math.sin(0.4 * i + phase) }));
    // Copies the look with a fixed 0.5 as its fifth value. This method reads look.tailSpread only
    // for the trail length above.
    const card = new FishAppearance(
      look.hue,
      look.innerHue,
      look.trailHue,
      look.bodyShape,
      0.5,
      look.eyeSize,
      look.glowIntensity,
      look.bodyForm,
      look.pattern,
    );
    drawBoidCustom(
      {
        canvas: g,
        x: w / 2,
        y: h / 2,
        vx: 1,
        vy: 0,
        tailPhase: phase * 2.5,
        size: 18,
        hue: look.hue,
        isStressed: false,
        isResting: false,
        isDominant: true,
        trail,
      },
      card,
    );
  }
}

/** The intro's glowing orb: five rings that breathe with the phase, and a highlight. */
export class OrbPainter implements Painter {
  constructor(
    private readonly hue: number,
    private readonly phase: () => number,
  ) {}

  paint(g: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    // Swings between 0.9 and 1, so the largest ring's radius moves between 40.5 and 45.
    const k = 0.9 + 0.1 * (0.5 + 0.5 * Math.sin(this.phase() * 0.8));
    // Largest first, so the translucent discs pile up and the orb gets brighter toward its centre.
    for (const [r, a] of [
      [45, 0.04],
      [32, 0.08],
      [22, 0.16],
      [14, 0.35],
      [8, 0.8],
    ])
      disc(g, w / 2, h / 2, r * k, hsl(this.hue, 90, 70, a));
    disc(g, w / 2 - 3, h / 2 - 3, 3, 'rgba(255,255,255,0.6)');
  }
}

/** Five faint depth lines behind the preview, drifting with the phase. */
export class DepthPainter implements Painter {
  constructor(private readonly phase: () => number) {}

  paint(g: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    g.lineWidth = 1;
    for (let i = 0; i < 5; i++) {
      // Lines start at 15% of the height and end at 83%, each moving up to 3 px. Adding i shifts
      // the waves so they do not move in step; the opacity falls from 0.04 to 0.016.
      const y = h * (0.15 + 0.17 * i) + 3 * Math.sin(this.phase() * 0.3 + i);
      g.strokeStyle = `rgba(0, 136, 255, ${0.04 - 0.006 * i})`;
      g.beginPath();
      g.moveTo(0, y);
      g.lineTo(w, y);
      g.stroke();
    }
  }
}

/** A text broken at the space nearest its middle. */
/** Splits the text at blanks into lines no wider than `max` (a single word longer than that keeps a line of its own). */
export function wrapToWidth(g: CanvasRenderingContext2D, text: string, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line === '' ? word : `${line} ${word}`;
    // The check for an empty line keeps a too long first word from pushing a blank line before it.
    if (line !== '' && g.measureText(next).width > max) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  // The last line is still open after the loop. An empty text therefore gives one empty line,
  // never an empty list.
  lines.push(line);
  return lines;
}
