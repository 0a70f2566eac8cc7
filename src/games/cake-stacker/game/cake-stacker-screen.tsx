/**
 * The cake stacker page: the painted bakery under taps and Space or Enter,
 * focused on open, and a back button. Thin over {@link CakeStackerScreenState}.
 * The card's texts are also kept in a hidden live line for screen readers.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { CanvasView, type Painter } from '../../../ui/canvas-view';
import { useIsTopPage, usePageNavigator } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr } from '../../../ui/translation-scope';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { paintCakeStacker } from '../painters/cake-stacker-painter';
import { GOAL_SCORE } from '../rules/cake-stacker-rules';
import { CakeStackerScreenState } from './cake-stacker-screen-state';
import './cake-stacker.css';

function CakeStackerGame({ width, height }: { width: number; height: number }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const state = useStateObject(() => new CakeStackerScreenState(width, height), []);
  useNotifier(state);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => surface.current?.focus(), []);
  const label = tr('minigame.marathon.label', '🎮 MINISPIEL MARATHON').replace(/\s*\n\s*/g, ' ');
  const painter = useMemo<Painter>(() => ({ paint: (ctx) => paintCakeStacker(ctx, state.game, { marathonLabel: label }) }), [state, label]);
  const hud = state.hud;
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    state.input({ kind: 'down', x: e.clientX - r.left, y: e.clientY - r.top });
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== ' ' && e.key !== 'Enter') return;
    e.preventDefault();
    state.input({ kind: 'key', key: e.key });
  };
  const won = hud.score >= GOAL_SCORE;
  return (
    <>
      <div
        ref={surface}
        className="cake__surface"
        data-testid="cake-field"
        data-phase={hud.phase}
        data-score={hud.score}
        tabIndex={0}
        onPointerDown={down}
        onKeyDown={key}
      >
        <CanvasView painter={painter} animate ticker={gameClockTicker()} maxPixelRatio={2} />
        <p className="cake__live" aria-live="polite" data-testid="cake-card">
          {hud.cardShown
            ? `${won ? 'DONE!' : 'Goal not reached'} ${hud.score} Points${won ? ' 🔓 NEXT EASTER EGG! Dial 9046 on the phone for the next minigame!' : ''}`
            : ''}
        </p>
      </div>
      <button type="button" className="cake__back" aria-label={tr('cake_stacker.back', 'Zurück')} onClick={() => navigator.pop()}>
        ←
      </button>
    </>
  );
}

/** Waits for the page's size, which the game is laid out in, once. */
export function CakeStackerScreen() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el !== null && el.clientWidth > 0 && el.clientHeight > 0) setSize({ w: el.clientWidth, h: el.clientHeight });
  }, []);
  return (
    <div className="cake" ref={ref}>
      {size !== null && <CakeStackerGame width={size.w} height={size.h} />}
    </div>
  );
}
