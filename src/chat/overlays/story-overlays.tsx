/**
 * One call per story overlay, each through the overlay host and resolving
 * when it has closed: the game-over screen, the easter-egg celebration and
 * the creature database's first-visit introduction.
 */
import type { EasterEggDefinition } from '../../config/easter-egg-definition';
import { DebugLog } from '../../core/debug-log';
import type { EasterEggMarks } from '../../play/rewards/easter-egg-tracker';
import type { GameState } from '../../play/state/game-state';
import type { OverlayHost } from '../../ui/overlay-host';
import { CreatureIntroPopup } from './creature-intro-popup';
import { showCreatureIntroIfFirstTime } from './creature-intro';
import { EasterEggFoundDialog } from './easter-egg-found-dialog';
import { GameOverDialog } from './game-over-dialog';

/** The game-over screen; its only way out closes it and then runs `onRestart`. */
export async function showGameOver(overlays: OverlayHost, onRestart: () => void): Promise<void> {
  let restart = false;
  await overlays.showDialog<void>(
    (close) => (
      <GameOverDialog
        onRestart={() => {
          restart = true;
          close();
        }}
      />
    ),
    { barrierDismissible: false, barrierOpacity: 0.85, panel: 'none' },
  );
  if (restart) onRestart();
}

/** Records the egg as found (without waiting) and celebrates it; a tap beside the card closes it too. */
export async function showEasterEggFound(overlays: OverlayHost, eggs: EasterEggMarks, definition: EasterEggDefinition): Promise<void> {
  void eggs.markFound(definition.id).catch((e: unknown) => DebugLog.log(`⚠️ Easter Egg nicht gespeichert: ${String(e)}`, 'EASTER'));
  await overlays.showDialog<void>((close) => <EasterEggFoundDialog definition={definition} onClose={() => close()} />, {
    barrierOpacity: 0.85,
    panel: 'none',
  });
}

/** The creature database's introduction, once per play-through. */
export function showCreatureIntro(overlays: OverlayHost, gameState: GameState): Promise<void> {
  return showCreatureIntroIfFirstTime(gameState, async () => {
    await overlays.showDialog<void>((close) => <CreatureIntroPopup onDismiss={() => close()} />, {
      barrierDismissible: false,
      barrierOpacity: 0.85,
      panel: 'none',
    });
  });
}
