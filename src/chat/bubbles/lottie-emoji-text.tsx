import type { CSSProperties } from 'react';
import { LottieEmoji } from './lottie-emoji';
import { LottieEmojiConfig } from './lottie-emoji-config';
import './lottie-emoji.css';

/** Props of {@link LottieEmojiText}. */
export interface LottieEmojiTextProps {
  text: string;
  /** Without it, emoji alone take their large sizes and text is PoppinsLight at 15. */
  style?: CSSProperties;
  /** Scale of emoji inside text; the device default when not given. */
  emojiScale?: number;
  textAlign?: 'start' | 'left' | 'center';
}

const px = (n: number) => `calc(${n} * var(--px, 1px))`;
const BASE_FONT = 'PoppinsLight, system-ui, sans-serif';

/** The number behind a CSS font size given as a number, px or the app's `calc(n * var(--px))`. */
function baseSize(style: CSSProperties | undefined): number {
  const size = style?.fontSize;
  if (typeof size === 'number') return size;
  const n = typeof size === 'string' ? Number.parseFloat(size.replace(/^calc\(/, '')) : Number.NaN;
  return Number.isFinite(n) ? n : 15;
}

/**
 * A chat or choice text with its emoji: emoji alone large, animated codes
 * ("*name*") as looping animations, emoji inside text a little larger than
 * the text. Everything is rendered as text, never as markup.
 */
export function LottieEmojiText({ text, style, emojiScale, textAlign = 'start' }: LottieEmojiTextProps) {
  const layout = LottieEmojiConfig.layout(text);
  const own: CSSProperties = {
    fontFamily: BASE_FONT,
    textAlign,
    overflow: 'hidden',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    ...style,
  };
  switch (layout.kind) {
    case 'largeUnicode':
      return (
        <span
          className="emoji-text emoji-text--large"
          data-emoji-layout={layout.kind}
          style={{ fontSize: px(layout.size), lineHeight: 1.15 }}
        >
          {text}
        </span>
      );
    case 'largeCodes':
      return (
        <span className="emoji-text emoji-text--codes" data-emoji-layout={layout.kind}>
          {layout.names.map((name, i) => (
            <LottieEmoji key={`${name}_${i}`} name={name} size={layout.size} />
          ))}
        </span>
      );
    case 'mixed':
      return (
        <span className="emoji-text" data-emoji-layout={layout.kind} style={own}>
          {layout.pieces.map((p, i) =>
            p.kind === 'code' ? (
              <span key={i} className="emoji-text__inline-code">
                <LottieEmoji name={p.name} size={56} />
              </span>
            ) : (
              <span key={i}>{p.text}</span>
            ),
          )}
        </span>
      );
    case 'enlarged': {
      const size = baseSize(style) * (emojiScale ?? LottieEmojiConfig.emojiScale);
      return (
        <span className="emoji-text" data-emoji-layout={layout.kind} style={{ lineHeight: 1.3, ...own }}>
          {layout.pieces.map((p, i) =>
            p.kind === 'emoji' ? (
              <span key={i} className="emoji-text__emoji" style={{ fontSize: px(size) }}>
                {p.text}
              </span>
            ) : (
              <span key={i}>{p.kind === 'text' ? p.text : ''}</span>
            ),
          )}
        </span>
      );
    }
    case 'plain':
      return (
        <span className="emoji-text" data-emoji-layout={layout.kind} style={own}>
          {text}
        </span>
      );
  }
}
