import type { ChatPageScreens } from '../../chat/page/chat-page-screens';
import { storyCallProps } from '../call/call-types';
import { lazyView } from '../../ui/lazy-view';
import { adminModeActive } from '../dialer/phone-screen-state';

const episodeEndScreen = lazyView(() => import('../start/episode-end-screen').then((m) => m.EpisodeEndScreen));
const loadCallScreen = () => import('../call/call-screen');
const loadAppearance = () => import('../profile/appearance/theme-settings-screen');

/** The phone's screens as every chat page opens them. */
export const phoneChatScreens: ChatPageScreens = {
  episodeEnd: (episode, gameState) => <episodeEndScreen.View episode={episode} gameState={gameState} />,
  adminMode: adminModeActive,
  themeSettings: async (navigator, init) => {
    const { themeSettingsPage } = await loadAppearance();
    await navigator.push(
      themeSettingsPage({ themeConfig: init.theme, onThemeChanged: init.onThemeChanged, gameState: init.gameState, chatSettings: init.chatSettings }),
    );
  },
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
