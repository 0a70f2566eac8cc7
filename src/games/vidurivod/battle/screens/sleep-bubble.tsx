/**
 * The sleeping face at the end of a played card: "😴" with three "z" that
 * fade in, drift and grow for half of a 2400 ms cycle each, a third of a
 * cycle apart. Transforms and opacity only, so it costs no repaint.
 */
export function SleepBubble() {
  return (
    <span className="sleep-bubble" aria-hidden="true" data-testid="sleep-bubble">
      {[0, 1, 2].map((i) => (
        <i key={i} className="sleep-bubble__z" style={{ left: (i - 1) * 6 + 16, animationDelay: `${-(i * 2400) / 3}ms` }}>
          z
        </i>
      ))}
      <span className="sleep-bubble__face">😴</span>
    </span>
  );
}
