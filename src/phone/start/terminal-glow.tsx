/**
 * The start and episode screens' moving lights: a button's glow that pulses
 * and the soft band the scan lines carry down the screen. Each is a layer
 * drawn once and moved or faded by a Web Animation, so the compositor runs it.
 */
import { useMemo, useRef } from 'react';
import { useEndlessAnimation } from '../../ui/use-endless-animation';

const PULSE_TIMING = { duration: 1500, direction: 'alternate', easing: 'ease-in-out' } as const;

/** A button's shadow whose strength pulses between `from` and `to` (its colour at full strength in CSS). */
export function PulsingShadow({ from, to, className }: { from: number; to: number; className: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const frames = useMemo(() => [{ opacity: from }, { opacity: to }], [from, to]);
  useEndlessAnimation(ref, frames, PULSE_TIMING);
  return <span ref={ref} className={className} style={{ opacity: from }} aria-hidden="true" />;
}

const BAND: Keyframe[] = [{ transform: 'translateY(0%)' }, { transform: 'translateY(100%)' }];
const BAND_TIMING = { duration: 4000 };

/** The scan lines' soft band, from the top to the bottom every 4 s. */
export function ScanBand() {
  const ref = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(ref, BAND, BAND_TIMING);
  return (
    <span className="terminal-band" aria-hidden="true">
      <span ref={ref} className="terminal-band__light" />
    </span>
  );
}

const CREEP: Keyframe[] = [{ transform: 'translateY(0)' }, { transform: 'translateY(100px)' }];
const CREEP_TIMING = { duration: 8000 };

/**
 * Scan lines every 4 px that creep down 100 px every 8 s (so each line
 * moves on a little in every frame). They ride a layer 100 px taller than
 * the screen, a whole number of lines, so the lines fall where they would.
 */
export function CreepingScanLines() {
  const ref = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(ref, CREEP, CREEP_TIMING);
  return (
    <span className="terminal-scanlines terminal-scanlines--creep" aria-hidden="true">
      <span ref={ref} className="terminal-scanlines__lines" />
    </span>
  );
}
