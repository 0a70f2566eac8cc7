/** The ball-jump's overlays that hold still: loading, ready, countdown and the result view. */
import type { Tr } from '../../../ui/translation-scope';
import type { VororovaviHud } from './vororovavi-screen-state';

/**
 * The loading texts in the order they appear, each a translation key with its German fallback; a
 * text's position is the loading step that shows it, so reordering or adding entries also means
 * changing the cap and the bar's divisor below.
 */
const LOADING = [
  ['online.vororovavi.loading_init', 'Initialisiere...'],
  ['online.vororovavi.loading_physics', 'Lade Physik...'],
  ['online.vororovavi.loading_pipe', 'Baue Pipe...'],
  ['online.vororovavi.loading_ready', 'Bereit!'],
] as const;

/**
 * The text and the bar both follow from `step`, but on different scales: step 2 shows "Baue
 * Pipe..." with the bar at 2 / 4 = 50%, and the bar is full only at step 4, one past the last
 * text's index.
 */
export function VororovaviLoading({ tr, step }: { tr: Tr; step: number }) {
  // Capped at the last index, so step 4 keeps "Bereit!"; without the cap the lookup would give
  // undefined and the destructuring would throw.
  const [key, fallback] = LOADING[Math.min(step, 3)];
  return (
    <div className="vjump__card vjump__card--loading" data-testid="vjump-loading">
      <div className="vjump__orb vjump__pulse" aria-hidden="true">
        ⚡
      </div>
      <div className="vjump__progress">
        <span style={{ width: `${(step / 4) * 100}%` }} />
      </div>
      <p className="vjump__status">{tr(key, fallback)}</p>
    </div>
  );
}

/**
 * The start card has no click handler of its own: its tap and key hints are plain text, and the
 * input has to be handled by whatever shows it. The record line stays away while `bestHeight` is
 * 0, so a player without a record doesn't read "0.0m"; the height is formatted here, with one
 * decimal, before it goes into the text.
 */
export function VororovaviReady({ tr, hud }: { tr: Tr; hud: VororovaviHud }) {
  return (
    <div className="vjump__card vjump__card--ready" data-testid="vjump-ready">
      <h1 className="vjump__title">VOROROVAVI</h1>
      <p className="vjump__subtitle">{tr('online.vororovavi.game_subtitle', 'S P R U N G')}</p>
      <p className="vjump__badge">LEVEL {hud.level}</p>
      <p className="vjump__badge vjump__badge--marathon">{tr('online.vororovavi.marathon_label', '🎮 MINISPIEL MARATHON — SPIEL 2')}</p>
      <p className="vjump__hint">{tr('online.vororovavi.unlock_hint', 'Schaffe Level 5 um das nächste Easter Egg freizuschalten!')}</p>
      <ul className="vjump__rules">
        <li>
          <span aria-hidden="true">🧮</span>
          {tr('online.vororovavi.info_math', 'Löse Mathe-Aufgaben!')}
        </li>
        <li className="vjump--green">
          <span aria-hidden="true">✅</span>
          {tr('online.vororovavi.info_correct', 'Richtige Antwort = Speed!')}
        </li>
        <li className="vjump--red">
          <span aria-hidden="true">⛔</span>
          {tr('online.vororovavi.info_wrong', 'Falsche Antwort = Bremse!')}
        </li>
        <li className="vjump--yellow">
          <span aria-hidden="true">⭕</span>
          {tr('online.vororovavi.info_portal', 'Fliege durch das Portal!')}
        </li>
        <li>
          <span aria-hidden="true">⌨️</span>
          {tr('online.vororovavi.info_keys', 'Leertaste = Start, Tasten 1–4 = Antworten von links nach rechts')}
        </li>
      </ul>
      {hud.bestHeight > 0 && (
        <p className="vjump--yellow">{tr('online.vororovavi.record', 'Rekord: {height}m', { height: hud.bestHeight.toFixed(1) })}</p>
      )}
      <p className="vjump__pill vjump__pulse">TAP TO START</p>
    </div>
  );
}

/**
 * Counts from 1 up are printed as they come, without rounding, so `count` should be whole; below 1
 * the go text takes over, in green. The class and the text each test that same bound and must
 * change together.
 */
export function VororovaviCountdown({ tr, count }: { tr: Tr; count: number }) {
  return (
    <div className="vjump__card vjump__card--countdown" data-testid="vjump-countdown">
      <p className={`vjump__count vjump__pulse${count < 1 ? ' vjump--green' : ''}`}>
        {count >= 1 ? count : tr('online.vororovavi.go', 'LOS!')}
      </p>
    </div>
  );
}

/**
 * Draws the end of a flight purely from the HUD's figures. `reveal` is the caller's decision and
 * is not checked against `won` here. The new-record line accepts a tie, so it also shows when
 * `bestHeight` has already been raised to this flight's height, while a flight of height 0 never
 * counts as a record.
 */
export function VororovaviResult({ tr, hud, reveal }: { tr: Tr; hud: VororovaviHud; reveal: boolean }) {
  const won = hud.levelWon;
  const answers = hud.correct + hud.wrong;
  // Whole percent of right answers: 7 right and 2 wrong give 700 / 9 = 77.8, shown as 78%. A run
  // without answers counts as 0%, since 0 / 0 would print "NaN%".
  const accuracy = answers === 0 ? 0 : Math.round((100 * hud.correct) / answers);
  // Whole meters for both portal texts, while the flight's own height keeps one decimal: a target
  // of 130.4 reads "130".
  const meters = hud.targetMeters.toFixed(0);
  return (
    <div className={`vjump__card vjump__card--result${won ? ' vjump__card--won' : ''}`} data-testid="vjump-result" data-won={won}>
      <div className="vjump__scroll">
        <div className="vjump__emblem" aria-hidden="true">
          {won ? '🚀' : '💥'}
        </div>
        <h1 className="vjump__title vjump__title--result">
          {won
            ? tr('online.vororovavi.level_done', 'LEVEL {level} GESCHAFFT!', { level: hud.level })
            : tr('online.vororovavi.close', 'KNAPP!')}
        </h1>
        <div className="vjump__result-box">
          <p className="vjump__meters">{hud.lastHeight.toFixed(1)}</p>
          <p>METER</p>
          <p>
            {won
              ? tr('online.vororovavi.portal_hit', 'Portal bei {meters}m durchflogen!', { meters })
              : tr('online.vororovavi.portal_missed', 'Portal bei {meters}m verpasst!', { meters })}
          </p>
          {hud.lastHeight >= hud.bestHeight && hud.lastHeight > 0 && (
            <p className="vjump__record">{tr('online.vororovavi.new_record', 'NEUER REKORD!')}</p>
          )}
        </div>
        <div className="vjump__stats">
          <p className="vjump--purple">
            <b>{hud.level}</b>Level
          </p>
          <p className="vjump--orange">
            <b>{hud.launchSpeed}</b>Speed
          </p>
          <p className="vjump--green">
            <b>{hud.correct}</b>
            {tr('online.vororovavi.stat_correct', 'Richtig')}
          </p>
          <p className="vjump--cyan">
            <b>{accuracy}%</b>
            {tr('online.vororovavi.stat_accuracy', 'Quote')}
          </p>
        </div>
        <p className="vjump--yellow">
          🏆 {tr('online.vororovavi.record_short', 'Rekord: {height}m', { height: hud.bestHeight.toFixed(1) })}
        </p>
        {reveal && (
          <div className="vjump__unlock" data-testid="vjump-unlock">
            <p className="vjump--green">{tr('online.vororovavi.secret_unlocked', '🔓 GEHEIMNIS FREIGESCHALTET')}</p>
            <p className="vjump__unlock-hint">
              {tr('online.vororovavi.dial_3052', 'Wähle 3052 im Telefon\num das nächste Minispiel zu starten!')}
            </p>
          </div>
        )}
        <p className="vjump__retry vjump__pulse">TAP TO RETRY</p>
      </div>
    </div>
  );
}
