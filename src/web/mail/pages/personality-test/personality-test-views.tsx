/** The four phase views of the personality test; they read the state and decide nothing. */
import type { CSSProperties } from 'react';
import type { Tr } from '../../../../ui/translation-scope';
import type { AnalyzeMetric } from './personality-test-content';
import type { PersonalityTestState } from './personality-test-state';

/**
 * The state is the live object, not a snapshot: the views read it while rendering and act on it
 * only through startTest and selectOption.
 */
interface ViewProps {
  state: PersonalityTestState;
  tr: Tr;
}

/**
 * Only the text comes translated; stars and author are passed as fixed strings.
 */
function FakeReview({ stars, text, author }: { stars: string; text: string; author: string }) {
  return (
    <div className="pt-review">
      <div className="pt-review__top">
        <span>{stars}</span>
        <span className="pt-mono pt-grey">{author}</span>
      </div>
      <p>{text}</p>
    </div>
  );
}

/**
 * The name is filled into the greeting through the parameter of tr, so a translation can place it
 * anywhere in the sentence. A second click on the start button does nothing, since startTest
 * returns once the intro is over.
 */
export function TestIntro({ state, name, tr }: ViewProps & { name: string }) {
  return (
    <div className="pt-phase" data-testid="pt-intro">
      <div className="pt-intro__emoji" aria-hidden="true">
        📋
      </div>
      <h1 className="pt-intro__title">{tr('personality_test.intro.title', 'Welcher Persönlichkeitstyp\nbist du wirklich?')}</h1>
      <span className="pt-verified">✔ {tr('personality_test.intro.verified', 'Wissenschaftlich geprüft')}</span>
      <div className="pt-card">
        <strong data-testid="pt-greeting">{tr('personality_test.intro.greeting', 'Hey {name}!', { name })}</strong>
        <p>
          {tr(
            'personality_test.intro.body',
            'Dieser Test analysiert deine Persönlichkeit anhand deiner ehrlichen Antworten und zeigt dir, wer du wirklich bist.\n\n6 Fragen • 2 Minuten • 100% kostenlos\n\nÜber 12.000 Teilnehmer waren überrascht von ihrem Ergebnis!',
          )}
        </p>
      </div>
      <FakeReview stars="⭐⭐⭐⭐⭐" text={tr('personality_test.intro.review1', 'Unglaublich genau! Gruselig sogar.')} author="Mel_3052" />
      <FakeReview
        stars="⭐⭐⭐⭐"
        text={tr('personality_test.intro.review2', 'Hat mich zum Nachdenken gebracht...')}
        author="xXDarkSurvivorXx"
      />
      <button type="button" className="pt-start" data-testid="pt-start" onClick={() => state.startTest()}>
        ▶ {tr('personality_test.intro.start_btn', 'TEST STARTEN')}
      </button>
    </div>
  );
}

export function TestQuestion({ state, tr }: ViewProps) {
  const g = state.view.glitchLevel;
  const q = state.question;
  // Counts the question on screen as done: the first of six fills 1/6, about 17%, and the last
  // fills the bar while it is still unanswered.
  const progress = Math.min(1, Math.max(0, (state.questionIndex + 1) / state.questions.length));
  // The thresholds are tied to the levels in the question table. The warning appears from 0.3, the
  // third question, and changes its wording from 0.7, the fifth. Marks on the text need more than
  // 0.5, so the fourth question at exactly 0.5 stays readable, and the larger type needs more than
  // 0.7, which only the sixth reaches.
  return (
    <div className="pt-phase" data-testid="pt-question">
      <div className="pt-progress" aria-hidden="true">
        <div className="pt-progress__fill" style={{ width: `${progress * 100}%` }} />
      </div>
      {g >= 0.3 && (
        <span className="pt-chip" data-testid="pt-warning">
          ⚠{' '}
          {g >= 0.7
            ? tr('personality_test.question.signal_unstable', 'SIGNAL INSTABIL')
            : tr('personality_test.question.connection_unstable', 'Verbindung schwankt...')}
        </span>
      )}
      <h2 className="pt-question__text" style={{ fontSize: g > 0.7 ? 22 : 20 }}>
        {state.glitchShown && g > 0.5 ? state.glitchText(q.text) : q.text}
      </h2>
      {q.options.map((text, i) => {
        // Before an answer view.selected is -1, which matches no option.
        const selected = state.view.selected === i;
        // Options fade only once an answer is in, and never the chosen one; the filter drops the
        // empty strings so the class list has no stray spaces.
        const cls = ['pt-option', selected ? 'pt-option--selected' : '', state.view.answered && !selected ? 'pt-option--faded' : '']
          .filter(Boolean)
          .join(' ');
        // The buttons are not disabled after an answer; selectOption ignores further clicks
        // itself. The chosen option gets a tick up to level 0.5 and a cross above it, so from the
        // fifth question on.
        return (
          <button
            key={i}
            type="button"
            className={cls}
            data-testid="pt-option"
            aria-pressed={selected}
            onClick={() => state.selectOption(i)}
          >
            <span className="pt-option__mark" aria-hidden="true">
              {selected ? (g > 0.5 ? '✕' : '✓') : ''}
            </span>
            <span>{text}</span>
          </button>
        );
      })}
    </div>
  );
}

function AnalyzeRow({ row }: { row: AnalyzeMetric }) {
  // Catches five of the six metrics, from 0.02 to 0.12; only the 0.91 keeps the normal look.
  const low = row.value < 0.2;
  // The text shows whole percent, while the bar gets the uncut share through --pt-value for the
  // stylesheet to use.
  return (
    <div className={low ? 'pt-row pt-row--low' : 'pt-row'} data-testid="pt-row">
      <div className="pt-row__top">
        <span>{row.label}</span>
        <span className="pt-row__value">{Math.trunc(row.value * 100)}%</span>
      </div>
      <div className="pt-row__track">
        <div className="pt-row__bar" style={{ '--pt-value': row.value } as CSSProperties} />
      </div>
      <span className="pt-mono pt-row__verdict">{row.verdict}</span>
    </div>
  );
}

/**
 * Rows are only ever appended, and the label as key lets React keep the earlier ones mounted while
 * a new one comes in.
 */
export function TestAnalysis({ state, tr }: ViewProps) {
  // True from the sixth row, 5.4 s into the analysis, until the result replaces this view at 7.5
  // s, so the closing line stands for 2.1 s.
  const done = state.view.rows.length === state.metrics.length;
  const doneText = tr('personality_test.analyzing.done', 'AUSWERTUNG ABGESCHLOSSEN');
  return (
    <div className="pt-phase" data-testid="pt-analyze">
      <span className="pt-spinner" role="progressbar" />
      <h2>{tr('personality_test.analyzing.title', 'Analyse läuft...')}</h2>
      <p className="pt-grey">{tr('personality_test.analyzing.subtitle', 'Deine Antworten werden ausgewertet')}</p>
      {state.view.rows.map((row) => (
        <AnalyzeRow key={row.label} row={row} />
      ))}
      {done && (
        <strong className="pt-danger" data-testid="pt-analyze-done">
          {state.glitchShown ? state.glitchText(doneText) : doneText}
        </strong>
      )}
    </div>
  );
}

/**
 * Id, German label and value as shown. The values are fixed text and not taken from the metrics,
 * so they have to be kept equal to METRICS by hand. The labels have translation keys of their own,
 * apart from those of the analysis rows.
 */
const STATS: readonly [string, string, string][] = [
  ['empathy', 'Empathie', '12%'],
  ['honesty', 'Ehrlichkeit', '8%'],
  ['loyalty', 'Loyalität', '3%'],
  ['attachment', 'Bindungsfähigkeit', '5%'],
];

/**
 * All four blocks are in the page from the start, and the state's flags only add the pt-fade--in
 * class. Mounting a block when its flag turns would leave the transition no earlier style to start
 * from.
 */
export function TestResult({ state, tr }: ViewProps) {
  const type = tr('personality_test.result.type', 'DER PARASIT');
  // The blocks come in at 0.8, 2.2, 3.5 and 10 s of the result, each with its own transition
  // length. The body is empty until its flag turns, because typing starts in that same step and
  // then adds one character every 30 ms. The type name needs no level check for its marks: the
  // level is 1 throughout this phase.
  return (
    <div className="pt-phase" data-testid="pt-result">
      <div className={state.view.valueShown ? 'pt-fade pt-fade--in' : 'pt-fade'} style={{ transitionDuration: '800ms' }}>
        <span className="pt-danger pt-spaced">{tr('personality_test.result.true_value', 'Dein wahrer Wert')}</span>
        <span className="pt-zero">0%</span>
        <span className="pt-type" data-testid="pt-type">
          {state.glitchShown ? state.glitchText(type) : type}
        </span>
      </div>
      <div className={state.view.statsShown ? 'pt-fade pt-fade--in pt-stats' : 'pt-fade pt-stats'} style={{ transitionDuration: '600ms' }}>
        {STATS.map(([id, label, value]) => (
          <div key={id} className="pt-stat">
            <span>{tr(`personality_test.result.stat.${id}`, label)}</span>
            <span className="pt-danger">{value}</span>
          </div>
        ))}
      </div>
      <div
        className={state.view.bodyShown ? 'pt-fade pt-fade--in pt-body' : 'pt-fade pt-body'}
        style={{ transitionDuration: '500ms' }}
        data-testid="pt-body"
      >
        {state.typedText}
        {state.showsCursor && <span aria-hidden="true">█</span>}
      </div>
      <p
        className={state.view.finalShown ? 'pt-fade pt-fade--in pt-final pt-mono' : 'pt-fade pt-final pt-mono'}
        style={{ transitionDuration: '1200ms' }}
        data-testid="pt-final"
      >
        {tr('personality_test.result.final_line', 'Niemand vermisst dich so sehr wie du denkst.')}
      </p>
    </div>
  );
}
