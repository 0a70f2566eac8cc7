/**
 * Opens the shooter as a full-screen page and, when it closes with a result,
 * stores the run in the story variables and saves through `save`. Closing without a result
 * (the intro's back link, the back gesture) stores nothing.
 */
import type { GameState } from '../../play/state/game-state';
import { enterFullScreen } from '../../platform/full-screen';
import type { PageNavigator } from '../../ui/navigator';
import { VudBlasterScreen } from './game/vud-blaster-screen';
import type { VudScore } from './records/vud-records';

function isScore(value: unknown): value is VudScore {
  return typeof value === 'object' && value !== null && 'result' in value && 'score' in value && 'waves' in value;
}

export async function launchVudBlaster(
  navigator: PageNavigator,
  gameState: GameState | null,
  save: (state: GameState) => Promise<void>,
): Promise<VudScore | null> {
  const exit = enterFullScreen();
  const result = await navigator.push({ name: 'vud-blaster', render: () => <VudBlasterScreen />, fadeInMs: 300 });
  exit();
  if (!isScore(result)) return null;
  if (gameState !== null) {
    gameState.setVariable('vud_score', String(result.score));
    gameState.setVariable('vud_result', result.result);
    gameState.setVariable('vud_waves', String(result.waves));
    await save(gameState).catch(() => undefined);
  }
  return result;
}
