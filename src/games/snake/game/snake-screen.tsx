/**
 * The snake page: intro, then the heads-up display, progress, wall banner,
 * the board under swipes and the direction pad; the end card over it all.
 * Thin over {@link SnakeScreenState}.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { haptic } from '../../../platform/haptics';
import { useIsTopPage, usePageNavigator } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useReducedMotion } from '../../../ui/use-reduced-motion';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr } from '../../../ui/translation-scope';
import { GameCanvas } from '../../shared/game-canvas';
import type { PointerInput } from '../../shared/game-rules';
import { GameLiveLine, useGamePageFocus } from '../../shared/game-card-focus';
import { useWindowKeys } from '../../shared/use-window-keys';
import { packSnake } from '../painters/snake-frame';
import { paintSnakeFrame } from '../painters/snake-painter';
import { COLS, GOAL_SCORE, ROWS, type SnakeDir } from '../rules/snake-state';
import { snakePicture } from './snake-look';
import { SnakeEndCard, SnakeIntro, SnakeWallBanner } from './snake-cards';
import { SnakeScreenState } from './snake-screen-state';
import './snake.css';

/**
 * A factory at module level, so every render passes the canvas the same function. The URL is
 * resolved against this module, not against the page's address.
 */
const paintWorker = () => new Worker(new URL('../painters/snake-paint-worker.ts', import.meta.url), { type: 'module' });

/** The board's raw pointer events, in board CSS px with their time stamps; the rules read the swipe. */
function usePointerRelay(input: (input: PointerInput) => void) {
  // `currentTarget` is the board the handlers sit on, even when the canvas inside it was hit.
  // Subtracting its box therefore gives positions from the board's top left wherever the page
  // places it. The event's own time stamp goes along, so the swipe's timing does not depend on
  // when the handler ran.
  const at = (kind: PointerInput['kind'], e: ReactPointerEvent<HTMLDivElement>): PointerInput => {
    const box = e.currentTarget.getBoundingClientRect();
    return { kind, x: e.clientX - box.left, y: e.clientY - box.top, t: e.timeStamp };
  };
  return {
    onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => input(at('down', e)),
    onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => input(at('move', e)),
    onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => input(at('up', e)),
  };
}

/**
 * The first match wins: a running flash hides the deadly border, and that hides the countdown
 * colours. With more than three passable foods the border stays plain green; only 3 down to 0
 * reach the mixing below.
 */
function borderOf(wallFlash: number, deadly: boolean, n: number): string {
  if (wallFlash > 0) return `3px solid rgba(230, 32, 64, ${0.9 * wallFlash})`;
  if (deadly) return '2px solid rgba(255, 34, 68, 0.25)';
  if (n > 3) return '1.5px solid rgba(0, 255, 136, 0.3)';
  const mix = n >= 2 ? [255, 204, 0] : [255, 68, 68];
  // Moves from green at n = 3 (t = 0) to the full warning colour at n = 0 (t = 1). For n = 2, t is
  // 1/3 towards yellow, which gives rgb(85, 238, 91); for n = 1, t is 2/3 towards red, which gives
  // rgb(170, 130, 91).
  const t = (3 - n) / 3;
  const c = [0, 255, 136].map((v, i) => Math.round(v + (mix[i] - v) * t));
  return `${n === 0 ? 1 : 1.5}px solid rgba(${c.join(', ')}, 0.35)`;
}

/** The board's glow beside its border: red while the walls flash or kill, green while they let the snake through. */
function glowOf(wallFlash: number, deadly: boolean): string {
  // Keeps the same precedence as `borderOf`, so border and glow tell the same story. The flash
  // fades with `wallFlash`: 0.5 gives an alpha of 0.15.
  if (wallFlash > 0) return `0 0 20px 4px rgba(255, 34, 68, ${0.3 * wallFlash})`;
  if (deadly) return '0 0 12px rgba(255, 34, 68, 0.08)';
  return '0 0 16px 1px rgba(0, 255, 136, 0.12)';
}

function SnakeGame({ cellSize }: { cellSize: number }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  // The cell size enters the rules' config when the state is built and is not in the dependency
  // list. That holds because `SnakeScreen` measures it once per mount; a size that changed later
  // would resize the board's box but not the running game.
  const state = useStateObject(() => new SnakeScreenState(cellSize), []);
  useNotifier(state);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  // With reduced motion the walls' flash at a bump stays dark; their steady glow once deadly stays.
  const still = useReducedMotion();
  // Memoised so that the canvas gets a new object only when the setting changes. The painter reads
  // `still` from it to drop the flash inside the board; the border and the glow are CSS and drop
  // it in the board's style below.
  const texts = useMemo(() => ({ still }), [still]);
  // One object serves the whole life of the page, because its getters read the game and the time
  // anew at each access.
  const screen = useMemo(() => snakePicture(state), [state]);
  const swipe = usePointerRelay((input) => state.input(input));
  const hud = state.hud;
  const g = state.game;
  // The keys arrive on the window; the page keeps focus, also once START or a card's button went away.
  const focus = useGamePageFocus(hud.showIntro ? 'intro' : hud.dead ? 'dead' : 'playing');
  // Steers on pointer down rather than on click, so the turn counts at the touch and not at the
  // release. It goes through `steer`, past the swipe reading that the board's raw pointer events
  // need.
  const pad = (dir: SnakeDir, arrow: string) => (
    <button
      type="button"
      className={`snake__pad snake__pad--${dir}`}
      aria-label={dir}
      onPointerDown={() => {
        haptic('selection');
        state.steer(dir);
      }}
    >
      {arrow}
    </button>
  );
  // Key releases are dropped, so one press steers once however long the release takes to come.
  useWindowKeys(onTop, (e, up) => {
    if (up) return;
    // Arrow keys would otherwise scroll the page. Every other key keeps its default action, yet is
    // passed on to the rules as well.
    if (e.key.startsWith('Arrow')) e.preventDefault();
    state.input({ kind: 'key', key: e.key });
  });
  return (
    <div
      className="snake__screen"
      ref={focus.ref}
      tabIndex={focus.tabIndex}
      data-testid="snake-screen"
      data-phase={hud.showIntro ? 'intro' : hud.dead ? 'dead' : 'playing'}
      data-score={hud.score}
      data-dead={hud.dead}
      data-dir={g.dir}
    >
      {hud.showIntro ? (
        <SnakeIntro tr={tr} onStart={() => state.startGame()} onBack={() => navigator.pop()} />
      ) : (
        <>
          <div className="snake__hud" data-testid="snake-hud">
            <button type="button" className="snake__close" aria-label={tr('snake.close', 'Schließen')} onClick={() => navigator.pop()}>
              ✕
            </button>
            <span className="snake__title snake__title--small">ZAVI DIROZ</span>
            <span className="snake__chip">
              {tr('snake.hud.length', 'Länge')} {hud.length}
            </span>
            <span className="snake__chip">Score {hud.score}</span>
          </div>
          <div className="snake__progress">
            <span
              className={hud.score >= GOAL_SCORE ? 'snake__progress--done' : ''}
              style={{ width: `${Math.min(1, hud.score / GOAL_SCORE) * 100}%` }}
            />
          </div>
          <p className={hud.score >= GOAL_SCORE ? 'snake__goal snake--gold' : 'snake__goal snake--faint'}>
            {hud.score >= GOAL_SCORE
              ? tr('snake.marathon.goal_done', '✨ Nächstes Spiel freigeschaltet!')
              : tr('snake.marathon.goal_progress', 'Noch {remaining} Punkte bis zum Ziel', { remaining: GOAL_SCORE - hud.score })}
          </p>
          {!hud.dead && <SnakeWallBanner tr={tr} hud={hud} />}
          <div
            className="snake__board"
            data-testid="snake-board"
            data-switch-keys="ArrowUp ArrowDown ArrowLeft ArrowRight"
            tabIndex={-1}
            style={{
              width: COLS * cellSize,
              height: ROWS * cellSize,
              border: borderOf(still ? 0 : g.wallFlash, g.wallsDeadly, g.passableFoods),
              boxShadow: glowOf(still ? 0 : g.wallFlash, g.wallsDeadly),
            }}
            {...swipe}
          >
            <GameCanvas screen={screen} texts={texts} paint={paintSnakeFrame} worker={paintWorker} pack={packSnake} />
          </div>
          <div className="snake__dpad">
            {pad('up', '▲')}
            <div className="snake__dpad-row">
              {pad('left', '◀')}
              {pad('right', '▶')}
            </div>
            {pad('down', '▼')}
          </div>
        </>
      )}
      <GameLiveLine testId="snake-live" text={hud.dead ? `GAME OVER Score ${hud.score}` : ''} />
      {hud.dead && <SnakeEndCard tr={tr} hud={hud} onAgain={() => state.startGame()} onClose={() => navigator.pop()} />}
    </div>
  );
}

/** Waits for the page's size, which fixes the cell size, once. */
export function SnakeScreen() {
  const ref = useRef<HTMLDivElement>(null);
  const [cell, setCell] = useState<number | null>(null);
  // Measures before the first paint, so the empty first render is not seen. The subtracted pixels
  // are kept for the other parts of the page, and the tighter of width and height decides. The
  // result is cut down to a tenth of a pixel, never up, so the board cannot outgrow the room:
  // 17.38 becomes 17.3. A page without width leaves the cell size null.
  useLayoutEffect(() => {
    const el = ref.current;
    // Room for the heads-up display, progress and banner above and the pad below.
    if (el !== null && el.clientWidth > 0)
      setCell(Math.floor(Math.min((el.clientWidth - 24) / COLS, (el.clientHeight - 330) / ROWS) * 10) / 10);
  }, []);
  // The game mounts only with a usable size. A page less than 330 px high makes the cell size
  // negative, and then nothing is shown.
  return (
    <div className="snake" ref={ref}>
      {cell !== null && cell > 0 && <SnakeGame cellSize={cell} />}
    </div>
  );
}
