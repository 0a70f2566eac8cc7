import { describe, expect, it } from 'vitest';
import { PHONE_SHAPES } from './support/a11y-audit';
import { useBrowser } from './support/browser';
import { surveyBunkerMission, surveyCaughtDrone } from './support/bunker-survey';

// The landscape run is a file of its own, so the two runs go side by side.
const UPRIGHT = PHONE_SHAPES.find((s) => s.name === 'notched portrait')!;

describe('accessibility inside the bunker mission', () => {
  const session = useBrowser();

  it(`has no serious or critical axe violation on any of the mission's screens on a ${UPRIGHT.name} phone`, async () => {
    expect(await surveyBunkerMission(session, UPRIGHT)).toEqual([]);
  }, 600_000);

  it(`has none on the camera's alarm and the respawn prompt on a ${UPRIGHT.name} phone either`, async () => {
    expect(await surveyCaughtDrone(session, UPRIGHT)).toEqual([]);
  }, 300_000);
});
