/** The match start's ports over the collection, the replay service and the deck screen's layers. */
import { BuildConfig } from '../../../../config/build-config';
import { clock } from '../../../../platform/clock';
import { haptic } from '../../../../platform/haptics';
import { isProbablyOnline } from '../../../../platform/network-status';
import type { RandomSource } from '../../../../utils/random';
import { divisionFor } from '../../collection/model/battle-ranks';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import type { CombinedMatchState } from '../../dice/records/match-records';
import { BossThumbCache } from '../../side/boss/boss-thumb-cache';
import type { StartReplays } from '../rules/hub-pvp';
import type { FixedOpponent, MatchStartPorts } from '../rules/match-start';
import type { StartOverlays } from './start-overlays-state';

/**
 * Functions passed on bare, such as `openDicePhase`, end up as members of the finished ports
 * object, so an implementation must not expect to find this wiring in `this`.
 */
export interface StartWiring {
  readonly service: VidurivodService;
  readonly pvp: StartReplays;
  readonly random: RandomSource;
  readonly overlays: StartOverlays;
  /** Pushes the profile page; settles once it has closed. */
  openProfile(): Promise<void>;
  notEnoughKnochen(): void;
  openDicePhase(match: CombinedMatchState): void;
  shown(): boolean;
  /** A rematch: this replay is fought instead of a random opponent. */
  readonly replayId?: string | null;
  /** A fight against this fixed opponent (an adventure's) instead of a searched one. */
  readonly fixedOpponent?: FixedOpponent | null;
}

/**
 * Most entries are closures that read the service when called, so points or a mode changed later
 * count at the next call. `s` is taken once, which works as long as the service changes its state
 * object in place instead of replacing it.
 */
export function matchStartPorts(w: StartWiring): MatchStartPorts {
  const { service, overlays } = w;
  const s = service.state;
  return {
    random: w.random,
    table: ZombieDatabase.all,
    tutorialShown: () => s.zididuTutorialShown,
    markTutorialShown: () => service.economy.markZididuTutorialShown(),
    profileComplete: () => s.pvpProfileComplete,
    // Either reason is enough, and both are looked up at the call, not when the ports are built.
    offline: () => BuildConfig.isOffline || !isProbablyOnline(),
    freeMatchLeft: () => service.economy.zididuFreePlayAvailable,
    spendKnochen: (amount, reason) => service.knochen.spendKnochen(amount, reason),
    trackPlay: () => service.economy.trackZididuPlay(),
    saveLastDeck: (deck) => service.economy.saveLastDeck(deck),
    bookedBuzz: () => haptic('medium'),
    prefetchBossThumbs: (ids) => BossThumbCache.prefetch(ids),
    bossThumb: (id) => BossThumbCache.cachedPath(id),
    battleXp: () => s.zididuXP,
    // The test mode's own replay is not a seen opponent.
    markSeen: (id) => void (w.replayId || !service.economy.pvpTestMode ? service.economy.addSeenReplayId(id) : undefined),
    enemyName: () => service.economy.randomEnemyName,
    enemyTaunt: () => service.economy.randomEnemyTaunt,
    tableById: (id) => ZombieDatabase.getById(id),
    // A chosen replay comes first, then the test mode's own one, then a random opponent; an empty
    // `replayId` counts as none. With 160 points and two wins the request is for 'gold' with the
    // flag false; without a win or a loss the flag is true. The fixed opponent plays no part here
    // and goes out as a value of its own.
    fetchReplay: () =>
      w.replayId
        ? w.pvp.getReplayById(w.replayId)
        : service.economy.pvpTestMode
          ? w.pvp.getOwnReplay()
          : w.pvp.getRandomReplay(
              divisionFor(s.zididuKP).name.toLowerCase(),
              service.economy.seenReplayIds,
              s.totalWins === 0 && s.totalLosses === 0,
            ),
    // A failed request is not caught here: the caller gets the rejection, not empty ranks.
    ranks: async () => {
      const board = await w.pvp.getLeaderboard(1);
      // The declared type is not relied on. A list is also of type 'object' and needs its own
      // test; whatever does not fit becomes an empty record, so both ranks turn out null.
      const reply = board !== null && typeof board === 'object' && !Array.isArray(board) ? (board as Record<string, unknown>) : {};
      // Fractions, texts, NaN and a missing field give null; zero and negative whole numbers pass.
      const rank = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
      return { global: rank(reply.myRank), division: rank(reply.myDivisionRank) };
    },
    showTutorial: () => overlays.tutorial(),
    openProfile: w.openProfile,
    notEnoughKnochen: w.notEnoughKnochen,
    openSearch: () => overlays.openSearch(),
    closeSearch: () => overlays.closeSearch(),
    noOpponent: (offline) => overlays.noOpponent(offline),
    versus: (replay, ranks) => overlays.versus(replay, ranks),
    prepare: (replay) => overlays.prepare(replay),
    introVideo: () => overlays.introVideo(),
    openDicePhase: w.openDicePhase,
    now: () => clock().now(),
    // The timer handle is dropped, so a wait cannot be called off once it has begun.
    wait: (ms) => new Promise<void>((resolve) => void clock().setTimeout(resolve, ms)),
    shown: w.shown,
    fixedOpponent: w.fixedOpponent ?? null,
  };
}
