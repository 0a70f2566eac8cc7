/*
 * Stacks a canvas and two still CSS layers in one box. One state object feeds the painter and also
 * goes to the hook whose result decides whether the canvas animates.
 */
import './bone-effects.css';
import { useMemo, useState } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { BoneBackgroundPainter } from './bone-background-painter';
import { BoneAnimatedBgState } from './bone-animated-bg-state';
import { useHoldWhileHidden } from '../use-effects-active';

/** The antagonist's background: a near-black, slowly breathing dark-red space; it fills its box. */
export function BoneAnimatedBg() {
  // The lazy initializer keeps one state across renders; a new one per render would restart the
  // cycle and the embers.
  const [state] = useState(() => new BoneAnimatedBgState());
  const painter = useMemo(() => new BoneBackgroundPainter(state), [state]);
  const active = useHoldWhileHidden(state);
  return (
    <div className="bone-layer bone-bg" data-testid="bone-animated-bg" aria-hidden="true">
      <CanvasView className="bone-layer" painter={painter} animate={active} decorative maxPixelRatio={0.5} />
      <div className="bone-layer bone-bg__scanlines" />
      <div className="bone-layer bone-bg__vignette" />
    </div>
  );
}
