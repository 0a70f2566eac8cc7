import type { CSSProperties } from 'react';
import { SignalGlitchTextState } from './signal-glitch-text-state';
import { useTextEffect } from './use-effect-state';

/** A signal message's text that, for single frames now and then, breaks into glyphs with cyan and magenta ghosts. */
export function SignalGlitchText({ text, style }: { text: string; style?: CSSProperties }) {
  const state = useTextEffect(() => new SignalGlitchTextState(text), text);
  const f = state.frame;
  const at = (dx: number, dy: number) => `translate(${f.offsetX + dx}px, ${f.offsetY + dy}px)`;
  if (!f.ghosts && f.offsetX === 0) {
    return (
      <span className="signal-glitch-text" data-testid="signal-glitch-text" style={{ whiteSpace: 'pre-wrap', ...style }}>
        {f.text}
      </span>
    );
  }
  return (
    <span
      className="signal-glitch-text signal-glitch-text--glitch"
      data-testid="signal-glitch-text"
      style={{ whiteSpace: 'pre-wrap', position: 'relative', display: 'inline-block', ...style }}
    >
      {/* A plain span may not carry a label; screen readers get the clean text from a hidden copy. */}
      <span className="visually-hidden">{text}</span>
      <span aria-hidden="true" style={{ position: 'absolute', inset: 0, color: 'rgba(0, 255, 255, 0.6)', transform: at(-2, -1) }}>
        {f.text}
      </span>
      <span aria-hidden="true" style={{ position: 'absolute', inset: 0, color: 'rgba(255, 0, 128, 0.6)', transform: at(2, 1) }}>
        {f.text}
      </span>
      <span aria-hidden="true" style={{ position: 'relative', display: 'inline-block', transform: at(0, 0) }}>
        {f.text}
      </span>
    </span>
  );
}
