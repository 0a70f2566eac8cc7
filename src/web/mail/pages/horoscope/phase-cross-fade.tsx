import { useState, type ReactNode } from 'react';
import { useReducedMotion } from '../../../../ui/use-reduced-motion';
import type { HoroscopePhase } from './horoscope-state';

/**
 * The phase views swap in one 500 ms cross-fade: the new view fades in on
 * its own rule while the old one, kept a moment longer and taking no input,
 * fades out over it and is dropped at the end of its fade. With less motion
 * the old view goes at once (a held fade would stack both views).
 */
export function PhaseCrossFade({ phase, render }: { phase: HoroscopePhase; render: (phase: HoroscopePhase) => ReactNode }) {
  const [shown, setShown] = useState(phase);
  const [leaving, setLeaving] = useState<HoroscopePhase | null>(null);
  const still = useReducedMotion();
  if (shown !== phase) {
    setLeaving(still ? null : shown);
    setShown(phase);
  }
  return (
    <div className="hs-stage">
      {leaving && (
        <div
          key={`leaving-${leaving}`}
          className="hs-leaving"
          aria-hidden="true"
          inert
          onAnimationEnd={(e) => e.target === e.currentTarget && setLeaving(null)}
        >
          {render(leaving)}
        </div>
      )}
      <div key={phase} className="hs-current">
        {render(phase)}
      </div>
    </div>
  );
}
