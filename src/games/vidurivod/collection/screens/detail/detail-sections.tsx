/** The detail page's boxes below the picture: stats, level progress, rank progress and the bonus. */
import { useOverlayHost } from '../../../../../ui/overlay-host';
import { RemoteImage } from '../../../../../ui/remote-image';
import { useTr } from '../../../../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../../../../utils/color';
import { BonusTypeExt, type BonusType } from '../../model/bonus-type';
import type { ZombieCard } from '../../model/zombie-card';
import type { ZombieDef } from '../../model/zombie-def';
import { QuartettStatExt } from '../../model/zombie-enums';
import { BONUS_ICONS, RARITY_COLOURS } from '../reveal/card-colours';
import { bonusSection, nextMilestone, shownMilestones, statRows, statValueColour } from './card-detail-model';
import { STAT_ICONS, showLevelInfo, showStatsInfo } from './detail-dialogs';

/**
 * Draws one line for each row of statRows; the marks, raises and upper figures are worked out
 * there, so this component only maps them to classes and text.
 */
export function StatsBox({ def, card }: { def: ZombieDef; card: ZombieCard }) {
  const host = useOverlayHost();
  const tr = useTr();
  // Level 4 is the last level, the same bound at which progressBox returns null. So the MAX LEVEL
  // tag appears exactly when the page shows no progress box.
  const max = card.level >= 4;
  const colour = RARITY_COLOURS[card.rarity].colour;
  // For raserei with range 8–12 and value 13, the line reads 8–12 in gold, then the raise, then 13
  // in gold, as a raise outranks the other colours. When all stats are equal the first row is both
  // strongest and weakest: its label takes the best style and it gets the star, while its icon is
  // still dimmed.
  return (
    <div
      className={max ? 'vidurivod-box vidurivod-stats vidurivod-stats--max' : 'vidurivod-box vidurivod-stats'}
      style={{ borderColor: argbToCss(withAlpha(colour, 0.25)) }}
      data-testid="vidurivod-detail-stats"
    >
      <div className="vidurivod-stats__head">
        <span aria-hidden="true">🎴</span> <strong>{tr('vidurivod.screen.stats_dialog.title', 'QUARTETT-STATS')}</strong>
        <button
          type="button"
          className="vidurivod-help"
          data-testid="vidurivod-stats-help"
          aria-label={tr('vidurivod.screen.stats_dialog.title', 'QUARTETT-STATS')}
          onClick={() => void showStatsInfo(host, tr)}
        >
          ?
        </button>
        {max && <span className="vidurivod-maxtag">MAX LEVEL</span>}
      </div>
      {statRows(def, card).map((row) => (
        <div key={row.stat} className="vidurivod-stat" data-stat={row.stat} data-strongest={row.strongest} data-weakest={row.weakest}>
          <span className="vidurivod-stat__icon" style={{ opacity: row.weakest ? 0.25 : 1 }}>
            <RemoteImage
              path={STAT_ICONS[row.stat]}
              appAsset
              fit="contain"
              width={48}
              height={48}
              errorView={<span aria-hidden="true">{QuartettStatExt.emoji(row.stat)}</span>}
            />
          </span>
          <span
            className={`vidurivod-stat__label${row.strongest ? ' vidurivod-stat__label--best' : row.weakest ? ' vidurivod-stat__label--weak' : ''}`}
          >
            {QuartettStatExt.label(row.stat)}
          </span>
          <span className="vidurivod-stat__range">
            <span className={row.raise > 0 ? 'vidurivod-gold' : ''}>
              {row.min}–{row.max}
            </span>
            {row.raise > 0 && <span className="vidurivod-gold">↑ +{row.raise}</span>}
          </span>
          <span className="vidurivod-stat__value" style={{ color: argbToCss(statValueColour(row)) }}>
            {row.value}
          </span>
          <span className="vidurivod-stat__star">{row.strongest ? ' ★' : ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Meant for cards below level 4: the page renders it only when progressBox answers level, so level
 * + 1 names a level that exists.
 */
export function LevelBox({ card }: { card: ZombieCard }) {
  const host = useOverlayHost();
  const tr = useTr();
  // The whole box is the button that opens the level dialog. The question mark inside is therefore
  // a plain span, because HTML doesn't allow a button within a button, and it is hidden from
  // assistive technology as mere decoration. The bar takes levelProgress as a fraction: 0.5 fills
  // 50% of the track.
  return (
    <button
      type="button"
      className="vidurivod-box vidurivod-levelbox"
      data-testid="vidurivod-detail-progress"
      onClick={() => void showLevelInfo(host, tr)}
    >
      <span className="vidurivod-gold">
        {tr('vidurivod.screen.card.cards_until_level', 'Noch {count} Karten bis Level {level}', {
          count: card.cardsUntilNextLevel,
          level: card.level + 1,
        })}{' '}
        <span className="vidurivod-help vidurivod-help--orange" aria-hidden="true">
          ?
        </span>
      </span>
      <span className="vidurivod-bar-track">
        <span style={{ width: `${card.levelProgress * 100}%` }} />
      </span>
    </button>
  );
}

/**
 * Shown for legendary cards below level 4 in place of the level box. It isn't a button and opens
 * no dialog; the explanation stands in the box itself.
 */
export function RankBox({ card }: { card: ZombieCard }) {
  const level = card.level;
  // The first division above the card's level. The milestones cover levels 1 to 4 without a gap,
  // so its level equals level + 1, which the footer relies on when it names the two together.
  const next = nextMilestone(level);
  // At level 2, ROST and SILBER are fully visible with gold labels, DIAMANT is dimmed with an
  // orange label as the next goal, and MEISTER is dimmed with a faint label. The footer then names
  // DIAMANT for LV3.
  return (
    <div className="vidurivod-box vidurivod-rankbox" data-testid="vidurivod-detail-rank">
      <strong className="vidurivod-rankbox__head">⚔️ RANG-GEBUNDEN</strong>
      <span>Diese Legendäre Karte levelt automatisch mit deinem PvP-Rang auf — keine Duplikate nötig.</span>
      <span className="vidurivod-rankbox__row">
        {shownMilestones().map((m) => (
          <span key={m.division} className="vidurivod-rankbox__stone">
            <span style={{ opacity: level >= m.level ? 1 : 0.25 }}>{m.emoji}</span>
            <span style={{ color: m.level === level + 1 ? '#ff6b00' : level >= m.level ? '#ffd93d' : 'rgba(255,255,255,0.25)' }}>
              LV{m.level}
            </span>
          </span>
        ))}
      </span>
      {next !== null && (
        <em>
          → Erreiche {next.emoji} {next.division} um LV{level + 1} freizuschalten
        </em>
      )}
    </div>
  );
}

/**
 * Longer texts for some bonus types, as a full translation key and a German fallback. The map is
 * partial on purpose of its type: BonusBox falls back to the type's general description for the
 * rest. Figures in these texts, such as +6 to +12 for bonusPoints, are prose and don't follow the
 * bonus formulas.
 */
const EXPLANATIONS: Partial<Record<BonusType, [string, string]>> = {
  extraRoll: ['vidurivod.screen.bonus.extra_roll', 'Du darfst 4 mal statt 3 mal würfeln. Ein extra Versuch kann den Unterschied machen!'],
  diceBoost: [
    'vidurivod.screen.bonus.dice_boost',
    'Du würfelst mit 6 statt 5 Würfeln! Mehr Würfel = bessere Chancen auf starke Kombinationen.',
  ],
  kniffelChance: [
    'vidurivod.screen.bonus.kniffel_chance',
    'Alle deine Würfel werden auf den gleichen Wert gesetzt — ein garantierter Knobeln (50 Punkte)! Extrem selten, aber extrem stark.',
  ],
  bonusPoints: [
    'vidurivod.screen.bonus.bonus_points',
    'Du bekommst direkt Punkte auf deinen Score gutgeschrieben. Je höher das Kartenlevel, desto mehr: LV1=+6, LV2=+8, LV3=+10, LV4=+12.',
  ],
};

/**
 * Turns the result of bonusSection into the box. A verfault narr at level 1 shows the lock line,
 * 0% and the level 2 preview; at level 2 the lock goes and the chance reads 10%; at level 4 it
 * reads 20% and the preview is gone.
 */
export function BonusBox({ def, card }: { def: ZombieDef; card: ZombieCard }) {
  const tr = useTr();
  const section = bonusSection(def, card);
  // An empty element instead of null, so a card without a bonus section can still be recognised by
  // its test id.
  if (section === null) return <div data-testid="vidurivod-detail-nobonus" />;
  // An ARGB number, which has to go through argbToCss, and through withAlpha first for the softer
  // glow, before it can be used in a style.
  const colour = BonusTypeExt.color(section.bonus);
  const own = EXPLANATIONS[section.bonus];
  // The lookup gives undefined for a type without its own entry, and the general description is
  // then used as it is, without passing through tr here.
  const explanation = own ? tr(own[0], own[1]) : BonusTypeExt.desc(section.bonus);
  // The lock line and the preview are independent conditions, so at level 1 both can show, each
  // with the same count of cards still needed. The explanation and the chance stay visible while
  // the bonus is locked, which is why the chance has to be 0 then.
  return (
    <div
      className="vidurivod-box vidurivod-bonusbox"
      style={{ borderColor: argbToCss(colour), boxShadow: `0 0 10px ${argbToCss(withAlpha(colour, 0.2))}` }}
      data-testid="vidurivod-detail-bonus"
      data-active={section.active}
    >
      <div className="vidurivod-bonusbox__head">
        <span aria-hidden="true" className="vidurivod-bonusbox__icon">
          {BONUS_ICONS[section.bonus]}
        </span>
        <span>
          <small>BONUS</small>
          <br />
          <strong style={{ color: argbToCss(colour) }}>{BonusTypeExt.label(section.bonus)}</strong>
        </span>
        <span className="vidurivod-pill" style={{ color: argbToCss(colour), borderColor: argbToCss(colour) }}>
          BUFF
        </span>
      </div>
      {!section.active && (
        <div className="vidurivod-bonusbox__locked">
          <span aria-hidden="true">🔒</span>{' '}
          <strong className="vidurivod-gold">{tr('vidurivod.screen.card.bonus_locked_level2', 'Bonus aktiviert sich mit Level 2!')}</strong>
          <span>
            {tr('vidurivod.screen.card.collect_to_level_up', 'Sammel noch {count} Karten zum Aufleveln.', {
              count: card.cardsUntilNextLevel,
            })}
          </span>
        </div>
      )}
      <div className="vidurivod-bonusbox__explain" style={{ background: argbToCss(BonusTypeExt.bgColor(section.bonus)) }}>
        <span>{explanation}</span>
        <span>
          Chance:{' '}
          <strong style={{ color: argbToCss(colour) }} data-testid="vidurivod-detail-chance">
            {section.chancePct}%
          </strong>
        </span>
      </div>
      {section.nextLevelText !== null && (
        <div className="vidurivod-bonusbox__next">
          <span>
            ⬆️ <span className="vidurivod-gold">Level {card.level + 1}: </span>
            {section.nextLevelText}
          </span>
          <em>
            {tr('vidurivod.screen.card.collect_to_rank_up', 'Sammel noch {count} Karten um aufzusteigen!', {
              count: card.cardsUntilNextLevel,
            })}
          </em>
        </div>
      )}
    </div>
  );
}
