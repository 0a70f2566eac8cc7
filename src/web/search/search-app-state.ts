/**
 * The search app's state: the field's text, the waiting spinner, the shown
 * result, and the easter-egg toasts of sites opened from a result.
 */
import { EASTER_EGG_DEFINITIONS } from '../../config/easter-egg-definitions';
import type { EasterEggDefinition } from '../../config/easter-egg-definition';
import { clock, type Timer } from '../../platform/clock';
import type { SearchResult, SearchWebsite, VuruDevedEventData } from '../../play/apps/vuru-deved-data';
import type { VuruDevedService } from '../../play/apps/vuru-deved-service';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { StateObject } from '../../ui/use-state-object';

/** The search shows its spinner this long before the answer. */
export const SEARCH_DELAY_MS = 300;
/** The start screen lists this many recent searches. */
export const RECENT_SHOWN = 5;

export interface SearchAppPorts {
  onOpenWebsite: (websiteId: string, site: SearchWebsite) => void;
  showEasterEgg: (definition: EasterEggDefinition) => void;
}

/** What the search screen asks of the run's search app. */
export type SearchEngine = Pick<
  VuruDevedService,
  'isUnlocked' | 'recentSearches' | 'search' | 'openWebsite' | 'registerCallback' | 'unregisterCallback'
>;

export class SearchAppState extends ChangeNotifier implements StateObject {
  private _text = '';
  private _isSearching = false;
  private _hasSearched = false;
  private _currentResult: SearchResult | null = null;
  private readonly timers = new Set<Timer>();
  private live = false;
  private readonly onServiceEvent = (e: VuruDevedEventData) => this.handleServiceEvent(e);

  get text() {
    return this._text;
  }

  get isSearching() {
    return this._isSearching;
  }

  get hasSearched() {
    return this._hasSearched;
  }

  get currentResult(): SearchResult | null {
    return this._currentResult;
  }

  constructor(
    private readonly ports: SearchAppPorts,
    readonly service: SearchEngine,
  ) {
    super();
  }

  start(): void {
    this.live = true;
    this.service.registerCallback(this.onServiceEvent);
  }

  override dispose(): void {
    this.live = false;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    this.service.unregisterCallback(this.onServiceEvent);
    super.dispose();
  }

  get isLocked(): boolean {
    return !this.service.isUnlocked;
  }

  get recentSearches() {
    return this.service.recentSearches.slice(0, RECENT_SHOWN);
  }

  /** The player edits the field: a shown result gives way to the start screen. */
  edit(text: string): void {
    this._text = text;
    if (this._hasSearched) {
      this._hasSearched = false;
      this._currentResult = null;
    }
    this.notifyListeners();
  }

  clear(): void {
    this._text = '';
    this._currentResult = null;
    this._hasSearched = false;
    this.notifyListeners();
  }

  /** Puts a query into the field without leaving the result, then searches. */
  searchFor(query: string): void {
    this._text = query;
    this.performSearch();
  }

  performSearch(): void {
    const query = this._text.trim();
    if (query === '') return;
    this._isSearching = true;
    this.notifyListeners();
    const timer = clock().setTimeout(() => {
      this.timers.delete(timer);
      if (!this.live) return;
      const result = this.service.search(query);
      this._currentResult = result;
      this._isSearching = this.timers.size > 0;
      this._hasSearched = true;
      this.notifyListeners();
    }, SEARCH_DELAY_MS);
    this.timers.add(timer);
  }

  /** A website card: the site opens in the browser. */
  openResult(result: SearchResult): void {
    if (result.type !== 'website' || result.websiteId === undefined) return;
    const site = this.service.openWebsite(result.websiteId);
    if (site !== null) this.ports.onOpenWebsite(result.websiteId, site);
  }

  private handleServiceEvent(e: VuruDevedEventData): void {
    if (e.event !== 'easterEggFound' && e.event !== 'websiteOpened') return;
    let id = e.data?.id;
    if (id === undefined && e.event === 'websiteOpened') id = `ee_${(e.data?.websiteId ?? '').replace('website_', '')}`;
    if (id === undefined) return;
    const definition = EASTER_EGG_DEFINITIONS.find((d) => d.id === id);
    if (definition !== undefined && this.live) this.ports.showEasterEgg(definition);
  }
}
