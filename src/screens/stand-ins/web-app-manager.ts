/**
 * Stand-in for the browser apps' manager until they land: the story's wait
 * for a web-site visit. No site can be visited yet, so nothing ever waits.
 */
export class WebAppManager {
  private static shared: WebAppManager | null = null;
  private continueCallback: (() => void) | null = null;

  static get instance(): WebAppManager {
    WebAppManager.shared ??= new WebAppManager();
    return WebAppManager.shared;
  }

  /** The story waits for a visit of the company site. */
  get waitingForWebsite(): boolean {
    return this.continueCallback !== null;
  }

  /** Replaces the continue callback of the wait; false when nothing waits. */
  updateCallback(callback: () => void): boolean {
    if (this.continueCallback === null) return false;
    this.continueCallback = callback;
    return true;
  }
}
