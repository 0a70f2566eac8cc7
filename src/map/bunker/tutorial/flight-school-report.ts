/**
 * What the flight school says aloud: the step's goal and where the drone
 * is, in coarse steps so the live region speaks when something a player
 * can act on changes, not every frame.
 */
import { headingOf, headingWord, type Say } from '../mission/one-key-pilot';
import { DRONE_RADIUS, stepNumber, type FlightSchool, type Gate } from './flight-school';

/** Share of the width kept clear of a gap's edges before the drone counts as under it. */
const CLEAR_MARGIN = 0.02;

const pct = (v: number, step = 10): number => Math.round((v * 100) / step) * step;

export type GapSide = 'left' | 'right' | 'above' | 'below';

/** Where a gap lies from the drone: to its left or right, else above it (or below, once passed upwards). */
export function gapSide(gate: Gate, x: number, y: number): GapSide {
  const off = x - gate.gapX;
  const clear = gate.gapWidth / 2 - DRONE_RADIUS - CLEAR_MARGIN;
  if (off < -clear) return 'right';
  if (off > clear) return 'left';
  return y > gate.y ? 'above' : 'below';
}

const SIDE_WORDS: Record<GapSide, readonly [string, string]> = {
  left: ['drone_tutorial.live.side.left', 'links'],
  right: ['drone_tutorial.live.side.right', 'rechts'],
  above: ['drone_tutorial.live.side.above', 'über dir'],
  below: ['drone_tutorial.live.side.below', 'unter dir'],
};

/** The gap to fly through next: the lowest not yet passed. */
export function nextGate(school: FlightSchool): Gate | null {
  let best: Gate | null = null;
  school.gates.forEach((gate, index) => {
    if (!school.passedGates.has(index) && (best === null || gate.y > best.y)) best = gate;
  });
  return best;
}

/** The step's goal and progress in words. */
export function goalText(school: FlightSchool, say: Say): string {
  const step = stepNumber(school.step);
  const speed = pct(school.speedNorm);
  if (school.step === 'done') return say('drone_tutorial.live.done', 'Flugschule geschafft.');
  if (school.stepComplete) return say('drone_tutorial.live.complete', 'Schritt {step} von 3 geschafft.', { step });
  if (school.step === 'fast') return say('drone_tutorial.live.fast', 'Schritt 1 von 3: volle Geschwindigkeit. Tempo {speed} %.', { speed });
  if (school.step === 'slow') {
    const progress = pct(school.stepProgress, 25);
    return say(
      'drone_tutorial.live.slow',
      'Schritt 2 von 3: 3 Sekunden langsam fliegen, 20 bis 60 %. Tempo {speed} %, geschafft {progress} %.',
      {
        speed,
        progress,
      },
    );
  }
  const gate = nextGate(school);
  const passed = school.passedGates.size;
  if (gate === null) return say('drone_tutorial.live.gaps_done', 'Schritt 3 von 3: alle Lücken durchflogen.');
  const side = gapSide(gate, school.dronePos.x, school.dronePos.y);
  return say('drone_tutorial.live.gaps', 'Schritt 3 von 3: {passed} von 3 Lücken. Nächste Lücke {side}.', {
    passed,
    side: say(...SIDE_WORDS[side]),
  });
}

/** The drone's place and heading in words. */
export function droneText(school: FlightSchool, say: Say): string {
  const p = school.dronePos;
  const heading = headingOf(school.velocity.x, school.velocity.y);
  const params = { x: pct(p.x), y: pct(p.y) };
  return heading === null
    ? say('drone.live.stands', 'Drohne bei {x} % von links, {y} % von oben, steht.', params)
    : say('drone.live.flies', 'Drohne bei {x} % von links, {y} % von oben, fliegt {heading}.', {
        ...params,
        heading: headingWord(heading, say),
      });
}
