/**
 * The dial-up game marathon's chain: eleven games, each won game opening the
 * next code. Read by the dialer, the trophy room and every game of the chain.
 */

/** One game of the chain; `index` is its place, counted from 0. */
export interface MarathonGame {
  readonly index: number;
  readonly code: string;
  /** Egg marked when the game is won: in the step the run ends, and again by the dialer once it closes. */
  readonly eggId: string;
  /** Shown in the lock dialog of the game after it. */
  readonly name: string;
  /** What a finished run must reach. */
  readonly goal: string;
  /** What the game's win step passes to `unlockMarathonGame`. */
  readonly unlock: number;
  /** The code the won game reveals; null for the finale. */
  readonly nextCode: string | null;
}

const CHAIN = [
  ['4176', 'phone_wtfblaster', 'VUD Irivive', 'clear all five waves with the one life'],
  ['9172', 'ee_vororovavi', 'Vororovavi', 'win level 5 or a later level in one visit'],
  ['3052', 'phone_snake', 'Zavi Diroz', 'a run that ends with 300 points or more'],
  ['8419', 'ee_cake_stacker', 'Cake Stacker', '250 points in one run'],
  ['9046', 'ee_dozudi', 'DozudiJump', 'a run that ends with 700 points or more'],
  ['7520', 'phone_neon_tiles', 'Neon Tiles', 'a run that ends with 60 tiles or more'],
  ['4927', 'phone_perfect_timing', 'Perfect Timing', '80 points or more in one game of 10 rounds'],
  ['3975', 'phone_reflex', 'Reflex', 'a round without a foul and an average of at most 280 ms'],
  ['1836', 'phone_balloon_guard', 'Balloon Guard', 'a run score of 4000 or more'],
  ['2964', 'phone_color_catcher', 'Color Catcher', 'a run that ends with 60 points or more'],
  ['7093', 'phone_emoji_memory', 'Emoji Memory Rush', 'the game ends in round 5 or later'],
] as const;

export const LAST_MARATHON_INDEX = CHAIN.length - 1;

export const MARATHON_GAMES: readonly MarathonGame[] = Object.freeze(
  CHAIN.map(([code, eggId, name, goal], index) =>
    Object.freeze({
      index,
      code,
      eggId,
      name,
      goal,
      // The finale passes its own index, so its step changes only the won flag.
      unlock: Math.min(index + 1, LAST_MARATHON_INDEX),
      nextCode: index < LAST_MARATHON_INDEX ? CHAIN[index + 1][0] : null,
    }),
  ),
);

/** The code game `index` reveals when won; null for the finale. */
export function nextMarathonCode(index: number): string | null {
  return MARATHON_GAMES[index]?.nextCode ?? null;
}
