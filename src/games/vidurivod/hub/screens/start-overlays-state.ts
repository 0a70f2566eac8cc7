/**
 * The interludes of a match start over the deck screen: the three-step
 * tutorial, the searching overlay, the no-opponent notice, the versus
 * screen and the preparation overlay. Each open call settles when its layer
 * closes, or at once when the screen has gone.
 */
import { clock, type Timer } from '../../../../platform/clock';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { PlayerRanks, StartReplay } from '../rules/match-start';

export const PREPARE_MS = 2200;
export const TUTORIAL_STEPS = 3;

export type StartLayer =
  | { readonly kind: 'tutorial'; readonly step: number }
  | { readonly kind: 'search' }
  | { readonly kind: 'noOpponent'; readonly offline: boolean }
  | { readonly kind: 'versus'; readonly replay: StartReplay; readonly ranks: PlayerRanks }
  | { readonly kind: 'prepare'; readonly replay: StartReplay }
  | { readonly kind: 'video' };

export class StartOverlays extends ChangeNotifier {
  private _layer: StartLayer | null = null;
  private settle: (() => void) | null = null;
  private timer: Timer | null = null;
  private alive = true;

  get layer(): StartLayer | null {
    return this._layer;
  }

  /** The back action is refused while a layer shows. */
  get blocksBack(): boolean {
    return this._layer !== null;
  }

  /** The back action over a layer: only the versus screen and the clip give way to it, and the match goes on. */
  back(): void {
    if (this._layer?.kind === 'versus' || this._layer?.kind === 'video') this.close();
  }

  async tutorial(): Promise<void> {
    for (let step = 0; step < TUTORIAL_STEPS && this.alive; step++) await this.open({ kind: 'tutorial', step });
  }

  openSearch(): void {
    this.show({ kind: 'search' }, null);
  }

  closeSearch(): void {
    if (this._layer?.kind === 'search') this.close();
  }

  noOpponent(offline = false): Promise<void> {
    return this.open({ kind: 'noOpponent', offline });
  }

  /** The versus screen stays until the player taps to fight (its own sequence decides when a tap counts) or goes back. */
  versus(replay: StartReplay, ranks: PlayerRanks): Promise<void> {
    return this.open({ kind: 'versus', replay, ranks });
  }

  prepare(replay: StartReplay): Promise<void> {
    return this.open({ kind: 'prepare', replay }, PREPARE_MS);
  }

  /** The clip before the dice phase; it settles when it ends, fails, is skipped or left by the back action. */
  introVideo(): Promise<void> {
    return this.open({ kind: 'video' });
  }

  /** The layer's button; the preparation overlay has none. */
  next(): void {
    if (this._layer !== null && this._layer.kind !== 'search' && this._layer.kind !== 'prepare') this.close();
  }

  start(): void {}

  override dispose(): void {
    this.alive = false;
    this.close();
    super.dispose();
  }

  private open(layer: StartLayer, ms: number | null = null): Promise<void> {
    if (!this.alive) return Promise.resolve();
    return new Promise<void>((resolve) => this.show(layer, ms, resolve));
  }

  private show(layer: StartLayer, ms: number | null, resolve: (() => void) | null = null): void {
    this.close();
    this._layer = layer;
    this.settle = resolve;
    if (ms !== null) this.timer = clock().setTimeout(() => this.close(), ms);
    if (this.alive) this.notifyListeners();
  }

  private close(): void {
    this.timer?.cancel();
    this.timer = null;
    const settle = this.settle;
    this.settle = null;
    const had = this._layer !== null;
    this._layer = null;
    if (had && this.alive) this.notifyListeners();
    settle?.();
  }
}
