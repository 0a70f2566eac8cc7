import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { CustomFrameConfig } from '../../../play/appearance/custom-frame-config';
import { CanvasView, type Painter } from '../../../ui/canvas-view';
import { canPaintOffMain } from '../../../ui/off-main/off-main-canvas';
import { OffMainCanvasView } from '../../../ui/off-main/off-main-canvas-view';
import { FrameCanvas, THUMBNAIL_MAX_SIDE, framePixelRatio } from '../pacing/frame-canvas';
import { useThumbnailBoard } from '../thumbnails/thumbnail-board';
import type { SignaturePaintSetup } from './signature-worker-painter';
import type { FrameMotion } from '../pacing/frame-clock';
import { useFrameClock } from '../pacing/use-frame-clock';
import { useFramePaintWorker } from '../pacing/use-frame-paint-worker';
import { WorkerFrameCanvas } from '../pacing/worker-frame-canvas';
import { frameStride } from '../pacing/frame-scheduler';
import type { SpiderPaintSetup } from './spider-worker-painter';
import { SPIDER_WEB_TYPE, signaturePainter, signatureWeight } from './signature-painters';
import { BandSpider, paintBandSpider } from './band-spider';
import { paintSpiderWeb } from './spider-web';
import '../frames.css';

const CLOCK: FrameMotion = { periodMs: 600_000 };
// How far a painter may reach past the square (glows, petals, drips).
const MARGIN = 24;
// The spider's canvas reaches this far above and below the frame.
const BAND_OVER = 100;
const signatureWorker = () => new Worker(new URL('./signature-paint-worker.ts', import.meta.url), { type: 'module' });
const spiderWorker = () => new Worker(new URL('./spider-paint-worker.ts', import.meta.url), { type: 'module' });

/**
 * The web and the walking spider drawn by one paint worker on its own
 * frames, where the spider lives; the page posts only sizes and when to run.
 */
function WorkerSpider({
  look,
  size,
  screenWidth,
  box,
  onFail,
}: {
  look: CustomFrameConfig['look'];
  size: number;
  screenWidth: number;
  box: RefObject<HTMLSpanElement | null>;
  onFail: () => void;
}) {
  const web = useRef<HTMLCanvasElement>(null);
  const band = useRef<HTMLCanvasElement>(null);
  const setup: SpiderPaintSetup = { look, size, screenWidth, margin: MARGIN, bandOver: BAND_OVER };
  useFramePaintWorker(box, [web, band], { makeWorker: spiderWorker, setup, measured: 1, maxPixelRatio: framePixelRatio(size), onFail }, []);
  const side = size + 2 * MARGIN;
  const m = (screenWidth - size) / 2;
  return (
    <>
      <canvas
        ref={web}
        className="frame-view__canvas"
        aria-hidden="true"
        style={{ left: -MARGIN, top: -MARGIN, width: side, height: side }}
      />
      <span
        className="frame-view__band"
        aria-hidden="true"
        style={{ left: -m, top: -BAND_OVER, width: screenWidth, height: size + 2 * BAND_OVER }}
      >
        <canvas ref={band} className="canvas-view" />
      </span>
    </>
  );
}

/** The spider walking its band round the frame; one update per paint, from the steps the frame's clock took. */
function SpiderBand({ spider, size, clock }: { spider: BandSpider; size: number; clock: ReturnType<typeof useFrameClock> }) {
  const m = (spider.screenWidth - size) / 2;
  const painter = useMemo<Painter>(
    () => ({
      paint(ctx) {
        spider.update(clock.takeSteps());
        paintBandSpider(ctx, spider, m, BAND_OVER);
      },
    }),
    [clock, spider, m],
  );
  return (
    <span
      className="frame-view__band"
      aria-hidden="true"
      style={{ left: -m, top: -BAND_OVER, width: spider.screenWidth, height: size + 2 * BAND_OVER }}
    >
      <CanvasView painter={painter} repaintOn={clock} decorative />
    </span>
  );
}

/**
 * A generated frame with a signature effect: the picture inset by the ring
 * width + 10 and the type's painter over it on a 600 s clock. The spider web
 * shows its still web in a preview tile and its walking spider elsewhere.
 */
export default function SignatureFrameView({
  config,
  size,
  preview = false,
  children,
}: {
  config: CustomFrameConfig;
  size: number;
  preview?: boolean;
  children?: ReactNode;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const look = config.look;
  const type = look.signatureType;
  const still = type === SPIDER_WEB_TYPE && preview;
  const [offMain, setOffMain] = useState(canPaintOffMain);
  const walking = type === SPIDER_WEB_TYPE && !preview;
  // Thumbnails share one worker; a larger frame has its own, and a walking spider one with its web.
  const thumbnail = size <= THUMBNAIL_MAX_SIDE;
  // A worker on its own frames (the spider's, or any other moving one's) keeps the page's clock still.
  const workerSpider = walking && offMain && !thumbnail;
  const workerPaced = !walking && !still && offMain && !thumbnail;
  // Thumbnails are drawn together on their grid's board in the shared worker.
  const boarded = !walking && offMain && thumbnail;
  const clock = useFrameClock(still || workerSpider || workerPaced || boarded ? null : CLOCK, box, size, signatureWeight(type));
  useThumbnailBoard(box, boarded ? { kind: 'signature', look, size, margin: MARGIN, still } : null, () => setOffMain(false));
  const paint = signaturePainter(type);
  const screenWidth = Math.max(size, typeof window === 'undefined' ? 390 : window.innerWidth);
  // The walking spider lives as long as the view; made when a spider web first shows outside a preview.
  const spiderRef = useRef<BandSpider | null>(null);
  if (walking && !workerSpider && (spiderRef.current === null || spiderRef.current.size !== size)) {
    spiderRef.current = new BandSpider(size, screenWidth);
  }
  const spider = walking && !workerSpider ? spiderRef.current : null;
  const setup: SignaturePaintSetup = { margin: MARGIN };
  const side = size + 2 * MARGIN;
  return (
    <span
      ref={box}
      className="frame-view"
      data-testid="profile-frame"
      data-frame-id={config.id}
      data-frame-kind="signature"
      data-signature-type={type}
      style={{ width: size, height: size }}
    >
      <span className="frame-view__picture" style={{ inset: look.ringWidth + 10 }}>
        {children}
      </span>
      {boarded ? null : workerSpider ? (
        <WorkerSpider key={size} look={look} size={size} screenWidth={screenWidth} box={box} onFail={() => setOffMain(false)} />
      ) : workerPaced ? (
        // Drawn by its own worker on the worker's own frames: the page posts the look and sizes, nothing per frame.
        <WorkerFrameCanvas
          key={size}
          makeWorker={signatureWorker}
          // A preview keeps the pace the frame clock gives its size.
          setup={{ ...setup, stride: frameStride(size) }}
          input={look}
          size={size}
          margin={MARGIN}
          box={box}
          onFail={() => setOffMain(false)}
        />
      ) : offMain && spider === null ? (
        // A still web's preview: drawn once by its own worker.
        <OffMainCanvasView
          makeWorker={signatureWorker}
          setup={setup}
          input={look}
          animate={false}
          maxPixelRatio={framePixelRatio(size)}
          repaintOn={clock}
          timeOf={() => clock.elapsedMs}
          onFail={() => setOffMain(false)}
          className="frame-view__canvas"
          aria-hidden="true"
          style={{ left: -MARGIN, top: -MARGIN, width: side, height: side }}
        />
      ) : (
        <FrameCanvas
          scope={`signature:${config.id}:${type}`}
          size={size}
          margin={MARGIN}
          repaintOn={clock}
          draw={(ctx) => {
            const sc = { ctx, look, t: Math.floor(clock.elapsedMs) / 1000, size };
            if (spider !== null) paintSpiderWeb(sc, spider.body.walkPhase);
            else paint(sc);
          }}
        />
      )}
      {spider !== null && <SpiderBand spider={spider} size={size} clock={clock} />}
    </span>
  );
}
