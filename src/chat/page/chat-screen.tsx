/**
 * The chat page of one chat: binds its state object to the page's life and
 * renders the page view. Navigation and overlays reach the state through
 * the page host built here.
 */
import { useEffect, useRef } from 'react';
import { page, useIsTopPage, usePageNavigator, type PageNavigator } from '../../ui/navigator';
import { useOverlayHost, type OverlayHost } from '../../ui/overlay-host';
import { useStateObject } from '../../ui/use-state-object';
import { DirectVideoPlayer } from '../stand-ins/direct-video-player';
import { storyErrorDialogContext } from '../../ui/story-error-dialog';
import { ToastOverlay, ToastOverlayView } from '../stand-ins/toast-overlay';
import type { ChatPageScreens } from './chat-page-screens';
import { ChatScreenshotScope } from './chat-screenshot-capture';
import { ChatPageView } from './chat-page-view';
import { ChatScreenState } from './chat-screen-state';
import type { ChatPageHost, ChatScreenProps, StoryToastData } from './chat-screen-props';
import { AutoplayReportDialog } from '../tools/autoplay-report-dialog';
import { ChatSettingsSheet } from '../settings/chat-settings-sheet';
import { SignalLossGame } from '../stand-ins/signal-loss-game';
import { WikiUnlockPopup } from '../stand-ins/wiki-unlock-popup';
import { CharacterProfileScreen } from '../stand-ins/character-profile-screen';
import { GroupInfoScreen } from '../stand-ins/group-info-screen';
import { EpisodeMapScreen } from '../stand-ins/episode-map-screen';
import { HackLockedNotice, UnknownProfileDialog } from './header-dialogs';

/** The page description the home opens a chat with (the page host is built by the page). */
export type ChatScreenPageProps = Omit<ChatScreenProps, 'host'>;

/** The add-contact snack bar keeps its display time but persists: only its "X" closes it. */
const ADD_CONTACT_SNACK_MS = 8000;
/**
 * Here the time alone ends the bar: unlike the contact bar above, it is shown without `persist`
 * and without a button.
 */
const OUTGOING_CALL_SNACK_MS = 5000;
const STORY_TOAST_MS = 4000;

/** The toast's line: who it is about, then the text. */
function storyToastText(data: StoryToastData): string {
  // A null or empty name leaves the bare text, so no line starts with a lone colon: "Mia" and "Hi"
  // give "Mia: Hi", an empty name gives "Hi". A name made of blanks is not empty and still gets
  // its colon.
  return data.displayName !== null && data.displayName !== '' ? `${data.displayName}: ${data.text}` : data.text;
}

/** Navigation and overlays of one chat page. `isTop` tells whether the page still is the top one. */
export function chatPageHost(
  navigator: PageNavigator,
  overlays: OverlayHost,
  isTop: () => boolean,
  screens: ChatPageScreens,
  props: Pick<ChatScreenPageProps, 'gameState' | 'chatSettings'>,
): ChatPageHost {
  return {
    close: (result) => {
      // The toast goes before the top check, so it disappears even when the pop below is skipped.
      ToastOverlay.hide();
      // A pop takes away whatever page is on top. With another page lying over the chat it would
      // close that one and hand it the chat's result, so the call then does nothing and the result
      // is dropped.
      if (isTop()) navigator.pop(result);
    },
    showEpisodeEnd: (episode, gameState) => {
      void navigator.pushReplacement(page('episode-end', () => screens.episodeEnd(episode, gameState)));
    },
    // The order of arguments changes here: the host takes the theme before the tap handler, the
    // overlay the handler before the theme.
    showChatToast: (data, theme, onTap) => ToastOverlay.show(data, onTap, theme),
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
    showMailToast: (data) => overlays.showToast(`✉️ ${data.sender}: ${data.subject}`, { durationMs: STORY_TOAST_MS }),
    // Awaited, unlike the dialogs started with `void`: the caller's promise settles only with the
    // overlay's own, so a story step can wait for the video to close.
    playDirectVideo: async (path) => {
      await overlays.showFullScreen<void>((close) => <DirectVideoPlayer path={path} onClose={() => close()} />);
    },
    showStoryToast: (data) => overlays.showToast(storyToastText(data), { durationMs: STORY_TOAST_MS }),
    showOutgoingCallSnackBar: (title, subtitle) => {
      void overlays.showSnackBar(title, { subtitle, durationMs: OUTGOING_CALL_SNACK_MS });
    },
    // The promise is handed through as it is. `onPhoneCall` awaits it to learn whether the call
    // was completed, and a rejection is caught there and counts as not completed.
    showPhoneCall: (event, caller) => screens.storyCall(navigator, event, caller),
    playSignalLoss: async () => {
      await navigator.push(page('signal-loss', () => <SignalLossGame onComplete={() => navigator.pop()} />));
    },
    showWikiUnlock: async () => {
      // A tap beside the popup must not close it, since the caller waits for this promise; the
      // popup's own `onClose` settles it.
      await overlays.showDialog<void>((close) => <WikiUnlockPopup onClose={() => close()} />, { barrierDismissible: false });
    },
    openCharacterProfile: async (view) => {
      await navigator.push(page('character-profile', () => <CharacterProfileScreen view={view} onClose={() => navigator.pop()} />));
    },
    openGroupInfo: async (chat) => {
      await navigator.push(page('group-info', () => <GroupInfoScreen chat={chat} gameState={props.gameState} onClose={() => navigator.pop()} />));
    },
    openMap: async () => {
      // The level is read when the page is drawn, not when the host is built, so a map stage
      // reached during the chat is already shown.
      await navigator.push(page('episode-map', () => <EpisodeMapScreen level={props.gameState.mapLevel} onClose={() => navigator.pop()} />));
    },
    showUnknownProfileDialog: () => {
      void overlays.showDialog<void>((close) => <UnknownProfileDialog onClose={() => close()} />);
    },
    showHackLockedNotice: () => {
      void overlays.showDialog<void>((close) => <HackLockedNotice onClose={() => close()} />);
    },
    showNotice: (text, _tone, durationMs) => void overlays.showSnackBar(text, { durationMs }),
    dismissOverlays: () => {
      let closed = false;
      // Closes overlays from the top down until none is left to dismiss. With two open, the call
      // returns true twice and then false, and the result is true; with none open, it is false at
      // once. The loop relies on `dismissTop` turning false in the end.
      while (overlays.dismissTop()) closed = true;
      return closed;
    },
    showAutoplayReport: (report) => {
      void overlays.showDialog<void>((close) => <AutoplayReportDialog report={report} onClose={() => close()} />);
    },
    showSettingsSheet: (settingsPage) => {
      void overlays.showDialog<void>((close) => <ChatSettingsSheet page={settingsPage} close={() => close()} />);
    },
    // Asked anew on each call, so a switch made while the chat is open counts at once. Without the
    // optional function, admin mode is off.
    isAdminMode: () => screens.adminMode?.() ?? false,
    openThemeSettings: (theme, onThemeChanged) => {
      // The theme page is optional. Without it the player gets a short notice and `onThemeChanged`
      // is not handed to anyone, so the theme stays as it is.
      if (screens.themeSettings === undefined) {
        void overlays.showSnackBar('Weitere Designs gibt es bald in den Einstellungen.', { durationMs: 3000 });
        return;
      }
      void screens.themeSettings(navigator, { theme, onThemeChanged, gameState: props.gameState, chatSettings: props.chatSettings });
    },
  };
}

/** The chat page; it closes with a chat id to open next, "hack_required", or nothing. */
export function ChatScreen({ screens, ...props }: ChatScreenPageProps & { screens: ChatPageScreens }) {
  const navigator = usePageNavigator();
  const overlays = useOverlayHost();
  const isTop = useIsTopPage();
  // The host outlives the render that built it, and a plain `isTop` in its closure would stay at
  // that render's value. Through the ref it reads the latest one: the chat opens on top (true), a
  // profile page covers it (false), and a `close` in that moment pops nothing.
  const isTopRef = useRef(isTop);
  useEffect(() => {
    isTopRef.current = isTop;
  }, [isTop]);
  // The chat id is the only dependency, so other changed props do not ask for a new state: it
  // keeps those of the render that made it. The spread copies just the outer object; game state,
  // settings and chat manager remain the shared instances.
  const state = useStateObject(
    () => new ChatScreenState({ ...props, host: chatPageHost(navigator, overlays, () => isTopRef.current, screens, props) }),
    [props.chatId],
  );
  // The toast view stands beside the screenshot scope, not inside it, and is where the toasts of
  // `ToastOverlay.show` appear for this page.
  return (
    <>
      <ChatScreenshotScope state={state}>
        <ChatPageView state={state} />
      </ChatScreenshotScope>
      <ToastOverlayView />
    </>
  );
}
