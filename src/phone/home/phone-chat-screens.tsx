/*
 * Hands chat pages the phone's screens as one object of functions. Most entries load their
 * screen's module with a dynamic import, turn the chat's data into the screen's props and push the
 * page on the navigator they were given. The prefetch function starts some of the same imports
 * early, so a later opening finds the module loaded or on its way.
 */
import type { ChatPageScreens } from '../../chat/page/entry/chat-page-screens';
import { storyCallProps } from '../call/call-types';
import { lazyView } from '../../ui/lazy-view';
import { adminModeActive } from '../dialer/phone-screen-state';

const episodeEndScreen = lazyView(() => import('../start/episode-end-screen').then((m) => m.EpisodeEndScreen));
/**
 * The import sits inside a function, so nothing is fetched until the loader is called.
 */
const loadCallScreen = () => import('../call/call-screen');
const loadAppearance = () => import('../profile/appearance/theme-settings-screen');
const loadProfilePage = () => import('../apps/profiles/character-profile-screen');
const loadGroupInfo = () => import('../apps/groups/group-info-screen');

/** The phone's screens as every chat page opens them. */
export const phoneChatScreens: ChatPageScreens = {
  episodeEnd: (episode, gameState) => <episodeEndScreen.View episode={episode} gameState={gameState} />,
  adminMode: adminModeActive,
  themeSettings: async (navigator, init) => {
    const { themeSettingsPage } = await loadAppearance();
    await navigator.push(
      themeSettingsPage({
        themeConfig: init.theme,
        onThemeChanged: init.onThemeChanged,
        gameState: init.gameState,
        chatSettings: init.chatSettings,
      }),
    );
  },
  characterProfile: async (navigator, view) => {
    const { characterProfilePage } = await loadProfilePage();
    // The chat's gallery items name their kind `type`, while the profile page takes it as `kind`.
    const galleryItems = view.gallery.map((item) => ({ kind: item.type, path: item.path, time: item.time }));
    await navigator.push(
      characterProfilePage({
        profile: view.profile,
        galleryItems,
        themeConfig: view.themeConfig,
        displayName: view.displayName,
        isOnline: view.online,
      }),
    );
  },
  groupInfo: async (navigator, init) => {
    const { groupInfoPage } = await loadGroupInfo();
    await navigator.push(groupInfoPage(init));
  },
  storyCall: async (navigator, event, caller) => {
    const { showCallScreen } = await loadCallScreen();
    // The chat learns only whether the call was completed; every other outcome becomes false.
    return (await showCallScreen(navigator, storyCallProps(event, caller))) === 'completed';
  },
};

/** Fetches the screens a chat may open, while the player reads it. */
export function prefetchPhoneChatScreens(): void {
  // A failed prefetch is dropped here to avoid an unhandled rejection. Opening the screen calls
  // the loader again, and a failure there reaches the chat page.
  void loadCallScreen().catch(() => {});
  void episodeEndScreen.prefetch();
  void loadProfilePage().catch(() => {});
}
