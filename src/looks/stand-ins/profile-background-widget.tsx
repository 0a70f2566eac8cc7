import type { ReactNode } from 'react';
import { AvailableBackgrounds, isCustomBackgroundId } from '../../config/profile-backgrounds';
import type { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { argbToCss, withAlpha } from '../../utils/color';
import './stand-ins.css';

export interface ProfileBackgroundWidgetProps {
  backgroundId: string;
  accentColor: number;
  opacity?: number;
  customConfig?: CustomBackgroundConfig | null;
  playerName: string;
  children?: ReactNode;
}

/** A hue per id, so two backgrounds differ at a glance. */
function hueOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/**
 * The profile-card background, plainly, until its painters land: a still
 * gradient keyed by the background (a self-made one by its name); an
 * unknown id gets the dark default.
 */
export function ProfileBackgroundWidget({ backgroundId, accentColor, opacity = 1, customConfig, children }: ProfileBackgroundWidgetProps) {
  const custom = isCustomBackgroundId(backgroundId) && customConfig != null;
  const id = custom ? backgroundId : AvailableBackgrounds.getById(backgroundId).id;
  const hue = hueOf(custom ? customConfig.name : id);
  const background =
    id === 'default_dark'
      ? 'linear-gradient(160deg, #10142a, #24123a)'
      : `linear-gradient(160deg, hsl(${hue} 60% 18%), hsl(${(hue + 60) % 360} 70% 28%)), radial-gradient(circle at 70% 30%, ${argbToCss(withAlpha(accentColor, 0.4))}, transparent 60%)`;
  return (
    <div className="looks-background" data-testid="profile-background" data-background-id={id}>
      <div className="looks-background" style={{ background, opacity }} aria-hidden="true" />
      {children !== undefined && <div className="looks-background">{children}</div>}
    </div>
  );
}
