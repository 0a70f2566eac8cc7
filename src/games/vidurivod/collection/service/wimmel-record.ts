/** The hidden-object pictures: how many are unlocked, the spots found in each, the completed ones and the locks after misses. */
export class WimmelRecord {
  private unlocked = 0;
  private readonly completed = new Set<string>();
  private readonly spots = new Map<string, Set<number>>();
  private readonly locks = new Map<string, Date>();

  get unlockedWimmelCount(): number {
    return this.unlocked;
  }

  get completedWimmel(): ReadonlySet<string> {
    return this.completed;
  }

  get wimmelProgress(): ReadonlyMap<string, ReadonlySet<number>> {
    return this.spots;
  }

  get wimmelLocks(): ReadonlyMap<string, Date> {
    return this.locks;
  }

  unlockNext(): void {
    this.unlocked += 1;
  }

  addSpot(id: string, index: number): void {
    let found = this.spots.get(id);
    if (!found) this.spots.set(id, (found = new Set()));
    found.add(index);
  }

  /** Marks the picture completed; false when it already was. */
  complete(id: string): boolean {
    if (this.completed.has(id)) return false;
    this.completed.add(id);
    return true;
  }

  lock(id: string, until: Date): void {
    this.locks.set(id, until);
  }

  unlock(id: string): void {
    this.locks.delete(id);
  }

  /** The saved count; the saved pictures' spots replace what `id` had. */
  restoreCount(unlocked: number): void {
    this.unlocked = unlocked;
  }

  restoreSpots(id: string, spots: readonly number[]): void {
    this.spots.set(id, new Set(spots));
  }

  /** Empties what a load only adds to. */
  clear(): void {
    this.completed.clear();
    this.spots.clear();
    this.locks.clear();
  }
}
