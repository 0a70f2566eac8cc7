import { clock, type Timer } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import type { LevelConfig } from '../records/level-config';
import { snapshotBoard, type VadazezovBoard } from '../rules/vadazezov-board';
import type { VadazezovGameState } from '../rules/vadazezov-game-state';
import {
  type VadazezovCommand,
  type VadazezovConfig,
  type VadazezovEvent,
  type VadazezovPlay,
  vadazezovRules,
} from '../rules/vadazezov-rules';
import type { GameScreenConfig, GameScreenPorts, GridLook } from './vadazezov-game-screen-types';
import { vlog } from '../services/vadazezov-log';
import { StatusLine } from './vadazezov-status-line';

/** One attempt: the shared game session over the puzzle's rules. */
export type VadazezovSession = GameSession<VadazezovConfig, VadazezovPlay, VadazezovCommand, VadazezovEvent, { moves: number }>;

/**
 * The running attempt of one level: its game session, replaced for each new
 * attempt and kept paused while the page is covered or the app hidden, the
 * saved loss count it starts from, the status line, and the delayed view
 * steps, all cancelled on dispose.
 */
export abstract class VadazezovAttemptBase extends ChangeNotifier {
  protected session: VadazezovSession;
  /** The board as the screen shows it: the rules' board after the last event played. */
  protected _shown: VadazezovBoard;
  protected _lossCount = 0;
  protected lossCounted = false;
  readonly status: StatusLine;
  private readonly timers = new Set<Timer>();
  protected gone = false;
  private readonly random: RandomSource;
  private started = false;
  private onTop = true;
  private appVisible = true;
  private stopLifecycle: (() => void) | null = null;

  get shown(): VadazezovBoard {
    return this._shown;
  }

  get lossCount() {
    return this._lossCount;
  }

  constructor(
    readonly config: GameScreenConfig,
    protected readonly ports: GameScreenPorts,
  ) {
    super();
    this.random = ports.random ?? mathRandom;
    this.session = this.newSession(0, ports.bics.balance());
    this._shown = snapshotBoard(this.attempt);
    this.status = new StatusLine(config.signalFragments, ports.tr, () => this.statusChanged());
  }

  get level(): LevelConfig {
    return this.config.level;
  }

  /** The player's look settings; without them, no symbols and moving effects. */
  get look(): GridLook {
    return this.ports.look ?? { colorblind: false, effects: true };
  }

  /** The rules state of the attempt, already at the end of the last turn the player made. */
  get attempt(): VadazezovGameState {
    return this.session.state.rules;
  }

  start(): void {
    this.started = true;
    this.session.start();
    const visible = (s: string): boolean => s === 'resumed' || s === 'inactive';
    this.appVisible = visible(this.ports.lifecycle.state);
    this.stopLifecycle = this.ports.lifecycle.onChange((s) => {
      this.appVisible = visible(s);
      this.session.setAppVisible(this.appVisible);
    });
    this.session.setAppVisible(this.appVisible);
    this.status.start();
    void this.loadLossCount();
  }

  /** The navigator tells whether this page is on top; the game loop pauses below. */
  setPageOnTop(onTop: boolean): void {
    this.onTop = onTop;
    this.session.setPageOnTop(onTop);
  }

  override dispose(): void {
    this.gone = true;
    this.session.dispose();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    this.status.dispose();
    super.dispose();
  }

  /** Plays the events of one step of the session. */
  protected abstract play(events: readonly VadazezovEvent[]): void;

  /** Moves the events being played on by one step of the loop. */
  protected abstract advance(stepMs: number): void;

  /** Forgets what the previous attempt was still playing. */
  protected abstract resetPlayback(): void;

  private async loadLossCount(): Promise<void> {
    try {
      await this.ports.progress.init();
      const count = this.ports.progress.getLossCount(this.level.id, this.config.starLevel);
      // A player quicker than the box read keeps the attempt already under way.
      if (count > 0 && !this.gone && this.attempt.movesMade === 0 && !this.lossCounted) {
        this._lossCount = count;
        this.replaceSession(count, this.ports.bics.balance());
        this.changed();
      }
    } catch (e) {
      vlog(`Error loading lossCount: ${String(e)}`);
    }
  }

  private newSession(lossCount: number, startBics: number): VadazezovSession {
    return new GameSession({
      rules: vadazezovRules,
      config: { level: this.level, lossCount, startBics },
      random: this.random,
      hud: (p) => ({ moves: p.rules.movesLeft }),
      onEvents: (events) => this.play(events),
      onStep: (ms) => this.advance(ms),
    });
  }

  protected replaceSession(lossCount: number, startBics: number): void {
    this.session.dispose();
    this.session = this.newSession(lossCount, startBics);
    this.resetPlayback();
    this._shown = snapshotBoard(this.attempt);
    this.session.setPageOnTop(this.onTop);
    this.session.setAppVisible(this.appVisible);
    if (this.started && !this.gone) this.session.start();
  }

  protected eventData(): Record<string, string | number> {
    return { hackId: this.config.hackId, levelIndex: this.config.levelIndex, starLevel: this.config.starLevel };
  }

  /** A delayed step that rebuilds after it ran; nothing runs once the screen is gone. */
  protected after(ms: number, fn: () => void): void {
    const timer = clock().setTimeout(() => {
      this.timers.delete(timer);
      if (this.gone) return;
      fn();
      this.changed();
    }, ms);
    this.timers.add(timer);
  }

  protected changed(): void {
    if (!this.gone) this.notifyListeners();
  }

  private _statusOnly = false;

  /**
   * True while the listeners hear of a change the footer's status line made
   * alone (a letter typed, the cursor blinking), which nothing on the grid
   * shows: the grid's canvases need not be painted again for it.
   */
  get statusOnly(): boolean {
    return this._statusOnly;
  }

  private statusChanged(): void {
    this._statusOnly = true;
    try {
      this.changed();
    } finally {
      this._statusOnly = false;
    }
  }
}
