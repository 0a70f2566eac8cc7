import type { ImageHotspot } from '../records/image-hotspot';

/** A photo an image activator offers, not yet taken. */
export interface PendingPhoto {
  readonly activatorId: string;
  readonly imageAsset: string;
  readonly chatLines: readonly string[];
  readonly hotspots: readonly ImageHotspot[];
  readonly minHotspots: number;
  readonly successChatLines: readonly string[];
  readonly label: string;
}

/** The drone photo on screen. */
export interface OpenPhoto {
  readonly activatorId: string;
  readonly imageAsset: string;
  readonly hotspots: readonly ImageHotspot[];
  readonly minHotspots: number;
  readonly successChatLines: readonly string[];
  /** Mission time (epoch ms) the photo was taken. */
  readonly takenAtMs: number;
  readonly label: string;
}
