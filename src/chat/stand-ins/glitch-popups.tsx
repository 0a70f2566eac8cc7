import './chat-stand-ins.css';

/** Props of {@link GlitchMessagePopup}. */
export interface GlitchMessagePopupProps {
  text: string;
  /** Replaces "$user$" in the text. */
  username: string;
  onClose: () => void;
}

/** A story popup of the unidentified sender: the text in a glitch look; a tap anywhere closes it. */
export function GlitchMessagePopup({ text, username, onClose }: GlitchMessagePopupProps) {
  return (
    <div className="glitch-popup" role="dialog" aria-modal="true" data-testid="glitch-message-popup" onClick={onClose}>
      <div className="glitch-popup__text">{text.split('$user$').join(username)}</div>
      <div className="glitch-popup__hint">Tippen zum Schliessen</div>
    </div>
  );
}

/** The incoming-transmission popup; a tap anywhere closes it. */
export function GlitchSignalPopup({ onClose }: { onClose: () => void }) {
  return (
    <div className="glitch-popup" role="dialog" aria-modal="true" data-testid="glitch-signal-popup" onClick={onClose}>
      <div className="glitch-popup__title">EINGEHENDE ÜBERTRAGUNG</div>
      <div className="glitch-popup__hint">Tippen zum Schliessen</div>
    </div>
  );
}
