import { EnterOnce } from '../../ui/enter-once';
/**
 * The phone home: the page the loading screen leaves in its place, at the
 * bottom of the stack for the rest of the run. A thin view over
 * {@link ChatOverviewState}, which owns the play-through.
 */
import { usePlayServices } from '../../ui/play-services-scope';
import './chat-overview.css';
import { useEffect, useLayoutEffect, useRef, useState, type FocusEvent } from 'react';
import { fontCatalogueLoader } from '../../ui/font-catalogue-loader';
import { usePageNavigator, type PageNavigator, type PageSpec } from '../../ui/navigator';
import { useTr, type Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { lazyView } from '../../ui/lazy-view';
import type { GameState } from '../../play/state/game-state';
import { clock, FrameTicker } from '../../platform/clock';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import type { ChatScreenPageProps } from '../../chat/page/entry/chat-screen';
import { ChatList, type ChatRowLook } from './chat-list';
import { chatListItems } from './chat-list-items';
import { ChatOverviewState } from './chat-overview-state';
import type { HomeNavigation, HomeServices } from './home-ports';
import { defaultHomeServices } from './home-services';
import { AppsScreen } from '../apps/apps-screen';
import { WebBrowserLauncher } from '../../web/browser/web-browser-launcher';
import { GalleryScreen } from '../apps/gallery/gallery-screen';
import { RemoteImage } from '../../ui/remote-image';
import { AnimatedBackground } from '../../looks/background-animation';
import { argbToCss, withAlpha } from '../../utils/color';
import { HomeMenu, MailPill, menuLabel, MiniMusicPlayer } from './home-menu';
import { useExitDialogOnBack } from './exit-dialog';
import { useOverlayHost, type OverlayHost } from '../../ui/overlay-host';
import { showCardGameUpdatePopup } from './card-game-update-popup';
import { EasterEggFoundPopup } from '../apps/trophies/easter-egg-found-popup';
import { UserProfileScreen } from '../profile/user-profile-screen';
import { HomePanelGround } from './home-panel-ground';
import { createChatMedia, type ChatMedia } from '../../chat/bubbles/chat-media';
import { AppLifecycle } from '../../platform/lifecycle';
import { MusicPlayerService } from '../../audio/music-player-service';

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
  const [{ ChatScreen }, screens] = await Promise.all([import('../../chat/page/entry/chat-screen'), import('./phone-chat-screens')]);
  return function PhoneChatScreen(props: ChatScreenPageProps & { media: ChatMedia }) {
    // After the page's first paint: starting the fetches would hold back the paint that answers the tap.
    useEffect(() => FrameTicker.instance.afterPaint(() => screens.prefetchPhoneChatScreens()), []);
    return <ChatScreen {...props} screens={screens.phoneChatScreens} />;
  };
});
const signalIntroScreen = lazyView(() => import('../start/signal-intro-screen').then((m) => m.SignalIntroScreen));

function chatPage(props: ChatScreenPageProps, media: ChatMedia): PageSpec {
  return {
    name: 'chat',
    key: `chat-${props.chatId}`,
    render: () => (
      <EnterOnce className="home-chat-page" enterClassName="home-chat-page--enter">
        <chatScreen.View {...props} media={media} />
      </EnterOnce>
    ),
  };
}

/** The home's pages on the app's page stack; every chat page shares the run's `media`. */
export function homeNavigation(navigator: PageNavigator, host: OverlayHost, media: ChatMedia): HomeNavigation {
  return {
    showCardGameUpdate: () => showCardGameUpdatePopup(host),
    openChatPage: (props) => navigator.push(chatPage(props, media)),
    openSignalIntro: (signalDate, onComplete) =>
      navigator.push({ name: 'signal-intro', render: () => <signalIntroScreen.View signalDate={signalDate} onComplete={onComplete} /> }),
    replaceWithChatPage: (props) => navigator.pushReplacement(chatPage(props, media)),
  };
}

function HomeHeader({ state, tr, onOpenMail }: { state: ChatOverviewState; tr: Tr; onOpenMail: () => void }) {
  // A purchase on a page above the home changes the balance without building the home again.
  const bics = useNotifier(state.gameState.balance, () => state.gameState.bics);
  return (
    <header className="home-header">
      <h1 className="visually-hidden">{menuLabel(state.currentTab, tr)}</h1>
      <div className="home-header__row">
        <MailPill onOpen={onOpenMail} />
        <span className="home-header__space" />
        <MiniMusicPlayer />
        <span
          key={state.bicPulse}
          className={state.bicPulse > 0 ? 'home-bic home-bic--pulse' : 'home-bic'}
          data-testid="bic-display"
          data-pulse={state.bicPulse}
        >
          {/* A plain span's label is not read: the words go in hidden text. */}
          <span className="home-bic__coin" aria-hidden="true">
            B
          </span>{' '}
          <span aria-hidden="true" data-testid="bic-count">
            {bics}
          </span>
          <span className="visually-hidden">{tr('chat_overview.bics', '{count} BICs', { count: bics })}</span>
        </span>
      </div>
      <HomeMenu state={state} tr={tr} />
    </header>
  );
}

/** The body of the selected tab; tabs keep no state of their own. */
function HomeTabBody({ state, tr, look }: { state: ChatOverviewState; tr: Tr; look: ChatRowLook }) {
  switch (state.currentTab) {
    case 1:
      return (
        <UserProfileScreen
          profile={state.userProfile}
          gameState={state.gameState}
          themeConfig={state.themeConfig}
          chatSettings={state.chatSettings}
          chatManager={state.chatManager}
          onProfileChanged={(profile) => state.setUserProfile(profile)}
          onThemeChanged={(theme) => state.setThemeConfig(theme)}
          debugMode={state.chatSettings.debugMode}
          onReset={() => state.restartAfterEpisodeReset()}
        />
      );
    case 2:
      return (
        <AppsScreen
          themeConfig={state.themeConfig}
          chatManager={state.chatManager}
          gameState={state.gameState}
          onOpenChat={(chatId) => state.openChatFromApps(chatId)}
          onContactAdded={() => state.redraw()}
          onHackCompleted={() => void state.activateNextChapterAfterHack()}
          onContactsChanged={() => void state.saveGame()}
        />
      );
    case 3:
      return <GalleryScreen gallery={state.galleryManager} themeConfig={state.themeConfig} />;
    default: {
      const items = chatListItems(state.chatManager, state.gameState, (id) => state.isSignalChat(id), tr);
      return <ChatList items={items} look={look} onOpen={(chatId) => state.openChat(chatId)} />;
    }
  }
}

function HackToast({ tr }: { tr: Tr }) {
  return (
    <div className="home-hack-toast" role="status" data-testid="hack-toast">
      <svg className="home-hack-toast__chip" width={22} height={22} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d="M15 9H9v6h6V9zm-2 4h-2v-2h2v2zm8-2V9h-2V7c0-1.1-.9-2-2-2h-2V3h-2v2h-2V3H9v2H7c-1.1 0-2 .9-2 2v2H3v2h2v2H3v2h2v2c0 1.1.9 2 2 2h2v2h2v-2h2v2h2v-2h2c1.1 0 2-.9 2-2v-2h2v-2h-2v-2h2zm-4 6H7V7h10v10z" />
      </svg>
      <span className="home-hack-toast__text">
        <span className="home-hack-toast__title">{tr('chat_overview.signal_detected', 'SIGNAL ERKANNT')}</span>
        <span className="home-hack-toast__body">{tr('chat_overview.open_vadazezov', 'Öffne VADAZEZOV in den Apps')}</span>
      </span>
      <svg className="home-hack-toast__apps" width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d="M4 8h4V4H4v4zm6 12h4v-4h-4v4zm-6 0h4v-4H4v4zm0-6h4v-4H4v4zm6 0h4v-4h-4v4zm6-10v4h4V4h-4zm-6 4h4V4h-4v4zm6 6h4v-4h-4v4zm0 6h4v-4h-4v4z" />
      </svg>
    </div>
  );
}

/**
 * The home's page is built anew a moment after a chat closes, which drops
 * the control that had focus (the chat's row, given back on the way out):
 * its counterpart in the new build takes focus, so it never falls to the body.
 */
function useFocusKeptAcrossRebuild(buildKey: number) {
  const ref = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<string | null>(null);
  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    lastFocused.current = e.target instanceof HTMLElement ? (e.target.dataset.testid ?? null) : null;
  };
  useLayoutEffect(() => {
    const at = document.activeElement;
    const home = ref.current;
    if ((at !== null && at !== document.body) || lastFocused.current === null || home === null) return;
    // Not while a page above hides the home.
    if (home.getClientRects().length === 0) return;
    home.querySelector<HTMLElement>(`[data-testid="${CSS.escape(lastFocused.current)}"]`)?.focus({ preventScroll: true });
  }, [buildKey]);
  return { ref, onFocus };
}

/**
 * The phone home: header and the chat list (the other tabs come with the
 * home's frame), the "signal detected" notice after a chat asked for a hack.
 */
export function ChatOverviewScreen(props: ChatOverviewScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const run = usePlayServices();
  const [services] = useState(() => props.services ?? defaultHomeServices(run));
  // The home lives for the whole run: what a chat decrypted or plays outlasts its page.
  const [chatMedia] = useState(() => createChatMedia({ lifecycle: AppLifecycle.instance, ducking: () => MusicPlayerService.instance }));
  const host = useOverlayHost();
  const state = useNotifier(
    useStateObject(
      () =>
        new ChatOverviewState({
          gameState: props.gameState,
          chatManager: props.chatManager,
          chatSettings: props.chatSettings,
          isNewGame: props.isNewGame,
          navigation: homeNavigation(navigator, host, chatMedia),
          services,
        }),
      [],
    ),
  );
  const theme = state.themeConfig.theme;
  useExitDialogOnBack(host, theme.accentPrimary);
  const fontFamily = state.themeConfig.font.family;
  // The chat page is the likely next tap.
  useEffect(() => void chatScreen.prefetch(), []);
  useEffect(() => {
    void fontCatalogueLoader().loadFamily(fontFamily);
  }, [fontFamily]);
  const keepFocus = useFocusKeptAcrossRebuild(state.homeKey);
  const look: ChatRowLook = { theme, fontFamily, now: clock().wallNow(), tr };
  const openMail = () =>
    void WebBrowserLauncher.openBrowser(navigator, {
      run,
      gameState: props.gameState,
      showEasterEgg: (egg) => EasterEggFoundPopup.show(host, egg),
    });
  return (
    <div className="home" data-testid="chat-overview" data-tab={state.currentTab} ref={keepFocus.ref} onFocus={keepFocus.onFocus}>
      <HomeBackground theme={theme} />
      <div key={state.homeKey} className="home__page">
        <HomeHeader state={state} tr={tr} onOpenMail={openMail} />
        <div className="home__panel">
          <HomePanelGround theme={theme} profile={state.userProfile} gameState={state.gameState} />
          <div className="home__body">
            <HomeTabBody state={state} tr={tr} look={look} />
          </div>
        </div>
      </div>
      {state.hackToastVisible && <HackToast tr={tr} />}
    </div>
  );
}

/** The theme's picture, and the accent gradient while it is missing. */
function HomeBackground({ theme }: { theme: ChatOverviewState['themeConfig']['theme'] }) {
  const gradient = (
    <div
      className="home__gradient"
      style={{ background: `linear-gradient(${argbToCss(withAlpha(theme.accentPrimary, 0.3))}, ${argbToCss(theme.cardColor)})` }}
    />
  );
  return (
    <div className="home__background" aria-hidden="true">
      {theme.backgroundImage === '' ? (
        gradient
      ) : (
        <RemoteImage path={theme.backgroundAssetPath} appAsset fit="cover" width="100%" height="100%" errorView={gradient} />
      )}
      <AnimatedBackground key={theme.id} type={theme.animatedBackground} color1={theme.accentPrimary} color2={theme.accentSecondary} />
    </div>
  );
}
