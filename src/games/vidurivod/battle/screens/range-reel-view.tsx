/** One side's stat reel on the reveal: ticking numbers on the game clock while it spins, the value and its reaction once landed. */
import { useEffect, useState } from 'react';
import { clock } from '../../../../platform/clock';
import { argbToCss } from '../../../../utils/color';
import { reelFace, reelReaction, reelTickDelay } from '../rules/range-reel';

export function RangeReelView({
  spinning,
  value,
  numbers,
  color,
  spinMs,
  testId,
}: {
  spinning: boolean;
  value: number | null;
  numbers: readonly number[];
  color: number;
  spinMs: number;
  testId: string;
}) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!spinning) return;
    const c = clock();
    const start = c.now();
    let timer = c.setTimeout(function tick() {
      const progress = (c.now() - start) / spinMs;
      setShown(reelFace(numbers, c.now()));
      if (progress < 1) timer = c.setTimeout(tick, reelTickDelay(progress));
    }, 0);
    return () => timer.cancel();
  }, [spinning, numbers, spinMs]);
  const landed = !spinning && value !== null;
  const v = landed ? value : shown;
  const css = argbToCss(color);
  return (
    <div
      className={`card-phase__reel${landed ? ' is-landed' : ''}`}
      data-testid={testId}
      data-landed={landed}
      style={{ color: css, borderColor: css, boxShadow: landed ? `0 0 14px ${css}` : undefined }}
    >
      {landed && v > 0 && (
        // Keyed by the value: the reaction pops in again whenever the value changes.
        <span key={v} className="card-phase__reaction" aria-hidden="true">
          {reelReaction(v, numbers)}
        </span>
      )}
      {/* Each new number swaps in, growing from 0.75. */}
      <b key={v} className="card-phase__reel-number">
        {v > 0 ? v : '?'}
      </b>
    </div>
  );
}
