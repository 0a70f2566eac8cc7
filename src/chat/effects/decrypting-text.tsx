import type { CSSProperties } from 'react';
import { DecryptingTextState } from './decrypting-text-state';
import { cipherExtraWidth } from './glitch-text-rules';
import { useTextEffect } from './use-effect-state';
import './effects.css';

/** The cyan glow of a text while it decrypts. */
export const DECRYPT_GLOW = '0 0 4px rgba(0, 255, 255, 0.5)';

/** Settings of {@link DecryptingText}; the chat passes 25 ms and 200 ms. */
export interface DecryptingTextProps {
  text: string;
  style?: CSSProperties;
  animate?: boolean;
  charDelayMs?: number;
  startDelayMs?: number;
}

/**
 * A new message of an unidentified sender decrypting itself. The finished
 * text, invisible, holds the box at its final size (plus room for the wider
 * cipher glyphs), so the list around it does not move while it flickers.
 */
export function DecryptingText({ text, style, animate = true, charDelayMs = 25, startDelayMs = 200 }: DecryptingTextProps) {
  const state = useTextEffect(() => new DecryptingTextState(text, { animate, charDelayMs, startDelayMs }), text, [
    animate,
    charDelayMs,
    startDelayMs,
  ]);
  const glow = state.isDecrypting ? DECRYPT_GLOW : undefined;
  if (state.isLegacyMode) {
    const colour = style?.color ?? '#fff';
    return (
      <span
        className="decrypting-text"
        data-testid="decrypting-text"
        data-mode="words"
        data-decrypting={state.isDecrypting}
        style={style}
        aria-label={state.text}
      >
        {Array.from(state.text).map((c, i) => (
          <span key={i} aria-hidden="true" style={state.isRevealed(i) ? { color: colour, textShadow: glow } : { color: 'transparent' }}>
            {c}
          </span>
        ))}
      </span>
    );
  }
  const length = Array.from(state.text).length;
  return (
    <span
      className="decrypting-text decrypting-text--cipher"
      data-testid="decrypting-text"
      data-mode="cipher"
      data-decrypting={state.isDecrypting}
      style={style}
      aria-label={state.text}
    >
      {/* The finished text as generated content: it sizes the box without being a second copy of the text. */}
      <span
        className="decrypting-text__size"
        aria-hidden="true"
        data-size-text={state.text}
        style={{ paddingRight: `calc(${cipherExtraWidth(length)} * var(--px, 1px))` }}
      />
      <span className="decrypting-text__shown" aria-hidden="true" style={{ textShadow: glow }}>
        {state.displayText}
      </span>
    </span>
  );
}
