/** Width of an element's slot; line elements stand on its centre line. */
export const PIPE_WIDTH = 65;
/** The slot's centre line, from its left edge. */
export const PIPE_HALF_WIDTH = PIPE_WIDTH / 2;

const TWO_PI = Math.PI * 2;

/**
 * One obstacle element: a column with a gap, or a line standing free in the
 * air. Plain data, changed in place by its own motion ({@link updatePipe})
 * and by the run (x, `passed`, `gatePassed`). At most one of the motion flags
 * is set; `tilt` is non-zero only on diagonal columns. The flags say what it
 * is: spinning, else bouncing, else double line, else a column.
 */
export interface Pipe {
  /** Unique within a run's state; formations name their elements by it. */
  id: number;
  /** Left edge of the 65 px slot. */
  x: number;
  /** Centre of the gap (columns), of the line (spinning) or the spawn height (bouncing, double lines). */
  gapY: number;
  /** Rest height: oscillation swings around it, a stair animation starts from it. */
  baseY: number;
  /** End height of a stair animation. */
  targetY: number;
  gapHeight: number;
  /** The gap open now: a timing gate animates it, for all others it is `gapHeight`. */
  openGapHeight: number;
  /** 0..9999, for the look of its drawing. */
  seed: number;
  passed: boolean;
  isAnimating: boolean;
  animationProgress: number;
  /** Radians, about (x + 32.5, gapY). */
  tilt: number;
  isOscillating: boolean;
  oscillationAmplitude: number;
  oscillationSpeed: number;
  oscillationPhase: number;
  isSpinning: boolean;
  spinAngle: number;
  spinSpeed: number;
  lineLength: number;
  lineThickness: number;
  pivotY: number;
  isBouncing: boolean;
  bounceY: number;
  bounceSpeed: number;
  bounceLength: number;
  bounceMinY: number;
  bounceMaxY: number;
  bounceDown: boolean;
  isDoubleLine: boolean;
  /** Centre of the opening between the two bars. */
  doubleLineY: number;
  doubleLineSpeed: number;
  /** Height of that opening. */
  doubleLineSpacing: number;
  doubleLineMinY: number;
  doubleLineMaxY: number;
  doubleLineDown: boolean;
  isTimingGate: boolean;
  /** 0..1, 1 fully open. */
  gateOpenness: number;
  /** Base step of the opening per update (× 3.3). */
  gateSpeed: number;
  gateOpening: boolean;
  /** Passed: the opening stays as it was for good. */
  gatePassed: boolean;
}

/** A new element: the given fields over the defaults of a plain column. */
export function createPipe(init: Pick<Pipe, 'id' | 'x' | 'gapY' | 'gapHeight' | 'seed'> & Partial<Pipe>): Pipe {
  return {
    baseY: init.gapY,
    targetY: init.gapY,
    openGapHeight: init.gapHeight,
    passed: false,
    isAnimating: false,
    animationProgress: 1,
    tilt: 0,
    isOscillating: false,
    oscillationAmplitude: 0,
    oscillationSpeed: 0,
    oscillationPhase: 0,
    isSpinning: false,
    spinAngle: 0,
    spinSpeed: 0.02,
    lineLength: 300,
    lineThickness: 12,
    pivotY: 0,
    isBouncing: false,
    bounceY: 0,
    bounceSpeed: 2,
    bounceLength: 150,
    bounceMinY: 100,
    bounceMaxY: 500,
    bounceDown: true,
    isDoubleLine: false,
    doubleLineY: 0,
    doubleLineSpeed: 2,
    doubleLineSpacing: 80,
    doubleLineMinY: 100,
    doubleLineMaxY: 500,
    doubleLineDown: true,
    isTimingGate: false,
    gateOpenness: 1,
    gateSpeed: 0.008,
    gateOpening: false,
    gatePassed: false,
    ...init,
  };
}

/** True for the line elements, which stand on the slot's centre line instead of having a gap. */
export const isLine = (p: Pipe): boolean => p.isSpinning || p.isBouncing || p.isDoubleLine;

/** Advances the element's own motion by one step: stairs, swing, spin, bounce, double line, gate. */
export function updatePipe(p: Pipe): void {
  if (p.isAnimating && p.animationProgress < 1) {
    p.animationProgress = Math.min(1, Math.max(0, p.animationProgress + 0.02));
    const e = 1 - (1 - p.animationProgress) ** 3;
    p.gapY = p.baseY + (p.targetY - p.baseY) * e;
    if (p.animationProgress >= 1) {
      p.isAnimating = false;
      p.gapY = p.targetY;
    }
  }
  if (p.isOscillating) {
    p.oscillationPhase += p.oscillationSpeed;
    if (p.oscillationPhase > TWO_PI) p.oscillationPhase -= TWO_PI;
    p.gapY = p.baseY + Math.sin(p.oscillationPhase) * p.oscillationAmplitude;
  }
  if (p.isSpinning) {
    p.spinAngle += p.spinSpeed;
    if (p.spinAngle > TWO_PI) p.spinAngle -= TWO_PI;
  }
  if (p.isBouncing) {
    if (p.bounceDown) {
      p.bounceY += p.bounceSpeed;
      if (p.bounceY >= p.bounceMaxY) {
        p.bounceY = p.bounceMaxY;
        p.bounceDown = false;
      }
    } else {
      p.bounceY -= p.bounceSpeed;
      if (p.bounceY <= p.bounceMinY) {
        p.bounceY = p.bounceMinY;
        p.bounceDown = true;
      }
    }
  }
  if (p.isDoubleLine) {
    if (p.doubleLineDown) {
      p.doubleLineY += p.doubleLineSpeed;
      if (p.doubleLineY >= p.doubleLineMaxY) {
        p.doubleLineY = p.doubleLineMaxY;
        p.doubleLineDown = false;
      }
    } else {
      p.doubleLineY -= p.doubleLineSpeed;
      if (p.doubleLineY <= p.doubleLineMinY) {
        p.doubleLineY = p.doubleLineMinY;
        p.doubleLineDown = true;
      }
    }
  }
  if (p.isTimingGate && !p.gatePassed) updateTimingGate(p);
}

/** Opens or closes a gate by one step (17 steps each way for a spawned gate); a passed gate keeps its opening. */
export function updateTimingGate(p: Pipe): void {
  if (p.gatePassed) return;
  const step = p.gateSpeed * 3.3;
  if (p.gateOpening) {
    p.gateOpenness += step;
    if (p.gateOpenness >= 1) {
      p.gateOpenness = 1;
      p.gateOpening = false;
    }
  } else {
    p.gateOpenness -= step;
    if (p.gateOpenness <= 0) {
      p.gateOpenness = 0;
      p.gateOpening = true;
    }
  }
  p.openGapHeight = p.gapHeight * p.gateOpenness;
}

/** Whether a spinning line lies flat enough to be drawn as horizontal; every other element is. */
export function isLineHorizontal(p: Pipe): boolean {
  if (!p.isSpinning) return true;
  const a = ((p.spinAngle % Math.PI) + Math.PI) % Math.PI;
  return a < Math.PI / 4 || a > (3 * Math.PI) / 4;
}
