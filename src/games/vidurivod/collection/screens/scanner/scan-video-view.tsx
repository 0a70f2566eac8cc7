/**
 * The scanner's videos over the browser's own player: each video owns a
 * detached `<video>` element that the circle's window takes in while it
 * shows that video.
 */
import { useEffect, useRef } from 'react';
import { assets } from '../../../../../platform/assets';
import { HtmlVideoPlayer } from '../../../../../platform/media/video-player';
import type { ScreenVideo } from './screen-video';

const ASSET_PREFIX = 'asset:///';

/** A {@link ScreenVideo} over its own element. */
export class ElementVideo implements ScreenVideo {
  readonly element: HTMLVideoElement;
  private readonly player: HtmlVideoPlayer;

  constructor() {
    this.element = document.createElement('video');
    // Lets phones play the video in its place on the page instead of going full screen.
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.className = 'vidurivod-video';
    this.element.setAttribute('aria-hidden', 'true');
    this.player = new HtmlVideoPlayer(this.element);
  }

  setLoop(loop: boolean): void {
    this.element.loop = loop;
  }

  /**
   * Takes 0 to 100 and clamps to the 0 to 1 a media element accepts: 150 becomes 1, and -5 becomes
   * 0 and muted.
   */
  setVolume(volume: number): void {
    this.element.muted = volume <= 0;
    this.player.setVolume(Math.min(1, Math.max(0, volume / 100)));
  }

  open(asset: string): Promise<void> {
    // A path without the prefix passes through unchanged.
    const path = asset.startsWith(ASSET_PREFIX) ? asset.slice(ASSET_PREFIX.length) : asset;
    return this.player.load(assets().url(path));
  }

  start(): Promise<void> {
    return this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  /**
   * Being async, it turns a throwing seek into a rejection, which callers can catch.
   */
  async seekToZero(): Promise<void> {
    this.player.seek(0);
  }

  stop(): void {
    this.player.pause();
    this.player.seek(0);
  }

  dispose(): void {
    this.player.dispose();
    this.element.remove();
  }

  /**
   * Returns the function that ends the subscription. A looping element does not fire `ended`, so
   * this suits videos with the loop off.
   */
  onCompleted(listener: () => void): () => void {
    return this.player.on('ended', listener);
  }
}

export const elementVideoFactory = (): ScreenVideo => new ElementVideo();

/** Shows a video's element while mounted. */
export function VideoSlot({ video }: { video: ScreenVideo }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    // Any other kind of `ScreenVideo` has no element to show and leaves the box empty.
    if (host === null || !(video instanceof ElementVideo)) return;
    host.appendChild(video.element);
    return () => {
      // `dispose` may already have removed the element, or another slot may have taken it;
      // `removeChild` would then throw.
      if (video.element.parentElement === host) host.removeChild(video.element);
    };
  }, [video]);
  return <div ref={box} className="vidurivod-video-slot" data-testid="vidurivod-video" />;
}
