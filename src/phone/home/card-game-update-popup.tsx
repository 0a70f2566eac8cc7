/**
 * The home's one-time announcement of the card game's update: five feature
 * rows and a button that closes it. It only informs; it opens nothing.
 */
import type { OverlayHost } from '../../ui/overlay-host';
import { useTr } from '../../ui/translation-scope';

export { CARD_GAME_UPDATE_SEEN } from './card-game-update-seen';

/**
 * Each row holds the emoji, a key, the fallback title and the fallback subtitle. The key is both
 * the React list key and part of the translation ids, so 'card' looks up
 * `vidurivod_update.row.card.title` and `vidurivod_update.row.card.sub`. It therefore has to be
 * unique, and renaming it detaches the row from its translations.
 */
const ROWS: readonly [string, string, string, string][] = [
  ['🎴', 'card', 'WERDE EINE ZOMBIEKARTE', 'Erstelle deinen eigenen Zombie — mit Bild, Stats und Fähigkeit.'],
  ['⚔️', 'pvp', 'KÄMPFE GEGEN ECHTE SPIELER', 'Ghost-PvP: Tritt gegen gespeicherte Replays echter Gegner an.'],
  ['🗺️', 'adventure', 'ABENTEUER-MODUS', '15 einzigartige Zombies, 6 Zonen — Überlebe die infizierte Zone.'],
  ['⚡', 'boss', 'BOSS-GENERATOR', 'Erstelle unmögliche Monster und wirf sie in die Arena.'],
  ['🏆', 'hof', 'HALL OF FAME', 'Rangliste, Divisionen, Knochen sammeln — zeig wer hier das Sagen hat.'],
];

/**
 * Holds no state of its own: the button calls the `close` it is given, and that ends the dialog.
 */
function CardGameUpdatePopup({ close }: { close: () => void }) {
  const tr = useTr();
  return (
    <div className="card-update" data-testid="card-game-update">
      <h2 className="card-update__title">
        <span aria-hidden="true">🧟</span> {tr('vidurivod_update.title', 'VIDURIVOD UPDATE')}
      </h2>
      <div className="card-update__rule" aria-hidden="true" />
      <ul className="card-update__rows">
        {ROWS.map(([emoji, key, title, sub]) => (
          <li key={key} className="card-update__row">
            <span className="card-update__emoji" aria-hidden="true">
              {emoji}
            </span>
            <span className="card-update__text">
              <strong>{tr(`vidurivod_update.row.${key}.title`, title)}</strong>
              <small>{tr(`vidurivod_update.row.${key}.sub`, sub)}</small>
            </span>
          </li>
        ))}
      </ul>
      <button type="button" className="card-update__button" onClick={close}>
        {tr('vidurivod_update.btn', 'LOS GEHTS  🧟‍♂️')}
      </button>
    </div>
  );
}

/** Shows the popup; resolves when the player closed it. */
export async function showCardGameUpdatePopup(host: OverlayHost): Promise<void> {
  // The extra arrow function drops the click event that the button passes to its handler, so the
  // dialog closes without a result. Nothing here reads or writes CARD_GAME_UPDATE_SEEN; showing
  // the popup only once is up to the caller.
  await host.showDialog<void>((close) => <CardGameUpdatePopup close={() => close()} />, { barrierOpacity: 0.88 });
}
