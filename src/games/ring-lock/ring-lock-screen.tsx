/**
 * The ring lock from the apps grid: a thin view over {@link RingLockScreenState}.
 * It stores nothing; each way out calls one of its three callbacks, and the
 * opener closes the page.
 */
import { useMemo } from 'react';
import { CanvasView } from '../../ui/canvas-view';
import { useNotifier } from '../../ui/use-notifier';
import { useTr, type Tr } from '../../ui/translation-scope';
import { useGameKeys } from '../shared/use-game-keys';
import { useSmallGame } from '../shared/use-small-game';
import { RingLockPainter } from './ring-lock-painter';
import { RingLockScreenState, type RingLockHud } from './ring-lock-screen-state';
import './ring-lock.css';

/**
 * The win dialog's button calls onWin, the lose dialog's exit button onLose, and the exit button
 * below the lock onExit. Retry calls none of them and stays on the page.
 */
export interface RingLockCallbacks {
  onWin: () => void;
  onLose: () => void;
  onExit: () => void;
}

/**
 * Rendered only while hud.dialog is set, so anything but a win is a loss here. The barrier stops
 * pointer presses from bubbling to the screen's root, where each would be sent as a tap. Winning
 * offers a single button, losing a choice between retry and leaving, and the first button takes
 * the focus.
 */
function Dialog({ hud, tr, state, callbacks }: { hud: RingLockHud; tr: Tr; state: RingLockScreenState; callbacks: RingLockCallbacks }) {
  const win = hud.dialog === 'win';
  return (
    <div className="ring-lock__barrier" onPointerDown={(e) => e.stopPropagation()}>
      <div
        className={`ring-lock__dialog ring-lock__dialog--${win ? 'win' : 'lose'}`}
        role="alertdialog"
        aria-labelledby="ring-lock-dialog-title"
        data-testid="ring-lock-dialog"
      >
        <span className="ring-lock__dialog-icon" aria-hidden="true">
          {win ? '🔓' : '💀'}
        </span>
        <h2 id="ring-lock-dialog-title">
          {win ? tr('minigames.zididu.win_title', 'ZIDIDUED') : tr('minigames.zididu.lose_title', 'TRACE DETECTED')}
        </h2>
        <p>
          {win
            ? tr('minigames.zididu.win_body', 'Security override successful')
            : tr('minigames.zididu.lose_body', 'Security lockout initiated')}
        </p>
        <div className="ring-lock__dialog-actions">
          {win ? (
            <button type="button" className="ring-lock__dialog-button" onClick={callbacks.onWin} autoFocus>
              {tr('minigames.zididu.collect', 'COLLECT')}
            </button>
          ) : (
            <>
              <button type="button" className="ring-lock__dialog-button" onClick={() => state.command({ kind: 'retry' })} autoFocus>
                {tr('minigames.zididu.retry', 'RETRY')}
              </button>
              <button type="button" className="ring-lock__dialog-button" onClick={callbacks.onLose}>
                {tr('minigames.zididu.exit', 'EXIT')}
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * A press anywhere on the root is a tap, sent on pointer down so that the lock is judged at the
 * touch and not at the release. The buttons stop that event from bubbling: otherwise pressing exit
 * during play would also count as an attempt to lock, and pressing the start button would start
 * the game before its click arrives.
 */
export function RingLockScreen(callbacks: RingLockCallbacks) {
  const tr = useTr();
  const state = useSmallGame(() => new RingLockScreenState(), null);
  // The markup depends on the HUD alone. The dot's movement reaches the canvas separately, through
  // state.frame.
  const hud = useNotifier(state.session, (s) => s.hud);
  // Built once per state object. The painter gets a function instead of the state itself, so each
  // paint reads the state of that moment and not the one from this render.
  const painter = useMemo(() => new RingLockPainter(() => state.state), [state]);
  // During play the start button gives way to a plain label without handlers of its own, so a
  // press on it bubbles to the root and counts as a tap.
  const playing = hud.phase === 'playing';
  // The key joins phase and dialog because the dialog opens 800 ms after the game ends with no
  // change of phase: it goes from "lost:null" to "lost:lose".
  const keys = useGameKeys(state.session, `${hud.phase}:${hud.dialog}`);
  return (
    <div
      {...keys}
      className="ring-lock"
      data-testid="ring-lock-screen"
      data-phase={hud.phase}
      data-ring={hud.ring}
      data-on-target={hud.onTarget}
      onPointerDown={() => state.command({ kind: 'tap' })}
    >
      <h1 className="ring-lock__title">{tr('minigames.zididu.header', 'ZIDIDU')}</h1>
      <p className="ring-lock__subtitle">{tr('minigames.zididu.subheader', 'VUZAZ SECURITY OVERRIDE')}</p>
      <div className="ring-lock__lock">
        <CanvasView painter={painter} repaintOn={state.frame} aria-hidden="true" />
      </div>
      {playing ? (
        <span className="ring-lock__main ring-lock__main--lock" data-testid="ring-lock-tap">
          {tr('minigames.zididu.lock_tap', '>> LOCK [TAP]')}
        </span>
      ) : (
        <button
          type="button"
          className="ring-lock__main"
          autoFocus
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => state.command({ kind: 'start' })}
        >
          {tr('minigames.zididu.jack_in', '> JACK IN')}
        </button>
      )}
      <button
        type="button"
        className="ring-lock__exit"
        data-escape-back=""
        onPointerDown={(e) => e.stopPropagation()}
        onClick={callbacks.onExit}
      >
        {tr('minigames.zididu.exit', 'EXIT')}
      </button>
      {hud.feedback !== null && (
        <p className={`ring-lock__feedback ring-lock__feedback--${hud.feedback}`} role="status">
          {hud.feedback === 'locked' ? tr('minigames.zididu.locked', 'LOCKED!') : tr('minigames.zididu.miss', 'MISS!')}
        </p>
      )}
      {hud.dialog !== null && <Dialog hud={hud} tr={tr} state={state} callbacks={callbacks} />}
    </div>
  );
}
