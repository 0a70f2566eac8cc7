/**
 * The chat list of the browser test entry: the active chats with their
 * previews and unread marks, opening a chat page (one chat right away),
 * acting on the page's result like the phone home and saving the whole game
 * through the home's save.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePageNavigator } from '../../ui/navigator';
import { useOverlayHost } from '../../ui/overlay-host';
import { useNotifier } from '../../ui/use-notifier';
import { page } from '../../ui/navigator';
import { GalleryManager } from '../../play/apps/gallery-manager';
import type { GameState } from '../../play/state/game-state';
import type { ThemeConfig } from '../../core/theme-config';
import type { UserProfile } from '../../play/state/user-profile';
import { clock } from '../../platform/clock';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import { SaveManager } from '../../play/saving/save-manager';
import { saveThemeConfig } from '../../play/saving/saved-theme';
import { phoneChatScreens } from '../../phone/home/phone-chat-screens';
import { ChatScreen } from '../../chat/page/entry/chat-screen';
import { HACK_REQUIRED_RESULT } from '../../chat/page/chapter/chapter-end';
import { createChatMedia } from '../../chat/bubbles/chat-media';
import { AppLifecycle } from '../../platform/lifecycle';
import { MusicPlayerService } from '../../audio/music-player-service';
import './test-entry.css';
import { savedAppsOf } from '../../play/saving/run-saved-apps';
import { usePlayServices } from '../../ui/play-services-scope';

/** Props of {@link ChatOverviewScreen}. */
export interface ChatTestHomeProps {
  gameState: GameState;
  chatManager: ChatManager;
  chatSettings: ChatSettings;
  themeConfig: ThemeConfig;
  userProfile: UserProfile;
  /** A chat to open right away, once. */
  openChatId?: string | null;
  /** The chat pages see the dialer's admin mode as on. */
  admin?: boolean;
}

/** Wait before the chat a closed page named is opened. */
const OPEN_NEXT_DELAY_MS = 100;

export function ChatTestHome(props: ChatTestHomeProps) {
  const { gameState, chatManager, chatSettings, themeConfig, userProfile, admin = false } = props;
  // Memoised because openChat lists screens among its dependencies: a new object on each render
  // would give openChat a new identity each time and rerun the opening effect. With admin on, the
  // spread comes first so that its adminMode replaces the one in phoneChatScreens; the shared
  // object itself stays unchanged.
  const screens = useMemo(() => (admin ? { ...phoneChatScreens, adminMode: () => true } : phoneChatScreens), [admin]);
  const navigator = usePageNavigator();
  const overlays = useOverlayHost();
  const run = usePlayServices();
  // Shared by every chat page opened from here, as the phone home shares its own.
  const [media] = useState(() => createChatMedia({ lifecycle: AppLifecycle.instance, ducking: () => MusicPlayerService.instance }));
  // The chats are read straight from chatManager during render and kept in no state here, so the
  // list relies on this subscription to follow new messages and unread marks.
  useNotifier(chatManager);
  // Filled from the save once, on the first render, and then kept as one instance, because
  // saveGame hands this gallery to the home's save together with the chats and the game state.
  const [gallery] = useState(() => {
    const g = new GalleryManager();
    SaveManager.loadGallery(g);
    return g;
  });

  // Gets the saved apps from the run at the moment of saving, not at render. The chat page
  // receives this function as onSaveGame, and openChat also calls it after the page has closed.
  const saveGame = useCallback(
    () => SaveManager.saveHomeState(gameState, chatManager, chatSettings, gallery, savedAppsOf(run)),
    [gameState, chatManager, chatSettings, gallery, run],
  );

  // Runs one whole visit to a chat: it marks the chat as current, waits until the pushed page
  // closes, settles the unread mark, saves, and then acts on the page's result. A result that
  // names another chat leads back into this same function, so chats can follow one another without
  // returning to a tap on the list.
  const openChat = useCallback(
    async (chatId: string): Promise<void> => {
      chatManager.setCurrentChat(chatId);
      const result = await navigator.push<string>(
        page('chat', () => (
          <ChatScreen
            gameState={gameState}
            chatManager={chatManager}
            chatSettings={chatSettings}
            chatId={chatId}
            screens={screens}
            media={media}
            themeConfig={themeConfig}
            userProfile={userProfile}
            onGroupActivated={() => void saveGame()}
            onSaveGame={saveGame}
            onHackRequired={() => undefined}
            onThemeChanged={(theme) => void saveThemeConfig(theme)}
          />
        )),
      );
      // The chat stops being the current one as soon as its page is gone, before the unread count
      // is looked at and the game is saved.
      chatManager.setCurrentChat(null);
      const progress = gameState.getProgress(chatId);
      const chat = chatManager.getChat(chatId);
      // Leaving an unfinished chat marks it with one unread message, so the list shows there is
      // more to come. A count already above zero stays as it is (3 remains 3), and a finished chat
      // or a running autoplay adds no mark. This has to come before saveGame so that the save sees
      // the new count.
      if (chat !== null && !progress.isComplete && chat.unreadCount === 0 && !chatSettings.isAutoplayActive) chat.unreadCount = 1;
      void saveGame();
      // Compared before the general string case, which takes any other non-empty result for a chat
      // id and would try to open a chat by this name.
      if (result === HACK_REQUIRED_RESULT) {
        void overlays.showSnackBar('Ein Hack ist erforderlich - öffne VADAZEZOV');
      } else if (typeof result === 'string' && result !== '') {
        // The timer comes from the platform clock, not from window. A page closed without a
        // result, or with an empty one, reaches neither branch and leaves the list showing.
        clock().setTimeout(() => void openChat(result), OPEN_NEXT_DELAY_MS);
      }
    },
    [chatManager, chatSettings, gameState, media, navigator, overlays, saveGame, screens, themeConfig, userProfile],
  );

  // A ref and not state, since setting it needs no new render. The effect runs again whenever
  // openChat changes identity, for example after a new themeConfig, and without this flag each
  // such run would push the chat page again. It is set before the call, and a missing or empty
  // openChatId leaves it unset, so an id that arrives later still opens.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !props.openChatId) return;
    opened.current = true;
    void openChat(props.openChatId);
  }, [openChat, props.openChatId]);

  const chats = chatManager.activeChats;
  return (
    <div className="test-entry-screen chat-test-home" data-testid="chat-test-home">
      <h1 className="chat-test-home__title">Chats</h1>
      <ul className="chat-test-home__list">
        {chats.map((chat) => (
          <li key={chat.id}>
            <button
              type="button"
              className="chat-test-home__chat"
              data-testid={`chat-entry-${chat.id}`}
              onClick={() => void openChat(chat.id)}
            >
              <span>
                <span>{chat.displayName}</span>
                <span className="chat-test-home__preview">{chat.lastMessage}</span>
              </span>
              {chat.unreadCount > 0 ? <span className="chat-test-home__unread">{chat.unreadCount}</span> : null}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
