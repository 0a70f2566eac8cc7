import { FrameTicker, ManualFrameSource } from '../platform/clock';
import type { BackgroundRunner } from '../looks/backgrounds/background-runner';
import { OffMainRunner } from '../looks/backgrounds/off-main-runner';
import type { CanvasSize } from '../ui/canvas-view';
import { recordingContext, type RecordingContext } from './recording-context';

/** A recording context that also answers the reads painters make, as a canvas at pixel ratio 2 would. */
export function recorder({ lazy = false } = {}): RecordingContext {
  return recordingContext({
    answers: {
      getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }),
      measureText: (text: string) => ({ width: 6 * text.length }),
    },
    lazy,
  });
}

/** How both twins are played. */
export interface TwinPlay {
  readonly size: CanvasSize;
  /** Frame times in milliseconds, in order. */
  readonly times: readonly number[];
  readonly still?: boolean;
  /** Runs before the frame at `times[i]` on both sides (a drag, new factors). */
  readonly before?: (i: number) => void;
}

/** The drawing calls of each twin's last picture and how many pictures each drew. */
export interface TwinPictures {
  readonly page: RecordingContext;
  readonly worker: RecordingContext;
  readonly pagePaints: number;
  readonly workerPaints: number;
}

/**
 * Plays one background twice over the same frames: as the page's canvas view
 * runs it (painted at its size, then again on each notice) and as a paint
 * worker runs it (through {@link OffMainRunner}, painted on the frames the
 * page posts). Each side's runner is made on the ticker it is given.
 */
export async function playTwins(
  page: (ticker: FrameTicker) => BackgroundRunner | Promise<BackgroundRunner>,
  worker: (ticker: FrameTicker) => BackgroundRunner | Promise<BackgroundRunner>,
  play: TwinPlay,
): Promise<TwinPictures> {
  const source = new ManualFrameSource();
  const pageRunner = await page(new FrameTicker(source));
  // Only the last picture of each side is read.
  let pagePicture = recorder({ lazy: true });
  let pagePaints = 0;
  const paintPage = () => {
    pagePicture = recorder({ lazy: true });
    pagePaints++;
    pageRunner.paint(pagePicture, play.size);
  };
  pageRunner.addListener(paintPage);
  pageRunner.start();
  pageRunner.setStill(play.still === true);
  paintPage();

  let workerPicture = recorder({ lazy: true });
  let workerPaints = 0;
  const off = new OffMainRunner(() => {
    workerPicture = recorder({ lazy: true });
    workerPaints++;
    return workerPicture;
  });
  off.use(await worker(off.ticker));
  off.setInput({ visible: true, still: play.still === true });
  const frame = (timeMs: number) => off.frame({ ...play.size, ratio: 2, timeMs });
  // The page's view posts one frame at its size as it is laid out, before the ticker's first.
  frame(play.times[0] ?? 0);
  play.times.forEach((t, i) => {
    play.before?.(i);
    source.frame(t);
    frame(t);
  });
  pageRunner.dispose();
  off.dispose();
  return { page: pagePicture, worker: workerPicture, pagePaints, workerPaints };
}
