import type { OverlayHost } from '../ui/overlay-host';
import { UiTranslationService } from '../core/ui-translation-service';
import { storageFullWatch, type StorageFullWatch } from '../play/saving/storage-full-watch';

/** Key and German text of the notice that the storage is full. */
export const STORAGE_FULL_KEY = 'save.storage_full';
export const STORAGE_FULL_TEXT = 'Dein Handyspeicher ist voll – dein Fortschritt wird gerade nicht gespeichert.';

/** How long the notice stays unless tapped away: long enough to read it twice. */
const NOTICE_MS = 8000;

type Translate = (key: string, fallback: string) => string;

const translate: Translate = (key, fallback) => UiTranslationService.instance.translate(key, fallback);

/**
 * Tells the player in a snack bar when saves start failing for lack of
 * space, once for each spell of failures: a failed save must not look like
 * one that landed. Saving goes on as before and lands again once space is
 * free. Returns the unsubscribe.
 */
export function showStorageFullNotices(
  overlays: OverlayHost,
  watch: StorageFullWatch = storageFullWatch,
  tr: Translate = translate,
): () => void {
  return watch.listen(() => {
    void overlays.showSnackBar(tr(STORAGE_FULL_KEY, STORAGE_FULL_TEXT), {
      durationMs: NOTICE_MS,
      tone: 'warning',
      action: { label: tr('common.ok', 'OK'), onPress: () => undefined },
    });
  });
}
