/**
 * The shooter screen's state object: one session over the shooter's rules on
 * the game clock, paused while the page is covered or the app hidden. The
 * win step runs here, in the frame the run ends, so a player who leaves at
 * once or a hidden tab keeps the win; the end card only shows it.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { AppLifecycle } from '../../../platform/lifecycle';
import { haptic } from '../../../platform/haptics';
import { exposeTestProbe, testSeed } from '../../../platform/test-probes';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { SeededRandom, type RandomSource } from '../../../utils/random';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { GameSession } from '../../shared/game-session';
import type { RawInput } from '../../shared/game-rules';
import type { VudScore } from '../records/vud-records';
import { headlessMove } from '../rules/headless-player';
import type { VudBlasterEvent, VudBlasterGameState } from '../rules/vud-blaster-game-state';
import { vudBlasterRules, type VudBlasterCommand, type VudBlasterConfig } from '../rules/vud-blaster-rules';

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
  /** The ship's column, whole px (tests see the finger steer it). */
  shipX: number;
}

export class VudBlasterScreenState extends ChangeNotifier {
  private readonly session: GameSession<VudBlasterConfig, VudBlasterGameState, VudBlasterCommand, VudBlasterEvent, VudHud>;
  phase: VudPhase = 'startScreen';
  result: VudScore | null = null;
  showWaveBanner = false;
  /** Seconds the screen has run; the painter's clock. */
  time = 0;
  /** Whether this opening recorded the marathon win. */
  wonMarathon = false;
  private stopLifecycle: (() => void) | null = null;
  private closeProbe: (() => void) | null = null;
  private readonly relay = () => this.notifyListeners();

  constructor(width: number, height: number, random: RandomSource = new SeededRandom(testSeed('vud-blaster') ?? Date.now())) {
    super();
    this.session = new GameSession({
      rules: vudBlasterRules,
      config: { width, height },
      random,
      hud: (g) => this.hudOf(g),
      onEvents: (events) => this.play(events),
      onStep: (ms) => (this.time += ms / 1000),
      ticker: gameClockTicker(),
    });
  }

  get game(): VudBlasterGameState {
    return this.session.state;
  }

  get hud(): VudHud {
    return this.session.hud;
  }

  start(): void {
    this.session.addListener(this.relay);
    const visible = (s: string): boolean => s === 'resumed' || s === 'inactive';
    this.session.setAppVisible(visible(AppLifecycle.instance.state));
    this.stopLifecycle = AppLifecycle.instance.onChange((s) => this.session.setAppVisible(visible(s)));
    this.session.start();
    // Browser tests play a victory with the headless player's moves, sent as pointer events.
    this.closeProbe = exposeTestProbe('vud-blaster', { nextMove: (frames: number) => headlessMove(this.game, frames) });
  }

  override dispose(): void {
    this.stopLifecycle?.();
    this.closeProbe?.();
    this.session.removeListener(this.relay);
    this.session.dispose();
    super.dispose();
  }

  setPageOnTop(onTop: boolean): void {
    this.session.setPageOnTop(onTop);
  }

  startGame(): void {
    this.phase = 'playing';
    this.result = null;
    this.showWaveBanner = false;
    this.session.command({ kind: 'start' });
    haptic('medium');
    this.notifyListeners();
  }

  resumeFromWavePause(): void {
    this.showWaveBanner = false;
    this.session.command({ kind: 'resume' });
    this.notifyListeners();
  }

  pointer(input: RawInput): void {
    if (this.phase === 'playing') this.session.pointer(input);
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
      shipX: Math.round(g.playerX),
    };
  }

  private play(events: readonly VudBlasterEvent[]): void {
    for (const e of events) {
      if (e.kind === 'enemyDestroyed') haptic(e.boss ? 'heavy' : 'light');
      else if (e.kind === 'powerUp' || e.kind === 'ufoHit') haptic('medium');
      else if (e.kind === 'waveCleared') {
        this.showWaveBanner = true;
        this.notifyListeners();
      } else if (e.kind === 'ended') this.end(e.score);
    }
  }

  private end(score: VudScore): void {
    this.game.shake = 0;
    this.result = score;
    this.phase = 'gameOver';
    haptic(score.result === 'victory' ? 'medium' : 'heavy');
    if (score.result === 'victory' && recordMarathonWin(0)) this.wonMarathon = true;
    this.notifyListeners();
  }
}
