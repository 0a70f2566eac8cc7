/** The adventures' saved counts of wins and the completed ones. */
export class AdventureRecord {
  private readonly progress = new Map<string, number>();
  private readonly completed = new Set<string>();

  get adventureProgress(): ReadonlyMap<string, number> {
    return this.progress;
  }

  get completedAdventures(): ReadonlySet<string> {
    return this.completed;
  }

  setProgress(id: string, count: number): void {
    this.progress.set(id, count);
  }

  complete(id: string): void {
    this.completed.add(id);
  }

  /** Empties the completed set, which a load only adds to; the counts are each replaced by a load. */
  clearCompleted(): void {
    this.completed.clear();
  }
}
