/**
 * The antagonist's animated background under the riddle: a dark gradient,
 * fifteen drifting embers, faint scan lines and a vignette, all in CSS so
 * the compositor moves them without a repaint.
 */
import { useState, type CSSProperties } from 'react';
import { SeededRandom } from '../../../utils/random';

export function RiddleBackdrop() {
  const [embers] = useState(() => {
    const random = new SeededRandom('embers');
    return Array.from({ length: 15 }, () => ({
      left: random.next() * 100,
      delay: -random.next() * 12,
      size: 1.5 + random.next() * 2.5,
      drift: (random.next() - 0.5) * 40,
    }));
  });
  return (
    <div className="rd-backdrop" aria-hidden="true">
      {embers.map((e, i) => (
        <span
          key={i}
          className="rd-ember"
          style={
            { left: `${e.left}%`, width: e.size, height: e.size, animationDelay: `${e.delay}s`, '--drift': `${e.drift}px` } as CSSProperties
          }
        />
      ))}
      <div className="rd-backdrop__scan" />
      <div className="rd-backdrop__vignette" />
    </div>
  );
}
