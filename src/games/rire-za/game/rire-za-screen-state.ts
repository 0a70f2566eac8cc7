/**
 * The flyer page's state object: one session over the flyer's rules on the
 * game clock, the progress it reads from the store, the bookkeeping of every
 * crash, and the layers over the game (signal chat, shop, case). It decides
 * no rule: hits, hearts and the chat's trigger come from the rules' events.
 */
import { clock, type FrameTicker } from '../../../platform/clock';
import { haptic } from '../../../platform/haptics';
import { AppLifecycle, type AppLifecycleState } from '../../../platform/lifecycle';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { RandomSource } from '../../../utils/random';
import type { RawInput } from '../../shared/game-rules';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { GameSession } from '../../shared/game-session';
import type { RireZaChatFile } from '../records/rire-za-chat-file';
import { rireZaPrefs, RireZaKeys } from '../records/rire-za-prefs';
import { RireZaUpgradeData } from '../records/rire-za-upgrade-data';
import { boostedHeights } from '../records/upgrade-defs';
import { RireZaChatHelper } from '../signal-chat/rire-za-chat-helper';
import { rireZaLog } from '../rire-za-log';
import type { RireZaEvent } from '../rules/rire-za-events';
import { RIRE_ZA_STEP_MS, rireZaRules, type RireZaCommand, type RireZaConfig } from '../rules/rire-za-rules';
import type { Phase, RireZaState } from '../rules/rire-za-state';
import { oneKeyPace } from '../../shared/one-key-pace';

/** What the views over the canvas show. */
export interface RireZaHud {
  phase: Phase;
  chatOpen: boolean;
  signalBanner: boolean;
  unlockedCount: number;
  height: number;
  bestHeight: number;
  lives: number;
  hearts: number;
  viewWidth: number;
  viewHeight: number;
}

const hud = (s: RireZaState): RireZaHud => ({
  phase: s.phase,
  chatOpen: s.chatOpen,
  signalBanner: s.signalBanner,
  unlockedCount: s.unlockedCount,
  height: s.currentHeight,
  bestHeight: s.bestHeight,
  lives: s.lives,
  hearts: s.heartsThisRun,
  viewWidth: s.viewWidth,
  viewHeight: s.viewHeight,
});

/**
 * Equal but for the height and the best height, which climb a metre at a
 * time in flight: the page writes those into its element in place rather
 * than render again for each.
 */
export function sameButHeights(a: RireZaHud, b: RireZaHud): boolean {
  return (Object.keys(a) as (keyof RireZaHud)[]).every((k) => k === 'height' || k === 'bestHeight' || Object.is(a[k], b[k]));
}

const RESET_KEYS = [RireZaKeys.bestHeight, RireZaKeys.readCount, RireZaKeys.choices, RireZaKeys.totalHearts, RireZaKeys.upgrades];
const visible = (s: AppLifecycleState): boolean => s === 'resumed' || s === 'inactive';

export interface RireZaScreenPorts {
  random: RandomSource;
  loadChat?: () => Promise<RireZaChatFile | null>;
  ticker?: FrameTicker;
  /** Tells the player the progress reset is done. */
  notifyReset?: () => void;
}

export class RireZaScreenState extends ChangeNotifier {
  readonly session: GameSession<RireZaConfig, RireZaState, RireZaCommand, RireZaEvent, RireZaHud>;
  /** Notifies on each frame that has something new to draw: the canvas repaints on it. */
  readonly frame = new ChangeNotifier();
  private _changes = 0;
  private drawnChanges = -1;
  private frameWanted = false;
  private _upgradesOpen = false;
  private _caseOpen = false;
  private _readCount = 0;
  /** The progress has reached the rules. */
  private _loaded = false;
  /** The chat file as the overlay plays it (booster applied); null until loaded or when unreadable. */
  private _chat: RireZaChatFile | null = null;
  private rawHeights: number[] = [];
  private titleTaps = 0;
  private lastTitleTap: number | null = null;
  private closed = false;
  private stopLifecycle: (() => void) | null = null;
  private relayed: RireZaHud | null = null;
  // Views over the state hear of the display's changes but not of each metre climbed (see `sameButHeights`).
  private readonly relay = () => {
    const shown = this.session.hud;
    if (this.relayed !== null && sameButHeights(this.relayed, shown)) return;
    this.relayed = shown;
    this.notifyListeners();
  };

  get upgradesOpen() {
    return this._upgradesOpen;
  }

  get caseOpen() {
    return this._caseOpen;
  }

  get readCount() {
    return this._readCount;
  }

  get loaded() {
    return this._loaded;
  }

  get chat(): RireZaChatFile | null {
    return this._chat;
  }

  constructor(private readonly ports: RireZaScreenPorts) {
    super();
    this.session = new GameSession({
      rules: rireZaRules,
      config: { width: 0, height: 0 },
      random: ports.random,
      hud,
      stepMs: RIRE_ZA_STEP_MS,
      // Obstacles come faster than the one-key row steps from lane to lane.
      timeScale: oneKeyPace,
      ticker: ports.ticker ?? gameClockTicker(),
      draw: () => this.drawFrame(),
      onStep: () => {
        this._changes++;
      },
      onEvents: (events) => this.play(events),
    });
  }

  get state(): RireZaState {
    return this.session.state;
  }

  /** Counts the rules' steps: the picture can only have changed when this has. */
  get changes(): number {
    return this._changes;
  }

  /** The next frame notifies even when the game stood still (new texts, a worker frame not yet drawn). */
  requestFrame(): void {
    this.frameWanted = true;
  }

  get hasNewMessages(): boolean {
    return this._readCount < this.state.unlockedCount;
  }

  start(): void {
    this.session.addListener(this.relay);
    this.session.setAppVisible(visible(AppLifecycle.instance.state));
    this.stopLifecycle = AppLifecycle.instance.onChange((s) => this.setAppVisible(visible(s)));
    this.session.start();
    void this.loadProgress();
  }

  override dispose(): void {
    this.session.commandNow({ kind: 'leaveRun' });
    this.closed = true;
    this.stopLifecycle?.();
    this.session.removeListener(this.relay);
    this.session.dispose();
    this.frame.dispose();
    super.dispose();
  }

  /** The app went to the background (or came back): a run in flight ends there and is booked; none of it waits for a return that may never come. */
  setAppVisible(shown: boolean): void {
    if (!shown) this.session.commandNow({ kind: 'leaveRun' });
    this.session.setAppVisible(shown);
  }

  setPageOnTop(onTop: boolean): void {
    this.session.setPageOnTop(onTop);
  }

  resize(width: number, height: number): void {
    this.session.command({ kind: 'resize', width, height });
  }

  tap(side: 'left' | 'right'): void {
    this.session.command({ kind: 'tap', side });
  }

  /** Raw input for the rules to read (the arrow keys). */
  input(input: RawInput): void {
    this.session.pointer(input);
  }

  openChat(): void {
    haptic('light');
    this.session.command({ kind: 'openChat' });
  }

  closeChat(): void {
    this._readCount = RireZaChatHelper.getReadCount();
    this.session.command({ kind: 'closeChat' });
    this.notifyListeners();
  }

  setUpgradesOpen(open: boolean): void {
    if (open) haptic('light');
    this._upgradesOpen = open;
    // Levels bought in the shop count from the next run on.
    if (!open) this.sendProgress();
    this.notifyListeners();
  }

  setCaseOpen(open: boolean): void {
    if (open) haptic('light');
    this._caseOpen = open;
    this.notifyListeners();
  }

  /** Five taps on the title, each within 500 ms of the last, reset the flyer's progress (the case keeps its own). */
  titleTap(): void {
    const now = clock().now();
    this.titleTaps = this.lastTitleTap === null || now - this.lastTitleTap >= 500 ? 1 : this.titleTaps + 1;
    this.lastTitleTap = now;
    if (this.titleTaps < 5) return;
    this.titleTaps = 0;
    for (const key of RESET_KEYS) rireZaPrefs().remove(key);
    haptic('heavy');
    this._readCount = 0;
    this.session.command({ kind: 'reset' });
    this.sendProgress();
    this.ports.notifyReset?.();
    this.notifyListeners();
  }

  private async loadProgress(): Promise<void> {
    const file = await (this.ports.loadChat ?? RireZaChatHelper.loadChat)();
    if (this.closed) return;
    this.rawHeights = file?.unlockHeights ?? [];
    this._readCount = RireZaChatHelper.getReadCount();
    // At once, not at the next frame: the menu says it is loaded only with the best height in it.
    this.sendProgress(file, true);
    this._loaded = true;
    const s = this.state;
    rireZaLog(`best=${s.bestHeight} unlocked=${s.unlockedCount} read=${this._readCount}`);
    rireZaLog(`triggers=${JSON.stringify(s.triggerHeights)}`);
    this.notifyListeners();
  }

  private sendProgress(file: RireZaChatFile | null = this._chat, now = false): void {
    const data = new RireZaUpgradeData();
    data.load();
    const upgrades = data.runLevels();
    const unlockHeights = boostedHeights(this.rawHeights, upgrades.story_boost);
    this._chat = file === null ? null : { nodes: file.nodes, unlockHeights };
    const command = { kind: 'progress', progress: { bestHeight: RireZaChatHelper.getBestHeight(), unlockHeights, upgrades } } as const;
    if (now) this.session.commandNow(command);
    else this.session.command(command);
  }

  // Only a step of the rules changes the picture: while the clock stands still, nothing is drawn again.
  private drawFrame(): void {
    if (this._changes === this.drawnChanges && !this.frameWanted) return;
    this.drawnChanges = this._changes;
    this.frameWanted = false;
    this.frame.notifyListeners();
  }

  private play(events: readonly RireZaEvent[]): void {
    for (const e of events) {
      if ('haptic' in e) haptic(e.haptic);
      if (e.kind === 'crashed' || e.kind === 'runLeft') this.bookRun(e.hearts, e.bestHeight);
      if (e.kind === 'trigger') rireZaLog(`TRIGGER at ${e.height}m, showing ${e.unlockedCount} messages`);
    }
  }

  /** A run is booked once, at its final crash or where it was left: its hearts onto the balance, its height as the best when higher. */
  private bookRun(hearts: number, bestHeight: number): void {
    if (hearts > 0) {
      const data = new RireZaUpgradeData();
      data.setHearts(data.getHearts() + hearts);
    }
    RireZaChatHelper.saveBestHeight(bestHeight);
  }
}
