import { css } from '../../../backgrounds/paint-kit';
import { hslColor } from '../../hsl-color';
import type { DataStream } from './memory-leak-scene';

/** Blocks per stream, one every 12 px down. */
export const STREAM_LENGTH = 20;
const ROW = 12;
const FONT = '10px monospace';

type Surface = OffscreenCanvas | HTMLCanvasElement;

function offscreen(w: number, h: number): Surface | null {
  return typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(w, h);
}

/** The fill of block j of a stream at full leak: fainter towards the stream's top. */
export function blockStyle(d: DataStream, j: number, leakShare: number): string {
  return css(hslColor(d.hue, 60, 50), d.alpha * (1 - j / STREAM_LENGTH) * leakShare);
}

/** Paints a stream's blocks one by one at (x, y), the way the kept pictures are made. */
export function paintStreamBlocks(ctx: CanvasRenderingContext2D, d: DataStream, x: number, y: number, leakShare: number, h: number): void {
  for (let j = 0; j < STREAM_LENGTH; j++) {
    const top = y + ROW * j;
    if (top < 0 || top > h) continue;
    ctx.fillStyle = blockStyle(d, j, leakShare);
    ctx.fillText(d.chars[j], x, top);
  }
}

interface StreamPicture {
  readonly canvas: Surface;
  readonly ctx: CanvasRenderingContext2D;
  /** The blocks it shows, to see when the scene changed one. */
  chars: string;
  /** Its left edge on the canvas in device pixels. */
  readonly left: number;
}

/**
 * The falling block streams, each kept as a picture of its twenty blocks and
 * copied pixel for pixel at its height: four hundred texts of their own
 * colour cost more per frame than the rest of the scene. A picture is made
 * anew when the scene changes one of its blocks; the leak's brightening is
 * the copy's alpha. Without a canvas (tests) the blocks are painted directly.
 */
export class StreamPictures {
  private streams: readonly DataStream[] | null = null;
  private scale = 0;
  private pictures: (StreamPicture | null)[] = [];

  constructor(private readonly make: (w: number, h: number) => Surface | null = offscreen) {}

  paint(ctx: CanvasRenderingContext2D, streams: readonly DataStream[], h: number, scale: number, leakShare: number): void {
    if (streams !== this.streams || scale !== this.scale) {
      this.streams = streams;
      this.scale = scale;
      this.pictures = streams.map(() => null);
    }
    ctx.font = FONT;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    streams.forEach((d, i) => {
      const picture = (this.pictures[i] = this.pictureOf(ctx, d, this.pictures[i]));
      if (!picture) {
        paintStreamBlocks(ctx, d, d.x, d.y, leakShare, h);
        return;
      }
      // Blocks above the top are left out, as the scene never shows a block that starts there.
      const first = Math.max(0, Math.ceil(-d.y / ROW));
      if (first >= STREAM_LENGTH || d.y > h) return;
      const from = Math.round(first * ROW * scale);
      const height = picture.canvas.height - from;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = leakShare;
      ctx.drawImage(
        picture.canvas,
        0,
        from,
        picture.canvas.width,
        height,
        picture.left,
        Math.round(d.y * scale) + from,
        picture.canvas.width,
        height,
      );
      ctx.restore();
    });
  }

  private pictureOf(ctx: CanvasRenderingContext2D, d: DataStream, kept: StreamPicture | null): StreamPicture | null {
    const chars = d.chars.join('');
    if (kept && kept.chars === chars) return kept;
    const s = this.scale;
    let picture = kept;
    if (!picture) {
      const wide = d.chars.reduce((m, c) => Math.max(m, ctx.measureText(c).width), 0);
      // Room for any block the scene may swap in later, which can be wider than the first ones.
      const canvas = this.make(Math.ceil((2 * wide + 4) * s), Math.ceil((STREAM_LENGTH * ROW + 4) * s));
      const c = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
      if (!canvas || !c) return null;
      // The picture starts on the device pixel left of the stream, so its blocks keep their place within a pixel.
      picture = { canvas, ctx: c, chars: '', left: Math.floor(d.x * s) };
    }
    const c = picture.ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, picture.canvas.width, picture.canvas.height);
    c.setTransform(s, 0, 0, s, 0, 0);
    c.font = FONT;
    c.textAlign = 'left';
    c.textBaseline = 'top';
    paintStreamBlocks(c, d, d.x - picture.left / s, 0, 1, Infinity);
    picture.chars = chars;
    return picture;
  }
}
