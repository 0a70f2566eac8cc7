/**
 * The firewall game as the games' {@link GameRules}: commands from the
 * chat's settings and the player's buttons and port, one
 * {@link FirewallMachine} moved on by each step's measured time.
 */
import type { GameRules } from '../../shared/game-rules';
import { FirewallMachine, type FirewallEvent, type FirewallSettings } from './firewall-machine';
import type { Translate } from './firewall-texts';

export interface FirewallConfig {
  readonly settings: FirewallSettings;
  readonly translate?: Translate;
}

export interface FirewallState {
  readonly machine: FirewallMachine;
}

export type FirewallCommand =
  | { kind: 'settings'; settings: FirewallSettings }
  /** The player's port went down; `at` is that moment on the game clock. */
  | { kind: 'portDown'; at: number }
  | { kind: 'install' }
  | { kind: 'practice' }
  | { kind: 'skipTutorial' };

export const firewallRules: GameRules<FirewallConfig, FirewallState, FirewallCommand, FirewallEvent> = {
  initialState(config, random) {
    return { machine: new FirewallMachine(config.settings, random, config.translate) };
  },

  step(state, commands, stepMs) {
    const m = state.machine;
    for (const c of commands) {
      if (c.kind === 'settings') m.changeSettings(c.settings);
      else if (c.kind === 'portDown') m.portDown(c.at);
      else if (c.kind === 'install') m.startInstall();
      else if (c.kind === 'practice') m.beginTutorialPractice();
      else m.skipTutorial();
    }
    m.advance(stepMs);
    return m.drain();
  },

  // The port is a button of its own; the board takes no raw pointer input.
  toCommand: () => null,
};
