import './chat-popup.css';
import { useDialogName } from '../../../ui/dialog-name';
import { useTapToClose } from '../../../ui/tap-to-close';
import { useTr } from '../../../ui/translation-scope';
import type { PopupEvent } from '../../../story/story-events';
import { GlitchMessagePopup, GlitchSignalPopup } from '../../effects/glitch-popups';
import { px } from '../../shared/layout-units';
import { PopupImage } from './chat-popup-image';

/** Which popup a story popup becomes. */
export type PopupKind = 'glitchSignal' | 'glitchMessage' | 'image' | 'text';

/** The unidentified sender's picture without a path is the signal popup, its text the glitch popup; everyone else's the standard popup. */
export function popupKind(popup: PopupEvent): PopupKind {
  const noPath = popup.imagePath === null || popup.imagePath === '';
  if (popup.characterId === 'char_8' && popup.isImage && noPath) return 'glitchSignal';
  if (popup.isGlitchPopup && !popup.isImage) return 'glitchMessage';
  return popup.isImage ? 'image' : 'text';
}

/** Props of {@link ChatPopupOverlay}. */
export interface ChatPopupOverlayProps {
  popup: PopupEvent;
  /** The player's profile name, for "$user$". */
  userName: string;
  /** Hides the popup; the story waits until it is called. */
  onClose: () => void;
}

/**
 * The story popup over the whole page. It stays until the player taps it:
 * the story holds meanwhile and goes on with `onClose`.
 */
export function ChatPopupOverlay({ popup, userName, onClose }: ChatPopupOverlayProps) {
  const kind = popupKind(popup);
  if (kind === 'glitchSignal') return <GlitchSignalPopup onClose={onClose} />;
  if (kind === 'glitchMessage') return <GlitchMessagePopup message={popup.text ?? ''} userName={userName} onClose={onClose} />;
  return <StoryPopup popup={popup} kind={kind} userName={userName} onClose={onClose} />;
}

/** A picture or a text over the page; Enter, Space or Escape close it like a tap. */
function StoryPopup({ popup, kind, userName, onClose }: ChatPopupOverlayProps & { kind: 'image' | 'text' }) {
  const tr = useTr();
  const keys = useTapToClose<HTMLDivElement>(onClose);
  useDialogName(keys.ref);
  return (
    <div className="chat-popup" role="dialog" aria-modal="true" data-testid="chat-popup" data-kind={kind} onClick={onClose} {...keys}>
      <div className="chat-popup__column">
        {kind === 'image' ? (
          <div className="chat-popup__box chat-popup__box--image">
            <PopupImage path={popup.imagePath ?? ''} />
          </div>
        ) : (
          <div className="chat-popup__box chat-popup__box--text">
            <span className="chat-popup__icon" aria-hidden="true" style={{ fontSize: px(28) }}>
              ⚠
            </span>
            <span className="chat-popup__text" style={{ fontSize: px(18) }}>
              {(popup.text ?? '').split('$user$').join(userName)}
            </span>
          </div>
        )}
        <div className="chat-popup__hint" style={{ fontSize: px(14) }}>
          <span aria-hidden="true">👆</span> {tr('common.tap_to_close', 'Tippen zum Schliessen')}
        </div>
      </div>
    </div>
  );
}
