/*
 * Shows the theme picture with its marks, and below it the action that fits the moment and the
 * generated code. One MarkerToolState holds all the data: a press on the picture goes to its tap
 * method, its notification re-renders the component and repaints the overlay canvas, and the
 * buttons call its undo, close and copy methods. Copy results come back as a promise and end in a
 * snack bar.
 */
import { useMemo, useRef, type PointerEvent } from 'react';
import { assets } from '../../../platform/assets';
import { haptic } from '../../../platform/haptics';
import { copyToClipboard } from '../../../platform/system';
import { CanvasView } from '../../../ui/canvas-view';
import { usePageNavigator } from '../../../ui/navigator';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { MarkerOverlayPainter } from './marker-overlay-painter';
import { MarkerToolState, type CopyOutcome } from './marker-tool-state';
import './marker-tool.css';

/** Props of {@link MarkerToolScreen}. */
export interface MarkerToolScreenProps {
  imagePath: string;
  /**
   * May be empty; the state then shows the picture's file name in the heading and in the code's
   * header.
   */
  title: string;
}

/**
 * The developer's marker tool: taps on a theme picture outline areas whose
 * picture-relative points it copies as code. Nothing is kept.
 */
export default function MarkerToolScreen({ imagePath, title }: MarkerToolScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  // A different picture or title makes a fresh state, which drops the marks made so far. In other
  // renders the same object must be kept, or each one would lose them.
  const state = useMemo(() => new MarkerToolState(imagePath, title, { copy: copyToClipboard, haptic }), [imagePath, title]);
  // The state changes in place and stays the same object, so React would not notice a new point
  // without this subscription.
  useNotifier(state);
  // The painter reads the live state, so it is remade only with a new state and not for each
  // point.
  const painter = useMemo(() => new MarkerOverlayPainter(state), [state]);
  const area = useRef<HTMLDivElement>(null);
  const points = state.points.length;
  const areas = state.areas.length;

  // A clipboard that refuses or throws arrives here as ok: false, because the state's copy catches
  // the rejection. The snack bar therefore shows the success text only after the text was really
  // taken.
  const copied = async (run: Promise<CopyOutcome>) => {
    const outcome = await run;
    void host.showSnackBar(outcome.ok ? outcome.status : tr('marker_tool.copy_failed', '❌ Kopieren fehlgeschlagen'), { durationMs: 2500 });
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Measured on each press, so scrolling or a changed layout cannot leave an old position
    // behind.
    const box = area.current?.getBoundingClientRect();
    if (!box) return;
    // Turns page coordinates into box coordinates: a press at clientX 150 in a box starting at 30
    // gives x = 120. The whole box's size goes along because the state works out the fitted
    // picture inside it and ignores presses on the margins. The stylesheet has to show the picture
    // fitted whole and centred too, or marks would land beside the pressed spot.
    state.tap(e.clientX - box.left, e.clientY - box.top, box.width, box.height);
  };

  // The panel goes by the two counts. From three points on it offers closing; with one or two, or
  // with nothing marked yet, it shows a hint; the wide copy buttons appear only when areas exist
  // and no polygon is open. With two areas and one open point, for example, the info line speaks
  // of area 3, the panel shows the hint, and the code below still lists just the two closed areas.
  // The overlay is mounted only once the picture's size is known.
  return (
    <div className="marker-tool" data-testid="marker-tool">
      <header className="marker-tool__bar">
        <button type="button" className="marker-tool__icon" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.pop()}>
          ←
        </button>
        <h1 className="marker-tool__title">{state.title}</h1>
        {(points > 0 || areas > 0) && (
          <button
            type="button"
            className="marker-tool__icon"
            data-testid="marker-undo"
            aria-label={tr('marker_tool.undo', 'Rückgängig')}
            onClick={() => state.undo()}
          >
            ↶
          </button>
        )}
        {areas > 0 && (
          <button
            type="button"
            className="marker-tool__icon"
            aria-label={tr('marker_tool.copy', 'Code kopieren')}
            onClick={() => void copied(state.copyCode())}
          >
            📋
          </button>
        )}
      </header>
      <p className={points > 0 ? 'marker-tool__info marker-tool__info--building' : 'marker-tool__info'} data-testid="marker-info">
        {points > 0
          ? tr('marker_tool.info_building', 'Bereich {area}: {points} Punkte — min. 3 dann SCHLIESSEN', { area: areas + 1, points })
          : tr('marker_tool.info_idle', '{count} Bereiche markiert — tippe auf das Bild', { count: areas })}
      </p>
      <div ref={area} className="marker-tool__picture" data-testid="marker-picture" onPointerDown={onPointerDown}>
        <img
          src={assets().url(imagePath)}
          alt=""
          draggable={false}
          onLoad={(e) => state.pictureLoaded(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)}
          onError={() => state.pictureFailed()}
        />
        {state.imageLoaded && <CanvasView className="marker-tool__overlay" painter={painter} repaintOn={state} />}
        {state.failed && (
          <p className="marker-tool__error" role="alert" data-testid="marker-error">
            {tr('marker_tool.load_failed', 'Bild konnte nicht geladen werden: {path}', { path: imagePath })}
          </p>
        )}
      </div>
      <footer className="marker-tool__panel">
        {points >= 3 ? (
          <button type="button" className="marker-tool__wide" data-testid="marker-close" onClick={() => state.closePoly()}>
            {tr('marker_tool.close_area', '✅ BEREICH SCHLIESSEN ({points} Punkte)', { points })}
          </button>
        ) : areas === 0 || points > 0 ? (
          <p className="marker-tool__hint">
            {points > 0
              ? tr('marker_tool.hint_points', '{points} Punkte — min. 3 für Bereich', { points })
              : tr('marker_tool.hint_start', 'Tippe auf das Bild um Bereiche zu markieren')}
          </p>
        ) : (
          <div className="marker-tool__buttons">
            <button type="button" data-testid="marker-copy-code" onClick={() => void copied(state.copyCode())}>
              {tr('marker_tool.copy_code', '📋 CODE KOPIEREN')}
            </button>
            <button type="button" data-testid="marker-copy-offsets" onClick={() => void copied(state.copySimple())}>
              {tr('marker_tool.copy_offsets', '📍 OFFSETS KOPIEREN')}
            </button>
          </div>
        )}
        {areas > 0 ? (
          <pre className="marker-tool__code" data-testid="marker-code">
            {state.code()}
          </pre>
        ) : (
          <p className="marker-tool__placeholder">{tr('marker_tool.placeholder', 'Markiere Bereiche — Code erscheint hier')}</p>
        )}
      </footer>
    </div>
  );
}
