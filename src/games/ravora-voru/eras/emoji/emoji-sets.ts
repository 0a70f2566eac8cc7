/** The emoji of the emoji era, by role; an index picks from a set with a floor modulo. */
export const EMOJI_SETS = {
  birdAlive: ['🐦', '🐤', '🦅', '🦆', '🐥', '🦜', '🕊️', '🐧'],
  birdDead: ['💀', '😵', '☠️', '😭', '🪦'],
  shieldRing: ['✨', '⭐', '💫', '🌟', '⚡'],
  columnBodies: ['🧱', '🌵', '🗿', '🎄', '🏛️', '🗼', '🏰', '🎪'],
  columnCaps: ['🔴', '🟢', '🔵', '🟡', '🟣', '🟠', '⚫', '⚪'],
  skyDecorations: ['🎈', '🎀', '🍭', '🍬', '🎪', '🎡', '🎢', '🌸', '🌺', '🌻'],
  skyStars: ['⭐', '🌟', '✨', '💫'],
  particles: ['🎉', '🔥', '💀', '⭐', '💩', '🎊', '🎁', '💎', '🍕', '🌮', '🍔', '🍟'],
  floorFlowers: ['🌸', '🌺', '🌻', '🌷', '🌹'],
  floorCritters: ['🐛', '🐌', '🐞', '🦋', '🍄'],
  glitch: ['🤪', '😵', '🌀', '💥', '🔥', '⚡', '💢', '❌', '⁉️', '‼️', '🆘', '🚨', '⚠️', '🔴', '💀', '👻', '😱', '🤯', '🙀', '💩'],
} as const;

/** Entry `i` of `set`, the index taken with a floor modulo (−1 picks the last). */
export function pick<T>(set: readonly T[], i: number): T {
  return set[((i % set.length) + set.length) % set.length]!;
}
