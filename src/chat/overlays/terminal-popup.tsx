/**
 * The holographic "system update" card shared by the wiki unlock and the
 * creature database's introduction: it types its title and text like a
 * terminal, flickers now and then, and closes by its button (which takes
 * taps before it has appeared too). The barrier does not close it.
 */
import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { SoundService } from '../../audio/sound-service';
import { holdBrowserBack } from '../../platform/browser-back';
import { haptic } from '../../platform/haptics';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { argbToCss, withOpacity } from '../../utils/color';
import { TerminalPopupState } from './terminal-popup-state';
import './terminal-popup.css';

/** The typing cursor. */
const CURSOR = '█';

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
      <div className="terminal-popup__scanlines" aria-hidden="true" />
      <div className={state.phase === 'spinning' ? 'terminal-popup__icon is-spinning' : 'terminal-popup__icon'} aria-hidden="true">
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
        {button}
      </button>
    </div>
  );
}
