/**
 * The reflex page's views, one per phase: menu, waiting, ready, the round's
 * result, the foul and the game-over view with the reveal. They only read
 * the rules' state; every text comes from the interface tables.
 */
import type { CSSProperties } from 'react';
import { argbToCss, lerpArgb } from '../../../utils/color';
import { useTr } from '../../../ui/translation-scope';
import { evaluate, ROUNDS, type ReflexState } from '../rules/reflex-rules';
import { averageRating, bandColor, CORAL, PINK } from '../rules/reflex-tables';

/**
 * Taken from the hook's return type, so the views' tr prop follows any change to useTr.
 */
type Tr = ReturnType<typeof useTr>;
/**
 * Puts values into a translated text: "Runde {round} / {max}" with round 2 and max 5 becomes
 * "Runde 2 / 5". The test is for the name's presence, not its value, so a 0 is still printed; a
 * placeholder without a parameter stays in the text as written.
 */
const fill = (text: string, params: Record<string, string | number>): string =>
  text.replace(/\{(\w+)\}/g, (m, k: string) => (k in params ? String(params[k]) : m));
// Text takes a darker shade of its band's colour, so it reads on the light pages.
const color = (argb: number): CSSProperties => ({ color: argbToCss(lerpArgb(argb, 0xff000000, 0.45)) });

/**
 * Draws one dot per possible round, not per result, so the row keeps its length from the first
 * round on. Dot i stands for round i + 1, as rounds count from 1 and results from 0.
 */
export function RoundDots({ s }: { s: ReflexState }) {
  return (
    <div className="reflex__dots" data-testid="reflex-dots">
      {Array.from({ length: ROUNDS }, (_, i) => {
        // Undefined until this round has a result, which is how an open round is told from a
        // played one.
        const r = s.results[i];
        const current = s.round === i + 1;
        // A result takes precedence over being current, so the current dot changes from pink to
        // its result's colour while that result is shown. With two results and round 3 running,
        // dots 1 and 2 show their results, dot 3 is pink and the others are grey. The foul test
        // comes before the band lookup, so a foul's reactionMs is not used.
        const c = r === undefined ? (current ? PINK : 0xffdddddd) : r.isFoul ? CORAL : bandColor(r.reactionMs);
        return (
          <span
            key={i}
            className={`reflex__dot${current ? ' reflex__dot--current' : ''}`}
            style={{ background: argbToCss(c), boxShadow: current ? `0 0 10px ${argbToCss(c)}` : undefined }}
          />
        );
      })}
    </div>
  );
}

/**
 * The start element is a plain div without a handler of its own: a press anywhere bubbles to the
 * page's pointer handler, which passes the tap to the rules.
 */
export function MenuView({ s, tr }: { s: ReflexState; tr: Tr }) {
  // Each tuple holds an emoji, then key and fallback of the bold line, then key and fallback of
  // the small one. The keys are completed with "online.reflex." when rendered, so a search for the
  // full key does not lead here. The first key also serves as the React key and must stay unique.
  const rows: [string, string, string, string, string][] = [
    ['🎲', 'info1a', 'Warte bis der Bildschirm', 'info1b', 'GRÜN wird...'],
    ['⚡', 'info2a', 'Dann SOFORT tippen!', 'info2b', 'So schnell du kannst!'],
    ['🙈', 'info3a', 'Aber nicht zu früh!', 'info3b', "Sonst gibt's ein Foul!"],
    ['🏆', 'info4a', '5 Runden', 'info4b', 'Durchschnitt zählt!'],
  ];
  return (
    <div className="reflex__column reflex__column--scroll">
      <p className="reflex__label">{tr('online.reflex.marathon_label', '🎮 MARATHON — SPIEL 8')}</p>
      <p className="reflex__chip">🎯 {tr('online.reflex.unlock_hint', 'Schaffe unter 280ms\num das nächste Spiel freizuschalten!')}</p>
      <div className="reflex__badge reflex--pulse">⚡</div>
      <h1 className="reflex__title">REFLEX</h1>
      <p className="reflex__sub">{tr('online.reflex.how_fast', 'Wie schnell bist du?')}</p>
      <div className="reflex__card">
        {rows.map(([emoji, k1, f1, k2, f2]) => (
          <div key={k1} className="reflex__row">
            <span className="reflex__row-emoji">{emoji}</span>
            <span>
              <b>{tr(`online.reflex.${k1}`, f1)}</b>
              <small>{tr(`online.reflex.${k2}`, f2)}</small>
            </span>
          </div>
        ))}
      </div>
      <p className="reflex__sub">{tr('online.reflex.keys_hint', '⌨️ Leertaste oder Enter = tippen')}</p>
      <div className="reflex__button reflex--pulse">{tr('online.reflex.start', 'STARTEN')}</div>
      {s.bestAvg > 0 && (
        <p className="reflex__best">{fill(tr('online.reflex.best_avg', 'Bester Durchschnitt: {avg}ms'), { avg: s.bestAvg })}</p>
      )}
    </div>
  );
}

/** What the hidden live line reads in each phase: the wait, the go, each round's result and the average at the end. */
export function reflexLiveLine(s: ReflexState, tr: Tr): string {
  // Built before the switch because both the tapped and the foul line end with it.
  const round = fill(tr('online.reflex.round_of', 'Runde {round} / {max}'), { round: s.round, max: ROUNDS });
  switch (s.phase) {
    case 'waiting':
      return tr('online.reflex.wait', 'Warte...');
    case 'ready':
      return tr('online.reflex.now', 'JETZT!');
    case 'tapped':
      // A reaction of 245 ms in round 2 of 5 reads "245ms, Runde 2 / 5" with the fallback text.
      return `${s.lastMs}ms, ${round}`;
    case 'foul':
      return `${tr('online.reflex.too_early', 'ZU FRÜH!')} ${round}`;
    case 'gameOver': {
      // The average is worked out from the state here, as in GameOverView, so the spoken and the
      // visible result agree. With no valid round the average is left out and the fouls text is
      // used.
      const e = evaluate(s);
      const result =
        e.valid > 0 ? `${e.average}ms ${tr('online.reflex.average', 'DURCHSCHNITT')}` : tr('online.reflex.only_fouls', 'Nur Fouls!');
      return `${tr('online.reflex.result_title', 'ERGEBNIS')}: ${result}`;
    }
    // Only the menu gets here, and it leaves the live line empty.
    default:
      return '';
  }
}

/**
 * Needs no rules state; a tap made during the wait goes to the page's handler, not to this view.
 */
export function WaitingView({ tr }: { tr: Tr }) {
  return (
    <div className="reflex__column">
      <p className="reflex__emoji">🙊</p>
      <p className="reflex__big" style={color(CORAL)}>
        {tr('online.reflex.wait', 'Warte...')}
      </p>
      <p className="reflex__sub">{tr('online.reflex.dont_tap', 'Nicht tippen!')}</p>
      <div className="reflex__ring reflex--breathe">
        <span />
      </div>
    </div>
  );
}

/**
 * Shows no running time, since the reaction comes from the touch's clock reading and not from
 * anything rendered here.
 */
export function ReadyView({ tr }: { tr: Tr }) {
  return (
    <div className="reflex__column">
      <p className="reflex__emoji">💥</p>
      <p className="reflex__huge reflex__now">{tr('online.reflex.now', 'JETZT!')}</p>
      <p className="reflex__big">{tr('online.reflex.tap', 'TIPPEN!')}</p>
    </div>
  );
}

/**
 * Serves two phases: the foul flag selects the texts and colour, while emoji and round line are
 * shared. The measured time and its message appear only without a foul.
 */
export function ResultView({ s, tr, foul }: { s: ReflexState; tr: Tr; foul: boolean }) {
  const round = fill(tr(foul ? 'online.reflex.round_of_foul' : 'online.reflex.round_of', 'Runde {round} / {max}'), {
    round: s.round,
    max: ROUNDS,
  });
  // Keyed by the time of the result, so a new result mounts a fresh element and its entrance
  // animation starts over; a re-render of the same result leaves the element in place.
  return (
    <div key={s.resultAt} className="reflex__column reflex--bounce" data-testid="reflex-result">
      <p className="reflex__emoji reflex__emoji--large">{s.reactionEmoji}</p>
      {foul ? (
        <>
          <p className="reflex__huge" style={color(CORAL)}>
            {tr('online.reflex.too_early', 'ZU FRÜH!')}
          </p>
          <p className="reflex__sub">{tr('online.reflex.foul', 'Das war ein Foul!')}</p>
        </>
      ) : (
        <>
          <p className="reflex__huge" style={color(bandColor(s.lastMs))}>
            {s.lastMs}ms
          </p>
          {s.message !== null && (
            <p className="reflex__message" style={color(bandColor(s.lastMs))}>
              {tr(s.message.key, s.message.fallback)}
            </p>
          )}
        </>
      )}
      <p className="reflex__sub">{round}</p>
    </div>
  );
}

/**
 * Every figure is derived from the state on each render through evaluate. The "again" element has
 * no handler, as the page takes that tap. The quit button stops its pointer-down from bubbling;
 * otherwise the page would count the press as a tap before the click closes it.
 */
export function GameOverView({ s, tr, onQuit }: { s: ReflexState; tr: Tr; onQuit(): void }) {
  const e = evaluate(s);
  // A game of only fouls has no average to grade, so it takes the foul colour instead of a band.
  // The number is kept beside its CSS form because color() darkens it for text, while border and
  // glow use the band undarkened.
  const bandArgb = e.valid > 0 ? bandColor(e.average) : CORAL;
  const band = argbToCss(bandArgb);
  // Looked up even with no valid round, but shown only in the branch that has one.
  const rating = averageRating(e.average);
  // The trophy needs an average strictly below 250: 249 shows it, 250 shows the sparkles. That
  // limit is separate from the 280 ms goal, so an average of 265 gets sparkles although it wins
  // the marathon game. The record, missed and goal blocks are each decided by their own flags from
  // evaluate.
  return (
    <div className="reflex__column reflex__column--scroll" data-testid="reflex-over">
      <p className="reflex__emoji reflex__emoji--large">{e.valid === 0 ? '🙈' : e.average < 250 ? '🏆' : '✨'}</p>
      <h2 className="reflex__title reflex__title--small">{tr('online.reflex.result_title', 'ERGEBNIS')}</h2>
      <div className="reflex__card reflex__card--result" style={{ borderColor: band, boxShadow: `0 0 18px ${band}` }}>
        {e.valid > 0 ? (
          <>
            <p className="reflex__huge" style={color(bandArgb)}>
              {e.average}ms
            </p>
            <p className="reflex__sub">{tr('online.reflex.average', 'DURCHSCHNITT')}</p>
            <p className="reflex__message" style={color(bandArgb)}>
              {tr(rating.key, rating.fallback)}
            </p>
          </>
        ) : (
          <p className="reflex__big" style={color(CORAL)}>
            {tr('online.reflex.only_fouls', 'Nur Fouls!')} 😅
          </p>
        )}
      </div>
      <div className="reflex__card">
        {s.results.map((r, i) => (
          <div key={i} className="reflex__line">
            <span>{fill(tr('online.reflex.round_n', 'Runde {n}'), { n: i + 1 })}</span>
            {r.isFoul ? <b style={color(CORAL)}>FOUL 🙈</b> : <b style={color(bandColor(r.reactionMs))}>{r.reactionMs}ms</b>}
          </div>
        ))}
        {e.valid > 0 && (
          <div className="reflex__line reflex__line--best">
            <span>{tr('online.reflex.best_attempt', 'Bester Versuch')}</span>
            <b style={{ color: '#8a6d00' }}>{e.best}ms ⭐</b>
          </div>
        )}
      </div>
      {e.valid > 0 && e.newRecord && <p className="reflex__record">{tr('online.reflex.new_record', '🏆 NEUER REKORD!')}</p>}
      {e.missed && (
        <div className="reflex__missed">
          <b>{tr('online.reflex.not_achieved', '❌ LEIDER NICHT GESCHAFFT')}</b>
          <span>{tr('online.reflex.must_under_280', 'Du musst es unter 280ms schaffen!')}</span>
        </div>
      )}
      {e.goal && (
        <div className="reflex__next" data-testid="reflex-reveal">
          <b>{tr('online.reflex.next_game', '🔓 NÄCHSTES SPIEL')}</b>
          <span>{tr('online.reflex.dial_1836', 'Wähle 1836 im Telefon!')}</span>
        </div>
      )}
      <div className="reflex__button">{tr('online.reflex.again', 'NOCHMAL')}</div>
      <button type="button" className="reflex__quit" onPointerDown={(ev) => ev.stopPropagation()} onClick={onQuit}>
        {tr('online.reflex.quit', 'BEENDEN')}
      </button>
    </div>
  );
}
