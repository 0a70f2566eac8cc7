/**
 * The popup of one trophy: its picture and name, the funny line typed out
 * and the hopping emoji line. The shelf's dark layer closes it.
 */
import { currentGameState } from '../../../play/state/current-game-state';
import { RemoteImage } from '../../../ui/remote-image';
import { useTranslations, useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { trophyImagePath } from './trophy-shelf-layout';
import { TrophyPopupState } from './trophy-popup-state';

/**
 * The title and fallback emoji come from the caller; the typed line and the closing emoji line are
 * looked up by id.
 */
export interface TrophyPopupProps {
  id: string;
  title: string;
  screenWidth: number;
  /** Stands in for a picture that does not load. */
  emoji: string;
}

/**
 * Shows the typing as it stands in the state object: the cursor block stays until the last
 * character, then the emoji line takes over. It has no close handler of its own.
 */
export function TrophyPopup({ id, title, screenWidth, emoji }: TrophyPopupProps) {
  const tr = useTr();
  const translations = useTranslations();
  // The state object works out line, player name and emoji once, when it is built, so id is its
  // dependency: another trophy needs a new one. Each typed character notifies and renders the
  // popup again.
  const state = useNotifier(
    useStateObject(() => new TrophyPopupState(id, currentGameState(), (key, fallback) => translations.translate(key, fallback)), [id]),
  );
  // A 390 px wide screen gives a 195 px square, used for the picture and its fallback alike, so a
  // failed load does not shift the text.
  const side = screenWidth / 2;
  return (
    <div className="trophy-popup" data-testid="trophy-popup" data-trophy={id}>
      <RemoteImage
        path={trophyImagePath(id)}
        appAsset
        fit="contain"
        width={side}
        height={side}
        className="trophy-popup__picture"
        errorView={
          <span className="trophy-popup__fallback" style={{ width: side, height: side }}>
            {emoji}
          </span>
        }
      />
      <h2 className="trophy-popup__title">{title}</h2>
      <p className="trophy-popup__line" data-testid="trophy-popup-line" data-done={state.typingDone}>
        {state.typedText}
        {!state.typingDone && <span className="trophy-popup__cursor">█</span>}
      </p>
      {state.typingDone && <p className="trophy-popup__emoji">{state.emoji}</p>}
      <p className="trophy-popup__hint">{tr('common.tap_to_close', 'Tippe zum Schliessen')}</p>
    </div>
  );
}
