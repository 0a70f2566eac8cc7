import { SettingsIcon } from './settings-icon';
import type { SpeedPresetIcon } from './speed-preset';

/** The icon of a speed preset. */
export function SpeedIcon({ icon, size = 18 }: { icon: SpeedPresetIcon; size?: number }) {
  return <SettingsIcon name={icon} size={size} className="settings-speed-icon" />;
}
