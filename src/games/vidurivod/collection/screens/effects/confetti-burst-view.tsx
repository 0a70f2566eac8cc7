/**
 * The one-shot confetti layer a screen lays over itself: 80 pieces from the
 * middle of its lower edge, moved in fixed 60 Hz steps on the shared frame
 * ticker; `onDone` when the run time is over. Taps pass through it. With
 * less motion nothing is drawn, but `onDone` still comes after the run time.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FixedStepLoop } from '../../../../../platform/clock';
import { CanvasView } from '../../../../../ui/canvas-view';
import { useReducedMotion } from '../../../../../ui/use-reduced-motion';
import { mathRandom } from '../../../../../utils/random';
import { ChangeNotifier } from '../../../../../utils/change-notifier';
import { CONFETTI_STEP_MS, ConfettiBurst, ConfettiBurstPainter } from './confetti-burst';

export function ConfettiBurstView({ onDone, durationMs = 2500 }: { onDone: () => void; durationMs?: number }) {
  const done = useRef(onDone);
  done.current = onDone;
  const box = useRef<HTMLDivElement>(null);
  const still = useReducedMotion();
  const { burst, painter, frames } = useMemo(() => {
    const b = new ConfettiBurst(mathRandom, durationMs, () => done.current());
    return { burst: b, painter: new ConfettiBurstPainter(b), frames: new ChangeNotifier() };
  }, [durationMs]);
  useEffect(() => {
    let height = 0;
    const loop = new FixedStepLoop({
      stepMs: CONFETTI_STEP_MS,
      update: () => {
        const el = box.current;
        if (el === null) return;
        height = el.clientHeight;
        burst.spawn(el.clientWidth, height);
        if (burst.isSpawned) burst.step(height);
        if (burst.isFinished) loop.stop();
      },
      draw: () => frames.notifyListeners(),
    });
    loop.start();
    return () => loop.dispose();
  }, [burst, frames]);
  return (
    <div ref={box} className="vidurivod-confetti" aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {!still && <CanvasView painter={painter} repaintOn={frames} decorative style={{ width: '100%', height: '100%' }} />}
    </div>
  );
}
