/** A video of the scanner window, as the screen state drives it; the view shows it. */
export interface ScreenVideo {
  setLoop(loop: boolean): void;
  /** 0 to 100. */
  setVolume(volume: number): void;
  /** Opens a packaged asset ("asset:///assets/...") without starting it. */
  open(asset: string): Promise<void>;
  /** Rejects when the browser refuses to play. */
  start(): Promise<void>;
  pause(): void;
  seekToZero(): Promise<void>;
  stop(): void;
  dispose(): void;
  /** Completion notifications; returns the function that cancels the subscription. */
  onCompleted(listener: () => void): () => void;
}

export type ScreenVideoFactory = () => ScreenVideo;

export const LOOP_VIDEO = 'asset:///assets/images/vidurivod_scanner_empty.mp4';
export const SCAN_VIDEO = 'asset:///assets/images/vidurivod_scanner_ready.mp4';

/** The music as the scan ducks it. */
export interface MusicDucking {
  duck(): Promise<void>;
  unduck(): Promise<void> | void;
}
