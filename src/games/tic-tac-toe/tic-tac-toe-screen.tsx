/**
 * Tic-tac-toe against Dizire, five rounds: a thin view over
 * {@link TicTacToeScreenState}. Leaving before the end asks to give up.
 */
import { useOverlayHost } from '../../ui/overlay-host';
import { useNotifier } from '../../ui/use-notifier';
import { useTr, type Tr } from '../../ui/translation-scope';
import { askGiveUp, GiveUpButton } from '../shared/give-up-dialog';
import { useGameFocus } from '../shared/use-game-keys';
import { useSmallGame } from '../shared/use-small-game';
import { matchResult, ROUNDS } from './tic-tac-toe-rules';
import { marksOf, TicTacToeScreenState, type TicTacToeHud } from './tic-tac-toe-screen-state';
import './tic-tac-toe.css';

/**
 * The same three names `matchResult` returns; giving up also reports 'verloren'.
 */
export type TicTacToeResult = 'gewonnen' | 'unentschieden' | 'verloren';

/**
 * Indexed by a round result and also by a cell's mark, so the order must stay 0 draw, 1 player, 2
 * Dizire.
 */
const TONE = ['draw', 'you', 'dizire'] as const;

/**
 * The player's turn is the fallback. A finished round can still hold 'dizireThinking', since
 * ending it leaves the status alone, so the caller shows this text only while the round runs.
 */
function statusText(hud: TicTacToeHud, tr: Tr): string {
  const n = { n: String(hud.round) };
  if (hud.status === 'dizireThinking') return tr('tiktaktoe.dizire_thinking', 'Dizire denkt nach...');
  if (hud.status === 'dizireStarts') return tr('tiktaktoe.round_dizire_starts', 'Runde {n} - Dizire beginnt...', n);
  return tr('tiktaktoe.round_your_turn', 'Runde {n} - Dein Zug!', n);
}

/**
 * Covers the board once a round is over. In the last round the line with the round count is
 * dropped, as the final result appears below the board.
 */
function RoundCard({ hud, tr }: { hud: TicTacToeHud; tr: Tr }) {
  // The rows follow the result values: 0 draw, 1 won, 2 lost. Reordering them would announce the
  // wrong outcome.
  const [icon, title] = [
    ['⚖️', tr('tiktaktoe.draw_round', 'UNENTSCHIEDEN')],
    ['🏆', tr('tiktaktoe.won_round', 'GEWONNEN!')],
    ['😞', tr('tiktaktoe.lost_round', 'VERLOREN!')],
  ][hud.roundResult]!;
  return (
    <div className={`ttt__card ttt__card--${TONE[hud.roundResult]}`} data-testid="ttt-round-result" role="status">
      <span className="ttt__card-icon" aria-hidden="true">
        {icon}
      </span>
      <p className="ttt__card-title">{title}</p>
      {!hud.matchOver && (
        <p className="ttt__card-round">{tr('tiktaktoe.round_of', 'Runde {n} von {max}', { n: String(hud.round), max: String(ROUNDS) })}</p>
      )}
    </div>
  );
}

function Board({ hud, onCell, tr }: { hud: TicTacToeHud; onCell: (i: number) => void; tr: Tr }) {
  const marks = marksOf(hud.board);
  // Splitting an empty string gives one empty entry, and `Number('')` is 0, so without the filter
  // cell 0 would be marked as part of a line. '0,4,8' becomes [0, 4, 8].
  const line = hud.winningLine.split(',').filter(Boolean).map(Number);
  return (
    <div className="ttt__board" role="group" aria-label="TIK TAK TOE" data-testid="ttt-board" data-board={hud.board}>
      {marks.map((m, i) => {
        // A cell is open only if it is empty and the player may tap, so the whole board is
        // disabled while Dizire thinks and after the round.
        const open = m === 0 && hud.canTap;
        // The highlight takes its tone from the mark in the cell. Cells of a winning line are
        // filled, so it is 'you' for X or 'dizire' for O.
        const cls = ['ttt__cell', open ? 'ttt__cell--open' : '', line.includes(i) ? `ttt__cell--line ttt__cell--line-${TONE[m]}` : ''].join(
          ' ',
        );
        // Empty cells are labelled 1 to 9 for screen readers, while `onCell` gets the index from 0
        // to 8 that the rules expect.
        return (
          <button
            key={i}
            type="button"
            className={cls}
            disabled={!open}
            aria-label={m === 0 ? String(i + 1) : m === 1 ? 'X' : 'O'}
            onClick={() => onCell(i)}
          >
            {m !== 0 && <span className={`ttt__mark ttt__mark--${TONE[m]}`}>{m === 1 ? 'X' : 'O'}</span>}
          </button>
        );
      })}
      {hud.roundOver && <RoundCard hud={hud} tr={tr} />}
    </div>
  );
}

/**
 * Lights the first `done` of the five dots. During round 3 the caller passes 2, and once that
 * round is over it passes 3.
 */
function Dots({ done }: { done: number }) {
  return (
    <span className="ttt__dots" aria-hidden="true">
      {Array.from({ length: ROUNDS }, (_, i) => (
        <span key={i} className={`ttt__dot${i < done ? ' ttt__dot--lit' : ''}`} />
      ))}
    </span>
  );
}

/**
 * Draws from the `hud` values and sends taps back as commands. The match result leaves through
 * `onDone`, either from the final button or from a confirmed surrender.
 */
export function TicTacToeScreen({ onDone }: { onDone: (result: TicTacToeResult) => void }) {
  const tr = useTr();
  const overlays = useOverlayHost();
  // A confirmed surrender counts as a loss whatever the score, so leaving at 2 : 0 still reports
  // 'verloren'. Declining the dialog changes nothing here.
  const giveUp = () => void askGiveUp(overlays).then((yes) => yes && onDone('verloren'));
  const state = useSmallGame(() => new TicTacToeScreenState(), giveUp);
  const hud = useNotifier(state.session, (s) => s.hud);
  // The player's turn puts focus on an open cell; a round's end on its button.
  const root = useGameFocus(`${hud.round}:${hud.canTap}:${hud.roundOver}:${hud.matchOver}`, (el) =>
    el.querySelector<HTMLElement>('.ttt__cell:enabled, .ttt__actions button'),
  );
  // Compares the scores the same way as `matchResult`, which supplies the value reported by the
  // final button. Both must agree, or the screen would show one outcome and report another. A
  // score of 3 : 1 gives 'you', 1 : 1 gives 'draw'.
  const finalTone = hud.playerScore > hud.dizireScore ? 'you' : hud.playerScore < hud.dizireScore ? 'dizire' : 'draw';
  const finalWord = {
    you: tr('tiktaktoe.final.won', 'GEWONNEN'),
    dizire: tr('tiktaktoe.final.lost', 'VERLOREN'),
    draw: tr('tiktaktoe.final.draw', 'UNENTSCHIEDEN'),
  }[finalTone];
  // The action area shows one of three things: the status while a round runs, the next-round
  // button between rounds, or the final score with the closing button. The rules set `matchOver`
  // only when a round ends, so these never overlap. The root's `tabIndex` of -1 lets code focus it
  // without adding a tab stop.
  return (
    <div className="ttt" ref={root} tabIndex={-1} data-testid="tic-tac-toe-screen" data-round={hud.round}>
      {!hud.matchOver && <GiveUpButton className="small-game-quit--corner" onGiveUp={giveUp} />}
      <h1 className="ttt__title">TIK TAK TOE</h1>
      <div className="ttt__scores">
        <div className="ttt__side ttt__side--you">
          <span>{tr('tiktaktoe.score.you', 'DU')}</span>
          <strong>{hud.playerScore}</strong>
        </div>
        <div className="ttt__side">
          <span>{tr('tiktaktoe.round_display', 'RUNDE {n}/{max}', { n: String(hud.round), max: String(ROUNDS) })}</span>
          <Dots done={hud.roundOver ? hud.round : hud.round - 1} />
        </div>
        <div className="ttt__side ttt__side--dizire">
          <span>DIZIRE</span>
          <strong>{hud.dizireScore}</strong>
        </div>
      </div>
      <Board hud={hud} tr={tr} onCell={(index) => state.command({ kind: 'cell', index })} />
      {hud.announcement !== null && (
        <p className={`ttt__announce ttt__announce--${hud.announcement}`}>
          {hud.announcement === 'you' ? tr('tiktaktoe.you_start', 'DU BEGINNST!') : tr('tiktaktoe.dizire_starts', 'DIZIRE BEGINNT!')}
        </p>
      )}
      <div className="ttt__actions" data-testid="ttt-actions">
        {!hud.roundOver && (
          <p className="ttt__status" aria-live="polite">
            {statusText(hud, tr)}
          </p>
        )}
        {hud.roundOver && !hud.matchOver && (
          <button type="button" className="ttt__button" onClick={() => state.command({ kind: 'next' })}>
            {tr('tiktaktoe.next_round', 'NÄCHSTE RUNDE')}
          </button>
        )}
        {hud.matchOver && (
          <>
            <p className={`ttt__final ttt__final--${finalTone}`} data-testid="ttt-final">
              {'🎮 MATCH '}
              {finalWord}
            </p>
            <p className="ttt__status">
              {tr('tiktaktoe.final_score', 'Endstand: {p} : {c}', { p: String(hud.playerScore), c: String(hud.dizireScore) })}
            </p>
            <button type="button" className="ttt__button" onClick={() => onDone(matchResult(state.state))} data-escape-back="">
              {tr('tiktaktoe.end_match', 'BEENDEN')}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
