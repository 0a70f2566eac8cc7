/**
 * The interludes of a match start over the deck screen: the three-step
 * tutorial, the searching overlay, the no-opponent notice, the versus
 * screen and the preparation overlay. Each open call settles when its layer
 * closes, or at once when the screen has gone.
 */
import { clock, type Timer } from '../../../../platform/clock';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { StartReplay } from '../rules/match-start';

export const PREPARE_MS = 2200;
export const VERSUS_MS = 3000;
export const TUTORIAL_STEPS = 3;

export type StartLayer =
  | { readonly kind: 'tutorial'; readonly step: number }
  | { readonly kind: 'search' }
  | { readonly kind: 'noOpponent' }
  | { readonly kind: 'versus'; readonly replay: StartReplay; readonly rank: number | null }
  | { readonly kind: 'prepare'; readonly replay: StartReplay };

export class StartOverlays extends ChangeNotifier {
  layer: StartLayer | null = null;
  private settle: (() => void) | null = null;
  private timer: Timer | null = null;
  private alive = true;

  /** The back action is refused while a layer shows. */
  get blocksBack(): boolean {
    return this.layer !== null;
  }

  async tutorial(): Promise<void> {
    for (let step = 0; step < TUTORIAL_STEPS && this.alive; step++) await this.open({ kind: 'tutorial', step });
  }

  openSearch(): void {
    this.show({ kind: 'search' }, null);
  }

  closeSearch(): void {
    if (this.layer?.kind === 'search') this.close();
  }

  noOpponent(): Promise<void> {
    return this.open({ kind: 'noOpponent' });
  }

  /** The versus screen runs its time, or closes sooner on a tap. */
  versus(replay: StartReplay, rank: number | null): Promise<void> {
    return this.open({ kind: 'versus', replay, rank }, VERSUS_MS);
  }

  prepare(replay: StartReplay): Promise<void> {
    return this.open({ kind: 'prepare', replay }, PREPARE_MS);
  }

  /** The layer's button; the preparation overlay has none. */
  next(): void {
    if (this.layer !== null && this.layer.kind !== 'search' && this.layer.kind !== 'prepare') this.close();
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
    this.layer = layer;
    this.settle = resolve;
    if (ms !== null) this.timer = clock().setTimeout(() => this.close(), ms);
    if (this.alive) this.notifyListeners();
  }

  private close(): void {
    this.timer?.cancel();
    this.timer = null;
    const settle = this.settle;
    this.settle = null;
    const had = this.layer !== null;
    this.layer = null;
    if (had && this.alive) this.notifyListeners();
    settle?.();
  }
}
