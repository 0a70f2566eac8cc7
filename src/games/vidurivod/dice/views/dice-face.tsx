/** One die face drawn from proportions of its size: rim, shadow, shaded face, glowing pips and a gloss. */
import { memo, useId } from 'react';
import { argbToCss, withOpacity } from '../../../../utils/color';
import { blendToBlack, blendToWhite, pipCentres, pipInset, pipRadius } from './dice-looks';
import './dice-face.css';

/**
 * All lengths derive from size, in px, and colours are ARGB numbers. A value below 1 gives a face
 * without pips.
 */
export interface DiceFaceProps {
  value: number;
  size: number;
  faceColor: number;
  /** The glow around the white pips. */
  pipColor: number;
  /** The 1-px rim at the top left; transparent for none. */
  rimColor: number;
  glowColor?: number;
}

const css = argbToCss;

/**
 * All props are primitives, so memo's shallow comparison skips the render whenever a parent passes
 * the same values again.
 */
export const DiceFace = memo(function DiceFace({ value, size: s, faceColor, pipColor, rimColor, glowColor }: DiceFaceProps) {
  // The blur filter is referenced by id, and ids count for the whole document. With one shared id,
  // dice of other sizes would take their blur from the first die's filter.
  const blur = useId();
  const radius = 0.22 * s;
  const r = pipRadius(s);
  const shadows = [`0 ${0.14 * s}px ${0.35 * s}px ${css(withOpacity(0xff000000, 0.6))}`];
  if (glowColor !== undefined) shadows.push(`0 0 ${0.3 * s}px ${css(withOpacity(glowColor, 0.4))}`);
  // The drawing is 2 px smaller than the die, which leaves 1 px for the rim on each side. At size
  // 52 it is 50 px wide with an inset of 11, so pips sit at 11, 25 and 39.
  const pips = pipCentres(value, s - 2, s - 2, pipInset(s - 2));
  // SVG paints in document order, so the three passes must stay as they are: blurred glow at the
  // bottom, dark edge above it, white pip on top. The dark circle is 1.18 times the pip's radius
  // and shows as a thin ring.
  return (
    <span
      className="dice-face"
      data-face={value}
      aria-hidden="true"
      style={{
        width: s,
        height: s,
        borderRadius: radius,
        boxShadow: shadows.join(', '),
        background: `linear-gradient(135deg, ${css(rimColor)}, transparent)`,
      }}
    >
      <span
        className="dice-face__face"
        style={{
          borderRadius: Math.max(0, radius - 0.5),
          background: `linear-gradient(135deg, ${css(blendToWhite(faceColor, 0.12))} 0%, ${css(faceColor)} 45%, ${css(blendToBlack(faceColor, 0.35))} 100%)`,
        }}
      >
        <svg width={s - 2} height={s - 2} viewBox={`0 0 ${s - 2} ${s - 2}`}>
          <defs>
            <filter id={blur} x="-100%" y="-100%" width="300%" height="300%">
              <feGaussianBlur stdDeviation={1.8 * r} />
            </filter>
          </defs>
          {pips.map(([x, y], i) => (
            <circle key={`g${i}`} cx={x} cy={y} r={1.2 * r} fill={css(withOpacity(pipColor, 0.65))} filter={`url(#${blur})`} />
          ))}
          {pips.map(([x, y], i) => (
            <circle key={`s${i}`} cx={x} cy={y} r={1.18 * r} fill={css(withOpacity(0xff000000, 0.45))} />
          ))}
          {pips.map(([x, y], i) => (
            <circle key={`p${i}`} cx={x} cy={y} r={r} fill={css(withOpacity(0xffffffff, 0.95))} />
          ))}
        </svg>
        <span className="dice-face__gloss" />
      </span>
    </span>
  );
});
