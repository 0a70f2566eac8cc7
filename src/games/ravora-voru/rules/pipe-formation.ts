import type { Pipe } from './pipe';
import type { FormationPipeType } from './pipe-type';

/**
 * A group of columns kept as a whole: stairs and tunnels. Its elements stand
 * in the run's element list too; the formation names them by id, left to
 * right, so the state stays plain data.
 */
export interface PipeFormation {
  type: FormationPipeType;
  pipeIds: number[];
  /** The formation climbs to the right (y falls from element to element). */
  goesUp: boolean;
  stairAnimationStarted: boolean;
}

/**
 * Starts the rise of a building stair: element i moves from where it stands
 * to its old rest height plus i steps (up when the stair goes up). The first
 * element stays put; a second call changes nothing.
 */
export function startStairAnimation(formation: PipeFormation, pipes: readonly Pipe[], stepHeight: number): void {
  if (formation.stairAnimationStarted) return;
  formation.stairAnimationStarted = true;
  const direction = formation.goesUp ? -1 : 1;
  pipes.forEach((p, i) => {
    p.targetY = p.baseY + i * stepHeight * direction;
    p.baseY = p.gapY;
    p.animationProgress = 0;
    p.isAnimating = true;
  });
}
