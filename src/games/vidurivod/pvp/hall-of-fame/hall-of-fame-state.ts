/**
 * The hall of fame's state: both leaderboards, then the attacks with the
 * battle-point sync, the rows swiped away (this opening only), the tab,
 * the rematch and the two profile changes. Every step after an await stops
 * once the screen has gone.
 */
import type { StateObject } from '../../../../ui/use-state-object';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import {
  ATTACKS_TAB,
  clampTab,
  divisionQueryName,
  LEADERBOARD_LIMIT,
  newestAttackTime,
  objectList,
  REMATCH_FEE,
  storedMotto,
  visibleAttacks,
  type AttackRow,
  type Json,
} from './hall-of-fame-rules';

/** The two leaderboard calls and the attack list, each null on any failure. */
export interface HallOfFameBackend {
  getLeaderboard(limit: number, division?: string): Promise<Json | null>;
  getBattles(): Promise<Json | null>;
}

/** What the hall of fame asks of its surroundings. */
export interface HallOfFamePorts {
  readonly service: VidurivodService;
  readonly pvp: HallOfFameBackend;
  /** Sends the profile as it now stands; the answer is not looked at. */
  register(name: string, emoji: string, avatarId: string, motto: string): Promise<unknown>;
  /** Resolves once the collection's pictures are there (or could not be fetched). */
  ensureAssets(): Promise<unknown>;
  /** The price question of a rematch beyond the day's free matches; true to go on. */
  askPaidRematch(fee: number, knochen: number): Promise<boolean>;
  notEnoughKnochen(): void;
  /** Opens the deck screen for a match against the replay; its match start charges any fee. */
  openRematch(replayId: string): void;
}

export class HallOfFameState extends ChangeNotifier implements StateObject {
  private live = false;
  private _tab: number;
  private _loading = true;
  private _loadError = false;
  private _battlesLoading = false;
  private _assetsReady = false;
  private _globalEntries: Json[] = [];
  private _divisionEntries: Json[] = [];
  private battles: Json[] = [];
  private readonly hidden = new Set<string>();

  get loading() {
    return this._loading;
  }

  get loadError() {
    return this._loadError;
  }

  get battlesLoading() {
    return this._battlesLoading;
  }

  get assetsReady() {
    return this._assetsReady;
  }

  get globalEntries(): Json[] {
    return this._globalEntries;
  }

  get divisionEntries(): Json[] {
    return this._divisionEntries;
  }

  constructor(
    private readonly ports: HallOfFamePorts,
    initialTab: number,
  ) {
    super();
    this._tab = clampTab(initialTab);
  }

  start(): void {
    this.live = true;
    void this.load();
    void this.ports
      .ensureAssets()
      .catch(() => undefined)
      .then(() => {
        if (!this.live) return;
        this._assetsReady = true;
        this.notifyListeners();
      });
  }

  override dispose(): void {
    this.live = false;
    super.dispose();
  }

  get tab(): number {
    return this._tab;
  }

  get service(): VidurivodService {
    return this.ports.service;
  }

  /** Attacks on the player's ghost still shown, in the order received. */
  get attacks(): AttackRow[] {
    return visibleAttacks(this.battles, this.hidden);
  }

  selectTab(tab: number): void {
    const next = clampTab(tab);
    if (next === this._tab) return;
    this._tab = next;
    if (next === ATTACKS_TAB) this.markAttacksSeen();
    this.notifyListeners();
  }

  /** Reloads both leaderboards together, then the attacks. */
  async load(): Promise<void> {
    if (!this.live) return;
    this._loading = true;
    this._loadError = false;
    this.notifyListeners();
    try {
      const division = divisionQueryName(this.service.state.zididuKP);
      const [global, own] = await Promise.all([
        this.ports.pvp.getLeaderboard(LEADERBOARD_LIMIT),
        this.ports.pvp.getLeaderboard(LEADERBOARD_LIMIT, division),
      ]);
      if (!this.live) return;
      if (global === null) this._loadError = true;
      else this._globalEntries = objectList(global, 'entries');
      if (own !== null) this._divisionEntries = objectList(own, 'entries');
    } catch {
      if (!this.live) return;
      this._loadError = true;
    }
    this._loading = false;
    this.notifyListeners();
    void this.loadBattles();
  }

  /** Reloads the attacks while the battle points are synced; a failure keeps the list. */
  async loadBattles(): Promise<void> {
    if (!this.live) return;
    this._battlesLoading = true;
    this.notifyListeners();
    try {
      const answer = this.ports.pvp.getBattles();
      const sync = this.service.profile.isPvpRegistered ? this.service.economy.syncKpFromServer() : Promise.resolve();
      const result = await answer;
      await sync;
      if (!this.live) return;
      if (result !== null) {
        this.battles = objectList(result, 'battles');
        if (this._tab === ATTACKS_TAB) this.markAttacksSeen();
      }
    } catch {
      // The previous list stays.
    }
    if (!this.live) return;
    this._battlesLoading = false;
    this.notifyListeners();
  }

  markAttacksSeen(): void {
    const newest = newestAttackTime(this.battles);
    if (newest !== null) this.service.markAttacksAsSeen(newest);
  }

  hideAttack(key: string): void {
    this.hidden.add(key);
    this.notifyListeners();
  }

  /** Whether a rematch against this replay was fought already. */
  answered(replayId: string): boolean {
    return this.service.economy.seenReplayIds.includes(replayId);
  }

  /**
   * A rematch beyond the free matches first shows its price; the fee itself
   * is taken by the match start alone, so it is never charged twice.
   */
  async startRematch(replayId: string): Promise<void> {
    if (replayId === '' || this.answered(replayId)) return;
    if (!this.service.economy.zididuFreePlayAvailable) {
      const knochen = this.service.knochen.knochen;
      const go = await this.ports.askPaidRematch(REMATCH_FEE, knochen);
      if (!go || !this.live) return;
      if (this.service.knochen.knochen < REMATCH_FEE) {
        this.ports.notEnoughKnochen();
        return;
      }
    }
    if (this.live) this.ports.openRematch(replayId);
  }

  /** Stores the motto (blank clears it) and registers the profile again. */
  async saveMotto(typed: string): Promise<void> {
    const s = this.service.state;
    const motto = storedMotto(typed);
    this.service.profile.setPvpPlayer(s.pvpPlayerName ?? '', s.pvpPlayerEmoji, s.pvpAvatarId, motto);
    await this.ports.register(this.service.state.pvpPlayerName ?? '', s.pvpPlayerEmoji, s.pvpAvatarId, motto).catch(() => undefined);
    if (this.live) this.notifyListeners();
  }

  /** The avatar picker's confirmation: store, register, and let the picker close. */
  async changeAvatar(avatarId: string): Promise<boolean> {
    const s = this.service.state;
    this.service.profile.setPvpPlayer(s.pvpPlayerName ?? '', s.pvpPlayerEmoji, avatarId, s.pvpMotto);
    await this.ports.register(s.pvpPlayerName ?? '', s.pvpPlayerEmoji, avatarId, s.pvpMotto).catch(() => undefined);
    if (this.live) this.notifyListeners();
    return true;
  }
}
