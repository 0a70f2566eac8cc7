/*
 * Surveys the demo episode from its later hacks on with the phone on its side, and expects no axe
 * violation, no content policy breach and no lost focus.
 */
import { describe, expect, it } from 'vitest';
import { PHONE_SHAPES } from './support/a11y-audit';
import { useBrowser } from './support/browser';
import { surveyEpisode } from './support/episode-survey';

/**
 * The name must match an entry exactly, or LANDSCAPE.name fails below.
 */
const LANDSCAPE = PHONE_SHAPES.find((s) => s.name === 'notched landscape')!;

describe('accessibility along the demo episode, the phone on its side, from the second hack to the episode end', () => {
  const session = useBrowser();

  it(`has no serious or critical axe violation on any screen on a ${LANDSCAPE.name} phone, and keeps to the content policy`, async () => {
    expect(await surveyEpisode(session, LANDSCAPE, 'later hacks')).toEqual({ found: [], policyViolations: [], focusLost: [] });
  }, 600_000);
});
