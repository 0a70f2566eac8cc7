/**
 * Which of the result screen's own pop-ups (the division dialog, the rank-up
 * pop-up) are open, in the order they opened. No React: the layer that
 * draws them reads it through `useNotifier`.
 */
import { ChangeNotifier } from '../../../../utils/change-notifier';

export type ResultPopupKind = 'divisionUp' | 'rankUp';

export class ResultPopups extends ChangeNotifier {
  private order: ResultPopupKind[] = [];
  private readonly waiting = new Map<ResultPopupKind, () => void>();

  isOpen(kind: ResultPopupKind): boolean {
    return this.order.includes(kind);
  }

  /** The pop-up opened last, which Escape closes first. */
  get top(): ResultPopupKind | null {
    return this.order.at(-1) ?? null;
  }

  /** Opens `kind` above the others; resolves when it closes. A pop-up already open keeps its place. */
  open(kind: ResultPopupKind): Promise<void> {
    return new Promise((resolve) => {
      const before = this.waiting.get(kind);
      this.waiting.set(kind, () => {
        before?.();
        resolve();
      });
      if (this.isOpen(kind)) return;
      this.order = [...this.order, kind];
      this.notifyListeners();
    });
  }

  close(kind: ResultPopupKind): void {
    if (!this.isOpen(kind)) return;
    this.order = this.order.filter((k) => k !== kind);
    const done = this.waiting.get(kind);
    this.waiting.delete(kind);
    this.notifyListeners();
    done?.();
  }
}
