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

/** The part of a worker the update check watches. */
export interface SettlingWorker {
  readonly state: string;
  addEventListener(type: 'statechange', listener: () => void): void;
}

/** The update check of a registration, and the workers it holds. */
export interface UpdatableRegistration {
  readonly installing: object | null;
  readonly waiting: object | null;
  readonly active: SettlingWorker | null;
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
 * Asks the browser to look for a new worker once the registration has
 * settled (its worker activated, none installing or waiting); a failed check
 * (offline) changes nothing. In Chromium a check asked for while the first
 * worker was still on its way left the later checks of the reloaded page
 * without ever fetching the script; on a busy machine the registration may
 * answer after that worker has left installing but before it has activated.
 * A worker installing or waiting is the newest: no check then.
 */
export function checkForNewVersion(registration: UpdatableRegistration | undefined): void {
  if (registration === undefined || registration.installing !== null || registration.waiting !== null) return;
  const active = registration.active;
  if (active === null) return;
  const check = () => void registration.update().catch(() => undefined);
  if (active.state === 'activated') {
    check();
    return;
  }
  let asked = false;
  active.addEventListener('statechange', () => {
    if (asked || active.state !== 'activated') return;
    asked = true;
    check();
  });
}
