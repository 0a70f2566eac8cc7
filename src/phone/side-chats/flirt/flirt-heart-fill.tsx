/** The barometer heart: a liquid rising from the tip as the fill grows. */
const HEART = 'M50 88 C25 65 2 45 2 28 C2 14 14 2 28 2 C38 2 46 10 50 20 C54 10 62 2 72 2 C86 2 98 14 98 28 C98 45 75 65 50 88 Z';

/**
 * Only blue varies, from 0 at t = 0 to 66 at t = 1. At 0 the result is rgb(255, 140, 0), the same
 * as the #ff8c00 used up to a fill of 0.6, so the colour doesn't jump there.
 */
function blend(t: number): string {
  const g = Math.round(0x8c);
  const b = Math.round(0x42 * t);
  return `rgb(255, ${g}, ${b})`;
}

export function HeartFill({ fill, size }: { fill: number; size: number }) {
  // The heart's tip lies at y = 88 in the 100-unit view box: a fill of 0.5 puts the surface at 44,
  // a fill of 1 at 0.
  const top = 88 - 88 * fill;
  const colour = fill <= 0.6 ? '#ff8c00' : blend(Math.min(1, Math.max(0, (fill - 0.6) / 0.4)));
  const id = `flirt-heart-${size}`;
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <clipPath id={id}>
        <path d={HEART} />
      </clipPath>
      {fill > 0 && <rect x="0" y={top} width="100" height={100 - top} fill={colour} opacity="0.85" clipPath={`url(#${id})`} />}
      <path d={HEART} fill="none" stroke={fill > 0 ? '#ffcc66' : 'rgba(255, 204, 102, 0.35)'} strokeWidth={200 / size} />
    </svg>
  );
}
