/**
 * The announcement of an era a run has just opened: its icon, name and
 * year over a burst of particles, until "CONTINUE".
 */
import { useEffect, useMemo, type CSSProperties } from 'react';
import { haptic } from '../../../platform/haptics';
import { CanvasView, type CanvasSize, type Painter } from '../../../ui/canvas-view';
import { KalmoraConfig } from '../records/kalmora-config';
import { PaintRandom } from '../painters/paint-kit';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { accentOf } from './kalmora-screen';
import { disc } from '../../../ui/paint-kit';

/** Twenty particles flying out from the centre over a 2 s cycle, fading as they go. */
class BurstPainter implements Painter {
  private readonly random = new PaintRandom(3);

  constructor(private readonly color: string) {}

  paint(ctx: CanvasRenderingContext2D, { width, height }: CanvasSize, timeMs: number): void {
    // JavaScript's remainder keeps the sign, so 2000 is added and the remainder taken again: -500
    // ms gives 1500 and thus 0.75, never a negative phase.
    const v = (((timeMs % 2000) + 2000) % 2000) / 2000;
    ctx.fillStyle = this.color;
    for (let i = 0; i < 20; i++) {
      // Each particle runs a twentieth of the cycle ahead of the one before. At v = 0.5 particle
      // 15 is at 1.25, wrapped to 0.25: 100 px from the centre with an alpha of 0.75.
      const t = (v + i / 20) % 1;
      const s = 4 + 4 * this.random.u();
      // Twenty steps of 18 degrees make the full circle.
      const a = (i * 18 * Math.PI) / 180;
      const d = 50 + 200 * t;
      ctx.globalAlpha = 1 - t;
      disc(ctx, width / 2 + Math.cos(a) * d, height / 2 + Math.sin(a) * d, s / 2);
    }
    // The context keeps its alpha after this call, so later drawing would otherwise inherit the
    // last particle's fade.
    ctx.globalAlpha = 1;
  }
}

export function UnlockDialog({ eraId, onContinue }: { eraId: string; onContinue: () => void }) {
  const era = KalmoraConfig.getEra(eraId);
  const accent = accentOf(era);
  // Kept while the colour stays the same, so a redraw of the dialog does not replace the painter.
  const painter = useMemo(() => new BurstPainter(accent), [accent]);
  // Hooks must run in the same order at each render, so this stands before the early return and
  // checks for an unknown era itself.
  useEffect(() => {
    if (era) haptic('heavy');
  }, [era]);
  if (!era) return null;
  return (
    <div
      className="rv-unlock"
      role="dialog"
      aria-label={era.name}
      data-testid="rv-unlock"
      style={{ '--a': accent } as CSSProperties}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <CanvasView className="rv-unlock__burst" painter={painter} animate decorative ticker={gameClockTicker()} aria-hidden="true" />
      <div className="rv-unlock__column">
        <p className="rv-unlock__title">{era.isBonus ? '🎉 BONUS UNLOCKED! 🎉' : '🔓 NEW ERA UNLOCKED!'}</p>
        <span className="rv-unlock__icon" aria-hidden="true">
          {era.icon}
        </span>
        <p className="rv-unlock__name">{era.name}</p>
        <p className="rv-unlock__year">{era.year}</p>
        <button type="button" className="rv-unlock__continue" onClick={onContinue}>
          CONTINUE
        </button>
      </div>
    </div>
  );
}
