import type { JsonValue } from '../../platform/json-value';
import { Settings } from '../../core/setting-table';
import { SettingsStore } from '../../core/settings-store';
import { ThemeConfig } from '../../core/theme-config';
import { readRecord } from './saved-settings';

// Apart from the other settings: only the home and the chats read the theme, and its catalogue stays out of the start screen's code.

/** The chosen theme and font; the default configuration when none is saved or it cannot be read. */
export function loadThemeConfig(): ThemeConfig {
  return readRecord(
    SettingsStore.box,
    Settings.themeConfig.key,
    (j) => ThemeConfig.fromJson(j),
    () => new ThemeConfig(),
    'der Theme-Config',
  );
}

export function saveThemeConfig(config: ThemeConfig): Promise<void> {
  return SettingsStore.write(Settings.themeConfig, config.toJson() as unknown as { [key: string]: JsonValue });
}
