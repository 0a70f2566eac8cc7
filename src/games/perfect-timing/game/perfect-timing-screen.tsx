/**
 * The perfect timing page: the painted rings under taps anywhere (and Space
 * or Enter), focused on open, and a back button. Thin over
 * {@link PerfectTimingScreenState}. The results' texts are also kept in a
 * hidden live line for screen readers.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { CanvasView, type Painter } from '../../../ui/canvas-view';
import { useIsTopPage, usePageNavigator } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr } from '../../../ui/translation-scope';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { paintPerfectTiming } from '../painters/perfect-timing-painter';
import { GOAL_SCORE } from '../rules/perfect-timing-rules';
import { PerfectTimingScreenState } from './perfect-timing-screen-state';
import './perfect-timing.css';

function PerfectTimingPlay({ width, height }: { width: number; height: number }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const state = useStateObject(() => new PerfectTimingScreenState(width, height), []);
  useNotifier(state);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => surface.current?.focus(), []);
  const label = tr('minigame.marathon.label', '🎮 MINISPIEL MARATHON').replace(/\s*\n\s*/g, ' ');
  const painter = useMemo<Painter>(
    () => ({ paint: (ctx) => paintPerfectTiming(ctx, state.game, { marathonLabel: label }) }),
    [state, label],
  );
  const hud = state.hud;
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    state.input({ kind: 'down', x: e.clientX - r.left, y: e.clientY - r.top });
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== ' ' && e.key !== 'Enter') return;
    e.preventDefault();
    if (!e.repeat) state.input({ kind: 'key', key: e.key });
  };
  const won = hud.score >= GOAL_SCORE;
  return (
    <>
      <div
        ref={surface}
        className="timing__surface"
        data-testid="timing-field"
        data-phase={hud.phase}
        data-score={hud.score}
        tabIndex={0}
        onPointerDown={down}
        onKeyDown={key}
      >
        <CanvasView painter={painter} animate ticker={gameClockTicker()} maxPixelRatio={2} />
        <p className="timing__live" aria-live="polite" data-testid="timing-card">
          {hud.phase === 'results'
            ? `${won ? 'DONE!' : 'RESULT'} ${hud.score} POINTS ${won ? '🔓 Dial 3975 on the phone!' : 'Reach 80 points!'}`
            : ''}
        </p>
      </div>
      <button type="button" className="timing__back" aria-label={tr('perfect_timing.back', 'Zurück')} onClick={() => navigator.pop()}>
        ←
      </button>
    </>
  );
}

/** Waits for the page's size, which the game is laid out in, once. */
export function PerfectTimingScreen() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el !== null && el.clientWidth > 0 && el.clientHeight > 0) setSize({ w: el.clientWidth, h: el.clientHeight });
  }, []);
  return (
    <div className="timing" ref={ref}>
      {size !== null && <PerfectTimingPlay width={size.w} height={size.h} />}
    </div>
  );
}
