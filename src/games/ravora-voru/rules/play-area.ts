/**
 * The play area is one fixed virtual size, scaled to fit the screen, so the
 * spawn layouts' bounds hold on any window: the spawner needs a height of at
 * least 530 (a timing gate with the widest gap), and every length of the
 * rules is a pixel of this area.
 */
export const PLAY_WIDTH = 400;
export const PLAY_HEIGHT = 800;
/** Height of the ground strip at the bottom of the play area. */
export const GROUND_HEIGHT = 150;
/** Height of the ceiling strip at the top; only its top 5 px end a run. */
export const CEILING_HEIGHT = 60;
/** One tick of the simulation: the loop steps once per 16 ms of measured time. */
export const TICK_MS = 16;

/** How the play area sits on the screen: scaled by `scale` and centred, in screen pixels. */
export interface Viewport {
  screenWidth: number;
  screenHeight: number;
  scale: number;
  offsetX: number;
  offsetY: number;
}

/** The largest scale at which the whole play area fits the screen, centred; a zero-sized screen gives scale 0. */
export function fitViewport(screenWidth: number, screenHeight: number): Viewport {
  const w = Math.max(0, screenWidth);
  const h = Math.max(0, screenHeight);
  const scale = Math.min(w / PLAY_WIDTH, h / PLAY_HEIGHT);
  return { screenWidth: w, screenHeight: h, scale, offsetX: (w - PLAY_WIDTH * scale) / 2, offsetY: (h - PLAY_HEIGHT * scale) / 2 };
}

/** A screen point in play-area pixels; null outside the area or while nothing is laid out. */
export function toPlayArea(v: Viewport, x: number, y: number): { x: number; y: number } | null {
  if (v.scale <= 0) return null;
  const px = (x - v.offsetX) / v.scale;
  const py = (y - v.offsetY) / v.scale;
  return px < 0 || py < 0 || px > PLAY_WIDTH || py > PLAY_HEIGHT ? null : { x: px, y: py };
}
