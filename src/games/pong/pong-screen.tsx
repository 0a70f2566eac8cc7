/**
 * The pong screen against Dizire: the typed intro, the match on its canvas
 * and the result. A thin view over {@link PongScreenState}; leaving before
 * the end asks to give up, which counts as lost.
 */
import { useEffect, useMemo, useRef } from 'react';
import { observeSize } from '../../ui/observe-size';
import { CanvasView } from '../../ui/canvas-view';
import { useOverlayHost } from '../../ui/overlay-host';
import { useNotifier } from '../../ui/use-notifier';
import { useReducedMotion } from '../../ui/use-reduced-motion';
import { useTr, type Tr } from '../../ui/translation-scope';
import { askGiveUp, GiveUpButton } from '../shared/give-up-dialog';
import { useGameKeys } from '../shared/use-game-keys';
import { useSmallGame } from '../shared/use-small-game';
import { PongPainter } from './pong-painter';
import { PongScreenState, type PongHud } from './pong-screen-state';
import './pong.css';

/** What pong hands back; the story stores its name. */
export type PongResult = 'gewonnen' | 'verloren';

/** The ten typed lines; the empty ones stay empty. */
export function pongIntroLines(tr: Tr): string[] {
  // The order is the typing order, and introShown counts these entries with the blanks included: a
  // value of 3 shows the first two sentences and the empty line.
  return [
    `> ${tr('pong.intro.connected', 'VERBINDUNG HERGESTELLT...')}`,
    `> ${tr('pong.intro.challenges', 'Dizire fordert dich heraus!')}`,
    '',
    `> ${tr('pong.intro.game_pong', 'SPIEL: PONG')}`,
    `> ${tr('pong.intro.first_to_5', 'FIRST TO 5 WINS')}`,
    '',
    `> ${tr('pong.intro.rules', 'Wer zuerst 5 Punkte hat, gewinnt.')}`,
    `> ${tr('pong.intro.no_mercy', 'Keine Gnade.')}`,
    '',
    `> ${tr('pong.intro.waiting', 'Warte auf Spieler...')}`,
  ];
}

/**
 * The tone is read from the displayed text, so a translation has to keep "FIRST TO 5" or "Dizire"
 * for its line to get the special tone. The prompt sign is tested last because the other two lines
 * start with it as well.
 */
function lineTone(line: string): string {
  if (line.includes('FIRST TO 5')) return 'accent';
  if (line.includes('Dizire')) return 'dizire';
  return line.startsWith('>') ? 'plain' : 'empty';
}

function Avatar() {
  return (
    <span className="pong__avatar" aria-hidden="true">
      D
    </span>
  );
}

/**
 * A click on any part of the intro counts as a tap. The accept button has no handler of its own:
 * its click bubbles up to the root's onTap. The close button stops the bubbling, otherwise leaving
 * would also send a tap to the rules.
 */
function Intro({ hud, onTap, onExit, tr }: { hud: PongHud; onTap: () => void; onExit: () => void; tr: Tr }) {
  const lines = pongIntroLines(tr).slice(0, hud.introShown);
  return (
    <div className="pong__intro" data-testid="pong-intro" data-done={hud.introDone} onClick={onTap}>
      <button
        type="button"
        className="pong__close"
        aria-label={tr('common.close', 'Schließen')}
        onClick={(e) => (e.stopPropagation(), onExit())}
      >
        ✕
      </button>
      <div className="pong__challenger">
        <Avatar />
        <div>
          <div className="pong__name">DIZIRE</div>
          <div className="pong__subtitle">{tr('pong.subtitle.challenges', 'fordert dich heraus')}</div>
        </div>
      </div>
      <div className="pong__lines" aria-live="polite">
        {lines.map((line, i) => (
          <p key={i} className={`pong__line pong__line--${lineTone(line)}`}>
            {line || '\u00a0'}
          </p>
        ))}
        {!hud.introDone && <span className="pong__cursor">█</span>}
      </div>
      {hud.introDone && (
        <button type="button" className="pong__accept">
          {tr('pong.btn.accept', 'ANNEHMEN')}
        </button>
      )}
    </div>
  );
}

/**
 * A score of 0 stays unlit whatever `lit` says, so at 0:0 neither box lights up and at 1:0 just
 * the first one does.
 */
function ScoreBox({ value, tone, lit }: { value: number; tone: 'dizire' | 'player'; lit: boolean }) {
  return <span className={`pong__score pong__score--${tone}${lit && value > 0 ? ' pong__score--lit' : ''}`}>{value}</span>;
}

/**
 * Both score boxes are keyed by pointSeq and the countdown by its number, so a change of either
 * mounts a fresh element instead of updating the old one. The field div is the shared reference
 * for size and pointer positions.
 */
function Match({ state, hud, tr, onGiveUp }: { state: PongScreenState; hud: PongHud; tr: Tr; onGiveUp: () => void }) {
  const field = useRef<HTMLDivElement>(null);
  const still = useReducedMotion();
  // The painter gets a getter, not a snapshot, so it reads the state that is current when it
  // paints. The memo keeps one painter across HUD renders; it is rebuilt when the state object or
  // the motion preference changes.
  const painter = useMemo(() => new PongPainter(() => state.state, still), [state, still]);
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    // Sends the field's size into the rules as a command. The return value of observeSize goes
    // back to React as the effect's cleanup, so it must stay returned.
    return observeSize(el, (width, height) => state.command({ kind: 'resize', width, height }));
  }, [state]);
  // Serves both pointer handlers of the field; whatever is not a pointerdown is reported as a
  // move. Coordinates are made relative to the field's corner: with the field's left edge at 20, a
  // clientX of 150 becomes 130.
  const touch = (e: React.PointerEvent) => {
    const rect = e.currentTarget.getBoundingClientRect();
    state.session.pointer({ kind: e.type === 'pointerdown' ? 'down' : 'move', x: e.clientX - rect.left, y: e.clientY - rect.top });
  };
  // False during the pause after a point, so the lit class is added once the phase moves on.
  const lit = hud.phase !== 'pointPause';
  return (
    <div className="pong__match" data-testid="pong-match" data-phase={hud.phase} data-score={`${hud.aiScore}:${hud.playerScore}`}>
      <header className="pong__header">
        <GiveUpButton onGiveUp={onGiveUp} />
        <span className="pong__who pong__who--dizire">
          <Avatar />
          DIZIRE
        </span>
        <span className="pong__scores">
          <ScoreBox key={`d${hud.pointSeq}`} value={hud.aiScore} tone="dizire" lit={lit} />
          <span>:</span>
          <ScoreBox key={`p${hud.pointSeq}`} value={hud.playerScore} tone="player" lit={lit} />
        </span>
        <span className="pong__who pong__who--player">{tr('pong.label.you', 'DU')}</span>
        <span className="visually-hidden" role="status">{`DIZIRE ${hud.aiScore} : ${hud.playerScore} ${tr('pong.label.you', 'DU')}`}</span>
      </header>
      <div className="pong__field" ref={field} onPointerDown={touch} onPointerMove={touch}>
        <CanvasView painter={painter} repaintOn={state.frame} aria-hidden="true" />
        {hud.phase === 'countdown' && (
          <span
            key={hud.countdown}
            className={`pong__countdown${hud.countdown === 0 ? ' pong__countdown--go' : ''}`}
            data-testid="pong-countdown"
          >
            {hud.countdown === 0 ? 'GO!' : hud.countdown}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The exit button takes the keyboard focus as soon as the result appears, so it can be pressed
 * without a pointer.
 */
function Result({ won, onExit, tr }: { won: boolean; onExit: () => void; tr: Tr }) {
  return (
    <div className={`pong__result pong__result--${won ? 'won' : 'lost'}`} data-testid="pong-result" data-won={won}>
      <span className="pong__emoji" aria-hidden="true">
        {won ? '🏆' : '💩'}
      </span>
      <p className="pong__verdict">
        {won ? tr('pong.result.win', 'ICH BIN DER GEWINNER') : tr('pong.result.lose', 'ICH BIN DER VERLIERER')}
      </p>
      <button type="button" className="pong__exit" onClick={onExit} autoFocus data-escape-back="">
        {tr('pong.btn.exit', 'BEENDEN')}
      </button>
    </div>
  );
}

/**
 * The phase picks exactly one view: intro, result, or the match for everything in between. A match
 * played to its end reports through the result's exit button, a confirmed give-up reports at once.
 */
export function PongScreen({ onDone }: { onDone: (result: PongResult) => void }) {
  const tr = useTr();
  const overlays = useOverlayHost();
  // Declining the question calls nothing, so the game stays as it is. The same function serves the
  // intro's close button, the match's give-up button and the second argument of useSmallGame,
  // which keeps one way of leaving early.
  const giveUp = () => void askGiveUp(overlays).then((yes) => yes && onDone('verloren'));
  const state = useSmallGame(() => new PongScreenState(), giveUp);
  const hud = useNotifier(state.session, (s) => s.hud);
  // Phases other than intro and result are folded into 'match', so the value stays the same when a
  // countdown or a point pause begins or ends.
  const keys = useGameKeys(state.session, hud.phase === 'intro' || hud.phase === 'result' ? hud.phase : 'match');
  return (
    <div
      {...keys}
      className="pong"
      data-testid="pong-screen"
      role="group"
      aria-label={tr('pong.label.keys', 'Pong: Pfeiltasten links und rechts bewegen den Schläger')}
    >
      {hud.phase === 'intro' && <Intro hud={hud} tr={tr} onTap={() => state.command({ kind: 'tap' })} onExit={giveUp} />}
      {hud.phase !== 'intro' && hud.phase !== 'result' && <Match state={state} hud={hud} tr={tr} onGiveUp={giveUp} />}
      {hud.phase === 'result' && <Result won={hud.won} tr={tr} onExit={() => onDone(hud.won ? 'gewonnen' : 'verloren')} />}
    </div>
  );
}
