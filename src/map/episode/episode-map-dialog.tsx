/**
 * The tactical episode map: a card with its header, the zoomable chart
 * (grid, terrain and fog on one canvas, the marks above it) and the status
 * bar of the characters whose place is known. Read-only.
 */
import { useEffect, useMemo, useRef, type PointerEvent as ReactPointerEvent, type WheelEvent as ReactWheelEvent } from 'react';
import { CanvasView, type Painter } from '../../ui/canvas-view';
import { observeSize } from '../../ui/observe-size';
import { useTr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { UiTranslationService } from '../../core/ui-translation-service';
import { MAP_CHARACTERS, type EpisodeMap } from './episode-map';
import { EpisodeMapDialogState } from './episode-map-dialog-state';
import { inverseZoom } from './episode-map-geometry';
import { Glyph } from './episode-map-glyphs';
import { CHARACTER_LOOKS } from './episode-map-looks';
import { CharacterMarker, LocationMark, SignalIndicator, WarningBadge } from './episode-map-marks';
import { paintFog, paintGrid, paintScanlines, paintTerrain } from './episode-map-painters';
import './episode-map.css';

/** "2026-12-18 00:21": the local date and time at opening. */
function stampNow(): string {
  // One Date is read for the whole stamp, so the day and the time cannot fall on two sides of
  // midnight.
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so December is 11 and needs the + 1; p then pads to two digits, 7
  // becoming "07".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/**
 * The painter holds the state object, not its lists, so each paint reads the locations, warnings
 * and fog as they are at that moment. It is rebuilt only for another state, which keeps the same
 * object across ordinary renders.
 */
function useChartPainter(state: EpisodeMapDialogState): Painter {
  return useMemo(() => {
    // A second canvas handed to paintFog, made once per state and reused by each paint. Without a
    // document it is null, and the fog step is left out.
    const layer = typeof document !== 'undefined' ? document.createElement('canvas') : null;
    return {
      paint: (ctx, size) => {
        // Order matters on a shared canvas: the grid lies at the bottom, the terrain over it, and
        // the fog comes last so that it can cover both.
        paintGrid(ctx, size.width, size.height);
        paintTerrain(ctx, size.width, size.height, state.locations, state.warnings);
        if (layer !== null) paintFog(ctx, layer, size.width, size.height, state.fog);
      },
    };
  }, [state]);
}

/**
 * The phase runs from 0 up to just below 1 and starts again every 4000 units of t: t = 5000 gives
 * 1000 / 4000 = 0.25.
 */
const scanPainter: Painter = { paint: (ctx, size, t) => paintScanlines(ctx, size.width, size.height, (t % 4000) / 4000) };

/**
 * Turns pointer and wheel input into panZoom calls on the state and draws the marks from the
 * state's transform. The gesture data sits in refs, so recording a finger's position causes no
 * render of its own.
 */
function MapChart({ state }: { state: EpisodeMapDialogState }) {
  useNotifier(state);
  const box = useRef<HTMLDivElement>(null);
  // The last position of each pressed pointer in view pixels, by pointer id; an entry lives from
  // the press to the release or cancel.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The distance between two fingers at the previous move, or null while there is none to compare
  // with.
  const pinch = useRef<number | null>(null);
  const painter = useChartPainter(state);
  // What observeSize returns becomes the effect's cleanup, so a change of state ends the old
  // observation before a new one starts.
  useEffect(() => (box.current === null ? undefined : observeSize(box.current, (w, h) => state.setViewSize(w, h))), [state]);
  const t = state.transform;
  // Handed to warning badges and characters but not to location marks. At scale 2 it is 0.5, which
  // cancels the zoom; at scale 3 the clamp gives 0.4, so 3 · 0.4 = 1.2.
  const inv = inverseZoom(t.scale);
  const local = (e: { clientX: number; clientY: number }) => {
    // Client coordinates count from the window, while the zoom anchor must count from the view's
    // own corner. The box is measured at each event because scrolling or layout may have moved it.
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, local(e));
    // Capture keeps moves and the release coming here after the pointer leaves the view; otherwise
    // its entry would stay in the map. The optional call allows for environments without the
    // method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse hovering without a press has no entry, nor has a press on a zoom button, since the
    // buttons stop that event from bubbling.
    if (last === undefined) return;
    const now = local(e);
    pointers.current.set(e.pointerId, now);
    // A Map keeps the order of first insertion even when a value is replaced, so the two earliest
    // pressed fingers make the pinch and a third does not change its distance.
    const all = [...pointers.current.values()];
    if (all.length >= 2) {
      const d = Math.hypot(all[0].x - all[1].x, all[0].y - all[1].y);
      // The factor is the new distance over the previous one, about the midpoint: from 100 to 120
      // gives 1.2. The first two-finger move has nothing to compare with and only stores; the test
      // for > 0 avoids dividing by zero.
      if (pinch.current !== null && pinch.current > 0)
        state.panZoom(0, 0, d / pinch.current, (all[0].x + all[1].x) / 2, (all[0].y + all[1].y) / 2);
      // Stored after each move, so factors are per step and multiply up: 100, 110, 121 gives 1.1
      // twice, not 1.1 and then 1.21.
      pinch.current = d;
      return;
    }
    // With one pointer the pan is the way since its previous event, not since the press.
    state.panZoom(now.x - last.x, now.y - last.y);
  };
  // Forgetting the distance makes the next pair of fingers start afresh instead of jumping. A
  // finger that stays down keeps its entry and goes on panning from its own last position.
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    pinch.current = null;
  };
  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    const p = local(e);
    // The two factors are reciprocal, so a step in and a step out multiply to 1; the point under
    // the cursor is the anchor.
    state.panZoom(0, 0, e.deltaY < 0 ? 1.1 : 1 / 1.1, p.x, p.y);
  };
  const language = UiTranslationService.instance.currentLanguage;
  return (
    <div
      className="em-view"
      ref={box}
      data-testid="episode-map-view"
      data-scale={t.scale.toFixed(2)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onWheel={onWheel}
    >
      <div
        className="em-canvas"
        style={{ width: state.canvas.width, height: state.canvas.height, transform: `translate(${t.tx}px, ${t.ty}px) scale(${t.scale})` }}
      >
        <CanvasView className="em-chart" painter={painter} maxPixelRatio={2} aria-hidden="true" />
        {state.locations.map((l) => (
          <LocationMark key={l.id} location={l} language={language} state={state} />
        ))}
        {state.warnings.map((w) => (
          <WarningBadge key={w.id} warning={w} state={state} inverse={inv} />
        ))}
        {MAP_CHARACTERS.map((who) => (
          <CharacterMarker key={who} who={who} position={state.positions[who]} state={state} inverse={inv} />
        ))}
      </div>
      <div className="em-frame" />
      <div className="em-zoom">
        <button
          type="button"
          aria-label="+"
          data-testid="map-zoom-in"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => state.zoomBy(1.3)}
        >
          <Glyph name="add" size={20} color="#00D9FF" />
        </button>
        <button
          type="button"
          aria-label="−"
          data-testid="map-zoom-out"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => state.zoomBy(0.7)}
        >
          <Glyph name="remove" size={20} color="#00D9FF" />
        </button>
      </div>
    </div>
  );
}

/**
 * Builds one dialog state per combination of map, stage and variables and shares it with the chart
 * and the status bar.
 */
export function MapPreviewDialog({
  map,
  stage,
  variables,
  onClose,
}: {
  map: EpisodeMap;
  stage: number;
  variables: ReadonlyMap<string, string>;
  onClose: () => void;
}) {
  const tr = useTr();
  // The inputs are compared by identity: a new variables object with equal content also makes a
  // new state, so callers should pass the same object while the dialog is open.
  const state = useMemo(() => new EpisodeMapDialogState(map, stage, variables), [map, stage, variables]);
  // The cleanup disposes of the old state when it is replaced and of the last one on unmount.
  useEffect(() => () => state.dispose(), [state]);
  const stamp = useMemo(stampNow, []);
  return (
    <div className="em-card" data-testid="episode-map" data-stage={stage} data-fog-holes={state.fog.length}>
      <CanvasView className="em-scan" painter={scanPainter} animate decorative maxPixelRatio={1} aria-hidden="true" />
      <header className="em-header">
        <span className="em-header__radar">
          <Glyph name="radar" size={18} color="#00D9FF" />
        </span>
        <span className="em-header__titles">
          <span className="em-header__title">{tr('map.title', 'TAKTISCHE KARTE')}</span>
          <span className="em-header__line">
            v2.1 // {tr('map.confidential', 'VERTRAULICH')} // {stamp}
          </span>
        </span>
        <button type="button" className="em-header__close" aria-label={tr('common.close', 'Schließen')} onClick={onClose}>
          <Glyph name="close" size={18} color="#E53935" />
        </button>
      </header>
      <MapChart state={state} />
      <footer className="em-status" data-testid="map-status">
        {MAP_CHARACTERS.filter((who) => state.positions[who]?.locationId != null).map((who) => (
          <SignalIndicator key={who} label={CHARACTER_LOOKS[who].label} color={CHARACTER_LOOKS[who].color} />
        ))}
      </footer>
    </div>
  );
}
