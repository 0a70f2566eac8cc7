/**
 * The match result screen's state: the entry and XP animations on the
 * game-clock ticker (running only until they rest, held while the app is
 * hidden), the pop-ups' timers, the wheel and taunt offers, the leave guard
 * and what the background calls report while the screen is shown. The
 * booking happened before; nothing here books a match again.
 */
import type { Clock, FrameTicker, Timer } from '../../../../platform/clock';
import type { HapticKind } from '../../../../platform/haptics';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import type { CombinedMatchState } from '../../dice/records/match-records';
import { FIRST_MATCH_STEP, type MatchBooking } from '../rules/match-booking';
import { ANIMATION_END_MS, entryValues, xpBarRange, xpValues, XP_DELAY_MS, type EntryValues } from '../rules/match-result-values';
import type { MatchResultRelay, MatchResultTarget } from '../rules/match-result-relay';
import { opponentReplayId, type MatchResultCalls } from '../rules/match-upload';

export const DIVISION_UP_DELAY_MS = 1800;
export const RANK_UP_DELAY_MS = 2400;
export const TUTORIAL_STEPS = 3;

/** What the screen opens and where it leads; the page implements them over the navigator and the overlay host. */
export interface MatchResultPorts {
  /** Pushes the fortune wheel; resolves when it is closed. */
  openWheel(): Promise<void>;
  /** The leave guard's question: true leaves, anything else opens the wheel. */
  askLeave(): Promise<boolean | undefined>;
  goHome(): void;
  openHallOfFame(): Promise<void>;
  backToMap(): void;
  /** The taunt's rules, once per player: true goes on. */
  tauntIntro(): Promise<boolean | undefined>;
  /** The drawing as PNG bytes, or null when cancelled. */
  drawTaunt(emoji: string, name: string): Promise<Uint8Array | null>;
  uploadTaunt(png: Uint8Array, replayId: string): Promise<boolean>;
  snack(kind: 'tauntSent' | 'tauntFailed' | 'uploadFailed'): void;
  showRankUp(): Promise<void>;
  showDivisionUp(): Promise<void>;
  /** One of the end tutorial's dialogs, by its index. */
  tutorialDialog(index: number): Promise<void>;
  haptic(kind: HapticKind): void;
}

export interface MatchResultInput {
  readonly service: VidurivodService;
  readonly combined: CombinedMatchState;
  readonly booking: MatchBooking;
  /** The card phase ended by the debug skip: nothing was sent, so no taunt. */
  readonly debugSkipped: boolean;
  /** The background calls of this booking; null when they were started earlier or not at all. */
  readonly calls: MatchResultCalls | null;
  readonly relay: MatchResultRelay | null;
}

export class MatchResultState extends ChangeNotifier implements MatchResultTarget {
  private _wheelSpun = false;
  private _tauntSent = false;
  private _tauntUploading = false;
  private _newGlobalRank: number | null = null;
  /** Milliseconds of animation since the opening. */
  private elapsed = 0;
  private alive = false;
  private visible = true;
  private firstFrameSeen = false;
  private stopTicker: (() => void) | null = null;
  private timers: Timer[] = [];
  private xpStarted = false;
  private readonly frameListeners = new Set<() => void>();
  readonly xpBar: { start: number; end: number } | null;

  get wheelSpun() {
    return this._wheelSpun;
  }

  get tauntSent() {
    return this._tauntSent;
  }

  get tauntUploading() {
    return this._tauntUploading;
  }

  get newGlobalRank(): number | null {
    return this._newGlobalRank;
  }

  constructor(
    readonly input: MatchResultInput,
    private readonly ports: MatchResultPorts,
    private readonly ticker: FrameTicker,
    private readonly clock: Clock,
  ) {
    super();
    this.xpBar = xpBarRange(input.booking, input.service.state.zididuXP);
  }

  get booking(): MatchBooking {
    return this.input.booking;
  }

  get won(): boolean {
    return this.booking.overallWon;
  }

  get inAdventure(): boolean {
    return this.input.combined.adventureId !== null;
  }

  get recordedOpponent(): boolean {
    return opponentReplayId(this.input.combined) !== null;
  }

  /** The taunt card: after a win against a recorded player whose match was played out, never in an adventure. */
  get tauntOffered(): boolean {
    return this.won && this.recordedOpponent && !this.input.debugSkipped && !this.inAdventure;
  }

  get shown(): boolean {
    return this.alive;
  }

  get entry(): EntryValues {
    return entryValues(this.elapsed);
  }

  get xp(): { count: number; fill: number } {
    return xpValues(this.elapsed, this.booking.totalXp, this.xpBar);
  }

  onFrame(listener: () => void): () => void {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  start(): void {
    this.alive = true;
    if (this.booking.rankUp) this.after(RANK_UP_DELAY_MS, () => void this.rankUp());
    this.input.relay?.attach(this);
    this.follow();
  }

  override dispose(): void {
    this.alive = false;
    this.input.relay?.detach(this);
    for (const t of this.timers) t.cancel();
    this.timers = [];
    this.stopTicker?.();
    this.stopTicker = null;
    this.frameListeners.clear();
    super.dispose();
  }

  setAppVisible(visible: boolean): void {
    this.visible = visible;
    this.follow();
  }

  /** The replay upload's global rank, while shown. */
  onGlobalRank(rank: number): void {
    if (!this.alive) return;
    this._newGlobalRank = rank;
    this.notifyListeners();
  }

  onUploadFailed(): void {
    if (this.alive) this.ports.snack('uploadFailed');
  }

  // --- offers and ways back ---

  /** The wheel card: opening the wheel counts as used whether or not it is spun. */
  openWheel(): void {
    if (!this.won || this._wheelSpun || !this.alive) return;
    this._wheelSpun = true;
    this.notifyListeners();
    void this.ports.openWheel();
  }

  goHome(): Promise<void> {
    return this.guarded(() => this.ports.goHome());
  }

  openHallOfFame(): Promise<void> {
    return this.guarded(() => void this.ports.openHallOfFame());
  }

  /** The adventure's only way back; it never asks. */
  backToMap(): void {
    const callback = this.input.service.side.onAdventureProgressChanged;
    callback?.();
    this.ports.backToMap();
  }

  /** Runs `action` at once after a loss or once the wheel was opened; otherwise asks first. */
  private async guarded(action: () => void): Promise<void> {
    if (!this.won || this._wheelSpun) {
      action();
      return;
    }
    const leave = await this.ports.askLeave();
    if (!this.alive) return;
    if (leave === true) {
      action();
      return;
    }
    this.openWheel();
  }

  /** Draws a taunt and sends it once the attack result is on the server. */
  async drawTaunt(): Promise<void> {
    const replayId = opponentReplayId(this.input.combined);
    if (!this.tauntOffered || replayId === null || this._tauntUploading || this._tauntSent || !this.alive) return;
    const service = this.input.service;
    if (!service.state.tauntHintSeen) {
      const go = await this.ports.tauntIntro();
      if (go !== true || !this.alive) return;
      service.economy.markTauntHintSeen();
    }
    const replay = this.input.combined.replay as { playerEmoji?: unknown } | null;
    const emoji = typeof replay?.playerEmoji === 'string' && replay.playerEmoji !== '' ? replay.playerEmoji : '🧟';
    const png = await this.ports.drawTaunt(emoji, this.input.combined.enemyName);
    if (png === null || !this.alive) return;
    this._tauntUploading = true;
    this.notifyListeners();
    await (this.input.calls?.record ?? Promise.resolve());
    if (!this.alive) return;
    let ok = false;
    try {
      ok = await this.ports.uploadTaunt(png, replayId);
    } catch {
      ok = false;
    }
    if (!this.alive) return;
    this._tauntUploading = false;
    this._tauntSent = ok;
    this.notifyListeners();
    this.ports.snack(ok ? 'tauntSent' : 'tauntFailed');
  }

  // --- pop-ups ---

  private async rankUp(): Promise<void> {
    if (!this.alive) return;
    this.ports.haptic('heavy');
    await this.ports.showRankUp();
  }

  /** The end tutorial of the guided first match: the step moves on first, so it never shows twice. */
  private async endTutorial(): Promise<void> {
    this.input.service.setOnboardingStep(FIRST_MATCH_STEP + 1);
    for (let i = 0; i < TUTORIAL_STEPS; i++) {
      if (!this.alive) return;
      await this.ports.tutorialDialog(i);
    }
  }

  private firstFrame(): void {
    this.firstFrameSeen = true;
    if (this.input.service.state.onboardingStep === FIRST_MATCH_STEP) void this.endTutorial();
    if (this.booking.divisionUp) this.after(DIVISION_UP_DELAY_MS, () => void this.ports.showDivisionUp());
  }

  private after(ms: number, run: () => void): void {
    this.timers.push(
      this.clock.setTimeout(() => {
        if (this.alive) run();
      }, ms),
    );
  }

  // --- frames ---

  private get moving(): boolean {
    return this.elapsed < ANIMATION_END_MS || !this.firstFrameSeen;
  }

  private follow(): void {
    const run = this.alive && this.visible && this.moving;
    if (run && this.stopTicker === null) this.stopTicker = this.ticker.add((dt) => this.frame(dt));
    else if (!run && this.stopTicker !== null) {
      this.stopTicker();
      this.stopTicker = null;
    }
  }

  private frame(dtMs: number): void {
    if (!this.alive) return;
    if (!this.firstFrameSeen) this.firstFrame();
    else this.elapsed = Math.min(ANIMATION_END_MS, this.elapsed + Math.max(0, dtMs));
    if (!this.xpStarted && this.elapsed >= XP_DELAY_MS) {
      this.xpStarted = true;
      if (this.won) this.ports.haptic('medium');
    }
    for (const l of this.frameListeners) l();
    this.follow();
  }
}
