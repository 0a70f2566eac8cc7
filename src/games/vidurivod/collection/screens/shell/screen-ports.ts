import type { Clock } from '../../../../../platform/clock';
import type { HapticKind } from '../../../../../platform/haptics';
import type { ScanResult } from '../../model/scan-mode';
import type { WimmelbildDef } from '../../model/wimmelbild-def';
import type { ZombieCard } from '../../model/zombie-card';
import type { ZombieDef } from '../../model/zombie-def';
import type { ZombieSet } from '../../model/zombie-sets';
import type { VidurivodService } from '../../service/vidurivod-service';
import type { BossRecord } from '../../service/vidurivod-state';
import type { MusicDucking, ScreenVideoFactory } from '../scanner/screen-video';

/** What the data menu's rows lead to. */
export type DataMenuChoice = 'backup' | 'restore' | 'reset' | 'simulateLoss';

/** Translation lookup with a German fallback and "{name}" parameters. */
export type ScreenTr = (key: string, fallback: string, params?: Readonly<Record<string, unknown>>) => string;

/** The dialogs, sheets and pages the screen opens; each resolves when it closes. */
export interface ScreenDialogs {
  intro(): Promise<'later' | 'play' | undefined>;
  confirmLeave(): Promise<boolean>;
  dataMenu(options: { backupTime: Date | null; debug: boolean }): Promise<DataMenuChoice | undefined>;
  confirmRestore(): Promise<boolean>;
  confirmReset(): Promise<boolean>;
  toast(text: string, success: boolean): void;
  /** The new-attacks notice; true when the player asks for the hall of fame. */
  newAttacks(count: number): Promise<boolean>;
  openTutorial(): void;
  openMarkerTool(): void;
  /** The card's detail page; resolves when it closes. */
  openCardDetail(def: ZombieDef, card: ZombieCard): Promise<void>;
  bonusSheet(def: ZombieDef, card: ZombieCard): Promise<void>;
  setInfo(set: ZombieSet, ownedCount: number): Promise<void>;
  openBossDetail(record: BossRecord): void;
  /** The boss generator; `showOwnBosses` is its way back to the own-boss view. Resolves when it closes. */
  openBossGenerator(showOwnBosses: () => void): Promise<void>;
  /** The hidden-object game of a picture; resolves when its page closes. */
  openWimmelGame(game: WimmelGame): Promise<void>;
}

/** What the hidden-object game is opened with. */
export interface WimmelGame {
  def: WimmelbildDef;
  found: ReadonlySet<number>;
  onSpotFound(index: number): void;
  /** The reward's cards, after the game closed its own page. */
  onComplete(results: ScanResult[]): void;
}

/** The battle list of the backend; null when no answer came. */
export type BattleSource = () => Promise<unknown>;

/** Everything the collection screen's state is built over; tests hand in fakes. */
export interface ScreenPorts {
  service: VidurivodService;
  videos: ScreenVideoFactory;
  music: MusicDucking;
  haptic: (kind: HapticKind) => void;
  time: Clock;
  dialogs: ScreenDialogs;
  /** Closes the collection page. */
  close: () => void;
  debugMode: () => boolean;
  battles: BattleSource;
  tr: ScreenTr;
  log: (line: string) => void;
  /** App lifecycle: calls back with true when the app is back in the foreground. */
  onResumed: (listener: () => void) => () => void;
  /** Opens a match against the computer with the first five cards (the battle tab's stand-in); absent where no match can start. */
  startComputerMatch?: () => void;
  /** Opens the battle hub's deck screen; absent where the hub is not part of the build. */
  openDeck?: () => void;
  /** Opens the hall of fame at a tab (3: the attacks); absent where it is not part of the build. */
  openHallOfFame?: (tab: number) => void;
}

/** What the battle tab's view gets from the collection screen. */
export interface BattleTabHost {
  service: VidurivodService;
  /** The boss generator; its "own bosses" link switches the screen to the cards tab's own-boss view. */
  openBossGenerator(): Promise<void>;
  /** Starter cards granted on the battle tab: the screen reveals them. */
  starterClaimed(results: ScanResult[]): void;
  /** Closes the collection page. */
  close(): void;
}
