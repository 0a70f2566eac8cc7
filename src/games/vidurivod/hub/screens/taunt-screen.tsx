/**
 * The taunt drawing page: the header with the opponent and the send
 * button, the white drawing card and the toolbar (colours, widths, eraser,
 * undo, clear). It sends nothing itself: its page pops with the PNG bytes
 * of the card plus its margin, or with nothing. Strokes are painted on
 * pointer events only.
 */
import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { page, useBackHandler, usePageNavigator, type PageNavigator } from '../../../../ui/navigator';
import { useOverlayHost, type OverlayHost } from '../../../../ui/overlay-host';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { shadowedCard } from '../../../../ui/paint-kit';
import { argbToCss } from '../../../../utils/color';
import { CAPTURE_MARGIN, captureSize, paintTaunt, TAUNT_PALETTE, TAUNT_WIDTHS, TauntDrawing, type TauntPoint } from './taunt-drawing';
import './taunt-screen.css';

/**
 * Distance in CSS pixels that the pointer must travel from the press before a stroke begins, so a
 * tap or a slight tremble draws nothing.
 */
const DRAG_SLOP = 3;
const CARD_RADIUS = 16;

/** Renders the card with its margin and shadow at one pixel per CSS pixel and encodes it as PNG. */
export async function captureTaunt(d: TauntDrawing, cardWidth: number, cardHeight: number): Promise<Uint8Array> {
  const size = captureSize(cardWidth, cardHeight);
  // A separate canvas is used because the one on screen has no margin or shadow and its pixel size
  // depends on the device's pixel ratio.
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('Kein Zeichenkontext');
  // Taking the margin off again gives the rounded card size, so the card fills the space between
  // the margins exactly: a card 350.6 wide gives a picture of 375 and a `w` of 351.
  const w = size.width - 2 * CAPTURE_MARGIN;
  const h = size.height - 2 * CAPTURE_MARGIN;
  shadowedCard(ctx, { x: CAPTURE_MARGIN, y: CAPTURE_MARGIN, width: w, height: h, radius: CARD_RADIUS, shadowOffsetY: 4 }, () =>
    paintTaunt(ctx, w, h, d),
  );
  // `toBlob` reports a failed encoding as null and does not throw. The null is turned into an
  // error below, so that `send` has one path for failures.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('PNG konnte nicht erzeugt werden');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Resolves to true for the confirming button and false for the cancel button. The type also allows
 * undefined, so callers must act on true alone and treat the rest as a no.
 */
function confirm(host: OverlayHost, title: string, text: string, cancel: string, ok: string): Promise<boolean | undefined> {
  return host.showDialog<boolean>((close) => (
    <div className="taunt-dialog" data-testid="taunt-dialog">
      <h2>{title}</h2>
      <p>{text}</p>
      <div className="taunt-dialog__actions">
        <button type="button" data-testid="taunt-dialog-cancel" onClick={() => close(false)}>
          {cancel}
        </button>
        <button type="button" data-testid="taunt-dialog-ok" className="taunt-dialog__danger" onClick={() => close(true)}>
          {ok}
        </button>
      </div>
    </div>
  ));
}

/**
 * Turns pointer events into strokes on `d` and repaints the canvas whenever `d` notifies. Painting
 * runs from a listener and not from React's render. The `card` ref belongs to the page, which
 * reads the card's size from it when sending.
 */
function DrawingCard({ d, card }: { d: TauntDrawing; card: RefObject<HTMLCanvasElement | null> }) {
  // The press point, held until the pointer has moved far enough to count as a drag; null when no
  // press is waiting.
  const down = useRef<TauntPoint | null>(null);
  useEffect(() => {
    const canvas = card.current;
    if (!canvas) return;
    let scale = 1;
    const paint = () => {
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      // `setTransform` replaces the old transform, so repeated paints do not multiply the scale.
      // Points and sizes stay in CSS pixels and the scale maps them onto the canvas's own pixels.
      ctx.setTransform(scale, 0, 0, scale, 0, 0);
      paintTaunt(ctx, canvas.clientWidth, canvas.clientHeight, d);
    };
    const resize = () => {
      // The ratio is capped at 3 to limit the pixels painted on every change. A card 351 wide gets
      // 702 pixels at ratio 2 and 1053 at ratio 3 or above.
      scale = Math.min(3, window.devicePixelRatio || 1);
      // Setting a canvas's size wipes it, so `paint()` has to follow in the same call; the strokes
      // come back from `d`.
      canvas.width = Math.round(canvas.clientWidth * scale);
      canvas.height = Math.round(canvas.clientHeight * scale);
      paint();
    };
    const observer = new ResizeObserver(resize);
    observer.observe(canvas);
    resize();
    // The whole card is repainted on each change, which is how undo and clear remove strokes from
    // the canvas.
    const off = d.addListener(paint);
    return () => {
      off();
      observer.disconnect();
    };
  }, [d, card]);
  const at = (e: PointerEvent): TauntPoint => {
    // Measured from the canvas's corner in CSS pixels, the same unit `paintTaunt` gets for the
    // card. The rectangle is read afresh for each event, so a moved or scrolled card still gives
    // the right point.
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  return (
    <canvas
      ref={card}
      className="taunt__card"
      data-testid="taunt-card"
      onPointerDown={(e) => {
        // Capture keeps the move and up events coming to the card when the pointer leaves it in
        // mid-stroke. The optional call covers environments that lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        down.current = at(e);
      }}
      onPointerMove={(e) => {
        const p = at(e);
        const start = down.current;
        if (start !== null) {
          // From a press at 10,10 a move to 12,11 is about 2.2 away and is ignored; a move to
          // 13,14 is 5 away, so the stroke begins at 10,10 and is extended to 13,14. Beginning at
          // the press point keeps the first few pixels of the line.
          if (Math.hypot(p.x - start.x, p.y - start.y) < DRAG_SLOP) return;
          down.current = null;
          d.begin(start);
        }
        // A mouse hovering without a press gets here too; `extend` ignores it because no stroke is
        // open.
        d.extend(p);
      }}
      onPointerUp={() => {
        // Forgetting the press matters after a tap: otherwise the next hover would begin a stroke
        // from the old point. `end()` does nothing if none was begun.
        down.current = null;
        d.end();
      }}
      onPointerCancel={() => {
        down.current = null;
        d.end();
      }}
    />
  );
}

/**
 * Reads its pressed and disabled states straight from `d` without subscribing to it, so it relies
 * on the page re-rendering on every change.
 */
function Toolbar({ d, tr, host }: { d: TauntDrawing; tr: Tr; host: OverlayHost }) {
  const clear = async () => {
    // Asked first because `undo()` only removes the last stored stroke and cannot bring back a
    // cleared drawing.
    if (await confirm(host, 'Alles löschen?', 'Die Zeichnung wird gelöscht.', 'Abbrechen', 'Löschen')) d.clear();
  };
  return (
    <div className="taunt__toolbar">
      <div className="taunt__row" data-testid="taunt-colours">
        <span className="taunt__icon" aria-hidden="true">
          🎨
        </span>
        {TAUNT_PALETTE.map((c) => (
          <button
            key={c}
            type="button"
            className="taunt__colour"
            aria-label={argbToCss(c)}
            aria-pressed={!d.eraser && d.color === c}
            style={{ background: argbToCss(c), ['--glow' as string]: argbToCss(c) }}
            data-testid="taunt-colour"
            onClick={() => d.chooseColor(c)}
          />
        ))}
      </div>
      <div className="taunt__row taunt__row--tools">
        <span className="taunt__icon" aria-hidden="true">
          〰
        </span>
        {TAUNT_WIDTHS.map((w) => (
          <button
            key={w}
            type="button"
            className="taunt__chip"
            aria-pressed={d.width === w}
            data-testid="taunt-width"
            onClick={() => d.chooseWidth(w)}
          >
            <span className="taunt__dot" style={{ width: 2 * w, height: 2 * w }} />
          </button>
        ))}
        <button
          type="button"
          className="taunt__chip taunt__eraser"
          aria-pressed={d.eraser}
          aria-label="Radierer"
          data-testid="taunt-eraser"
          onClick={() => d.toggleEraser()}
        >
          🪄
        </button>
        <span className="taunt__spacer" />
        <button
          type="button"
          className="taunt__tool"
          disabled={!d.hasStrokes}
          aria-label={tr('common.undo', 'Rückgängig')}
          data-testid="taunt-undo"
          onClick={() => d.undo()}
        >
          ↶
        </button>
        <button
          type="button"
          className="taunt__tool"
          disabled={!d.hasStrokes}
          aria-label="Alles löschen"
          data-testid="taunt-clear"
          onClick={() => void clear()}
        >
          🗑
        </button>
      </div>
    </div>
  );
}

/**
 * Owns the drawing for as long as the page is mounted and decides how the page ends: it pops with
 * the PNG bytes after a successful capture, or with undefined when the player leaves.
 */
export function TauntScreen({ emoji, name }: { emoji: string; name: string }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  // The initializer runs once per mount, so re-renders keep the same drawing and its strokes.
  const [d] = useState(() => new TauntDrawing());
  useNotifier(d);
  const [sending, setSending] = useState(false);
  const card = useRef<HTMLCanvasElement>(null);
  // Tells the asynchronous handlers whether the page is still mounted when their wait is over. It
  // is set again inside the effect because React's Strict Mode runs the cleanup and then the
  // effect once more on the same ref.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useBackHandler(() => navigator.pop(undefined));
  const exit = async () => {
    // With no stored strokes there is nothing to lose, so the page closes without a question.
    if (!d.hasStrokes) {
      navigator.pop(undefined);
      return;
    }
    const discard = await confirm(
      host,
      tr('vidurivod.taunt.discard.title', 'Stichelbild verwerfen?'),
      tr('vidurivod.taunt.discard.body', 'Deine Zeichnung geht verloren.'),
      tr('common.cancel', 'Abbrechen'),
      tr('common.discard', 'Verwerfen'),
    );
    // The page may have been left by the back action while the dialog was open; a second pop must
    // not follow then.
    if (discard === true && alive.current) navigator.pop(undefined);
  };
  const send = async () => {
    if (sending) return;
    // Erasing strokes are stored like any others, so a drawing made only of them passes this
    // check.
    if (!d.hasStrokes) {
      await host.showDialog<void>((close) => (
        <div className="taunt-dialog" data-testid="taunt-empty">
          <h2>{tr('vidurivod.taunt.empty.title', 'Nichts gezeichnet!')}</h2>
          <p>{tr('vidurivod.taunt.empty.body', 'Mal erst etwas bevor du sendest.')}</p>
          <div className="taunt-dialog__actions">
            <button type="button" onClick={() => close()}>
              OK
            </button>
          </div>
        </div>
      ));
      return;
    }
    const el = card.current;
    setSending(true);
    try {
      const png = await captureTaunt(d, el?.clientWidth ?? 0, el?.clientHeight ?? 0);
      // `sending` stays true on success, which keeps the button disabled until the page has gone.
      if (alive.current) navigator.pop(png);
    } catch (error) {
      // A failure after the page has gone is dropped silently. Otherwise the button is enabled
      // again, and since the strokes are still in `d` the player can retry.
      if (!alive.current) return;
      setSending(false);
      void host.showSnackBar(`Fehler: ${error instanceof Error ? error.message : String(error)}`, { tone: 'error' });
    }
  };
  return (
    <div className="taunt" data-testid="taunt-screen">
      <div className="taunt__header">
        <button
          type="button"
          className="taunt__close"
          aria-label={tr('common.close', 'Schließen')}
          data-testid="taunt-close"
          onClick={() => void exit()}
        >
          ×
        </button>
        <span className="taunt__emoji">{emoji}</span>
        <span className="taunt__titles">
          <b className="taunt__title zididu-gradient">STICHELBILD</b>
          <small className="taunt__for">für {name}</small>
        </span>
        <button type="button" className="taunt__send" data-testid="taunt-send" disabled={sending} onClick={() => void send()}>
          {sending ? (
            <>
              <span className="taunt__spinner" /> {tr('zididu.taunt.sending', 'Wird gesendet...')}
            </>
          ) : (
            <>➤ {tr('zididu.taunt.send', 'SENDEN')}</>
          )}
        </button>
      </div>
      <div className="taunt__area">
        <DrawingCard d={d} card={card} />
      </div>
      <Toolbar d={d} tr={tr} host={host} />
    </div>
  );
}

/** Opens the drawing page over the current page; the PNG bytes when sent, null otherwise. */
export async function openTauntScreen(navigator: PageNavigator, emoji: string, name: string): Promise<Uint8Array | null> {
  const result = await navigator.push<Uint8Array>(page('taunt-drawing', () => <TauntScreen emoji={emoji} name={name} />));
  // Leaving without sending pops undefined, which becomes null here, so callers have a single
  // empty value to test for.
  return result instanceof Uint8Array ? result : null;
}
