/**
 * The packaged pictures behind the match screens, drawn by
 * scripts/generate-vidurivod-match-art.mjs. The screens keep a gradient of
 * their own under each, so a picture that fails to load leaves the screen
 * as it was before the picture arrived.
 */
export const MATCH_PICTURES = {
  diceLogo: 'assets/images/logo2.png',
  resultWon: 'assets/images/winbg.jpg',
  resultLost: 'assets/images/loosebg.jpg',
  introBack: 'assets/images/slotback.jpg',
  introMascot: 'assets/images/slotzombie_transparent.png',
  wheelBack: 'assets/images/radback.jpg',
  bossIntroBack: 'assets/images/bossback.jpg',
  bossLoadingBack: 'assets/images/bossback2.jpg',
  bossExample: 'assets/images/bsp.jpg',
} as const;

/**
 * A CSS background: black at `veil` (0..1) over the picture, scaled to
 * cover, over `fallback` (a CSS image or colour layer).
 */
export function veiledPicture(path: string, veil: number, fallback = 'linear-gradient(#110b24, #110b24)'): string {
  const black = `rgb(0 0 0 / ${Math.round(veil * 100)}%)`;
  return `linear-gradient(${black}, ${black}), url(${path}), ${fallback}`;
}
