import type { ReactNode } from 'react';
import type { CustomBackgroundConfig } from '../play/appearance/custom-background-config';
import { argbToCss } from '../utils/color';
import { backgroundLook } from './background-looks';
import './looks.css';

export interface ProfileBackgroundWidgetProps {
  backgroundId: string;
  accentColor: number;
  opacity?: number;
  customConfig?: CustomBackgroundConfig | null;
  playerName: string;
  children?: ReactNode;
}

/** The worn profile background, still: its tones with the theme's accent, filling its parent. */
export function ProfileBackgroundWidget({ backgroundId, accentColor, opacity = 1, customConfig, children }: ProfileBackgroundWidgetProps) {
  const look = backgroundLook(backgroundId, customConfig, argbToCss(accentColor));
  return (
    <div className="looks-background" data-testid="profile-background" data-background-id={look.id}>
      <div className="looks-background" style={{ background: look.layers, opacity }} aria-hidden="true" />
      {children !== undefined && <div className="looks-background">{children}</div>}
    </div>
  );
}
