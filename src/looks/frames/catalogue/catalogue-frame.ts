import type { FrameDraw } from '../draw/frame-blocks';
import type { FrameMotion } from '../pacing/frame-clock';

/** One catalogue frame: how it moves and what it draws under and over the picture. */
export interface CatalogueFrame {
  id: string;
  /** Null for the still frames. */
  motion: FrameMotion | null;
  /** How far inside the box's edge the round picture starts. */
  inset: number;
  /** How far past the box its drawing reaches (the canvas is that much larger on every side). */
  margin: number;
  back(d: FrameDraw): void;
  front?(d: FrameDraw): void;
}
