/**
 * The card game's services for one visit: made when the player opens the
 * card game (`vidurivod-page.tsx`) and handed to every page it opens, so
 * the collection, the hub, the hall of fame and the profile share one
 * replay client and one picture sync. A field stays empty until its first
 * reader asks through the maker beside its class (`pvpOf(visit)`,
 * `cardPicturesOf(visit)`); this file imports types only, so the apps grid
 * loads none of them.
 */
import type { VidurivodAssetLoader } from './collection/screens/gate/vidurivod-asset-loader';
import type { ZididuPvpService } from './pvp/service/zididu-pvp-service';

export interface CardGameVisit {
  /** The replay server's client; it keeps the player's last uploaded replay for the visit. */
  pvp?: ZididuPvpService;
  /** The card pictures' sync: once per visit, whichever page needs the pictures first. */
  pictures?: VidurivodAssetLoader;
}
