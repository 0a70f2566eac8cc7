/** The developer's marker tool for new hidden-object pictures: a thin view over {@link MarkerToolState}. */
import { useEffect, useMemo, useRef } from 'react';
import { haptic } from '../../../../platform/haptics';
import { copyToClipboard } from '../../../../platform/system';
import { CanvasView } from '../../../../ui/canvas-view';
import { usePageNavigator } from '../../../../ui/navigator';
import { observeSize } from '../../../../ui/observe-size';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import type { WimmelSpot } from '../../collection/model/wimmelbild-def';
import { MarkerToolState } from './marker-tool-state';
import { MarkerPainter, PolyPainter } from './poly-painter';
import { decodeWithImage } from './wimmel-game-screen';
import { loadWimmelPicture } from './wimmel-picture';
import './wimmel-marker.css';

const RED = '#ef4444';
const GREEN = '#4ade80';
const ORANGE = '#ff6b35';

/**
 * Tested in this order because allDone holds only when no outline is open, while points in
 * progress mean a lemming is being marked. spotNumber counts an open outline but not the next one
 * to begin, hence the + 1 in the last line: with two outlines closed, both "points set" and "set
 * points" speak of lemming 3.
 */
function title(s: MarkerToolState, tr: Tr): string {
  if (s.allDone) return tr('vidurivod.marker.title_done', 'Fertig! → Code kopieren');
  if (s.current.length > 0)
    return tr('vidurivod.marker.title_points', 'Lemming {n} — {points} Punkte', { n: s.spotNumber, points: s.current.length });
  return tr('vidurivod.marker.title_next', 'Lemming {n}/6 — Punkte setzen', { n: s.spotNumber + 1 });
}

function instruction(s: MarkerToolState, tr: Tr): string {
  if (s.allDone) return tr('vidurivod.marker.strip_done', '✅ Alle 6 Lemminge markiert! Kopiere den Code.');
  if (s.current.length > 0) return tr('vidurivod.marker.strip_more', '👆 Tippe weitere Punkte um den Lemming. Min. 3, dann "SCHLIESSEN".');
  // No points are open here, so closed.length + 1 gives the same number as the title's spotNumber
  // + 1.
  return tr('vidurivod.marker.strip_start', '👆 Tippe Punkte RUND UM Lemming {n}.', { n: s.closed.length + 1 });
}

export function MarkerToolScreen({ imagePath, knownSpots }: { imagePath: string; knownSpots: readonly WimmelSpot[] }) {
  const navigator = usePageNavigator();
  const tr = useTr();
  // The state reaches the picture loader, the haptics and the clipboard through these ports alone,
  // so it runs without a browser when other functions are passed in, as its tests do.
  const state = useStateObject(
    () =>
      new MarkerToolState({
        imagePath,
        knownSpots,
        // Uses the same decoder as the game, so the tool measures a picture as the game does. A
        // null result sets `missing` and leaves the tool without a picture to tap.
        loadPicture: (p) => loadWimmelPicture(p, decodeWithImage),
        haptic,
        copyText: copyToClipboard,
      }),
  );
  useNotifier(state);
  const areaRef = useRef<HTMLDivElement>(null);
  // The rectangle that places the picture and converts taps is worked out from this size, which is
  // 0 by 0 until the first setArea. Whatever observeSize returns becomes the effect's cleanup.
  useEffect(() => {
    const el = areaRef.current;
    return el === null ? undefined : observeSize(el, (width, height) => state.setArea({ width, height }));
  }, [state]);
  // The getter works the rectangle out again on each read, so the memo below depends on its four
  // numbers rather than on the object.
  const rect = state.rect;
  // Layers are painted in array order, so the open outline comes last and lies over the others.
  // Known and closed polygons are numbered separately, each from 1; the open one has neither fill
  // nor label. The state replaces its arrays instead of changing them, so a painter keeps the
  // marks it was built with until the next one is made.
  const painter = useMemo(
    () =>
      new MarkerPainter([
        ...state.knownSpots.map(
          (s, i) =>
            new PolyPainter(
              s.xs.map((x, j) => ({ x, y: s.ys[j] ?? 0 })),
              rect,
              RED,
              true,
              String(i + 1),
            ),
        ),
        ...state.closed.map((p, i) => new PolyPainter(p, rect, GREEN, true, String(i + 1))),
        new PolyPainter(state.current, rect, ORANGE, false),
      ]),
    // A new painter for every change of the marks or the picture's place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, state.version, rect.left, rect.top, rect.width, rect.height],
  );
  const inProgress = state.current.length > 0;
  // Undo and delete appear with the first point, the copy icon with the first closed outline, but
  // it stays disabled until all six are closed. The image is positioned with the same rectangle
  // the painter draws into; if the two differed, the marks would slide off the lemmings.
  return (
    <div className="vidurivod-screen wimmel-marker" data-testid="vidurivod-marker-tool">
      <header className="wimmel-marker__bar">
        <button type="button" className="wimmel-marker__icon" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.pop()}>
          ←
        </button>
        <h1 className="wimmel-marker__title" data-testid="marker-title">
          {title(state, tr)}
        </h1>
        {state.anyMarked && (
          <>
            <button
              type="button"
              className="wimmel-marker__icon wimmel-marker__icon--undo"
              aria-label={tr('vidurivod.marker.undo', 'Rückgängig')}
              onClick={() => state.undo()}
            >
              ↶
            </button>
            <button
              type="button"
              className="wimmel-marker__icon wimmel-marker__icon--delete"
              aria-label={tr('vidurivod.marker.delete_all', 'Alles löschen')}
              onClick={() => state.deleteAll()}
            >
              🗑
            </button>
          </>
        )}
        {state.closed.length > 0 && (
          <button
            type="button"
            className="wimmel-marker__icon wimmel-marker__icon--copy"
            aria-label={tr('vidurivod.marker.copy', 'Code kopieren')}
            disabled={!state.allDone}
            onClick={() => void state.copy(tr('vidurivod.marker.copied', '✅ Code kopiert!'))}
          >
            📋
          </button>
        )}
      </header>
      <p className={`wimmel-marker__strip${inProgress ? ' wimmel-marker__strip--active' : ''}`} data-testid="marker-strip">
        {instruction(state, tr)}
      </p>
      <div
        ref={areaRef}
        className="wimmel-marker__area"
        data-testid="marker-area"
        onPointerDown={(e) => {
          // Turns viewport coordinates into pixels of the area, which is what tap expects. The box
          // is read at each touch, so a moved or scrolled layout needs no bookkeeping: clientX 130
          // with the area's left edge at 30 gives x 100.
          const box = e.currentTarget.getBoundingClientRect();
          // No checks are needed before the call: tap itself ignores points in the bars beside the
          // picture, points before the picture has loaded and points after the sixth outline.
          state.tap({ x: e.clientX - box.left, y: e.clientY - box.top });
        }}
      >
        {state.missing && (
          <p className="wimmel-marker__missing" data-testid="marker-missing">
            {tr('vidurivod.marker.no_picture', 'Bild nicht gefunden: {path}', { path: state.imagePath })}
          </p>
        )}
        {state.picture !== null && (
          <>
            <img
              className="wimmel-marker__picture"
              src={state.picture.url}
              alt=""
              draggable={false}
              style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
            />
            <CanvasView className="wimmel-marker__canvas" painter={painter} decorative={false} aria-hidden="true" />
          </>
        )}
      </div>
      <MarkerPanel state={state} tr={tr} />
    </div>
  );
}

/** Close the outline, copy the code, or what to do next; then the code or the status line. */
function MarkerPanel({ state, tr }: { state: MarkerToolState; tr: Tr }) {
  // True from the first point, while closing needs three. With one or two points set, neither
  // button fits and the faint line shows the count instead.
  const inProgress = state.current.length > 0;
  // canClose and allDone cannot both hold, since allDone requires that no points are open. The
  // code preview appears with the first closed outline and grows by one line for each further one,
  // though copying still waits for the sixth.
  return (
    <div className="wimmel-marker__panel">
      {state.canClose ? (
        <button
          type="button"
          className="wimmel-marker__action wimmel-marker__action--close"
          data-testid="marker-close"
          onClick={() => state.close()}
        >
          {tr('vidurivod.marker.close', '✅ SCHLIESSEN ({points} Punkte)', { points: state.current.length })}
        </button>
      ) : state.allDone ? (
        <button
          type="button"
          className="wimmel-marker__action wimmel-marker__action--copy"
          data-testid="marker-copy"
          onClick={() => void state.copy(tr('vidurivod.marker.copied', '✅ Code kopiert!'))}
        >
          {tr('vidurivod.marker.copy_btn', '📋 CODE KOPIEREN')}
        </button>
      ) : (
        <div className="wimmel-marker__action wimmel-marker__action--faint">
          {inProgress
            ? tr('vidurivod.marker.points_set', '{points} Punkte gesetzt — min. 3 für Polygon', { points: state.current.length })
            : tr('vidurivod.marker.tap_picture', 'Tippe auf das Bild')}
        </div>
      )}
      {state.closed.length > 0 ? (
        <pre className="wimmel-marker__code" data-testid="marker-code">
          {state.code}
        </pre>
      ) : (
        <p className={`wimmel-marker__status${state.status !== null ? ' wimmel-marker__status--ok' : ''}`} data-testid="marker-status">
          {state.status ?? tr('vidurivod.marker.code_placeholder', 'Code erscheint hier...')}
        </p>
      )}
    </div>
  );
}
