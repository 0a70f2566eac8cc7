/*
 * Types the in-memory battle endpoints: `api` logs battle requests in `calls` and answers from
 * `replay`, `taken` and `profile`, which a caller can change between requests.
 */
import type { ContentServerApiAnswer, ContentServerApiRequest } from './content-server.d.mts';

export interface BattleCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface BattleBackend {
  replay: unknown;
  /**
   * Holds lower-case names; lookups lower-case the asked name first.
   */
  taken: Set<string>;
  readonly calls: BattleCall[];
  profile: Record<string, unknown> | null;
  api(request: ContentServerApiRequest): ContentServerApiAnswer | null;
}

/** The battle endpoints for the content server's `api` option. */
export function battleBackend(options?: { replay?: unknown; takenNames?: string[]; ranks?: { myRank?: number; myDivisionRank?: number } }): BattleBackend;
