import { useEffect, useState } from 'react';
import { clock } from '../../platform/clock';
import type { ChangeNotifier } from '../../utils/change-notifier';
import { useNotifier } from '../../ui/use-notifier';
import { PageRatioSteps, RATIO_SHARES } from './page-ratio-steps';

/**
 * The highest pixel ratio for a page-drawn sharp canvas, stepped by
 * {@link PageRatioSteps} with the pace of `frames`' notices (one a painted
 * frame); Infinity (no limit) while `on` is false, where a worker draws it.
 */
export function usePageRatio(frames: ChangeNotifier, shares: readonly number[] = RATIO_SHARES, on = true): number {
  const [steps] = useState(() => new PageRatioSteps(shares));
  const ratio = useNotifier(steps, () => steps.maxRatio(window.devicePixelRatio || 1));
  useEffect(() => (on ? frames.addListener(() => steps.frame(clock().now())) : undefined), [frames, steps, on]);
  return ratio;
}
