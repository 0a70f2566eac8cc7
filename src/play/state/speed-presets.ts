/**
 * The message-speed presets: the one table of speeds, their names and icons,
 * that the chat settings, the settings sheet and the test tools read.
 */

/** What a preset's icon shows; the view turns it into a glyph. */
export type SpeedPresetIcon = 'relaxed' | 'bubble' | 'fastForward' | 'speedometer' | 'lightning';

/** One message-speed preset: the factor put into `ChatSettings.speed`. */
export interface SpeedPreset {
  readonly label: string;
  readonly translationKey: string;
  readonly speed: number;
  readonly icon: SpeedPresetIcon;
  /** Offered only by the test tools. */
  readonly isDebug: boolean;
}

const preset = (label: string, key: string, speed: number, icon: SpeedPresetIcon, isDebug: boolean): SpeedPreset =>
  Object.freeze({ label, translationKey: `chat.settings.${key}`, speed, icon, isDebug });

/** All five presets, slowest first. */
export const allSpeedPresets: readonly SpeedPreset[] = Object.freeze([
  preset('Entspannt', 'speed_relaxed', 0.5, 'relaxed', false),
  preset('Normal', 'speed_normal', 0.7, 'bubble', false),
  preset('Schnell', 'speed_fast', 1.0, 'fastForward', false),
  preset('Sehr schnell', 'speed_very_fast', 5.0, 'speedometer', true),
  preset('Sofort', 'speed_instant', 20.0, 'lightning', true),
]);

/** The presets the player's tab offers. */
export const playerSpeedPresets: readonly SpeedPreset[] = allSpeedPresets.filter((p) => !p.isDebug);

/**
 * The preset whose name and icon describe `speed`: the first whose factor
 * is at least the speed, the fastest above them all. A speed between two
 * presets reads as the faster one's neighbour below (0.6 is "Normal").
 */
export function speedPresetFor(speed: number): SpeedPreset {
  return allSpeedPresets.find((p) => speed <= p.speed) ?? allSpeedPresets[allSpeedPresets.length - 1];
}

/** The preset selected for `speed`: only an exact match selects one. */
export function selectedSpeedPreset(speed: number, presets: readonly SpeedPreset[]): SpeedPreset | null {
  return presets.find((p) => p.speed === speed) ?? null;
}
