import { describe, expect, it } from 'vitest';
import { PHONE_SHAPES } from './support/a11y-audit';
import { useBrowser } from './support/browser';
import { surveyEpisode } from './support/episode-survey';

const LANDSCAPE = PHONE_SHAPES.find((s) => s.name === 'notched landscape')!;

// The episode from the second hack on is surveyed in a file of its own, from the save where this one ends, so the two go side by side.
describe('accessibility along the demo episode, the phone on its side, until the second hack', () => {
  const session = useBrowser();

  // The whole path in landscape, the hack included: nothing the story asks for may be out of reach.
  it(`has no serious or critical axe violation on any screen on a ${LANDSCAPE.name} phone, and keeps to the content policy`, async () => {
    expect(await surveyEpisode(session, LANDSCAPE, 'start')).toEqual({ found: [], policyViolations: [], focusLost: [] });
  }, 1_020_000);
});
