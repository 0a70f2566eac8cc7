/** The neon die of the card phase: a die face in a dark glowing frame, or "?" before the face is known. */
import { argbToCss, withOpacity } from '../../../../utils/color';
import { DiceFace } from './dice-face';
import { neonDieLook } from './dice-looks';

/**
 * The frame is 4 px wider than size, and the face inside is 2 px smaller: size 40 gives a 44 px
 * frame around a 38 px face. The color argument shows only while the die is held; otherwise the
 * frame follows the face value. A rimColor of 0 has zero alpha, so the face draws no rim of its
 * own.
 */
export function buildNeonDie(color: number, held: boolean, value: number, size: number, { showValue = true } = {}) {
  const look = neonDieLook(color, held, value, showValue);
  const edge = size + 4;
  return (
    <span
      className="neon-die"
      data-held={held}
      style={{
        width: edge,
        height: edge,
        borderRadius: 0.24 * edge,
        border: `2px solid ${argbToCss(look.colour)}`,
        boxShadow: `0 0 ${held ? 14 : 8}px ${argbToCss(withOpacity(look.colour, held ? 0.6 : 0.35))}`,
      }}
    >
      {look.question ? (
        <span className="neon-die__question" style={{ color: argbToCss(look.colour), fontSize: size * 0.55 }}>
          ?
        </span>
      ) : (
        <DiceFace
          value={value}
          size={size - 2}
          faceColor={0xff0e0720}
          pipColor={look.colour}
          rimColor={0}
          glowColor={held ? look.colour : undefined}
        />
      )}
    </span>
  );
}
