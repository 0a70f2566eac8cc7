import type { MapPoint } from '../records/map-point';

/** What the player (or a headless pilot) does in the mission; each step drains them first. */
export type BunkerCommand =
  /** The analog stick's deflection: each axis −1..1, length at most 1; zero when released. */
  | { readonly type: 'stick'; readonly x: number; readonly y: number }
  | { readonly type: 'closeIntro' }
  | { readonly type: 'capturePhoto' }
  /** A tap on the open photo at photo coordinates 0..1, or null beside the picture. */
  | { readonly type: 'tapPhoto'; readonly point: MapPoint | null }
  | { readonly type: 'closePhoto' }
  | { readonly type: 'ackAi' }
  | { readonly type: 'ackStatic' }
  | { readonly type: 'dismissRespawn' }
  | { readonly type: 'toggleCorner' }
  /** The terminal page (picker or session) pushed over the mission has closed. */
  | { readonly type: 'terminalClosed' }
  /** The riddle's page could not be opened: the mission closes without an outcome, so it stays pending. */
  | { readonly type: 'riddleUnavailable' }
  | { readonly type: 'riddleSolved' }
  | { readonly type: 'riddleFailed' };

/** A page the mission hands the player to; the screen opens it through the terminal port. */
export type GameLaunch =
  | { readonly kind: 'levelPicker' }
  | {
      readonly kind: 'terminalSession';
      /** 1 to 7: the terminal puzzle in their fixed order. */
      readonly level: number;
      readonly password: string;
      readonly passwordHint: string;
      readonly countdownSeconds: number;
      readonly introLines: readonly string[];
    }
  | { readonly kind: 'finalRiddle' };

export type BunkerVoice = 'static' | 'ai';

/** What one step did, in order, for the screen to show. */
export type BunkerEvent =
  | { readonly type: 'activatorFired'; readonly id: string }
  | { readonly type: 'line'; readonly voice: BunkerVoice; readonly text: string }
  | { readonly type: 'awaitingAck'; readonly voice: BunkerVoice }
  | { readonly type: 'toast'; readonly text: string }
  | { readonly type: 'bump'; readonly energy: number }
  | { readonly type: 'respawn'; readonly reason: string }
  | { readonly type: 'photoOffered'; readonly activatorId: string }
  | { readonly type: 'hotspotFound'; readonly triggerId: string }
  | { readonly type: 'launchGame'; readonly launch: GameLaunch }
  | { readonly type: 'outcomeStored'; readonly outcome: 'won' | 'lost' }
  /** The mission page closes now. */
  | { readonly type: 'close' };
