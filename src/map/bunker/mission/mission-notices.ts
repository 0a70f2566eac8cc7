import type { Cancelable } from '../engine/step-scheduler';

/** The activator toast and the corner picture, each with its own expiry. */
export class MissionNotices {
  private toast: string | null = null;
  private toastUntil = 0;
  private corner: string | null = null;
  private cornerTimer: Cancelable | null = null;
  private expanded = false;

  get toastText(): string | null {
    return this.toast;
  }

  get cornerImage(): string | null {
    return this.corner;
  }

  get cornerExpanded(): boolean {
    return this.expanded;
  }

  showToast(text: string, untilMs: number): void {
    this.toast = text;
    this.toastUntil = untilMs;
  }

  /** An older toast's timer leaves a newer toast alone. */
  expireToast(nowMs: number): void {
    if (nowMs >= this.toastUntil) this.toast = null;
  }

  clearToast(): void {
    this.toast = null;
  }

  /** Shows a corner picture; `hideAfter` schedules its hiding, or null keeps it up. */
  showCorner(asset: string, hideAfter: ((hide: () => void) => Cancelable) | null): void {
    this.cancelTimer();
    this.corner = asset;
    this.expanded = false;
    if (hideAfter !== null) this.cornerTimer = hideAfter(() => this.hideCorner());
  }

  hideCorner(): void {
    this.corner = null;
    this.expanded = false;
  }

  /** Takes the picture away and leaves its size as it was. */
  dropCorner(): void {
    this.corner = null;
  }

  toggleCorner(): void {
    if (this.corner !== null) this.expanded = !this.expanded;
  }

  cancelTimer(): void {
    this.cornerTimer?.cancel();
    this.cornerTimer = null;
  }
}
