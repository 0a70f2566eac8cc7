/**
 * The text-size steps of the settings sheet; the message-speed presets are
 * the play-through's own table, shown here.
 */
export {
  allSpeedPresets,
  playerSpeedPresets,
  selectedSpeedPreset,
  speedPresetFor,
  type SpeedPreset,
  type SpeedPresetIcon,
} from '../../play/state/speed-presets';

/** One text-size step of the settings sheet. */
export interface FontSizeOption {
  readonly translationKey: string;
  readonly label: string;
  readonly multiplier: number;
}

export const fontSizeOptions: readonly FontSizeOption[] = Object.freeze([
  { translationKey: 'chat.settings.font_size_normal', label: 'Normal', multiplier: 1.0 },
  { translationKey: 'chat.settings.font_size_large', label: 'Groß', multiplier: 1.15 },
  { translationKey: 'chat.settings.font_size_larger', label: 'Größer', multiplier: 1.3 },
]);
