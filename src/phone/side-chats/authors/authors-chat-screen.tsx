/**
 * The authors' group chat: a thin shell over its engine. Layers from the
 * bottom: background picture, veil, confetti, the chat column, the rename
 * popup (which takes no touches) and the turbo note.
 */
import './authors-chat.css';
import type { GameState } from '../../../play/state/game-state';
import { CanvasView } from '../../../ui/canvas-view';
import { usePageNavigator } from '../../../ui/navigator';
import { useOverlayHost } from '../../../ui/overlay-host';
import { storyErrorDialogContext } from '../../../ui/story-error-dialog';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { AuthorsChatScreenState } from './authors-chat-screen-state';
import { AuthorsChoicePanel } from './authors-choice-panel';
import { AuthorsHeader } from './authors-header';
import { AuthorsMessages } from './authors-messages';
import { AuthorsScenes } from './scenes/authors-scenes';
import { storyErrorsOf } from '../../../story/error-recovery-service';
import { usePlayServices } from '../../../ui/play-services-scope';

export interface AuthorsChatScreenProps {
  assetPath: string;
  gameState: GameState;
}

/**
 * Holds no chat state itself: it builds one AuthorsChatScreenState, renders again when the engine
 * notifies, and shows one of three views. Loading wins over an error, so the chat is drawn only
 * when loading is false and error is null.
 */
export function AuthorsChatScreen({ assetPath, gameState }: AuthorsChatScreenProps) {
  const overlays = useOverlayHost();
  const errors = storyErrorsOf(usePlayServices());
  // The list names assetPath and gameState only: a new chat file or game gets a new engine,
  // whereas a changed overlay host or error service alone does not replace a running chat.
  const state = useStateObject(
    () =>
      new AuthorsChatScreenState(
        assetPath,
        gameState,
        errors,
        storyErrorDialogContext(overlays, () => true),
      ),
    [assetPath, gameState],
  );
  // All hooks stand above the early returns, since React needs the same hooks in the same order on
  // each render, whether loading, failed or showing the chat.
  const engine = useNotifier(state.engine);
  const navigator = usePageNavigator();
  const tr = useTr();
  if (engine.loading) {
    return (
      <div className="authors-chat authors-chat--center" data-testid="authors-chat-loading">
        <span className="authors-spinner" />
      </div>
    );
  }
  // This view has its own back button because the header, which carries the usual one, is not
  // drawn here.
  if (engine.error !== null) {
    return (
      <div className="authors-chat authors-chat--center" data-testid="authors-chat-error">
        <p className="authors-chat__error">{engine.error}</p>
        <button type="button" className="authors-chat__error-back" onClick={() => navigator.pop()}>
          {tr('common.back', 'Zurück')}
        </button>
      </div>
    );
  }
  // Options on offer take the place of the waiting note; only null counts as none, so an empty
  // array would still mount the panel. onPick hands engine.pick the text shown on the button as
  // well as the option, because a glitch may have turned that text into another. The confetti is
  // both painter and repaint signal, while this component itself listens only to the engine. A
  // turboNote of 'on' shows the turbo text; other non-null values show the normal-speed one.
  return (
    <div className="authors-chat" data-testid="authors-chat" data-scene={engine.scene ?? ''}>
      <RemoteImage
        className="authors-chat__bg"
        path={engine.bgAsset}
        appAsset
        fit="cover"
        width="100%"
        height="100%"
        errorView={<span />}
      />
      <div className="authors-chat__veil" />
      <CanvasView className="authors-chat__confetti" painter={state.confetti} repaintOn={state.confetti} decorative />
      <div className="authors-chat__column">
        <AuthorsHeader engine={engine} onBack={() => navigator.pop()} />
        <AuthorsMessages engine={engine} />
        {engine.choices !== null ? (
          <AuthorsChoicePanel options={engine.choices} onPick={(o, shown) => engine.pick(o, shown)} />
        ) : (
          <div className="authors-waiting" data-testid="authors-waiting">
            <span>{'⏳  Warte auf Nachricht...'}</span>
          </div>
        )}
      </div>
      <AuthorsScenes engine={engine} />
      {engine.showGroupPopup && (
        <div className="authors-popup" data-testid="authors-rename-popup" aria-live="polite">
          <div className="authors-popup__box">
            <span className="authors-popup__caption">{tr('dravon_chat.group_name_changed', 'GRUPPENNAME GEÄNDERT')}</span>
            <span className="authors-popup__name">{engine.title.toUpperCase()}</span>
          </div>
        </div>
      )}
      {engine.turboNote !== null && (
        <div className={`authors-turbo authors-turbo--${engine.turboNote}`} data-testid="authors-turbo-note" role="status">
          {engine.turboNote === 'on' ? '⚡ TURBO-MODUS AKTIV ⚡' : '🐢 Normale Geschwindigkeit'}
        </div>
      )}
    </div>
  );
}

export default AuthorsChatScreen;
