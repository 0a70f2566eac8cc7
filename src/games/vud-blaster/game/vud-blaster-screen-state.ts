/**
 * The shooter screen's state object: one session over the shooter's rules on
 * the game clock, driven by the shared marathon screen. The
 * win step runs here, in the frame the run ends, so a player who leaves at
 * once or a hidden tab keeps the win; the end card only shows it.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { haptic } from '../../../platform/haptics';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import type { RawInput } from '../../shared/game-rules';
import { MarathonScreenState } from '../../shared/marathon-screen-state';
import type { VudScore } from '../records/vud-records';
import { headlessMove } from '../rules/headless-player';
import type { VudBlasterEvent, VudBlasterGameState } from '../rules/vud-blaster-game-state';
import { vudBlasterRules, type VudBlasterCommand, type VudBlasterConfig } from '../rules/vud-blaster-rules';
import { oneKeyPace } from '../../shared/one-key-pace';

export type VudPhase = 'startScreen' | 'playing' | 'gameOver';

export interface VudHud {
  phase: VudPhase;
  score: number;
  lives: number;
  wave: number;
  total: number;
  boss: boolean;
  /** Whole seconds of the running power-up, and which. */
  powerUp: 'tripleShot' | 'doubleShot' | null;
  powerUpSeconds: number;
  banner: boolean;
  wavesCleared: number;
}

export class VudBlasterScreenState extends MarathonScreenState<
  VudBlasterConfig,
  VudBlasterGameState,
  VudBlasterCommand,
  VudBlasterEvent,
  VudHud
> {
  protected readonly session: GameSession<VudBlasterConfig, VudBlasterGameState, VudBlasterCommand, VudBlasterEvent, VudHud>;
  private _phase: VudPhase = 'startScreen';
  private _result: VudScore | null = null;
  private _showWaveBanner = false;
  /** Seconds the screen has run; the painter's clock. */
  private _time = 0;
  /** Whether this opening recorded the marathon win. */
  private _wonMarathon = false;
  /** Notifies once a frame while the game runs: a paint worker's view posts its picture on it. */
  readonly frame = new ChangeNotifier();

  get phase(): VudPhase {
    return this._phase;
  }

  get result(): VudScore | null {
    return this._result;
  }

  get showWaveBanner() {
    return this._showWaveBanner;
  }

  get time() {
    return this._time;
  }

  get wonMarathon() {
    return this._wonMarathon;
  }

  constructor(width: number, height: number, random?: RandomSource) {
    super('vud-blaster');
    this.session = new GameSession({
      ...this.sessionOptions(random),
      skipFrameOverMs: undefined,
      // Shots fall faster than a held arrow is picked off the one-key row.
      timeScale: oneKeyPace,
      // Its field moves on every step, as the other marathon games' do: the leftover time is kept mid-step.
      centredSteps: true,
      rules: vudBlasterRules,
      config: { width, height },
      hud: (g) => this.hudOf(g),
      onEvents: (events) => this.play(events),
      onStep: (ms) => (this._time += ms / 1000),
      draw: () => this.frame.notifyListeners(),
    });
  }

  /** Browser tests play a victory with the headless player's moves, sent as pointer events. */
  protected override probe(): object {
    return { nextMove: (frames: number) => headlessMove(this.game, frames) };
  }

  startGame(): void {
    this._phase = 'playing';
    this._result = null;
    this._showWaveBanner = false;
    this.session.command({ kind: 'start' });
    haptic('medium');
    this.notifyListeners();
  }

  resumeFromWavePause(): void {
    this._showWaveBanner = false;
    this.session.command({ kind: 'resume' });
    this.notifyListeners();
  }

  /** The finger steers only while a run is on. */
  override input(input: RawInput): void {
    if (this.phase === 'playing') super.input(input);
  }

  private hudOf(g: VudBlasterGameState): VudHud {
    const triple = g.tripleShotTime > 0;
    const power = triple ? g.tripleShotTime : g.doubleShotTime;
    return {
      phase: this.phase,
      score: g.score,
      lives: g.lives,
      wave: g.waveIndex + 1,
      total: g.totalWaves,
      boss: g.isBossWave,
      powerUp: triple ? 'tripleShot' : g.doubleShotTime > 0 ? 'doubleShot' : null,
      powerUpSeconds: Math.ceil(power),
      banner: this.showWaveBanner,
      wavesCleared: g.wavesCleared,
    };
  }

  private play(events: readonly VudBlasterEvent[]): void {
    for (const e of events) {
      if (e.kind === 'enemyDestroyed') haptic(e.boss ? 'heavy' : 'light');
      else if (e.kind === 'powerUp' || e.kind === 'ufoHit') haptic('medium');
      else if (e.kind === 'waveCleared') {
        this._showWaveBanner = true;
        this.notifyListeners();
      } else if (e.kind === 'ended') this.end(e.score);
    }
  }

  private end(score: VudScore): void {
    this.game.shake = 0;
    this._result = score;
    this._phase = 'gameOver';
    haptic(score.result === 'victory' ? 'medium' : 'heavy');
    if (score.result === 'victory' && recordMarathonWin(0)) this._wonMarathon = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.frame.dispose();
    super.dispose();
  }
}
