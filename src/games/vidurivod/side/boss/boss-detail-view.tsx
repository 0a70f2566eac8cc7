/** A generated boss card shown large: picture, power, rarity chip, stat ranges, level progress and its bonus. */
import { useEffect, useRef, useState } from 'react';
import { reducedMotion } from '../../../../platform/motion';
import { useTr } from '../../../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../../../utils/color';
import { bonusDesc } from '../../collection/model/bonus-formulas';
import { BonusTypeExt, isBinaryBuff } from '../../collection/model/bonus-type';
import type { ZombieCard } from '../../collection/model/zombie-card';
import { QuartettStatExt, ZombieClassExt, ZombieRarityExt, type QuartettStat } from '../../collection/model/zombie-enums';
import { CLASS_COLOURS, RARITY_COLOURS } from '../../collection/screens/reveal/card-colours';
import { useBossPicture } from '../../collection/screens/bosses/use-boss-picture';
import { bossCardLook, GREEN } from './boss-detail-model';
import type { GeneratedBossCard } from './generated-boss-card';

/**
 * File name parts of the icons. They differ from the stat names in hirnIq, whose file is all lower
 * case, so the stat name cannot be put into the path directly.
 */
const ICON_NAMES: Record<QuartettStat, string> = {
  gestank: 'gestank',
  hirnIq: 'hirniq',
  verwesung: 'verwesung',
  raserei: 'raserei',
  laermpegel: 'laermpegel',
};
/**
 * Turns a numeric ARGB colour into CSS text with the given opacity from 0 to 1; without one the
 * colour is opaque.
 */
const css = (colour: number, alpha = 1) => argbToCss(withAlpha(colour, alpha));

export interface BossDetailViewProps {
  bossCard: GeneratedBossCard;
  /**
   * A path alone does not promise a picture: when its file is missing, the card's emoji is shown
   * instead.
   */
  localImagePath?: string | null;
  /** In the reveal: the rarity chip pulses. */
  rarityPulse?: boolean;
  /**
   * The player's own copy, used for the level box alone. Null hides that box, and so does level 4,
   * since the box is drawn below level 4 only. Power and stat ranges come from `bossCard` either
   * way.
   */
  ownedCard?: ZombieCard | null;
}

/** The packaged stat icon; its emoji when the picture cannot be loaded. */
function StatIcon({ stat, dimmed }: { stat: QuartettStat; dimmed: boolean }) {
  // Once set it stays set while this icon is mounted, so a missing file is not requested again on
  // each redraw. The rows are keyed by stat, so each icon keeps its own flag.
  const [failed, setFailed] = useState(false);
  return (
    <span className={`boss-card__icon${dimmed ? ' boss-card__icon--dim' : ''}`} aria-hidden="true">
      {failed ? (
        QuartettStatExt.emoji(stat)
      ) : (
        <img src={`assets/images/vidurivod_icon_${ICON_NAMES[stat]}.png`} alt="" width={40} height={40} onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/**
 * The chip's endless pulse (0.88 to 1, 900 ms each way, eased in and out) as
 * a Web Animation on the compositor. A CSS animation would wake the page at
 * every turn for its iteration events (the page listens for them), a few
 * frames each time.
 */
function usePulse(enabled: boolean) {
  const chip = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = chip.current;
    // Without a pulse the chip simply rests at full size. The check for `animate` covers DOMs
    // without Web Animations, such as some test environments. Reduced motion is read when the
    // effect runs, so a change of that setting does not stop a pulse already going.
    if (!enabled || el === null || typeof el.animate !== 'function' || reducedMotion()) return;
    // `alternate` plays every second run backwards, so two keyframes are enough for a smooth there
    // and back: 900 ms up to full size, 900 ms down to 0.88, a full cycle of 1.8 s.
    const pulse = el.animate([{ transform: 'scale(0.88)' }, { transform: 'scale(1)' }], {
      duration: 900,
      easing: 'ease-in-out',
      iterations: Infinity,
      direction: 'alternate',
    });
    // An endless animation has no end of its own, so it is cancelled when the flag turns off or
    // the view unmounts. Cancelling also drops the scaling, which puts the chip back to full size.
    return () => pulse.cancel();
  }, [enabled]);
  return chip;
}

/**
 * Everything is derived from the props on each render: the look gives rarity, class, rows and
 * bonus, and the rarity then sets the colours of panel, chip and boxes. The bonus box is left out
 * when the bonus name is unknown; an on/off bonus gets its level 2 text as a second line.
 */
export function BossDetailView({ bossCard, localImagePath = null, rarityPulse = false, ownedCard = null }: BossDetailViewProps) {
  const tr = useTr();
  // Hooks must run on every render in the same order, so the flag is passed in instead of deciding
  // whether to call the hook.
  const chip = usePulse(rarityPulse);
  // The parsers replace unknown names by known ones, so the colour and label lookups below get a
  // valid key. A card with the rarity "Legendary", in the wrong case, is therefore drawn in the
  // colours of modrig.
  const look = bossCardLook(bossCard);
  const { colour, tint } = RARITY_COLOURS[look.rarity];
  // While `url` is null the emoji takes the picture's place, so the panel is not empty when there
  // is nothing to load.
  const picture = useBossPicture(localImagePath);
  const rarityLabel = ZombieRarityExt.label(look.rarity);
  return (
    <div className="boss-card" data-testid="boss-card" data-rarity={look.rarity}>
      <div
        className="boss-card__panel"
        style={{ background: css(tint), borderColor: css(colour, 0.7), boxShadow: `0 0 22px ${css(colour, 0.4)}` }}
      >
        {picture.url !== null ? (
          <img className="boss-card__picture" data-testid="boss-card-picture" src={picture.url} alt={bossCard.name} />
        ) : (
          <span className="boss-card__emoji" aria-hidden="true">
            {bossCard.emoji}
          </span>
        )}
        <span
          className="boss-card__shade"
          style={{ background: `linear-gradient(to top, ${css(tint)}, ${css(tint, 0.7)}, transparent)` }}
        />
        <span className="boss-card__power" style={{ borderColor: css(colour), boxShadow: `0 0 10px ${css(colour, 0.5)}` }}>
          <strong style={{ color: css(colour) }} data-testid="boss-card-power">
            {look.power.toFixed(1)}
          </strong>
          <small>WUMMS</small>
        </span>
        <span ref={chip} className="boss-card__chip" style={{ background: css(colour, 0.92) }}>
          {rarityLabel}
        </span>
        <span className="boss-card__caption">
          <span style={{ color: css(CLASS_COLOURS[look.zombieClass]) }}>
            {bossCard.emoji} {ZombieClassExt.label(look.zombieClass).toUpperCase()}
          </span>
          <strong className="boss-card__name" data-testid="boss-card-name">
            {bossCard.name}
          </strong>
          {bossCard.description !== '' && <em className="boss-card__desc">{bossCard.description}</em>}
        </span>
      </div>
      <div className="boss-card__box boss-card__stats" style={{ borderColor: css(colour, 0.15) }}>
        <span className="boss-card__label">🎴 {tr('boss_gen.card.stats_label', 'QUARTETT-STATS')}</span>
        {look.rows.map((row) => (
          <span key={row.stat} className="boss-card__stat" data-stat={row.stat}>
            <StatIcon stat={row.stat} dimmed={row.role === 'weak'} />
            {/* The weak stat stays the dimmest label, but no dimmer than reads at 4.5:1 on the panel. */}
            <span
              style={{ color: row.role === 'strong' ? css(GREEN) : row.role === 'weak' ? 'rgba(255,255,255,.48)' : 'rgba(255,255,255,.6)' }}
            >
              {QuartettStatExt.label(row.stat)}
            </span>
            <small className="boss-card__range">
              {row.min}–{row.max}
            </small>
            <strong style={{ color: css(row.colour) }}>{row.mid.toFixed(1)}</strong>
          </span>
        ))}
      </div>
      {ownedCard !== null && ownedCard.level < 4 && (
        <div className="boss-card__box boss-card__level" data-testid="boss-card-level">
          <span>
            {tr('vidurivod.screen.card.cards_until_level', 'Noch {count} Karten bis Level {level}', {
              count: ownedCard.cardsUntilNextLevel,
              level: ownedCard.level + 1,
            })}
          </span>
          <span className="boss-card__bar">
            <span style={{ width: `${ownedCard.levelProgress * 100}%` }} />
          </span>
        </div>
      )}
      {look.bonus !== null && (
        <div
          className="boss-card__box boss-card__bonus"
          data-testid="boss-card-bonus"
          style={{ background: css(colour, 0.08), borderColor: css(colour, 0.4) }}
        >
          <span aria-hidden="true">⚡</span>
          <span className="boss-card__bonus-text">
            <small style={{ color: css(colour) }}>{tr('boss_gen.card.buff_label', 'SPEZIAL-BUFF')}</small>
            <strong>{BonusTypeExt.label(look.bonus)}</strong>
            <span className="boss-card__dim">{bonusDesc(look.bonus, look.rarity, 1)}</span>
            {isBinaryBuff(look.bonus) && (
              <span className="boss-card__lv2">
                <b>LV2: </b>
                {bonusDesc(look.bonus, look.rarity, 2)}
              </span>
            )}
          </span>
        </div>
      )}
    </div>
  );
}
