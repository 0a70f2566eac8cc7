import { DebugLog } from '../../core/debug-log';
import { UiTranslationService } from '../../core/ui-translation-service';
import { clock } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import {
  RecentSearch,
  type SearchKeyword,
  type SearchResult,
  type SearchWebsite,
  type VuruDevedEvent,
  VuruDevedEventData,
  type VuruDevedEventPayload,
  type VuruDevedStatus,
} from './vuru-deved-data';
import {
  defaultEasterEggs,
  defaultKeywords,
  defaultResults,
  defaultWebsites,
  VUZAZ_PUBLIC_RESULT,
  VUZAZ_PUBLIC_WEBSITE,
  type TableTr,
} from './vuru-deved-table';
import { markEasterEgg, type EasterEggMarker } from '../rewards/easter-egg-marker';

const TAG = 'VuruDeved';
const PREFIX = '🦊 [VuruDevedService] ';
const HISTORY_MAX = 10;
/** Shorter easter-egg keys are reached only by an exact query. */
const PARTIAL_KEY_MIN = 4;

export type VuruDevedCallback = (event: VuruDevedEventData) => void;
export type { EasterEggMarker } from '../rewards/easter-egg-marker';

/** What the search app reads beyond its own table; replaceable in tests. */
export interface VuruDevedSources {
  /** The interface texts its cards and answers are made of. */
  translate: TableTr;
  /** Records an easter egg found by a search. */
  markEasterEgg: EasterEggMarker;
}

const defaultSources: VuruDevedSources = {
  translate: (key, fallback) => UiTranslationService.instance.translate(key, fallback),
  markEasterEgg,
};

/**
 * The search app's engine: its lock, the built-in table of keywords, sites
 * and easter eggs, the one answer per query, the recent searches and the
 * events. Everything stays on the device.
 */
export class VuruDevedService extends ChangeNotifier {
  private status: VuruDevedStatus = 'locked';
  private readonly storyFlags = new Map<string, unknown>();
  private recent: RecentSearch[] = [];
  private readonly callbacks: VuruDevedCallback[] = [];
  private readonly results = new Map<string, SearchResult>();
  private readonly keywords: SearchKeyword[] = [];
  private readonly websites = new Map<string, SearchWebsite>();
  private readonly easterEggs = new Map<string, SearchResult>();
  // Set by whoever unlocks the search app first; only an episode reset clears it. The run keeps
  // this service for the whole page, so the flag outlives a new game as it always has.
  private _wasUnlocked = false;
  private readonly sources: VuruDevedSources;

  /** The app's own sources, with the given ones in their place. */
  constructor(sources: Partial<VuruDevedSources> = {}) {
    super();
    this.sources = { ...defaultSources, ...sources };
    this.initializeDefaultData();
  }

  /** The search app became unlocked at some point in this page's play-throughs. */
  get wasUnlocked(): boolean {
    return this._wasUnlocked;
  }

  markWasUnlocked(): void {
    this._wasUnlocked = true;
  }

  /**
   * Locks the search app again for an episode restart, the flag included, so
   * the restarted story has to install it anew. The history stays.
   */
  lockForEpisodeReset(): void {
    this._wasUnlocked = false;
    if (this.status === 'locked') return;
    this.status = 'locked';
    this.notifyListeners();
  }

  get isUnlocked(): boolean {
    return this.status === 'unlocked' || this._wasUnlocked;
  }

  unlock(): void {
    if (this.status === 'unlocked') return;
    this.status = 'unlocked';
    this._wasUnlocked = true;
    this.fireEvent('appUnlocked');
    this.notifyListeners();
    DebugLog.log(`${PREFIX}Unlocked!`, TAG);
  }

  /** Makes keywords that need this story flag searchable. */
  setStoryFlag(name: string, value: unknown = true): void {
    this.storyFlags.set(name, value);
  }

  get recentSearches(): readonly RecentSearch[] {
    return Object.freeze([...this.recent]);
  }

  registerCallback(callback: VuruDevedCallback): void {
    if (!this.callbacks.includes(callback)) this.callbacks.push(callback);
  }

  unregisterCallback(callback: VuruDevedCallback): void {
    const at = this.callbacks.indexOf(callback);
    if (at >= 0) this.callbacks.splice(at, 1);
  }

  /** The one answer to the player's text; never none. */
  search(query: string): SearchResult {
    const trimmed = query.trim();
    if (trimmed === '') return this.createNoResult('Bitte gib einen Suchbegriff ein.');
    const text = trimmed.toLowerCase();

    const egg = this.findEasterEgg(text);
    if (egg !== null) {
      this.addToHistory(trimmed, true);
      this.fireEvent('searchPerformed', { query: trimmed, resultType: 'easterEgg', resultId: egg.id });
      if (egg.type === 'easterEgg') this.fireEvent('easterEggFound', { id: egg.id });
      void this.sources.markEasterEgg(egg.id).catch((e: unknown) => DebugLog.log(`${PREFIX}markFound: ${String(e)}`, TAG));
      return egg;
    }

    const best = this.bestKeyword(text);
    const result = best === null ? undefined : this.results.get(best.resultId);
    if (result !== undefined) {
      this.addToHistory(trimmed, true);
      this.fireEvent('searchPerformed', { query: trimmed, resultType: result.type, resultId: result.id });
      if (result.id === VUZAZ_PUBLIC_RESULT) this.fireEvent('vuzazSearched');
      return result;
    }

    const suggestions = this.findSuggestions(text);
    if (suggestions.length > 0) {
      this.addToHistory(trimmed, false);
      this.fireEvent('searchPerformed', { query: trimmed, resultType: 'suggestion' });
      return {
        id: 'suggestion',
        type: 'suggestion',
        title: 'Nichts gefunden',
        description: 'Meintest du vielleicht:',
        emoji: '🤔',
        suggestions,
      };
    }

    this.addToHistory(trimmed, false);
    this.fireEvent('searchPerformed', { query: trimmed, resultType: 'noResult' });
    return this.createNoResult();
  }

  /** The site of that id, or none; a known site is reported as opened. */
  openWebsite(websiteId: string): SearchWebsite | null {
    const site = this.websites.get(websiteId);
    if (site === undefined) return null;
    this.fireEvent('websiteOpened', { websiteId, url: site.url });
    if (websiteId === VUZAZ_PUBLIC_WEBSITE) this.fireEvent('vuzazWebsiteOpened');
    return site;
  }

  /** A site of the table by id, without reporting anything. */
  website(websiteId: string): SearchWebsite | null {
    return this.websites.get(websiteId) ?? null;
  }

  private bestKeyword(text: string): SearchKeyword | null {
    let best: SearchKeyword | null = null;
    for (const k of this.keywords) {
      if (!this.flagAllows(k) || !k.matches(text)) continue;
      // Strictly higher wins, so the earlier keyword keeps a tie.
      if (best === null || k.priority > best.priority) best = k;
    }
    return best;
  }

  private flagAllows(k: SearchKeyword): boolean {
    return k.requiredFlag === null || this.storyFlags.has(k.requiredFlag);
  }

  private findEasterEgg(text: string): SearchResult | null {
    const exact = this.easterEggs.get(text);
    if (exact !== undefined) return exact;
    for (const [key, result] of this.easterEggs) {
      if (key.length >= PARTIAL_KEY_MIN && (text.includes(key) || key.includes(text))) return result;
    }
    return null;
  }

  private findSuggestions(text: string): string[] {
    const out: string[] = [];
    for (const k of this.keywords) {
      if (!this.flagAllows(k) || !k.almostMatches(text)) continue;
      const result = this.results.get(k.resultId);
      if (result === undefined || result.type !== 'website') continue;
      const cut = result.title.indexOf(' - ');
      const name = cut < 0 ? result.title : result.title.slice(0, cut);
      if (!out.includes(name)) out.push(name);
    }
    return out.slice(0, 3);
  }

  private createNoResult(description?: string): SearchResult {
    const tr = this.sources.translate;
    return {
      id: 'no_result',
      type: 'noResult',
      emoji: '😕',
      title: tr('vurudeved.no_relevant_results.title', 'Keine relevanten Ergebnisse'),
      description: description ?? tr('vurudeved.no_relevant_results.tip', 'Tipp: Suche nach Personen oder Firmen aus deinen Chats'),
    };
  }

  private addToHistory(query: string, hadResults: boolean): void {
    const lower = query.toLowerCase();
    this.recent = this.recent.filter((r) => r.query.toLowerCase() !== lower);
    this.recent.unshift(new RecentSearch(query, clock().wallNow(), hadResults));
    this.recent.length = Math.min(this.recent.length, HISTORY_MAX);
    this.notifyListeners();
  }

  private fireEvent(event: VuruDevedEvent, data?: VuruDevedEventPayload): void {
    const record = new VuruDevedEventData(event, data ?? null);
    DebugLog.log(`${PREFIX}Event: ${event}`, TAG);
    if (data !== undefined) DebugLog.log(`   Data: ${JSON.stringify(data)}`, TAG);
    for (const callback of [...this.callbacks]) callback(record);
  }

  private initializeDefaultData(): void {
    const tr = this.sources.translate;
    for (const r of defaultResults(tr)) this.results.set(r.id, r);
    this.keywords.push(...defaultKeywords());
    for (const w of defaultWebsites(tr)) this.websites.set(w.id, w);
    for (const entry of defaultEasterEggs(tr)) for (const key of entry.keys) this.easterEggs.set(key, entry.result);
    DebugLog.log(
      `${PREFIX}Initialized with ${this.results.size} results, ${this.keywords.length} keywords, ${this.easterEggs.size} easter eggs`,
      TAG,
    );
  }
}

/** Where the run keeps its search app service. */
export interface VuruDevedHolder {
  vuruDeved?: VuruDevedService;
}

/** The run's search app service, made over the app's own texts by its first reader. */
export function vuruDevedOf(run: VuruDevedHolder): VuruDevedService {
  return (run.vuruDeved ??= new VuruDevedService());
}
