/**
 * Asked when the player leaves a story game before its end: giving up
 * counts as lost, so the story never reads the outcome of an earlier play.
 */
import type { OverlayHost } from '../../ui/overlay-host';
import { useTr } from '../../ui/translation-scope';
import './small-games.css';

function GiveUpDialog({ close }: { close: (giveUp?: boolean) => void }) {
  const tr = useTr();
  return (
    <div className="small-game-dialog" role="alertdialog" aria-labelledby="give-up-title" data-testid="give-up-dialog">
      <h2 id="give-up-title" className="small-game-dialog__title">
        {tr('small_games.give_up.title', 'Aufgeben?')}
      </h2>
      <p className="small-game-dialog__body">{tr('small_games.give_up.body', 'Wenn du jetzt gehst, zählt das Spiel als verloren.')}</p>
      <div className="small-game-dialog__actions">
        <button type="button" className="small-game-dialog__button" onClick={() => close(false)}>
          {tr('small_games.give_up.stay', 'Weiterspielen')}
        </button>
        <button type="button" className="small-game-dialog__button small-game-dialog__button--leave" onClick={() => close(true)}>
          {tr('small_games.give_up.leave', 'Aufgeben')}
        </button>
      </div>
    </div>
  );
}

/**
 * A story game's way out at any moment of a round, by tap, Tab or Escape
 * (the page's Escape presses a control marked `data-escape-back`): it asks
 * through {@link askGiveUp} first.
 */
export function GiveUpButton({ onGiveUp, className = '' }: { onGiveUp: () => void; className?: string }) {
  const tr = useTr();
  return (
    <button
      type="button"
      className={`small-game-quit ${className}`.trim()}
      aria-label={tr('small_games.give_up.leave', 'Aufgeben')}
      data-escape-back=""
      onPointerDown={(e) => e.stopPropagation()}
      onClick={onGiveUp}
    >
      ✕
    </button>
  );
}

/** True when the player chose to give up. */
export async function askGiveUp(overlays: OverlayHost): Promise<boolean> {
  return (await overlays.showDialog<boolean>((close) => <GiveUpDialog close={close} />)) === true;
}
