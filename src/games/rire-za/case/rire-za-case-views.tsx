/** The case's views, one per stage; each reads the engine and calls its operations. */
import type { ReactNode } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { GAME_FOCUS } from '../../shared/game-card-focus';
import { argbToCss } from '../../../utils/color';
import { PRIVATE_CHATS, type RireZaCaseEngine } from './rire-za-case-engine';
import type { CaseLine } from './rire-za-case-lines';

/**
 * Colours are written as ARGB, with the opacity in the top byte. The keys must be lower case
 * because senderColor lowers the name before looking it up, so "Max" and "max" get the same
 * colour.
 */
const SPEAKERS: Record<string, number> = { sophie: 0xffff2d78, max: 0xff00f0ff, jule: 0xffb026ff, finn: 0xff00ff88, tom: 0xffffd700 };

/** A speaker's colour by name; anyone else is cyan. */
export const senderColor = (name: string): string => argbToCss(SPEAKERS[name.toLowerCase()] ?? 0xff00f0ff);

/** The first letter upper-cased. */
export const cap = (text: string): string => (text === '' ? '' : text[0].toUpperCase() + text.slice(1));

/**
 * Shared by all views except the chapter card. Its magnifier feeds the engine's hidden reset
 * counter, so five quick taps work wherever this header is shown.
 */
export function CaseHeader({
  title,
  engine,
  onBack,
  solved = false,
}: {
  title: string;
  engine: RireZaCaseEngine;
  /**
   * Left out where the player should not step back, such as the group chat and the epilogue; the
   * button is then not rendered at all.
   */
  onBack?: () => void;
  /**
   * Changes the styling and nothing else; the engine's own completed mark is not consulted here.
   */
  solved?: boolean;
}) {
  const tr = useTr();
  return (
    <header className={`rz-case__header${solved ? ' rz-case__header--solved' : ''}`}>
      {onBack && (
        <button
          type="button"
          className="rz-round"
          onClick={onBack}
          aria-label={tr('common.back', 'Zurück')}
          data-testid="rz-case-back"
          data-escape-closes
        >
          ←
        </button>
      )}
      <button
        type="button"
        className="rz-case__magnifier"
        onClick={() => engine.resetTap()}
        aria-label="CASE 001"
        data-testid="rz-case-reset"
      >
        🔍
      </button>
      <div className="rz-case__heading">
        <div className="rz-case__title">{title}</div>
        <div className="rz-case__label">CASE 001</div>
      </div>
    </header>
  );
}

/**
 * The magnifier and the CASE 001 tag call the same resetTap, so quick taps spread over both add up
 * to one count. After a reset the engine shows this view again with an empty save.
 */
export function CaseIntro({ engine, onClose }: { engine: RireZaCaseEngine; onClose: () => void }) {
  const tr = useTr();
  // Two marks choose the main button: a completed case offers the epilogue, otherwise the phase
  // picks the label. Phase 0 reads as a new start, and from phase 1 on, which is saved before the
  // first line plays, it offers to continue. In both cases startOrContinue finds the right stage
  // by itself.
  const s = engine.save;
  return (
    <>
      <CaseHeader title="FÄLLE" engine={engine} onBack={onClose} />
      <div className="rz-case__scroll rz-case__centred" data-testid="rz-case-intro">
        <button type="button" className="rz-case__tag" onClick={() => engine.resetTap()}>
          CASE 001
        </button>
        <h2>{engine.file.title}</h2>
        <p className="rz-case__faint">{engine.file.subtitle}</p>
        <ul className="rz-case__tiles">
          {engine.file.suspects.map((x) => (
            <li key={x.id}>
              <span aria-hidden="true">{x.emoji}</span>
              {x.name}
            </li>
          ))}
        </ul>
        {s.complete ? (
          <button type="button" className="rz-case__button rz-case__button--solved" onClick={() => engine.showEpilogue()} {...GAME_FOCUS}>
            {tr('online.rire_za_case.case_solved', '✓ FALL GELÖST')}
          </button>
        ) : (
          <button
            type="button"
            className="rz-case__button"
            onClick={() => engine.startOrContinue()}
            data-testid="rz-case-start"
            {...GAME_FOCUS}
          >
            {s.phase !== 0 ? tr('online.rire_za_case.continue_case', 'FORTSETZEN') : tr('online.rire_za_case.start_case', 'FALL STARTEN')}
          </button>
        )}
      </div>
    </>
  );
}

/**
 * Has no header and no button. The engine's 3500 ms timer leads on to the next view, so nothing
 * here needs to report that the text was read.
 */
export function CaseChapterCard({ engine }: { engine: RireZaCaseEngine }) {
  return (
    <div className="rz-case__chapter" data-testid="rz-case-chapter">
      <hr />
      <h2>{engine.chapter.title}</h2>
      <p className="rz-case__faint">{engine.chapter.description}</p>
      <hr />
    </div>
  );
}

/**
 * The cards follow the order of PRIVATE_CHATS, but the player may open them in either order. The
 * view has no way back; it returns after the first chat, and after the second the engine moves on
 * to the hut.
 */
export function CasePrivates({ engine }: { engine: RireZaCaseEngine }) {
  const tr = useTr();
  return (
    <>
      <CaseHeader title="PRIVATE NACHRICHTEN" engine={engine} />
      <div className="rz-case__scroll rz-case__centred" data-testid="rz-case-privates">
        <h3>{tr('online.rire_za_case.new_messages', '📱 Neue Nachrichten')}</h3>
        {PRIVATE_CHATS.map((id) => {
          // Undefined if the case file has no suspect with this id. The card then stays usable but
          // shows neither emoji nor name.
          const x = engine.suspect(id);
          // Set when a chat has been played to its end. The card is then disabled, and
          // startPrivateChat would refuse the id as well, so a chat cannot be counted twice.
          const read = engine.save.p1PrivatesDone.includes(id);
          return (
            <button
              key={id}
              type="button"
              className={`rz-case__card${read ? ' rz-case__card--read' : ''}`}
              style={read ? undefined : { borderColor: senderColor(id), color: senderColor(id) }}
              disabled={read}
              onClick={() => engine.startPrivateChat(id)}
              data-testid="rz-case-private"
              data-id={id}
            >
              <span aria-hidden="true">{x?.emoji}</span> {x?.name}
              <small>{read ? tr('online.rire_za_case.read', 'Gelesen ✓') : tr('online.rire_za_case.new_message', 'Neue Nachricht…')}</small>
              {!read && <span aria-hidden="true">›</span>}
            </button>
          );
        })}
      </div>
    </>
  );
}

/**
 * Marker, narration and revelation return early and carry no speaker. Only spoken lines reach the
 * lower part, where the player's own get neither a name nor a coloured border.
 */
function LineView({ line, prev, engine }: { line: CaseLine; prev: CaseLine | undefined; engine: RireZaCaseEngine }) {
  // Just one line at a time is the newest, so earlier lines do not animate again when the list is
  // redrawn.
  const isNew = engine.newestId === line.id;
  if (line.isMarker) return <li className="rz-case__rule" aria-hidden="true" />;
  if (line.isNarration) return <li className={`rz-case__narration${isNew ? ' rz-fade-in' : ''}`}>{line.text}</li>;
  if (line.isRevelation) return <li className={`rz-case__revelation${isNew ? ' rz-pop-in' : ''}`}>{line.text}</li>;
  // True when the line above was spoken by someone other than the player. For the first line prev
  // is undefined and the result is false.
  const plainBefore = prev !== undefined && !prev.isPlayer && !prev.isNarration && !prev.isRevelation && !prev.isMarker;
  // Two lines from max in a row show his name above the first one. If a pick by the player or a
  // narration stands between them, the name appears again.
  const showSender = !line.isPlayer && !(plainBefore && prev.sender === line.sender);
  const color = senderColor(line.sender);
  return (
    <li
      className={`rz-msg${line.isPlayer ? ' rz-msg--player' : ''}${isNew ? ' rz-msg--new' : ''}`}
      onAnimationEnd={() => engine.clearNewest(line.id)}
      data-testid="rz-case-line"
    >
      {showSender && line.sender !== '' && (
        <span className="rz-msg__sender" style={{ color }}>
          {cap(line.sender)}
        </span>
      )}
      <span
        className="rz-msg__bubble"
        style={line.isPlayer ? undefined : { borderColor: color, background: `color-mix(in srgb, ${color} 8%, transparent)` }}
      >
        {line.text}
      </span>
    </li>
  );
}

/**
 * The area below the chat has three forms, tried in order: the answers to an open question, the
 * way back to the board, and a status strip. Scripts outside an interrogation get the strip while
 * no question is open.
 */
export function CaseChat({ engine }: { engine: RireZaCaseEngine }) {
  const tr = useTr();
  // Stays undefined outside an interrogation, which removes the header's back button, so group
  // chat and private chats run to their end. Leaving an interrogation cancels its timers, while
  // the picks made so far are already saved.
  const back = engine.inInterrogation ? () => engine.backToBoard() : undefined;
  let bottom: ReactNode;
  // Has to be tested first: during an interrogation an open question also meets the next
  // condition, and the back bar would then take the place of the answers. The first answer carries
  // the focus mark, so a keyboard player can reply without searching for it.
  if (engine.pendingChoices !== null)
    bottom = (
      <div className="rz-choices" data-testid="rz-case-choices">
        {engine.pendingChoices.map((c, i) => (
          <button key={c.id} type="button" onClick={() => engine.pick(c)} {...(i === 0 ? GAME_FOCUS : {})}>
            {c.text}
          </button>
        ))}
      </div>
    );
  else if (engine.inInterrogation && !engine.typing)
    bottom = (
      <button type="button" className="rz-case__button rz-case__button--bar" onClick={() => engine.backToBoard()}>
        {tr('online.rire_za_case.back_to_investigation', '← ZURÜCK ZUR ERMITTLUNG')}
      </button>
    );
  else
    bottom = (
      <div className="rz-strip rz-strip--case rz-strip--signal">
        <span className="rz-strip__icon" aria-hidden="true">
          📶
        </span>{' '}
        {engine.typing
          ? tr('online.rire_za_case.receiving_message', 'Nachricht wird empfangen…')
          : tr('online.rire_za_case.waiting_for_answer', 'Warte auf Antwort…')}{' '}
        <span className="rz-strip__icon" aria-hidden="true">
          📶
        </span>
      </div>
    );
  // The typing row comes after the last line and is not part of engine.lines. The engine switches
  // typing off in the same step that appends the text, so the dots give way to the finished line
  // in one update.
  return (
    <>
      <CaseHeader title={engine.chatTitle} engine={engine} onBack={back} />
      {/* Focusable, so a keyboard player can scroll back through a chat taller than the screen. */}
      <div className="rz-scroll-bottom" tabIndex={0} role="region" aria-label={engine.chatTitle}>
        <ol className="rz-chat__list" aria-live="polite" data-testid="rz-case-chat">
          {engine.lines.map((l, i) => (
            <LineView key={l.id} line={l} prev={engine.lines[i - 1]} engine={engine} />
          ))}
          {engine.typing && (
            <li className="rz-msg rz-msg--typing">
              {engine.typingSender !== '' && (
                <span className="rz-msg__sender" style={{ color: senderColor(engine.typingSender) }}>
                  {cap(engine.typingSender)}
                </span>
              )}
              <span
                className="rz-msg__bubble rz-dots"
                aria-label="…"
                style={{ color: senderColor(engine.typingSender), borderColor: senderColor(engine.typingSender) }}
              >
                <i />
                <i />
                <i />
              </span>
            </li>
          )}
        </ol>
      </div>
      {bottom}
    </>
  );
}
