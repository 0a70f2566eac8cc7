/**
 * The card picker of one deck slot: the class's owned cards strongest first,
 * each with its level, WUMMS and active bonus, and a filter that keeps only
 * the cards whose bonus is active. Its choice is the popped card id.
 */
import { useState } from 'react';
import type { PageSpec } from '../../../../ui/navigator';
import { usePageNavigator } from '../../../../ui/navigator';
import { useTr } from '../../../../ui/translation-scope';
import { argbToCss } from '../../../../utils/color';
import { BonusTypeExt } from '../../collection/model/bonus-type';
import { ZombieClassExt, ZombieRarityExt } from '../../collection/model/zombie-enums';
import { BONUS_ICONS } from '../../collection/model/bonus-icons';
import { RARITY_COLOURS } from '../../collection/screens/reveal/card-colours';
import { DECK_CLASSES } from '../rules/deck-rules';
import type { PickerEntry } from './deck-screen-state';

/**
 * Shows what it is given: order, strength, selection and blocked cards were all decided by the
 * deck state. It ends by popping, with a card id for a choice and with nothing for the close
 * button, which the opener receives as undefined. The already selected card stays tappable,
 * because popping its id is how a slot is emptied; only taken cards are disabled.
 */
function Picker({ entries, slot }: { entries: readonly PickerEntry[]; slot: number }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  // Lives as long as this mounted picker and is not reported to the opener.
  const [bonusOnly, setBonusOnly] = useState(false);
  // Used for the heading alone. The entries are not checked against this class, so slot and
  // entries must come from the same call.
  const cls = DECK_CLASSES[slot];
  // Filtering keeps the given order, so the strongest card stays first. With seven entries of
  // which two have an active bonus, the counter goes from 7/7 to 2/7. Selected and taken cards get
  // no exception and disappear too when they have no active bonus.
  const shown = bonusOnly ? entries.filter((e) => e.bonus !== null) : entries;
  return (
    <div className="deck-picker" data-testid="deck-picker">
      <header className="deck-picker__head">
        <button type="button" className="deck-head__back" aria-label={tr('common.close', 'Schließen')} onClick={() => navigator.pop()}>
          ✕
        </button>
        <span>
          {ZombieClassExt.emoji(cls)} {ZombieClassExt.label(cls)}
        </span>
        <button
          type="button"
          className="deck-picker__filter"
          data-testid="deck-picker-filter"
          aria-pressed={bonusOnly}
          onClick={() => setBonusOnly(!bonusOnly)}
        >
          {tr('vidurivod.deck.picker.bonus_filter', '⭐ Boni')}
        </button>
        <span className="deck-picker__count" data-testid="deck-picker-count">
          {shown.length}/{entries.length}
        </span>
      </header>
      {shown.length === 0 ? (
        <p className="deck-picker__none" data-testid="deck-picker-none">
          <span aria-hidden="true">⭐</span>Keine Bonus-Karten für diese Klasse
        </p>
      ) : (
        <div className="deck-picker__grid">
          {shown.map((e) => (
            <button
              key={e.def.id}
              type="button"
              data-testid={`deck-pick-${e.def.id}`}
              data-selected={e.selected}
              disabled={e.taken}
              className={`deck-pick deck-pick--${e.def.rarity}${e.selected ? ' deck-pick--on' : ''}`}
              onClick={() => navigator.pop(e.def.id)}
            >
              <span className={`deck-pick__level${e.level >= 2 ? ' deck-pick__level--up' : ''}`}>LV {e.level}</span>
              <span className="deck-pick__emoji" aria-hidden="true">
                {e.def.emoji}
              </span>
              <span className="deck-pick__badge" style={{ color: argbToCss(RARITY_COLOURS[e.def.rarity].colour) }}>
                {e.selected ? (
                  '✓'
                ) : e.taken ? (
                  '🚫'
                ) : (
                  // The number over the word, so the badge stays narrow beside the level on a small card.
                  <>
                    <b>{e.strength.toFixed(1)}</b>
                    <small>WUMMS</small>
                  </>
                )}
              </span>
              {e.bonus !== null && (
                <span className="deck-pick__bonus" data-testid="deck-pick-bonus" style={{ color: argbToCss(BonusTypeExt.color(e.bonus)) }}>
                  {BONUS_ICONS[e.bonus]} {BonusTypeExt.label(e.bonus)}
                </span>
              )}
              <span className="deck-pick__name">{e.def.translatedName}</span>
              <span className="deck-pick__rarity">{ZombieRarityExt.label(e.def.rarity)}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The picker as a pushed page; the bonus filter starts off each time. */
export function pickerPage(entries: readonly PickerEntry[], slot: number): PageSpec {
  // The entries are captured here, so a deck change while the picker is open would not show up in
  // it. The opener builds a new page for each opening, which brings fresh marks and strengths.
  return { name: 'deck-picker', render: () => <Picker entries={entries} slot={slot} /> };
}
