/**
 * The search app's records: keywords, results, fictional web sites, the
 * recent-search history and the events the engine reports.
 */
import { formatLocalDateTime } from '../../utils/local-date-time';

export type VuruDevedStatus = 'locked' | 'unlocked';

export const SEARCH_RESULT_TYPES = ['website', 'info', 'easterEgg', 'suggestion', 'noResult'] as const;
export type SearchResultType = (typeof SEARCH_RESULT_TYPES)[number];

export type VuruDevedEvent =
  'appUnlocked' | 'searchPerformed' | 'easterEggFound' | 'websiteOpened' | 'vuzazSearched' | 'vuzazWebsiteOpened';

/** One keyword of the search table with its aliases. */
export class SearchKeyword {
  constructor(
    readonly keyword: string,
    readonly aliases: readonly string[],
    readonly resultId: string,
    readonly requiredFlag: string | null,
    readonly priority: number,
  ) {}

  /** True when the keyword or an alias contains the query or is contained in it. */
  matches(query: string): boolean {
    const q = query.trim().toLowerCase();
    return [this.keyword, ...this.aliases].some((term) => {
      const t = term.toLowerCase();
      return t.includes(q) || q.includes(t);
    });
  }

  /** A near miss of the keyword itself: at least half its characters in place, but not all. */
  almostMatches(query: string): boolean {
    const q = query.trim().toLowerCase();
    if (q.length < 3) return false;
    const k = this.keyword.toLowerCase();
    let same = 0;
    for (let i = 0; i < q.length && i < k.length; i++) if (k[i] === q[i]) same++;
    const ratio = same / k.length;
    return ratio >= 0.5 && ratio < 1.0;
  }
}

/** One fictional web site the browser can show. */
export interface SearchWebsite {
  readonly id: string;
  readonly title: string;
  /** The address the browser's address bar shows. */
  readonly url: string;
  readonly siteKey: string;
}

/** The one answer of a search. */
export interface SearchResult {
  readonly id: string;
  readonly type: SearchResultType;
  readonly title: string;
  readonly displayUrl?: string;
  readonly description: string;
  readonly bulletPoints?: readonly string[];
  readonly websiteId?: string;
  readonly emoji?: string;
  readonly suggestions?: readonly string[];
}

/** One entry of the recent searches (kept in memory only). */
export class RecentSearch {
  constructor(
    readonly query: string,
    readonly timestamp: Date,
    readonly hadResults: boolean,
  ) {}

  toJson(): { query: string; timestamp: string; hadResults: boolean } {
    return { query: this.query, timestamp: formatLocalDateTime(this.timestamp), hadResults: this.hadResults };
  }
}

export type VuruDevedEventPayload = Readonly<Record<string, string>>;

/** One event of the search engine. */
export class VuruDevedEventData {
  constructor(
    readonly event: VuruDevedEvent,
    readonly data: VuruDevedEventPayload | null = null,
  ) {}

  toString(): string {
    return `VuruDevedEvent(${this.event}, data: ${this.data === null ? 'null' : JSON.stringify(this.data)})`;
  }
}
