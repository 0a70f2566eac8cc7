/**
 * The state of the antagonist's database: the 2.4 s decryption, the open
 * area and chat session, the pulse that every glowing part follows, and the
 * ally's welcome (600 ms) and closing card (60 s) after the decryption. In
 * archive mode it starts decrypted and never schedules the cards.
 */
import { ChangeNotifier } from '../../../utils/change-notifier';
import { pingPong } from '../shared/ping-pong';
import { FrameTimers } from '../shared/frame-timers';
import type { DatabaseTab } from './database-tab';

export const DECRYPT_MS = 2400;
export const PULSE_SWEEP_MS = 1100;
export const TAB_FADE_MS = 280;
export const INTRO_CARD_MS = 600;
export const OUTRO_CARD_MS = 60_000;

export class DatabaseState extends ChangeNotifier {
  private _tab: DatabaseTab | null = null;
  private _openSession: number | null = null;
  private _introVisible = false;
  private _outroVisible = false;
  private _decrypted: boolean;
  private startedAt = 0;
  private tabSwappedAt = -Infinity;
  private readonly timers = new FrameTimers();

  constructor(readonly archiveMode: boolean) {
    super();
    this._decrypted = archiveMode;
  }

  get tab(): DatabaseTab | null {
    return this._tab;
  }
  get openSession(): number | null {
    return this._openSession;
  }
  get introVisible(): boolean {
    return this._introVisible;
  }
  get outroVisible(): boolean {
    return this._outroVisible;
  }
  get decrypted(): boolean {
    return this._decrypted;
  }

  start(): void {
    this.startedAt = this.timers.clock.now();
    if (this.archiveMode) return;
    this.timers.after(DECRYPT_MS, () => {
      this._decrypted = true;
      this.notifyListeners();
      this.timers.after(INTRO_CARD_MS, () => this.set(() => (this._introVisible = true)));
      this.timers.after(OUTRO_CARD_MS, () => this.set(() => (this._outroVisible = true)));
    });
  }

  override dispose(): void {
    this.timers.close();
    super.dispose();
  }

  /** Decryption progress 0..1 at the clock's time now. */
  decryptValue(): number {
    if (this._decrypted) return 1;
    return Math.min(1, Math.max(0, (this.timers.clock.now() - this.startedAt) / DECRYPT_MS));
  }

  /** The pulse 0..1..0, 1100 ms each way. */
  pulse(): number {
    return pingPong(this.timers.clock.now() - this.startedAt, PULSE_SWEEP_MS);
  }

  /** Opacity of the page after an area change (280 ms fade-in). */
  tabOpacity(): number {
    return Math.min(1, Math.max(0, (this.timers.clock.now() - this.tabSwappedAt) / TAB_FADE_MS));
  }

  switchTab(tab: DatabaseTab | null): void {
    if (tab === this._tab) return;
    this._tab = tab;
    this._openSession = null;
    this.tabSwappedAt = this.timers.clock.now();
    this.notifyListeners();
  }

  backToMenu(): void {
    this.switchTab(null);
  }

  setOpenSession(index: number | null): void {
    this._openSession = index;
    this.notifyListeners();
  }

  acknowledgeIntro(): void {
    this.set(() => (this._introVisible = false));
  }

  private set(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
