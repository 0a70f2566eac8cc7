/**
 * The signal-loss game a chat shows while its signal is gone: a thin view
 * over {@link SignalLossScreenState}. It cannot be left; three hits end it.
 */
import { useMemo } from 'react';
import { haptic } from '../../platform/haptics';
import { CanvasView } from '../../ui/canvas-view';
import { useNotifier } from '../../ui/use-notifier';
import { useTr, type Tr } from '../../ui/translation-scope';
import { useGameKeys } from '../shared/use-game-keys';
import { useSmallGame } from '../shared/use-small-game';
import { HexHackPainter } from './hex-hack-painter';
import { MAX_ROUNDS, type SignalStatus } from './signal-loss-rules';
import { SignalLossScreenState, type SignalLossHud } from './signal-loss-screen-state';
import './signal-loss.css';

/**
 * There is no default case, so under strict type checks a status added to `SignalStatus` without a
 * text here is a compile error.
 */
function statusText(status: SignalStatus, round: number, tr: Tr): string {
  switch (status) {
    case 'lost':
      return tr('signal_game.status.lost', '>> SIGNAL VERLOREN');
    case 'unstable':
      return tr('signal_game.status.unstable', '>> VERBINDUNG INSTABIL');
    case 'capture':
      // Rounds count from 0 in the rules, so round 0 reads as [1/3].
      return tr('signal_game.status.capture', '>> FREQUENZ ERFASSEN [{round}/{max}]', {
        round: String(round + 1),
        max: String(MAX_ROUNDS),
      });
    case 'captured':
      return tr('signal_game.status.captured', '>> FREQUENZ ERFASST');
    case 'missed':
      return tr('signal_game.status.missed', '>> SIGNAL VERFEHLT');
    case 'stabilized':
      return tr('signal_game.status.stabilized', '>> SIGNAL STABILISIERT');
    case 'restored':
      return tr('signal_game.status.restored', '>> VERBINDUNG WIEDERHERGESTELLT');
  }
}

/**
 * Gives an empty string for the statuses without a second line, which makes the screen leave that
 * paragraph out.
 */
function subStatus(hud: SignalLossHud, tr: Tr): string {
  if (hud.status === 'unstable') return tr('signal_game.sub.stabilize', 'Signal stabilisieren um fortzufahren');
  if (hud.status === 'capture') return tr('signal_game.sub.tap_hint', 'Tippe wenn der Zeiger im Zielbereich ist');
  if (hud.status === 'missed') return tr('signal_game.sub.retry', 'Erneut versuchen...');
  return '';
}

/**
 * The order of the checks matters. After the last hit no new round starts to clear
 * `showingResult`, so `complete` has to be asked first or the hit text would stay up through the
 * completion texts. During the intro neither flag is set and nothing shows.
 */
function Hint({ hud, tr }: { hud: SignalLossHud; tr: Tr }) {
  if (hud.complete) return null;
  if (hud.awaitingTap) return <p className="signal-game__tap">{tr('signal_game.btn.tap_screen', 'BILDSCHIRM ANTIPPEN')}</p>;
  if (!hud.showingResult) return null;
  return (
    <p className={`signal-game__result signal-game__result--${hud.lastHit ? 'hit' : 'miss'}`} role="status">
      {hud.lastHit ? tr('signal_game.result.hit', '✓ ERFASST') : tr('signal_game.result.miss', '✗ VERFEHLT')}
    </p>
  );
}

/**
 * Connects the state object to the page: pointer and key input go in as taps, the session's hud
 * comes out as text, and the canvas paints straight from the game state. No timing is kept here;
 * the rules decide whether a tap counts.
 */
export function SignalLossScreen({ onComplete }: { onComplete: () => void }) {
  const tr = useTr();
  // Back is refused for the whole game: the chat waits for the signal.
  const state = useSmallGame(
    () => new SignalLossScreenState(onComplete),
    () => haptic('heavy'),
  );
  const keys = useGameKeys(state.session);
  const hud = useNotifier(state.session, (s) => s.hud);
  // The painter gets a getter, so it reads the current state at each paint and need not be rebuilt
  // as the game moves on; only a new state object calls for a new painter.
  const painter = useMemo(() => new HexHackPainter(() => state.state), [state]);
  // Strength reaches 3 / 3 = 1 with the third hit, so the bar fills 800 ms before `complete` is
  // set.
  const full = hud.strength >= 1;
  const sub = subStatus(hud, tr);
  // A pointer press anywhere in the outer element is a tap, not just one on the dial. The canvas
  // is mounted only once the intro is over. `data-hits` rounds because strength is kept as a
  // fraction of the rounds: 2/3 of 3 gives 2.
  return (
    <div
      {...keys}
      className="signal-game"
      role="group"
      aria-label={tr('signal_game.label.game', 'Signal wiederherstellen: Enter oder Leertaste, wenn der Zeiger im Zielbereich ist')}
      data-testid="signal-loss-game"
      data-on-target={hud.onTarget}
      data-hits={Math.round(hud.strength * MAX_ROUNDS)}
      onPointerDown={() => state.command({ kind: 'tap' })}
    >
      <div className="signal-game__status">
        {!hud.complete && (
          <span className="signal-game__warning" aria-hidden="true">
            ⚠
          </span>
        )}
        <p className={`signal-game__line${hud.complete ? ' signal-game__line--done' : ''}`} aria-live="polite">
          {statusText(hud.status, hud.round, tr)}
        </p>
        {sub && <p className="signal-game__sub">{sub}</p>}
      </div>
      <div className={`signal-game__bar${full ? ' signal-game__bar--full' : ''}`}>
        <span>
          <span aria-hidden="true">{full ? '▮▮▮▮ ' : '▮▯▯▯ '}</span>
          {tr('signal_game.label.strength', 'SIGNALSTÄRKE')}
        </span>
        <span data-testid="signal-strength">{`${Math.round(hud.strength * 100)}%`}</span>
        <span className="signal-game__track">
          <span className="signal-game__fill" style={{ width: `${hud.strength * 100}%` }} />
        </span>
      </div>
      <div className="signal-game__dial">{!hud.intro && <CanvasView painter={painter} repaintOn={state.frame} aria-hidden="true" />}</div>
      <div className="signal-game__hint">
        <Hint hud={hud} tr={tr} />
      </div>
    </div>
  );
}
