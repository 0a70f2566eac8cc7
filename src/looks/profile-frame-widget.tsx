import type { ReactNode } from 'react';
import type { CustomFrameConfig } from '../play/appearance/custom-frame-config';
import { frameLook } from './frame-looks';
import './looks.css';

export interface ProfileFrameWidgetProps {
  frameId: string;
  size: number;
  customConfig?: CustomFrameConfig | null;
  /** A small tile of a sheet: a thinner ring and no glow. */
  preview?: boolean;
  children?: ReactNode;
}

/**
 * The player's picture inside the worn frame: the frame's still ring (a
 * conic gradient round the picture) with its glow; the picture is clipped
 * to the circle inside the ring.
 */
export function ProfileFrameWidget({ frameId, size, customConfig, preview = false, children }: ProfileFrameWidgetProps) {
  const look = frameLook(frameId, customConfig);
  const ring = Math.max(2, Math.round(size * (preview ? 0.05 : 0.06)));
  const stops = look.ring.length === 1 ? [look.ring[0], look.ring[0]] : look.ring;
  return (
    <span
      className="looks-frame"
      data-testid="profile-frame"
      data-frame-id={look.id}
      style={{
        width: size,
        height: size,
        padding: ring,
        background: `conic-gradient(from 200deg, ${stops.join(', ')})`,
        boxShadow: preview ? undefined : `0 0 ${ring * 2}px ${look.glow}`,
      }}
    >
      <span className="looks-frame__inner">{children}</span>
    </span>
  );
}
