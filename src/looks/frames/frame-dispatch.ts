import type { CustomFrameConfig } from '../../play/appearance/custom-frame-config';
import type { CatalogueFrame } from './catalogue/catalogue-frame';
import { LAYERED_FRAMES } from './catalogue/catalogue-frames-layered';
import { PLAIN_FRAMES } from './catalogue/catalogue-frames-plain';

/** Every catalogue frame and the two story frames, by id. */
export const CATALOGUE_FRAMES: ReadonlyMap<string, CatalogueFrame> = new Map([...PLAIN_FRAMES, ...LAYERED_FRAMES].map((f) => [f.id, f]));

const BASIC = CATALOGUE_FRAMES.get('basic') as CatalogueFrame;

/** What a frame id is drawn as. */
export type FrameChoice = { kind: 'custom'; config: CustomFrameConfig } | { kind: 'catalogue'; frame: CatalogueFrame };

/**
 * The frame view for an id: a generated frame when the id is one and its
 * record is there; else the catalogue frame of exactly that id; else the
 * basic ring (an unknown id, or a generated id whose record is gone).
 */
export function chooseFrame(frameId: string, config: CustomFrameConfig | null | undefined): FrameChoice {
  if (frameId.startsWith('frame_') && config != null) return { kind: 'custom', config };
  return { kind: 'catalogue', frame: CATALOGUE_FRAMES.get(frameId) ?? BASIC };
}
