/** A hand card's bonus line and the info dialog its "ℹ️" opens; the bonus announcement's rows and luck wheels. */
import type { CSSProperties } from 'react';
import { RemoteImage } from '../../../../ui/remote-image';
import type { Tr } from '../../../../ui/translation-scope';
import { argbToCss, withOpacity } from '../../../../utils/color';
import { bonusDesc } from '../../collection/model/bonus-formulas';
import { BonusTypeExt } from '../../collection/model/bonus-type';
import { BONUS_ICONS } from '../../collection/screens/reveal/card-colours';
import type { BuffInfo } from '../rules/buff-info';
import { wheelAngleAt, wheelLabel, WHEEL_SPIN_MS } from '../rules/luck-wheel';
import type { BonusRow, Popup, WheelDraw } from './card-popup';

/**
 * Drops the alpha byte and gives a six-digit hex colour. The padding matters for colours with
 * little red: 0xff0a0b0c would otherwise become the five digits a0b0c, which is no valid CSS
 * colour.
 */
const css = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Label, colour and icon follow from the bonus type alone; the description also needs the card's
 * rarity and level, which is why the whole `BuffInfo` is passed in. The line holds no open state
 * and only reports the press through `onInfo`.
 */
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
          // Keeps the press from reaching click handlers on enclosing elements, so opening the
          // info does not also trigger whatever a click on the surrounding card does.
          e.stopPropagation();
          onInfo();
        }}
      >
        ℹ️
      </button>
    </span>
  );
}

/**
 * A click closes the dialog only when it lands on the backdrop itself. Clicks inside the box
 * bubble up with a different target and leave it open. A `pct` of null stands for a bonus without
 * a draw and shows the always-active line; a number, including 0, shows the chance and its hint.
 */
export function BuffInfoDialog({ info, close, tr }: { info: BuffInfo; close: () => void; tr: Tr }) {
  const color = argbToCss(BonusTypeExt.color(info.bonus));
  return (
    <div
      className="card-phase__popup"
      role="dialog"
      aria-modal="true"
      aria-label={BonusTypeExt.label(info.bonus)}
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

/** A bonus draw's wheel: the chance sector from the top, the pointer spinning to the draw. */
export function LuckWheel({ draw, tr }: { draw: WheelDraw; tr: Tr }) {
  const color = css(BonusTypeExt.color(draw.bonus));
  // May come back empty, in which case the wheel is drawn without text in its sector.
  const label = wheelLabel(draw.chance);
  // Asks for the angle at the full spin time, which is where the pointer comes to rest. It is
  // handed over as the CSS variable `--spin`, so the movement itself is left to the stylesheet.
  const spin = `${wheelAngleAt(draw.roll, WHEEL_SPIN_MS)}deg`;
  // The chance is a fraction of 1. At 0.25 the coloured sector covers 90 degrees from the top, and
  // the label is turned by 45 degrees to the sector's middle, moved 20 pixels outwards and turned
  // back so that it reads upright. Whether the bonus triggered is taken from `draw.active` and not
  // worked out from the angle, so the roll and the flag must agree for the pointer to match the
  // text.
  return (
    <div className="card-phase__wheel-row" data-testid={`luck-wheel-${draw.side}`} data-active={draw.active}>
      <div>
        <b className={draw.side === 'player' ? 'card-phase__me' : 'card-phase__enemy'}>
          {draw.side === 'player' ? tr('vidurivod.zididu.bonus.your', 'DEIN BONUS') : tr('vidurivod.zididu.bonus.enemy', 'GEGNER-BONUS')}
        </b>
        <div style={{ color }}>
          {BONUS_ICONS[draw.bonus]}
          {'  '}
          {BonusTypeExt.label(draw.bonus)}
        </div>
        <small>{tr('vidurivod.zididu.bonus.activation_chance', '{pct}% Aktivierungschance', { pct: Math.round(draw.chance * 100) })}</small>
        <div className={`card-phase__wheel-outcome ${draw.active ? 'card-phase__win' : 'card-phase__loss'}`}>
          {draw.active
            ? tr('vidurivod.zididu.bonus.activated', '✓ AKTIVIERT!')
            : tr('vidurivod.zididu.bonus.not_triggered', '✗ NICHT AUSGELÖST')}
        </div>
      </div>
      <div className="card-phase__wheel" style={{ background: `conic-gradient(${color} 0 ${draw.chance * 360}deg, #1e2035 0)` }}>
        {label && (
          <span
            className="card-phase__wheel-label"
            style={{ transform: `rotate(${draw.chance * 180}deg) translateY(-20px) rotate(${-draw.chance * 180}deg)` }}
          >
            {label}
          </span>
        )}
        <span className="card-phase__wheel-pointer" style={{ ['--spin' as string]: spin }} />
      </div>
    </div>
  );
}

/**
 * Kept as ARGB numbers rather than CSS strings, because the rows pass them through `withOpacity`
 * before converting.
 */
const SIDE_COLOUR = { player: 0xffff6b35, enemy: 0xffec4899 } as const;

/** One side's row of the bonus announcement: its wheel, or the plain row for an active, a locked or no bonus. */
export function BonusRowView({ row, tr, first }: { row: BonusRow; tr: Tr; first: boolean }) {
  // Each row brings the line above itself, so the caller marks the first one and no line is left
  // hanging before or after the list.
  const separator = first ? null : <hr className="card-phase__bonus-sep" />;
  // The kinds are told apart one after the other, each branch returning, which narrows `row` for
  // the code below. The wheel comes first because it writes its own heading.
  if (row.kind === 'wheel') {
    return (
      <>
        {separator}
        <LuckWheel draw={row.draw} tr={tr} />
      </>
    );
  }
  const header = (side: 'player' | 'enemy') =>
    side === 'player' ? tr('vidurivod.zididu.round.bonus.your', 'DEIN BONUS') : tr('vidurivod.zididu.round.bonus.enemy', 'GEGNER-BONUS');
  // Both sides share the layout, but the small print differs: for the player it points to the
  // card's rarity, for the opponent to the opponent itself.
  if (row.kind === 'none') {
    return (
      <>
        {separator}
        <div className="card-phase__bonus-row is-none" data-testid={`bonus-row-${row.side}`} data-kind="none">
          <span className="card-phase__bonus-icon is-dim" aria-hidden="true">
            ➖
          </span>
          <span className="card-phase__bonus-text">
            <b style={{ color: argbToCss(withOpacity(SIDE_COLOUR[row.side], 0.6)) }}>{header(row.side)}</b>
            <span>{tr('vidurivod.zididu.round.bonus.none_available', 'Kein Bonus verfügbar')}</span>
            <small>
              {row.side === 'player'
                ? tr('vidurivod.zididu.round.bonus.no_gammel', 'Gammel-Karten haben keine Boni')
                : tr('vidurivod.zididu.round.bonus.enemy_no_bonus', 'Dieser Gegner hat keinen Bonus')}
            </small>
          </span>
        </div>
      </>
    );
  }
  // This row carries no side to choose by: the test id and the highlight are fixed to the player,
  // and the card's name takes the place of the usual heading.
  if (row.kind === 'locked') {
    return (
      <>
        {separator}
        <div className="card-phase__bonus-row is-locked" data-testid="bonus-row-player" data-kind="locked">
          <span className="card-phase__bonus-icon is-dim" aria-hidden="true">
            {BONUS_ICONS[row.bonus]}
          </span>
          <span className="card-phase__bonus-text">
            <b className="card-phase__me">{row.cardName}</b>
            <span className="is-dim">{BonusTypeExt.label(row.bonus)}</span>
            <small className="card-phase__amber">{tr('vidurivod.zididu.round.bonus.locked', 'Ab Level 2 verfügbar!')}</small>
          </span>
          <span className="card-phase__bonus-chip card-phase__amber">🔒 LV2</span>
        </div>
      </>
    );
  }
  // Only the active kind is left here. Its colour is used in two forms: `argbToCss` with an
  // opacity for the fill and borders, and `css` for the solid text. A new row kind needs its own
  // branch above, or it would be drawn as active.
  const colour = BonusTypeExt.color(row.bonus);
  return (
    <>
      {separator}
      <div
        className="card-phase__bonus-row"
        data-testid={`bonus-row-${row.side}`}
        data-kind="active"
        style={{ background: argbToCss(withOpacity(colour, 0.08)), borderColor: argbToCss(withOpacity(colour, 0.3)) }}
      >
        <span className="card-phase__bonus-icon" aria-hidden="true">
          {BONUS_ICONS[row.bonus]}
        </span>
        <span className="card-phase__bonus-text">
          <b style={{ color: argbToCss(SIDE_COLOUR[row.side]) }}>{header(row.side)}</b>
          <span style={{ color: css(colour) }}>{BonusTypeExt.label(row.bonus)}</span>
          <small>{row.desc}</small>
        </span>
        <span className="card-phase__bonus-chip" style={{ color: css(colour), borderColor: argbToCss(withOpacity(colour, 0.5)) }}>
          ✓ {tr('vidurivod.zididu.bonus.active', 'AKTIV')}
        </span>
      </div>
    </>
  );
}

/** The framed line between a popup's title and text: the chosen card with its range, a tinted box, or dim plain text. */
export function PopupCardLine({ popup }: { popup: Popup }) {
  const r = popup.rangeCard;
  const look = popup.cardLook;
  // A range card takes precedence: when it is set, `popup.card` is not shown even if it holds
  // text.
  if (r) {
    // Built once for two uses: in place of a missing picture, and as the view shown when the
    // picture fails to load.
    const emoji = (
      <span className="card-phase__range-emoji" aria-hidden="true">
        {r.emoji}
      </span>
    );
    // Only a numeric look is a colour. Anything else, including 'plain', falls back to the same
    // orange that marks the player's side in the bonus rows.
    return (
      <div className="card-phase__popup-card card-phase__range-card" style={tint(typeof look === 'number' ? look : 0xffff6b35)}>
        <span className="card-phase__range-picture">
          {r.picture ? <RemoteImage path={r.picture} fit="cover" width="100%" height="100%" errorView={emoji} /> : emoji}
        </span>
        <span className="card-phase__range-text">
          <b className="card-phase__me">{r.name}</b>
          <span>
            {r.statEmoji} {r.statLabel}:{' '}
            <span className="card-phase__range-pill">
              {r.min} – {r.max}
            </span>
          </span>
        </span>
      </div>
    );
  }
  // Without a range card, a missing or empty text draws nothing, so no empty frame appears between
  // title and text.
  if (!popup.card) return null;
  if (look === 'plain') return <p className="card-phase__popup-line">{popup.card}</p>;
  // With no numeric look the inline style is left out, and the box keeps the colours its class
  // gives it.
  return (
    <p className="card-phase__popup-card" style={typeof look === 'number' ? tint(look) : undefined}>
      {popup.card}
    </p>
  );
}

/** A box tinted with an ARGB colour: its fill at 12 %, its border at 40 %. */
function tint(color: number): CSSProperties {
  return { background: argbToCss(withOpacity(color, 0.12)), borderColor: argbToCss(withOpacity(color, 0.4)) };
}
