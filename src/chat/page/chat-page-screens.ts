import type { ReactNode } from 'react';
import type { GameState } from '../../play/game-state';
import type { PhoneCallEvent } from '../../story/story-events';
import type { PageNavigator } from '../../ui/navigator';
import type { StoryCaller } from '../../play/story-call';

/**
 * The phone's screens a chat page opens: the chat sits below the phone, so
 * its opener hands them in.
 */
export interface ChatPageScreens {
  /** The episode's end screen, which replaces the chat page. */
  episodeEnd(episode: number, gameState: GameState): ReactNode;
  /** Opens the call screen for a story call; true when the call took place. */
  storyCall(navigator: PageNavigator, event: PhoneCallEvent, caller: StoryCaller): Promise<boolean>;
}
