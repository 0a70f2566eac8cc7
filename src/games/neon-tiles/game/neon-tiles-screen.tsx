/**
 * The neon tiles page: the painted columns under taps and a back arrow. Thin
 * over {@link NeonTilesScreenState}. The card's texts are also kept in a
 * hidden live line for screen readers.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { CanvasView, type Painter } from '../../../ui/canvas-view';
import { useIsTopPage, usePageNavigator } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr } from '../../../ui/translation-scope';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { paintNeonTiles } from '../painters/neon-tiles-painter';
import { GOAL_SCORE } from '../rules/neon-tiles-rules';
import { NeonTilesScreenState } from './neon-tiles-screen-state';
import './neon-tiles.css';

function NeonTilesGame({ width, height }: { width: number; height: number }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const state = useStateObject(() => new NeonTilesScreenState(width, height), []);
  useNotifier(state);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  const label = tr('minigame.marathon.label', '🎮 MINISPIEL MARATHON').replace(/\s*\n\s*/g, ' ');
  // The back arrow takes the top left corner; the display sits below it.
  const painter = useMemo<Painter>(
    () => ({ paint: (ctx) => paintNeonTiles(ctx, state.game, { marathonLabel: label, topInset: 0 }) }),
    [state, label],
  );
  const hud = state.hud;
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    state.input({ kind: 'down', x: e.clientX - r.left, y: e.clientY - r.top });
  };
  const won = hud.score >= GOAL_SCORE;
  return (
    <>
      <div className="neon__surface" data-testid="neon-field" data-phase={hud.phase} data-score={hud.score} onPointerDown={down}>
        <CanvasView painter={painter} animate ticker={gameClockTicker()} maxPixelRatio={2} />
        <p className="neon__live" aria-live="polite" data-testid="neon-card">
          {hud.phase === 'gameOver' ? `GAME OVER ${hud.score} TILES${won ? ' 🔓 Dial 4927 on the phone!' : ''}` : ''}
        </p>
      </div>
      <button type="button" className="neon__back" aria-label={tr('neon_tiles.back', 'Zurück')} onClick={() => navigator.pop()}>
        ←
      </button>
    </>
  );
}

/** Waits for the page's size, which the game is laid out in, once. */
export function NeonTilesScreen() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el !== null && el.clientWidth > 0 && el.clientHeight > 0) setSize({ w: el.clientWidth, h: el.clientHeight });
  }, []);
  return (
    <div className="neon" ref={ref}>
      {size !== null && <NeonTilesGame width={size.w} height={size.h} />}
    </div>
  );
}
