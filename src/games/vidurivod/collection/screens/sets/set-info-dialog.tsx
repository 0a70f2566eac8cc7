/** The set info dialog: the three bonus steps slide in one after another, then the player's status. */
import { useEffect, useState } from 'react';
import { FrameTicker } from '../../../../../platform/clock';
import { useTr } from '../../../../../ui/translation-scope';
import type { ZombieSet } from '../../model/zombie-sets';
import {
  SET_DIALOG_MS,
  SET_ROW_DELAYS,
  bonusForCount,
  kindExplanation,
  rowAppearance,
  statusOpacity,
  statusText,
  unitMark,
} from './set-texts';

/** Runs 0 → 1 once over `ms` on the frame ticker, then rests at 1. */
function useOnceAnimation(ms: number): number {
  // Starting at 0 keeps the rows and the status invisible in the first render.
  const [v, setV] = useState(0);
  useEffect(() => {
    // A plain variable of the effect, so it adds up between ticks without a render; a changed
    // duration starts again from 0.
    let elapsed = 0;
    // The callback calls off itself, so add has to return before a tick can finish the run. dt
    // must be in the same unit as ms.
    const off = FrameTicker.instance.add((dt) => {
      elapsed += dt;
      // The last frame usually overshoots: 1406 of 1400 ms would give more than 1, and data-done
      // and the rows expect a value that rests at exactly 1.
      setV(Math.min(1, elapsed / ms));
      if (elapsed >= ms) off();
    });
    // Stops the ticks when the dialog closes early. After a completed run it calls off a second
    // time, so that function must tolerate repeated calls.
    return off;
  }, [ms]);
  return v;
}

export function SetInfoDialog({ set, count, close }: { set: ZombieSet; count: number; close: () => void }) {
  const tr = useTr();
  // The one value behind all the movement: the rows and the status derive their look from it, and
  // data-done turns true when it reaches 1.
  const v = useOnceAnimation(SET_DIALOG_MS);
  const mark = unitMark(set.bonusType);
  const status = statusText(set.bonusType, count, tr);
  return (
    <div className="vidurivod-dialog vidurivod-setinfo" data-testid="vidurivod-set-dialog" data-set={set.id} data-done={v >= 1}>
      <div className="vidurivod-dialog__emoji" aria-hidden="true">
        {set.emoji}
      </div>
      <h2 className="vidurivod-dialog__title">{set.name}</h2>
      <p className="vidurivod-dialog__body">{tr('vidurivod.set_bonus.collect_all', 'Sammle alle 4 Karten für den maximalen Bonus!')}</p>
      <p className="vidurivod-setinfo__hint">
        <span aria-hidden="true">💡 </span>
        {kindExplanation(set.bonusType, tr)}
      </p>
      {[2, 3, 4].map((need, i) => {
        // Steps are cumulative: with 3 cards the rows for 2 and 3 are lit and the row for 4 is
        // not.
        const reached = count >= need;
        // Delays are paired with the steps by index, so both lists need the same length. At v =
        // 0.2 the first row is halfway through its slide, which eases to opacity 0.875 and leaves
        // it 2.25 px to the left.
        const look = rowAppearance(v, SET_ROW_DELAYS[i]);
        return (
          <div
            key={need}
            className={reached ? 'vidurivod-setinfo__row vidurivod-setinfo__row--on' : 'vidurivod-setinfo__row'}
            data-testid="vidurivod-set-row"
            data-reached={reached}
            style={{ opacity: look.opacity, transform: `translateX(${-look.shift}px)` }}
          >
            <span className="vidurivod-setinfo__bars" aria-hidden="true">
              {[0, 1, 2, 3].map((b) => (
                <span
                  key={b}
                  className={
                    b < need ? (reached ? 'vidurivod-bar vidurivod-bar--on' : 'vidurivod-bar vidurivod-bar--need') : 'vidurivod-bar'
                  }
                />
              ))}
            </span>
            <span className="vidurivod-setinfo__need">{tr('vidurivod.set_bonus.cards_of_four', '{need} / 4 Karten', { need })}</span>
            <span className="vidurivod-setinfo__gap" />
            {reached && (
              <span className="vidurivod-setinfo__check" aria-hidden="true">
                ✔
              </span>
            )}
            <strong className="vidurivod-setinfo__plus">
              +{need - 1} {mark}
            </strong>
          </div>
        );
      })}
      <p
        className={status.active ? 'vidurivod-setinfo__status vidurivod-setinfo__status--on' : 'vidurivod-setinfo__status'}
        data-testid="vidurivod-set-status"
        data-bonus={bonusForCount(count)}
        style={{ opacity: statusOpacity(v) }}
      >
        {status.text}
      </p>
      <button type="button" className="vidurivod-button vidurivod-wide" onClick={close}>
        OK
      </button>
    </div>
  );
}
