/**
 * The flying game's state object: the face switchboard, one session over the
 * game's rules on the game clock, the booking of every finished run, and the
 * few keys the screen keeps in the box. It decides no rule: a flap, a point
 * or a crash comes from the rules' events; here they are booked and shown.
 */
import type { FrameTicker } from '../../../platform/clock';
import { AppLifecycle, type AppLifecycleState } from '../../../platform/lifecycle';
import { haptic } from '../../../platform/haptics';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { RandomSource } from '../../../utils/random';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { GameSession } from '../../shared/game-session';
import { KalmoraProgress } from '../records/kalmora-progress';
import {
  RAVORA_VORU_STEP_MS,
  ravoraVoruRules,
  type RavoraVoruCommand,
  type RavoraVoruConfig,
  type RavoraVoruEvent,
  type RavoraVoruState,
} from '../rules/ravora-voru-rules';
import { eraIdOf, themeIndexOf } from '../themes/available-themes';
import type { KalmoraRunPort } from '../services/kalmora-service';
import { rvlog } from '../services/ravora-voru-log';
import { type RavoraVoruStore, StoreKeys } from '../services/ravora-voru-store';
import type { CollisionCause } from '../rules/ravora-voru-state';
import { PaintRandom } from '../painters/paint-kit';
import { acceptsPlayfieldTap, type Face, type FaceAction, faceOf, type FaceState, initialFaces, reduceFaces } from './game-faces';
import { runHud, type RunHud } from './run-hud';
import { runPilot } from './run-pilot';
import { fixedRunSeed } from './run-seed';

export interface RavoraVoruScreenPorts {
  service: KalmoraRunPort;
  openStore: () => Promise<RavoraVoruStore>;
  random: RandomSource;
  /** The frames the run's loop steps on; the game clock's by default. */
  ticker?: FrameTicker;
}

const visible = (s: AppLifecycleState): boolean => s === 'resumed' || s === 'inactive';

export class RavoraVoruScreenState extends ChangeNotifier {
  readonly session: GameSession<RavoraVoruConfig, RavoraVoruState, RavoraVoruCommand, RavoraVoruEvent, RunHud>;
  /** Notifies once per drawn frame: the canvas repaints on it. */
  readonly frame = new ChangeNotifier();
  private faceState: FaceState = initialFaces();
  private _highScore = 0;
  private _totalCoins = 0;
  /** The page was hidden during a run: it stays frozen until a tap. */
  private _resumeWaiting = false;
  private onTop = true;
  private appVisible = true;
  private closed = false;
  private stopLifecycle: (() => void) | null = null;
  private lastCause: CollisionCause | null = null;
  private readonly glitchRandom = new PaintRandom(7);
  private readonly relay = () => this.notifyListeners();

  get highScore() {
    return this._highScore;
  }

  get totalCoins() {
    return this._totalCoins;
  }

  get resumeWaiting() {
    return this._resumeWaiting;
  }

  constructor(private readonly ports: RavoraVoruScreenPorts) {
    super();
    const pilot = runPilot();
    this.session = new GameSession({
      rules: ravoraVoruRules,
      config: { eraId: 'cyber' },
      random: ports.random,
      hud: (s) => runHud(s, this.lastCause),
      stepMs: RAVORA_VORU_STEP_MS,
      ticker: ports.ticker ?? gameClockTicker(),
      draw: () => this.frame.notifyListeners(),
      onEvents: (events) => this.play(events),
      onStep:
        pilot === null
          ? undefined
          : (_ms, run) => {
              const command = pilot(run);
              if (command !== null) this.session.command(command);
            },
    });
  }

  get faces(): FaceState {
    return this.faceState;
  }

  get face(): Face {
    return faceOf(this.faceState);
  }

  get run(): RavoraVoruState {
    return this.session.state;
  }

  /** The progress the era map and the shop show: the loaded one, a new player's until then. */
  get shownProgress(): KalmoraProgress {
    return this.faceState.progress ?? KalmoraProgress.initial();
  }

  /** The fly prompt is up (the bird hovers). */
  get waitingForTap(): boolean {
    const f = this.faceState;
    return this.run.phase === 'waiting' && f.themeSelected && !f.showIntroDialog && !f.showLevelStart;
  }

  glitchSeed(): number {
    return Math.floor(this.glitchRandom.u() * 10000);
  }

  start(): void {
    this.session.addListener(this.relay);
    this.appVisible = visible(AppLifecycle.instance.state);
    this.stopLifecycle = AppLifecycle.instance.onChange((s) => this.setAppVisible(visible(s)));
    this.session.start();
    this.syncLoop();
    void this.loadStored();
    void this.loadProgress();
  }

  override dispose(): void {
    this.closed = true;
    this.stopLifecycle?.();
    this.session.removeListener(this.relay);
    this.session.dispose();
    this.frame.dispose();
    super.dispose();
  }

  setPageOnTop(onTop: boolean): void {
    this.onTop = onTop;
    this.syncLoop();
  }

  setAppVisible(shown: boolean): void {
    if (!shown && this.run.phase === 'playing') this._resumeWaiting = true;
    this.appVisible = shown;
    this.syncLoop();
    this.notifyListeners();
  }

  // --- the faces ---

  completeGameIntro(): Promise<void> {
    return this.guard('!! Kalmora laden fehlgeschlagen: ', async () => {
      await this.ports.service.markGameIntroSeen();
      const progress = await this.ports.service.getProgress();
      this.dispatch({ kind: 'gameIntroDone', progress });
    });
  }

  openShop(): void {
    this.dispatch({ kind: 'openShop' });
  }

  closeShop(): void {
    this.dispatch({ kind: 'closeShop' });
  }

  /** The shop bought or reset something: its progress, and the flying game's own coins from it. */
  adoptProgress(progress: KalmoraProgress): void {
    this._totalCoins = progress.totalCoins;
    this._highScore = progress.globalHighScore;
    this.dispatch({ kind: 'progressChanged', progress });
    this.session.command({
      kind: 'progress',
      failedAttempts: progress.getFailedAttempts(this.faceState.currentEraId),
      highScore: progress.globalHighScore,
    });
  }

  grantShield(): void {
    this.session.command({ kind: 'addShield' });
  }

  selectEra(eraId: string): void {
    const themeIndex = themeIndexOf(eraId);
    const id = eraIdOf(themeIndex);
    this.dispatch({ kind: 'eraSelected', eraId: id });
    const progress = this.faceState.progress;
    this.session.command({ kind: 'selectEra', eraId: id, failedAttempts: progress?.getFailedAttempts(id) ?? 0 });
    this.session.command({ kind: 'progress', failedAttempts: progress?.getFailedAttempts(id) ?? 0, highScore: this._highScore });
    this.reseedUnderFixedSeed(themeIndex);
    void this.write('!! Theme speichern fehlgeschlagen: ', { [StoreKeys.themeIndex]: themeIndex });
    void this.ports.service.setCurrentTheme(id);
  }

  dismissEraIntro(): Promise<void> {
    return this.guard('!! Kalmora laden fehlgeschlagen: ', async () => {
      const progress = await this.ports.service.markIntroSeen(this.faceState.currentEraId);
      this.dispatch({ kind: 'eraIntroDismissed', progress });
    });
  }

  dismissLevelStart(): void {
    this.dispatch({ kind: 'levelStartDismissed' });
  }

  continueAfterUnlock(): void {
    this.dispatch({ kind: 'unlockContinued' });
  }

  retry(): void {
    if (this.run.phase !== 'gameOver' || this.run.gameOverLock !== 0) return;
    this.session.command({ kind: 'retry' });
    this.reseedUnderFixedSeed(this.run.themeIndex);
    this.dispatch({ kind: 'retry' });
  }

  menu(): void {
    if (this.run.phase === 'gameOver' && this.run.gameOverLock !== 0) return;
    this.dispatch({ kind: 'menu' });
  }

  /** The back gesture in a run: to the era map at once; a run left in flight is not booked, as when the game closes. */
  leaveRun(): void {
    this._resumeWaiting = false;
    this.dispatch({ kind: 'menu' });
  }

  /** A touch-down on the playfield (or its keys): the run's one input, while no card lies over it. */
  tapPlayfield(): void {
    if (this._resumeWaiting) {
      this._resumeWaiting = false;
      this.syncLoop();
      this.notifyListeners();
      return;
    }
    if (!acceptsPlayfieldTap(this.faceState) || this.run.phase === 'gameOver') return;
    this.session.command({ kind: 'tap' });
  }

  /** Fits the play area to the game view's size. */
  layout(width: number, height: number): void {
    this.session.command({ kind: 'layout', width, height });
  }

  // --- inside ---

  /**
   * Under a fixed seed every run starts from its era's seed, so a run's columns
   * depend only on that run's own steps, not on how many the runs before it took.
   */
  private reseedUnderFixedSeed(themeIndex: number): void {
    const seed = fixedRunSeed(themeIndex);
    if (seed !== null) this.session.command({ kind: 'reseed', seed });
  }

  private dispatch(action: FaceAction): void {
    if (this.closed) return;
    this.faceState = reduceFaces(this.faceState, action);
    this.syncLoop();
    this.notifyListeners();
  }

  /** The loop runs only while a run's view is on the top page, the app is shown and no hidden-page pause waits for a tap. */
  private syncLoop(): void {
    this.session.setPageOnTop(this.onTop && this.face === 'game');
    this.session.setAppVisible(this.appVisible && !this._resumeWaiting);
  }

  private play(events: readonly RavoraVoruEvent[]): void {
    for (const e of events) {
      if (e.haptic !== undefined) haptic(e.haptic);
      if (e.kind === 'scored') this.scored();
      else if (e.kind === 'gameOver') {
        this.lastCause = e.cause;
        void this.book(e.coins, e.eraId, e.score);
      }
    }
  }

  /** A point counts in memory only: the run's best and coins reach the box once, when the run is booked. */
  private scored(): void {
    this._totalCoins++;
    this._highScore = Math.max(this._highScore, this.run.score);
  }

  /** One finished run: its best, its coins and a failed attempt; then the widened gaps and any era it opened. */
  private book(coins: number, eraId: string, score: number): Promise<void> {
    return this.guard('!! Kalmora GameOver fehlgeschlagen: ', async () => {
      const booked = await this.ports.service.bookRun(coins, eraId, score);
      const p = booked.progress;
      this._totalCoins = p.totalCoins;
      this._highScore = p.globalHighScore;
      this.session.command({
        kind: 'progress',
        failedAttempts: p.getFailedAttempts(this.faceState.currentEraId),
        highScore: p.globalHighScore,
      });
      this.dispatch({ kind: 'runBooked', progress: p, unlockedEraId: booked.unlockedEraId });
    });
  }

  /** The two first-version keys and the chosen era; the progress, when it loads, has the last word on the counters. */
  private async loadStored(): Promise<void> {
    await this.guard('!! Highscore laden fehlgeschlagen: ', async () => {
      const store = await this.ports.openStore();
      if (this.faceState.progress !== null) return;
      this._highScore = intOr(store.get(StoreKeys.highscore), 0);
      this._totalCoins = intOr(store.get(StoreKeys.totalCoins), 0);
      this.notifyListeners();
    });
    await this.guard('!! Theme laden fehlgeschlagen: ', async () => {
      const store = await this.ports.openStore();
      const index = store.get(StoreKeys.themeIndex) ?? 0;
      if (typeof index !== 'number' || !Number.isInteger(index)) throw new Error(`theme_index ${JSON.stringify(index)}`);
      if (index >= 0 && index <= 15 && !this.faceState.themeSelected) this.faceState = { ...this.faceState, currentEraId: eraIdOf(index) };
      this.notifyListeners();
    });
  }

  private async loadProgress(): Promise<void> {
    await this.guard('!! Kalmora laden fehlgeschlagen: ', async () => {
      const progress = await this.ports.service.getProgress();
      this._totalCoins = progress.totalCoins;
      this._highScore = progress.globalHighScore;
      this.session.command({
        kind: 'progress',
        failedAttempts: progress.getFailedAttempts(this.faceState.currentEraId),
        highScore: progress.globalHighScore,
      });
      this.dispatch({ kind: 'progressLoaded', progress });
    });
  }

  private async write(failure: string, entries: Record<string, number>): Promise<void> {
    await this.guard(failure, async () => {
      const store = await this.ports.openStore();
      await store.putAll(entries);
    });
  }

  /** Runs a load, save or booking; a failure is logged and leaves the state as it was, and nothing changes once the screen is gone. */
  private async guard(failure: string, op: () => Promise<void>): Promise<void> {
    try {
      if (!this.closed) await op();
    } catch (e) {
      rvlog(`${failure}${String(e)}`);
    }
  }
}

const intOr = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);
