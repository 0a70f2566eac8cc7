/**
 * The rules of emoji in chat texts: animated codes ("*name*") and their
 * packaged animations, which texts count as emoji alone, and how a text is
 * laid out. Pure, so the layouts are tested without a DOM.
 */
import { SamsungDetector } from '../../core/samsung-detector';

const CODE = String.raw`\*(\w+)\*`;
const UNICODE = String.raw`[\u{1F300}-\u{1F9FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}\u{1F600}-\u{1F64F}\u{1F680}-\u{1F6FF}\u{1F1E0}-\u{1F1FF}\u{2300}-\u{23FF}\u{2B50}]`;
// The wider set enlarged inside mixed text.
const INLINE = String.raw`[\u{1F600}-\u{1F64F}\u{1F300}-\u{1F5FF}\u{1F680}-\u{1F6FF}\u{1F1E0}-\u{1F1FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}\u{1F900}-\u{1F9FF}\u{1FA00}-\u{1FAFF}\u{231A}-\u{231B}\u{23E9}-\u{23F3}\u{23F8}-\u{23FA}\u{25AA}-\u{25AB}\u{25B6}\u{25C0}\u{25FB}-\u{25FE}\u{2614}-\u{2615}\u{2648}-\u{2653}\u{267F}\u{2693}\u{26A1}\u{26AA}-\u{26AB}\u{26BD}-\u{26BE}\u{26C4}-\u{26C5}\u{26CE}\u{26D4}\u{26EA}\u{26F2}-\u{26F3}\u{26F5}\u{26FA}\u{26FD}\u{2702}\u{2705}\u{2708}-\u{270D}\u{270F}\u{2712}\u{2714}\u{2716}\u{271D}\u{2721}\u{2728}\u{2733}-\u{2734}\u{2744}\u{2747}\u{274C}\u{274E}\u{2753}-\u{2755}\u{2757}\u{2763}-\u{2764}\u{2795}-\u{2797}\u{27A1}\u{27B0}\u{27BF}\u{2934}-\u{2935}\u{2B05}-\u{2B07}\u{2B1B}-\u{2B1C}\u{2B50}\u{2B55}\u{3030}\u{303D}\u{3297}\u{3299}\u{1F004}\u{1F0CF}\u{1F170}-\u{1F171}\u{1F17E}-\u{1F17F}\u{1F18E}\u{1F191}-\u{1F19A}\u{1F201}-\u{1F202}\u{1F21A}\u{1F22F}\u{1F232}-\u{1F23A}\u{1F250}-\u{1F251}]`;

// Global forms are only used with matchAll/replace/split, which do not keep state between calls.
const CODES = new RegExp(CODE, 'g');
const UNICODES = new RegExp(UNICODE, 'gu');
const INLINE_ONE = new RegExp(`(${INLINE})`, 'u');
const INLINE_SPLIT = new RegExp(`(${INLINE})`, 'gu');

const ASSETS: Readonly<Record<string, string>> = {
  smiley: 'assets/emojis/smiley emoji.json',
  smiley2: 'assets/emojis/smiley emoji 2.json',
  wink: 'assets/emojis/Winking Emoji.json',
  cry: 'assets/emojis/Crying emoji.json',
  cool: 'assets/emojis/sungrass emoji.json',
  party: 'assets/emojis/Party.json',
  confetti: 'assets/emojis/Confetti emoji.json',
  scream: 'assets/emojis/Screaming Fear Face.json',
  explode: 'assets/emojis/emoji head explosion.json',
  blush: 'assets/emojis/blushing emoji.json',
  roll: 'assets/emojis/Rolling Eyes Emoji.json',
  zipper: 'assets/emojis/Zipper mouth Emoji.json',
  kiss: 'assets/emojis/Kissing Emoji.json',
  star: 'assets/emojis/Star Strike Emoji.json',
  like: 'assets/emojis/like motion.json',
  dislike: 'assets/emojis/dislike.json',
  sad: 'assets/emojis/Sad Emoji.json',
  grin: 'assets/emojis/emojiTest.json',
  eyes: 'assets/emojis/Eyes.json',
  heartlike: 'assets/emojis/like button.json',
  think: 'assets/emojis/Thinking Emoji.json',
  zombie: 'assets/emojis/Zombie.json',
};

/** A piece of a line: text, an animated code, or one enlarged emoji. */
export type EmojiPiece = { kind: 'text'; text: string } | { kind: 'code'; name: string } | { kind: 'emoji'; text: string };

/** How a text is drawn, decided in this order. */
export type EmojiTextLayout =
  | { kind: 'largeUnicode'; text: string; size: number }
  | { kind: 'largeCodes'; names: string[]; size: number }
  | { kind: 'mixed'; pieces: EmojiPiece[] }
  | { kind: 'enlarged'; pieces: EmojiPiece[] }
  | { kind: 'plain'; text: string };

export class LottieEmojiConfig {
  private constructor() {}

  /** 1.0 on a Samsung device, else 1.2 (also while that is not known yet). */
  static get emojiScale(): number {
    return SamsungDetector.cached === true ? 1.0 : 1.2;
  }

  /** The animation of a code's name (looked up in lower case), or null. */
  static getAssetPath(name: string): string | null {
    return Object.hasOwn(ASSETS, name.toLowerCase()) ? ASSETS[name.toLowerCase()] : null;
  }

  /** Only animated codes, or one to three emoji and nothing else but blanks, joiners and variation selectors. */
  static isOnlyEmojis(text: string): boolean {
    if (CODE_TEST.test(text) && text.replace(CODES, '').trim() === '') return true;
    const rest = text.replace(/[\uFE0F\u200D]/g, '').replace(/\s/g, '');
    if (rest === '') return false;
    if (rest.replace(UNICODES, '') !== '') return false;
    const n = [...rest.matchAll(UNICODES)].length;
    return n >= 1 && n <= 3;
  }

  /** Emoji alone without any animated code. */
  static hasOnlyUnicodeEmojis(text: string): boolean {
    return !CODE_TEST.test(text) && LottieEmojiConfig.isOnlyEmojis(text);
  }

  /** The layout of a text. */
  static layout(text: string): EmojiTextLayout {
    if (LottieEmojiConfig.hasOnlyUnicodeEmojis(text)) {
      const n = [...text.matchAll(UNICODES)].length;
      return { kind: 'largeUnicode', text, size: n === 3 ? 48 : 64 };
    }
    if (CODE_TEST.test(text)) {
      if (LottieEmojiConfig.isOnlyEmojis(text)) {
        const names = [...text.matchAll(CODES)].map((m) => m[1]);
        return { kind: 'largeCodes', names, size: names.length > 2 ? 112 : 160 };
      }
      const pieces: EmojiPiece[] = [];
      let at = 0;
      for (const m of text.matchAll(CODES)) {
        if (m.index > at) pieces.push({ kind: 'text', text: text.slice(at, m.index) });
        pieces.push({ kind: 'code', name: m[1] });
        at = m.index + m[0].length;
      }
      if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
      return { kind: 'mixed', pieces };
    }
    if (INLINE_ONE.test(text)) {
      const pieces = text
        .split(INLINE_SPLIT)
        .filter((p) => p !== '')
        .map((p): EmojiPiece => (INLINE_ONE.test(p) && [...p].length === 1 ? { kind: 'emoji', text: p } : { kind: 'text', text: p }));
      return { kind: 'enlarged', pieces };
    }
    return { kind: 'plain', text };
  }
}

const CODE_TEST = new RegExp(CODE);
