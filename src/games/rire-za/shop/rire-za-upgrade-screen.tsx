/** "POWER UPS": seven cards bought with the hearts of the runs. */
import type { CSSProperties } from 'react';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr } from '../../../ui/translation-scope';
import { GAME_FOCUS } from '../../shared/game-card-focus';
import { argbToCss, withAlpha } from '../../../utils/color';
import { UPGRADES, type UpgradeDef } from '../records/upgrade-defs';
import { RireZaShopState } from './rire-za-shop-state';

/**
 * An entry's position sets its offset on the card and the emoji itself is its React key, so the
 * entries must stay distinct.
 */
const CELEBRATION = ['😍', '✨', '💖', '⭐', '🎉'];

/** A level bar's fill: gold to orange at MAX, else the accent from half to 70 % strength over its soft glow. */
function barFill(accent: number, isMax: boolean): CSSProperties {
  // A full bar ignores the accent and gets no `boxShadow`, so it shows no glow.
  if (isMax) return { background: 'linear-gradient(90deg, #ffd700, #ff8a00)' };
  const at = (alpha: number) => argbToCss(withAlpha(accent, alpha));
  return { background: `linear-gradient(90deg, ${at(0.5)}, ${at(0.7)})`, boxShadow: `0 0 8px ${at(0.6)}` };
}

/**
 * Holds no state and no subscription of its own: new levels and costs arrive when the screen
 * renders again. `isMax` is tested before `canBuy`, so a finished card reads MAX whatever its cost
 * says.
 */
function Card({ def, shop }: { def: UpgradeDef; shop: RireZaShopState }) {
  const tr = useTr();
  // The bar's width is the level's share of `def.maxLevel`: level 2 of 5 fills 40 %.
  const c = shop.card(def);
  // The accent is an ARGB number; the emoji's background keeps its RGB part and replaces the alpha
  // with 0x22, about 13 %.
  const accent = argbToCss(c.accent);
  // Drives the rising emojis from 0 to 1. At 0.5 the third one (i = 2) stands at left 22 and
  // bottom 10 + 25 + 12 = 47, half faded and at scale 0.9; at 1 all of them are fully transparent.
  const t = shop.celebrateProgress;
  return (
    <li
      className={`rz-card${c.isMax ? ' rz-card--max' : ''}`}
      style={{ borderColor: accent }}
      data-testid="rz-upgrade"
      data-id={def.id}
      data-level={c.level}
    >
      <span className="rz-card__emoji" style={{ background: argbToCss((c.accent & 0xffffff) | 0x22000000) }} aria-hidden="true">
        {def.emoji}
      </span>
      <div className="rz-card__body">
        <h3>{tr(`rire_za.upgrade.${def.id}.name`, def.name)}</h3>
        <p>{tr(`rire_za.upgrade.${def.id}.description`, def.description)}</p>
        <div className="rz-card__level" style={{ color: accent }}>
          LEVEL {c.level} / {def.maxLevel}
        </div>
        <div className="rz-card__bar">
          <span style={{ width: `${(100 * c.level) / def.maxLevel}%`, ...barFill(c.accent, c.isMax) }} />
        </div>
      </div>
      <div className="rz-card__buy-slot">
        <button
          type="button"
          className={`rz-buy rz-buy--${c.isMax ? 'max' : c.canBuy ? 'can' : 'cannot'}`}
          disabled={!c.canBuy}
          onClick={() => shop.buy(def)}
          aria-label={c.isMax ? 'MAX' : `${tr(`rire_za.upgrade.${def.id}.name`, def.name)}: ${c.cost} 😍`}
        >
          {c.isMax ? '✨ MAX' : `😍 ${c.cost}`}
        </button>
        {shop.celebrateId === def.id &&
          CELEBRATION.map((e, i) => (
            <span
              key={e}
              className="rz-celebrate"
              aria-hidden="true"
              style={{
                left: 12 * i - 2,
                bottom: 10 + 50 * t + 6 * i,
                opacity: Math.min(1, Math.max(0, 1 - t)),
                transform: `scale(${0.5 + 0.8 * t})`,
              }}
            >
              {e}
            </span>
          ))}
      </div>
    </li>
  );
}

/**
 * Subscribes once for the whole shop, so one notification redraws the heart count and all cards
 * together; a purchase in one card can change what the others may cost the player.
 */
export function RireZaUpgradeScreen({ onBack }: { onBack: () => void }) {
  const tr = useTr();
  // The list below waits for `shop.loaded`, while the header with its back button is there from
  // the first render.
  const shop = useNotifier(useStateObject(() => new RireZaShopState()));
  return (
    <div className="rz-layer rz-shop" data-testid="rz-shop">
      <header className="rz-shop__header">
        <button
          type="button"
          className="rz-round"
          onClick={onBack}
          aria-label={tr('common.back', 'Zurück')}
          data-escape-closes
          {...GAME_FOCUS}
        >
          ←
        </button>
        <span className="rz-hearts" data-testid="rz-hearts">
          😍 {shop.hearts}
        </span>
      </header>
      <h2 className="rz-shop__title" id="rz-shop-title">
        POWER UPS
      </h2>
      <p className="rz-shop__subtitle">{tr('online.rire_za_upgrades.collect_hearts', 'Sammle 😍 und werde stärker')}</p>
      <hr className="rz-divider" />
      {shop.loaded && (
        // Focusable: with too few hearts every buy button is disabled, and the list still scrolls.
        <ul className="rz-shop__list" tabIndex={0} aria-labelledby="rz-shop-title">
          {UPGRADES.map((def) => (
            <Card key={def.id} def={def} shop={shop} />
          ))}
        </ul>
      )}
    </div>
  );
}
