/**
 * A full-screen media viewer holds the chat: the pacer waits while it is
 * open, and a signal chat shows itself paused. The signal bar's play
 * button pauses and resumes the chat the same way.
 */
import type { PartHost } from '../entry/part-host';

/** What this part of the page asks its page for. */
export type MediaViewerHoldHost = Pick<
  PartHost,
  'autoplayActive' | 'isOpen' | 'liveEngine' | 'rebuild' | 'run' | 'skin' | 'unpauseUnlessHeld'
>;

/** Owns the signal chat's paused look while media play. */
export class MediaViewerHold {
  private paused = false;
  private viewersOpen = 0;
  private closedWaiters: (() => void)[] = [];

  constructor(private readonly page: MediaViewerHoldHost) {}

  /** Resolves once no full-screen viewer of the page is open: at once when none is. */
  whenViewerClosed(): Promise<void> {
    if (this.viewersOpen === 0) return Promise.resolve();
    return new Promise((resolve) => this.closedWaiters.push(resolve));
  }

  /** The signal chat is paused (status-bar button, open media viewer). */
  get signalPaused(): boolean {
    return this.paused;
  }

  /** A message bubble opened a full-screen media viewer. */
  onMediaOpen(): void {
    const page = this.page;
    this.viewersOpen++;
    if (page.autoplayActive) return;
    page.run.simulator?.pause();
    this.setPaused(true);
  }

  /** That viewer closed. */
  onMediaClose(): void {
    this.viewersOpen = Math.max(0, this.viewersOpen - 1);
    if (this.viewersOpen === 0) for (const wake of this.closedWaiters.splice(0)) wake();
    this.page.run.simulator?.resume();
    this.setPaused(false);
  }

  /** A bubble of a signal chat pauses the chat while its media plays. */
  pauseSignalForMedia(): void {
    const page = this.page;
    if (!page.skin.isSignalChat || this.paused || page.autoplayActive || !page.isOpen) return;
    this.paused = true;
    page.rebuild();
    page.run.simulator?.pause();
  }

  /**
   * The signal bar's button: pauses the engine and the pacer, or lets them
   * go on. The engine goes on only when nothing else holds the story.
   */
  togglePlayback(): void {
    const page = this.page;
    if (!page.isOpen) return;
    this.paused = !this.paused;
    if (this.paused) {
      page.liveEngine?.pause();
      page.run.simulator?.pause();
    } else {
      page.unpauseUnlessHeld();
      page.run.simulator?.resume();
    }
    page.rebuild();
  }

  private setPaused(paused: boolean): void {
    const page = this.page;
    if (!page.skin.isSignalChat || this.paused === paused || !page.isOpen) return;
    this.paused = paused;
    page.rebuild();
  }
}
