/**
 * "Spiel um Static": a red terminal over the race rules. The texts are
 * fixed German, as the antagonist's game shows them. Leaving before the
 * end asks to give up.
 */
import { useEffect, useMemo, useState } from 'react';
import { clock } from '../../platform/clock';
import { CanvasView } from '../../ui/canvas-view';
import { useOverlayHost } from '../../ui/overlay-host';
import { useNotifier } from '../../ui/use-notifier';
import { askGiveUp, GiveUpButton } from '../shared/give-up-dialog';
import { useGameFocus } from '../shared/use-game-keys';
import { useSmallGame } from '../shared/use-small-game';
import { EmberPainter } from './ember-painter';
import { FIELD_SIZE, fieldLook, fieldPlace, tokenPlace } from './field-21-board';
import { FIELDS } from './field-21-rules';
import { Field21ScreenState, type Field21Hud } from './field-21-screen-state';
import './field-21.css';

/**
 * The two outcomes the screen hands to its caller. Giving up has no value of its own: a confirmed
 * give-up is reported as 'verloren', the same as a lost game.
 */
export type StaticGameResult = 'gerettet' | 'verloren';

/**
 * Turns a fraction of the board into a percentage, so 0.125 becomes "12.50%". Tracks, fields and
 * token all go through it, which keeps them aligned at whatever size the board is drawn, without
 * measuring it.
 */
const pct = (v: number): string => `${(v * 100).toFixed(2)}%`;

/**
 * Offers the choice of who moves first and passes it on as a boolean, true for the player. It
 * keeps no state: the phase in the hud changes once the command has been handled, and that takes
 * this view away.
 */
function StartScreen({ choose }: { choose: (userStarts: boolean) => void }) {
  return (
    <div className="f21__center">
      <h1 className="f21__title">SPIEL UM STATIC</h1>
      <p className="f21__dim">{'// 21 FELDER // EIN LEBEN //'}</p>
      <p className="f21__red">WER FÄNGT AN?</p>
      <div className="f21__starters">
        {[
          ['Ich fange an', true],
          ['Bone fängt an', false],
        ].map(([label, user]) => (
          <button key={String(label)} type="button" className="f21__start" onClick={() => choose(user as boolean)}>
            <span className="f21__prompt">{'> '}</span>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the rules before the first move. `loses` changes the fourth rule alone, because reaching
 * field 21 may mean defeat or victory, so the player has to read it here or in the ZIEL line of
 * the game view. The rule texts double as React keys and must therefore stay distinct.
 */
function RulesScreen({ loses, start }: { loses: boolean; start: () => void }) {
  const rules = [
    '21 Felder. Ein Spielstein.',
    'Pro Zug: 1, 2 oder 3 Felder vorwärts.',
    'Ihr zieht abwechselnd.',
    `Wer den Stein auf Feld 21 zieht, ${loses ? 'verliert' : 'gewinnt'}.`,
    'Du verlierst, sie stirbt.',
  ];
  return (
    <div className="f21__center">
      <div className="f21__panel" data-testid="f21-rules">
        <h2 className="f21__red">REGELN</h2>
        {rules.map((r) => (
          <p key={r} className="f21__rule">
            <span className="f21__red">▸ </span>
            {r}
          </p>
        ))}
        <button type="button" className="f21__outline" onClick={start}>
          {'// LOS'}
        </button>
      </div>
    </div>
  );
}

/**
 * Stands in for "DEIN ZUG" while the moves are locked. The dots are local state, so their ticking
 * rerenders this span and not the board.
 */
function Thinking() {
  const [dots, setDots] = useState(1);
  useEffect(() => {
    // The count runs 1, 2, 3 and back to 1: from 3, 3 % 3 is 0, plus 1. It never reaches 0, and a
    // full round takes about a second.
    const timer = clock().setInterval(() => setDots((d) => (d % 3) + 1), 333);
    // GameView mounts this component anew whenever the moves lock, so without the cancel an
    // interval would be left running after each of the opponent's turns.
    return () => timer.cancel();
  }, []);
  return <span className="f21__red">{`BONE ${'.'.repeat(dots)}`}</span>;
}

function Token() {
  return (
    <svg viewBox="0 0 24 24" className="f21__figure" aria-hidden="true">
      <g className="f21__figure-glow">
        <circle cx="12" cy="8" r="3" />
        <path d="M6 22 C6 16 8 13 12 13 C16 13 18 16 18 22 Z" />
      </g>
      <circle cx="12" cy="8" r="3" />
      <path d="M6 22 C6 16 8 13 12 13 C16 13 18 16 18 22 Z" />
      <path className="f21__figure-static" d="M2 6H4M20 6H22M2 18H4M20 18H22M3 12H5M19 12H21" />
    </svg>
  );
}

/**
 * Draws the track, the numbered fields and the token on top, in that order. `position` is used
 * twice: fieldLook picks the look of a field relative to it, and tokenPlace says where the token
 * sits.
 */
function Board({ position }: { position: number }) {
  // Fields count from 1 and the array from 0, so index i holds field i + 1. The places do not
  // depend on `position`, hence they are worked out once per mount.
  const centres = useMemo(() => Array.from({ length: FIELDS }, (_, i) => fieldPlace(i + 1)), []);
  const token = tokenPlace(position);
  // In the track, slice(1) shifts the index by one: `c` at index i is centres[i + 1], so each line
  // joins a field to the next one. That gives one line fewer than there are fields.
  return (
    <div className="f21__board" data-testid="f21-board" data-position={position}>
      <svg className="f21__track" aria-hidden="true">
        {centres.slice(1).map((c, i) => (
          <line key={i} x1={pct(centres[i]!.x)} y1={pct(centres[i]!.y)} x2={pct(c.x)} y2={pct(c.y)} />
        ))}
      </svg>
      {centres.map((c, i) => (
        <span
          key={i}
          className={`f21__field f21__field--${fieldLook(i + 1, position)}`}
          style={{ left: pct(c.x), top: pct(c.y), width: pct(FIELD_SIZE) }}
        >
          {i + 1}
        </span>
      ))}
      <span className="f21__token" style={{ left: pct(token.x), top: pct(token.y), width: pct(FIELD_SIZE) }}>
        <Token />
      </span>
    </div>
  );
}

/**
 * Shows the running game from the hud and sends back a step count of 1, 2 or 3. It applies no move
 * itself: the token goes on when the hud brings a new position.
 */
function GameView({ hud, move }: { hud: Field21Hud; move: (steps: number) => void }) {
  // It must be the player's turn and nothing may be busy. A move button is also disabled if it
  // would overshoot: with 21 fields and the token on 19, +1 and +2 stay open, while +3 would give
  // 22.
  const enabled = hud.turn === 'user' && !hud.busy;
  return (
    <div className="f21__game" data-testid="f21-game" data-turn={enabled ? 'user' : 'locked'}>
      <div className="f21__hud">
        <p className="f21__red">▼ BONE ▼</p>
        <p className="f21__bar">{'▓'.repeat(18)}</p>
        <p className="f21__row">
          <span>
            <span className="f21__dim">ZIEL: </span>
            <b className="f21__red">{hud.twentyOneLoses ? '21 = TOD' : '21 = RETTUNG'}</b>
          </span>
          <span>
            <span className="f21__dim">FELD: </span>
            <b className="f21__red" data-testid="f21-count" aria-live="polite">{`${hud.position} / ${FIELDS}`}</b>
          </span>
        </p>
        <p className="f21__turn" aria-live="polite">
          {enabled ? <span className="f21__cyan">DEIN ZUG</span> : <Thinking />}
        </p>
      </div>
      <Board position={hud.position} />
      <div className="f21__hud">
        <p className="f21__cyan">▲ DU SPIELST FÜR STATIC ▲</p>
        <div className="f21__moves">
          {[1, 2, 3].map((k) => (
            <button key={k} type="button" className="f21__move" disabled={!enabled || hud.position + k > FIELDS} onClick={() => move(k)}>
              {`+${k}`}
            </button>
          ))}
        </div>
        <p className="f21__dim">WIE VIELE FELDER?</p>
      </div>
    </div>
  );
}

/**
 * Lies over the board once the game has ended. The result reaches the caller through `finish`, on
 * the button press, so the text stays until the player has gone on.
 */
function GameOver({ rescued, finish }: { rescued: boolean; finish: () => void }) {
  return (
    <div
      className={`f21__over f21__over--${rescued ? 'rescued' : 'lost'}`}
      data-testid="f21-game-over"
      role="dialog"
      aria-labelledby="f21-over-title"
    >
      <h2 id="f21-over-title" className="f21__title">
        {rescued ? 'GERETTET' : 'VERLOREN'}
      </h2>
      <p>{rescued ? 'Static lebt.' : 'Static ist tot.'}</p>
      <p className="f21__dim f21__narrow">
        {rescued ? 'Du hast das Spiel geschlagen. Das war nicht vorgesehen.' : 'Du hattest keine Chance. Tick tack.'}
      </p>
      <button type="button" className="f21__outline" onClick={finish} data-escape-back="">
        {'// WEITER'}
      </button>
    </div>
  );
}

/**
 * Ties the session to the views: the hud picks the view by phase, and the views answer with
 * commands to the state object. `onDone` is called from two places, a confirmed give-up and the
 * button of the game-over view.
 */
export function Field21Screen({ onDone }: { onDone: (result: StaticGameResult) => void }) {
  const overlays = useOverlayHost();
  // Nothing is reported until the dialog has been answered, and a "no" leaves the game as it was.
  // The corner button and useSmallGame share this function, so both ask the same question.
  const giveUp = () => void askGiveUp(overlays).then((yes) => yes && onDone('verloren'));
  const state = useSmallGame(() => new Field21ScreenState(), giveUp);
  const hud = useNotifier(state.session, (s) => s.hud);
  // Kept for the life of the screen, since a new painter on each render would lose whatever it
  // holds between frames. `state.frame` asks for the repaints.
  const embers = useMemo(() => new EmberPainter(), []);
  // Each phase's first button, and the first open move once it is the player's turn again.
  const root = useGameFocus(`${hud.phase}:${hud.turn === 'user' && !hud.busy}`, (el) =>
    el.querySelector<HTMLElement>('.f21__over button, .f21__move:enabled, .f21__start, .f21__outline'),
  );
  // The board stays mounted under the game-over view, so the final position can still be seen. The
  // give-up button goes at that point, because a finished game must report its own result and not
  // a surrender.
  return (
    <div className="f21" ref={root} tabIndex={-1} data-testid="field-21-screen" data-phase={hud.phase}>
      <CanvasView className="f21__embers" painter={embers} repaintOn={state.frame} maxPixelRatio={1} decorative aria-hidden="true" />
      {hud.phase !== 'gameOver' && <GiveUpButton className="small-game-quit--corner" onGiveUp={giveUp} />}
      <div className="f21__content">
        {hud.phase === 'start' && <StartScreen choose={(userStarts) => state.command({ kind: 'chooseStarter', userStarts })} />}
        {hud.phase === 'rules' && <RulesScreen loses={hud.twentyOneLoses} start={() => state.command({ kind: 'start' })} />}
        {(hud.phase === 'playing' || hud.phase === 'gameOver') && (
          <GameView hud={hud} move={(steps) => state.command({ kind: 'move', steps })} />
        )}
      </div>
      <div className="f21__scanlines" aria-hidden="true" />
      {hud.phase === 'gameOver' && <GameOver rescued={hud.rescued} finish={() => onDone(hud.rescued ? 'gerettet' : 'verloren')} />}
    </div>
  );
}
