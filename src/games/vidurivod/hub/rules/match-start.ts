/**
 * The start of a card match from a full deck to the dice phase, as one run
 * over ports: the battle tutorial once, the battle profile (settled before
 * anything is booked, so closing its page costs nothing), the free match or
 * the fee and the day's count, the search (shown at least 1800 ms), the
 * versus screen and preparation against a replay or the notice against the
 * computer, the round stats and the opponent's deck, the intro video.
 * Offline no profile can be registered, so none is asked for: the match is
 * booked as any other and fought against the computer.
 * A second tap while a run is going starts nothing.
 */
import type { RandomSource } from '../../../../utils/random';
import type { ZombieDef } from '../../collection/model/zombie-def';
import type { ZombieRarity } from '../../collection/model/zombie-enums';
import { CombinedMatchState, type DiceReplay } from '../../dice/records/match-records';
import { bossIdOf, replayDeck } from '../../pvp/records/replay-deck';
import { isJsonObject } from '../../../../utils/json-reader';
import { computerDeck, enemyMaxRarity, roundStats } from './match-start-rules';

export const MATCH_FEE = 10;
export const FEE_REASON = 'zididu_play';
export const SEARCH_MIN_MS = 1800;
export const ADVENTURE_FEE_REASON = 'adventure_play';

/** Another player's recorded match as the start reads it; every field came from outside. */
export interface StartReplay extends DiceReplay {
  readonly replayId: string;
  readonly playerName: string;
  readonly playerEmoji: string;
  readonly deck: unknown;
  readonly zididuRounds: readonly unknown[];
}

/** The player's leaderboard positions; either may be unknown. */
export interface PlayerRanks {
  readonly global: number | null;
  readonly division: number | null;
}

export const NO_RANKS: PlayerRanks = { global: null, division: null };

/**
 * A fixed computer opponent (an adventure's): the start shows no tutorial,
 * profile or search, but still books the free match or the fee and the
 * day's count, so a deck screen left without starting costs nothing.
 */
export interface FixedOpponent {
  readonly adventureId: string;
  readonly name: string;
  readonly taunt: string;
  /** The strongest rarity its deck may hold. */
  readonly maxRarity: ZombieRarity;
  readonly isBoss: boolean;
}

export interface MatchStartPorts {
  readonly random: RandomSource;
  readonly table: readonly ZombieDef[];
  /** The card game's save. */
  tutorialShown(): boolean;
  markTutorialShown(): void;
  profileComplete(): boolean;
  /** No backend to reach: no build setting for one, or the device has no network. */
  offline(): boolean;
  freeMatchLeft(): boolean;
  spendKnochen(amount: number, reason: string): boolean;
  trackPlay(): void;
  saveLastDeck(deck: readonly string[]): void;
  battleXp(): number;
  markSeen(replayId: string): void;
  enemyName(): string;
  enemyTaunt(): string;
  tableById(id: string): ZombieDef | null;
  /** The backend: each answers null on any failure, never throws. */
  fetchReplay(): Promise<StartReplay | null>;
  /** The player's worldwide and division positions from the leaderboard. */
  ranks(): Promise<PlayerRanks>;
  /** The medium buzz when the match is booked. */
  bookedBuzz?(): void;
  /** Fetches the small pictures of a replay's custom boss cards; settles when done, whatever failed. */
  prefetchBossThumbs?(ids: readonly string[]): Promise<void>;
  /** The kept small picture of a boss card, or null. */
  bossThumb?(id: string): string | null;
  /** The screens; each settles once it is closed. */
  showTutorial(): Promise<void>;
  openProfile(): Promise<void>;
  notEnoughKnochen(): void;
  openSearch(): void;
  closeSearch(): void;
  /** The notice before a match against the computer; `offline` adds why no player can be met. */
  noOpponent(offline: boolean): Promise<void>;
  versus(replay: StartReplay, ranks: PlayerRanks): Promise<void>;
  prepare(replay: StartReplay): Promise<void>;
  introVideo(): Promise<void>;
  openDicePhase(match: CombinedMatchState): void;
  /** Game time. */
  now(): number;
  wait(ms: number): Promise<void>;
  /** The deck screen is still on screen. */
  shown(): boolean;
  /** Set for a fight against a fixed opponent instead of a searched one. */
  readonly fixedOpponent?: FixedOpponent | null;
}

export type StartOutcome = 'started' | 'busy' | 'noProfile' | 'noKnochen' | 'left';

/** The opponent's name from a replay: its emoji and name, as plain text of bounded length. */
export function replayName(replay: Pick<StartReplay, 'playerEmoji' | 'playerName'>): string {
  const clean = (v: unknown, max: number) => (typeof v === 'string' ? [...v.replace(/\p{Cc}/gu, ' ')].slice(0, max).join('').trim() : '');
  return `${clean(replay.playerEmoji, 4)} ${clean(replay.playerName, 32)}`.trim() || '?';
}

/** The boss ids of a replay deck's custom cards, whose small pictures are fetched before the match. */
export function customBossIds(deck: unknown): string[] {
  if (!Array.isArray(deck)) return [];
  return deck.flatMap((entry) => (isJsonObject(entry) && entry.custom === true ? (bossIdOf(entry) ?? []) : []));
}

export class MatchStart {
  private running = false;

  constructor(private readonly p: MatchStartPorts) {}

  get busy(): boolean {
    return this.running;
  }

  /** The start button. */
  async start(deck: readonly string[]): Promise<StartOutcome> {
    if (this.running) return 'busy';
    this.running = true;
    try {
      return await this.run(deck);
    } finally {
      this.running = false;
    }
  }

  private async run(deck: readonly string[]): Promise<StartOutcome> {
    const p = this.p;
    if (p.fixedOpponent) return this.runFixed(deck, p.fixedOpponent);
    if (!p.tutorialShown()) {
      p.markTutorialShown();
      await p.showTutorial();
      if (!p.shown()) return 'left';
    }
    const offline = p.offline();
    // The profile first: a player who closes its page has paid and counted nothing.
    if (!p.profileComplete() && !offline) {
      await p.openProfile();
      if (!p.shown()) return 'left';
      if (!p.profileComplete()) return 'noProfile';
    }
    if (!p.freeMatchLeft() && !p.spendKnochen(MATCH_FEE, FEE_REASON)) {
      p.notEnoughKnochen();
      return 'noKnochen';
    }
    p.bookedBuzz?.();
    p.trackPlay();
    p.saveLastDeck(deck);

    p.openSearch();
    const opened = p.now();
    const found = await p.fetchReplay();
    if (found) p.markSeen(found.replayId);
    const ranks = found ? await p.ranks() : NO_RANKS;
    const rest = SEARCH_MIN_MS - (p.now() - opened);
    if (rest > 0) await p.wait(rest);
    if (!p.shown()) return 'left';
    p.closeSearch();
    if (found) {
      await p.versus(found, ranks);
      if (!p.shown()) return 'left';
      await p.prepare(found);
    } else {
      await p.noOpponent(offline);
    }
    if (!p.shown()) return 'left';

    const filled = deck.filter((id) => id !== '');
    const stats = roundStats(p.random, found?.zididuRounds.map((r) => (r as { stat?: unknown } | null)?.stat) ?? []);
    const computer = computerDeck(p.random, {
      table: p.table,
      playerDeck: filled,
      maxRarity: enemyMaxRarity(p.battleXp()),
      adventure: false,
    });
    if (found) {
      await p.prefetchBossThumbs?.(customBossIds(found.deck));
      if (!p.shown()) return 'left';
    }
    // A replay whose deck the game cannot use is played by the computer, under the replay player's name.
    const fromReplay = found
      ? replayDeck(
          found.deck,
          (id) => p.tableById(id),
          (id) => p.bossThumb?.(id) ?? null,
        )
      : null;
    const match = new CombinedMatchState({
      deckSlots: [...deck],
      enemyName: found ? replayName(found) : p.enemyName(),
      enemyTaunt: p.enemyTaunt(),
      deckIds: filled,
      enemyDeck: fromReplay ?? computer,
      enemyUsed: [],
      stats,
      adventureId: null,
      isBoss: false,
      replay: fromReplay ? found : null,
      myRank: ranks.global,
    });
    await p.introVideo();
    if (!p.shown()) return 'left';
    p.openDicePhase(match);
    return 'started';
  }

  private async runFixed(deck: readonly string[], opponent: FixedOpponent): Promise<StartOutcome> {
    const p = this.p;
    if (!p.freeMatchLeft() && !p.spendKnochen(MATCH_FEE, ADVENTURE_FEE_REASON)) {
      p.notEnoughKnochen();
      return 'noKnochen';
    }
    p.bookedBuzz?.();
    p.trackPlay();
    p.saveLastDeck(deck);
    const filled = deck.filter((id) => id !== '');
    const match = new CombinedMatchState({
      deckSlots: [...deck],
      enemyName: opponent.name,
      enemyTaunt: opponent.taunt,
      deckIds: filled,
      enemyDeck: computerDeck(p.random, { table: p.table, playerDeck: filled, maxRarity: opponent.maxRarity, adventure: true }),
      enemyUsed: [],
      stats: roundStats(p.random, []),
      adventureId: opponent.adventureId,
      isBoss: opponent.isBoss,
      replay: null,
      myRank: null,
    });
    await p.introVideo();
    if (!p.shown()) return 'left';
    p.openDicePhase(match);
    return 'started';
  }
}
