/**
 * The screen between the two phases: the dice-phase verdict, the head start
 * the winner takes into the card phase, the status line, the rules dialog
 * and the start button.
 */
import { useEffect, useState } from 'react';
import { advanceOnboarding, type CardLookup } from '../records/card-lookup';
import { useTr } from '../../../../ui/translation-scope';
import type { CombinedMatchState } from '../../dice/records/match-records';
import { interimSummary } from '../rules/interim-summary';
import './card-phase.css';

/**
 * Goes in front of the translation keys looked up here, so `${K}headline` becomes
 * 'vidurivod.zididu.transition.headline'. The status key that interimSummary returns is appended
 * to it too, so a new status needs its text under this same prefix.
 */
const K = 'vidurivod.zididu.transition.';

/**
 * Rows of the rules dialog, in display order: emoji, key suffix, German fallback. The suffix is
 * also the React key of its row, so it must stay unique. The round count is plain text here and in
 * the rounds_header fallback, so both have to be edited by hand if it changes.
 */
const INFO: readonly [string, string, string][] = [
  ['🎰', 'info1', 'Pro Runde wird eine Fähigkeit gewürfelt'],
  ['🧟', 'info2', 'Wähle einen Zombie — sein Wert zählt als Bonus'],
  ['🎲', 'info3', 'Der Schwächere fängt an — der Stärkere reagiert'],
  ['✨', 'info4', 'Würfle Knobel-Kombinationen für Punkte'],
  ['🏆', 'info5', 'Wer nach 5 Runden mehr Punkte hat gewinnt!'],
];

/**
 * Fallback for the won body. The blank lines are newline characters inside one paragraph, so they
 * show as breaks only while the stylesheet preserves them; by default HTML folds them into a
 * space.
 */
const TUTORIAL_WON =
  'Du hast das Knobeln gewonnen! Aber das war nur der erste Teil.\n\nJetzt kommt der eigentliche Kampf — der ZIDIDU!\n\nAber Vorsicht: du kannst immer noch verlieren! Dein Gegner gibt nicht so leicht auf. 😈';
/**
 * Counterpart for a lost dice phase. Emoji, title, body and button of the popup all branch on the
 * same `s.won`, so they cannot contradict each other.
 */
const TUTORIAL_LOST =
  'Du hast das Knobeln leider verloren. Aber keine Panik!\n\nDas war nur der erste Teil — jetzt kommt der ZIDIDU!\n\nDu kannst das Blatt noch wenden! Zeig deinem Gegner was deine Zombies draufhaben! 💪';

/**
 * Everything visible is derived from `combined` on each render; the only local state is which of
 * the two dialogs is open. The card phase is still unplayed, hence the fixed "??" cells and the
 * "+?" behind each total.
 */
export function InterimScreen({
  combined,
  playerName,
  onStart,
  cards,
}: {
  /**
   * The dice column and the data attributes use its raw scores, without the winner's bonus; the
   * totals come from interimSummary.
   */
  combined: CombinedMatchState;
  playerName: string;
  /**
   * Wired straight to the start button. The screen does not close itself afterwards, so the owner
   * has to replace it.
   */
  onStart: () => void;
  /**
   * Without it the tutorial popup never opens; the rest of the screen works the same.
   */
  cards?: CardLookup;
}) {
  const tr = useTr();
  const [howOpen, setHowOpen] = useState(false);
  // Starts false and is turned on by the effect below. Unlike the rules dialog, this popup closes
  // only through its button, not by a tap beside it.
  const [tutorial, setTutorial] = useState(false);
  // The first match reaching this screen explains it once.
  useEffect(() => {
    // Kept in an effect because advancing the onboarding is a side effect and must not happen
    // during rendering. The result only ever opens the popup: if the effect runs again and gets
    // false, a popup already showing stays open.
    if (cards && advanceOnboarding(cards, 15, 16)) setTutorial(true);
  }, [cards]);
  const s = interimSummary(combined);
  const winColor = s.won ? 'card-phase__win' : 'card-phase__loss';
  // Needed twice, as the popup's accessible name and as its visible heading, so both read the
  // same.
  const tutorialTitle = s.won ? tr(`${K}tutorial.won_title`, 'GLÜCKWUNSCH!') : tr(`${K}tutorial.lost_title`, 'SCHADE!');
  // Row colours as the player sees them: `mine` and `theirs` are opposites, so one row is always
  // the winning one. There is no third look for a tie; `s.won` settles it.
  const mine = s.won ? 'card-phase__win' : 'card-phase__loss';
  const theirs = s.won ? 'card-phase__loss' : 'card-phase__win';
  // One element for both rows, whose conditions exclude each other, so it appears exactly once. A
  // won 120 reads "120 +10". The 10 is literal text, as in the bonus hint, and must follow any
  // change to the bonus in the rules.
  const plus = <small className="card-phase__win card-phase__plus">+10</small>;
  return (
    <div
      className="card-phase card-phase__interim"
      data-testid="card-interim"
      data-player={combined.kniffelPlayerScore}
      data-enemy={combined.kniffelEnemyScore}
    >
      <div className="card-phase__grow" />
      <h2 className={winColor}>{s.won ? tr(`${K}kniffel_won`, '🎲 Knobeln gewonnen!') : tr(`${K}kniffel_lost`, '🎲 Knobeln verloren')}</h2>
      <p className="card-phase__line">{s.scoreLine}</p>
      <h1 className="card-phase__headline">{tr(`${K}headline`, 'JETZT KANN SICH\nALLES ÄNDERN!')}</h1>
      <table className="card-phase__table card-phase__interim-table">
        <thead>
          <tr>
            <th />
            <th>{tr(`${K}col_kniffel`, '🎲 KNOBELN')}</th>
            <th>{tr(`${K}col_zididu`, '⚡ ZIDIDU')}</th>
            <th>{tr(`${K}col_total`, '🏆 GESAMT')}</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td className="card-phase__me card-phase__name">{playerName}</td>
            <td className={mine}>
              {combined.kniffelPlayerScore}
              {s.won && <> {plus}</>}
            </td>
            <td className="card-phase__me card-phase__unknown">??</td>
            <td className={`${mine} card-phase__total`}>{s.playerTotal}+?</td>
          </tr>
          <tr>
            <td className="card-phase__enemy card-phase__name">{combined.enemyName}</td>
            <td className={theirs}>
              {combined.kniffelEnemyScore}
              {!s.won && <> {plus}</>}
            </td>
            <td className="card-phase__enemy card-phase__unknown">??</td>
            <td className={`${theirs} card-phase__total`}>{s.enemyTotal}+?</td>
          </tr>
        </tbody>
      </table>
      <p className="card-phase__hint-line">{tr(`${K}kniffel_bonus_hint`, 'Der Gewinner erhält 10 Bonuspunkte')}</p>
      <p className={`card-phase__status ${winColor}`}>{tr(`${K}${s.status.key}`, s.status.text, { diff: s.status.diff })}</p>
      <button type="button" className="card-phase__outline card-phase__how" onClick={() => setHowOpen(true)}>
        <span aria-hidden="true">⚡</span> {tr(`${K}how_btn`, 'So funktioniert Zididu')}{' '}
        <span className="card-phase__info-icon" aria-hidden="true">
          ℹ️
        </span>
      </button>
      <div className="card-phase__grow card-phase__grow--2" />
      <button type="button" className="card-phase__main card-phase__start" data-testid="card-interim-start" onClick={onStart}>
        ⚡ {tr(`${K}start_btn`, 'ZIDIDU STARTEN!')}
      </button>
      {tutorial && (
        <div className="card-phase__popup" role="dialog" aria-modal="true" aria-label={tutorialTitle} data-testid="card-interim-tutorial">
          <div>
            <span className="card-phase__help-icon" aria-hidden="true">
              {s.won ? '🎉' : '😕'}
            </span>
            <h3 className={winColor}>{tutorialTitle}</h3>
            <p>{s.won ? tr(`${K}tutorial.won_body`, TUTORIAL_WON) : tr(`${K}tutorial.lost_body`, TUTORIAL_LOST)}</p>
            <button type="button" className="card-phase__main" onClick={() => setTutorial(false)}>
              {s.won ? tr(`${K}tutorial.won_btn`, 'WEITER KÄMPFEN! ⚡') : tr(`${K}tutorial.lost_btn`, 'JETZT ERST RECHT! 🔥')}
            </button>
          </div>
        </div>
      )}
      {howOpen && (
        // A tap beside the panel closes it, as the button does.
        <div
          className="card-phase__popup"
          role="dialog"
          aria-modal="true"
          aria-label={tr(`${K}rounds_header`, '5 RUNDEN ZIDIDU')}
          data-testid="card-interim-how"
          onClick={(e) => {
            // Taps inside the panel bubble up to this handler with an inner element as target.
            // Without the comparison, touching a rule would close the dialog.
            if (e.target === e.currentTarget) setHowOpen(false);
          }}
        >
          <div className="card-phase__how-panel">
            <h3 className="card-phase__how-title">⚡ {tr(`${K}rounds_header`, '5 RUNDEN ZIDIDU')}</h3>
            {INFO.map(([emoji, key, text]) => (
              <p key={key} className="card-phase__info-row">
                <span aria-hidden="true">{emoji}</span>
                <span>{tr(`${K}${key}`, text)}</span>
              </p>
            ))}
            <button type="button" className="card-phase__main" onClick={() => setHowOpen(false)}>
              {tr(`${K}how_close`, 'VERSTANDEN!')}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
