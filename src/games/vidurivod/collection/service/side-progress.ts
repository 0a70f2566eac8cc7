import { ValueNotifier } from '../../../../utils/value-notifier';
import type { CollectionContext } from './collection-context';

export const ADVENTURE_ID = 'abenteuer_1';
export const ADVENTURE_LENGTH = 15;
/** How long three misses in a row lock a hidden-object picture. */
export const WIMMEL_LOCK_MS = 900_000;

/** Hidden-object pictures (unlocks, found spots, completions, locks) and the adventure's count of wins. */
export class SideProgress {
  /** Raised by one per adventure step; the adventure screen listens while shown. */
  readonly adventureProgressNotifier = new ValueNotifier(0);
  private _onAdventureProgressChanged: (() => void) | null = null;

  get onAdventureProgressChanged(): (() => void) | null {
    return this._onAdventureProgressChanged;
  }

  setAdventureProgressListener(listener: (() => void) | null): void {
    this._onAdventureProgressChanged = listener;
  }

  constructor(
    private readonly ctx: CollectionContext,
    private readonly grantReward: (id: string) => void,
  ) {}

  private get s() {
    return this.ctx.state;
  }

  unlockNextWimmelbild(): boolean {
    this.s.wimmel.unlockNext();
    this.ctx.requestSave();
    this.ctx.changed();
    return true;
  }

  isWimmelCompleted(id: string): boolean {
    return this.s.completedWimmel.has(id);
  }

  getWimmelProgress(id: string): ReadonlySet<number> {
    return new Set(this.s.wimmelProgress.get(id) ?? []);
  }

  addWimmelSpot(id: string, index: number): void {
    this.s.wimmel.addSpot(id, index);
    this.ctx.requestSave();
  }

  completeWimmelbild(id: string): void {
    if (!this.s.wimmel.complete(id)) return;
    this.s.scanRecord.grantFreeRareScan();
    this.ctx.requestSave();
    this.ctx.changed();
  }

  /** The lock while it lasts; a passed lock is dropped (without a save). */
  getWimmelLock(id: string): Date | null {
    const until = this.s.wimmelLocks.get(id);
    if (until && until.getTime() >= this.ctx.now().getTime()) return until;
    this.s.wimmel.unlock(id);
    return null;
  }

  setWimmelLock(id: string, until: Date): void {
    this.s.wimmel.lock(id, until);
    this.ctx.requestSave();
  }

  get isAdventureComplete(): boolean {
    return this.s.completedAdventures.has(ADVENTURE_ID);
  }

  get getAdventureProgress(): number {
    return this.s.adventureProgress.get(ADVENTURE_ID) ?? 0;
  }

  /** One more adventure win; from the fifteenth on each grants the legendary reward card. */
  advanceAdventure(): void {
    const count = this.getAdventureProgress + 1;
    this.s.adventures.setProgress(ADVENTURE_ID, count);
    if (count >= ADVENTURE_LENGTH) {
      this.s.adventures.complete(ADVENTURE_ID);
      this.grantReward('adv_hydra');
    }
    this.adventureProgressNotifier.value += 1;
    this._onAdventureProgressChanged?.();
    this.ctx.requestSave();
    this.ctx.changed();
  }
}
