import { frozen, makeCanvas } from './offscreen-canvas';
import { scaleOf } from './still-layers';

interface Label {
  canvas: CanvasImageSource;
  /** Width of the text in CSS pixels. */
  width: number;
  height: number;
  /** The bitmap's size in device pixels, drawn at `scale` of them per CSS pixel. */
  pixelWidth: number;
  pixelHeight: number;
  scale: number;
}

/** Room around the text for the glyphs' overhang, in CSS pixels. */
const PAD = 2;

/**
 * Name tags and state glyphs as pictures: a fish's tag keeps its text and
 * colour for many frames, and copying it costs far less than setting the
 * font, measuring and shaping the text again each frame. Drawn at the
 * canvas's pixel ratio, so they stay as sharp as text drawn directly.
 */
export class LabelSprites {
  /** The labels by text, font, spacing, colour and pixel ratio; they start afresh past the bound. */
  private readonly labels = new Map<string, Map<string, Map<string, Map<string, Map<number, Label | null>>>>>();
  private count = 0;
  private frameScale: number | null = null;

  constructor(
    private readonly create = makeCanvas,
    private readonly limit = 256,
  ) {}

  /** Notes the pixel ratio of `g` for the labels drawn until {@link end}. */
  begin(g: CanvasRenderingContext2D): void {
    this.frameScale = scaleOf(g);
  }

  end(): void {
    this.frameScale = null;
  }

  /**
   * Draws `text` in `font` with `spacing` between letters in the CSS colour
   * `color`, centred on `x` with its top at `top`. Returns false where no
   * picture can be made, so the caller draws the text itself.
   */
  draw(g: CanvasRenderingContext2D, text: string, font: string, spacing: string, color: string, x: number, top: number): boolean {
    const scale = this.frameScale ?? scaleOf(g);
    // Looked up part by part: a key built as one text each time was garbage some eighty times a frame.
    let label = this.byColor(text, font, spacing).get(color)?.get(scale);
    if (label === undefined) {
      if (this.count >= this.limit) {
        this.labels.clear();
        this.count = 0;
      }
      const byColor = this.byColor(text, font, spacing);
      let byScale = byColor.get(color);
      if (!byScale) byColor.set(color, (byScale = new Map()));
      label = this.make(text, font, spacing, color, scale);
      this.count++;
      byScale.set(scale, label);
    }
    if (!label) return false;
    // At the bitmap's own size on whole device pixels: a plain blit, and the text as sharp as drawn.
    const left = Math.round((x - label.width / 2 - PAD) * label.scale) / label.scale;
    const y = Math.round((top - PAD) * label.scale) / label.scale;
    g.drawImage(label.canvas, left, y, label.pixelWidth / label.scale, label.pixelHeight / label.scale);
    return true;
  }

  private byColor(text: string, font: string, spacing: string): Map<string, Map<number, Label | null>> {
    let byFont = this.labels.get(text);
    if (!byFont) this.labels.set(text, (byFont = new Map()));
    let bySpacing = byFont.get(font);
    if (!bySpacing) byFont.set(font, (bySpacing = new Map()));
    let byColor = bySpacing.get(spacing);
    if (!byColor) bySpacing.set(spacing, (byColor = new Map()));
    return byColor;
  }

  private make(text: string, font: string, spacing: string, color: string, scale: number): Label | null {
    const probe = this.create(1, 1)?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!probe) return null;
    probe.font = font;
    probe.letterSpacing = spacing;
    const width = probe.measureText(text).width ?? 0;
    const height = Math.ceil(1.4 * (Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '10') || 10));
    const pixelWidth = Math.ceil((width + 2 * PAD) * scale);
    const pixelHeight = Math.ceil((height + 2 * PAD) * scale);
    const canvas = this.create(pixelWidth, pixelHeight);
    const c = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !c) return null;
    c.setTransform(scale, 0, 0, scale, PAD * scale, PAD * scale);
    c.font = font;
    c.letterSpacing = spacing;
    c.textBaseline = 'top';
    c.textAlign = 'left';
    c.fillStyle = color;
    c.fillText(text, 0, 0);
    return { canvas: frozen(canvas), width, height, pixelWidth, pixelHeight, scale };
  }
}

/** One set for the tank page. */
export const sharedLabelSprites = new LabelSprites();
