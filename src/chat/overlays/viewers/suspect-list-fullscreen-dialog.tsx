/** The suspect list at full size over a dark backdrop. */
import type { GameState } from '../../../play/state/game-state';
import type { OverlayHost } from '../../../ui/overlay-host';
import { useTr } from '../../../ui/translation-scope';
import { CloseIcon } from '../../shared/card-icons';
import { SuspectListWidget } from '../../bubbles/cards/suspect-list-widget';
import '../../bubbles/cards/story-cards.css';

/** Props of {@link SuspectListFullscreenDialog}. */
export interface SuspectListFullscreenDialogProps {
  gameState: Pick<GameState, 'getVariable'>;
  onClose: () => void;
}

/** A tap beside the list and the button closes it (the host's barrier); the list and the gap do not. */
export function SuspectListFullscreenDialog({ gameState, onClose }: SuspectListFullscreenDialogProps) {
  const tr = useTr();
  const width = Math.round((typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 600)) * 0.9);
  return (
    <div className="story-card-dialog suspect-dialog" data-testid="suspect-dialog">
      <SuspectListWidget gameState={gameState} width={width} isCompact={false} />
      <button type="button" className="suspect-dialog__close" onClick={onClose}>
        <CloseIcon size={18} />
        {tr('suspect_list.close', 'Schliessen')}
      </button>
    </div>
  );
}

/** Opens the dialog; resolves when it closes. */
SuspectListFullscreenDialog.show = async (overlays: OverlayHost, gameState: Pick<GameState, 'getVariable'>): Promise<void> => {
  await overlays.showDialog<void>((close) => <SuspectListFullscreenDialog gameState={gameState} onClose={() => close()} />);
};
