/**
 * The pick view of a card round: the stat header with its help, the hand's
 * tiles (rarity colours, range badges, the other stats on demand, played
 * cards asleep) and the confirm block once a card is chosen.
 */
import { useState } from 'react';
import type { Tr } from '../../../../ui/translation-scope';
import { argbToCss, withOpacity } from '../../../../utils/color';
import { readableOn } from '../../../../utils/hsl';
import { BonusTypeExt } from '../../collection/model/bonus-type';
import { QUARTETT_STATS, QuartettStatExt, ZombieClassExt, ZombieRarityExt, type QuartettStat } from '../../collection/model/zombie-enums';
import type { CardLookup } from '../records/card-lookup';
import { handOrder } from '../rules/card-picks';
import { averageColor, handTileRange, RARITY_COLORS } from '../rules/hand-badges';
import { PICK_FLAVOR, STAT_JOKE, strongestForStat } from '../rules/pick-help';
import { STAT_CLASS } from '../rules/result-view';
import { buffInfo, type BuffInfo } from '../rules/buff-info';
import { BonusLine, BuffInfoDialog } from './card-bonus-views';
import type { CardPhaseState } from './card-phase-state';
import { StatIcon } from '../../collection/screens/cards/stat-icon';
import { CardPicture } from './card-picture';
import { SleepBubble } from './sleep-bubble';

/** The rarity's colour, opaque and darkened just enough for the white label on it to read at 4.5:1 over any picture. */
const rarityLabelFill = (color: number): number => readableOn((color | 0xff000000) >>> 0, 0xffffffff);

/** The hand tile's colour (card-phase.css): the rank colours of its ranges are lifted until they read on it. */
const TILE_BACKGROUND = 0xff1c1240;

/**
 * Whole numbers lose their decimals, so 7 shows as "7" and 6.5 as "6.5". The whole-number test
 * runs before the rounding, so 6.96 still shows as "7.0".
 */
const oneDecimal = (n: number): string => (Number.isInteger(n) ? String(n) : n.toFixed(1));

/**
 * Keeps no state of its own: `StatHeader` mounts it while its help flag is set, and `close` clears
 * that flag. The fallback texts are already filled in with the label, class and card name, and the
 * same values go along as parameters for translated texts.
 */
function PickHelp({
  stat,
  cards,
  hand,
  tr,
  close,
}: {
  stat: QuartettStat;
  cards: CardLookup;
  hand: readonly string[];
  tr: Tr;
  close: () => void;
}) {
  const label = QuartettStatExt.label(stat);
  const cls = ZombieClassExt.label(STAT_CLASS[stat]);
  // Looks only at the cards in `hand`, not at the played ones. When it finds none, the whole tip
  // box is left out, the stat's joke included, and the dialog shows just the general advice.
  const best = strongestForStat(cards, hand, stat);
  // Clicks inside the help box bubble up to the backdrop too. Comparing `target` with
  // `currentTarget` lets only a click on the backdrop itself close the dialog; without it, a tap
  // on the text would close it as well.
  return (
    <div
      className="card-phase__popup"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-testid="pick-help"
      onClick={(e) => e.target === e.currentTarget && close()}
    >
      <div className="card-phase__help">
        <span className="card-phase__help-icon" aria-hidden="true">
          <StatIcon stat={stat} size={50} emojiSize={40} />
        </span>
        <h3>{label}</h3>
        <p>
          {tr(
            'vidurivod.zididu.round.pickhelp.body',
            `Wähle einen Zombie mit möglichst hohem ${label}-Wert!\n\nDer Gewinner bekommt seinen Stat-Wert als Bonuspunkte obendrauf. ${cls}-Zombies sind hier besonders stark.`,
            { stat: label, cls },
          )}
        </p>
        {best && (
          <div className="card-phase__help-tip">
            <b>{tr('vidurivod.zididu.round.pickhelp.tip', '💡 TIPP')}</b>
            <p className="card-phase__win">
              {tr('vidurivod.zididu.round.pickhelp.best', `Dein stärkster Zombie dafür ist "${best.name}" (${best.max})!`, {
                name: best.name,
                val: best.max,
              })}
            </p>
            <small>
              <i>{tr(...STAT_JOKE[stat])}</i>
            </small>
          </div>
        )}
        <button type="button" className="card-phase__main" onClick={close}>
          {tr('vidurivod.zididu.round.pickhelp.btn', 'ALLES KLAR!')}
        </button>
      </div>
    </div>
  );
}

/**
 * The help flag lives here and not in `PickView`, so it is gone once a chosen card swaps this
 * header for `ConfirmBlock`. When the header comes back, its help starts closed.
 */
function StatHeader({ stat, cards, hand, tr }: { stat: QuartettStat; cards: CardLookup; hand: readonly string[]; tr: Tr }) {
  const [help, setHelp] = useState(false);
  return (
    <div className="card-phase__stat-header" data-testid="pick-stat-header">
      <span className="card-phase__stat-badge" aria-hidden="true">
        <StatIcon stat={stat} size={56} emojiSize={28} className="card-phase__stat-badge-icon" />
      </span>
      <span className="card-phase__stat-text">
        <b>{QuartettStatExt.label(stat)}</b>
        <small>{tr(...PICK_FLAVOR[stat])}</small>
      </span>
      <button type="button" className="card-phase__help-btn" data-testid="pick-help-open" onClick={() => setHelp(true)}>
        ?
      </button>
      {help && <PickHelp stat={stat} cards={cards} hand={hand} tr={tr} close={() => setHelp(false)} />}
    </div>
  );
}

/**
 * Takes the stat header's place between choosing a card and playing it. `PickView` renders it only
 * while a card is selected and `ms.cardId` is still null, and the non-null assertion below relies
 * on that condition.
 */
function ConfirmBlock({ s, cards, tr }: { s: CardPhaseState; cards: CardLookup; tr: Tr }) {
  const id = s.shown.round.selected!;
  const def = cards.defById(id);
  // Null when `buffInfo` has nothing for this card at its owned state; the small line then shows
  // the name alone, without the " + " and the bonus label.
  const bonus = buffInfo(def, cards.getCard(id))?.bonus ?? null;
  return (
    <div className="card-phase__confirm">
      <button type="button" className="card-phase__main" data-testid="card-confirm" onClick={() => void s.confirm()}>
        {tr('vidurivod.zididu.round.confirm.ready', '⚡ FERTIG — JETZT AUFDECKEN!')}
      </button>
      <small>
        {def?.translatedName ?? ''}
        {bonus ? ` + ${BonusTypeExt.label(bonus)}` : ''}
      </small>
    </div>
  );
}

/**
 * One playable card. Selection is read from the rules' state and the open stats from the parent's
 * set, so the tile holds nothing itself and cannot drift from either. `toggle` and `onInfo` arrive
 * already bound to this card's id.
 */
function HandTile({
  s,
  cards,
  id,
  stat,
  expanded,
  toggle,
  onInfo,
  tr,
}: {
  s: CardPhaseState;
  cards: CardLookup;
  id: string;
  stat: QuartettStat;
  expanded: boolean;
  toggle: () => void;
  onInfo: () => void;
  tr: Tr;
}) {
  const def = cards.defById(id);
  const own = cards.getCard(id);
  // The owned card's rarity goes before the definition's, and 'gammel' stands in when neither is
  // there, so the colour lookup below always has a key.
  const rarity = own?.rarity ?? def?.rarity ?? 'gammel';
  const color = RARITY_COLORS[rarity];
  // Can be empty. The tile then falls back to "1–10" for the range, "–" for the average and grey
  // for its colour, and shows no badge.
  const range = handTileRange(cards, s.ms.hand, id, stat);
  const chosen = s.shown.round.selected === id;
  const max = range?.badge === 'MAX';
  // The MAX badge wins over the selection: a chosen MAX card keeps its amber border and shows the
  // choice only by its tint and glow. A chosen card without the badge gets its rarity's colour,
  // any other a faint white line.
  const border = max ? 0xfffbbf24 : chosen ? color : withOpacity(0xffffffff, 0.07);
  // A colour, not the average itself: it ranks this card's range within the hand for the stat. The
  // number shown next to it comes from `range.average`.
  const avg = range ? averageColor(cards, s.ms.hand, range.min, range.max, stat) : 0xff6b7280;
  const buff = buffInfo(def, own);
  return (
    // A tap anywhere on the tile picks it; for keys and screen readers its name is the button, beside the expand arrow and the bonus info.
    <div
      data-testid={`card-tile-${id}`}
      className={`card-phase__tile${chosen ? ' is-selected' : ''}`}
      onClick={() => s.select(id)}
      style={{
        borderColor: argbToCss(border),
        borderWidth: max || chosen ? 2 : 1,
        background: chosen ? argbToCss(withOpacity(color, 0.1)) : undefined,
        boxShadow: chosen ? `0 0 14px ${argbToCss(withOpacity(color, 0.3))}` : undefined,
      }}
    >
      <span className="card-phase__tile-pic" style={{ background: argbToCss(withOpacity(color, 0.15)) }}>
        <CardPicture def={def} />
        <small style={{ background: argbToCss(rarityLabelFill(color)) }}>{ZombieRarityExt.label(rarity)}</small>
      </span>
      <span className="card-phase__tile-mid">
        <button
          type="button"
          className="card-phase__tile-name card-phase__tile-pick"
          aria-pressed={chosen}
          onClick={(e) => {
            // The click would otherwise bubble to the tile's own handler and send the select
            // command a second time for one tap.
            e.stopPropagation();
            s.select(id);
          }}
        >
          {def?.translatedName ?? id}
          {range?.badge && <b className={`card-phase__badge is-${range.badge.toLowerCase()}`}>{range.badge}</b>}
        </button>
        <span className="card-phase__tile-range" style={{ color: max ? '#fbbf24' : range?.best ? '#4ade80' : '#fff' }}>
          <StatIcon stat={stat} size={28} emojiSize={20} /> <b>{range?.text ?? '1–10'}</b>
          <button
            type="button"
            className={`card-phase__expand${expanded ? ' is-open' : ''}`}
            data-testid={`card-expand-${id}`}
            aria-expanded={expanded}
            onClick={(e) => {
              // Keeps the tap from reaching the tile, where opening the other stats would also
              // select the card.
              e.stopPropagation();
              toggle();
            }}
          >
            {expanded ? '▲' : '▼'}
          </button>
        </span>
        {buff && <BonusLine info={buff} onInfo={onInfo} tr={tr} />}
        {expanded && def && (
          <span className="card-phase__tile-stats" data-testid={`card-stats-${id}`}>
            {QUARTETT_STATS.filter((t) => t !== stat).map((t) => {
              // Each of the other stats is coloured by its own comparison within the hand, which
              // is why `t` and not the round's `stat` goes into `averageColor`.
              const [lo, hi] = def.range(t);
              return (
                <span key={t} style={{ color: argbToCss(readableOn(averageColor(cards, s.ms.hand, lo, hi, t), TILE_BACKGROUND)) }}>
                  <StatIcon stat={t} size={22} emojiSize={16} /> {lo}–{hi}
                </span>
              );
            })}
          </span>
        )}
      </span>
      <span className="card-phase__tile-avg" style={{ color: argbToCss(readableOn(avg, TILE_BACKGROUND)) }}>
        <small>Ø</small>
        <b>{range ? oneDecimal(range.average) : '–'}</b>
      </span>
    </div>
  );
}

/**
 * A card already played: it has no click handler and no buttons, so it can be neither selected nor
 * expanded. The level falls back to 1 when the collection holds no such card.
 */
function UsedTile({ cards, id }: { cards: CardLookup; id: string }) {
  const def = cards.defById(id);
  const own = cards.getCard(id);
  const rarity = own?.rarity ?? def?.rarity ?? 'gammel';
  const color = RARITY_COLORS[rarity];
  return (
    <div className="card-phase__tile is-used" data-testid={`card-used-${id}`}>
      <span className="card-phase__tile-pic" style={{ background: argbToCss(withOpacity(color, 0.15)) }}>
        <CardPicture def={def} />
        <small style={{ background: argbToCss(rarityLabelFill(color)) }}>{ZombieRarityExt.label(rarity)}</small>
      </span>
      <span className="card-phase__tile-mid">
        <span className="card-phase__tile-name">{def?.translatedName ?? id}</span>
        <small>Level {own?.level ?? 1}</small>
      </span>
      <span
        className="card-phase__tile-avg card-phase__sleep-panel"
        style={{ background: argbToCss(withOpacity(color, 0.06)), borderLeftColor: argbToCss(withOpacity(color, 0.15)) }}
      >
        <SleepBubble />
      </span>
    </div>
  );
}

/**
 * Nothing here listens to `s`, so a change in the rules shows once the parent renders this view
 * again. Only the open tiles and the bonus dialog are local state.
 */
export function PickView({ s, cards, tr }: { s: CardPhaseState; cards: CardLookup; tr: Tr }) {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // One dialog serves all tiles. It holds the info as it was at the tap, and null means closed.
  const [info, setInfo] = useState<BuffInfo | null>(null);
  const stat = s.shown.round.stat;
  // Gets the hand and the played cards together, so the list mixes both. Below, an id still in the
  // hand becomes a `HandTile`, any other a `UsedTile`.
  const ids = handOrder(cards, s.ms.hand, s.ms.playerUsed, stat);
  const toggle = (id: string) =>
    setExpanded((old) => {
      // React compares state by reference: changing the old set in place and returning it would
      // not render the tiles anew.
      const next = new Set(old);
      // `delete` reports whether the id was there, so one call both closes an open tile and
      // detects a closed one. From {a, b}, toggling a leaves {b}; toggling c then gives {b, c}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // The round as key mounts the children afresh each round, which also closes an open stat help.
  // `expanded` and `info` belong to the component outside that key, so the key does not reset
  // them.
  return (
    <div className="card-phase__pick" key={s.ms.round}>
      {/* Once the card is played the header comes back while its bonuses and the reveal are on their way. */}
      {s.shown.round.selected === null || s.ms.cardId !== null ? (
        <StatHeader stat={stat} cards={cards} hand={s.ms.hand} tr={tr} />
      ) : (
        <ConfirmBlock s={s} cards={cards} tr={tr} />
      )}
      <p>
        {tr('vidurivod.zididu.round.choose_your_card', 'WÄHLE DEINE KARTE')} ·{' '}
        {tr('vidurivod.zididu.round.available', '{n} verfügbar', { n: s.ms.hand.length })}
      </p>
      <div className="card-phase__hand">
        {ids.map((id) =>
          s.ms.hand.includes(id) ? (
            <HandTile
              key={id}
              s={s}
              cards={cards}
              id={id}
              stat={stat}
              expanded={expanded.has(id)}
              toggle={() => toggle(id)}
              tr={tr}
              onInfo={() => setInfo(buffInfo(cards.defById(id), cards.getCard(id)))}
            />
          ) : (
            <UsedTile key={id} cards={cards} id={id} />
          ),
        )}
      </div>
      {info && <BuffInfoDialog info={info} close={() => setInfo(null)} tr={tr} />}
    </div>
  );
}
