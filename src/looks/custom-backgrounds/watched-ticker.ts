import { FrameTicker, ManualFrameSource, type FrameCallback } from '../../platform/clock';

/**
 * The shared frame ticker seen through a tap: each subscriber is called as
 * usual, after `tap` has been told the time since the last displayed
 * frame. It asks no frames of its own.
 */
export class WatchedTicker extends FrameTicker {
  constructor(
    private readonly tap: (dtMs: number) => void,
    private readonly inner: () => FrameTicker = () => FrameTicker.instance,
  ) {
    super(new ManualFrameSource());
  }

  override add(cb: FrameCallback): () => void {
    return this.inner().add((dt, now) => {
      this.tap(dt);
      cb(dt, now);
    });
  }
}
