/** The tester tools for the media cache: clearing it and a diagnosis of where the media are. */
import { MediaLoaderService } from '../../content/media-loader-service';
import { UiTranslationService } from '../../core/ui-translation-service';
import { clock } from '../../platform/clock';
import { getDeviceInfo } from '../../platform/device';
import { Preferences } from '../../platform/storage/preferences';
import { appFiles } from '../../platform/storage/app-files';
import { copyToClipboard } from '../../platform/system';
import type { OverlayHost } from '../../ui/overlay-host';
import type { Tr } from '../../ui/translation-scope';
import { buildMediaDiagnosis } from './media-diagnosis';
import { confirmDialog } from './profile-dialogs';

/** What the media tools ask the debug tools for. */
export interface DebugMediaHost {
  readonly host: OverlayHost;
  readonly tr: Tr;
  /**
   * Asked after slow work, so that no dialog is opened for a page that has gone in the meantime.
   */
  mounted(): boolean;
  snack(text: string): void;
  redraw(): void;
}

/** Asks, then deletes every downloaded medium, as on a new player's first start. */
export async function clearMediaCache(tools: DebugMediaHost): Promise<void> {
  const tr = tools.tr;
  // The question comes before anything is touched; any answer but yes ends the function with the
  // cache as it was.
  const yes = await confirmDialog(tools.host, {
    testId: 'clear-media-dialog',
    icon: '☁',
    title: tr('user_profile.debug.clear_media_cache.confirm_title', 'Media-Cache löschen?'),
    body: tr(
      'user_profile.debug.clear_media_cache.confirm_body',
      'Alle heruntergeladenen Mediendaten werden gelöscht. Beim nächsten App-Start werden sie erneut vom Server geladen.\n\nDas simuliert den ersten App-Start eines neuen Spielers.',
    ),
    cancel: tr('user_profile.common.cancel', 'Abbrechen'),
    confirm: tr('user_profile.common.delete', 'Löschen'),
    danger: true,
  });
  if (!yes) return;
  // Awaited so that the redraw and the success message follow a finished deletion. If clearing
  // rejects, neither runs and the error reaches the caller.
  await MediaLoaderService.instance.clearCache();
  tools.redraw();
  tools.snack(tr('user_profile.debug.clear_media_cache.success', '✔ Media-Cache gelöscht! Beim nächsten Start wird alles neu geladen.'));
}

/** Where the media are and what of them is on the device, in a dialog to copy. */
export async function showMediaDiagnosis(tools: DebugMediaHost): Promise<void> {
  const media = MediaLoaderService.instance;
  const files = appFiles();
  // The report is built completely before the dialog opens, so the text shown and the text copied
  // are the same string. Some facts are passed as functions for the builder to call, others as
  // values read now.
  const report = await buildMediaDiagnosis({
    now: () => clock().wallNow(),
    useRemoteMedia: MediaLoaderService.useRemoteMedia,
    initialized: media.isInitialized,
    documentsDir: () => files.documentsDir,
    // The support directory is answered with the documents directory, so both entries name the
    // same place.
    supportDir: () => files.documentsDir,
    cacheDir: media.cacheDirPath,
    cacheDirPathSync: media.cacheDirPathSync,
    staticCacheDirPath: MediaLoaderService.staticCacheDirPath,
    // This is the path kept in the preferences, handed over separately from the paths the loader
    // holds in memory, so the two can differ.
    storedCachePath: () => Preferences.instance.getString('media_cache_dir_path'),
    cacheDirPath: media.cacheDirPath,
    files,
    getLocalFile: (name) => media.getLocalFile(name),
    sizeLine: (size) => UiTranslationService.instance.translate('profile.cache_size', 'Grösse: {size} MB', { size }),
    platform: async () => {
      const info = await getDeviceInfo();
      // An empty platform name becomes "web", and trim removes the blank left over when the
      // version is empty as well.
      return `${info.platform || 'web'} ${info.osVersion}`.trim();
    },
  });
  // Building the report is asynchronous, and the page may have been left by now.
  if (!tools.mounted()) return;
  const tr = tools.tr;
  // The promise settles when the dialog closes, so a caller that awaits this function also waits
  // for the player.
  await tools.host.showDialog<void>((close) => (
    <div className="profile-dialog profile-dialog--diagnosis" data-testid="media-diagnosis">
      <div className="profile-dialog__title">✚ {tr('user_profile.debug.media_diagnosis.title', 'Media-Diagnose')}</div>
      <pre className="profile-diagnosis">{report}</pre>
      <div className="profile-dialog__actions">
        <button
          type="button"
          className="profile-dialog__button profile-dialog__button--primary"
          onClick={() =>
            void copyToClipboard(report).then(() => {
              // Closing waits for the copy promise; if it rejects, the report stays on screen.
              close();
              tools.snack(tr('user_profile.debug.media_diagnosis.copied', '✔ Diagnose kopiert!'));
            })
          }
        >
          {tr('user_profile.debug.copy_upper', 'KOPIEREN')}
        </button>
        <button type="button" className="profile-dialog__button" onClick={() => close()}>
          {tr('user_profile.debug.close', 'Schliessen')}
        </button>
      </div>
    </div>
  ));
}
