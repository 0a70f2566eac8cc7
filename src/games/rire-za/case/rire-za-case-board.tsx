/** The investigation board, the verdict and the epilogue. */
import { useTr } from '../../../ui/translation-scope';
import type { RireZaCaseEngine } from './rire-za-case-engine';
import { CaseHeader, senderColor } from './rire-za-case-views';

/**
 * Keeps no state of its own: the progress shown comes from the engine, and a tap calls one of its
 * operations. An engine change has to reach listeners through notifyListeners, or the cards keep
 * their old colours and dots.
 */
export function CaseBoard({ engine, onClose }: { engine: RireZaCaseEngine; onClose: () => void }) {
  const tr = useTr();
  return (
    <>
      <CaseHeader title="ERMITTLUNG" engine={engine} onBack={onClose} />
      <div className="rz-case__scroll" data-testid="rz-case-board">
        <p className="rz-case__box">{engine.file.phase3.description}</p>
        {engine.file.suspects.map((x) => {
          // Counts the saved picks in this suspect's interrogation, 0 when none was made. With 2
          // picks the first two dots are lit and the card keeps the suspect's own colour; with 3
          // it turns green and gains the tick and the clue.
          const n = engine.rounds(x.id);
          // The same limit of 3 stands in the engine's interrogationsDone and openSuspect. Change
          // them together, or a card could look finished while the engine still treats the
          // interrogation as open.
          const done = n >= 3;
          const color = done ? '#00ff88' : senderColor(x.id);
          return (
            <button
              key={x.id}
              type="button"
              className="rz-case__card rz-case__suspect"
              style={{ borderColor: color }}
              onClick={() => engine.openSuspect(x.id)}
              data-testid="rz-case-suspect"
              data-id={x.id}
              data-rounds={n}
            >
              <span className="rz-case__emoji" aria-hidden="true">
                {x.emoji}
              </span>
              <span className="rz-case__who">
                <b style={{ color }}>
                  {x.name} ({x.age}){done && ' ✓'}
                </b>
                <small>{x.role}</small>
                <i>{x.short}</i>
                {done && <span className="rz-case__clue">🔍 {engine.file.phase3.suspectChats[x.id]?.clue}</span>}
              </span>
              <span className="rz-case__dots" aria-hidden="true">
                {[0, 1, 2].map((i) => (
                  <i key={i} className={i < n ? 'on' : ''} />
                ))}
              </span>
            </button>
          );
        })}
        {engine.interrogationsDone >= 2 ? (
          <button type="button" className="rz-case__button" onClick={() => engine.goToVerdict()} data-testid="rz-case-who">
            {tr('online.rire_za_case.who_did_it', '☠️  WER WAR ES?')}
          </button>
        ) : (
          <p className="rz-case__faint rz-case__centred">
            {tr('online.rire_za_case.interrogate_minimum', 'Befrage mindestens 2 Verdächtige')}
          </p>
        )}
      </div>
    </>
  );
}

/**
 * The back button goes through backToBoard, which also empties the set of wrong accusations, so
 * every card can be chosen again on the next visit. The saved phase stays at 4 on that way, and a
 * newly started engine therefore opens here and not on the board.
 */
export function CaseVerdict({ engine }: { engine: RireZaCaseEngine }) {
  const tr = useTr();
  return (
    <>
      <CaseHeader title={tr('rire_za.case.verdict.header', 'WER HAT LEON GETÖTET?')} engine={engine} onBack={() => engine.backToBoard()} />
      <div className="rz-case__scroll" data-testid="rz-case-verdict">
        {engine.wrong.size > 0 && (
          <p className="rz-case__box rz-case__box--wrong" data-testid="rz-case-wrong">
            {engine.file.verdict.wrongText}
          </p>
        )}
        <h3>{tr('online.rire_za_case.choose_culprit', 'Wähle den Täter:')}</h3>
        {engine.file.suspects.map((x) => {
          // Wrong accusations are held in the engine's memory and are not part of the save. The
          // button is disabled for such a suspect, and pickVerdict ignores a repeated id as well.
          // After accusing max, his card is crossed out while the others stay open.
          const wrong = engine.wrong.has(x.id);
          return (
            <button
              key={x.id}
              type="button"
              className={`rz-case__card${wrong ? ' rz-case__card--wrong' : ''}`}
              disabled={wrong}
              onClick={() => engine.pickVerdict(x.id)}
              data-testid="rz-case-accuse"
              data-id={x.id}
            >
              <span aria-hidden="true">{x.emoji}</span>
              <span className="rz-case__who">
                <b style={{ color: wrong ? undefined : senderColor(x.id) }}>{x.name}</b>
                <small>{x.role}</small>
              </span>
              {wrong && <span className="rz-case__cross">✗</span>}
            </button>
          );
        })}
      </div>
    </>
  );
}

/**
 * The header gets no onBack here, so the button at the bottom is the way out and closes the whole
 * layer. The magnifier in the header still counts reset taps, and a full reset replaces this view
 * with the intro.
 */
export function CaseEpilogue({ engine, onClose }: { engine: RireZaCaseEngine; onClose: () => void }) {
  const tr = useTr();
  return (
    <>
      <CaseHeader title={tr('rire_za.case.epilogue.header', 'FALL GELÖST')} engine={engine} solved />
      <div className="rz-case__scroll rz-case__centred" data-testid="rz-case-epilogue">
        <div className="rz-case__tick">✓</div>
        <p className="rz-case__correct">{engine.file.verdict.correctText}</p>
        <hr className="rz-divider" />
        <p>{engine.file.verdict.epilogue}</p>
        <button type="button" className="rz-case__button rz-case__button--solved" onClick={onClose}>
          {tr('rire_za.back', 'ZURÜCK')}
        </button>
      </div>
    </>
  );
}
