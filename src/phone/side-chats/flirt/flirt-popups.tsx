/** The flirt chat's popups: final result, poll, poll result, best player, barometer info, partner picture. */
import type { CSSProperties, ReactNode } from 'react';
import { RemoteImage } from '../../../ui/remote-image';
import { cssLinear, curves } from '../shared/curves';
import { ARROWS, arrowPlace, type ArrowSide } from './flirt-motion';
import { loveLevel } from './flirt-scoring';
import { HeartFill } from './flirt-heart-fill';

/**
 * The elastic curve as a CSS timing function, shared by the popups that grow elastically and by
 * the best-player arrows, so both move in step.
 */
const ELASTIC = cssLinear(curves.elasticOut, 60);
const OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

/** Each popup's entrance: how long, the scale its content grows from, and whether it grows elastically (then fading in easing in). */
const ENTRANCES: Record<string, { ms: number; from: number; elastic: boolean }> = {
  result: { ms: 500, from: 0.7, elastic: false },
  poll: { ms: 600, from: 0.3, elastic: true },
  'poll-result': { ms: 600, from: 0.3, elastic: true },
  best: { ms: 700, from: 0.1, elastic: true },
  info: { ms: 250, from: 0.8, elastic: false },
  avatar: { ms: 350, from: 0.3, elastic: false },
};

/**
 * The shell shared by the popups: it looks up the entrance for `kind` and hands it to the
 * stylesheet as custom properties, while the callers supply only the card's content.
 */
function Popup({
  label,
  onClose,
  kind,
  extra = '',
  children,
}: {
  label: string;
  /**
   * Null means a tap on the popup does nothing, so the content has to offer its own way out, as
   * the poll's buttons do.
   */
  onClose: (() => void) | null;
  /**
   * Must be a key of `ENTRANCES`: the record's type accepts any string, but an unknown one makes
   * the destructuring below throw. It also forms the class name and the test id.
   */
  kind: string;
  /**
   * Appended straight after the class name, so it has to begin with a space.
   */
  extra?: string;
  children: ReactNode;
}) {
  const { ms, from, elastic } = ENTRANCES[kind];
  // An elastic entrance overshoots in scale, so its fade gets a separate plain curve. The cast is
  // needed because `CSSProperties` doesn't know custom properties.
  const entrance = {
    '--in': `${ms}ms`,
    '--from': from,
    '--fade': elastic ? EASE_IN : OUT_CUBIC,
    '--grow': elastic ? ELASTIC : OUT_CUBIC,
  } as CSSProperties;
  // The click handler sits on the outer element and clicks bubble up to it, so a tap on the card
  // closes the popup as well as one beside it.
  return (
    <div
      className={`flirt-popup flirt-popup--${kind}${extra}`}
      data-testid={`flirt-popup-${kind}`}
      role="dialog"
      aria-label={label}
      style={entrance}
      onClick={onClose ?? undefined}
    >
      <div className="flirt-popup__card">{children}</div>
    </div>
  );
}

const pct = (p: number) => `${Math.round(p)}%`;
/**
 * The heart is full at 155 percent, not at 100: 77.5 gives a fill of 0.5, 100 about 0.65, and 200
 * is clamped to 1. Since `HeartFill` changes colour above 0.6, that happens past 93 percent.
 */
const fillOf = (p: number) => Math.min(1, Math.max(0, p / 155));

/**
 * The number is shown rounded but unclamped, so it can read above 100%, while the heart and the
 * level are worked out from the unrounded percent.
 */
export function FinalResultPopup({ percent, onClose }: { percent: number; onClose: () => void }) {
  const level = loveLevel(percent);
  return (
    <Popup label="Ergebnis schliessen" kind="result" onClose={onClose}>
      <HeartFill fill={fillOf(percent)} size={72} />
      <p className="flirt-popup__percent">{pct(percent)}</p>
      <p className="flirt-popup__chip">{level.title}</p>
      <p className="flirt-popup__text">{level.text}</p>
      <p className="flirt-popup__hint">Tippe zum Schliessen</p>
    </Popup>
  );
}

/**
 * With no `onClose`, a tap beside the buttons is ignored, and each button reports its answer as a
 * boolean.
 */
export function PollPopup({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  return (
    <Popup label="Umfrage" kind="poll" onClose={null}>
      <p className="flirt-popup__chip flirt-popup__chip--gold">📊 Kurze Frage von eurem Autor</p>
      <p className="flirt-popup__question">
        Willst du mehr
        <br />
        Knister-Thrill
        <br />
        in Episode 2?
      </p>
      <p className="flirt-popup__big">🔥</p>
      <button type="button" className="flirt-popup__yes" onClick={() => onAnswer(true)}>
        Ja, unbedingt! 🔥
      </button>
      <button type="button" className="flirt-popup__no" onClick={() => onAnswer(false)}>
        Nein danke
      </button>
    </Popup>
  );
}

/**
 * Returns the headline and the text for the four pairings of answer and gender. The order of the
 * checks matters: the second test for `yes` is reached only by players who aren't female, and the
 * last return only by their no.
 */
function reply(yes: boolean, female: boolean, name: string): [string, string] {
  if (yes && female)
    return [
      '😘💋',
      `${name}, ich wusste es. In Episode 1 habe ich mich noch zurückgehalten, in Episode 2 drehe ich auf. Vielleicht ein bisschen mehr als nur ein bisschen.\n\nHier ein virtueller Kuss, und danke, ${name}.\n\n${name}. Du bist die Beste. 🔥`,
    ];
  if (yes)
    return [
      '🤝🔥',
      `Mein Mann! ${name}, du weißt, was gut ist. Episode 1 war nur das Aufwärmen.\n\nEpisode 2 wird so heiß, dass dein Handy danach auf dem Balkon abkühlen muss. Ehrenmann-Gruß, doppelt.`,
    ];
  if (female)
    return [
      '😢💔',
      `${name}, das hat wehgetan. Drei Nächte habe ich an diesem Chat geschrieben.\n\nDann kommen in Episode 2 eben Kreuzworträtsel. Ganz viele. Ich vermisse dich jetzt schon.\n\n${name}. 🥺`,
    ];
  return [
    '😭🪦',
    `Bruder. ${name}. Ich dachte, wir wären cool. Du hast NEIN gedrückt.\n\nDann gibt es in Episode 2 statt Knister-Thrill eine Szene in Echtzeit, 45 Minuten lang, in der jemand seine Steuererklärung ausfüllt.\n\nIch bin nicht sauer. Nur enttäuscht.`,
  ];
}

/**
 * The shares are fixed numbers and not a tally: 91 to 9 after a yes, 90 to 10 after a no. Each
 * pair must add up to 100, as nothing here computes one from the other.
 */
export function PollResultPopup({ yes, female, name, onClose }: { yes: boolean; female: boolean; name: string; onClose: () => void }) {
  const [headline, text] = reply(yes, female, name);
  return (
    <Popup label="Ergebnis schliessen" kind="poll-result" extra={yes ? ' flirt-popup--yes' : ' flirt-popup--no'} onClose={onClose}>
      <PollBar marker="🟩" label="Ja, unbedingt!" percent={yes ? 91 : 90} color="#ff8c42" />
      <PollBar marker="🟥" label="Nein danke" percent={yes ? 9 : 10} color="#9e9e9e" />
      <p className="flirt-popup__hint">4.328 Stimmen</p>
      <p className="flirt-popup__big">{headline}</p>
      <div className="flirt-popup__reply">
        <strong>Dravon sagt:</strong>
        <p>{text}</p>
      </div>
      {yes && (
        <p className="flirt-popup__thanks">
          DANKE {name} {female ? '💋' : '🤝'}
        </p>
      )}
      <p className="flirt-popup__hint">Tippe zum Schliessen</p>
    </Popup>
  );
}

/**
 * `percent` sets both the printed figure and the width of the bar, so the two can't drift apart.
 * The bar runs from 70% of `color` to the full colour.
 */
function PollBar({ marker, label, percent, color }: { marker: string; label: string; percent: number; color: string }) {
  return (
    <div className="flirt-pollbar">
      <div className="flirt-pollbar__row">
        <span className="flirt-pollbar__label">
          {marker} {label}
        </span>
        <strong className="flirt-pollbar__percent">{percent}%</strong>
      </div>
      <div className="flirt-pollbar__track">
        <div
          style={{ width: `${percent}%`, background: `linear-gradient(90deg, color-mix(in srgb, ${color} 70%, transparent), ${color})` }}
        />
      </div>
    </div>
  );
}

/**
 * The arrows are laid out around the name to match their sides: 1 above, 2 and 3 to its left and
 * right, 4 below. `female` changes only the wording and the closing emoji.
 */
export function BestPlayerPopup({ female, name, onClose }: { female: boolean; name: string; onClose: () => void }) {
  return (
    <Popup label="Beste schliessen" kind="best" onClose={onClose}>
      <p className="flirt-popup__best-title">{female ? 'Wer ist die Beste?' : 'Wer ist der Beste?'}</p>
      <Arrows side={1} />
      <div className="flirt-popup__best-row">
        <Arrows side={2} />
        <strong className="flirt-popup__name">{name}</strong>
        <Arrows side={3} />
      </div>
      <Arrows side={4} />
      <p className="flirt-popup__crown">👑 Offiziell bestätigt vom Autor höchstpersönlich {female ? '💋' : '🤝'}</p>
    </Popup>
  );
}

export function AvatarPopup({ name, picture, onClose }: { name: string; picture: string; onClose: () => void }) {
  // Taken by code point like the letter on the picker's cards, with "?" for an empty name.
  const letter = <span className="flirt-popup__letter">{Array.from(name)[0] ?? '?'}</span>;
  return (
    <Popup label="Avatar schliessen" kind="avatar" onClose={onClose}>
      <span className="flirt-popup__ring">
        <span className="flirt-popup__avatar">
          <RemoteImage path={picture} appAsset fit="cover" width="100%" height="100%" errorView={letter} />
        </span>
      </span>
      <p className="flirt-popup__question">{name}</p>
      <p className="flirt-popup__online">
        <span className="flirt-header__dot" aria-hidden="true" />
        online
      </p>
      <p className="flirt-popup__hint">Tippe zum Schliessen</p>
    </Popup>
  );
}

function Arrows({ side }: { side: ArrowSide }) {
  // Entrance value 0 gives the starting offset, the full 80 px: side 2 yields x = -80 and y = 0.
  // Only this start is computed here; the way to the name is left to the CSS animation.
  const from = arrowPlace(side, 0);
  // The popup's 700 ms entrance, played by the compositor along the same elastic curve.
  const style = { '--arrow-x': `${from.x}px`, '--arrow-y': `${from.y}px`, animationTimingFunction: ELASTIC } as CSSProperties;
  return (
    <span className="flirt-popup__arrows" data-testid="flirt-arrows" style={style}>
      {ARROWS[side].text}
    </span>
  );
}

/**
 * Uses the same rounding and fill scale as the final result, so one percent looks alike in both.
 * Its heart size of 48 also gives the clip path another id than the result's 72.
 */
export function BarometerInfoPopup({ percent, onClose }: { percent: number; onClose: () => void }) {
  return (
    <Popup label="Info schliessen" kind="info" onClose={onClose}>
      <HeartFill fill={fillOf(percent)} size={48} />
      <p className="flirt-popup__info-title">Liebesbarometer</p>
      <p className="flirt-popup__percent flirt-popup__percent--small">{pct(percent)}</p>
      <p className="flirt-popup__text">
        Deine Antworten bestimmen, wie stark die Verbindung wird. Sei mutig, sei ehrlich — und schau, wie weit dein Herz reicht.
      </p>
      <p className="flirt-popup__hint">Tippe zum Schliessen</p>
    </Popup>
  );
}
