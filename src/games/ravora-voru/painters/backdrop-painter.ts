/**
 * The run's backdrop: the theme's fill around the play area, the sky and the
 * era's background. On its own canvas under the world it is drawn at a lower
 * backing resolution where the era's background is a soft picture, and the
 * compositor stretches it: a software canvas pays dearly for stretching a
 * full-screen picture itself. `frameKey` lets the view skip the frames in
 * which the background painter reports nothing new.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import type { EraPainter } from '../eras/era-painter';
import { eraFactoriesAt } from '../eras/era-factories';
import { backgroundPainterInputs } from '../rules/painter-inputs';
import { fitViewport, PLAY_HEIGHT, PLAY_WIDTH } from '../rules/play-area';
import type { RavoraVoruState } from '../rules/ravora-voru-state';
import { eraIdOf, themeAt } from '../themes/available-themes';
import { KeptPicture, StillLayer } from './still-layer';
import { RunKeep } from './run-keep';
import { type Ctx, css, pingPong } from './paint-kit';
import { transformOf } from '../../../ui/paint-kit';

const PLAY = { w: PLAY_WIDTH, h: PLAY_HEIGHT, pad: 0 };

// Eras whose background has hard pixel edges or thin scanlines keep the world's resolution; a stretch would blur them.
const SHARP_BACKGROUNDS = new Set(['gameboy', 'c64', 'arcade']);

// Eras whose background starts with an opaque fill of the whole play area: the sky under it would never show.
export const COVERING_BACKGROUNDS = new Set([
  'arcade',
  'c64',
  'classic',
  'disco',
  'emoji',
  'gameboy',
  'noir',
  'ocean',
  'pirate',
  'roman',
  'viking',
  'western',
  'wwii',
  'y2k',
]);

/** Runs `draw` in play-area pixels, the play area fitted to `size` and clipped to it; nothing while it has no size. */
export function inPlayArea(ctx: Ctx, size: CanvasSize, draw: () => void): void {
  const vp = fitViewport(size.width, size.height);
  if (vp.scale <= 0) return;
  ctx.save();
  ctx.translate(vp.offsetX, vp.offsetY);
  ctx.scale(vp.scale, vp.scale);
  ctx.beginPath();
  ctx.rect(0, 0, PLAY_WIDTH, PLAY_HEIGHT);
  ctx.clip();
  draw();
  ctx.restore();
}

/** The highest device pixel ratio the backdrop of `themeIndex` is drawn at on its own canvas. */
export function backdropPixelRatio(themeIndex: number): number {
  return SHARP_BACKGROUNDS.has(eraIdOf(themeIndex)) ? 2 : 1;
}

export class BackdropPainter implements Painter {
  // Kept while the background painter reports no change; a moving one is painted straight.
  private readonly layer = new StillLayer();
  // The sky gradient never changes within a theme.
  private readonly sky = new KeptPicture();
  private lastPainter: EraPainter | null = null;
  private lastTheme = -1;
  private version = 0;

  /** `keep`: what the era painters keep between frames, the run's other painters' too. */
  constructor(
    private readonly state: () => RavoraVoruState,
    private readonly keep = new RunKeep(),
  ) {}

  /** How often the kept background was drawn anew. */
  get redraws(): number {
    return this.layer.redraws;
  }

  /** Changes whenever the picture would: another theme, or a background painter that reports a change. */
  frameKey(timeMs: number): unknown {
    const s = this.state();
    const painter = this.painterFor(s, timeMs);
    const same =
      this.lastPainter !== null &&
      s.themeIndex === this.lastTheme &&
      this.lastPainter.constructor === painter.constructor &&
      !painter.shouldRepaint(this.lastPainter);
    if (!same) this.version++;
    this.lastPainter = painter;
    this.lastTheme = s.themeIndex;
    return this.version;
  }

  paint(ctx: Ctx, size: CanvasSize, timeMs: number): void {
    const s = this.state();
    ctx.fillStyle = css(themeAt(s.themeIndex).backgroundColor);
    fillAround(ctx, size);
    this.keep.during(() => inPlayArea(ctx, size, () => this.paintPlayArea(ctx, s, timeMs)));
  }

  /** The sky and the era background in play-area pixels, at the context's transform. */
  paintPlayArea(ctx: Ctx, s: RavoraVoruState, timeMs: number): void {
    const theme = themeAt(s.themeIndex);
    const painter = this.painterFor(s, timeMs);
    const key = `${s.themeIndex}`;
    const covered = COVERING_BACKGROUNDS.has(eraIdOf(s.themeIndex));
    this.layer.paint(ctx, painter, PLAY, key, (c) => {
      if (!covered)
        this.sky.paint(c, PLAY, key, (k) => {
          const sky = k.createLinearGradient(0, 0, 0, PLAY_HEIGHT);
          sky.addColorStop(0, css(theme.backgroundColor));
          sky.addColorStop(0.5, css(theme.surfaceColor));
          sky.addColorStop(1, css(theme.backgroundColor));
          k.fillStyle = sky;
          k.fillRect(0, 0, PLAY_WIDTH, PLAY_HEIGHT);
        });
      painter.paint(c, PLAY);
    });
  }

  private painterFor(s: RavoraVoruState, timeMs: number): EraPainter {
    return eraFactoriesAt(s.themeIndex).createBackgroundPainter(backgroundPainterInputs(s, pingPong(timeMs, 1500)));
  }
}

/**
 * Fills the screen round the play area with the current fill style: the
 * area itself is painted over opaquely, and a full-screen fill under it
 * costs a pass over every pixel of the canvas each frame. The hole is
 * shrunk to whole device pixels, so an edge pixel the area covers only in
 * part still has the fill under it.
 */
export function fillAround(ctx: Ctx, size: CanvasSize): void {
  const vp = fitViewport(size.width, size.height);
  const m = transformOf(ctx);
  const k = m !== undefined && m.a > 0 ? m.a : 1;
  const left = Math.ceil(vp.offsetX * k) / k;
  const top = Math.ceil(vp.offsetY * k) / k;
  const right = Math.floor((vp.offsetX + PLAY_WIDTH * vp.scale) * k) / k;
  const bottom = Math.floor((vp.offsetY + PLAY_HEIGHT * vp.scale) * k) / k;
  if (!(vp.scale > 0) || right <= left || bottom <= top) {
    ctx.fillRect(0, 0, size.width, size.height);
    return;
  }
  const band = (x: number, y: number, w: number, h: number) => {
    if (w > 0 && h > 0) ctx.fillRect(x, y, w, h);
  };
  band(0, 0, size.width, top);
  band(0, bottom, size.width, size.height - bottom);
  band(0, top, left, bottom - top);
  band(right, top, size.width - right, bottom - top);
}
