/**
 * How the firewall game judges a touch: when Raz touches after the go (and
 * when the two make the team block), and what the tutorial says to the
 * player's touch.
 */
import type { RandomSource } from '../../../utils/random';
import { portOk, razBarelyGreenMs, type FirewallHaptic, type FirewallPort } from './firewall-model';
import type { TutFeedback } from './firewall-texts';

/** Good touches that end the tutorial's practice. */
export const TUTORIAL_HITS = 3;

/**
 * Raz's reaction in ms after the go. A good touch of the player counts; the
 * second one makes the team block, where Raz touches just after the player.
 */
export function decideRaz(
  testRun: boolean,
  player: FirewallPort,
  goodBlocks: number,
  random: RandomSource,
): { ms: number; goodBlocks: number; team: boolean } {
  if (testRun) return { ms: razBarelyGreenMs(random), goodBlocks, team: false };
  if (!portOk(player)) return { ms: 150 + random.int(0, 150), goodBlocks, team: false };
  const good = goodBlocks + 1;
  if (good === 2)
    return { ms: Math.max(player.reactMs + 10, Math.min(375, player.reactMs + 25 + random.int(0, 55))), goodBlocks: good, team: true };
  return { ms: Math.min(760, Math.max(player.reactMs + 150, 440) + random.int(0, 120)), goodBlocks: good, team: false };
}

/** The tutorial's answer to one touch of the player, with the hits counted so far. */
export function judgeTutorialTouch(player: FirewallPort, hits: number): { feedback: TutFeedback; hits: number; haptic: FirewallHaptic } {
  if (player.early) return { feedback: 'early', hits, haptic: 'heavy' };
  if (player.reactMs < 0) return { feedback: 'late', hits, haptic: 'heavy' };
  if (player.reactMs < 700) return { feedback: hits + 1 < TUTORIAL_HITS ? 'good' : 'done', hits: hits + 1, haptic: 'medium' };
  return { feedback: 'slow', hits, haptic: 'heavy' };
}
