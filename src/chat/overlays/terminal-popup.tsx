/**
 * The holographic "system update" card shared by the wiki unlock and the
 * creature database's introduction: it types its title and text like a
 * terminal, flickers now and then, and closes by its button (which takes
 * taps before it has appeared too). The barrier does not close it.
 */
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { SoundService } from '../../audio/sound-service';
import { holdBrowserBack } from '../../platform/browser-back';
import { haptic } from '../../platform/haptics';
import { useEndlessAnimation } from '../../ui/use-endless-animation';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { argbToCss, withOpacity } from '../../utils/color';
import { TerminalPopupState } from './terminal-popup-state';
import './terminal-popup.css';

/** The typing cursor. */
const CURSOR = '█';

/*
 * Two clocks breathe the card: the pulse (2 s each way) brightens its border
 * from 0.3 to 0.5 and the button's from 0.4 to 0.7 and swells the icon by up
 * to 8 % twice a cycle; the glow (1.2 s each way) takes its two halos from
 * 0.3 to 0.7 of their strength. Each is a layer at full strength faded by
 * the compositor. A scan band runs down the card every 3 s.
 */
const PULSE = { duration: 2000, direction: 'alternate' } as const;
const CARD_BORDER: Keyframe[] = [{ opacity: 0.3 }, { opacity: 0.5 }];
const BUTTON_BORDER: Keyframe[] = [{ opacity: 0.4 }, { opacity: 0.7 }];
// 1 + 0.08 × sin(π × pulse).
const ICON: Keyframe[] = [0, 0.25, 0.5, 0.75, 1].map((t) => ({
  offset: t,
  transform: `scale(${(1 + 0.08 * Math.sin(Math.PI * t)).toFixed(4)})`,
}));
const GLOW: Keyframe[] = [{ opacity: 0.3 }, { opacity: 0.7 }];
const GLOW_TIMING = { duration: 1200, direction: 'alternate' } as const;
const SCAN: Keyframe[] = [{ transform: 'translateY(0%)' }, { transform: 'translateY(100%)' }];
const SCAN_TIMING = { duration: 3000 };

/** The card's breathing layers, each run by its own animation. */
function useBreathing() {
  const border = useRef<HTMLSpanElement>(null);
  const glow = useRef<HTMLSpanElement>(null);
  const icon = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLSpanElement>(null);
  const scan = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(border, CARD_BORDER, PULSE);
  useEndlessAnimation(button, BUTTON_BORDER, PULSE);
  useEndlessAnimation(icon, ICON, PULSE);
  useEndlessAnimation(glow, GLOW, GLOW_TIMING);
  useEndlessAnimation(scan, SCAN, SCAN_TIMING);
  return { border, glow, icon, button, scan };
}

export interface TerminalPopupProps {
  accent: number;
  textBorder: number;
  icon: ReactNode;
  header: string;
  /** Looked up once, when the typing starts. */
  texts: () => { title: string; body: string };
  button: string;
  testId: string;
  onDismiss: () => void;
}

export function TerminalPopup({ accent, textBorder, icon, header, texts, button, testId, onDismiss }: TerminalPopupProps) {
  const state = useStateObject(() => new TerminalPopupState(texts), []);
  useNotifier(state);
  const breath = useBreathing();
  // Back does nothing here, as a tap beside the card does not: only the button closes it.
  useEffect(() => holdBrowserBack(() => undefined), []);
  useEffect(() => {
    haptic('medium');
    void SoundService.instance.playToast().catch(() => undefined);
  }, []);
  const vars = useMemo(
    () =>
      ({
        '--popup-accent': argbToCss(accent),
        '--popup-accent-30': argbToCss(withOpacity(accent, 0.3)),
        '--popup-accent-50': argbToCss(withOpacity(accent, 0.5)),
        '--popup-accent-08': argbToCss(withOpacity(accent, 0.08)),
        '--popup-accent-10': argbToCss(withOpacity(accent, 0.1)),
        '--popup-accent-15': argbToCss(withOpacity(accent, 0.15)),
        '--popup-accent-20': argbToCss(withOpacity(accent, 0.2)),
        '--popup-accent-03': argbToCss(withOpacity(accent, 0.03)),
        '--popup-text-border': argbToCss(withOpacity(textBorder, 0.3)),
      }) as CSSProperties,
    [accent, textBorder],
  );
  const close = () => {
    haptic('medium');
    void SoundService.instance.playClick().catch(() => undefined);
    onDismiss();
  };
  const typing = state.phase === 'typing';
  return (
    <div
      className="terminal-popup"
      data-testid={testId}
      data-phase={state.phase}
      style={{ ...vars, translate: `${state.glitchOffset}px 0` }}
    >
      <span ref={breath.glow} className="terminal-popup__glow" aria-hidden="true" />
      <span ref={breath.border} className="terminal-popup__border" aria-hidden="true" />
      <div className="terminal-popup__scanlines" aria-hidden="true">
        <span ref={breath.scan} className="terminal-popup__scan" />
      </div>
      <div
        ref={breath.icon}
        className={state.phase === 'spinning' ? 'terminal-popup__icon is-spinning' : 'terminal-popup__icon'}
        aria-hidden="true"
      >
        {icon}
      </div>
      {/* Names the dialog while its title is still being typed. */}
      <p className="terminal-popup__header" data-dialog-title>
        {header}
      </p>
      <h2 className="terminal-popup__title">
        {state.typedTitle}
        {state.cursorOnTitle && <span aria-hidden="true">{CURSOR}</span>}
      </h2>
      <div className="terminal-popup__divider" aria-hidden="true" />
      <p className="terminal-popup__body" aria-live="polite">
        {state.typedBody}
        {typing && !state.cursorOnTitle && <span aria-hidden="true">{CURSOR}</span>}
      </p>
      <button type="button" className={state.buttonShown ? 'terminal-popup__button is-shown' : 'terminal-popup__button'} onClick={close}>
        <span ref={breath.button} className="terminal-popup__button-border" aria-hidden="true" />
        {button}
      </button>
    </div>
  );
}
