import { SharedPaintWorker } from '../../../ui/off-main/shared-paint-worker';

// Started with the first thumbnail drawn off the page and ended with the last.
const shared = new SharedPaintWorker(() => new Worker(new URL('./thumbnail-paint-worker.ts', import.meta.url), { type: 'module' }));

/** A channel on the shared thumbnail worker, for a thumbnail's off-main canvas. */
export const thumbnailChannel = () => shared.channel();

/** What a thumbnail's channel starts with: which painter draws it and how far its canvas reaches past the square. */
export interface ThumbnailPaintSetup {
  readonly kind: 'custom' | 'signature';
  readonly margin: number;
}

/** The setup of a thumbnail's channel; it is a superset of the painter's own setup. */
export const thumbnailSetup = (kind: ThumbnailPaintSetup['kind'], margin: number): ThumbnailPaintSetup => ({ kind, margin });
