/**
 * The in-phone browser's state: what the window shows (the two tabs, the
 * company site, its intranet or a fun site), the display address and the
 * close path, which tells the web-app bookkeeping of visits and closing.
 */
import { clock, type Timer } from '../../platform/clock';
import { haptic } from '../../platform/haptics';
import type { SearchWebsite } from '../../play/apps/vuru-deved-data';
import type { VuruDevedService } from '../../play/apps/vuru-deved-service';
import { VUZAZ_PUBLIC_WEBSITE, SITE_HOSTS } from '../../play/apps/vuru-deved-table';
import type { WebAppManager } from '../../play/apps/web-app-manager';
import type { StateObject } from '../../ui/use-state-object';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { VuzazResult } from '../sites/company/vuzaz-website-event';

export type BrowserContent = 'tabs' | 'vuzazIntranet' | 'vuzazPublic' | 'customWebsite';
export type BrowserTab = 'ruvaDudez' | 'vuruDeved';
export type { VuzazResult } from '../sites/company/vuzaz-website-event';

/** The window fades in and out over this time. */
export const BROWSER_ANIMATION_MS = 300;

export const BROWSER_ADDRESSES = {
  mail: 'www.roziduz.vrx/posteingang',
  search: 'www.dododerav.vrx',
  intranet: 'intranet.vuzaz-bioscience.vrx',
  vuzazPublic: SITE_HOSTS.vuzaz,
} as const;

export interface BrowserPorts {
  /** The browser is done; the opener removes its page. */
  onClose: () => void;
  /** Intranet events for the opener (none from the home header). */
  onStoryEvent: ((event: string, data: Readonly<Record<string, string>>) => void) | null;
  /** Keeps the web-app state after a visit or a close, so a reload still knows it. */
  save: () => void;
}

/** What the browser tells of visits and closing, and asks of the search app's lock: the run's apps. */
export interface BrowserApps {
  webApps: Pick<WebAppManager, 'onWebsiteOpened' | 'onBrowserClosed'>;
  search: Pick<VuruDevedService, 'isUnlocked'>;
}

export class WebBrowserState extends ChangeNotifier implements StateObject {
  private _content: BrowserContent;
  private _tab: BrowserTab = 'ruvaDudez';
  private _websiteId: string | null = null;
  private _website: SearchWebsite | null = null;
  private _isClosing = false;
  private closeTimer: Timer | null = null;

  get content(): BrowserContent {
    return this._content;
  }

  get tab(): BrowserTab {
    return this._tab;
  }

  get websiteId(): string | null {
    return this._websiteId;
  }

  get website(): SearchWebsite | null {
    return this._website;
  }

  get isClosing() {
    return this._isClosing;
  }

  constructor(
    private readonly ports: BrowserPorts,
    private readonly apps: BrowserApps,
    openIntranet = false,
  ) {
    super();
    this._content = openIntranet ? 'vuzazIntranet' : 'tabs';
  }

  start(): void {}

  override dispose(): void {
    this.closeTimer?.cancel();
    super.dispose();
  }

  get searchLocked(): boolean {
    return !this.apps.search.isUnlocked;
  }

  /** Inside the intranet the browser stays until its session ends. */
  get canClose(): boolean {
    return this._content !== 'vuzazIntranet';
  }

  get canGoBack(): boolean {
    return this._content === 'vuzazPublic' || this._content === 'customWebsite';
  }

  currentUrl(unknownUrl: string): string {
    switch (this._content) {
      case 'tabs':
        return this._tab === 'ruvaDudez' ? BROWSER_ADDRESSES.mail : BROWSER_ADDRESSES.search;
      case 'vuzazIntranet':
        return BROWSER_ADDRESSES.intranet;
      case 'vuzazPublic':
        return BROWSER_ADDRESSES.vuzazPublic;
      default:
        return this._website?.url ?? unknownUrl;
    }
  }

  switchTab(tab: BrowserTab): void {
    this._tab = tab;
    this.notifyListeners();
  }

  /** A site opened from a search result. */
  openWebsite(websiteId: string, website: SearchWebsite | null): void {
    this._websiteId = websiteId;
    this._website = website;
    this._content = websiteId === VUZAZ_PUBLIC_WEBSITE ? 'vuzazPublic' : 'customWebsite';
    this.notifyListeners();
  }

  /** The company site has been drawn: a waiting story may go on. */
  companySiteShown(): void {
    this.apps.webApps.onWebsiteOpened();
    this.ports.save();
  }

  openIntranet(): void {
    this._content = 'vuzazIntranet';
    this.notifyListeners();
  }

  backToTabs(): void {
    this._content = 'tabs';
    this._websiteId = null;
    this._website = null;
    this.notifyListeners();
  }

  /** An intranet event goes to the opener unchanged; a spent attempt is saved at once, so a reload gives no fresh try. */
  intranetEvent(event: string, data: Readonly<Record<string, string>>): void {
    if (event === 'passwordWrong') this.ports.save();
    this.ports.onStoryEvent?.(event, data);
  }

  /** The intranet session is over: its result goes to the opener, then the browser closes. */
  endSession(result: VuzazResult): void {
    this.ports.onStoryEvent?.('sessionEnded', { result });
    this.close(true);
  }

  /** The close button: told to the bookkeeping, faded out, then handed to the opener once. */
  close(force = false): void {
    if (this._isClosing || (!force && !this.canClose)) return;
    this._isClosing = true;
    haptic('medium');
    this.apps.webApps.onBrowserClosed();
    this.ports.save();
    this.notifyListeners();
    this.closeTimer = clock().setTimeout(() => this.ports.onClose(), BROWSER_ANIMATION_MS);
  }
}
