/**
 * The painter of a run: sky, era background, particles, obstacles, ceiling
 * and ground strips, the bird, the gate badge, the score pop-up and the
 * glitch overlay, in that order, in one draw per frame. With
 * `ownBackdrop: false` it leaves the sky and era background (the
 * {@link BackdropPainter}) to a canvas under it and clears around its actors.
 * It only reads the run's state; lengths are play-area pixels.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import {
  birdPainterInputs,
  ceilingPainterInputs,
  glitchOverlayPainterInputs,
  groundPainterInputs,
  particlePainterInputs,
  pipePainterInputs,
} from '../rules/painter-inputs';
import { PIPE_WIDTH } from '../rules/pipe';
import { CEILING_HEIGHT, GROUND_HEIGHT, PLAY_HEIGHT, PLAY_WIDTH } from '../rules/play-area';
import type { RavoraVoruState } from '../rules/ravora-voru-state';
import { eraIdOf, themeAt } from '../themes/available-themes';
import type { GameTheme } from '../themes/game-theme';
import { eraFactoriesAt } from '../eras/era-factories';
import type { EraPainter } from '../eras/era-painter';
import { eraPaintersAt } from './era-painter-list';
import { BackdropPainter, fillAround, inPlayArea } from './backdrop-painter';
import { RunKeep } from './run-keep';
import { KeptPicture, StillLayer } from './still-layer';
import { KeptColumns } from './kept-columns';
import { ScorePopup } from './score-popup';
import type { EraPainters } from './era-painters';
import { lineBox, lineShapeOf } from './line-painters';
import { type Ctx, css, cssAt, paintStrokes, pingPong } from './paint-kit';
import { pixelScaleOf, fillRoundRect, circlePath } from '../../../ui/paint-kit';

/** What the painter reads each frame. */
export interface WorldView {
  readonly state: RavoraVoruState;
  /** The fly prompt is up: the bird hovers in place. */
  readonly hovering: boolean;
  /** A fresh seed 0..9999 for the glitch overlay, drawn anew every frame. */
  glitchSeed(): number;
}

const BIRD = 36;
const PLAY = { w: PLAY_WIDTH, h: PLAY_HEIGHT };
// How far a strip's painter may draw past its band (ferns above the ground, glows under the ceiling).
const STRIP_PAD = 24;

// Eras whose ground or ceiling painter starts with an opaque fill of its whole band: the strip's tint under it would never show.
export const COVERING_GROUNDS = new Set([
  'arcade',
  'c64',
  'emoji',
  'gameboy',
  'noir',
  'pirate',
  'prehistoric',
  'roman',
  'viking',
  'western',
  'wwii',
]);
export const COVERING_CEILINGS = new Set(['c64', 'disco', 'noir', 'prehistoric', 'roman']);

/**
 * A column painter whose picture is a still part (kept while it scrolls;
 * none where the moving part paints it all) with a moving part over it,
 * and may have a still part over that, kept the same way.
 */
interface SplitColumn {
  stillPart(): EraPainter | null;
  paintOver(ctx: Ctx, area: { w: number; h: number }): void;
  stillTop?(): EraPainter | null;
  /** Its still part turns whole with the column's tilt, so a tilted column can keep it too. */
  keepsTurned?: boolean;
}

/**
 * A strip painter whose picture starts with a fill that never changes while
 * the rest of it scrolls: the fill is kept in one picture with the strip's
 * tint under it, so a frame copies one picture where it blended two.
 */
interface SplitStrip {
  paintStill(ctx: Ctx, area: { w: number; h: number }): void;
  paintOver(ctx: Ctx, area: { w: number; h: number }): void;
}

/** How often the still layers had to be drawn anew: frames painted, and frames that drew at least one kept layer again. */
export interface StillLayerStats {
  frames: number;
  redrawFrames: number;
}

/** A strip's tint under its era painter: clear at `fromY`, `color` at 40 % at `toY`. */
function wash(c: Ctx, fromY: number, toY: number, color: number): void {
  const g = c.createLinearGradient(0, fromY, 0, toY);
  g.addColorStop(0, 'rgba(0, 0, 0, 0)');
  g.addColorStop(0.5, cssAt(color, 0.15));
  g.addColorStop(1, cssAt(color, 0.4));
  c.fillStyle = g;
  c.fillRect(0, Math.min(fromY, toY), PLAY_WIDTH, Math.abs(toY - fromY));
}

/** A strip over its tint (none where `tint` is null): a split strip's still fill is kept in the tint's picture, under its moving part. */
function paintStrip(
  c: Ctx,
  painter: EraPainter,
  area: { w: number; h: number },
  kept: KeptPicture,
  key: string,
  tint: ((k: Ctx) => void) | null,
): void {
  const split = painter as EraPainter & Partial<SplitStrip>;
  if (split.paintStill && split.paintOver) {
    kept.paint(c, { ...area, pad: 0 }, key, (k) => {
      tint?.(k);
      split.paintStill!(k, area);
    });
    split.paintOver(c, area);
    return;
  }
  if (tint !== null) kept.paint(c, { ...area, pad: 0 }, key, tint);
  painter.paint(c, area);
}

export class WorldPainter implements Painter {
  // Null where the backdrop has a canvas of its own.
  private readonly backdrop: BackdropPainter | null;
  // The ceiling and the ground: kept while their painters report no change.
  private readonly ceilingLayer = new StillLayer();
  private readonly groundLayer = new StillLayer();
  private readonly stats: StillLayerStats = { frames: 0, redrawFrames: 0 };
  // The strips' tints never change within a theme, but a moving layer would paint them every frame.
  private readonly ceilingWash = new KeptPicture();
  private readonly groundWash = new KeptPicture();
  // The columns whose look stands still while they scroll.
  private readonly columns = new KeptColumns();
  // The score popup, its glow and text drawn once a text.
  private readonly scorePopup = new ScorePopup();
  // What the era painters keep between frames, its backdrop's and the run's other painters' among them.
  private readonly keep: RunKeep;

  constructor(
    private readonly view: () => WorldView,
    options: { ownBackdrop?: boolean; keep?: RunKeep } = {},
  ) {
    this.keep = options.keep ?? new RunKeep();
    this.backdrop = options.ownBackdrop === false ? null : new BackdropPainter(() => view().state, this.keep);
  }

  /** For the bench: how often the still layers were drawn again. */
  stillLayerStats(): StillLayerStats {
    return { ...this.stats };
  }

  private redrawCount(): number {
    return (this.backdrop?.redraws ?? 0) + this.ceilingLayer.redraws + this.groundLayer.redraws;
  }

  paint(ctx: Ctx, size: CanvasSize, timeMs: number): void {
    const before = this.redrawCount();
    this.keep.during(() => this.paintWorld(ctx, size, timeMs));
    this.stats.frames++;
    if (this.redrawCount() > before) this.stats.redrawFrames++;
  }

  private paintWorld(ctx: Ctx, size: CanvasSize, timeMs: number): void {
    const v = this.view();
    const s = v.state;
    const theme = themeAt(s.themeIndex);
    const art = eraPaintersAt(s.themeIndex);
    const pulse = pingPong(timeMs, 1500);
    if (this.backdrop) {
      ctx.fillStyle = css(theme.backgroundColor);
      fillAround(ctx, size);
    }
    inPlayArea(ctx, size, () => {
      this.backdrop?.paintPlayArea(ctx, s, timeMs);
      art.particles?.(ctx, PLAY, particlePainterInputs(s));
      this.obstacles(ctx, s, theme, art, pulse);
      this.strips(ctx, s, theme);
      this.bird(ctx, s, art, v.hovering, timeMs);
      if (s.timingGatePaused) this.gate(ctx, s, theme, pulse);
      if (s.scorePopupValue !== null && s.scorePopupEndsAtMs !== null) this.popup(ctx, s, theme);
      if (s.showGlitch && art.glitchOverlay) art.glitchOverlay(ctx, PLAY, glitchOverlayPainterInputs(v.glitchSeed()));
    });
  }

  private obstacles(ctx: Ctx, s: RavoraVoruState, theme: GameTheme, art: EraPainters, pulse: number): void {
    const colors = { primary: theme.primaryColor, secondary: theme.secondaryColor, danger: theme.dangerColor, warning: theme.warningColor };
    const factories = eraFactoriesAt(s.themeIndex);
    const key = `${s.themeIndex}`;
    for (const p of s.pipes) {
      if (p.x > PLAY_WIDTH + 300 || p.x + PIPE_WIDTH < -300) continue;
      ctx.save();
      if (p.isSpinning || p.isBouncing || p.isDoubleLine) {
        const box = lineBox(p);
        ctx.translate(box.left, box.top);
        const shape = lineShapeOf(p, colors, PLAY_HEIGHT, pulse);
        paintStrokes(ctx, shape.strokes, shape.dots);
      } else {
        const { inputs, top, height } = pipePainterInputs(p, pulse);
        ctx.translate(p.x, top);
        const column = p.tilt === 0 ? null : (factories.createPipePainter(inputs) as EraPainter & Partial<SplitColumn>);
        if (p.tilt === 0 || column?.keepsTurned) {
          const area = { w: PIPE_WIDTH, h: height };
          const painter = column ?? (factories.createPipePainter(inputs) as EraPainter & Partial<SplitColumn>);
          // A tilted column's still part is kept turned, for the rows the canvas shows; what moves on it is painted over, turned.
          const turn = p.tilt === 0 ? undefined : { tilt: p.tilt, gapCenterY: inputs.gapCenterY };
          const still = painter.stillPart ? painter.stillPart() : painter;
          if (still !== null) this.columns.paint(ctx, still, area, key, turn);
          painter.paintOver?.(ctx, area);
          const top = painter.stillTop?.() ?? null;
          if (top !== null) this.columns.paint(ctx, top, area, key, turn);
        } else art.pipe(ctx, { w: PIPE_WIDTH, h: height }, inputs);
      }
      ctx.restore();
    }
    this.columns.endFrame();
  }

  private strips(ctx: Ctx, s: RavoraVoruState, theme: GameTheme): void {
    const f = eraFactoriesAt(s.themeIndex);
    const key = `${s.themeIndex}`;
    const era = eraIdOf(s.themeIndex);
    const ceiling = f.createCeilingPainter(ceilingPainterInputs(s));
    const ceilingArea = { w: PLAY_WIDTH, h: CEILING_HEIGHT };
    const ceilingTint = COVERING_CEILINGS.has(era) ? null : (k: Ctx) => wash(k, CEILING_HEIGHT, 0, theme.dangerColor);
    this.ceilingLayer.paint(ctx, ceiling, { ...ceilingArea, pad: STRIP_PAD }, key, (c) =>
      paintStrip(c, ceiling, ceilingArea, this.ceilingWash, key, ceilingTint),
    );
    const ground = f.createGroundPainter(groundPainterInputs(s));
    const groundArea = { w: PLAY_WIDTH, h: GROUND_HEIGHT };
    const groundTint = COVERING_GROUNDS.has(era) ? null : (k: Ctx) => wash(k, 0, GROUND_HEIGHT, theme.primaryColor);
    ctx.save();
    ctx.translate(0, PLAY_HEIGHT - GROUND_HEIGHT);
    this.groundLayer.paint(ctx, ground, { ...groundArea, pad: STRIP_PAD }, key, (c) =>
      paintStrip(c, ground, groundArea, this.groundWash, key, groundTint),
    );
    ctx.restore();
  }

  private bird(ctx: Ctx, s: RavoraVoruState, art: EraPainters, hovering: boolean, timeMs: number): void {
    const hover = hovering ? Math.sin(2 * Math.PI * pingPong(timeMs, 1200)) * 15 : 0;
    const jx = s.showGlitch ? s.glitchOffsetX : 0;
    const jy = s.showGlitch ? s.glitchOffsetY : 0;
    ctx.save();
    ctx.translate(s.birdX + jx, PLAY_HEIGHT / 2 + s.birdY + jy + hover);
    ctx.rotate(s.birdRotation);
    if (s.shieldBlinkOn && Math.floor(timeMs / 100) % 2 === 1) ctx.globalAlpha = 0.3;
    if (s.isInvulnerable) {
      // The halo: a ring that only casts its two glows; a shadow's blur is in device pixels.
      const k = pixelScaleOf(ctx);
      for (const [color, blur] of [
        [cssAt(0xff00bcd4, 0.6), 20],
        [cssAt(0xff2196f3, 0.4), 30],
      ] as const) {
        ctx.shadowColor = color;
        ctx.shadowBlur = blur * k;
        ctx.strokeStyle = color;
        ctx.lineWidth = 2;
        circlePath(ctx, 0, 0, BIRD / 2);
        ctx.stroke();
      }
      ctx.shadowBlur = 0;
      ctx.shadowColor = 'transparent';
    }
    ctx.translate(-BIRD / 2, -BIRD / 2);
    art.bird(ctx, { w: BIRD, h: BIRD }, birdPainterInputs(s, pingPong(timeMs, 100)));
    ctx.restore();
  }

  /** The dimmed world and the badge under the bird: the countdown in danger, then a pulsing "TAP" in primary. */
  private gate(ctx: Ctx, s: RavoraVoruState, theme: GameTheme, pulse: number): void {
    ctx.fillStyle = 'rgba(0, 0, 0, 0.3)';
    ctx.fillRect(0, 0, PLAY_WIDTH, PLAY_HEIGHT);
    const ready = s.timingGateCountdown < 1;
    const fill = css(ready ? theme.primaryColor : theme.dangerColor);
    const cx = s.birdX;
    const cy = PLAY_HEIGHT / 2 + s.birdY + 80;
    ctx.save();
    ctx.translate(cx, cy);
    if (ready) ctx.scale(1 + 0.15 * pulse, 1 + 0.15 * pulse);
    ctx.shadowColor = fill;
    ctx.shadowBlur = 16 * pixelScaleOf(ctx);
    fillRoundRect(ctx, -40, -40, 80, 80, 12, fill);
    ctx.shadowBlur = 0;
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 28px monospace';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(ready ? 'TAP' : String(s.timingGateCountdown), 0, 0);
    ctx.restore();
  }

  /** "+1" above the bird, rising 30 px and fading over 400 ms. */
  private popup(ctx: Ctx, s: RavoraVoruState, theme: GameTheme): void {
    const t = Math.min(1, Math.max(0, (s.nowMs - (s.scorePopupEndsAtMs! - 500)) / 400));
    ctx.save();
    ctx.globalAlpha = 1 - t;
    this.scorePopup.paint(ctx, `+${s.scorePopupValue}`, s.birdX - 30, PLAY_HEIGHT / 2 - 80 + s.birdY - 30 * t, theme.primaryColor);
    ctx.restore();
  }
}
