/**
 * The player's drawing pad, full screen: who watches, the white card drawn
 * on with pointer events, the palette and pen widths, undo, clear and done.
 * It closes with the saved picture's path, or null when left without one.
 */
import { useEffect, useMemo, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { CanvasView, type Painter } from '../../ui/canvas-view';
import { useOverlayHost, type OverlayHost } from '../../ui/overlay-host';
import { RemoteImage } from '../../ui/remote-image';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { useTr, type Tr } from '../../ui/translation-scope';
import { holdBrowserBack } from '../../platform/browser-back';
import { argbToCss, withOpacity } from '../../utils/color';
import { readableOn } from '../../utils/hsl';
import type { DrawingPadView } from '../page/parts/character-drawings';
import { DrawingPadState, PAD_PALETTE, PAD_WIDTHS, PEN_FINE_STEP, PEN_STEP, type DrawingSaver } from './drawing-pad-state';
import { paintPadStrokes } from './drawing-png';
import { drawPolyline } from './stroke-drawing';
import './drawings.css';
import { circlePath } from '../../ui/paint-kit';

/** The dark page the character's name is read against. */
const DARK_PAGE = 0xff1a1a2e;

/**
 * Holds the state object itself and reads it at paint time, so one painter shows whatever the
 * state contains when the canvas calls it. The layers go from back to front: white card, finished
 * strokes, the stroke in progress, then the keyboard pen's mark.
 */
class PadPainter implements Painter {
  constructor(private readonly state: DrawingPadState) {}

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    // The opaque fill covers the whole area first, so nothing from an earlier paint shows through
    // after an undo or a clear.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, size.width, size.height);
    paintPadStrokes(ctx, this.state.strokes);
    // The stroke in progress has no pen of its own yet. It is painted with the current colour and
    // width, the same values `panEnd` stores with it, so it looks the same once finished.
    drawPolyline(ctx, this.state.currentPoints, this.state.selectedColor, this.state.strokeWidth);
    // The mark exists only here. `paintPadStrokes` does not draw it, so a picture made from the
    // strokes has no ring in it.
    if (this.state.penUsed) paintPen(ctx, this.state, size);
  }
}

/** The keyboard pen's mark: a ring in the pen's colour, filled while the pen is down. */
function paintPen(ctx: CanvasRenderingContext2D, state: DrawingPadState, size: { width: number; height: number }): void {
  // The pen is kept as shares of the card while strokes are kept in card pixels, so it is scaled
  // here: a share of 0.5 on a card 300 wide gives x = 150.
  const x = state.pen.x * size.width;
  const y = state.pen.y * size.height;
  // The radius never drops below 6, so the mark stays visible with thin pens: widths 2 and 4 both
  // give 6, while 8 and 12 give 8 and 12.
  const r = Math.max(6, state.strokeWidth);
  circlePath(ctx, x, y, r);
  ctx.lineWidth = 2;
  // The outline is a fixed grey, which stays visible on the white card; the selected colour comes
  // in only with the fill below.
  ctx.strokeStyle = '#555';
  ctx.stroke();
  if (!state.penDown) return;
  // Half opacity lets the line under the pen show through. The fill reuses the path that was just
  // stroked, so no other path may be started in between.
  ctx.fillStyle = argbToCss(withOpacity(state.selectedColor, 0.5));
  ctx.fill();
}

/**
 * Unit directions by `KeyboardEvent.key`, with y growing downwards as on the canvas. `onCardKey`
 * multiplies them by the step, and a key that is not listed gives undefined there, which means it
 * is no arrow.
 */
const PEN_ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * Path data for a 24 by 24 view box, drawn as outlines without fill. The `h.01` pieces in the
 * palette are lines of almost no length that the round caps turn into dots.
 */
const ICONS = {
  eye: 'M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  palette:
    'M12 3a9 9 0 0 0 0 18c1 0 1.5-.7 1.5-1.5 0-1-.8-1.3-.8-2.2 0-.8.7-1.3 1.5-1.3H16a5 5 0 0 0 5-5c0-4.4-4-8-9-8zM7.5 11.5h.01M10 7.5h.01M14.5 7.5h.01M17 11h.01',
  weight: 'M3 6h18M3 12h18M3 18h18',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13',
} as const;

/**
 * Takes its colour from the surrounding text through `currentColor`. It is hidden from screen
 * readers, so a button that shows only an icon needs its own `aria-label`.
 */
function Icon({ name, size = 20 }: { name: keyof typeof ICONS; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={ICONS[name]} />
    </svg>
  );
}

/**
 * What one yes-or-no dialog shows, and the callback that ends it with the chosen button's value.
 */
interface ChoiceDialogProps {
  title: string;
  body: string;
  /**
   * The label also serves as the React key, so the labels within one dialog must differ. Without a
   * tone the button gets no extra class; `danger` gives `is-danger`.
   */
  actions: { label: string; tone?: 'danger' | 'warning'; value: boolean }[];
  close: (value: boolean) => void;
}

/**
 * Keeps no state and takes no decision: a press hands the button's value to `close`, which settles
 * the promise `ask` waits for.
 */
function ChoiceDialog({ title, body, actions, close }: ChoiceDialogProps) {
  return (
    <div className="drawing-pad-dialog" role="alertdialog" aria-label={title}>
      <h2>{title}</h2>
      <p>{body}</p>
      <div className="drawing-pad-dialog__actions">
        {actions.map((a) => (
          <button key={a.label} type="button" className={a.tone === undefined ? undefined : `is-${a.tone}`} onClick={() => close(a.value)}>
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Anything other than an explicit true counts as no. The three dialogs below give true to the
 * choice that discards or leaves, so a dialog ending without an answer keeps the drawing.
 */
async function ask(overlays: OverlayHost, props: Omit<ChoiceDialogProps, 'close'>): Promise<boolean> {
  return (await overlays.showDialog<boolean>((close) => <ChoiceDialog {...props} close={close} />)) === true;
}

/**
 * Resolves with true when the strokes may be thrown away. `leave` asks this only when at least one
 * stroke is finished.
 */
function exitDialog(overlays: OverlayHost): Promise<boolean> {
  return ask(overlays, {
    title: 'Zeichnung verwerfen?',
    body: 'Deine Zeichnung geht verloren wenn du ohne Speichern beendest.',
    actions: [
      { label: 'Abbrechen', value: false },
      { label: 'Verwerfen', tone: 'danger', value: true },
    ],
  });
}

/**
 * Resolves with true to leave without a picture and false to go on drawing. No strokes are at
 * stake here, hence the milder warning tone.
 */
function emptyDialog(overlays: OverlayHost, tr: Tr): Promise<boolean> {
  return ask(overlays, {
    title: tr('paint.empty_dialog.title', 'Leere Zeichnung'),
    body: tr('paint.empty_dialog.body', 'Du hast noch nichts gezeichnet! Möchtest du ohne Zeichnung beenden?'),
    actions: [
      { label: tr('paint.empty_dialog.continue', 'Weiter zeichnen'), value: false },
      { label: tr('paint.empty_dialog.exit', 'Beenden'), tone: 'warning', value: true },
    ],
  });
}

/**
 * Resolves with true when all strokes may go. The question matters because `clearAll` keeps no
 * copy, so undo cannot bring the strokes back.
 */
function clearDialog(overlays: OverlayHost, tr: Tr): Promise<boolean> {
  return ask(overlays, {
    title: tr('paint.dialog.clear_title', 'Alles löschen?'),
    body: tr('paint.dialog.clear_content', 'Die komplette Zeichnung wird gelöscht.'),
    actions: [
      { label: tr('common.cancel', 'Abbrechen'), value: false },
      { label: tr('common.delete', 'Löschen'), tone: 'danger', value: true },
    ],
  });
}

export interface DrawingPadScreenProps {
  view: DrawingPadView;
  /** Makes the picture of the strokes on a card of the given size and stores it; resolves with its path. */
  save: (strokes: Parameters<DrawingSaver>[0], cardWidth: number, cardHeight: number) => Promise<string>;
  /**
   * The screen does not remove itself; it only reports the result, and the owner has to take it
   * off the page.
   */
  onClose: (path: string | null) => void;
}

/**
 * Pointer and keyboard input both end up in the same `DrawingPadState`. Its change notices
 * re-render this component, which hands the canvas a new painter and refreshes the header and
 * toolbar.
 */
export function DrawingPadScreen({ view, save, onClose }: DrawingPadScreenProps) {
  const tr = useTr();
  const overlays = useOverlayHost();
  const state = useStateObject(() => new DrawingPadState(), []);
  // This subscription also serves `PadHeader` and `PadToolbar`: they read the state directly
  // without subscribing, so they stay current only because this component renders again on each
  // change.
  const version = useNotifier(state, (s) => s.version);
  // A new painter per change makes the canvas repaint.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- version stands for the strokes
  const painter = useMemo(() => new PadPainter(state), [state, version]);
  // The card's element is measured for the picture size and the keyboard pen, and it receives the
  // focus on opening.
  const card = useRef<HTMLDivElement>(null);

  // Without a finished stroke there is nothing to lose, so it closes at once. Otherwise a no in
  // the dialog leaves the pad as it was.
  const leave = async () => {
    if (!state.hasStrokes || (await exitDialog(overlays))) onClose(null);
  };
  // The two effects below run once per mount and would otherwise keep the first render's `leave`.
  // Going through the ref, which is renewed on each render, they reach the current `onClose` and
  // `overlays`.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  // Whatever `holdBrowserBack` returns becomes the effect's cleanup, so the hold ends together
  // with the screen.
  useEffect(() => holdBrowserBack(() => void leaveRef.current()), []);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // A dialog over the pad takes the key first.
      if (e.key !== 'Escape' || e.defaultPrevented || document.querySelector('.overlay-barrier') !== null) return;
      // Marks the key as handled, so that other listeners which check `defaultPrevented`, as this
      // one does, pass it over.
      e.preventDefault();
      void leaveRef.current();
    };
    // Listening on the window makes Escape work wherever the focus is, not just on the card.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // Ends the pad by way of a save. An empty pad is never saved; it either closes with null or
  // stays open.
  const done = async () => {
    if (!state.hasStrokes) {
      if (await emptyDialog(overlays, tr)) onClose(null);
      return;
    }
    // Stroke points are in card pixels, so the saver needs the card's size to place them. The 300
    // by 300 fallback applies only when the card has no element.
    const rect = card.current?.getBoundingClientRect();
    try {
      // The state passes in its own stroke list and rejects a second save while one runs. Undo and
      // clear replace that list instead of changing it, so using them meanwhile does not alter
      // what the saver was given.
      const path = await state.save((strokes) => save(strokes, rect?.width ?? 300, rect?.height ?? 300));
      onClose(path);
    } catch (e) {
      // The pad stays open with its strokes, and `isSaving` is already false again, so the player
      // can press done once more.
      void overlays.showSnackBar(`Fehler beim Speichern: ${String(e)}`, { tone: 'error' });
    }
  };

  // The card takes focus when the pad opens, so the keyboard pen is ready at once.
  useEffect(() => card.current?.focus({ preventScroll: true }), []);
  // Measured anew for each key press, so the pen's shares turn into the right pixels even after
  // the card has changed size.
  const cardSize = () => {
    const r = card.current?.getBoundingClientRect();
    return { width: r?.width ?? 300, height: r?.height ?? 300 };
  };
  // Keyboard drawing: arrows move the pen, Space or Enter sets it down or lifts it. Other keys
  // pass through untouched, so Tab still leaves the card.
  const onCardKey = (e: React.KeyboardEvent) => {
    const arrow = PEN_ARROWS[e.key];
    if (arrow !== undefined) {
      // Keeps the arrow keys from scrolling the page while they move the pen.
      e.preventDefault();
      const step = e.shiftKey ? PEN_FINE_STEP : PEN_STEP;
      // On a card 300 wide, one press to the right moves the pen 0.05 × 300 = 15 px, or 3 px with
      // Shift.
      state.movePen(arrow[0] * step, arrow[1] * step, cardSize());
    } else if ((e.key === ' ' || e.key === 'Enter') && !e.repeat) {
      // Stops Space from scrolling the page. The repeat check above matters as well: a held key
      // would otherwise keep lowering and lifting the pen, leaving a row of dots.
      e.preventDefault();
      state.togglePen(cardSize());
    }
  };
  // Spoken through the polite live region below the card once the pen has been used. A share of
  // 0.55 is read as 55 %.
  const penWords = tr(
    state.penDown ? 'paint.pen.down' : 'paint.pen.up',
    state.penDown ? 'Stift bei {x} % von links, {y} % von oben, zeichnet.' : 'Stift bei {x} % von links, {y} % von oben, abgehoben.',
    {
      x: Math.round(state.pen.x * 100),
      y: Math.round(state.pen.y * 100),
    },
  );

  // Turns viewport coordinates into card coordinates: a pointer at x = 120 over a card whose left
  // edge is at 20 gives 100. `currentTarget` is the card that has the handler, even when the event
  // began on the canvas inside it.
  const point = (e: ReactPointerEvent) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  return (
    <div className="drawing-pad" data-testid="drawing-pad" role="group" aria-label={view.characterName}>
      <PadHeader view={view} state={state} tr={tr} onLeave={() => void leave()} onDone={() => void done()} />
      <div className="drawing-pad__canvas-area">
        <div
          ref={card}
          className="drawing-pad__card"
          data-testid="drawing-pad-card"
          data-switch-keys="ArrowUp ArrowDown ArrowLeft ArrowRight Space"
          tabIndex={0}
          role="group"
          aria-label={tr(
            'paint.keys',
            'Zeichenfläche: Pfeiltasten bewegen den Stift, mit Umschalt fein; Leertaste setzt ihn ab und hebt ihn',
          )}
          onKeyDown={onCardKey}
          onBlur={() => state.liftPen()}
          onPointerDown={(e) => {
            // With the pointer captured, moves and the release still arrive here after it slides
            // off the card, so the stroke gets its end. The optional call skips this where the
            // method does not exist.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            state.panStart(point(e));
          }}
          onPointerMove={(e) => {
            // A mouse also sends moves while merely hovering; with no stroke under way they are
            // dropped before the card is measured.
            if (state.currentPoints.length > 0) state.panUpdate(point(e));
          }}
          onPointerUp={() => state.panEnd()}
          onPointerCancel={() => state.panEnd()}
        >
          <CanvasView painter={painter} aria-label={tr('paint.canvas', 'Zeichenfläche')} role="img" />
        </div>
        <p className="visually-hidden" aria-live="polite" data-testid="drawing-pad-live">
          {state.penUsed ? `${penWords} ${tr('paint.strokes', 'Striche: {count}.', { count: state.strokes.length })}` : ''}
        </p>
      </div>
      <PadToolbar state={state} overlays={overlays} tr={tr} />
    </div>
  );
}

/** Colours, pen widths, undo and clear-all. */
function PadToolbar({ state, overlays, tr }: { state: DrawingPadState; overlays: OverlayHost; tr: Tr }) {
  // Undo and clear both depend on `hasStrokes`, so they stay disabled during the first stroke
  // until it ends. Swatches are named by position, from 1. Each width button shows a dot of twice
  // its width: 2 gives 4 px, 12 gives 24 px.
  return (
    <div className="drawing-pad__toolbar">
      <div className="drawing-pad__row">
        <Icon name="palette" />
        <div className="drawing-pad__swatches" role="group" aria-label={tr('paint.colors', 'Farben')}>
          {PAD_PALETTE.map((c, i) => (
            <button
              key={c}
              type="button"
              className="drawing-pad__swatch"
              aria-pressed={state.selectedColor === c}
              aria-label={`${tr('paint.color', 'Farbe')} ${i + 1}`}
              style={{ ['--swatch-glow' as string]: argbToCss(withOpacity(c, 0.5)) }}
              onClick={() => state.selectColor(c)}
            >
              <span style={{ background: argbToCss(c) }} />
            </button>
          ))}
        </div>
      </div>
      <div className="drawing-pad__row">
        <Icon name="weight" />
        {PAD_WIDTHS.map((w) => (
          <button
            key={w}
            type="button"
            className="drawing-pad__width"
            aria-pressed={state.strokeWidth === w}
            aria-label={`${tr('paint.width', 'Stiftbreite')} ${w}`}
            onClick={() => state.selectWidth(w)}
          >
            <span style={{ width: w * 2, height: w * 2 }} />
          </button>
        ))}
        <span className="drawing-pad__spacer" />
        <button
          type="button"
          className="drawing-pad__icon-button"
          disabled={!state.hasStrokes}
          aria-label={tr('paint.button.undo', 'Rückgängig')}
          title={tr('paint.button.undo', 'Rückgängig')}
          onClick={() => state.undo()}
        >
          ↶
        </button>
        <button
          type="button"
          className="drawing-pad__icon-button"
          disabled={!state.hasStrokes}
          aria-label={tr('paint.button.clear_all', 'Alles löschen')}
          title={tr('paint.button.clear_all', 'Alles löschen')}
          onClick={() => void clearDialog(overlays, tr).then((yes) => yes && state.clearAll())}
        >
          <Icon name="trash" />
        </button>
      </div>
    </div>
  );
}

/** The close button, who watches, and the done button. */
function PadHeader({
  view,
  state,
  tr,
  onLeave,
  onDone,
}: {
  view: DrawingPadView;
  /**
   * Read only for `isSaving`, which disables the done button and swaps its label for the spinner.
   */
  state: DrawingPadState;
  tr: Tr;
  onLeave: () => void;
  onDone: () => void;
}) {
  // The name sits on the dark page: lightened where the character's colour would not read there.
  const color = argbToCss(readableOn(view.characterColor, DARK_PAGE));
  // Stands in when there is no avatar, and also when the avatar image fails to load. An empty name
  // gives an empty string.
  const initial = view.characterName.slice(0, 1).toUpperCase();
  return (
    <div className="drawing-pad__header">
      <button type="button" className="drawing-pad__icon-button" aria-label={tr('common.close', 'Schließen')} onClick={onLeave}>
        ✕
      </button>
      <span className="drawing-avatar" style={{ background: argbToCss(withOpacity(view.characterColor, 0.3)), color }}>
        {view.characterAvatar === null ? (
          initial
        ) : (
          <RemoteImage path={view.characterAvatar} appAsset width={36} height={36} errorView={<span>{initial}</span>} />
        )}
      </span>
      <span className="drawing-pad__who">
        <span className="drawing-name" style={{ color }}>
          {view.characterName}
        </span>
        <span className="drawing-pad__watching">
          <Icon name="eye" size={12} /> {tr('paint.watcher.watching', 'schaut zu...')}
          <span className="drawing-pad__dots" aria-hidden="true">
            <span style={{ animationDuration: '400ms' }} />
            <span style={{ animationDuration: '550ms' }} />
            <span style={{ animationDuration: '700ms' }} />
          </span>
        </span>
      </span>
      <button type="button" className="drawing-pad__done" disabled={state.isSaving} onClick={onDone}>
        {state.isSaving ? (
          <>
            <span className="drawing-spinner drawing-spinner--saving" aria-hidden="true" /> {tr('paint.button.saving', 'Speichern...')}
          </>
        ) : (
          <>✓ {tr('paint.button.done', 'Fertig')}</>
        )}
      </button>
    </div>
  );
}
