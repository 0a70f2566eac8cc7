/** A battle rank, reached by battle XP. */
export interface BattleRank {
  number: number;
  emoji: string;
  color: number;
  name: string;
  minXp: number;
}

/** The 11 ranks in ascending order. */
export const BATTLE_RANKS: readonly BattleRank[] = [
  { number: 1, emoji: '🧟', color: 0xff888888, name: 'Frischling', minXp: 0 },
  { number: 2, emoji: '☣️', color: 0xff4ade80, name: 'Seuchenträger', minXp: 30 },
  { number: 3, emoji: '🦠', color: 0xff60a5fa, name: 'Infizierter', minXp: 80 },
  { number: 4, emoji: '💀', color: 0xffec4899, name: 'Verseuchter', minXp: 175 },
  { number: 5, emoji: '🧬', color: 0xff22d3ee, name: 'Mutant', minXp: 325 },
  { number: 6, emoji: '🦠', color: 0xffa855f7, name: 'Parasit', minXp: 550 },
  { number: 7, emoji: '☠️', color: 0xffff6b35, name: 'Apokalypse', minXp: 850 },
  { number: 8, emoji: '👑', color: 0xfffbbf24, name: 'Zombie-König', minXp: 1250 },
  { number: 9, emoji: '🗡️', color: 0xffef4444, name: 'Totenbringer', minXp: 1800 },
  { number: 10, emoji: '🌋', color: 0xffffd700, name: 'UNSTERBLICH', minXp: 2500 },
  { number: 11, emoji: '⭐', color: 0xffff6b00, name: 'LEGENDE', minXp: 3500 },
];

/** A division, reached by battle points. */
export interface Division {
  minKp: number;
  name: string;
  emoji: string;
  color: number;
}

/** The 7 divisions in ascending order. */
export const DIVISIONS: readonly Division[] = [
  { minKp: 0, name: 'ROST', emoji: '🪨', color: 0xff9b8b6e },
  { minKp: 30, name: 'BRONZE', emoji: '🥉', color: 0xffcd7f32 },
  { minKp: 80, name: 'SILBER', emoji: '🥈', color: 0xffb0c4de },
  { minKp: 160, name: 'GOLD', emoji: '🥇', color: 0xffffd700 },
  { minKp: 280, name: 'DIAMANT', emoji: '💎', color: 0xff00bfff },
  { minKp: 450, name: 'MEISTER', emoji: '👑', color: 0xffa855f7 },
  { minKp: 700, name: 'LEGENDE', emoji: '⚡', color: 0xffff6b00 },
];

const lastIndexAtMost = (mins: readonly number[], value: number): number => {
  let index = 0;
  mins.forEach((min, i) => {
    if (min <= value) index = i;
  });
  return index;
};

/** Position from 0 of the highest rank whose minimum XP is at most `xp`. */
export const rankIndexFor = (xp: number): number =>
  lastIndexAtMost(
    BATTLE_RANKS.map((r) => r.minXp),
    xp,
  );
export const rankFor = (xp: number): BattleRank => BATTLE_RANKS[rankIndexFor(xp)];
export const nextRankFor = (xp: number): BattleRank | null => BATTLE_RANKS.find((r) => r.minXp > xp) ?? null;
/** Position from 0 of the division of `kp` battle points. */
export const divisionIndexFor = (kp: number): number =>
  lastIndexAtMost(
    DIVISIONS.map((d) => d.minKp),
    kp,
  );
export const divisionFor = (kp: number): Division => DIVISIONS[divisionIndexFor(kp)];

/** The legendary card each rank number awards; the first rank awards none. */
export const rankRewardCards: Readonly<Record<number, string>> = {
  2: 'captain_broccolino',
  3: 'captain_delle',
  4: 'doktor_stumpf',
  5: 'mister_ozeanlos',
  6: 'professor_gruenlich',
  7: 'general_kuehlschrank',
  8: 'lord_eingesponnen',
  9: 'iceman',
  10: 'sergeant_paper',
  11: 'bruder_stachelo',
};

/** Level of legendary cards the battle points allow (1..4, by division). */
export function legendaryLevelForKP(kp: number): number {
  const d = divisionIndexFor(kp);
  return d >= 5 ? 4 : d === 4 ? 3 : d >= 2 ? 2 : 1;
}

/** Each rank's key part, in rank order: its translation key and its picture's name. */
export const RANK_KEYS = [
  'frischling',
  'seuchentraeger',
  'infizierter',
  'verseuchter',
  'mutant',
  'parasit',
  'apokalypse',
  'zombie_koenig',
  'totenbringer',
  'unsterblich',
  'legende',
] as const;

/** A rank's packaged picture; an index past either end shows the nearest rank. */
export const rankPicture = (index: number): string => {
  const i = Math.min(Math.max(index, 0), RANK_KEYS.length - 1);
  return `assets/images/ranks/rank_${String(i).padStart(2, '0')}_${RANK_KEYS[i]}.svg`;
};

/** A division's packaged picture. */
export const divisionPicture = (index: number): string =>
  `assets/images/divisions/div_${DIVISIONS[Math.min(Math.max(index, 0), DIVISIONS.length - 1)].name.toLowerCase()}.svg`;
