/**
 * The state object of the firewall panel: one {@link GameSession} over
 * {@link firewallRules}. The chat's settings and the player's taps become
 * commands; a tap is stamped with the game clock at pointer-down. The
 * events reach the chat page; the heads-up snapshot drives every view,
 * animations included, from the game clock.
 */
import { clock } from '../../../platform/clock';
import { haptic } from '../../../platform/haptics';
import { followAppVisibility } from '../../shared/app-visibility';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { GameSession } from '../../shared/game-session';
import type { FirewallEvent, FirewallMachine, FirewallPort, FirewallSettings } from '../rules/firewall-machine';
import { firewallRules, type FirewallCommand, type FirewallConfig, type FirewallState } from '../rules/firewall-rules';
import type { Translate } from '../rules/firewall-texts';

/** What the panel tells the chat page. */
export interface FirewallPorts {
  onBlockStarted(): void;
  onBlockComplete(inTime: boolean): void;
  onInstalled(): void;
}

/** Everything the panel shows, compared shallowly each step. */
export interface FirewallHud {
  readonly phase: FirewallMachine['phase'];
  readonly roundState: FirewallMachine['roundState'];
  readonly banner: FirewallMachine['banner'];
  readonly countdown: number;
  readonly installStep: number;
  readonly installProgress: number;
  readonly tutIntro: boolean;
  readonly tutHits: number;
  readonly tutFeedback: FirewallMachine['tutFeedback'];
  readonly player: string;
  readonly raz: string;
  readonly jonText: string;
  readonly team: boolean;
  readonly lastWon: boolean;
  readonly streak: number;
  /** 0..1 of the reveal (1600 ms), the burst (800 ms) and the jolt (380 ms), in steps of 1/50. */
  readonly reveal: number;
  readonly burst: number;
  readonly punch: number;
  /** Characters of Vaveradi's line typed so far (one per 30 ms). */
  readonly typed: number;
}

const frac = (elapsed: number, ms: number): number => (elapsed < 0 ? 0 : Math.min(1, Math.round((elapsed / ms) * 50) / 50));
const portKey = (p: FirewallPort): string => JSON.stringify([p.armed, p.hit, p.early, p.reactMs]);

function hudOf({ machine: m }: FirewallState): FirewallHud {
  return {
    phase: m.phase,
    roundState: m.roundState,
    banner: m.banner,
    countdown: m.countdown,
    installStep: m.installStep,
    installProgress: Math.round(m.installProgress * 100) / 100,
    tutIntro: m.tutIntro,
    tutHits: m.tutHits,
    tutFeedback: m.tutFeedback,
    player: portKey(m.player),
    raz: portKey(m.raz),
    jonText: m.jonText,
    team: m.team,
    lastWon: m.lastWon,
    streak: m.streak,
    reveal: m.resolvedAt < 0 ? 0 : frac(m.now - m.resolvedAt, 1600),
    burst: m.finishedAt < 0 || m.phase !== 'result' ? 0 : frac(m.now - m.finishedAt, 800),
    punch: m.roundState === 'go' ? frac(m.now - m.redAt, 380) : 1,
    typed: m.phase === 'result' ? Math.floor((m.now - m.finishedAt) / 30) : 0,
  };
}

export class FirewallOverlayState extends ChangeNotifier {
  readonly session: GameSession<FirewallConfig, FirewallState, FirewallCommand, FirewallEvent, FirewallHud>;
  private clockAtStep = 0;
  private gameAtStep = 0;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    settings: FirewallSettings,
    private readonly ports: () => FirewallPorts,
    translate: Translate,
    random: RandomSource = mathRandom,
  ) {
    super();
    this.session = new GameSession({
      rules: firewallRules,
      config: { settings, translate },
      random,
      hud: hudOf,
      onEvents: (events) => this.play(events),
      ticker: gameClockTicker(),
      onStep: (_ms, s) => {
        this.clockAtStep = clock().now();
        this.gameAtStep = s.machine.now;
      },
    });
  }

  get machine(): FirewallMachine {
    return this.session.state.machine;
  }

  get hud(): FirewallHud {
    return this.session.hud;
  }

  start(): void {
    this.session.addListener(this.relay);
    this.stopLifecycle = followAppVisibility(this.session);
    this.clockAtStep = clock().now();
    this.session.start();
  }

  /** Leaving the chat ends every timer with the loop; nothing is reported afterwards. */
  override dispose(): void {
    this.stopLifecycle?.();
    this.session.removeListener(this.relay);
    this.session.dispose();
    super.dispose();
  }

  settings(settings: FirewallSettings): void {
    const now = this.machine.settings;
    if (
      now.block === settings.block &&
      now.autoMode === settings.autoMode &&
      now.installCount === settings.installCount &&
      now.testRun === settings.testRun
    )
      return;
    this.session.command({ kind: 'settings', settings });
  }

  /** The player's port went down: the time is taken now, on the game clock. */
  portDown(): void {
    const at = this.gameAtStep + Math.max(0, clock().now() - this.clockAtStep);
    this.session.command({ kind: 'portDown', at });
  }

  command(command: FirewallCommand): void {
    this.session.command(command);
  }

  private readonly relay = (): void => this.notifyListeners();

  private play(events: readonly FirewallEvent[]): void {
    const ports = this.ports();
    for (const e of events) {
      if (e.kind === 'haptic') haptic(e.haptic);
      else if (e.kind === 'blockStarted') ports.onBlockStarted();
      else if (e.kind === 'blockComplete') ports.onBlockComplete(e.inTime);
      else if (e.kind === 'installed') ports.onInstalled();
    }
  }
}
