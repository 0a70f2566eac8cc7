/**
 * The battle screens' shared header row (back arrow, gradient title, the
 * points pill) and the scoring overview the pill opens.
 */
import type { MouseEvent } from 'react';
import type { OverlayHost } from '../../../../ui/overlay-host';
import type { Tr } from '../../../../ui/translation-scope';
import { argbToCss, withOpacity } from '../../../../utils/color';
import { DiceFace } from '../../dice/views/dice-face';
import { isSumRow, SCORING_INFO_ROWS, type ScoringInfoRow } from '../rules/scoring-info';
import './zididu-header.css';

/**
 * Covers only the overview's own texts. The rows bring complete keys in `labelKey` and
 * `chanceKey`, and the header row's keys lie outside this prefix.
 */
const KEY = 'vidurivod.zididu.scoring_info.';

/**
 * Tints pips, rims and the points badge from the row's one colour. The points are printed as they
 * come, since they may be a symbol such as 'Σ' instead of a number. A chance line is translated
 * only if the row has a `chanceKey`; otherwise its text is shown unchanged.
 */
function ScoringInfoRowView({ row, tr }: { row: ScoringInfoRow; tr: Tr }) {
  // The sum row has no fixed points, so its badge is fainter: background 0.1 instead of 0.18,
  // border 0.3 instead of 0.55. Its points keep the full colour here.
  const muted = isSumRow(row);
  const color = argbToCss(row.color);
  return (
    <li className={`zididu-scoring__row${muted ? ' is-muted' : ''}`} data-testid="scoring-info-row" data-points={row.points}>
      <span className="zididu-scoring__dice">
        {row.dice.map((d, i) => (
          <DiceFace key={i} value={d} size={24} faceColor={0xff080412} pipColor={row.color} rimColor={withOpacity(row.color, 0.4)} />
        ))}
      </span>
      <span className="zididu-scoring__text">
        <b>{tr(row.labelKey, row.label)}</b>
        <small>{row.chanceKey ? tr(row.chanceKey, row.chance) : row.chance}</small>
      </span>
      <span
        className="zididu-scoring__points"
        style={{
          color,
          background: argbToCss(withOpacity(row.color, muted ? 0.1 : 0.18)),
          borderColor: argbToCss(withOpacity(row.color, muted ? 0.3 : 0.55)),
        }}
      >
        {row.points}
      </span>
    </li>
  );
}

/** The scoring overview: the fixed points per combination and the stat bonus on top. */
export function ScoringInfoDialog({ tr, done }: { tr: Tr; done: () => void }) {
  // The dialog cannot close itself; its button calls `done` and the opener removes it. Rows are
  // keyed by `labelKey`, so two rows must not share one. The 1–12 in the stat bonus text is
  // literal and has to follow the rules by hand.
  return (
    <div className="zididu-scoring" role="dialog" aria-modal="true" data-testid="scoring-info">
      <h2 className="zididu-gradient">{tr(`${KEY}title`, '🎲 PUNKTEÜBERSICHT')}</h2>
      <p className="zididu-scoring__sub">{tr(`${KEY}subtitle`, 'Das System wählt automatisch deine beste Kombi!')}</p>
      <div className="zididu-scoring__list">
        <div className="zididu-scoring__fixed">{tr(`${KEY}fixed_header`, '🏆  FIXE PUNKTE  (schwerer = mehr)')}</div>
        <ul>
          {SCORING_INFO_ROWS.map((row) => (
            <ScoringInfoRowView key={row.labelKey} row={row} tr={tr} />
          ))}
        </ul>
        <div className="zididu-scoring__stat">
          <span aria-hidden="true">⚡</span>
          <span>
            <b>{tr(`${KEY}stat_bonus_title`, 'Stat-Bonus')}</b>
            <small>
              {tr(
                `${KEY}stat_bonus_body`,
                'Wer den Stat-Vergleich gewinnt, bekommt seinen Roll-Wert (1–12) obendrauf — gilt für alle Kategorien!',
              )}
            </small>
          </span>
        </div>
      </div>
      <button type="button" className="zididu-scoring__ok" data-testid="scoring-info-ok" onClick={done}>
        {tr(`${KEY}btn_ok`, 'VERSTANDEN 🎲')}
      </button>
    </div>
  );
}

export function showScoringInfoDialog(host: OverlayHost, tr: Tr): Promise<void> {
  // `close` is wrapped so that the button's click event is not passed on as the dialog's result.
  // The final `then` discards whatever the host resolves with, leaving callers a plain signal that
  // the overview has closed.
  return host.showFullScreen<void>((close) => <ScoringInfoDialog tr={tr} done={() => close()} />).then(() => undefined);
}

/**
 * One row: the back arrow (only with `onBack`), "⚡ " and the title, and the
 * points pill that opens the scoring overview. `onRowTap` hears taps on the
 * row outside the arrow and the pill (debug mode's shortcut).
 */
export function ZididuHeader({
  title,
  tr,
  host,
  onBack,
  onRowTap,
}: {
  title: string;
  /**
   * Also handed to the overview, which takes its translator as a prop.
   */
  tr: Tr;
  /**
   * The overview opens in this host, so an OverlayHostView has to be drawing the same one.
   */
  host: OverlayHost;
  /**
   * When left out, no arrow is rendered and the title becomes the row's first element.
   */
  onBack?: () => void;
  onRowTap?: () => void;
}) {
  // Wraps the action of a button inside the row. Clicks bubble, so without stopPropagation a tap
  // on the arrow would call `onBack` and then `onRowTap` as well. Any further button placed in the
  // row needs this wrapper too.
  const own = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
  return (
    <div className="zididu-header" data-testid="zididu-header" onClick={onRowTap}>
      {onBack && (
        <button
          type="button"
          className="zididu-header__back"
          data-testid="card-phase-back"
          aria-label={tr('common.back', 'Zurück')}
          onClick={own(onBack)}
        >
          ←
        </button>
      )}
      <span className="zididu-header__title zididu-gradient">⚡ {title}</span>
      <button
        type="button"
        className="zididu-header__points"
        data-testid="zididu-points"
        onClick={own(() => void showScoringInfoDialog(host, tr))}
      >
        <span aria-hidden="true">🎲</span> {tr('zididu.header.points_badge', 'PUNKTE')}
      </button>
    </div>
  );
}
