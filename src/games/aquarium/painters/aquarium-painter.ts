import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import type { AquariumFish } from '../rules/aquarium-fish';
import type { AquariumState } from '../rules/aquarium-state';
import { css, fullHsl as hsl } from './aquarium-colors';
import { AquariumFishRenderer } from './aquarium-fish-renderer';
import type { FishPass } from './fish-render-context';
import { AquariumOrbPainter } from './aquarium-orb-painter';
import { drawKeyCursor } from './key-cursor-painter';
import { type BackLayerCache, sharedBackLayer } from './back-layer-cache';
import { type FishSpriteCache, sharedFishSprites } from './fish-sprites';
import { type LabelSprites, sharedLabelSprites } from './label-sprites';
import { type GlowSpriteSource, sharedGlowSprites } from './glow-sprites';
import { drawAirPump, drawBubbles, drawGlassFrame, drawHudLayer, drawPumpBubbles, drawScanlines, drawThermometer } from './tank-equipment';
import { PlantSprites, sharedPlantSprites } from './plant-sprites';
import { type StillLayerSource, drawStill, sharedStillLayers } from './still-layers';
import {
  at,
  drawFloatingParticles,
  drawLightShafts,
  drawSeabedStones,
  drawSeafloor,
  drawSeafloorGlints,
  drawWaterSurface,
  seabedBox,
} from './tank-scenery';

/** The highest pixel ratio of the back, fish and front canvases of the tank. */
export const TANK_LAYER_RATIOS: readonly number[] = [1, Infinity, 1];
/**
 * The steps of the fish canvas's pixel ratio where the page draws it and frames come late: straight to half,
 * since three quarters did not bring the frames back on a slow core.
 */
export const FISH_RATIO_SHARES: readonly number[] = [1, 0.5];

/** The links of one colour in a frame: their end points, four numbers a link, `n` of them used. */
interface LinkGroup {
  readonly color: number;
  /** The colour at full alpha, as text. */
  readonly opaque: string;
  readonly line: number[];
  n: number;
  /** The frame the group was last used in. */
  stamp: number;
}

/** The bitmaps a tank page keeps between frames; absent ones are the page-wide defaults. */
export interface TankCaches {
  still?: StillLayerSource;
  plants?: PlantSprites;
  /** The still parts of the fish and the small shapes of the scenery. */
  pictures?: FishSpriteCache;
  /** Name tags and state glyphs. */
  labels?: LabelSprites;
  /** The back layer as drawn after the last paint; null draws it every frame. */
  back?: BackLayerCache | null;
}

/** Looks up a phrase by key, with the German text as the fallback. */
export type PhraseLookup = (key: string, fallback: string) => string;

/**
 * The whole tank, in its fixed layer order: water, light, seafloor,
 * particles, scan lines, glass, pump, thermometer, bubbles, HUD ornaments,
 * links between close fish, orbs, fish, speech bubbles, corals, seaweed.
 * It only reads the state; the tank's own clock drives every motion.
 *
 * The page stacks three canvases in that order: the back (water to HUD, and
 * the fish's trails, fins and glows) and the front (plants, the keys'
 * marker) are soft and drawn at pixel ratio 1, the fish layer between them at
 * the screen's own ratio, so that bodies, eyes, names and bubbles stay sharp
 * while the wide soft parts cost a quarter of the pixels. `paint` draws all
 * three on one canvas.
 */
export class AquariumPainter implements Painter {
  private readonly orbPainter: AquariumOrbPainter;
  /** The link groups by colour, kept between frames to spare the garbage. */
  private readonly linkGroups = new Map<number, LinkGroup>();
  /** The groups with links this frame, in the order their first link was found. */
  private readonly linkOrder: LinkGroup[] = [];
  private linkStamp = 0;
  /** Link groups by the two species' hues added up, then by alpha step. */
  private readonly linkColors = new Map<number, LinkGroup[]>();
  /** Speech-bubble texts with their lines, in the bubble font. */
  private readonly bubbleTexts = new Map<string, { lines: string[]; tw: number }>();

  constructor(
    private readonly state: Readonly<AquariumState>,
    private readonly translate: PhraseLookup = (_key, fallback) => fallback,
    private readonly sprites: GlowSpriteSource = sharedGlowSprites,
    private readonly caches: TankCaches = {},
  ) {
    this.orbPainter = new AquariumOrbPainter(sprites);
  }

  paint(g: CanvasRenderingContext2D, size: CanvasSize): void {
    this.paintBack(g, size);
    this.paintFish(g, size);
    this.paintFront(g, size);
  }

  /**
   * Water, light, seafloor, particles, scan lines, glass, pump, thermometer,
   * then the bubbles, the fish's trails, fins and glows, and the HUD
   * ornaments. The ornaments move every frame, so they lie on this layer,
   * which is drawn every frame, and leave the front layer still between the
   * plants' redraws. They lie below the seabed and along the right wall,
   * off the fish's paths, where a fish or a coral's foot seldom comes over them.
   */
  paintBack(g: CanvasRenderingContext2D, size: CanvasSize): void {
    const back = this.caches.back;
    if (back === null) this.drawBack(g, size);
    else (back ?? sharedBackLayer).draw(g, size, this.state, (c) => this.drawBack(c, size));
    this.drawBackMotion(g, size);
    // The fish's soft parts lie on this layer, at its low pixel ratio, under their bodies on the fish layer.
    this.drawFishes(g, 'soft');
    drawHudLayer(g, size.width, size.height, this.state.time);
  }

  /** The bubbles, which move a pixel or more a frame: drawn every frame over the slower rest of the back. */
  private drawBackMotion(g: CanvasRenderingContext2D, size: CanvasSize): void {
    const pictures = this.pictures;
    pictures.begin(g);
    drawBubbles(g, this.state.bubbles, pictures);
    drawPumpBubbles(g, size.height - 58, this.state.time, pictures);
    pictures.end();
  }

  private drawBack(g: CanvasRenderingContext2D, size: CanvasSize): void {
    const s = this.state;
    const { width: W, height: H } = size;
    const t = s.time;
    const pictures = this.pictures;
    pictures.begin(g);
    g.fillStyle = css(at(0xff000810, 0.22));
    g.fillRect(0, 0, W, H);
    drawLightShafts(g, W, H, t);
    drawWaterSurface(g, W, t);
    drawSeafloor(g, W, H, t);
    drawStill(g, this.caches.still ?? sharedStillLayers, 'seabed', seabedBox(W, H), (c) => drawSeabedStones(c, W, H));
    drawSeafloorGlints(g, W, H, t, pictures);
    drawFloatingParticles(g, W, H, t, this.sprites, pictures);
    drawStill(g, this.caches.still ?? sharedStillLayers, 'glass', { x: 0, y: 0, width: W, height: H }, (c) => {
      drawScanlines(c, W, H);
      drawGlassFrame(c, W, H);
    });
    drawAirPump(g, H - 58, t, this.sprites);
    drawThermometer(g, H, t, this.sprites);
    pictures.end();
  }

  private get pictures(): FishSpriteCache {
    return this.caches.pictures ?? sharedFishSprites;
  }

  private get labels(): LabelSprites {
    return this.caches.labels ?? sharedLabelSprites;
  }

  /** Links between close fish, orbs and sparks, the fish's bodies, eyes and names, their speech bubbles. */
  paintFish(g: CanvasRenderingContext2D, size: CanvasSize): void {
    this.drawConnections(g);
    this.orbPainter.drawOrbs(g, this.state.orbs, this.state.sparks);
    this.drawFishes(g, 'sharp');
    this.drawSpeechBubbles(g, size.width);
  }

  /** Corals and seaweed in front of the fish, then the keys' marker. */
  paintFront(g: CanvasRenderingContext2D, size: CanvasSize): void {
    const { width: W, height: H } = size;
    const t = this.state.time;
    this.plants.draw(g, W, H - 58, t, this.state.frame, this.sprites);
    drawKeyCursor(g, this.state.cursor, t);
  }

  /**
   * Keeps the plants' redraws and joins going on a frame that leaves the
   * front layer as it stands, at pixel ratio `scale`; false where the front
   * must be drawn instead (see {@link PlantSprites.keep}).
   */
  keepFront(size: CanvasSize, scale: number): boolean {
    return this.plants.keep(size.width, size.height - 58, this.state.time, this.state.frame, this.sprites, scale);
  }

  /** Which picture of the plants the front layer shows (see {@link PlantSprites.shown}). */
  get plantsShown(): number {
    return this.plants.shown;
  }

  private get plants(): PlantSprites {
    return this.caches.plants ?? sharedPlantSprites;
  }

  /**
   * A faint line between each pair of fish closer than 55 px. The lines are
   * grouped by their colour, the alpha (at most 0.12) kept in steps of
   * 2/255, so a school costs a few strokes instead of one per pair.
   */
  private drawConnections(g: CanvasRenderingContext2D): void {
    const fishes = this.state.fishes;
    const order = this.linkOrder;
    const stamp = ++this.linkStamp;
    order.length = 0;
    for (let i = 0; i < fishes.length; i++) {
      const a = fishes[i];
      for (let j = i + 1; j < fishes.length; j++) {
        const b = fishes[j];
        const dx = a.x - b.x;
        const dy = a.y - b.y;
        if (dx * dx + dy * dy >= 55 * 55) continue;
        const step = Math.round(15.3 * (1 - Math.sqrt(dx * dx + dy * dy) / 55));
        // An alpha under half a step rounds to nothing: no line.
        if (step <= 0) continue;
        const group = this.linkGroup(a.data.species.hue + b.data.species.hue, step);
        if (group.stamp !== stamp) {
          group.stamp = stamp;
          group.n = 0;
          order.push(group);
        }
        const line = group.line;
        let n = group.n;
        line[n++] = a.x;
        line[n++] = a.y;
        line[n++] = b.x;
        line[n++] = b.y;
        group.n = n;
      }
    }
    if (order.length === 0) return;
    // The colour's alpha goes on as the group alpha, the same pixels: the canvas parses a colour text
    // anew each time it changes, and next to each other the groups mostly differ only in alpha.
    const alpha = g.globalAlpha;
    g.lineWidth = 0.4;
    let rgb = -1;
    for (const { color, opaque, line, n } of order) {
      if ((color & 0xffffff) !== rgb) {
        rgb = color & 0xffffff;
        g.strokeStyle = opaque;
      }
      g.globalAlpha = alpha * ((color >>> 24) / 255);
      g.beginPath();
      for (let k = 0; k < n; k += 4) {
        g.moveTo(line[k], line[k + 1]);
        g.lineTo(line[k + 2], line[k + 3]);
      }
      g.stroke();
    }
    g.globalAlpha = alpha;
  }

  /**
   * The links of the colour of a link between fish whose hues add up to
   * `hues`, at alpha `step` / 127.5. Kept, as a tank has few pairs of
   * species; pairs of another hue sum that come out in the same colour share
   * one group, as they share one stroke.
   */
  private linkGroup(hues: number, step: number): LinkGroup {
    let steps = this.linkColors.get(hues);
    if (!steps) {
      if (this.linkColors.size >= 256) {
        this.linkColors.clear();
        this.linkGroups.clear();
      }
      this.linkColors.set(hues, (steps = []));
    }
    let group = steps[step];
    if (!group) {
      const color = hsl(hues / 2, 65, step / 127.5);
      const known = this.linkGroups.get(color);
      group = known ?? { color, opaque: css((color | 0xff000000) >>> 0), line: [], n: 0, stamp: 0 };
      if (!known) this.linkGroups.set(color, group);
      steps[step] = group;
    }
    return group;
  }

  /** The parts `pass` names of each fish at its layer opacity; a group alpha stands in for an offscreen layer per fish. */
  private drawFishes(g: CanvasRenderingContext2D, pass: FishPass): void {
    const { pictures, labels } = this;
    pictures.begin(g);
    labels.begin(g);
    // A save and restore per fish cost more than putting back the only state a drawing leaves changed
    // (every one sets its own colours and widths and undoes its turns): the alpha and the line ends.
    const { globalAlpha, lineCap, lineJoin } = g;
    for (const f of this.state.fishes) {
      g.globalAlpha = f.data.isDominant ? 209 / 255 : 184 / 255;
      g.lineCap = lineCap;
      g.lineJoin = lineJoin;
      AquariumFishRenderer.draw(f, g, pictures, labels, pass);
    }
    g.globalAlpha = globalAlpha;
    g.lineCap = lineCap;
    g.lineJoin = lineJoin;
    pictures.end();
    labels.end();
  }

  private drawSpeechBubbles(g: CanvasRenderingContext2D, W: number): void {
    for (const f of this.state.fishes) {
      if (f.bubble && f.bubble.alpha > 0) this.drawSpeechBubble(g, f, W);
    }
  }

  /** A bubble's lines and widest line, measured once per text: a bubble shows the same words for seconds. */
  private wrapped(g: CanvasRenderingContext2D, text: string): { lines: string[]; tw: number } {
    let kept = this.bubbleTexts.get(text);
    if (!kept) {
      const lines = wrap(g, text, 150);
      kept = { lines, tw: Math.max(...lines.map((l) => g.measureText(l).width ?? 0)) };
      if (this.bubbleTexts.size >= 64) this.bubbleTexts.clear();
      this.bubbleTexts.set(text, kept);
    }
    return kept;
  }

  private drawSpeechBubble(g: CanvasRenderingContext2D, f: AquariumFish, W: number): void {
    const bubble = f.bubble!;
    const o = Math.min(Math.max(bubble.alpha, 0), 1);
    const color = hsl(f.data.species.hue, 80, o);
    const text = bubble.key ? this.translate(bubble.key, bubble.text) : bubble.text;
    g.font = 'bold 12px Courier';
    g.letterSpacing = '1px';
    g.textBaseline = 'top';
    g.textAlign = 'left';
    const { lines, tw } = this.wrapped(g, text);
    const lineHeight = 14;
    const bw = tw + 10;
    const bh = lines.length * lineHeight + 10;
    const left = Math.min(Math.max(f.x - bw / 2, 8), Math.max(8, W - bw - 8));
    const top = f.y - 4 * f.size + bubble.rise - bh / 2;
    g.beginPath();
    g.roundRect(left, top, bw, bh, 4);
    g.fillStyle = css(at(0xff020c13, 0.85 * o));
    g.fill();
    g.strokeStyle = css(at(color, 0.6 * o));
    g.lineWidth = 0.8;
    g.stroke();
    const cx = left + bw / 2;
    g.beginPath();
    g.moveTo(cx - 4, top + bh);
    g.lineTo(cx + 4, top + bh);
    g.lineTo(cx, top + bh + 5);
    g.closePath();
    g.fill();
    g.fillStyle = css(color);
    lines.forEach((line, i) => g.fillText(line, left + 5, top + 5 + i * lineHeight));
    g.letterSpacing = '0px';
  }
}

/** Splits a text into lines no wider than `max`, at blanks where it can. */
function wrap(g: CanvasRenderingContext2D, text: string, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    if (line && (g.measureText(next).width ?? 0) > max) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  lines.push(line);
  return lines;
}
