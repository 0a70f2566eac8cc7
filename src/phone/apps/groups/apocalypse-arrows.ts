/** The pointing emoji that surround the verdict, placed against the screen's width and height. */
export interface ArrowMarker {
  emoji: string;
  x: number;
  y: number;
  /** Radians. */
  angle: number;
  size: number;
  delayMs: number;
}

/**
 * Positions are functions because the screen size is known only at the call. `x` can start from
 * the left edge, the width or the centre, while `y` always starts from the vertical centre.
 */
type Row = [emoji: string, x: (w: number, cx: number) => number, y: (cy: number) => number, angle: number, size: number, delay: number];

/**
 * The first five rows and the next five mirror each other: same heights and sizes, opposite
 * angles, different delays. Changing one side alone breaks the symmetry.
 */
const ROWS: readonly Row[] = [
  ['👉', () => 15, (cy) => cy - 30, 0, 35, 0],
  ['👉', () => 10, (cy) => cy - 80, 0.3, 28, 100],
  ['👉', () => 20, (cy) => cy + 20, -0.2, 32, 200],
  ['👉', () => 5, (cy) => cy + 60, -0.4, 26, 50],
  ['👉', () => 30, (cy) => cy - 120, 0.5, 24, 150],
  ['👈', (w) => w - 55, (cy) => cy - 30, 0, 35, 50],
  ['👈', (w) => w - 50, (cy) => cy - 80, -0.3, 28, 150],
  ['👈', (w) => w - 60, (cy) => cy + 20, 0.2, 32, 250],
  ['👈', (w) => w - 45, (cy) => cy + 60, 0.4, 26, 100],
  ['👈', (w) => w - 65, (cy) => cy - 120, -0.5, 24, 180],
  ['👇', (_w, cx) => cx - 20, (cy) => cy - 160, 0, 30, 80],
  ['👇', (_w, cx) => cx + 40, (cy) => cy - 180, 0.2, 26, 130],
  ['👇', (_w, cx) => cx - 60, (cy) => cy - 170, -0.3, 24, 200],
  ['👆', (_w, cx) => cx - 20, (cy) => cy + 100, 0, 30, 120],
  ['👆', (_w, cx) => cx + 50, (cy) => cy + 120, -0.2, 26, 160],
  ['👆', (_w, cx) => cx - 70, (cy) => cy + 110, 0.3, 24, 220],
  ['↘️', () => 30, (cy) => cy - 160, 0.7, 28, 100],
  ['↙️', (w) => w - 65, (cy) => cy - 160, -0.7, 28, 140],
  ['↗️', () => 30, (cy) => cy + 100, -0.7, 28, 180],
  ['↖️', (w) => w - 65, (cy) => cy + 100, 0.7, 28, 220],
  ['🚨', () => 40, (cy) => cy - 5, 0, 22, 300],
  ['🚨', (w) => w - 70, (cy) => cy - 5, 0, 22, 350],
  ['👀', (_w, cx) => cx - 90, (cy) => cy - 140, 0, 20, 280],
  ['👀', (_w, cx) => cx + 70, (cy) => cy + 80, 0, 20, 320],
];

/** The 24 markers for a screen of that size. */
export function arrowMarkers(width: number, height: number): ArrowMarker[] {
  const cx = width / 2;
  const cy = height / 2;
  // Offsets are fixed and do not scale with the screen. At 400 by 800, `cx` is 200 and `cy` is
  // 400, so the first 👈 row gives x = 400 - 55 = 345 and y = 400 - 30 = 370.
  return ROWS.map(([emoji, x, y, angle, size, delayMs]) => ({ emoji, x: x(width, cx), y: y(cy), angle, size, delayMs }));
}
