/**
 * The device pixels of a canvas that the play area reaches, rounded out to
 * whole pixels. A world canvas whose backdrop lies on a canvas of its own
 * draws nothing outside the play area, so it is made only this big and laid
 * over the area: the margins above and below it are neither cleared nor
 * handed over in any frame.
 */
import { fitViewport, PLAY_HEIGHT, PLAY_WIDTH } from '../rules/play-area';

/** A canvas's band in device pixels: where it starts and its size. */
export interface PlayBand {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The band of a screen `width` × `height` CSS pixels at `ratio`; null while nothing is laid out. */
export function playBand(width: number, height: number, ratio: number): PlayBand | null {
  const vp = fitViewport(width, height);
  if (!(vp.scale > 0 && ratio > 0)) return null;
  const left = Math.max(0, Math.floor(vp.offsetX * ratio));
  const top = Math.max(0, Math.floor(vp.offsetY * ratio));
  const right = Math.min(Math.round(width * ratio), Math.ceil((vp.offsetX + PLAY_WIDTH * vp.scale) * ratio));
  const bottom = Math.min(Math.round(height * ratio), Math.ceil((vp.offsetY + PLAY_HEIGHT * vp.scale) * ratio));
  return right > left && bottom > top ? { left, top, width: right - left, height: bottom - top } : null;
}

/** The CSS box that shows a band at `ratio` device pixels a CSS pixel, relative to the screen. */
export function bandBox(band: PlayBand, ratio: number): { left: string; top: string; width: string; height: string } {
  return {
    left: `${band.left / ratio}px`,
    top: `${band.top / ratio}px`,
    width: `${band.width / ratio}px`,
    height: `${band.height / ratio}px`,
  };
}
