/** Zeraz or Alex: two picture cards; a tap replaces the picker with the chat, so leaving returns to the dialer. */
import './flirt-chat.css';
import { GameState } from '../../../play/state/game-state';
import { haptic } from '../../../platform/haptics';
import { usePageNavigator, type PageSpec } from '../../../ui/navigator';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr } from '../../../ui/translation-scope';

/** The picture variant: "m" only when Raz's gender is set and reads as male. */
export function pictureVariant(gameState: GameState): 'm' | 'f' {
  // An unset or any other gender falls through to "f".
  return GameState.isMaleGender(gameState.razGender) ? 'm' : 'f';
}

/**
 * The test id comes from the lowercased name, for example `flirt-card-zeraz`.
 */
function Card({ name, imagePath, onTap }: { name: string; imagePath: string; onTap: () => void }) {
  // `Array.from` splits by code point, so a first character outside the basic plane stays whole;
  // an empty name gives "?". The letter serves as the picture's error view.
  const letter = <span className="flirt-card__letter">{Array.from(name)[0] ?? '?'}</span>;
  return (
    <button type="button" className="flirt-card" data-testid={`flirt-card-${name.toLowerCase()}`} onClick={onTap}>
      <RemoteImage
        className="flirt-card__picture"
        path={imagePath}
        appAsset
        fit="cover"
        alignment="top center"
        width="100%"
        height="100%"
        errorView={letter}
      />
      <span className="flirt-card__band">{name}</span>
    </button>
  );
}

export function FlirtPickerScreen({
  gameState,
  chatPage,
}: {
  gameState: GameState;
  /**
   * The caller builds the chat page; the picker only hands over the chosen partner and the picture
   * variant.
   */
  chatPage: (partner: 'Zeraz' | 'Alex', v: 'm' | 'f') => PageSpec;
}) {
  const tr = useTr();
  const navigator = usePageNavigator();
  // One variant serves both cards and the chat page, so the chat gets the same variant the player
  // saw here.
  const v = pictureVariant(gameState);
  const open = (partner: 'Zeraz' | 'Alex') => {
    haptic('medium');
    // The picker's opener waits on until the chat closes, so the dialer shows again only then.
    let chatClosed: (value: unknown) => void = () => {};
    // The promise must exist before `pushReplacement` is called, yet only that call's result can
    // settle it, so its resolver is kept outside. The executor runs synchronously, so `chatClosed`
    // is already the real resolver on the next line.
    const closed = new Promise<unknown>((resolve) => (chatClosed = resolve));
    // `closed` is handed over as the replaced picker's result; when the chat's own promise
    // resolves, its value is passed on through it.
    void navigator.pushReplacement(chatPage(partner, v), closed).then(chatClosed);
  };
  return (
    <div className="flirt-picker" data-testid="flirt-picker">
      <header className="flirt-picker__header">
        <button
          type="button"
          className="flirt-picker__back"
          aria-label={tr('common.back', 'Zurück')}
          data-testid="flirt-picker-back"
          onClick={() => navigator.pop()}
        >
          ←
        </button>
        <h1>{tr('flirt_picker.question', 'Für wen hast du dich entschieden?')}</h1>
      </header>
      <div className="flirt-picker__cards">
        <Card name="Zeraz" imagePath={`assets/images/avatar_zeraz_${v}-big.jpg`} onTap={() => open('Zeraz')} />
        <span className="flirt-picker__or">oder</span>
        <Card name="Alex" imagePath={`assets/images/avatar_alex_${v}-big.jpg`} onTap={() => open('Alex')} />
      </div>
    </div>
  );
}

export default FlirtPickerScreen;
