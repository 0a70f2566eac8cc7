import { useEffect, useMemo, useRef, useState } from 'react';
import type { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import type { OffMainCanvas } from '../../ui/off-main/off-main-canvas';
import type { CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import { useIsTopPage } from '../../ui/navigator';
import { OffMainRunnerView } from '../backgrounds/off-main-runner-view';
import type { RunnerInput } from '../backgrounds/off-main-runner';
import type { CustomKindFactory, PointerTrack } from './custom-kind-options';
import {
  CUSTOM_MAX_PIXEL_RATIO,
  DRAWING_FACES,
  type CustomPaintDrag,
  type CustomPaintNote,
  type CustomPaintSetup,
} from './custom-paint-setup';
import { FrameRateWatcher } from './frame-rate-watcher';
import { StillLayers } from './still-layer';
import { trackDrags } from './pointer-drags';

const customWorker = () => new Worker(new URL('./custom-paint-worker.ts', import.meta.url), { type: 'module' });

export interface OffMainCustomCanvasProps {
  factory: CustomKindFactory;
  config: CustomBackgroundConfig;
  username: string;
  kindName: string;
  onFail: () => void;
}

/**
 * A player-made drawing run by a paint worker: the worker steps and draws
 * it on its own frames (a field thins by those, the frames shown); the
 * page posts the drags it follows and writes what the worker reports into
 * the test hooks.
 */
export function OffMainCustomCanvas({ factory, config, username, kindName, onFail }: OffMainCustomCanvasProps) {
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<OffMainCanvas<CustomPaintSetup, RunnerInput | CustomPaintDrag, CanvasFrame, CustomPaintNote> | null>(null);
  const sentDrags = useRef(0);
  const onTop = useIsTopPage();
  // Made here only to read what the drawing asks of its view, and for its still layers.
  const pageKind = useMemo(() => {
    const pointer = { x: 0, y: 0, drags: 0 };
    return factory({ config, username, watcher: new FrameRateWatcher(() => config.count), pointer });
  }, [factory, config, username]);
  const follows = pageKind.followsPointer === true;
  const [setup] = useState<CustomPaintSetup>(() => ({ config: config.toJson(), username }));
  const firstCount = useMemo(() => new FrameRateWatcher(() => config.count).effectiveCount(), [config]);

  useEffect(() => {
    const element = box.current;
    if (!follows || !element || !onTop) return;
    const pointer: PointerTrack = { x: 0, y: 0, drags: sentDrags.current };
    // Each drag goes out as it comes: the drawing reads the newest at its next step.
    return trackDrags(element, pointer, () => {
      sentDrags.current = pointer.drags;
      host.current?.input({ kind: 'drag', pointer: { ...pointer } });
    });
  }, [follows, onTop]);

  const onNote = (note: CustomPaintNote) => {
    const element = box.current;
    if (note.drawn !== undefined) element?.setAttribute('data-drawn', String(note.drawn));
    if (note.state !== undefined && (note.drags ?? 0) >= sentDrags.current) element?.setAttribute('data-state', note.state);
  };

  return (
    <div
      ref={box}
      className="custom-bg"
      aria-hidden="true"
      data-testid="custom-background"
      data-kind={kindName}
      data-ready="true"
      data-drawn={firstCount}
      data-off-main="true"
    >
      <StillLayers kind={pageKind} maxPixelRatio={Math.min(pageKind.pixelRatio ?? CUSTOM_MAX_PIXEL_RATIO, CUSTOM_MAX_PIXEL_RATIO)}>
        <OffMainRunnerView<CustomPaintSetup, CustomPaintNote, CustomPaintDrag>
          className="custom-bg__canvas"
          makeWorker={customWorker}
          setup={setup}
          box={box}
          hostRef={host}
          maxPixelRatio={CUSTOM_MAX_PIXEL_RATIO}
          paced
          faces={DRAWING_FACES[kindName]}
          onFail={onFail}
          onNote={onNote}
        />
      </StillLayers>
    </div>
  );
}
