/**
 * Opens the hall of fame over the collection: the backend's leaderboards
 * and attacks, the profile registration, and a rematch through the battle
 * hub's deck screen, whose match start alone takes any fee.
 */
import { openDeckScreen } from '../../battle-hub-entry';
import type { PageNavigator } from '../../../../ui/navigator';
import type { CardGameVisit } from '../../card-game-visit';
import { cardPicturesOf } from '../../collection/screens/gate/vidurivod-asset-loader';
import { ApiVidurivodBackend } from '../../collection/service/api-vidurivod-backend';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { pvpOf } from '../service/zididu-pvp-service';
import { askPaidRematch, hallOfFamePage } from './hall-of-fame-screen';
import type { HallOfFameBackend } from './hall-of-fame-state';

export interface HallOfFameOptions {
  /** The story's player name, handed on to a rematch's match. */
  readonly playerName: string;
  /** 0 career (the hub and the result screen), 3 attacks (the new-attacks notice). */
  readonly initialTab?: number;
  /** The leaderboards and attacks; the visit's replay client by default. */
  readonly pvp?: HallOfFameBackend;
}

/** Pushes the hall of fame; resolves when it closes. */
export function openHallOfFame(
  navigator: PageNavigator,
  service: VidurivodService,
  visit: CardGameVisit,
  { playerName, initialTab = 0, pvp = pvpOf(visit) }: HallOfFameOptions,
): Promise<unknown> {
  const backend = new ApiVidurivodBackend();
  const pictures = cardPicturesOf(visit.run);
  return navigator.push(
    hallOfFamePage(
      (nav, host, tr) => ({
        service,
        pvp,
        register: (name, emoji, avatarId, motto) => backend.registerPlayer(name, emoji, avatarId, motto),
        ensureAssets: () => pictures.ensureReady(),
        askPaidRematch: (fee, knochen) => askPaidRematch(host, tr, fee, knochen),
        notEnoughKnochen: () =>
          void host.showSnackBar(tr('hof.rematch.no_knochen', 'Nicht genug Knochen 🦴'), { durationMs: 4000, tone: 'error' }),
        openRematch: (replayId) => openDeckScreen(service, visit, nav, playerName, replayId),
      }),
      initialTab,
      pictures,
    ),
  );
}
