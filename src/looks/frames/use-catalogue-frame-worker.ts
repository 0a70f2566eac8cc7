import { useEffect, useRef, type RefObject } from 'react';
import { clock } from '../../platform/clock';
import { OffMainCanvas } from '../../ui/off-main/off-main-canvas';
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { observeSize } from '../../ui/observe-size';
import { observeVisible } from '../../platform/visibility';
import { useReducedMotion } from '../../ui/use-reduced-motion';
import type { CatalogueFrame } from './catalogue-frame';
import type { CatalogueFrameSetup } from './catalogue-frame-worker-painter';
import { FrameScheduler, type ShownMember } from './frame-scheduler';

const frameWorker = () => new Worker(new URL('./catalogue-frame-paint-worker.ts', import.meta.url), { type: 'module' });

/**
 * Hands a moving catalogue frame's canvases (back, then front) to one paint
 * worker, which draws both on its own animation frames while the frame is
 * shown (on screen, under no cover) and motion is allowed: the page posts
 * nothing per frame, only the size and when to run. The frame's time starts
 * when it is first shown, as the page's frame clock does; with less motion
 * the first moment holds. The back canvas keeps the count of frames drawn
 * as `data-drawn` (and when the last was, `data-drawn-at`).
 */
export function useCatalogueFrameWorker(
  frame: CatalogueFrame,
  box: RefObject<Element | null>,
  canvases: readonly RefObject<HTMLCanvasElement | null>[],
  maxPixelRatio: number,
  onFail: () => void,
): void {
  const still = useReducedMotion();
  const latest = useRef({ onFail, maxPixelRatio, still });
  latest.current = { onFail, maxPixelRatio, still };
  // Runs the worker or stops it after a change of the motion setting.
  const recheck = useRef<(() => void) | null>(null);

  useEffect(() => {
    const element = box.current;
    const elements = canvases.map((r) => r.current);
    if (element === null || elements.some((c) => c === null)) return;
    const marker = elements[0] as HTMLCanvasElement;
    const mark = (host: OffMainCanvas<CatalogueFrameSetup, null, CanvasFrame>) => {
      marker.dataset.drawn = String(host.drawn);
      if (host.drawnAtMs !== null) marker.dataset.drawnAt = String(host.drawnAtMs);
    };
    let host: OffMainCanvas<CatalogueFrameSetup, null, CanvasFrame>;
    try {
      host = new OffMainCanvas<CatalogueFrameSetup, null, CanvasFrame>(frameWorker(), {
        canvases: elements as HTMLCanvasElement[],
        setup: { id: frame.id },
        onFail: () => latest.current.onFail(),
        onDrawn: () => mark(host),
        onPaced: () => mark(host),
      });
    } catch {
      latest.current.onFail();
      return;
    }
    let size = { width: 0, height: 0 };
    let originMs: number | null = null;
    let heldMs = 0;
    let shown = false;
    let running = false;
    const timeMs = () => (running && originMs !== null ? clock().now() - originMs : heldMs);
    const frameNow = (): CanvasFrame | null => {
      if (size.width === 0 || size.height === 0) return null;
      const ratio = Math.min(window.devicePixelRatio || 1, latest.current.maxPixelRatio);
      return { ...size, ratio, timeMs: timeMs() };
    };
    const update = () => {
      const run = shown && !latest.current.still;
      if (run === running) return;
      if (run) {
        originMs ??= clock().now();
        running = true;
        host.run(true, frameNow());
      } else {
        heldMs = timeMs();
        running = false;
        host.run(false, null);
      }
    };
    const member: ShownMember = {
      onShown(next) {
        shown = next;
        update();
      },
    };
    const scheduler = FrameScheduler.instance;
    const leave = scheduler.watch(member, element);
    const stopVisible = observeVisible(element, (visible) => scheduler.setVisible(member, visible));
    const stopSize = observeSize(marker, (width, height) => {
      size = { width, height };
      const f = frameNow();
      if (f === null) return;
      // The first picture (or the held one at the new size); a running worker carries on from it.
      host.frame(f);
    });
    recheck.current = update;
    return () => {
      recheck.current = null;
      stopSize();
      stopVisible();
      leave();
      host.dispose();
    };
    // The canvases' refs stay the same for the view's life; the frame and where it draws key the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [frame]);

  useEffect(() => {
    recheck.current?.();
  }, [still]);
}
