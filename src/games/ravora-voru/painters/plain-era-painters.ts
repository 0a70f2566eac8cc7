/**
 * The plain look for the eras whose own art is not drawn yet: the theme's
 * colours and cap geometry on simple shapes, so every era can be flown.
 */
import type { GameTheme } from '../themes/game-theme';
import type { EraPainters } from './era-painters';
import { css, cssAt, fmod } from './paint-kit';

/**
 * The painters close over `theme`, but `primary` is read once here, so a later change of the
 * theme's primary colour would not reach them. The null entries are layers this look does not
 * draw.
 */
export function plainEraPainters(theme: GameTheme): EraPainters {
  const primary = theme.primaryColor;
  return {
    bird(ctx, { w, h }, i) {
      const cx = w / 2;
      const cy = h / 2;
      // The ring's radius of 0.6 · w is more than half the box, so it reaches 0.1 · w past the
      // left and right edges.
      if (i.shieldActive) {
        ctx.strokeStyle = cssAt(theme.secondaryColor, 0.6);
        ctx.lineWidth = 2;
        ctx.beginPath();
        ctx.arc(cx, cy, 0.6 * w, 0, Math.PI * 2);
        ctx.stroke();
      }
      ctx.fillStyle = css(i.isDead ? theme.dangerColor : theme.warningColor);
      ctx.beginPath();
      ctx.ellipse(cx, cy, 0.4 * w, 0.32 * h, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = css(primary);
      // Moves the wing from 4 px above the middle at phase 0, through the middle at 0.5, to 4 px
      // below at phase 1.
      const f = 8 * (i.wingPhase - 0.5);
      ctx.beginPath();
      ctx.ellipse(cx - 6, cy + f, 0.2 * w, 0.1 * h, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.arc(cx + 7, cy - 4, 4, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#000';
      ctx.beginPath();
      ctx.arc(cx + 8, cy - 4, 2, 0, Math.PI * 2);
      ctx.fill();
    },
    pipe(ctx, { w, h }, i) {
      // A tilted pipe is drawn 400 px longer at both ends, so that turning it does not bring its
      // cut ends into the play area.
      const e = i.tilt !== 0 ? 400 : 0;
      const top = i.gapCenterY - i.gapHeight / 2;
      const bottom = i.gapCenterY + i.gapHeight / 2;
      const cap = theme.pipeCapHeight;
      const over = theme.pipeCapOverhang;
      ctx.save();
      // Turns the pipe about the centre of its opening: the pivot is moved to the origin, turned
      // and moved back. The save and restore around it keep the turn from later drawing.
      if (i.tilt !== 0) {
        ctx.translate(w / 2, i.gapCenterY);
        ctx.rotate(i.tilt);
        ctx.translate(-w / 2, -i.gapCenterY);
      }
      ctx.fillStyle = css(primary);
      // Each bar is drawn only if its height is positive, because `fillRect` with a negative
      // height would paint on the other side of its start.
      if (top > -e) ctx.fillRect(0, -e, w, top + e);
      if (bottom < h + e) ctx.fillRect(0, bottom, w, h + e - bottom);
      // Caps lie on the bars' side of the opening, so they do not narrow it, and come after the
      // bars to cover their ends.
      if (cap > 0) {
        ctx.fillStyle = css(theme.surfaceColor);
        ctx.fillRect(-over, top - cap, w + 2 * over, cap);
        ctx.fillRect(-over, bottom, w + 2 * over, cap);
      }
      ctx.restore();
    },
    background(ctx, { w, h }, i) {
      ctx.strokeStyle = cssAt(primary, 0.08 + 0.04 * i.pulse);
      ctx.lineWidth = 1;
      ctx.beginPath();
      for (let x = i.glitchOffsetX - fmod(i.scrollOffset * 0.5, 80); x < w + 80; x += 80) {
        ctx.moveTo(x, 0);
        ctx.lineTo(x, h);
      }
      ctx.stroke();
    },
    particles: null,
    ground(ctx, { w }, i) {
      ctx.strokeStyle = cssAt(primary, 0.4);
      ctx.lineWidth = 2;
      ctx.beginPath();
      // Starting at or just left of 0 keeps the slants coming in smoothly: scroll 100 gives -10,
      // 20, 50. They all join one path, so a single stroke paints them.
      for (let x = -fmod(i.scrollOffset, 30); x < w + 30; x += 30) {
        ctx.moveTo(x, 0);
        ctx.lineTo(x + 12, 12);
      }
      ctx.stroke();
    },
    ceiling(ctx, { w, h }, i) {
      ctx.strokeStyle = cssAt(theme.dangerColor, 0.4);
      ctx.lineWidth = 2;
      ctx.beginPath();
      // Uses the ground's spacing and scroll, so both edges move together, but rises from the
      // strip's lower edge.
      for (let x = -fmod(i.scrollOffset, 30); x < w + 30; x += 30) {
        ctx.moveTo(x, h);
        ctx.lineTo(x + 12, h - 12);
      }
      ctx.stroke();
    },
    glitchOverlay: null,
  };
}
