import type { ReactNode } from 'react';
import type { CustomFrameConfig } from '../../play/appearance/custom-frame-config';
import { CatalogueFrameView } from './catalogue/catalogue-frame-view';
import { CustomFrameView } from './custom/custom-frame-view';
import { chooseFrame } from './frame-dispatch';
import './frames.css';

export interface FrameViewProps {
  frameId: string;
  size: number;
  customConfig?: CustomFrameConfig | null;
  /** A small tile of a sheet: the spider web holds still there. */
  preview?: boolean;
  children?: ReactNode;
}

/** The player's picture inside the frame of that id, animated where the frame moves. */
export default function FrameView({ frameId, size, customConfig, preview = false, children }: FrameViewProps) {
  const choice = chooseFrame(frameId, customConfig);
  if (choice.kind === 'custom') {
    return (
      <CustomFrameView key="custom" config={choice.config} size={size} preview={preview}>
        {children}
      </CustomFrameView>
    );
  }
  // Another id is another view with a fresh clock.
  return (
    <CatalogueFrameView key={choice.frame.id} frame={choice.frame} size={size}>
      {children}
    </CatalogueFrameView>
  );
}
