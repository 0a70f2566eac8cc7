/**
 * The intro of a hack without stars: a glitching card that decodes an
 * intercepted transmission line by line and shows the star goal. The
 * decoding and the glitch frames are {@link HackIntroState}'s; the fade,
 * the scale, the pulse and the button's pop are CSS animations.
 */
import { useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useDialogFocus } from '../../../ui/dialog-focus';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss } from '../../../utils/color';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { HackIntroState } from './hack-intro-state';

const GHOST_RED = 0xfff44336;
const GHOST_BLUE = 0xff2196f3;

export interface HackIntroPopupProps {
  requiredStars: number;
  hackColor: number;
  onStart: () => void;
  /** Tests: the draws of the scramble and the glitch frames. */
  random?: RandomSource;
}

export function HackIntroPopup({ requiredStars, hackColor, onStart, random = mathRandom }: HackIntroPopupProps) {
  const tr = useTr();
  // The five lines are looked up once: a language change while it is open leaves them, the button follows.
  const state = useStateObject(
    () =>
      new HackIntroState(
        [
          tr('story_hack.title', '◈ SIGNAL ERKANNT ◈'),
          tr('story_hack.subtitle', 'VERSCHLÜSSELTE TRANSMISSION'),
          tr(
            'story_hack.mission',
            'Eine Nachricht aus der Zukunft wurde abgefangen.\nUm sie zu entschlüsseln, musst du die\nSicherheitsprotokolle durchbrechen.',
          ),
          requiredStars === 1
            ? tr('story_hack.stars_one', 'ZIEL: 1 STERN', { count: 1 })
            : tr('story_hack.stars', `ZIEL: ${requiredStars} STERNE`, { count: requiredStars }),
          tr('story_hack.hint', 'Jedes Level bringt dich näher an die Wahrheit.'),
        ],
        random,
      ),
    [],
  );
  useNotifier(state);
  const root = useRef<HTMLDivElement>(null);
  useDialogFocus(root);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    e.stopPropagation();
    onStart();
  };
  const color = argbToCss(hackColor);
  const lines = state.display;
  const content = (accent: string | null) => (
    <IntroContent
      lines={lines}
      accent={accent ?? color}
      text={accent ?? '#fff'}
      button={state.showButton ? tr('story_hack.hack_start', 'HACK STARTEN') : null}
      onStart={accent === null ? onStart : null}
    />
  );
  const split = state.splitOffset;
  return (
    // Named by the whole title: the one on screen is scrambled while it decodes.
    <div
      className="sh-intro"
      role="dialog"
      aria-modal="true"
      aria-label={tr('story_hack.title', '◈ SIGNAL ERKANNT ◈')}
      ref={root}
      onKeyDown={onKeyDown}
      style={{ ['--hack' as string]: color }}
      data-testid="story-hack-intro"
      data-stage={state.stage}
    >
      <div className="sh-intro__barrier" onClick={onStart} data-testid="story-hack-intro-barrier" />
      {state.showScanlines && <div className="sh-intro__scanlines" aria-hidden="true" />}
      <div className="sh-intro__scale">
        <div className="sh-intro__card" style={{ opacity: state.flickerOpacity }} data-testid="story-hack-intro-card">
          {state.showColorSplit && (
            <>
              <div className="sh-intro__ghost" style={{ transform: `translateX(${-split}px)` }} aria-hidden="true" inert>
                {content(argbToCss(GHOST_RED))}
              </div>
              <div className="sh-intro__ghost" style={{ transform: `translateX(${split}px)` }} aria-hidden="true" inert>
                {content(argbToCss(GHOST_BLUE))}
              </div>
            </>
          )}
          <div className="sh-intro__content">{content(null)}</div>
        </div>
      </div>
    </div>
  );
}

/** The card's column; a ghost copy draws it in one colour and without a working button. */
function IntroContent({
  lines,
  accent,
  text,
  button,
  onStart,
}: {
  lines: readonly string[];
  accent: string;
  text: string;
  button: string | null;
  onStart: (() => void) | null;
}) {
  const [title, subtitle, mission, stars, hint] = lines;
  const real = onStart !== null;
  const vars = { ['--accent' as string]: accent, ['--text' as string]: text } as CSSProperties;
  return (
    <div className="sh-intro__column" style={vars}>
      <span className="sh-intro__ring" aria-hidden="true">
        <SignalBars />
      </span>
      <p className="sh-intro__title" data-testid={real ? 'story-hack-intro-title' : undefined}>
        {title}
      </p>
      <p className="sh-intro__subtitle">{subtitle}</p>
      <span className="sh-intro__divider" aria-hidden="true" />
      <p className="sh-intro__mission">{mission}</p>
      <p className="sh-intro__goal" data-testid={real ? 'story-hack-intro-goal' : undefined}>
        <span className="sh-intro__star" aria-hidden="true">
          ★
        </span>
        {stars}
      </p>
      <p className="sh-intro__hint">{hint}</p>
      {button !== null &&
        (onStart !== null ? (
          <button type="button" className="sh-intro__start" onClick={onStart} data-testid="story-hack-intro-start">
            <span aria-hidden="true">▶ </span>
            {button}
          </button>
        ) : (
          <span className="sh-intro__start">▶ {button}</span>
        ))}
    </div>
  );
}

/** Four rising bars, the signal icon of the ring. */
function SignalBars() {
  return (
    <svg viewBox="0 0 24 24" width="32" height="32" fill="currentColor" aria-hidden="true">
      <rect x="3" y="15" width="3.5" height="6" rx="1" />
      <rect x="8.5" y="11" width="3.5" height="10" rx="1" />
      <rect x="14" y="7" width="3.5" height="14" rx="1" />
      <rect x="19.5" y="3" width="3.5" height="18" rx="1" />
    </svg>
  );
}
