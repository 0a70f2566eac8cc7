/**
 * One open chat of the headless demo play-through: the real chat page state
 * (engine, pacer, message routing, chapter ends, info apps) with the
 * scripted player in front of it. The player answers what the page shows,
 * read through the page's view model and tapped through its intents, as
 * the views would; the phone around the page is a {@link ScriptedPageHost}.
 */
import { ThemeConfig } from '../../core/theme-config';
import { UserProfile } from '../../play/state/user-profile';
import type { ChatMessage } from '../../play/chats/chat-message';
import { ChatSimulator } from '../../story/pacer/chat-simulator';
import { ChatScreenState } from '../../chat/page/entry/chat-screen-state';
import { defaultChatPageServices, type ChatPageServices } from '../../chat/page/entry/chat-page-services';
import type { ChatPacerFactory } from '../../chat/page/entry/chat-page-ports';
import { SaveManager } from '../../play/saving/save-manager';
import { webAppsOf } from '../../play/apps/web-app-manager';
import { DEMO_PNG, type DemoHome } from './demo-episode-routes';
import { ScriptedPageHost } from './scripted-page-host';
import type { FirewallView } from '../../chat/page/views/chat-page-extras';

/** Message kinds the player taps to take an offer. */
const OFFER_TYPES = new Set(['appInstall', 'widgetInstall', 'vuzazLink']);

/** The open chat page of the headless play-through and the player reading it. */
export class DemoChatPage {
  readonly state: ChatScreenState;
  /** What the player already answered, so a step shown twice is taken once. */
  private readonly answered = new Set<string>();
  private firewallInstalls = 0;
  private firewallBlock = '';
  private blockRunning = false;

  constructor(
    readonly chatId: string,
    private readonly home: DemoHome,
  ) {
    const progress = home.state.getProgress(chatId);
    const place = `${chatId}:${progress.chapterFile ?? '-'}:${progress.lastDisplayedNodeId ?? '-'}`;
    const createPacer: ChatPacerFactory = (init) =>
      new ChatSimulator({
        ...init,
        random: home.randomFor(place),
        callbacks: {
          ...init.callbacks,
          onMessageDisplayed: (nodeId) => {
            if (home.shouldStopAt(chatId, nodeId)) home.requestStop();
            else init.callbacks.onMessageDisplayed(nodeId);
          },
        },
      });
    this.state = new ChatScreenState(
      {
        gameState: home.state,
        chatManager: home.chats,
        chatSettings: home.settings,
        chatId,
        themeConfig: new ThemeConfig(),
        userProfile: new UserProfile(),
        onGroupActivated: (id) => home.chatActivated(id),
        onSaveGame: () => home.save(),
        onHackRequired: (hack) => home.hackRequired(hack),
        onThemeChanged: () => undefined,
        host: new ScriptedPageHost(home, chatId),
      },
      { createPacer, services: demoServices(home), lifecycle: { onChange: () => () => undefined } },
    );
    this.state.setScreenshotCapturer(() => Promise.resolve(DEMO_PNG));
  }

  open(): void {
    this.state.start();
  }

  close(): void {
    this.state.dispose();
  }

  /** True when the page waits for the player: {@link act} then takes the step. */
  get wantsPlayer(): boolean {
    return this.nextStep() !== null;
  }

  /** Takes the step the page waits for, if any. */
  act(): void {
    this.nextStep()?.();
  }

  private once(key: string, step: () => void): (() => void) | null {
    if (this.answered.has(key)) return null;
    return () => {
      this.answered.add(key);
      step();
    };
  }

  /** What the player does next on this page; null while the page needs nothing. */
  private nextStep(): (() => void) | null {
    const page = this.state;
    const home = this.home;
    const progress = home.state.getProgress(this.chatId);
    const choices = page.currentChoices;
    if (page.waitingForChoice && choices !== null && choices.length > 0) {
      const nodeId = progress.currentNodeId ?? '?';
      return this.once(`choice:${nodeId}:${choices.map((c) => c.id).join(',')}`, () => page.selectChoice(home.choiceFor(nodeId, choices)));
    }
    if (page.waitingForTextInput) {
      const nodeId = progress.currentNodeId ?? progress.lastDisplayedNodeId ?? '?';
      return this.once(`text:${nodeId}`, () => {
        const answer = home.textFor(nodeId);
        home.note(`text ${answer}`);
        page.submitText(answer);
      });
    }
    const extras = page.pageExtras;
    const emojis = extras.pendingReactionEmojis;
    const reactionTo = extras.pendingReactionMessageId;
    if (emojis !== null && reactionTo !== null) {
      const nodeId = page.messages.find((m) => m.id === reactionTo)?.nodeId ?? '?';
      return this.once(`reaction:${reactionTo}`, () => {
        const emoji = home.emojiFor(nodeId, emojis);
        home.note(`reaction ${nodeId} ${emoji}`);
        extras.onReactionSelected?.(emoji);
      });
    }
    const popup = page.currentPopup;
    if (page.showPopup && popup !== null) {
      return () => {
        home.note(`popup ${popup.isImage ? `image ${popup.imagePath ?? ''}` : (popup.text ?? '')}`);
        page.closePopup();
      };
    }
    const media = page.pendingUserMedia;
    if (media !== null && !page.isSendingUserMedia) {
      return () => {
        home.note(`send ${media.mediaType}`);
        void page.sendUserMedia();
      };
    }
    const firewall = extras.firewall;
    if (firewall !== null) {
      const step = this.firewallStep(firewall, progress.pendingAppInstallNodeId !== null);
      if (step !== null) return step;
    }
    const webApps = webAppsOf(home.run);
    if (webApps.waitingForWebsite && webApps.pendingChatId === this.chatId) {
      return () => {
        home.note('website');
        webApps.onWebsiteOpened();
        webApps.onBrowserClosed();
      };
    }
    const held = progress.pendingAppInstallNodeId;
    if (held !== null) {
      const offer = [...page.messages].reverse().find((m) => m.nodeId === held && OFFER_TYPES.has(m.systemType));
      if (offer !== undefined) return this.once(`offer:${offer.id}`, () => this.takeOffer(offer));
    }
    return null;
  }

  private takeOffer(offer: ChatMessage): void {
    const extras = this.state.pageExtras;
    if (offer.systemType === 'widgetInstall') extras.onWidgetTap?.(offer);
    else if (offer.systemType === 'vuzazLink') extras.onVuzazLinkTap?.();
    else extras.onApkTap?.(offer);
  }

  /**
   * The firewall overlay as the player meets it: it installs itself, each
   * block starts after its countdown, and the player fends off a block when
   * the story waits for its end. Under autopilot it plays by itself.
   */
  private firewallStep(overlay: FirewallView, storyHeld: boolean): (() => void) | null {
    const home = this.home;
    if (overlay.installCounter !== this.firewallInstalls) {
      return () => {
        this.firewallInstalls = overlay.installCounter;
        home.note('firewall installed');
        overlay.onInstalled();
      };
    }
    if (overlay.autopilot) return null;
    const block = `${overlay.key}:${overlay.block}`;
    if (overlay.block > 0 && block !== this.firewallBlock) {
      return () => {
        this.firewallBlock = block;
        this.blockRunning = true;
        home.note(`firewall block ${overlay.block}${overlay.testRun ? ' test' : ''}`);
        overlay.onBlockStarted();
      };
    }
    if (this.blockRunning && storyHeld) {
      return () => {
        this.blockRunning = false;
        home.note('firewall block fended off');
        overlay.onBlockComplete(true);
      };
    }
    return null;
  }
}

/** The app's page services, with the sounds, trackers and logs of the phone left out and every save awaited by the run. */
function demoServices(home: DemoHome): ChatPageServices {
  const real = defaultChatPageServices(home.run);
  return {
    ...real,
    reactions: real.reactions,
    // The seen mark is a box write: the clock must not run on (to the next mail) while it lands.
    drawings: {
      ...real.drawings,
      markSeen: (chatId, nodeId) => {
        const write = real.drawings.markSeen(chatId, nodeId);
        // Waited for, not judged: the page itself handles a failed write.
        home.track(write.catch(() => undefined));
        return write;
      },
    },
    saveChatStatus: (chats) => home.track(SaveManager.saveChatStatus(chats)),
    logEvent: () => undefined,
    trackChatOpen: () => undefined,
    trackChatClose: () => undefined,
    trackChapterEnd: () => undefined,
    setTrackedGameState: () => undefined,
    onChapterMusicChange: () => undefined,
    playMessageSent: () => undefined,
    warmPicture: () => undefined,
    playGlitch: () => undefined,
  };
}
