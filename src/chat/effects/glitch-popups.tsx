/**
 * The unidentified sender's full-screen story popups: the intercepted
 * transmission typing itself (green) and the received signal (cyan). Both
 * jitter and split into coloured copies; a tap anywhere closes them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CanvasView } from '../../ui/canvas-view';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { useTapToClose } from '../../ui/tap-to-close';
import { useTr } from '../../ui/translation-scope';
import { GlitchMessagePopupState } from './glitch-message-popup-state';
import { GlitchPopupState, SIGNAL_JITTER } from './glitch-popup-state';
import { MESSAGE_SCANLINES, PopupScanlinePainter, SIGNAL_SCANLINES } from './popup-scanline-painter';

/**
 * Both painters are built once for the module and hold only a colour and a look, so the jitter's
 * repeated renders pass the same object each time. With its spacing of 3, the message painter puts
 * lines at 0, 3, 6 and so on down the canvas.
 */
const MESSAGE_SCAN = new PopupScanlinePainter('0, 255, 65', MESSAGE_SCANLINES);
const SIGNAL_SCAN = new PopupScanlinePainter('0, 255, 255', SIGNAL_SCANLINES);
import './glitch-popups.css';

/**
 * These are bare "r, g, b" triples, so each use can wrap them with its own alpha. The painters
 * above spell out the same triples, so a colour change has to be made in both places.
 */
const GREEN = '0, 255, 65';
const CYAN = '0, 255, 255';
/**
 * Handed to `panel` as the overlay, these replace the opaque backgrounds. At an alpha of 0.3, what
 * lies beneath a copy still shows through it.
 */
const COPIES = { red: 'rgba(244, 67, 54, 0.3)', cyan: 'rgba(0, 188, 212, 0.3)' };

/** The panel and its coloured copies, moved by the jitter. */
function PanelStack({ state, panel }: { state: GlitchPopupState; panel: (overlay: string | null) => ReactNode }) {
  // `panel` is a function because one render may need it three times: for each copy that is on,
  // then once with null for the real panel. The copies sit inside the shifted stack, so the shifts
  // add up: with an `offsetX` of 2 the red copy lands at -1 px and the cyan one at 5 px. The
  // copies are hidden from screen readers but repeat the panel's test ids, so a lookup by test id
  // can match more than one element.
  return (
    <div className="glitch-popup__stack" style={{ transform: `translate(${state.offsetX}px, ${state.offsetY}px)` }}>
      {state.redCopy && (
        <div className="glitch-popup__copy" aria-hidden="true" style={{ transform: 'translateX(-3px)' }}>
          {panel(COPIES.red)}
        </div>
      )}
      {state.cyanCopy && (
        <div className="glitch-popup__copy" aria-hidden="true" style={{ transform: 'translateX(3px)' }}>
          {panel(COPIES.cyan)}
        </div>
      )}
      {panel(null)}
    </div>
  );
}

/** The veil over the whole screen; it fades in over `fadeMs`, and a tap anywhere closes. */
function Veil({
  testId,
  opacity,
  fadeMs,
  onClose,
  children,
}: {
  testId: string;
  /**
   * Alpha of the black background, from 0 to 1.
   */
  opacity: number;
  fadeMs: number;
  /**
   * Also runs for clicks on the panel, because they bubble up to the veil's div.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  // The result is spread after `onClick` and before `style`, so a handler of the same name in it
  // would win, while the veil's own style stays in force.
  const keys = useTapToClose<HTMLDivElement>(onClose);
  return (
    <div
      className="glitch-popup"
      role="dialog"
      aria-modal="true"
      data-testid={testId}
      onClick={onClose}
      {...keys}
      style={{ background: `rgba(0, 0, 0, ${opacity})`, animationDuration: `${fadeMs}ms` }}
    >
      {children}
    </div>
  );
}

/** The still scan lines on a canvas and the band moving down over them every 2 s. */
function ScanLayer({ painter, className }: { painter: PopupScanlinePainter; className: string }) {
  // The lines and the band take their colour from the same painter. For the message look the band
  // is 20 px high, and its alpha runs from 0 up to 0.3 and back to 0.
  return (
    <span className={className} aria-hidden="true">
      <CanvasView painter={painter} className="glitch-popup__scan-lines" />
      <span className="glitch-popup__scan-band" style={{ height: painter.look.bandHeight, background: painter.bandGradient() }} />
    </span>
  );
}

/** Terminal text; sizes the look sets below 12 px are drawn at 12, the smallest the chat shows. */
const mono = (size: number, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: 'monospace',
  fontSize: `calc(${Math.max(12, size)} * var(--px, 1px))`,
  ...extra,
});

/** Props of {@link GlitchMessagePopup}. */
export interface GlitchMessagePopupProps {
  /**
   * The message and the name both go into the state's constructor; the view shows only the text
   * that the state gives back.
   */
  message: string;
  userName: string;
  onClose: () => void;
}

/** The intercepted transmission: its message types itself out with the player's name filled in. */
export function GlitchMessagePopup({ message, userName, onClose }: GlitchMessagePopupProps) {
  const tr = useTr();
  // Both values the factory reads are listed as dependencies. Leaving one out could keep a state
  // built from the old message or name.
  const state = useStateObject(() => new GlitchMessagePopupState(message, userName), [message, userName]);
  useNotifier(state);
  // The leading space matters, because the string is glued straight onto other class names. The
  // end line and the closing hint are in the document from the start; being revealed only adds
  // this class.
  const revealed = state.isRevealed ? ' glitch-popup__reveal--on' : '';
  // Read once per render, outside `panel`, so the real panel and its copies show the same bars.
  // Bar heights grow by 4 px from 8: 8, 12, 16 and so on.
  const bars = state.signalBars();
  // A null overlay falls back to the opaque header and body colours, while a string tints both. Of
  // the text sizes passed to `mono` here only 16 keeps its value; 8, 9 and 10 all come out at 12.
  const panel = (overlay: string | null) => (
    <div className="glitch-popup__panel glitch-popup__panel--message">
      <div className="glitch-message__header" style={{ background: overlay ?? '#0a0a12' }}>
        <ScanLayer painter={MESSAGE_SCAN} className="glitch-popup__scan" />
        <span className="glitch-message__dot" />
        <span className="glitch-message__titles">
          <span style={mono(10, { fontWeight: 700, letterSpacing: 2, textShadow: `0 0 4px rgba(${GREEN}, 0.8)` })}>
            {tr('glitch_message.header', '■■■ EINGEHENDE ÜBERTRAGUNG ■■■')}
          </span>
          <span style={mono(8, { letterSpacing: 1, color: `rgba(${GREEN}, 0.6)` })}>
            {tr('glitch_message.source', 'QUELLE: UNBEKANNT // VERSCHLÜSSELT')}
          </span>
        </span>
        <span className="glitch-message__bars" aria-hidden="true">
          {bars.map((lit, i) => (
            <span
              key={i}
              className={lit ? 'glitch-message__bar glitch-message__bar--lit' : 'glitch-message__bar'}
              style={{ height: 8 + 4 * i }}
            />
          ))}
        </span>
      </div>
      <div className="glitch-message__body" style={{ background: overlay ?? '#0d0d18' }}>
        <span style={mono(10, { color: `rgba(${GREEN}, 0.7)` })}>› {tr('glitch_message.decrypted', 'MSG_DECRYPTED:')}</span>
        <span className="glitch-message__text" data-testid="glitch-message-text" aria-hidden="true" style={mono(16, { lineHeight: 1.6 })}>
          {state.shownText}
          {state.showsCursor && '█'}
        </span>
        <span
          className={`glitch-message__end glitch-popup__reveal${revealed}`}
          data-testid="glitch-message-end"
          style={mono(9, { letterSpacing: 1 })}
        >
          <span className="glitch-message__end-dot" />
          {tr('glitch_message.end', 'ENDE DER ÜBERTRAGUNG')}
        </span>
      </div>
      <span
        className={`glitch-popup__hint glitch-popup__reveal glitch-popup__reveal--hint${revealed}`}
        style={mono(10, { letterSpacing: 2, color: `rgb(${GREEN})` })}
      >
        ☝ {tr('glitch_message.close', 'TIPPEN ZUM SCHLIESSEN')}
      </span>
    </div>
  );
  // The full text stands outside `PanelStack`, so it is in the document once, however many copies
  // are drawn. The typed text is hidden from screen readers and would otherwise leave them without
  // the message.
  return (
    <Veil testId="glitch-message-popup" opacity={0.85} fadeMs={500} onClose={onClose}>
      {/* Screen readers get the whole message at once instead of the typing. */}
      <span className="glitch-popup__sr">{state.fullText}</span>
      <PanelStack state={state} panel={panel} />
    </Veil>
  );
}

/** The received signal: a pulsing emblem sending out rings over the announcement card. */
export function GlitchSignalPopup({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  // The factory reads no props, so there is no dependency list. The base state is enough here, as
  // this popup needs only the offsets and the copies, not the typing.
  const state = useStateObject(() => new GlitchPopupState(SIGNAL_JITTER));
  useNotifier(state);
  // The overlay tints the emblem's core and the card. The ring delays are 0, -0.99 and -1.98 s;
  // being negative, they start the later rings partway through their wave, so the rings are spread
  // out from the first moment.
  const panel = (overlay: string | null) => (
    <div className="glitch-popup__panel glitch-popup__panel--signal">
      <div className="glitch-signal__emblem" aria-hidden="true">
        {/* Three rings a third of the 3 s wave apart. */}
        {[0, 1, 2].map((i) => (
          <span key={i} className="glitch-signal__ring" style={{ animationDelay: `${-0.99 * i}s` }} />
        ))}
        <span className="glitch-signal__core" style={{ background: overlay ?? '#0a1628' }}>
          ((•))
        </span>
      </div>
      <div className="glitch-signal__card" style={{ background: overlay ?? '#0a0a14' }}>
        <ScanLayer painter={SIGNAL_SCAN} className="glitch-popup__scan glitch-popup__scan--full" />
        <span className="glitch-signal__title-row">
          <span className="glitch-signal__dot" />
          <span style={mono(14, { fontWeight: 700, letterSpacing: 3, textShadow: `0 0 6px rgba(${CYAN}, 0.8)` })}>
            {tr('glitch_signal.header', 'SIGNAL EMPFANGEN')}
          </span>
          <span className="glitch-signal__dot" />
        </span>
        <span className="glitch-signal__divider" />
        <span style={mono(10, { letterSpacing: 2, color: `rgba(${CYAN}, 0.6)` })}>
          {tr('glitch_signal.transmission', 'TEMPORALE TRANSMISSION')}
        </span>
        <span className="glitch-signal__body" style={mono(18, { fontWeight: 700, lineHeight: 1.4 })}>
          {tr('glitch_signal.body', 'Nächste Nachricht aus\nder Zukunft verfügbar')}
        </span>
        <span style={mono(10, { fontWeight: 700, letterSpacing: 1, color: '#ff6b00' })}>
          🔓 {tr('glitch_signal.ready', 'BEREIT ZUM DEKODIEREN')}
        </span>
      </div>
      <span className="glitch-popup__hint" style={mono(10, { opacity: 0.6, letterSpacing: 2, color: `rgb(${CYAN})` })}>
        ☝ {tr('glitch_signal.close', 'TIPPEN ZUM SCHLIESSEN')}
      </span>
    </div>
  );
  // No separate text for screen readers is needed here: the card's text is complete from the
  // start, and the copies are already hidden from them.
  return (
    <Veil testId="glitch-signal-popup" opacity={0.9} fadeMs={800} onClose={onClose}>
      <PanelStack state={state} panel={panel} />
    </Veil>
  );
}
