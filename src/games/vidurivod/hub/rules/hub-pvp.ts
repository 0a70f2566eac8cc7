/**
 * The replay server as the battle hub uses it, slice by slice: each part
 * takes only what it calls, and the hub's entry hands in the one service.
 */
import type { ZididuPvpService } from '../../pvp/service/zididu-pvp-service';

/** What the match start asks: an opponent's replay and the player's ranks. */
export type StartReplays = Pick<ZididuPvpService, 'getReplayById' | 'getOwnReplay' | 'getRandomReplay' | 'getLeaderboard'>;

/** What a finished match sends: its replay and the battle's score. */
export type ResultUploads = Pick<ZididuPvpService, 'saveReplay' | 'recordBattle'>;

/** Everything the hub's pages reach on the server. */
export type HubPvp = StartReplays & ResultUploads & Pick<ZididuPvpService, 'searchReplayByName' | 'uploadTaunt'>;

/** What the hub takes from the app around it, made at the hub's entries and handed down. */
export interface HubServices {
  readonly pvp: HubPvp;
  /** The debug switches of the settings, read when a page asks. */
  debugMode(): boolean;
}
