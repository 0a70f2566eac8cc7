import type { SpeedPresetIcon } from './speed-preset';

const GLYPHS: Record<SpeedPresetIcon, string> = {
  relaxed: '🧘',
  bubble: '💬',
  fastForward: '⏩',
  speedometer: '⏱',
  lightning: '⚡',
};

/** The icon of a speed preset. */
export function SpeedIcon({ icon }: { icon: SpeedPresetIcon }) {
  return (
    <span className="settings-speed-icon" data-icon={icon} aria-hidden="true">
      {GLYPHS[icon]}
    </span>
  );
}
