/**
 * The app nodes of a chapter on the chat page: offers of apps and
 * home-screen items, the firewall rounds, the web apps and the intranet
 * link, the bunker mission, small games, map stages and the game over.
 * Each holds the story until its result arrives and then lets the engine
 * that asked go on.
 */
import { ChatMessage, SYSTEM_SENDER, type SystemMessageType } from '../../../play/chats/chat-message';
import type { InfoAppEvent } from '../../../story/story-events';
import { routeInfoApp, DRONE_OFFER, type AppOffer } from '../../../story/info-app-routes';
import { isInstallableApp } from '../../../config/installable-apps';
import { UiTranslationService } from '../../../core/ui-translation-service';
import type { PageParts } from '../entry/page-parts';
import { EpisodeRestart, type EpisodeRestartHost } from './episode-restart';
import { FirewallSteps, type FirewallStepsHost } from './firewall-steps';
import { AppHold } from './app-hold';
import { StoryGames } from './story-games';

/** What this part of the page asks its page for. */
export type InfoAppsHost = Pick<
  PageParts,
  | 'after'
  | 'autoplay'
  | 'autoplayActive'
  | 'chatId'
  | 'chatInfo'
  | 'holds'
  | 'isOpen'
  | 'liveEngine'
  | 'log'
  | 'progress'
  | 'rebuild'
  | 'run'
  | 'save'
  | 'saveAndWait'
  | 'smoothScrollToBottom'
  | 'wait'
  | 'window'
  | 'chats'
  | 'gameState'
  | 'host'
  | 'services'
> &
  EpisodeRestartHost &
  FirewallStepsHost;

/** Accent of the install dialog and the offers; the drone app has its own. */
export const OFFER_ACCENT = 0xff00ffff;
export const DRONE_ACCENT = 0xffffcc33;
/** The id an app offer without one installs. */
const DEFAULT_APP_ID = 'vadazezov';
const MAP_WIDGET_ID = 'map-widget';
const SCROLL_DELAY_MS = 50;
/** Story variable set once the intranet link was opened: one session per play-through, so a reset clears it. */
export const VUZAZ_LINK_USED_VARIABLE = 'vuzaz_link_used';

const tr = (key: string, fallback: string, params?: Record<string, string>): string =>
  UiTranslationService.instance.translate(key, fallback, params);

/** The page's handling of app nodes and of taps on their offers. */
export class InfoApps {
  /** The link node this page's engine stopped at; null when the hold came back with a reopened chat. */
  private liveLinkNodeId: string | null = null;
  private installing = false;
  private readonly restart: EpisodeRestart;
  /** The firewall nodes and the overlay's callbacks. */
  readonly firewall: FirewallSteps;

  private readonly holding: AppHold;
  private readonly games: StoryGames;

  constructor(private readonly page: InfoAppsHost) {
    this.restart = new EpisodeRestart(page);
    this.firewall = new FirewallSteps(page);
    this.holding = new AppHold(page);
    this.games = new StoryGames(page, this.holding);
  }

  /** The drone link dialog, then the mission. */
  runDroneConnectAndLaunch(): Promise<void> {
    return this.games.runDroneConnectAndLaunch();
  }

  private get gs() {
    return this.page.gameState;
  }

  /** The intranet link was tapped in this play-through; its session is not given a second time. */
  get vuzazLinkUsed(): boolean {
    return this.gs.getVariable(VUZAZ_LINK_USED_VARIABLE) === 'true';
  }

  /** Dispatches an app node the engine handed over while pausing itself. */
  onInfoApp(event: InfoAppEvent): void {
    const page = this.page;
    if (!page.isOpen) return;
    const engine = page.liveEngine;
    const nodeId = event.nodeId ?? '';
    const route = routeInfoApp(event);
    switch (route.kind) {
      case 'continue':
        engine?.continueAfterAppInstall();
        return;
      case 'gameOver':
        engine?.pause();
        page.run.simulator?.stop();
        page.host.showGameOver(() => this.restart.run());
        return;
      case 'firewall':
        this.firewall.onNode(route.command, nodeId);
        return;
      case 'widgetOffer':
        this.offerWidget(event, nodeId);
        return;
      case 'bunker':
        this.bunkerNode(event, nodeId);
        return;
      case 'appOffer':
        this.offerApp(route.offer, event, nodeId);
        return;
      case 'webApp':
        this.installWebApp(event, nodeId);
        return;
      case 'intranetLink':
        this.offerIntranetLink(event, nodeId);
        return;
      case 'smallGame':
        void this.games.playSmallGame(route.game);
        return;
      case 'mapStage':
        this.mapStage(event.appId, nodeId);
        return;
    }
  }

  private addLine(sender: string, text: string, systemType: SystemMessageType, nodeId: string, data?: Record<string, string>): ChatMessage {
    const page = this.page;
    const message = page.chats.addMessage(page.chatId, new ChatMessage(sender, text, { systemType, nodeId, appInstallData: data ?? null }));
    page.window.markNewest(message.id);
    page.rebuild();
    page.after(SCROLL_DELAY_MS, () => page.smoothScrollToBottom());
    return message;
  }

  // ── offers ──

  private offerWidget(event: InfoAppEvent, nodeId: string): void {
    const name = tr('map.widget.name', 'Karten-Widget');
    const sender = event.senderId ?? this.page.chatInfo.name;
    const installed = this.gs.isAppUnlocked(MAP_WIDGET_ID);
    // Already there (a restart, a second offer): the bubble shows installed and nothing waits for a tap.
    if (!installed) this.holding.hold(nodeId);
    this.addLine(sender, `[WIDGET] ${name}`, 'widgetInstall', nodeId, { widgetId: MAP_WIDGET_ID, widgetName: name });
    if (installed) this.page.liveEngine?.continueAfterAppInstall();
  }

  private offerApp(offer: AppOffer, event: InfoAppEvent, nodeId: string): void {
    const page = this.page;
    if (!isInstallableApp(offer.appId)) {
      page.services.storyEnvironment.errors.reportError({
        chapterFile: page.run.chapterFile ?? '',
        chatId: page.chatId,
        details: `Unbekannte App "${offer.appId}" - Story geht weiter`,
        source: 'ChatScreen._onInfoApp',
        nodeId,
      });
      page.liveEngine?.continueAfterAppInstall();
      return;
    }
    const installed = this.gs.isAppUnlocked(offer.appId);
    if (!installed) this.holding.hold(nodeId);
    this.addLine(event.senderId ?? 'Unbekannt', offer.text, 'appInstall', nodeId, {
      appId: offer.appId,
      appName: offer.appName,
      fileName: offer.fileName,
      fileSize: offer.fileSize,
    });
    if (installed) page.liveEngine?.continueAfterAppInstall();
  }

  /** A tap on an app offer: the install dialog, then the story (or, for the drone app, the mission). */
  async onApkTap(message: ChatMessage): Promise<void> {
    const page = this.page;
    const data = message.appInstallData;
    if (data === null || this.installing) return;
    const appId = data.appId ?? DEFAULT_APP_ID;
    if (this.gs.isAppUnlocked(appId)) return;
    const isDrone = appId === DRONE_OFFER.appId;
    const engine = page.liveEngine;
    this.installing = true;
    let completed = false;
    try {
      await page.host.showAppInstall(data.appName ?? 'App', isDrone ? DRONE_ACCENT : OFFER_ACCENT, () => {
        completed = true;
        this.gs.unlockApp(appId);
        this.gs.markAppAsNew(appId);
        if (!isDrone) this.holding.release();
        page.save();
        page.rebuild();
      });
    } catch (e) {
      page.log(`⚠️ Installation: ${String(e)}`);
    } finally {
      this.installing = false;
    }
    // Only a finished install moves the story; an unfinished one keeps the offer open.
    if (!page.isOpen || !completed) return;
    if (isDrone) await this.runDroneConnectAndLaunch();
    else this.holding.goOn(engine);
  }

  /** A tap on a home-screen item offer. */
  async onWidgetTap(message: ChatMessage): Promise<void> {
    const page = this.page;
    const data = message.appInstallData;
    if (data === null || this.installing) return;
    const widgetId = data.widgetId ?? MAP_WIDGET_ID;
    if (this.gs.isAppUnlocked(widgetId)) return;
    const engine = page.liveEngine;
    this.installing = true;
    let completed = false;
    try {
      await page.host.showWidgetInstall(data.widgetName ?? 'Widget', () => {
        completed = true;
        this.gs.unlockApp(widgetId);
        this.holding.release();
        page.save();
        if (page.isOpen) page.rebuild();
      });
    } catch (e) {
      page.log(`⚠️ Widget-Installation: ${String(e)}`);
    } finally {
      this.installing = false;
    }
    if (completed) this.holding.goOn(engine);
  }

  // ── web apps and the intranet ──

  /**
   * A browser app: the search app unlocks at once; the browser or the
   * company site hold the story until the player has seen the site.
   */
  private installWebApp(event: InfoAppEvent, nodeId: string): void {
    const page = this.page;
    const engine = page.liveEngine;
    if (page.autoplayActive) {
      // Autoplay cannot browse: the story goes on as if the site had been seen.
      page.autoplay.record(`Website übersprungen: ${event.appId}`);
      engine?.continueAfterAppInstall();
      return;
    }
    this.holding.hold(nodeId);
    const waits = page.services.webApp.handleInstallApp(event.appId, page.chatId, nodeId, () => {
      // A closed chat keeps its pending node; its resume sees the wait is over and goes on.
      if (!page.isOpen || page.liveEngine !== engine) return;
      this.holding.release();
      page.save();
      engine?.continueAfterAppInstall();
    });
    if (!waits) {
      this.holding.release();
      engine?.continueAfterAppInstall();
      return;
    }
    page.log(`[WEBAPP] ${event.appId} - Story wartet auf den Website-Besuch`);
    if (page.isOpen) this.addLine(SYSTEM_SENDER, 'research_task.task.vuzaz', 'researchTask', nodeId);
  }

  private offerIntranetLink(event: InfoAppEvent, nodeId: string): void {
    const page = this.page;
    this.liveLinkNodeId = nodeId;
    page.holds.awaitCompanyLink(nodeId);
    page.progress.pendingAppInstallNodeId = nodeId;
    page.save();
    this.addLine(event.senderId ?? 'Unbekannt', '[VUZAZ-LINK]', 'vuzazLink', nodeId);
  }

  /** The intranet link's button: the browser on the intranet, then the story. */
  async onVuzazLinkTap(): Promise<void> {
    const page = this.page;
    if (this.vuzazLinkUsed) return;
    // Saved before the browser opens: a reload mid-session finds the link used and the story goes on.
    this.gs.setVariable(VUZAZ_LINK_USED_VARIABLE, 'true');
    page.save();
    page.rebuild();
    page.holds.setCompanyLinkSessionOpen(true);
    try {
      await page.host.openIntranet((name, data) => {
        if (name === 'sessionEnded' && typeof data.result === 'string') {
          this.gs.setVariable('vuzaz_result', data.result);
          page.save();
        } else if (name === 'prometheusUnlocked') {
          this.gs.setVariable('prometheus_unlocked', 'true');
          page.save();
        }
      });
    } catch (e) {
      page.log(`⚠️ Intranet: ${String(e)}`);
    } finally {
      page.holds.setCompanyLinkSessionOpen(false);
    }
    // The engine of now: a link tapped before the chapter's resume had one has it by the session's end.
    const engine = page.liveEngine;
    if (!page.isOpen || engine === null) return;
    const progress = page.progress;
    const live = this.liveLinkNodeId !== null && this.liveLinkNodeId === page.holds.pendingLinkNodeId;
    const node = progress.lastDisplayedNodeId ?? progress.currentNodeId;
    if (node !== null && live) engine.restoreCurrentNode(node);
    progress.pendingAppInstallNodeId = null;
    page.holds.releaseCompanyLink();
    page.holds.awaitAppInstall(null);
    page.save();
    // A reopened chat's engine never reached the link node: it resumes after it, from the progress.
    if (live) engine.continueAfterAppInstall();
    else engine.resume();
    this.liveLinkNodeId = null;
    page.rebuild();
  }

  // ── bunker ──

  private bunkerNode(event: InfoAppEvent, nodeId: string): void {
    if (this.gs.isAppUnlocked(DRONE_OFFER.appId)) {
      this.holding.hold(nodeId);
      void this.games.runDroneConnectAndLaunch();
      return;
    }
    this.offerApp(DRONE_OFFER, event, nodeId);
  }

  // ── map stages ──

  private mapStage(appId: string, nodeId: string): void {
    const page = this.page;
    this.gs.updateMapFromTrigger(appId);
    const level = this.gs.mapLevel;
    const text =
      level === 1
        ? tr('map.chat.unlocked', '[MAP] Karte freigeschaltet! Tippe oben auf das Karten-Symbol.')
        : tr('map.chat.updated', `[MAP] Karte aktualisiert (Stage ${level})`, { stage: String(level) });
    this.addLine(SYSTEM_SENDER, text, 'info', nodeId);
    page.save();
    page.liveEngine?.continueAfterAppInstall();
  }
}
