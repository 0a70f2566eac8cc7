import type { ReactNode } from 'react';
import { AvailableFrames, isCustomFrameId } from '../../config/profile-frames';
import type { CustomFrameConfig } from '../../play/appearance/custom-frame-config';
import './stand-ins.css';

/** Ring colours of the stand-in, by catalogue id. */
const RING: Record<string, string> = {
  basic: '#8a8a8a',
  cyan_glow: '#00e5ff',
  neon_pulse: '#ff2fb3',
  toxic_green: '#7dff3a',
  electric_blue: '#2f7bff',
  sunset_gradient: '#ff7a3a',
  ice_crystal: '#a8e6ff',
  golden_elite: '#ffd54a',
  fire_ring: '#ff5a1f',
  plasma_core: '#ff5c9a',
};

export interface ProfileFrameWidgetProps {
  frameId: string;
  size: number;
  customConfig?: CustomFrameConfig | null;
  preview?: boolean;
  children?: ReactNode;
}

/**
 * The player's picture in a frame, plainly, until the frame painters land:
 * a ring in the frame's colour; a self-made frame with its record gets a
 * violet ring, any other id the basic grey one.
 */
export function ProfileFrameWidget({ frameId, size, customConfig, children }: ProfileFrameWidgetProps) {
  const custom = isCustomFrameId(frameId) && customConfig != null;
  const catalogueId = AvailableFrames.getById(frameId).id;
  const color = custom ? '#9b5cff' : (RING[catalogueId] ?? '#5ce1e6');
  const ring = Math.max(2, Math.round(size * 0.05));
  return (
    <span
      className="looks-frame"
      data-testid="profile-frame"
      data-frame-id={custom ? frameId : catalogueId}
      style={{ width: size, height: size, padding: ring + 2, border: `${ring}px solid ${color}`, boxShadow: `0 0 ${ring * 2}px ${color}` }}
    >
      <span className="looks-frame__inner">{children}</span>
    </span>
  );
}
