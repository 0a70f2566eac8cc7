/**
 * Brings an open page into a new deploy. The service worker skips waiting and
 * claims its clients, so a new version shows itself as a change of the page's
 * controller; the page then reloads once to run the new build.
 *
 * The plugin's own reload needs the window helper to have watched the new
 * worker from its install on, which misses a worker the browser found before
 * the page registered; the controller change is seen whenever the new worker
 * takes over.
 */

/** The parts of `navigator.serviceWorker` this needs. */
export interface WorkerContainer {
  readonly controller: object | null;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/** The update check of a registration, and whether it is installing a worker. */
export interface UpdatableRegistration {
  readonly installing: object | null;
  update(): Promise<unknown>;
}

/**
 * Reloads the page once when another worker takes over a page that a worker
 * already controlled; the first install of all (no controller before) reloads
 * nothing. Returns the reload guard, for the plugin's own reload hook.
 */
export function reloadOnNewVersion(container: WorkerContainer, reload: () => void): () => void {
  let hadController = container.controller !== null;
  let reloading = false;
  const reloadOnce = (): void => {
    if (reloading) return;
    reloading = true;
    reload();
  };
  container.addEventListener('controllerchange', () => {
    if (hadController) reloadOnce();
    hadController = true;
  });
  return reloadOnce;
}

/**
 * Asks the browser to look for a new worker now; a failed check (offline)
 * changes nothing. Not while a worker installs: that one is the newest, and
 * in Chromium a check asked for during the first install left the later
 * checks of the reloaded page without ever fetching the script.
 */
export function checkForNewVersion(registration: UpdatableRegistration | undefined): void {
  if (registration === undefined || registration.installing !== null) return;
  void registration.update().catch(() => undefined);
}
