import type { FrameTicker } from '../../../platform/clock';
import type { RandomSource } from '../../../utils/random';
import type { BunkerCommand, BunkerEvent } from '../mission/bunker-commands';
import type { BunkerHud } from '../mission/bunker-hud';
import type { BunkerMission } from '../mission/bunker-mission';
import type { BunkerConfig, MissionRules } from '../mission/bunker-rules';

/** What the mission screen builds its session from: the games' session options over the bunker rules. */
export interface MissionSessionOptions {
  rules: MissionRules<BunkerConfig, BunkerMission, BunkerCommand, BunkerEvent>;
  config: BunkerConfig;
  random: RandomSource;
  hud(state: BunkerMission): BunkerHud;
  draw?(state: BunkerMission): void;
  onEvents?(events: readonly BunkerEvent[], state: BunkerMission): void;
  ticker?: FrameTicker;
  stepMs?: number;
  skipFrameOverMs?: number;
}

/**
 * The screen's running game: the shared game session over `bunkerRules`
 * (the map may not import the games folder, so its opener hands the
 * session's constructor in as a factory).
 */
export interface MissionSession {
  readonly state: BunkerMission;
  readonly hud: BunkerHud;
  start(): void;
  dispose(): void;
  setPageOnTop(onTop: boolean): void;
  setAppVisible(visible: boolean): void;
  command(command: BunkerCommand): void;
  addListener(fn: () => void): () => void;
}

export type MissionSessionFactory = (options: MissionSessionOptions) => MissionSession;
