/*
 * Mounts the real screen state on doubles, without a browser or a rendered page. The rig starts a
 * service on a fake device, hands it to the screen through the ports, and keeps what the screen
 * sends back in arrays and counters. Answers flow the other way: a test sets fields on the rig or
 * its dialogs, and the ports read them when the screen asks. Call open first, because the service
 * and the screen state do not exist before it, and close at the end to dispose the screen.
 */
import { FrameTicker, ManualFrameSource, TestClock } from '../platform/clock';
import type { HapticKind } from '../platform/haptics';
import { VidurivodDevice } from './vidurivod-fixtures';
import type { VidurivodService } from '../games/vidurivod/collection/service/vidurivod-service';
import type { ScreenVideo } from '../games/vidurivod/collection/screens/scanner/screen-video';
import { ScreenAnimations } from '../games/vidurivod/collection/screens/shell/screen-animations';
import type { ZombieDef } from '../games/vidurivod/collection/model/zombie-def';
import type { ZombieSet } from '../games/vidurivod/collection/model/zombie-sets';
import type { BossRecord } from '../games/vidurivod/collection/service/vidurivod-state';
import type { DataMenuChoice, ScreenDialogs, ScreenPorts, WimmelGame } from '../games/vidurivod/collection/screens/shell/screen-ports';
import { VidurivodScreenState } from '../games/vidurivod/collection/screens/shell/vidurivod-screen-state';

/** A video double: records what the screen did with it; `refuseStart` makes the browser say no. */
export class FakeVideo implements ScreenVideo {
  log: string[] = [];
  loop = false;
  /**
   * Stays at -1 until the screen sets a volume, which tells "never set" from a real 0.
   */
  volume = -1;
  refuseStart = false;
  private listeners = new Set<() => void>();
  setLoop(loop: boolean) {
    this.loop = loop;
  }
  setVolume(volume: number) {
    this.volume = volume;
  }
  async open(asset: string) {
    // Only the part after the last slash is logged, so "a/b/scan.mp4" gives "open scan.mp4"; a
    // name without a slash is logged whole.
    this.log.push(`open ${asset.slice(asset.lastIndexOf('/') + 1)}`);
  }
  async start() {
    // Rejects before logging, so a refused video has no "start" entry.
    if (this.refuseStart) throw new Error('NotAllowedError');
    this.log.push('start');
  }
  pause() {
    this.log.push('pause');
  }
  async seekToZero() {
    this.log.push('seek0');
  }
  stop() {
    this.log.push('stop');
  }
  dispose() {
    this.log.push('dispose');
  }
  onCompleted(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  complete() {
    // Goes over a copy, so a listener may unsubscribe or subscribe again while it is being called
    // without changing this round.
    for (const l of [...this.listeners]) l();
  }
  get subscribed(): number {
    return this.listeners.size;
  }
}

/** Dialog answers set by the test; every opening is recorded. */
export class FakeDialogs implements ScreenDialogs {
  opened: string[] = [];
  toasts: [string, boolean][] = [];
  introAnswer: 'later' | 'play' | undefined = 'play';
  leaveAnswer = true;
  menuAnswer: DataMenuChoice | undefined;
  confirmAnswer = true;
  menuOptions: { backupTime: Date | null; debug: boolean } | null = null;
  async intro() {
    this.opened.push('intro');
    return this.introAnswer;
  }
  async confirmLeave() {
    this.opened.push('leave');
    return this.leaveAnswer;
  }
  async dataMenu(options: { backupTime: Date | null; debug: boolean }) {
    this.opened.push('menu');
    this.menuOptions = options;
    return this.menuAnswer;
  }
  async confirmRestore() {
    this.opened.push('restore');
    // Shares its answer with the reset question; the entry in `opened` tells which of the two was
    // asked.
    return this.confirmAnswer;
  }
  async confirmReset() {
    this.opened.push('reset');
    return this.confirmAnswer;
  }
  toast(text: string, success: boolean) {
    this.toasts.push([text, success]);
  }
  /** What the new-attacks notice answers. */
  toHallOfFame = false;
  async newAttacks(count: number) {
    this.opened.push(`attacks ${count}`);
    return this.toHallOfFame;
  }
  openTutorial() {
    this.opened.push('tutorial');
  }
  openMarkerTool() {
    this.opened.push('marker');
  }
  /** Resolves the open detail page, as its back button would. */
  closeDetail: (() => void) | null = null;
  wimmelGame: WimmelGame | null = null;
  generatorBack: (() => void) | null = null;
  openCardDetail(def: ZombieDef) {
    this.opened.push(`detail ${def.id}`);
    // The promise stays pending until the test calls `closeDetail`. A second opening overwrites
    // that function, so close one detail page before opening the next.
    return new Promise<void>((resolve) => (this.closeDetail = resolve));
  }
  async bonusSheet(def: ZombieDef) {
    this.opened.push(`bonus ${def.id}`);
  }
  async setInfo(set: ZombieSet, count: number) {
    this.opened.push(`set ${set.id} ${count}`);
  }
  openBossDetail(record: BossRecord) {
    this.opened.push(`boss ${String(record.boss_id)}`);
  }
  async openBossGenerator(back: () => void) {
    this.opened.push('generator');
    // Opening returns at once; the test calls the kept function later to play the return from the
    // generator.
    this.generatorBack = back;
  }
  async openWimmelGame(game: WimmelGame) {
    this.opened.push(`wimmel ${game.def.id}`);
    this.wimmelGame = game;
  }
}

/**
 * Answers with the fallback text, so what the screen shows does not depend on loaded translations.
 */
const tr = (_key: string, fallback: string) => fallback;

/** A collection screen over a fake device, fake videos, music, dialogs and a hand-stepped clock. */
export class ScreenRig {
  readonly device = new VidurivodDevice();
  /**
   * Starts at the same moment as the device's own `now`, 5 March 2026 at 9:00, but the two are
   * separate: the service reads the device's date and the screen this clock, so a test that moves
   * the day may have to move both.
   */
  readonly time = new TestClock(0, new Date(2026, 2, 5, 9, 0, 0));
  readonly frames = new ManualFrameSource();
  readonly ticker = new FrameTicker(this.frames);
  readonly dialogs = new FakeDialogs();
  readonly videos: FakeVideo[] = [];
  readonly music: string[] = [];
  readonly haptics: HapticKind[] = [];
  readonly logs: string[] = [];
  closed = 0;
  debug = false;
  battles: unknown = null;
  /** The hall-of-fame tabs the screen opened. */
  readonly hallOfFame: number[] = [];
  refuseVideoStart = false;
  service!: VidurivodService;
  state!: VidurivodScreenState;
  private resumed: (() => void) | null = null;

  /** Starts the service (after `prepare` changed its fresh state) and the screen, and lets the start-up finish. */
  async open(prepare: (s: VidurivodService) => void = () => {}): Promise<this> {
    this.service = await this.device.start();
    // Runs after the saved data is loaded and before the screen state is built, so the screen
    // already starts from the changed values.
    prepare(this.service);
    const ports: ScreenPorts = {
      service: this.service,
      videos: () => {
        const v = new FakeVideo();
        // Copied when the video is made: set `refuseVideoStart` before the screen asks for it, or
        // set `refuseStart` on the video itself.
        v.refuseStart = this.refuseVideoStart;
        this.videos.push(v);
        return v;
      },
      music: { duck: async () => void this.music.push('duck'), unduck: () => void this.music.push('unduck') },
      haptic: (k) => this.haptics.push(k),
      time: this.time,
      dialogs: this.dialogs,
      close: () => this.closed++,
      debugMode: () => this.debug,
      battles: async () => this.battles,
      openHallOfFame: (tab) => void this.hallOfFame.push(tab),
      tr,
      log: (line) => this.logs.push(line),
      onResumed: (l) => {
        // Holds a single listener; a later registration replaces the earlier one, and
        // unsubscribing makes `resume` do nothing.
        this.resumed = l;
        return () => (this.resumed = null);
      },
    };
    this.state = new VidurivodScreenState(ports, new ScreenAnimations(this.ticker));
    this.state.start();
    await settle();
    return this;
  }

  resume(): void {
    this.resumed?.();
  }

  get scanVideo(): FakeVideo {
    return this.state.scan.scanVideo as FakeVideo;
  }

  close(): void {
    this.state.dispose();
  }
}

/** Lets every resolved promise chain run. */
export async function settle(): Promise<void> {
  // Twenty microtask turns carry short promise chains forward, then one timer turn lets the
  // remaining ready ones drain. The timer is the global one, so with fake timers this waits until
  // the test advances them.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}
