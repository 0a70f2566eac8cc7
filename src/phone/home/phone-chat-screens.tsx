import type { ChatPageScreens } from '../../chat/page/chat-page-screens';
import { showCallScreen } from '../call/call-screen';
import { storyCallProps } from '../call/call-types';
import { EpisodeEndScreen } from '../start/episode-end-screen';

/** The phone's screens as every chat page opens them. */
export const phoneChatScreens: ChatPageScreens = {
  episodeEnd: (episode, gameState) => <EpisodeEndScreen episode={episode} gameState={gameState} />,
  storyCall: async (navigator, event, caller) => (await showCallScreen(navigator, storyCallProps(event, caller))) === 'completed',
};
