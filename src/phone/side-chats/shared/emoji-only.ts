/** How many emoji a text consists of, when it is one to three emoji and nothing else; 0 otherwise. */
const EMOJI =
  /(\p{Emoji_Presentation}|\p{Emoji}\uFE0F|\p{Emoji_Modifier_Base}\p{Emoji_Modifier}?|\p{Emoji}[\u{1F3FB}-\u{1F3FF}]?(\u200D\p{Emoji}[\u{1F3FB}-\u{1F3FF}]?)*)/gu;

export function emojiOnlyCount(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const matches = trimmed.match(EMOJI) ?? [];
  if (matches.join('') !== trimmed.replace(/\s+/g, '') || trimmed.replace(EMOJI, '').trim() !== '') return 0;
  const n = (text.match(EMOJI) ?? []).length;
  return n >= 1 && n <= 3 ? n : 0;
}

/** The font size of an emoji-only message of `n` emoji. */
export function emojiSize(n: number): number {
  return n === 1 ? 48 : n === 2 ? 40 : 32;
}
