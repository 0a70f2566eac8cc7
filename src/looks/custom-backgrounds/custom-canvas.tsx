import { useEffect, useMemo, useRef, useState } from 'react';
import { CanvasView } from '../../ui/canvas-view';
import { canPaintOffMain } from '../../ui/off-main/off-main-canvas';
import { useIsTopPage } from '../../ui/navigator';
import { useStateObject } from '../../ui/use-state-object';
import { reducedMotion } from '../../platform/motion';
import { observeVisible } from '../../platform/visibility';
import { BackgroundRunner } from '../backgrounds/background-runner';
import type { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { FrameRateWatcher } from './frame-rate-watcher';
import { PLAIN_ARGS, type CustomKindFactory, type PointerTrack } from './custom-kind-options';
import { trackDrags } from './pointer-drags';
import { WatchedTicker } from './watched-ticker';
import { CUSTOM_MAX_PIXEL_RATIO as MAX_PIXEL_RATIO } from './custom-paint-setup';
import { OffMainCustomCanvas } from './off-main-custom-canvas';
import { StillLayers } from './still-layer';

export interface CustomCanvasProps {
  factory: CustomKindFactory;
  config: CustomBackgroundConfig;
  username: string;
  /** Stable name of the drawing, for the test hooks. */
  kindName: string;
}

/**
 * One player-made drawing, in a paint worker where the browser can hand a
 * canvas to one, else on the page.
 */
export function CustomCanvas(props: CustomCanvasProps) {
  const [offMain, setOffMain] = useState(canPaintOffMain);
  if (offMain) return <OffMainCustomCanvas {...props} onFail={() => setOffMain(false)} />;
  return <PageCustomCanvas {...props} />;
}

/**
 * One player-made drawing on the shared canvas view: its kind steps at 60 Hz
 * on the frame ticker (held while unseen, a still picture with less motion),
 * and a watcher sees every displayed frame.
 */
function PageCustomCanvas({ factory, config, username, kindName }: CustomCanvasProps) {
  const watcher = useMemo(() => new FrameRateWatcher(() => config.count), [config]);
  const pointer = useMemo<PointerTrack>(() => ({ x: 0, y: 0, drags: 0 }), []);
  const kind = useMemo(() => factory({ config, username, watcher, pointer }), [factory, config, username, watcher, pointer]);
  const runner = useStateObject(
    () => new BackgroundRunner([{ kind, args: PLAIN_ARGS }], new WatchedTicker((dt) => watcher.frame(dt))),
    [kind, watcher],
  );
  const box = useRef<HTMLDivElement>(null);
  const onTop = useIsTopPage();
  const follows = kind.followsPointer === true;
  const ratio = Math.min(kind.pixelRatio ?? MAX_PIXEL_RATIO, MAX_PIXEL_RATIO);

  useEffect(() => {
    const element = box.current;
    if (!follows || !element || !onTop) return;
    return trackDrags(element, pointer);
  }, [follows, onTop, pointer]);

  useEffect(() => {
    const describe = kind.describe;
    if (!describe) return;
    let last = '';
    // Written only when it changes, so a frame costs one short string at most.
    return runner.addListener(() => {
      // A still background (less motion) has no records to describe.
      const state = runner.stateOf();
      if (state === null) return;
      const text = describe(state);
      if (text === last) return;
      last = text;
      box.current?.setAttribute('data-state', text);
    });
  }, [kind, runner]);

  useEffect(() => {
    const show = () => box.current?.setAttribute('data-drawn', String(watcher.effectiveCount()));
    show();
    return watcher.addListener(show);
  }, [watcher]);

  useEffect(() => {
    runner.setStill(reducedMotion());
    const element = box.current;
    if (!element || !onTop) {
      runner.setVisible(false);
      return;
    }
    return observeVisible(element, (visible) => runner.setVisible(visible));
  }, [runner, onTop]);

  return (
    <div
      ref={box}
      className="custom-bg"
      aria-hidden="true"
      data-testid="custom-background"
      data-kind={kindName}
      data-ready="true"
      data-drawn={watcher.effectiveCount()}
    >
      <StillLayers kind={kind} maxPixelRatio={ratio}>
        <CanvasView className="custom-bg__canvas" painter={runner} repaintOn={runner} maxPixelRatio={ratio} />
      </StillLayers>
    </div>
  );
}
