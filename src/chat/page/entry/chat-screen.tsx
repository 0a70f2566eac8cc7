/**
 * The chat page of one chat: binds its state object to the page's life and
 * renders the page view. Navigation and overlays reach the state through
 * the page host built here.
 */
import { useEffect, useState } from 'react';
import { page, useIsTopPage, usePageNavigator, type PageNavigator } from '../../../ui/navigator';
import { useOverlayHost, type OverlayHost } from '../../../ui/overlay-host';
import { useStateObject } from '../../../ui/use-state-object';
import { DirectVideoPlayer } from '../../overlays/direct-video-player';
import { storyErrorDialogContext } from '../../../ui/story-error-dialog';
import { toastCenter } from '../../overlays/toast-center';
import { ToastHost } from '../../overlays/toast-host';
import type { ChatPageScreens } from './chat-page-screens';
import { ChatScreenshotScope } from '../views/chat-screenshot-capture';
import type { ChatMedia } from '../../bubbles/chat-media';
import { ChatMediaScope } from '../../bubbles/chat-media-scope';
import { ChatPageLoading, ChatPageView } from '../views/chat-page-view';
import { useAfterFirstPaint } from '../../../ui/use-after-first-paint';
import { ChatScreenState } from './chat-screen-state';
import { defaultChatPageServices } from './chat-page-services';
import { usePlayServices } from '../../../ui/play-services-scope';
import type { PlayServices } from '../../../ui/play-services';
import type { ChatPageHost, ChatScreenProps } from './chat-screen-props';
import { AutoplayReportDialog } from '../../tools/autoplay-report-dialog';
import { ChatSettingsSheet } from '../../settings/chat-settings-sheet';
import { WikiUnlockPopup } from '../../overlays/wiki-unlock-popup';
import { HackLockedNotice, UnknownProfileDialog } from '../views/header-dialogs';
import { CharacterDrawingDialog } from '../../drawings/character-drawing-dialog';
import { DrawingPadScreen } from '../../drawings/drawing-pad-screen';
import { renderDrawingPng } from '../../drawings/drawing-png';
import { UserPaintService } from '../../../play/appearance/user-paint-service';
import { showAppInstallDialog } from '../../overlays/app-install-dialog';
import { showWidgetInstallDialog } from '../../overlays/widget-install-dialog';
import { showGameOver } from '../../overlays/story-overlays';
import { WebBrowserLauncher } from '../../../web/browser/web-browser-launcher';
import { pongPage } from '../../../games/pong/pong-page';
import { ticTacToePage } from '../../../games/tic-tac-toe/tic-tac-toe-page';
import { field21Page } from '../../../games/field-21/field-21-page';
import { signalLossPage } from '../../../games/signal-loss/signal-loss-page';
import type { SmallGame } from '../../../story/info-app-routes';
import type { PageSpec } from '../../../ui/navigator';

/** The pages of the small games a chat opens. */
const SMALL_GAME_PAGES: Readonly<Record<SmallGame, () => PageSpec>> = {
  ponggame: pongPage,
  tikgame: ticTacToePage,
  static_game: field21Page,
};

/** The page description the home opens a chat with (the page host is built by the page). */
export type ChatScreenPageProps = Omit<ChatScreenProps, 'host'>;

/** The add-contact snack bar keeps its display time but persists: only its "X" closes it. */
const ADD_CONTACT_SNACK_MS = 8000;
const OUTGOING_CALL_SNACK_MS = 5000;
/** The episode end fades in over the chat it replaces. */
const EPISODE_END_FADE_IN_MS = 500;

/** Whether the page is the top one, and who waits for it to be again. */
export class TopPageWatch {
  /**
   * Wake-up calls of the whenTop promises still pending, in the order they were asked for. It only
   * fills while the page is covered.
   */
  private waiters: (() => void)[] = [];

  constructor(private top = true) {}

  get isTop(): boolean {
    return this.top;
  }

  /**
   * Stores the flag first, then wakes the waiters if the page is on top. `splice(0)` empties the
   * list as it hands it over, so each waiter is woken once: with two waiting, the first set(true)
   * resolves both and a second set(true) finds none. set(false) leaves waiters queued.
   */
  set(top: boolean): void {
    this.top = top;
    if (top) for (const wake of this.waiters.splice(0)) wake();
  }

  /** Resolves false at once on top, else true once the page is on top again. */
  whenTop(): Promise<boolean> {
    if (this.top) return Promise.resolve(false);
    // The promise stays pending until set(true) runs. Its value tells the caller that it had to
    // wait, so it can recheck what may have changed meanwhile.
    return new Promise((resolve) => this.waiters.push(() => resolve(true)));
  }
}

/** Navigation and overlays of one chat page. `top` tells whether the page still is the top one. */
export function chatPageHost(
  navigator: PageNavigator,
  overlays: OverlayHost,
  top: TopPageWatch,
  screens: ChatPageScreens,
  props: Pick<ChatScreenPageProps, 'gameState' | 'chatSettings' | 'chatManager' | 'userProfile' | 'themeConfig'>,
  run: PlayServices,
): ChatPageHost {
  // These methods close over the arguments: `top` is asked anew on each call, while `props` stays
  // the object given when the host was built.
  return {
    close: (result) => {
      // Toasts are cleared even when the page is covered and the pop below is skipped.
      toastCenter.clear();
      // A pop acts on the navigator's top page, so without this check closing a covered chat would
      // take away the page above it.
      if (top.isTop) navigator.pop(result);
    },
    showEpisodeEnd: (episode, gameState) => {
      // Replacing instead of pushing leaves no chat page underneath to go back to. The promise is
      // dropped, so the caller goes on at once.
      void navigator.pushReplacement(
        page('episode-end', () => screens.episodeEnd(episode, gameState), { fadeInMs: EPISODE_END_FADE_IN_MS }),
      );
    },
    whenOnTop: () => top.whenTop(),
    showChatToast: (data, theme, onTap) => toastCenter.show({ kind: 'chat', data, theme, onTap }),
    showAddContactSnackBar: (title, subtitle) => {
      // The contact request must not vanish unseen: it stays until the player closes it.
      void overlays.showSnackBar(title, {
        subtitle,
        icon: 'personAdd',
        durationMs: ADD_CONTACT_SNACK_MS,
        persist: true,
        action: { label: 'X', onPress: () => undefined },
      });
    },
    showStoryError: (error) => storyErrorDialogContext(overlays, () => true).showStoryError(error),
    showMailToast: (data) => toastCenter.show({ kind: 'mail', data }),
    playDirectVideo: async (path) => {
      await DirectVideoPlayer.play(overlays, path, { showSkipButton: true, showProgress: true });
    },
    // The story toast takes the theme the page was opened with, whereas the chat toast above gets
    // its theme from the caller.
    showStoryToast: (data) => toastCenter.show({ kind: 'story', data, theme: props.themeConfig }),
    showOutgoingCallSnackBar: (title, subtitle) => {
      // No persist flag here, unlike the contact bar, so the display time of 5000 ms is what ends
      // it.
      void overlays.showSnackBar(title, { subtitle, durationMs: OUTGOING_CALL_SNACK_MS });
    },
    showPhoneCall: (event, caller) => screens.storyCall(navigator, event, caller),
    playSignalLoss: async () => {
      // The game page gets its own way out as a callback. Its pop settles the awaited push, so the
      // caller resumes only once the game page is gone.
      await navigator.push(signalLossPage(() => navigator.pop()));
    },
    showWikiUnlock: async () => {
      // Awaited, so a story step can wait for the popup to be dismissed. A tap on the barrier does
      // not count; onDismiss closes it.
      await overlays.showDialog<void>((close) => <WikiUnlockPopup onDismiss={() => close()} />, {
        barrierDismissible: false,
        barrierOpacity: 0.85,
        panel: 'none',
      });
    },
    showCharacterDrawing: async (view) => {
      await overlays.showDialog<void>((close) => <CharacterDrawingDialog view={view} onClose={() => close()} />, {
        barrierDismissible: false,
        barrierOpacity: 0.85,
        panel: 'none',
      });
    },
    openDrawingPad: async (view) => {
      // Rendering comes first and storing second, so a failed render rejects before anything is
      // saved. The stroke type is taken from renderDrawingPng, which keeps the pad and the
      // renderer in step.
      const save = async (strokes: Parameters<typeof renderDrawingPng>[0], w: number, h: number) =>
        UserPaintService.saveDrawing(await renderDrawingPng(strokes, w, h));
      // `close` is passed on directly because it carries the pad's result. A close without a value
      // gives undefined, which becomes null here; a string is returned as it is.
      return (
        (await overlays.showFullScreen<string | null>((close) => <DrawingPadScreen view={view} save={save} onClose={close} />)) ?? null
      );
    },
    openCharacterProfile: (view) => screens.characterProfile(navigator, view),
    // The theme comes from the caller, so the info page can match what the chat shows now; the
    // other values are those the page was opened with.
    openGroupInfo: (chat, themeConfig) =>
      screens.groupInfo(navigator, {
        chat,
        gameState: props.gameState,
        chatManager: props.chatManager,
        userProfile: props.userProfile,
        themeConfig,
      }),
    openMap: async () => {
      // The map's code is loaded on the first call and reused later. If loading fails, the
      // returned promise rejects and no map opens.
      const { openEpisodeMap } = await import('../../../map/episode/open-episode-map');
      await openEpisodeMap(overlays, props.gameState);
    },
    showUnknownProfileDialog: () => {
      void overlays.showDialog<void>((close) => <UnknownProfileDialog onClose={() => close()} />, { barrierOpacity: 0.87, panel: 'none' });
    },
    showHackLockedNotice: () => {
      void overlays.showDialog<void>((close) => <HackLockedNotice onClose={() => close()} />, { panel: 'none' });
    },
    // The tone is taken to fit the host's signature but does not change the snack bar.
    showNotice: (text, _tone, durationMs) => void overlays.showSnackBar(text, { durationMs }),
    dismissOverlays: () => {
      let closed = false;
      // Closes from the top down until dismissTop reports nothing left. With two overlays open it
      // answers true, true, false, and the method returns true; with none open the loop body never
      // runs and the result is false.
      while (overlays.dismissTop()) closed = true;
      return closed;
    },
    showAutoplayReport: (report) => {
      void overlays.showDialog<void>((close) => <AutoplayReportDialog report={report} onClose={() => close()} />);
    },
    showSettingsSheet: (settingsPage) => {
      void overlays.showDialog<void>((close) => <ChatSettingsSheet page={settingsPage} close={() => close()} />, {
        barrierOpacity: 0.87,
        panel: 'none',
      });
    },
    // adminMode is optional among the screens; where it is not supplied, the answer is false.
    isAdminMode: () => screens.adminMode?.() ?? false,
    openThemeSettings: (theme, onThemeChanged) => {
      // The theme page is optional too. Without it the player gets a notice for 3000 ms, and
      // onThemeChanged is not called.
      if (screens.themeSettings === undefined) {
        void overlays.showSnackBar('Weitere Designs gibt es bald in den Einstellungen.', { durationMs: 3000 });
        return;
      }
      void screens.themeSettings(navigator, { theme, onThemeChanged, gameState: props.gameState, chatSettings: props.chatSettings });
    },
    showAppInstall: (appName, color, onComplete) => showAppInstallDialog(overlays, appName, color, onComplete),
    showWidgetInstall: (widgetName, onComplete) => showWidgetInstallDialog(overlays, widgetName, onComplete),
    showGameOver: (onRestart) => {
      void showGameOver(overlays, onRestart);
    },
    playSmallGame: async (game) => {
      // The factory is called per push, so each round starts from a new page description:
      // 'tikgame' calls ticTacToePage().
      const result = await navigator.push<string>(SMALL_GAME_PAGES[game]());
      // The type argument of push is not checked at run time, so the result is tested here.
      // Leaving a game without a result gives null, not undefined.
      return typeof result === 'string' ? result : null;
    },
    openIntranet: (onEvent) => WebBrowserLauncher.openVuzazDirect(navigator, { run, gameState: props.gameState, onStoryEvent: onEvent }),
    // Shares its lazily loaded module with runBunkerMission, so whichever runs first loads it for
    // both.
    showDroneConnection: async () => (await import('../../bunker/bunker-launch')).showDroneLink(overlays),
    runBunkerMission: async () =>
      (await import('../../bunker/bunker-launch')).runBunkerMission(navigator, {
        razSource: props.gameState,
        debugMode: props.chatSettings.debugMode,
        // The mission gets a plain text callback for its messages instead of the overlay host;
        // each one shows for 2000 ms.
        notify: (text) => void overlays.showSnackBar(text, { durationMs: 2000 }),
      }),
  };
}

/**
 * The chat page; it closes with a chat id to open next, "hack_required", or
 * nothing. The tap that opens it is answered by the page's loading frame:
 * the page's state and views are built only after that frame is painted.
 */
export function ChatScreen(props: ChatScreenPageProps & { screens: ChatPageScreens; media: ChatMedia }) {
  const painted = useAfterFirstPaint();
  // The toast host stands outside the condition, so it stays mounted when the loading frame gives
  // way to the open chat.
  return (
    <>
      {painted ? <OpenChatScreen {...props} /> : <ChatPageLoading chatId={props.chatId} />}
      <ToastHost />
    </>
  );
}

/**
 * Split off so that its hooks first run when the page is painted. `screens` and `media` are taken
 * out here, so the rest passed to the state object holds neither.
 */
function OpenChatScreen({ screens, media, ...props }: ChatScreenPageProps & { screens: ChatPageScreens; media: ChatMedia }) {
  const navigator = usePageNavigator();
  const overlays = useOverlayHost();
  const isTop = useIsTopPage();
  // Created once and kept across renders, because the page host holds this very object. A new
  // watch per render would leave earlier waiters on one that nobody updates.
  const [watch] = useState(() => new TopPageWatch(isTop));
  useEffect(() => {
    // Runs after the render is committed, not during it, as waking waiters lets story steps go on
    // and change state. When a covering page closes, isTop turns true and this call resolves the
    // pending whenTop promises.
    watch.set(isTop);
  }, [watch, isTop]);
  const run = usePlayServices();
  // The chat id is the only dependency listed: the state object belongs to one chat, and its host
  // keeps the props from the render that built it.
  const state = useStateObject(
    () =>
      new ChatScreenState(
        { ...props, host: chatPageHost(navigator, overlays, watch, screens, props, run) },
        { services: defaultChatPageServices(run) },
      ),
    [props.chatId],
  );
  return (
    <ChatScreenshotScope state={state}>
      <ChatMediaScope media={media}>
        <ChatPageView state={state} />
      </ChatMediaScope>
    </ChatScreenshotScope>
  );
}
