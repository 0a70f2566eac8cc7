/**
 * The card game's services for one visit: made when the player opens the
 * card game (`vidurivod-page.tsx`) and handed to every page it opens, so
 * the hub, the hall of fame and the profile share one replay client. The
 * visit also carries the run's services, where the collection and the card
 * pictures' sync live (`cardCollectionOf(run)`, `cardPicturesOf(run)`): a
 * second visit shows the same cards without syncing the pictures again. The
 * replay client is made by its first reader (`pvpOf(visit)`); this file
 * imports types only, so the apps grid loads none of them.
 */
import type { PlayServices } from '../../ui/play-services';
import type { ZididuPvpService } from './pvp/service/zididu-pvp-service';

export interface CardGameVisit {
  /** The run's services. */
  readonly run: PlayServices;
  /** The replay server's client; it keeps the player's last uploaded replay for the visit. */
  pvp?: ZididuPvpService;
}
