import { argbToCss } from '../utils/color';

/** The two packaged faces of one chat font family. */
export interface FontFaces {
  normal: string;
  bold: string;
}

/** Family → its packaged faces. Each face is registered as a family of its own, so the face carries the weight. */
export const FONT_FACES: Readonly<Record<string, FontFaces>> = Object.freeze({
  Poppins: { normal: 'PoppinsLight', bold: 'PoppinsSemiBold' },
  Nunito: { normal: 'NunitoMedium', bold: 'NunitoBold' },
  Quicksand: { normal: 'QuicksandMedium', bold: 'QuicksandBold' },
  'Gloria Hallelujah': { normal: 'GloriaHallelujah', bold: 'GloriaHallelujah' },
  'Patrick Hand': { normal: 'PatrickHand', bold: 'PatrickHand' },
  Rajdhani: { normal: 'RajdhaniMedium', bold: 'RajdhaniBold' },
});

const FALLBACK_FACES: FontFaces = FONT_FACES.Poppins;
const WHITE = 0xffffffff;

/** A text style of the chat list or the bubbles. No weight: the face carries it. Colours are 0xAARRGGBB. */
export interface ChatTextStyle {
  fontFamily: string;
  fontSize: number;
  /** Multiple of the font size; undefined keeps the default. */
  lineHeight?: number;
  color: number;
  fontStyle?: 'italic';
}

/** The faces of a family; Poppins's for a family not in the table. */
function facesOf(family: string): FontFaces {
  return Object.prototype.hasOwnProperty.call(FONT_FACES, family) ? FONT_FACES[family] : FALLBACK_FACES;
}

/** The text styles of the chat list and the message bubbles in the selected chat font. */
export class FontHelper {
  private constructor() {}

  static getNormalFamily(family: string): string {
    return facesOf(family).normal;
  }

  static getBoldFamily(family: string): string {
    return facesOf(family).bold;
  }

  /** The normal face for every weight. */
  static getFamilyForWeight(family: string, _weight?: number): string {
    return facesOf(family).normal;
  }

  /** A chat's name in the list: the bold face for weight 600 or 700. */
  static chatName(family: string, weight = 400): ChatTextStyle {
    const face = weight === 600 || weight === 700 ? facesOf(family).bold : facesOf(family).normal;
    return { fontFamily: face, fontSize: 16, color: WHITE };
  }

  /** The last message under a chat's name. */
  static chatPreview(family: string, color: number): ChatTextStyle {
    return { fontFamily: facesOf(family).normal, fontSize: 14, lineHeight: 1.3, color };
  }

  /** The text of a message bubble at the chat's text size. */
  static chatMessage(family: string, color: number, fontSize: number): ChatTextStyle {
    return { fontFamily: facesOf(family).normal, fontSize, lineHeight: 1.35, color };
  }

  /** The italic line that tells who is typing. */
  static getStyle(family: string, color: number): ChatTextStyle {
    return { fontFamily: facesOf(family).normal, fontSize: 13, color, fontStyle: 'italic' };
  }
}

/** The CSS properties of a style, with a system font behind the face while it loads. */
export function chatTextStyleCss(style: ChatTextStyle): {
  fontFamily: string;
  fontSize: string;
  lineHeight?: number;
  color: string;
  fontStyle?: 'italic';
} {
  const css: ReturnType<typeof chatTextStyleCss> = {
    fontFamily: `"${style.fontFamily}", system-ui, sans-serif`,
    // Follows the app's text scale, set on the app root.
    fontSize: `calc(${style.fontSize}px * var(--text-scale, 1))`,
    color: argbToCss(style.color),
  };
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  return css;
}
