import type { CSSProperties } from 'react';
import { argbToCss } from '../../../utils/color';
import type { EraTextStyle } from '../themes/game-theme';

/** An era's text style as inline CSS; `color` and `fontSize` replace the style's own, `glow` adds a soft glow of that colour. */
export function eraTextCss(style: EraTextStyle, over: { color?: number; fontSize?: number; glow?: number } = {}): CSSProperties {
  const shadows = style.shadows.map((s) => `${s.dx}px ${s.dy}px ${s.blur}px ${argbToCss(s.color)}`);
  if (over.glow !== undefined) shadows.push(`0 0 20px ${argbToCss(over.glow)}`);
  return {
    color: argbToCss(over.color ?? style.color),
    fontFamily: style.fontFamily,
    fontSize: `${over.fontSize ?? style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
    letterSpacing: style.letterSpacing === null ? undefined : `${style.letterSpacing}px`,
    textShadow: shadows.length > 0 ? shadows.join(', ') : 'none',
  };
}
