/**
 * A recorded dice phase of another player, as its replay stores the rounds:
 * 13 turns, a full sheet of 171 points (35 bonus included), with a turn of
 * one roll and no holds, and a bad entry in round 12 that the computer plays.
 */
export const DICE_REPLAY_ROUNDS: readonly unknown[] = [
  { rolls: [[1, 1, 3, 4, 6], [1, 1, 1, 2, 5], [1, 1, 1, 1, 3]], held: [[1, 1, 0, 0, 0], [1, 1, 1, 0, 0]], category: 'einzelgaenger', score: 4 },
  { rolls: [[2, 2, 2, 5, 6]], held: [], category: 'doppelkopf', score: 6 },
  { rolls: [[3, 3, 1, 2, 6], [3, 3, 3, 4, 6], [3, 3, 3, 3, 1]], held: [[1, 1, 0, 0, 0], [1, 1, 1, 0, 0]], category: 'dreierbande', score: 12 },
  { rolls: [[4, 4, 4, 1, 2], [4, 4, 4, 3, 5], [4, 4, 4, 6, 6]], held: [[1, 1, 1, 0, 0], [1, 1, 1, 0, 0]], category: 'vierermeute', score: 12 },
  { rolls: [[5, 5, 2, 3, 1], [5, 5, 5, 3, 6], [5, 5, 5, 5, 2]], held: [[1, 1, 0, 0, 0], [1, 1, 1, 0, 0]], category: 'fuenferfront', score: 20 },
  { rolls: [[6, 6, 6, 2, 1], [6, 6, 6, 3, 4], [6, 6, 6, 1, 5]], held: [[1, 1, 1, 0, 0], [1, 1, 1, 0, 0]], category: 'sechserplage', score: 18 },
  { rolls: [[2, 2, 2, 6, 5]], held: [], category: 'angriffswelle', score: 17 },
  { rolls: [[3, 3, 1, 1, 2], [3, 3, 3, 1, 6], [3, 3, 3, 3, 6]], held: [[1, 1, 0, 0, 0], [1, 1, 1, 0, 0]], category: 'uebermacht', score: 18 },
  { rolls: [[4, 4, 2, 2, 1], [4, 4, 2, 2, 2]], held: [[1, 1, 1, 1, 0]], category: 'totentanz', score: 25 },
  { rolls: [[1, 2, 3, 6, 6], [1, 2, 3, 4, 6]], held: [[1, 1, 1, 0, 0]], category: 'fluchtweg', score: 30 },
  { rolls: [[2, 3, 4, 5, 1], [2, 3, 4, 5, 6]], held: [[1, 1, 1, 1, 0]], category: 'fluchtroute', score: 40 },
  { rolls: [[1, 2, 4, 5, 6], [5, 5, 4, 6, 6], [6, 3, 2, 6, 6]], held: [[0, 0, 0, 0, 0], [0, 0, 0, 1, 1]], category: 'chaos', score: 23 },
  { rolls: [[7, 7, 7, 7, 7]], held: [], category: 'horde', score: 50 },
];
