import { useEffect, useMemo, useState, type RefObject } from 'react';
import { useIsTopPage } from '../../ui/navigator';
import { OffMainCanvasView } from '../../ui/off-main/off-main-canvas-view';
import type { OffMainCanvas, PaintWorker } from '../../ui/off-main/off-main-canvas';
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { useReducedMotion } from '../../ui/use-reduced-motion';
import { observeVisible } from '../../platform/visibility';
import type { BackgroundArgs } from './background-kind';
import type { RunnerInput } from './off-main-runner';

/** `X`: inputs of the host's own posted between renders through `hostRef`. */
export interface OffMainRunnerViewProps<S, N, X> {
  makeWorker: () => PaintWorker;
  setup: S;
  /** The element whose visibility holds the steps. */
  box: RefObject<HTMLElement | null>;
  /** New factors per layer, where the host has them. */
  args?: readonly BackgroundArgs[];
  maxPixelRatio: number;
  /** Families of the packaged faces the drawing sets its texts in. */
  faces?: readonly string[];
  className: string;
  onFail: () => void;
  onNote?: (note: N) => void;
  /** False for layers that never move: the worker paints on size and input changes only. */
  moving?: boolean;
  /** While moving, the worker draws on its own animation frames, so the page posts nothing per frame. */
  paced?: boolean;
  /** Filled with the host while the worker runs, for inputs posted between renders. */
  hostRef?: RefObject<OffMainCanvas<S, RunnerInput | X, CanvasFrame, N> | null>;
}

/**
 * A background's runner in a paint worker (see `off-main-runner.ts`): the
 * page tells it whether the view is seen and still, and posts frames only
 * while it moves, as the page's own runner would step (or, `paced`, lets
 * the worker step it on its own frames meanwhile).
 */
export function OffMainRunnerView<S, N = never, X = never>({ box, args, moving = true, ...props }: OffMainRunnerViewProps<S, N, X>) {
  const onTop = useIsTopPage();
  const still = useReducedMotion();
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (!element || !onTop) {
      setSeen(false);
      return;
    }
    return observeVisible(element, setSeen);
  }, [box, onTop]);
  const visible = seen && onTop;
  const input = useMemo<RunnerInput | X>(() => ({ visible, still, args }), [visible, still, args]);
  return <OffMainCanvasView<S, RunnerInput | X, N> {...props} input={input} animate={moving && visible && !still} />;
}
