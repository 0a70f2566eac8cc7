import './bone-effects.css';
import { useMemo, useState } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { BoneInkBleedState } from './bone-ink-bleed-state';
import { GrowingInkBleedPainter } from './growing-ink-bleed-painter';
import { useHoldWhileHidden } from '../use-effects-active';

/** Dark-red veins growing in from every edge while the player stays in the chat; it starts from nothing each time. */
export function BoneInkBleed() {
  const [state] = useState(() => new BoneInkBleedState());
  const painter = useMemo(() => new GrowingInkBleedPainter(state), [state]);
  const active = useHoldWhileHidden(state);
  return (
    <CanvasView
      className="bone-layer"
      data-testid="bone-ink-bleed"
      painter={painter}
      animate={active}
      decorative
      maxPixelRatio={1}
      aria-hidden="true"
    />
  );
}
