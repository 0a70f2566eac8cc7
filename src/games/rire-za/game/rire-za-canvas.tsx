/**
 * The flyer's canvases: the sky's widest glows and the soft sky under, the
 * game over them. Where canvases can be handed to a worker they are drawn
 * there and the page only posts each frame's picture; elsewhere, or once
 * the worker fails, the page draws them with the same painter.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { FONT_BOLD, FONT_LIGHT } from '../../../ui/fonts';
import { OffMainCanvas, canPaintOffMain } from '../../../ui/off-main/off-main-canvas';
import { useOffMainFrames } from '../../../ui/off-main/use-off-main-frames';
import { useTranslations } from '../../../ui/translation-scope';
import { useReducedMotion } from '../../../ui/use-reduced-motion';
import { BACK_PIXEL_RATIO, RireZaPainter, SKY_GLOW_PIXEL_RATIO } from '../painters/rire-za-painter';
import { heldStill, rireZaPicture } from '../painters/rire-za-picture';
import { RireZaSkyLayers } from '../painters/rire-za-sky-layers';
import type { RireZaPaintFrame, RireZaPaintSetup, RireZaPaintTexts } from '../painters/rire-za-worker-painter';
import { SPEECH_BUBBLES, MENU_QUOTES } from '../records/rire-za-texts';
import type { RireZaScreenState } from './rire-za-screen-state';
import { usePageRatio } from '../../shared/use-page-ratio';
import { WorkerFrameGate } from '../../shared/worker-frame-gate';

/** Keeps the lives clear of the back arrow's box. */
const TOP_INSET = 12;
const paintWorker = () => new Worker(new URL('../painters/rire-za-paint-worker.ts', import.meta.url), { type: 'module' });

function useTexts(): RireZaPaintTexts {
  const translations = useTranslations();
  const version = translations.version;
  return useMemo(
    () => ({
      subtitle: translations.translate('rire_za.subtitle', 'Fliege. Sammle. Überlebe.'),
      quotes: MENU_QUOTES.map((q, i) => translations.translate(`rire_za.menu_quote.${i}`, q)),
      bubbles: SPEECH_BUBBLES.map((b, i) => translations.translate(`rire_za.bubble.${i}`, b)),
    }),
    // The table's version is what changes with the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [translations, version],
  );
}

/** The player's reduced motion, read live by painters and framers made once. */
function useStillRef(): { readonly current: boolean } {
  const still = useReducedMotion();
  const ref = useRef(still);
  ref.current = still;
  return ref;
}

function PageCanvas({ state, texts }: { state: RireZaScreenState; texts: RireZaPaintTexts }) {
  const still = useStillRef();
  const painter = useMemo(
    () =>
      new RireZaPainter({
        state: () => (still.current ? heldStill(state.state) : state.state),
        topInset: TOP_INSET,
        texts: { subtitle: texts.subtitle, quote: (i) => texts.quotes[i] ?? '', bubble: (i) => texts.bubbles[i] ?? '' },
      }),
    [state, texts, still],
  );
  const maxRatio = usePageRatio(state.frame);
  return (
    <>
      <CanvasView painter={painter.skyGlow} repaintOn={state.frame} maxPixelRatio={SKY_GLOW_PIXEL_RATIO} aria-hidden="true" />
      <CanvasView painter={painter.back} repaintOn={state.frame} maxPixelRatio={BACK_PIXEL_RATIO} aria-hidden="true" />
      <CanvasView painter={painter} repaintOn={state.frame} maxPixelRatio={maxRatio} aria-hidden="true" />
    </>
  );
}

/** The sky's lines, its widest glows, the back and the game, all drawn by the flyer's worker from one picture a frame. */
function WorkerCanvas({ state, texts, onFail }: { state: RireZaScreenState; texts: RireZaPaintTexts; onFail: () => void }) {
  const linesRef = useRef<HTMLCanvasElement>(null);
  const skyRef = useRef<HTMLCanvasElement>(null);
  const backRef = useRef<HTMLCanvasElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const still = useStillRef();
  const hostRef = useOffMainFrames(
    [linesRef, skyRef, backRef, canvasRef],
    {
      start: (canvases, fail) => {
        const host = new OffMainCanvas<RireZaPaintSetup, RireZaPaintTexts, RireZaPaintFrame>(paintWorker(), {
          canvases,
          setup: { topInset: TOP_INSET },
          faces: [FONT_LIGHT, FONT_BOLD],
          onFail: fail,
        });
        host.input(textsRef.current);
        return host;
      },
      framer: () => {
        const gate = new WorkerFrameGate();
        return (size) => {
          const ratio = window.devicePixelRatio || 1;
          if (
            !gate.shouldPost([state.changes, size.width, size.height, ratio, textsRef.current, still.current], hostRef.current?.drawn ?? 0)
          )
            return null;
          // Until the worker has drawn it, the next frame looks again.
          state.requestFrame();
          const picture = rireZaPicture(state.state);
          return { ...size, ratio, picture: still.current ? heldStill(picture) : picture };
        };
      },
      frames: state.frame,
      measured: 3,
      onFail,
    },
    [state],
  );
  const sent = useRef(texts);
  useEffect(() => {
    if (sent.current === texts) return;
    sent.current = texts;
    hostRef.current?.input(texts);
    state.requestFrame();
  }, [texts, hostRef, state]);
  return (
    <>
      <canvas ref={linesRef} aria-hidden="true" data-sky-lines="" />
      <canvas ref={skyRef} aria-hidden="true" />
      <canvas ref={backRef} aria-hidden="true" />
      <canvas ref={canvasRef} aria-hidden="true" data-painted-by="worker" />
    </>
  );
}

/** The sky's page layers under the canvases, scrolled on each drawn frame; without `lines`, its gradient alone. */
function SkyLayers({ state, lines }: { state: RireZaScreenState; lines: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const still = useStillRef();
  useEffect(() => {
    if (ref.current === null) return;
    const layers = new RireZaSkyLayers(ref.current, { lines });
    // The gradient alone never moves: nothing to hear per frame.
    if (!lines) return;
    const update = () => layers.update(still.current ? heldStill(state.state) : state.state);
    update();
    return state.frame.addListener(update);
  }, [state, still, lines]);
  return <div ref={ref} />;
}

export function RireZaCanvas({ state }: { state: RireZaScreenState }) {
  const texts = useTexts();
  const [offMain, setOffMain] = useState(() => canPaintOffMain());
  return (
    <>
      <SkyLayers state={state} lines={!offMain} />
      {offMain ? <WorkerCanvas state={state} texts={texts} onFail={() => setOffMain(false)} /> : <PageCanvas state={state} texts={texts} />}
    </>
  );
}
