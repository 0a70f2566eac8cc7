import { EnterOnce } from '../../ui/enter-once';
/**
 * The phone home: the page the loading screen leaves in its place, at the
 * bottom of the stack for the rest of the run. A thin view over
 * {@link ChatOverviewState}, which owns the play-through.
 */
import './chat-overview.css';
import { useEffect, useState } from 'react';
import { fontCatalogueLoader } from '../../ui/font-catalogue-loader';
import { usePageNavigator, type PageNavigator, type PageSpec } from '../../ui/navigator';
import { useTr, type Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { lazyView } from '../../ui/lazy-view';
import type { GameState } from '../../play/game-state';
import { clock } from '../../platform/clock';
import type { ChatManager } from '../../play/chat-manager';
import type { ChatSettings } from '../../play/chat-settings';
import type { ChatScreenPageProps } from '../../chat/page/chat-screen';
import { ChatList, type ChatRowLook } from './chat-list';
import { chatListItems } from './chat-list-items';
import { ChatOverviewState } from './chat-overview-state';
import type { HomeNavigation, HomeServices } from './home-ports';
import { defaultHomeServices } from './home-services';

/** Props of {@link ChatOverviewScreen}: the play-through it owns from now on. */
export interface ChatOverviewScreenProps {
  gameState: GameState;
  chatManager: ChatManager;
  chatSettings: ChatSettings;
  isNewGame: boolean;
  /** Replaces the process-wide services (tests). */
  services?: HomeServices;
}

const chatScreen = lazyView(async () => {
  const [{ ChatScreen }, screens] = await Promise.all([import('../../chat/page/chat-screen'), import('./phone-chat-screens')]);
  return function PhoneChatScreen(props: ChatScreenPageProps) {
    useEffect(() => screens.prefetchPhoneChatScreens(), []);
    return <ChatScreen {...props} screens={screens.phoneChatScreens} />;
  };
});
const signalIntroScreen = lazyView(() => import('../start/signal-intro-screen').then((m) => m.SignalIntroScreen));

function chatPage(props: ChatScreenPageProps): PageSpec {
  return {
    name: 'chat',
    key: `chat-${props.chatId}`,
    render: () => (
      <EnterOnce className="home-chat-page" enterClassName="home-chat-page--enter">
        <chatScreen.View {...props} />
      </EnterOnce>
    ),
  };
}

/** The home's pages on the app's page stack. */
export function homeNavigation(navigator: PageNavigator): HomeNavigation {
  return {
    openChatPage: (props) => navigator.push(chatPage(props)),
    openSignalIntro: (signalDate, onComplete) =>
      navigator.push({ name: 'signal-intro', render: () => <signalIntroScreen.View signalDate={signalDate} onComplete={onComplete} /> }),
    replaceWithChatPage: (props) => navigator.pushReplacement(chatPage(props)),
  };
}

function HomeHeader({ state, tr }: { state: ChatOverviewState; tr: Tr }) {
  return (
    <header className="home-header">
      <h1 className="home-header__title">{tr('home.tab.chats', 'Chats')}</h1>
      <span
        key={state.bicPulse}
        className={state.bicPulse > 0 ? 'home-bic home-bic--pulse' : 'home-bic'}
        data-testid="bic-display"
        data-pulse={state.bicPulse}
        aria-label={tr('chat_overview.bics', '{count} BICs', { count: state.gameState.bics })}
      >
        <span aria-hidden="true">◈</span> {state.gameState.bics}
      </span>
    </header>
  );
}

function HackToast({ tr }: { tr: Tr }) {
  return (
    <div className="home-hack-toast" role="status" data-testid="hack-toast">
      <span className="home-hack-toast__chip" aria-hidden="true">
        ▣
      </span>
      <span className="home-hack-toast__text">
        <span className="home-hack-toast__title">{tr('chat_overview.signal_detected', 'SIGNAL ERKANNT')}</span>
        <span className="home-hack-toast__body">{tr('chat_overview.open_vadazezov', 'Öffne VADAZEZOV in den Apps')}</span>
      </span>
      <span className="home-hack-toast__apps" aria-hidden="true">
        ▦
      </span>
    </div>
  );
}

/**
 * The phone home: header and the chat list (the other tabs come with the
 * home's frame), the "signal detected" notice after a chat asked for a hack.
 */
export function ChatOverviewScreen(props: ChatOverviewScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const [services] = useState(() => props.services ?? defaultHomeServices());
  const state = useNotifier(
    useStateObject(
      () =>
        new ChatOverviewState({
          gameState: props.gameState,
          chatManager: props.chatManager,
          chatSettings: props.chatSettings,
          isNewGame: props.isNewGame,
          navigation: homeNavigation(navigator),
          services,
        }),
      [],
    ),
  );
  const theme = state.themeConfig.theme;
  const fontFamily = state.themeConfig.font.family;
  // The chat page is the likely next tap.
  useEffect(() => void chatScreen.prefetch(), []);
  useEffect(() => {
    void fontCatalogueLoader().loadFamily(fontFamily);
  }, [fontFamily]);
  const look: ChatRowLook = { theme, fontFamily, now: clock().wallNow(), tr };
  const items = state.currentTab === 0 ? chatListItems(state.chatManager, state.gameState, (id) => state.isSignalChat(id), tr) : [];
  return (
    <div className="home" data-testid="chat-overview">
      <div key={state.homeKey} className="home__page">
        <HomeHeader state={state} tr={tr} />
        <div className="home__body">
          <ChatList items={items} look={look} onOpen={(chatId) => state.openChat(chatId)} />
        </div>
      </div>
      {state.hackToastVisible && <HackToast tr={tr} />}
    </div>
  );
}
