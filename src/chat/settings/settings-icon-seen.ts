/** Whether the player has opened the chat settings once; until then their icon blinks in every chat. */
import { SaveManager } from '../../play/saving/save-manager';
import { DebugLog } from '../../core/debug-log';

export const SETTINGS_ICON_SEEN_KEY = 'settingsIconSeen';

export const SettingsIconSeen = {
  /** A missing or unreadable setting counts as not seen. */
  load(): boolean {
    try {
      return SaveManager.loadSetting<unknown>(SETTINGS_ICON_SEEN_KEY) === true;
    } catch {
      return false;
    }
  },

  /** Saved without waiting; a failed write keeps the icon still until the app ends. */
  mark(): void {
    try {
      SaveManager.saveSetting(SETTINGS_ICON_SEEN_KEY, true).catch((e: unknown) =>
        DebugLog.log(`⚠️ ${SETTINGS_ICON_SEEN_KEY}: ${String(e)}`, 'ChatSettings'),
      );
    } catch (e) {
      DebugLog.log(`⚠️ ${SETTINGS_ICON_SEEN_KEY}: ${String(e)}`, 'ChatSettings');
    }
  },
};
