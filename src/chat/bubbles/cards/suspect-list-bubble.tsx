/** The compact suspect list in a chat bubble; a tap shows it full size. */
import type { GameState } from '../../../play/state/game-state';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useTr } from '../../../ui/translation-scope';
import { SuspectListFullscreenDialog } from '../../overlays/viewers/suspect-list-fullscreen-dialog';
import { px } from '../../shared/layout-units';
import { ZoomIcon } from '../../shared/card-icons';
import { SuspectListWidget } from './suspect-list-widget';

const TAG = '#VERDACHTSLISTE#';

/** Props of {@link SuspectListBubble}. */
export interface SuspectListBubbleProps {
  gameState: Pick<GameState, 'getVariable'>;
  /** The bubble's width limit in CSS pixels of the base text scale. */
  maxWidth: number;
}

/** The bubble of the suspect list tag. */
export function SuspectListBubble({ gameState, maxWidth }: SuspectListBubbleProps) {
  const tr = useTr();
  const overlays = useOverlayHost();
  return (
    <button
      type="button"
      className="suspect-list-bubble"
      data-testid="suspect-list-bubble"
      style={{ maxWidth: px(maxWidth) }}
      onClick={() => void SuspectListFullscreenDialog.show(overlays, gameState)}
    >
      <SuspectListWidget gameState={gameState} width={maxWidth} isCompact />
      <span className="suspect-list-bubble__strip">
        <ZoomIcon size={12} />
        {tr('suspect.bubble.tap_to_expand', 'Tippen zum Vergrößern')}
      </span>
    </button>
  );
}

/** The text, trimmed, is exactly the tag. */
SuspectListBubble.isSuspectListTag = (text: string): boolean => text.trim() === TAG;
