/** The scanner circle: rings and laser on the canvas, the picture or a video in its window, its texts. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { clock } from '../../../../../platform/clock';
import { CanvasView } from '../../../../../ui/canvas-view';
import { RemoteImage } from '../../../../../ui/remote-image';
import { useTr } from '../../../../../ui/translation-scope';
import { argbToCss } from '../../../../../utils/color';
import { formatCountdown, msUntilMidnight } from '../shell/midnight-countdown';
import type { VidurivodScreenState } from '../shell/vidurivod-screen-state';
import { ScannerCirclePainter, type CircleLook } from './scanner-circle-painter';
import { circleState, circleTexts, modeColour } from './scanner-circle-state';
import { VideoSlot } from './scan-video-view';
import { TOUR_KEYS } from '../coach/tour-state';

/** Time to the next local midnight, updated every second. */
export function MidnightCountdown() {
  // The initialiser computes the text for the first render, so the countdown isn't blank until the
  // first tick.
  const [text, setText] = useState(() => formatCountdown(msUntilMidnight(clock().wallNow())));
  useEffect(() => {
    // Each tick measures again from the wall clock instead of subtracting a second, so a late tick
    // causes no lasting drift.
    const timer = clock().setInterval(() => setText(formatCountdown(msUntilMidnight(clock().wallNow()))), 1000);
    // Without the cancel the interval would go on setting state after the countdown has left the
    // circle.
    return () => timer.cancel();
  }, []);
  return (
    <span className="vidurivod-countdown" data-testid="vidurivod-countdown">
      {text}
    </span>
  );
}

export function ScannerCircle({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  const svc = state.service;
  const scan = state.scan;
  // The state is derived afresh in each render and stored nowhere, so a change in the service or
  // the scan shows once the component renders again.
  const cs = circleState({
    onboardingStep: svc.state.onboardingStep,
    mode: state.mode,
    canScan: svc.scans.canScan(state.mode),
    scanStarting: scan.scanStarting,
    scanning: scan.scanning,
  });
  const colour = modeColour(state.mode, cs);
  const look = useRef<CircleLook>({ state: cs, modeColour: colour });
  // Written during render so that the painter, which is kept across renders, reads the current
  // state and colour through the ref.
  look.current = { state: cs, modeColour: colour };
  // Rebuilt only for another screen state object; a change of mode or circle state reaches the
  // existing painter through look.current.
  const painter = useMemo(() => new ScannerCirclePainter(state.animations, () => look.current), [state]);
  const texts = circleTexts(cs, state.mode, tr);
  // A tap during a scan ends it only once results exist; earlier taps are ignored. 'short' still
  // calls doScan, so the case of too small a balance is left to that method. 'spent' has to be
  // turned away here, because aria-disabled alone doesn't stop clicks.
  const onTap = () => {
    if (cs === 'scanning') {
      if (scan.results.length > 0) scan.finishScan();
    } else if (cs === 'ready' || cs === 'short') {
      void scan.doScan();
    }
  };
  // Picks the first source that fits: the scan video, the ready picture, the idle loop, then the
  // greyed picture. A scan whose video is null skips the ready picture and shows the loop or the
  // greyed one.
  let media;
  if (cs === 'scanning' && scan.scanVideo !== null) media = <VideoSlot video={scan.scanVideo} />;
  else if (cs === 'ready')
    media = (
      <RemoteImage
        path="assets/images/vidurivod_scanner_ready.jpg"
        appAsset
        fit="cover"
        width="100%"
        height="100%"
        errorView={<span className="vidurivod-circle__fallback">🔬</span>}
      />
    );
  else if (state.loop.ready && state.loop.video !== null) media = <VideoSlot video={state.loop.video} />;
  else
    media = (
      <RemoteImage
        path="assets/images/vidurivod_scanner_ready.jpg"
        appAsset
        fit="cover"
        width="100%"
        height="100%"
        className="vidurivod-desaturated"
        errorView={<span className="vidurivod-circle__fallback">😴</span>}
      />
    );
  // 'short' and 'spent' share the grey, but 'short' has a null label, so the grey is seen only on
  // 'spent'.
  const labelColour = cs === 'scanning' ? 0xffffd93d : cs === 'ready' ? 0xff1ed760 : 0xff888898;
  return (
    <button
      ref={state.tour.targets.ref(TOUR_KEYS.scanner)}
      type="button"
      className="vidurivod-circle"
      data-testid="vidurivod-scanner"
      data-state={cs}
      aria-disabled={cs === 'spent'}
      onClick={onTap}
    >
      <CanvasView painter={painter} repaintOn={state.animations} decorative className="vidurivod-circle__rings" maxPixelRatio={2} />
      <span className="vidurivod-circle__window">
        {media}
        <span className="vidurivod-circle__shade" />
        <span className="vidurivod-circle__texts">
          {texts.label !== null && (
            <span className="vidurivod-circle__label" style={{ color: argbToCss(labelColour) }}>
              {texts.label}
            </span>
          )}
          {texts.sub !== null && <span className="vidurivod-circle__sub">{texts.sub}</span>}
          {texts.countdown && <MidnightCountdown />}
        </span>
      </span>
    </button>
  );
}
