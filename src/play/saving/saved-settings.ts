import type { Box } from '../../platform/storage/boxes';
import type { JsonValue } from '../../platform/json-value';
import { DebugLog } from '../../core/debug-log';
import { Settings } from '../../core/setting-table';
import { SettingsStore } from '../../core/settings-store';
import type { GalleryManager } from '../apps/gallery-manager';
import { UserProfile } from '../state/user-profile';
import { SAVE_LOG_TAG } from './save-layout';

function logSettings(line: string): void {
  DebugLog.log(line, SAVE_LOG_TAG);
}

/** A record kept as a map in "settings"; `fallback` when absent or unreadable (the stored value stays until the next save). */
export function readRecord<T>(box: Box, key: string, fromJson: (json: unknown) => T, fallback: () => T, what: string): T {
  const stored = box.get(key);
  if (stored === undefined || stored === null) return fallback();
  try {
    return fromJson(stored);
  } catch (error) {
    logSettings(`⚠️ Fehler beim Laden ${what}: ${String(error)}`);
    return fallback();
  }
}

/** The player's profile; a new profile when none is saved or it cannot be read. */
export function loadUserProfile(): UserProfile {
  return readRecord(
    SettingsStore.box,
    Settings.userProfile.key,
    (j) => UserProfile.fromJson(j),
    () => new UserProfile(),
    'des Profils',
  );
}

export function saveUserProfile(profile: UserProfile): Promise<void> {
  return SettingsStore.write(Settings.userProfile, profile.toJson() as { [key: string]: JsonValue });
}

export function saveGallery(gallery: GalleryManager): Promise<void> {
  return SettingsStore.box.put(Settings.gallery.key, gallery.toJson());
}

/**
 * Loads the saved gallery into `gallery`. A gallery that held repeated
 * files is saved back cleaned at once. Nothing saved leaves it unchanged;
 * an unreadable one is logged and leaves what was read before the fault.
 */
export function loadGallery(gallery: GalleryManager): void {
  const stored = SettingsStore.box.get(Settings.gallery.key);
  if (stored === undefined || stored === null) return;
  try {
    gallery.loadFromJson(stored);
  } catch (error) {
    logSettings(`⚠️ Fehler beim Laden der Galerie: ${String(error)}`);
    return;
  }
  if (gallery.duplicatesRemoved) {
    gallery.clearDuplicatesMark();
    // Not awaited: loading stays synchronous; a failed write is reported by the boxes.
    saveGallery(gallery).catch(() => undefined);
  }
}
