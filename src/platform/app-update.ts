import { clock } from './clock';

/**
 * Brings an open page into a new deploy. The service worker skips waiting and
 * claims its clients, so a new version shows itself as a change of the page's
 * controller; the page then reloads once to run the new build.
 *
 * The plugin's own reload needs the window helper to have watched the new
 * worker from its install on, which misses a worker the browser found before
 * the page registered; the controller change is seen whenever the new worker
 * takes over.
 *
 * A new worker's own skip of waiting can be lost in Chromium when it comes
 * while the page is still loading: the browser stops the old worker for the
 * hand-over, a request of the page starts it again, and the restarted worker
 * no longer knows it is to stop once idle. Under DevTools (the browser tests)
 * it then never stops and the new worker waits for Chromium's five-minute
 * limit; a busy machine made it likely. So the page asks each new worker again
 * once it is installed, and the worker's take-over script
 * (public/sw-take-over.js) answers by skipping waiting, which asks the old
 * worker anew to stop as soon as it is idle.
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

/** A new worker, which the page asks to take over. */
export interface NewWorker extends SettlingWorker {
  postMessage(message: unknown): void;
}

/** The update check of a registration, and the workers it holds. */
export interface UpdatableRegistration {
  readonly installing: NewWorker | null;
  readonly waiting: NewWorker | null;
  readonly active: SettlingWorker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
}

/** What the worker's take-over script answers by skipping waiting (the name the plugin's helper sends too). */
export const TAKE_OVER_MESSAGE = { type: 'SKIP_WAITING' } as const;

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
 * Asks every new worker of the registration to take over once it is
 * installed: one waiting already, one installing, and each one found later.
 */
export function askNewWorkersToTakeOver(registration: UpdatableRegistration): void {
  const askOnceInstalled = (worker: NewWorker): void => {
    let asked = false;
    const askIfInstalled = (): void => {
      if (asked || worker.state !== 'installed') return;
      asked = true;
      worker.postMessage(TAKE_OVER_MESSAGE);
    };
    worker.addEventListener('statechange', askIfInstalled);
    askIfInstalled();
  };
  if (registration.waiting !== null) askOnceInstalled(registration.waiting);
  if (registration.installing !== null) askOnceInstalled(registration.installing);
  registration.addEventListener('updatefound', () => {
    if (registration.installing !== null) askOnceInstalled(registration.installing);
  });
}

/**
 * Asks the browser to look for a new worker once the registration has
 * settled (its worker activated, none installing or waiting); a failed check
 * (offline) changes nothing. Every new worker, found by this check or by the
 * browser, is asked to take over. In Chromium a check asked for while the first
 * worker was still on its way left the later checks of the reloaded page
 * without ever fetching the script; on a busy machine the registration may
 * answer after that worker has left installing but before it has activated.
 * A worker installing or waiting is the newest: no check then.
 */
export function checkForNewVersion(registration: UpdatableRegistration | undefined): void {
  if (registration === undefined) return;
  askNewWorkersToTakeOver(registration);
  if (registration.installing !== null || registration.waiting !== null) return;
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

/** Where a failed load of a code chunk is heard (the build's loader raises `vite:preloadError` on the window). */
export interface ChunkErrorSource {
  addEventListener(type: 'vite:preloadError', listener: (event: Event) => void): void;
}

/** A note that lasts as long as the tab (the session's storage): when the page last reloaded for a missing chunk. */
export interface ReloadNote {
  read(): string | null;
  /** False when the note could not be kept. */
  write(value: string): boolean;
}

/** A second failure this soon after such a reload is no deploy but a real outage. */
export const CHUNK_RELOAD_PAUSE_MS = 30_000;

/**
 * Reloads the page when one of its code chunks cannot be loaded. Right after a
 * deploy the old page still asks for chunks that neither the server nor the
 * new worker's cache has; the reload brings it into the new version, and the
 * story resumes from the save. The error is then not passed on, so no screen
 * shows a failed import in the moment before the reload. A failure again
 * within {@link CHUNK_RELOAD_PAUSE_MS} of such a reload is passed on to the
 * caller as it is (offline without a cached copy), and so is every failure
 * where the note cannot be kept: a page that reloaded in a loop would never
 * show the player what is wrong.
 */
export function reloadOnMissingChunk(source: ChunkErrorSource, note: ReloadNote, now: () => number, reload: () => void): void {
  let reloading = false;
  source.addEventListener('vite:preloadError', (event) => {
    if (reloading) {
      event.preventDefault();
      return;
    }
    const last = Number(note.read());
    if (Number.isFinite(last) && last > 0 && now() - last < CHUNK_RELOAD_PAUSE_MS && now() >= last) return;
    // Without a note that outlives the reload, a page whose chunk stays missing would reload for ever.
    if (!note.write(String(now()))) return;
    reloading = true;
    event.preventDefault();
    reload();
  });
}

/** The tab's session storage as a {@link ReloadNote}; a storage that refuses (private mode, full) notes nothing. */
function sessionNote(key: string): ReloadNote {
  return {
    read: () => {
      try {
        return globalThis.sessionStorage.getItem(key);
      } catch {
        return null;
      }
    },
    write: (value) => {
      try {
        globalThis.sessionStorage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** {@link reloadOnMissingChunk} for this page: its window, its tab's storage and the wall clock. */
export function watchMissingChunks(): void {
  reloadOnMissingChunk(
    window,
    sessionNote('veltrix.chunkReloadAt'),
    () => clock().wallNow().getTime(),
    () => window.location.reload(),
  );
}
