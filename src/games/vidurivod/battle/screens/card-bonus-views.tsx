/** A hand card's bonus line and the info dialog its "ℹ️" opens. */
import type { Tr } from '../../../../ui/translation-scope';
import { argbToCss, withOpacity } from '../../../../utils/color';
import { bonusDesc } from '../../collection/model/bonus-formulas';
import { BonusTypeExt } from '../../collection/model/bonus-type';
import { BONUS_ICONS } from '../../collection/screens/reveal/card-colours';
import type { BuffInfo } from '../rules/buff-info';

export function BonusLine({ info, onInfo, tr }: { info: BuffInfo; onInfo: () => void; tr: Tr }) {
  const color = BonusTypeExt.color(info.bonus);
  return (
    <span className="card-phase__tile-bonus" style={{ borderTopColor: argbToCss(withOpacity(color, 0.2)) }} data-testid="card-bonus-line">
      <span aria-hidden="true">{BONUS_ICONS[info.bonus]}</span>
      <span className="card-phase__tile-bonus-text">
        <b style={{ color: argbToCss(color) }}>{BonusTypeExt.label(info.bonus)}</b>
        <small>{bonusDesc(info.bonus, info.rarityName, info.level)}</small>
      </span>
      <button
        type="button"
        className="card-phase__info"
        data-testid="card-bonus-info"
        aria-label={tr('vidurivod.zididu.round.bonus.info', 'Bonus-Info')}
        onClick={(e) => {
          e.stopPropagation();
          onInfo();
        }}
      >
        ℹ️
      </button>
    </span>
  );
}

export function BuffInfoDialog({ info, close, tr }: { info: BuffInfo; close: () => void; tr: Tr }) {
  const color = argbToCss(BonusTypeExt.color(info.bonus));
  return (
    <div
      className="card-phase__popup"
      role="dialog"
      aria-modal="true"
      data-testid="buff-info"
      onClick={(e) => e.target === e.currentTarget && close()}
    >
      <div className="card-phase__help">
        <span className="card-phase__help-icon" aria-hidden="true">
          {BONUS_ICONS[info.bonus]}
        </span>
        <h3 style={{ color }}>{BonusTypeExt.label(info.bonus)}</h3>
        <p>{bonusDesc(info.bonus, info.rarityName, info.level)}</p>
        <div className="card-phase__help-tip" data-testid="buff-info-chance">
          {info.pct === null ? (
            <b className="card-phase__win">✓ {tr('vidurivod.zididu.round.bonus.always_active', 'Immer aktiv')}</b>
          ) : (
            <>
              <b className="card-phase__win">
                🎲 {tr('vidurivod.zididu.round.bonus.chance_pct', `${info.pct}% Aktivierungschance`, { pct: info.pct })}
              </b>
              <p>
                {tr(
                  'vidurivod.zididu.round.bonus.chance_hint',
                  `Du hast eine Chance von ${info.pct}%, dass dieser Buff im Kampf wirkt. Die Chance steigt mit jedem Level-Aufstieg.`,
                  { pct: info.pct },
                )}
              </p>
            </>
          )}
        </div>
        <button type="button" className="card-phase__outline" onClick={close}>
          {tr('common.ok', 'OK')}
        </button>
      </div>
    </div>
  );
}
