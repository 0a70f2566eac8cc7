import { appFiles } from '../platform/app-files';
import { AppLifecycle } from '../platform/lifecycle';
import { keepScreenAwake, lockPortrait, setSystemBarColor } from '../platform/system';
import { ApiService } from '../core/api-service';
import { AppAssetIndex } from '../content/app-asset-index';
import { FacebookTrackingService } from '../core/app-activation-tracking';
import { ArchivI18n } from '../core/archiv-i18n';
import { ChapterRemoteLoader } from '../content/chapter-remote-loader';
import { initCrashReporting } from '../core/crash-reporting';
import { CreatureLoader } from '../content/creature-loader';
import { DebugLog } from '../core/debug-log';
import { DeviceCapability } from '../core/device-capability';
import { EasterEggTracker } from '../play/easter-egg-tracker';
import { VuruDevedService } from '../play/vuru-deved-service';
import { MediaLoaderService } from '../content/media-loader-service';
import { SamsungDetector } from '../core/samsung-detector';
import { SaveManager } from '../play/saving/save-manager';
import { TesterTracking } from '../core/tester-tracking';
import { UiTranslationService } from '../core/ui-translation-service';
import { UserPaintService } from '../play/user-paint-service';
import { loadBundledFonts } from '../ui/fonts';
import { appStoryEnvironment, setStoryEnvironmentDefaults } from '../story/story-environment';

/** The interface language at start: the saved one, "de" for an old save without one, else none. */
export async function chooseStartLanguage(): Promise<string | null> {
  const saved = SaveManager.loadLanguage();
  if (saved) return saved;
  if (SaveManager.hasSaveGame()) {
    await SaveManager.saveLanguage('de');
    return 'de';
  }
  return null;
}

/**
 * Brings the game up in its fixed order, each step awaited unless noted,
 * then starts the app shell through crash reporting.
 */
export async function startUp(runApp: () => void | Promise<void>): Promise<void> {
  // Before anything sets a timer, so every game timer runs on the hook's clock.
  if (import.meta.env.MODE !== 'production') {
    (await import('./test-entry/test-clock-hook')).installTestClock(window.location.search);
  }
  const fonts = loadBundledFonts();
  // The browser's page lifecycle stands in for the toolkit's app lifecycle, for every listener.
  AppLifecycle.instance.attach();
  TesterTracking.startSession();
  // Every story engine and pacer made from now on reaches the game clock and the app's services through this.
  setStoryEnvironmentDefaults(appStoryEnvironment());
  // No native media library in a browser: video and audio use the browser's own players.
  setSystemBarColor(0xff1a1a2e);
  await lockPortrait();
  void keepScreenAwake(true);
  await SaveManager.init();
  await appFiles().init();
  EasterEggTracker.instance.loadFromStore();
  VuruDevedService.setEasterEggMarker((id) => EasterEggTracker.instance.markFound(id));
  DebugLog.setEnabled(SaveManager.loadDebugMode());
  await DeviceCapability.initialize();
  await UserPaintService.loadLastDrawing();
  await SamsungDetector.init();
  await AppAssetIndex.init();
  MediaLoaderService.useRemoteMedia = true;
  MediaLoaderService.instance.setStatusTranslator((key, fallback, params) =>
    UiTranslationService.instance.translate(key, fallback, params),
  );
  ChapterRemoteLoader.remoteEnabled = true;
  await ApiService.instance.initialize();
  await FacebookTrackingService.activateApp();
  const language = await chooseStartLanguage();
  await UiTranslationService.instance.initialize(language);
  await CreatureLoader.instance.initialize(language ?? 'de');
  await ArchivI18n.instance.initialize();
  await fonts;
  await initCrashReporting(runApp);
}
