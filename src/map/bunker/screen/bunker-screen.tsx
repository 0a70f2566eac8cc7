/**
 * The bunker mission's page: header, the live map under the spotlight with
 * everything the mission lays over it, and the status panel. A thin shell
 * over `BunkerScreenState`; the back action does nothing, the page leaves
 * only through the mission's end.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { CanvasView, type Painter } from '../../../ui/canvas-view';
import { useBackHandler, useIsTopPage } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { assets } from '../../../platform/assets';
import { BunkerAssets } from '../records/bunker-assets';
import { DARKNESS_SCALE } from '../view/scene-painters';
import { BunkerKeyInput } from '../mission/bunker-key-input';
import { useTr } from '../../../ui/translation-scope';
import { BunkerScreenState, type BunkerScreenDeps } from './bunker-screen-state';
import { AnalogStick } from './analog-stick-view';
import { DroneLiveRegion } from './drone-live-region';
import { canPaintOffMain } from '../../../ui/off-main/off-main-canvas';
import { OffMainMap } from './off-main-map';
import {
  CameraAlertBadge,
  ChatBubbleStack,
  DroneAiBubbleStack,
  MissionPicture,
  RespawnPrompt,
  SequenceCounterBadge,
  TriggerToast,
} from './mission-bubbles';
import { BriefingDialog, Legend, MissionHeader, StatusPanel } from './mission-panels';
import { SpeedMeter } from './speed-meter';
import { DroneScreenshotOverlay, PhotoCaptureButton } from './photo-overlay';
import { DroneTuningPanel } from './drone-tuning-panel';
import './bunker-screen.css';

export interface BunkerScreenProps {
  readonly deps: BunkerScreenDeps;
  readonly title: string;
  readonly subtitle: string;
  /** Debug mode's terminal test: the launch ids it offers and what opens them. */
  readonly launchIds?: readonly string[];
  /**
   * Receives the tapped launch id together with the page's state object, so the host can send
   * commands to the mission that is running. Without it a tap on a launch id in the tuning panel
   * does nothing.
   */
  readonly onDevLaunch?: (id: string, state: BunkerScreenState) => void;
  readonly notify?: (text: string) => void;
}

/**
 * Declared outside the component, so every render hands the back handler the same function.
 */
const noBack = () => undefined;

/** What browser tests read of the mission from its root element: `el.droneAt()`. */
export interface DroneMarked {
  /** The drone's place, four decimals each; null while there is none. */
  droneAt?: () => { x: number; y: number } | null;
}

/**
 * Rounds through a whole number: 0.123456 becomes 1234.56, then 1235, then 0.1235.
 */
const fourPlaces = (v: number) => Math.round(v * 1e4) / 1e4;

/**
 * The drone's place for browser tests, read when asked: an attribute renewed
 * with each frame of flight restyled the page and built a string every frame.
 */
function useDroneMark(state: BunkerScreenState, root: RefObject<HTMLDivElement | null>, ready: boolean): void {
  // `ready` is not read inside the effect but must stay in its dependencies. Until the heads-up
  // display exists the page renders a bare element without the ref, so the first run finds null
  // and leaves; the change of `ready` runs it again once the real root carries the ref.
  useEffect(() => {
    const el = root.current as (HTMLDivElement & DroneMarked) | null;
    if (el === null) return;
    // The position is looked up at the time of the call, so the function never needs renewing
    // while the drone flies. A missing mission and a missing drone both end in undefined here and
    // are reported as null.
    el.droneAt = () => {
      const p = state.mission?.drone?.position;
      return p === undefined ? null : { x: fourPlaces(p.x), y: fourPlaces(p.y) };
    };
    // Taken off again when the state changes or the page goes, so the element does not keep
    // answering from an old state object.
    return () => {
      delete el.droneAt;
    };
  }, [state, root, ready]);
}

/** The map: drawn by a worker where a canvas can be handed to one, else here with its picture and darkness. */
function BunkerMap({ state, onTop }: { state: BunkerScreenState; onTop: boolean }) {
  // Stays null when the background resolves to an empty path, as no picture element is rendered
  // then; the painter takes that as its sign that nothing lies below the canvas.
  const picture = useRef<HTMLImageElement>(null);
  // Depends on the state object alone, so a render caused by the heads-up display keeps the same
  // painter, and drawing is left to the `frames` notifier.
  const painter = useMemo<Painter>(
    () => ({
      paint: (ctx, size, timeMs) => {
        // Null before the session exists, and then nothing is drawn. The object is the state's
        // single input, rewritten by each call, so it must not be kept beyond this paint.
        const input = state.mapInput();
        if (input === null) return;
        // Told to the view before it paints, and on each frame, because the picture element can be
        // missing.
        state.view.setPictureBelow(picture.current !== null);
        state.view.paint(ctx, size.width, size.height, timeMs, input);
        // The picture moves with the frame the canvas draws, in the same commit.
        const img = picture.current;
        if (img !== null) {
          // The offsets `left` and `top` are in unscaled picture units, so they are multiplied by
          // the scale before `x` and `y` are added: x 10, left 5 and scale 2 give 20px. CSS
          // applies the scale first and the translation after it, so those 20px are not scaled
          // again, while a width of 100px shows as 200px.
          const b = state.view.pictureBox(size.width, size.height, input);
          img.style.width = `${b.width}px`;
          img.style.height = `${b.height}px`;
          img.style.transform = `translate(${b.x + b.scale * b.left}px, ${b.y + b.scale * b.top}px) scale(${b.scale})`;
        }
      },
    }),
    [state],
  );
  // An empty path becomes null, which leaves the picture element out instead of giving it an empty
  // source.
  const pictureUrl = useMemo(() => {
    const path = BunkerAssets.resolve(state.view.map.background);
    return path === '' ? null : assets().url(path);
  }, [state]);
  // The darkness has its own canvas so that its pixel ratio can be capped at DARKNESS_SCALE while
  // the map stays at full sharpness. It asks for the input itself and so does not rely on the
  // map's painter having run first.
  const darkness = useMemo<Painter>(
    () => ({
      paint: (ctx, size) => {
        const input = state.mapInput();
        if (input !== null) state.view.paintDarkness(ctx, size.width, size.height, input);
      },
    }),
    [state],
  );
  // The function itself is passed, so React calls it only for the initial state. After a failure
  // the value turns false and nothing here turns it back: the map stays on the main thread for as
  // long as this component is mounted.
  const [offMain, setOffMain] = useState(canPaintOffMain);
  return offMain ? (
    <OffMainMap state={state} onTop={onTop} onFail={() => setOffMain(false)} />
  ) : (
    <>
      {pictureUrl !== null && <img ref={picture} className="bk-map__picture" src={pictureUrl} alt="" aria-hidden="true" />}
      <CanvasView className="bk-map__canvas" painter={painter} repaintOn={state.frames} aria-label="Bunkerkarte" role="img" />
      <CanvasView
        className="bk-map__darkness"
        painter={darkness}
        repaintOn={state.frames}
        maxPixelRatio={DARKNESS_SCALE}
        aria-hidden="true"
      />
    </>
  );
}

/**
 * Renders again when the state object notifies, which follows the heads-up display. Speed, enemy
 * distance and the spoken readout reach their own views through separate notifiers, so flight
 * alone does not render this whole tree. Whatever the player does goes back as a command through
 * `send`.
 */
export function BunkerMissionScreen({ deps, title, subtitle, launchIds = [], onDevLaunch, notify = () => undefined }: BunkerScreenProps) {
  const tr = useTr();
  const state = useStateObject(() => new BunkerScreenState(deps));
  useNotifier(state);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  useBackHandler(noBack);
  const root = useRef<HTMLDivElement>(null);
  const ready = state.hud !== null;
  // The mission takes focus when it starts, and again whenever a pressed button went away and left it on the body.
  useEffect(() => {
    // Effects of child components run first, so a button that has just taken focus through
    // `useFocusWhenShown` is already inside the root and keeps it.
    if (ready && !root.current?.contains(document.activeElement)) root.current?.focus({ preventScroll: true });
  }, [ready]);
  // Has no dependency list on purpose: a focused button can vanish in any render, and the browser
  // then leaves focus on the body, where the arrows would no longer reach the mission.
  useEffect(() => {
    if (document.activeElement === null || document.activeElement === document.body) root.current?.focus({ preventScroll: true });
  });
  const onKey = (up: boolean) => (e: React.KeyboardEvent) => {
    // Enter or Space on the map itself (not on a button) is the one key.
    if ((e.key === 'Enter' || e.key === ' ') && e.target === e.currentTarget) {
      // Cancelled for press and release alike, so Space does not scroll the page.
      e.preventDefault();
      // A held key repeats its press; without this check it would run through starting the scan,
      // choosing a heading and stopping by itself.
      if (!up && !e.repeat) state.pressOneKey();
      return;
    }
    if (!BunkerKeyInput.steers(e.key)) return;
    e.preventDefault();
    // Releases are passed on as well, since the key input has to learn when an arrow is let go.
    state.key(e.key, up);
  };
  useDroneMark(state, root, ready);
  const hud = state.hud;
  const m = state.mission;
  // Must stay below all the hooks, so that each render calls them in the same order. From here on
  // both values are known to be present.
  if (hud === null || m === null) return <div className="bk-screen" data-testid="bunker-mission" />;
  const photo = m.photo.open;
  // Without a drone the stick, the speed meter and the tuning panel are left out, and the status
  // panel gets an energy of 1 instead of the display's figure.
  const hasDrone = m.drone !== null;
  // Length of the first usable unlock sequence: a hotspot with an empty sequence is passed over,
  // and a following one with four steps gives 4, so two entered steps read 2/4. With no such
  // hotspot it is 0, and the badge hides itself.
  const solution = photo?.hotspots.find((h) => h.sequenceUnlocks && h.unlockSequence.length > 0)?.unlockSequence.length ?? 0;
  const send = state.send.bind(state);
  return (
    <div
      className="bk-screen"
      data-testid="bunker-mission"
      data-closed={hud.closed}
      data-aspect={m.aspect}
      ref={root}
      tabIndex={-1}
      role="group"
      aria-label={tr(
        'drone.keys',
        'Drohne: Pfeiltasten fliegen, mit Umschalt sanft; eine Taste: Eingabe startet den Kompass, wählt die Richtung und hält an',
      )}
      onKeyDown={onKey(false)}
      onKeyUp={onKey(true)}
      onBlur={(e) => {
        // React lets blur events rise from children, so moving from the map to a button inside it
        // arrives here too and must not drop a held arrow. When focus leaves the window the
        // related target is null, which counts as outside, and the keys are released; their own
        // release event would go elsewhere.
        if (!e.currentTarget.contains(e.relatedTarget)) state.releaseKeys();
      }}
    >
      <DroneLiveRegion state={state} />
      {photo === null && <MissionHeader title={title} subtitle={subtitle} clock={hud.clockText} />}
      <div className="bk-map">
        <BunkerMap state={state} onTop={onTop} />
        <div className={m.hold.chatHold ? 'bk-hold bk-hold--on' : 'bk-hold'} />
        {state.tuningMode && <Legend />}
        {hasDrone && <SpeedMeter source={state} />}
        {hasDrone && <AnalogStick model={state.stick} paused={hud.stickDisabled} />}
        {hud.toastText !== null && <TriggerToast label={hud.toastText} />}
        {hud.cameraAlert && <CameraAlertBadge />}
        {hud.respawnReason !== null && <RespawnPrompt message={hud.respawnReason} onConfirm={() => send({ type: 'dismissRespawn' })} />}
        {hud.cornerImage !== null && photo === null && (
          <button type="button" className="bk-corner" aria-label="Bild vergrößern" onClick={() => send({ type: 'toggleCorner' })}>
            <MissionPicture className="bk-corner__picture" asset={BunkerAssets.resolve(hud.cornerImage)} missing="Bild fehlt:" />
          </button>
        )}
        {hud.cornerImage !== null && hud.cornerExpanded && photo === null && (
          <button type="button" className="bk-corner-large" aria-label="Bild schließen" onClick={() => send({ type: 'toggleCorner' })}>
            <MissionPicture className="bk-corner-large__picture" asset={BunkerAssets.resolve(hud.cornerImage)} missing="Bild fehlt:" />
          </button>
        )}
        {hud.photoOffered && <PhotoCaptureButton onTap={() => send({ type: 'capturePhoto' })} />}
        {photo !== null && (
          <DroneScreenshotOverlay
            key="drone-screenshot-overlay"
            asset={BunkerAssets.resolve(photo.imageAsset)}
            takenAtMs={photo.takenAtMs}
            hotspots={photo.hotspots}
            canClose={hud.canClosePhoto}
            interactive={hud.photoInteractive}
            onTap={(point) => send({ type: 'tapPhoto', point })}
            onClose={() => send({ type: 'closePhoto' })}
          />
        )}
        {photo !== null && hud.enteredSteps > 0 && <SequenceCounterBadge current={hud.enteredSteps} total={solution} />}
        {hud.detailImage !== null && photo !== null && (
          <div className="bk-detail">
            <MissionPicture className="bk-detail__picture" asset={BunkerAssets.resolve(hud.detailImage)} missing="Bild nicht gefunden:" />
          </div>
        )}
        {(hud.staticLines.length > 0 || hud.staticTyping || hud.staticAwaitingAck) && (
          <ChatBubbleStack
            key="chat-bubbles"
            lines={hud.staticLines}
            typing={hud.staticTyping}
            awaitingAck={hud.staticAwaitingAck}
            onAcknowledge={() => send({ type: 'ackStatic' })}
            top={photo !== null ? 56 : 8}
          />
        )}
        {photo !== null &&
          photo.hotspots.length > 0 &&
          (hud.aiAnalyzing || hud.aiTyping || hud.aiAwaitingAck || hud.aiLines.length > 0) && (
            <DroneAiBubbleStack
              key="ai-bubbles"
              lines={hud.aiLines}
              analyzing={hud.aiAnalyzing}
              typing={hud.aiTyping}
              awaitingAck={hud.aiAwaitingAck}
              onAcknowledge={() => send({ type: 'ackAi' })}
            />
          )}
        {hasDrone && state.tuningMode && (
          <DroneTuningPanel mission={m} launchIds={launchIds} onLaunch={(id) => onDevLaunch?.(id, state)} notify={notify} />
        )}
        {hud.introShowing && <BriefingDialog onClose={() => state.closeIntro()} />}
      </div>
      {photo === null && <StatusPanel hud={hud} energy={hasDrone ? hud.energy : 1} gauges={state} />}
    </div>
  );
}
