import type { ChatPageScreens } from '../../chat/page/chat-page-screens';
import { storyCallProps } from '../call/call-types';
import { lazyView } from '../../ui/lazy-view';
import { adminModeActive } from '../dialer/phone-screen-state';

const episodeEndScreen = lazyView(() => import('../start/episode-end-screen').then((m) => m.EpisodeEndScreen));
const loadCallScreen = () => import('../call/call-screen');

/** The phone's screens as every chat page opens them. */
export const phoneChatScreens: ChatPageScreens = {
  episodeEnd: (episode, gameState) => <episodeEndScreen.View episode={episode} gameState={gameState} />,
  adminMode: adminModeActive,
  storyCall: async (navigator, event, caller) => {
    const { showCallScreen } = await loadCallScreen();
    return (await showCallScreen(navigator, storyCallProps(event, caller))) === 'completed';
  },
};

/** Fetches the screens a chat may open, while the player reads it. */
export function prefetchPhoneChatScreens(): void {
  void loadCallScreen().catch(() => {});
  void episodeEndScreen.prefetch();
}
