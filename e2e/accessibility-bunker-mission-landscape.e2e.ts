import { describe, expect, it } from 'vitest';
import { PHONE_SHAPES } from './support/a11y-audit';
import { useBrowser } from './support/browser';
import { surveyBunkerMission, surveyCaughtDrone } from './support/bunker-survey';

// The upright run is a file of its own, so the two runs go side by side.
const SIDEWAYS = PHONE_SHAPES.find((s) => s.name === 'notched landscape')!;

describe('accessibility inside the bunker mission, the phone on its side', () => {
  const session = useBrowser();

  it(`has no serious or critical axe violation on any of the mission's screens on a ${SIDEWAYS.name} phone`, async () => {
    expect(await surveyBunkerMission(session, SIDEWAYS)).toEqual([]);
  }, 600_000);

  it(`has none on the camera's alarm and the respawn prompt on a ${SIDEWAYS.name} phone either`, async () => {
    expect(await surveyCaughtDrone(session, SIDEWAYS)).toEqual([]);
  }, 300_000);
});
