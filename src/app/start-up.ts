import { loadWhenIdle } from '../platform/idle-loads';
import { nextTask } from '../platform/next-task';
import { AppLifecycle } from '../platform/lifecycle';
import { keepScreenAwake, lockPortrait, setSystemBarColor } from '../platform/system';
import { ApiService } from '../core/api-service';
import { AppAssetIndex } from '../content/app-asset-index';
import { initCrashReporting } from '../core/crash-reporting';
import { DebugLog } from '../core/debug-log';
import { DeviceCapability } from '../core/device-capability';
import { setEasterEggMarker } from '../play/rewards/easter-egg-marker';
import { remoteContent } from '../content/remote-content';
import { SamsungDetector } from '../core/samsung-detector';
import { SaveManager } from '../play/saving/save-manager';
import { markSessionStart } from '../core/session-start';
import { UiTranslationService } from '../core/ui-translation-service';
import { loadBundledFonts } from '../ui/fonts';
import { openStorage } from './open-storage';
import { keepFirstFrameHint } from './first-frame/first-frame-hint';
import { newPlayServices, type PlayServices } from '../ui/play-services';

/**
 * The interface language at start: the saved one, "de" for an old save
 * without one, else none. The choice for an old save is stored on the way,
 * but the start does not wait for that write: a full storage must not keep
 * the game from starting in German.
 */
export function chooseStartLanguage(): string | null {
  const saved = SaveManager.loadLanguage();
  if (saved) return saved;
  if (SaveManager.hasSaveGame()) {
    SaveManager.saveLanguage('de').catch((error: unknown) => {
      DebugLog.log(`start-up: language not stored: ${error instanceof Error ? error.message : String(error)}`, 'STARTUP');
    });
    return 'de';
  }
  return null;
}

/**
 * Brings the game up, then starts the app shell through crash reporting,
 * handing it the run's services (made here, once per page). Steps that do
 * not depend on each other run side by side; the texts the start screen
 * does not show (creatures, archive) load behind it.
 */
export async function startUp(runApp: (services: PlayServices) => void | Promise<void>): Promise<void> {
  const services = newPlayServices();
  // Before anything sets a timer, so every game timer runs on the hook's clock.
  if (import.meta.env.MODE !== 'production') {
    (await import('./test-entry/test-clock-hook')).installTestClock(window.location.search);
    (await import('./test-entry/test-sound-hook')).installTestSound();
    (await import('./test-entry/test-seed-hook')).installTestSeeds(window.location.search);
    (await import('./test-entry/test-profile-hook')).installTestProfile();
  }
  const fonts = loadBundledFonts();
  // The browser's page lifecycle stands in for the toolkit's app lifecycle, for every listener.
  AppLifecycle.instance.attach();
  markSessionStart();
  // The story engine and pacer need no wiring here: their default environment is the app's own
  // services, looked up when used, so the start screen does not load the story's services.
  // No native media library in a browser: video and audio use the browser's own players.
  setSystemBarColor(0xff1a1a2e);
  remoteContent.media = true;
  remoteContent.chapters = true;
  remoteContent.mediaStatusTranslator = (key, fallback, params) => UiTranslationService.instance.translate(key, fallback, params);
  void keepScreenAwake(true);
  // The texts do not wait for the storage that says which language was chosen.
  UiTranslationService.instance.prefetchPackagedTables();
  const device = Promise.all([lockPortrait(), DeviceCapability.initialize(), SamsungDetector.init()]);
  // Files before everything that reads them; the debug setting before the backend logs.
  // The entry has started opening them already (see open-storage-early).
  await openStorage();
  // Each of the longer steps (the boxes' loads, the table's parse, the first render) in a task of its own.
  await nextTask();
  // The eggs' table is not on the start screen: the tracker loads the found ids when a later screen first reads it.
  setEasterEggMarker(async (id) => (await import('../play/rewards/easter-egg-tracker')).easterEggsOf(services).markFound(id));
  DebugLog.setEnabled(SaveManager.loadDebugMode());
  const backend = ApiService.instance.initialize();
  const language = chooseStartLanguage();
  keepFirstFrameHint();
  await nextTask();
  await UiTranslationService.instance.initialize(language);
  await Promise.all([device, backend, fonts]);
  await nextTask();
  await initCrashReporting(() => runApp(services));
  // After the start screen has answered its first tap, so these files and their parsing do not hold that answer back.
  // The start screen answers from the start tables until the full ones are in.
  loadWhenIdle(() => UiTranslationService.instance.whenComplete());
  // The app's activation event, after the backend's start (awaited above): the start screen shows nothing of it.
  // Its sending holds none of the loads after it.
  loadWhenIdle(() =>
    import('../core/app-activation-tracking').then(
      (m) => void m.FacebookTrackingService.activateApp(),
      (error: unknown) =>
        DebugLog.log(`start-up: activation tracking failed: ${error instanceof Error ? error.message : String(error)}`, 'STARTUP'),
    ),
  );
  for (const step of behindStartScreenSteps(services)) loadWhenIdle(step);
}

/**
 * The play-through code's modules, each before those that import it. Asked
 * for at once, a module already in the browser's cache brings its whole
 * graph in the same task, all fetched and compiled together; one at a time,
 * each is a small task of its own. One left off this list still arrives with
 * the play-through code.
 */
const playThroughModules: (() => Promise<unknown>)[] = [
  () => import('../play/state/required-fields'),
  () => import('../play/state/game-state-load-report'),
  () => import('../play/chats/chat-message'),
  () => import('../play/chats/chat-save-form'),
  () => import('../play/apps/webmail-service'),
  () => import('../play/saving/save-migrations'),
  () => import('../play/apps/web-app-manager'),
  () => import('../play/rewards/energy-service'),
  () => import('../play/saving/save-deletion'),
  () => import('../play/saving/save-export'),
];

/**
 * What later screens read (the archive's texts, the last drawing, the save
 * code, the list of packaged files that the music checks), loaded while the
 * start screen shows; until that list is read every file counts as packaged.
 * The start screen shows none of it: its first frame does not wait for the
 * fetch and the parse of several hundred paths. The creatures' language is the
 * one saved when they start loading: the player may have chosen another since
 * the app started, and the later of two loads decides.
 *
 * Each step fetches one module or reads one kind of file, so the app's idle
 * loads take them one at a time (each waits for the one before): their
 * fetches, compiles and parses spread over many frames instead of landing in
 * the same few. A module a step needs again is already loaded by then.
 */
export function behindStartScreenSteps(run: PlayServices): (() => Promise<void>)[] {
  const creatures = () => import('../content/creature-loader');
  const archive = () => import('../core/archiv-i18n');
  const paint = () => import('../play/appearance/user-paint-service');
  return [
    // Continuing the game loads the save at once; its code is then already here.
    ...playThroughModules.map((load) => () => load().then(() => undefined)),
    () => SaveManager.preparePlayThrough(),
    () => creatures().then(() => undefined),
    async () => (await creatures()).creaturesOf(run).initialize(SaveManager.loadLanguage() ?? 'de'),
    () => archive().then(() => undefined),
    async () => (await archive()).archiveTextsOf(run).initialize(),
    () => paint().then(() => undefined),
    async () => (await paint()).UserPaintService.loadLastDrawing(),
    () => AppAssetIndex.init(),
  ].map(
    (step) => () =>
      step().catch((error: unknown) => {
        DebugLog.log(`start-up: background texts failed: ${error instanceof Error ? error.message : String(error)}`, 'STARTUP');
      }),
  );
}

/** The steps of {@link behindStartScreenSteps} at once, one after another. */
export async function loadBehindStartScreen(run: PlayServices): Promise<void> {
  for (const step of behindStartScreenSteps(run)) await step();
}
