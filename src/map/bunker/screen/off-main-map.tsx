/**
 * The map's three canvases drawn by a paint worker (see {@link OffscreenMap}):
 * the page only posts the inputs of each frame that changed. The picture is drawn by the
 * worker too, on its own canvas under the map's, so it moves in the same
 * frame as everything on it.
 */
import { useEffect, useRef } from 'react';
import { clock } from '../../../platform/clock';
import { observeSize } from '../../../ui/observe-size';
import type { BunkerScreenState } from './bunker-screen-state';
import { OffscreenMap } from './offscreen-map';

export function OffMainMap({ state, onTop, onFail }: { state: BunkerScreenState; onTop: boolean; onFail: () => void }) {
  const mapRef = useRef<HTMLCanvasElement>(null);
  const darknessRef = useRef<HTMLCanvasElement>(null);
  const pictureRef = useRef<HTMLCanvasElement>(null);
  const failRef = useRef(onFail);
  failRef.current = onFail;
  const offRef = useRef<OffscreenMap | null>(null);
  const onTopRef = useRef(onTop);
  onTopRef.current = onTop;
  useEffect(() => offRef.current?.setShown(onTop), [onTop]);
  useEffect(() => {
    const mapCanvas = mapRef.current;
    const darknessCanvas = darknessRef.current;
    const pictureCanvas = pictureRef.current;
    if (mapCanvas === null || darknessCanvas === null || pictureCanvas === null) return;
    let off: OffscreenMap;
    try {
      const worker = new Worker(new URL('../view/map-paint-worker.ts', import.meta.url), { type: 'module' });
      off = new OffscreenMap(worker, state.view, { map: mapCanvas, darkness: darknessCanvas, picture: pictureCanvas }, () =>
        failRef.current(),
      );
    } catch {
      failRef.current();
      return;
    }
    off.setShown(onTopRef.current);
    offRef.current = off;
    let size = { width: 0, height: 0 };
    let shown = -1;
    const draw = () => {
      const input = state.mapInput();
      if (input === null || size.width === 0) return;
      off.frame(size.width, size.height, window.devicePixelRatio || 1, clock().now(), input);
      // For the benches: how many frames reached the screen, and when the last did, as the worker reports them a few times a second.
      // An attribute written every frame would restyle and commit the page every frame for the sake of a count.
      if (off.drawn !== shown) {
        shown = off.drawn;
        mapCanvas.dataset.drawn = String(shown);
        mapCanvas.dataset.drawnAt = String(off.drawnAtMs);
      }
    };
    const stopSize = observeSize(mapCanvas, (width, height) => {
      size = { width, height };
      draw();
    });
    const stopFrames = state.frames.addListener(draw);
    return () => {
      stopFrames();
      stopSize();
      offRef.current = null;
      off.dispose();
    };
  }, [state]);
  return (
    <>
      <canvas ref={pictureRef} className="bk-map__floor" aria-hidden="true" />
      <canvas ref={mapRef} className="bk-map__canvas" aria-label="Bunkerkarte" role="img" />
      <canvas ref={darknessRef} className="bk-map__darkness" aria-hidden="true" />
    </>
  );
}
