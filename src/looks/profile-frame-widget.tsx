import { lazy, Suspense, type ReactNode } from 'react';
import type { CustomFrameConfig } from '../play/appearance/custom-frame-config';
import './looks.css';

// The frames' painters are a chunk of their own; the first screen does not wait for them.
const FrameView = lazy(() => import('./frames/frame-view'));

export interface ProfileFrameWidgetProps {
  frameId: string;
  size: number;
  customConfig?: CustomFrameConfig | null;
  /** A small tile of a sheet. */
  preview?: boolean;
  children?: ReactNode;
}

/** The picture in a plain grey ring, while the frames' code loads. */
function LoadingFrame({ size, children }: { size: number; children?: ReactNode }) {
  return (
    <span
      className="looks-frame"
      data-testid="profile-frame"
      data-frame-kind="loading"
      style={{ width: size, height: size, padding: 3, background: '#757575' }}
    >
      <span className="looks-frame__inner">{children}</span>
    </span>
  );
}

/**
 * The player's picture inside the worn frame, by its id: a generated frame
 * with its record, a catalogue or story frame, or the basic ring for any
 * other id. Animated frames move while they are on screen.
 */
export function ProfileFrameWidget({ frameId, size, customConfig, preview = false, children }: ProfileFrameWidgetProps) {
  return (
    <Suspense fallback={<LoadingFrame size={size}>{children}</LoadingFrame>}>
      <FrameView frameId={frameId} size={size} customConfig={customConfig} preview={preview}>
        {children}
      </FrameView>
    </Suspense>
  );
}
