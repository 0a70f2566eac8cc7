import type { CSSProperties } from 'react';

const EMOJI_CODES_ONLY = /^(?:\s*\*[A-Za-z0-9_-]+\*)+\s*$/;
const IGNORED = /[\uFE0E\uFE0F\u200D\s]/gu;
const PICTOGRAPH = /\p{Extended_Pictographic}/u;
const MODIFIER = /[\p{Emoji_Modifier}\u20E3\u{E0020}-\u{E007F}]/u;
const REGIONAL = /\p{Regional_Indicator}/u;
const KEYCAP_BASE = /[0-9#*]/;

/**
 * Counts the emojis of a text, or returns -1 when anything else is in it.
 * Skin tones, keycap marks and tag characters belong to the emoji before
 * them; two regional indicators make one flag.
 */
function countEmojis(text: string): number {
  const chars = Array.from(text.replace(IGNORED, ''));
  let count = 0;
  let pendingRegional = false;
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    if (MODIFIER.test(c)) {
      if (count === 0) return -1;
      continue;
    }
    if (REGIONAL.test(c)) {
      if (!pendingRegional) count++;
      pendingRegional = !pendingRegional;
      continue;
    }
    pendingRegional = false;
    if (PICTOGRAPH.test(c)) count++;
    else if (KEYCAP_BASE.test(c) && chars[i + 1] === '\u20E3') count++;
    else return -1;
  }
  return count;
}

/** Which texts are shown as emojis alone. */
export class LottieEmojiConfig {
  private constructor() {}

  /** Only emoji codes ("*name*"), or one to three emojis with nothing else but blanks and joiners. */
  static isOnlyEmojis(text: string): boolean {
    if (text.trim() === '') return false;
    if (EMOJI_CODES_ONLY.test(text)) return true;
    const n = countEmojis(text);
    return n >= 1 && n <= 3;
  }
}

/** Props of {@link LottieEmojiText}. */
export interface LottieEmojiTextProps {
  text: string;
  style?: CSSProperties;
  /** Size of an emoji standing alone, in CSS pixels of the base text scale. */
  inlineEmojiSize?: number;
  largeEmojiSize?: number;
  textAlign?: 'start' | 'center' | 'end';
  overflow?: 'clip' | 'visible';
  className?: string;
}

/**
 * A message text: plain text, or enlarged when it is only emojis. Emoji codes
 * are shown as their code text until the animated emojis exist.
 */
export function LottieEmojiText({ text, style, inlineEmojiSize = 56, textAlign = 'start', overflow = 'visible', className }: LottieEmojiTextProps) {
  const onlyEmojis = LottieEmojiConfig.isOnlyEmojis(text);
  const own: CSSProperties = {
    textAlign,
    overflow: overflow === 'clip' ? 'hidden' : undefined,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    ...style,
  };
  if (onlyEmojis) {
    own.fontSize = `calc(${inlineEmojiSize} * var(--px, 1px))`;
    own.lineHeight = 1.15;
  }
  return (
    <span className={className} data-emoji-only={onlyEmojis || undefined} style={own}>
      {text}
    </span>
  );
}
