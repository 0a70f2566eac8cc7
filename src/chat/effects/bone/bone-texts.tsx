/**
 * The antagonist's misbehaving texts: the threat line, his name, the times
 * under his messages and his newest message decrypting itself. Each shows
 * the caller's text in the caller's style and only changes what is shown.
 */
import type { CSSProperties } from 'react';
import { BoneDecryptingTextState } from './bone-decrypting-text-state';
import { BoneGlitchNameState } from './bone-glitch-name-state';
import { BoneGlitchTextState } from './bone-glitch-text-state';
import { BoneGlitchTimestampState } from './bone-glitch-timestamp-state';
import { useTextEffect } from '../use-effect-state';

const WRAP: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };

/** A line that now and then shows block glyphs for 80 ms. */
export function BoneGlitchText({ text, style, intensity = 0.1 }: { text: string; style?: CSSProperties; intensity?: number }) {
  const state = useTextEffect(() => new BoneGlitchTextState(text, intensity), text, [intensity]);
  return (
    <span className="bone-glitch-text" style={{ ...WRAP, ...style }} aria-label={text}>
      {state.displayText}
    </span>
  );
}

/** The antagonist's name, jumping and breaking up for 70 ms at random checks. */
export function BoneGlitchName({
  text,
  style,
  intensity,
  textAlign = 'left',
}: {
  text: string;
  style?: CSSProperties;
  intensity: number;
  textAlign?: CSSProperties['textAlign'];
}) {
  const state = useTextEffect(() => new BoneGlitchNameState(text, intensity), text, [intensity]);
  const moved = state.offsetX !== 0 || state.offsetY !== 0;
  return (
    <div
      className="bone-glitch-name"
      data-testid="bone-glitch-name"
      aria-label={text}
      style={{ ...WRAP, ...style, textAlign, transform: moved ? `translate(${state.offsetX}px, ${state.offsetY}px)` : undefined }}
    >
      {state.displayText}
    </div>
  );
}

/** A message time whose digits are now and then wrong for 100 ms. */
export function BoneGlitchTimestamp({ text, style, glitchEnabled }: { text: string; style?: CSSProperties; glitchEnabled: boolean }) {
  const state = useTextEffect(() => new BoneGlitchTimestampState(text, glitchEnabled), text, [glitchEnabled]);
  return (
    <span className="bone-glitch-timestamp" data-testid="bone-glitch-timestamp" style={style} aria-label={text}>
      {state.displayText}
    </span>
  );
}

/** Settings of {@link BoneDecryptingText}; the bubble passes 25 ms and 300 ms. */
export interface BoneDecryptingTextProps {
  text: string;
  style?: CSSProperties;
  animate?: boolean;
  charDelayMs?: number;
  startDelayMs?: number;
}

/** The antagonist's newest message, revealed character by character behind a band of noise. */
export function BoneDecryptingText({ text, style, animate = true, charDelayMs = 25, startDelayMs = 300 }: BoneDecryptingTextProps) {
  const state = useTextEffect(() => new BoneDecryptingTextState(text, { animate, charDelayMs, startDelayMs }), text, [
    animate,
    charDelayMs,
    startDelayMs,
  ]);
  return (
    <span className="bone-decrypting-text" data-testid="bone-decrypting-text" style={{ ...WRAP, ...style }} aria-label={text}>
      {state.displayText}
    </span>
  );
}
