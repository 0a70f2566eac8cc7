/**
 * The ally's voice over the antagonist's terminal: his avatar, the intro
 * bubbles over the puzzle, the hint bubble, and the welcome and closing
 * cards over the database. Timed parts live in their state objects.
 */
import { useState } from 'react';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { hexChunk } from '../shared/hex-noise';
import { useFrame } from '../shared/use-frame';
import { IntroBubblesState } from './intro-bubbles-state';
import { StaticOutroState } from './static-outro-state';

export const STATIC_AVATAR = 'assets/profiles/static/avatar.jpg';

/**
 * `fontSize` matters only for the initials, which take the picture's place when it cannot be
 * loaded.
 */
export function StaticAvatar({ size = 32, fontSize = 12 }: { size?: number; fontSize?: number }) {
  return (
    <span className="ts-avatar" style={{ width: size, height: size }}>
      <RemoteImage
        path={STATIC_AVATAR}
        appAsset
        fit="cover"
        width="100%"
        height="100%"
        errorView={
          <span className="ts-avatar__initials" style={{ fontSize }}>
            ST
          </span>
        }
      />
    </span>
  );
}

/**
 * The password page can show two of these at once, the hint and the revealed code; `testId` tells
 * them apart.
 */
export function StaticHintBubble({ text, testId }: { text: string; testId?: string }) {
  return (
    <div className="ts-hint" data-testid={testId}>
      <StaticAvatar />
      <p className="ts-hint__text">{text}</p>
    </div>
  );
}

/**
 * The dots are empty elements drawn by the style, so the label is the only wording they carry.
 */
function TypingDots() {
  return (
    <div className="ts-typing" aria-label="STATIC schreibt">
      <span />
      <span />
      <span />
    </div>
  );
}

/**
 * The intro lines over the puzzle; the button acknowledges them. The board
 * beneath takes no stroke until then, so a touch on it says so (and shakes
 * the button once it shows) instead of doing nothing.
 */
export function IntroBubblesOverlay({ lines, onAck }: { lines: readonly string[]; onAck: () => void }) {
  const tr = useTr();
  // The state belongs to this `lines` array, since its timers are laid out from the array's
  // length.
  const state = useStateObject(() => new IntroBubblesState(lines), [lines]);
  // A count rather than a flag: it is also the button's key, so a further touch mounts a fresh
  // button and its shake plays again. Touches before the button appears count too, so it then
  // shows already nudged.
  const [nudges, setNudges] = useState(0);
  useNotifier(state);
  return (
    <div
      className="ts-intro"
      data-testid="static-intro-bubbles"
      onPointerDown={(e) => {
        // A press on the button itself must not count. It would change the button's key and
        // replace the element between press and release, and the click that acknowledges could be
        // lost. `closest` also covers anything nested inside the button.
        if (!(e.target instanceof Element && e.target.closest('.ts-ack'))) setNudges((n) => n + 1);
      }}
    >
      <div className="ts-intro__column">
        {state.shownLines.map((line, i) => (
          <div key={i} className="ts-bubble-row">
            <StaticAvatar />
            <p className="ts-bubble">{line}</p>
          </div>
        ))}
        {state.typing && <TypingDots />}
        {state.showAck && (
          <button type="button" key={nudges} className={nudges > 0 ? 'ts-ack ts-ack--nudge' : 'ts-ack'} onClick={onAck}>
            VERSTANDEN
          </button>
        )}
        {nudges > 0 && (
          <p className="ts-intro__note" role="status" data-testid="static-intro-note">
            {tr(
              'bone_terminal.intro_close_first',
              'Erst Static zu Ende lesen und VERSTANDEN tippen – bis dahin ist das Terminal gesperrt.',
            )}
          </p>
        )}
      </div>
    </div>
  );
}

/**
 * The shared shell of the welcome and closing cards; `fade` picks the layer's style and also the
 * avatar size, 36 for the intro and 32 for the outro.
 */
function CardFrame({
  children,
  fade,
  testId,
  wide,
}: {
  children: React.ReactNode;
  fade: 'intro' | 'outro';
  testId: string;
  wide?: boolean;
}) {
  // A click inside the card stops here, so click handlers of the components around it don't react
  // to it.
  return (
    <div className={`ts-card-layer ts-card-layer--${fade}`} data-testid={testId} onClick={(e) => e.stopPropagation()}>
      <div className={`ts-card${wide ? ' ts-card--wide' : ''}`}>
        <div className="ts-card__head">
          <StaticAvatar size={fade === 'intro' ? 36 : 32} fontSize={12} />
          <span className="ts-card__name">STATIC</span>
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * Unlike the closing card, this one has no timed state: text and button are there from the first
 * render.
 */
export function StaticIntroOverlay({ onAck }: { onAck: () => void }) {
  return (
    <CardFrame fade="intro" testId="static-welcome">
      <p className="ts-card__line">Du bist drin, Watson. Sehr gut.</p>
      <p className="ts-card__line">Schau dich erstmal in Ruhe um. Ich melde mich gleich wieder, dann sichern wir alles auf der Drohne.</p>
      <button type="button" className="ts-card__button" onClick={onAck}>
        VERSTANDEN
      </button>
    </CardFrame>
  );
}

function TransferSection({ state }: { state: StaticOutroState }) {
  // The state notifies at the start and end of the transfer but not in between, so the running
  // percentage needs a render per frame. Once the transfer is done the frames stop.
  useFrame(!state.transferDone);
  // Read once per render so that number, bar and hex line agree: 2100 ms in, p is 0.5, giving 50
  // %, a half-filled bar and the noise for 0.5.
  const p = state.progress();
  return (
    <div className="ts-transfer">
      <div className="ts-transfer__row">
        <span>{state.transferDone ? 'ÜBERTRAGUNG ABGESCHLOSSEN' : 'ÜBERTRAGE DATEN…'}</span>
        <span data-testid="transfer-percent">{Math.round(p * 100)} %</span>
      </div>
      <div className="ts-transfer__bar">
        <div style={{ width: `${p * 100}%` }} />
      </div>
      <p className="ts-transfer__hex">{hexChunk(p)}</p>
    </div>
  );
}

/**
 * Lines, transfer and leave button follow the state's schedule. The per-frame rendering sits in
 * the transfer section, so the card around it renders only on the state's own notifications or its
 * parent's renders.
 */
export function StaticOutroOverlay({ onClose }: { onClose: () => void }) {
  const state = useStateObject(() => new StaticOutroState());
  useNotifier(state);
  return (
    <CardFrame fade="outro" testId="static-outro" wide>
      {state.lines.map((line) => (
        <p key={line} className="ts-card__line">
          {line}
        </p>
      ))}
      {state.showProgress && <TransferSection state={state} />}
      {state.showLeave && (
        <button type="button" className="ts-card__button" onClick={onClose}>
          TERMINAL VERLASSEN
        </button>
      )}
    </CardFrame>
  );
}
