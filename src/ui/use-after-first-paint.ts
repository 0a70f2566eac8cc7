import { useEffect, useState } from 'react';
import { FrameTicker } from '../platform/clock';

/**
 * False until the component's first frame has been painted, then true (in a
 * task after that paint): a screen draws a light frame at once and builds
 * its heavy part only then, so the tap that opened it is answered first.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : FrameTicker.instance.afterPaint(() => setPainted(true))), [painted]);
  return painted;
}
