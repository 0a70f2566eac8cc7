import { useEffect, useRef } from 'react';
import { reducedMotion } from '../../platform/motion';
import { observeSize } from '../../ui/observe-size';
import {
  logoLightKeyframes,
  logoLightPoint,
  logoTailEdges,
  logoTailKeyframes,
  logoTailLength,
  logoTailOffset,
  type LightKeyframe,
} from './logo-frame-painter';

export const LOGO_ROUND_MS = 3000;

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The light round the logo's border and its tail: the light and one streak
 * per edge, each moved by a transform animation, so the compositor runs
 * them and the page neither paints nor asks for frames while they go round.
 * Few moving elements on purpose: each one is restyled in every frame the
 * page draws for something else. With less motion the light holds where it
 * starts, in the top-left corner, its tail down the left edge.
 */
export function LogoRunningLight({ roundMs = LOGO_ROUND_MS }: { roundMs?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const head = box.querySelector<HTMLElement>('.logo-light__head');
    const streaks = [...box.querySelectorAll<HTMLElement>('.logo-light__streak')];
    let running: Animation[] = [];
    let placed = '';
    const run = (element: HTMLElement, frames: LightKeyframe[], still: string) => {
      if (reducedMotion() || typeof element.animate !== 'function') {
        element.style.transform = still;
        return;
      }
      element.style.transform = '';
      const animation = element.animate(
        frames.map((f) => ({ ...f })),
        { duration: roundMs, iterations: Infinity },
      );
      // Cancelling rejects `finished`; nothing waits for an endless light.
      animation.finished?.catch(() => {});
      running.push(animation);
    };
    const place = (w: number, h: number) => {
      const key = `${w}x${h}`;
      if (key === placed) return;
      placed = key;
      for (const a of running) a.cancel();
      running = [];
      box.style.setProperty('--logo-tail', `${logoTailLength(w, h)}px`);
      const start = logoLightPoint(0, w, h);
      if (head) run(head, logoLightKeyframes(w, h), `translate(${start.x}px, ${start.y}px)`);
      logoTailEdges(w, h).forEach((edge, i) => {
        const streak = streaks[i];
        if (!streak) return;
        const v = logoTailOffset(edge, 0, w, h);
        run(streak, logoTailKeyframes(edge, w, h), edge.axis === 'x' ? `translate(${v}px, 0px)` : `translate(0px, ${v}px)`);
      });
    };
    const stopWatching = observeSize(box, place);
    return () => {
      stopWatching();
      for (const a of running) a.cancel();
    };
  }, [roundMs]);
  return (
    <div ref={ref} className="logo-light" aria-hidden="true" data-testid="logo-light">
      {EDGES.map((edge) => (
        <span key={edge} className={`logo-light__strip logo-light__strip--${edge}`}>
          <span className="logo-light__streak" />
        </span>
      ))}
      <span className="logo-light__head" />
    </div>
  );
}
