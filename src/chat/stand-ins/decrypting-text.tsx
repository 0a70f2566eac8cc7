import { useEffect, useState, type CSSProperties } from 'react';
import { clock } from '../../platform/clock';
import { DeviceCapability } from '../../core/device-capability';

const NOISE = '░▒▓█#%&@$01';

/** The text with the first `revealed` non-blank characters shown and noise for the rest (blanks stay blanks). */
export function decryptFrame(text: string, revealed: number, tick: number): string {
  let seen = 0;
  let out = '';
  for (const c of Array.from(text)) {
    if (/\s/.test(c)) {
      out += c;
      continue;
    }
    out += seen < revealed ? c : NOISE[(seen + tick) % NOISE.length];
    seen++;
  }
  return out;
}

function nonBlankCount(text: string): number {
  return Array.from(text).filter((c) => !/\s/.test(c)).length;
}

/** Props of {@link DecryptingText}. */
export interface DecryptingTextProps {
  text: string;
  style?: CSSProperties;
  /** Always set by the bubble. */
  enabled?: boolean;
  stepMs?: number;
  startDelayMs?: number;
}

/**
 * A text that starts as noise and, after the start delay, reveals itself one
 * non-blank character per step. A changed text starts again. On devices in
 * the plain text mode it shows the text at once.
 */
export function DecryptingText({ text, style, enabled = true, stepMs = 25, startDelayMs = 200 }: DecryptingTextProps) {
  const [progress, setProgress] = useState<{ text: string; revealed: number; tick: number }>({ text, revealed: 0, tick: 0 });
  const plain = !enabled || DeviceCapability.useLegacyText;
  useEffect(() => {
    if (plain) return;
    const total = nonBlankCount(text);
    let revealed = 0;
    let tick = 0;
    setProgress({ text, revealed: 0, tick: 0 });
    let interval: { cancel(): void } | null = null;
    const start = clock().setTimeout(() => {
      interval = clock().setInterval(() => {
        revealed++;
        tick++;
        setProgress({ text, revealed, tick });
        if (revealed >= total) interval?.cancel();
      }, stepMs);
    }, startDelayMs);
    return () => {
      start.cancel();
      interval?.cancel();
    };
  }, [text, plain, stepMs, startDelayMs]);
  const shown = plain ? text : decryptFrame(text, progress.text === text ? progress.revealed : 0, progress.tick);
  return (
    <span className="decrypting-text" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...style }} aria-label={text}>
      {shown}
    </span>
  );
}
