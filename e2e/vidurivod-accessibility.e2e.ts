/*
 * Runs the shared card game survey in the second phone shape and expects no findings, then a
 * counterpart that must report exactly one.
 */
import { describe, expect, it } from 'vitest';
import { PHONE_SHAPES } from './support/a11y-audit';
import { useBrowser } from './support/browser';
import { surveyCardGame, surveyMislabelledButton } from './support/card-game-survey';

describe('the card game for a screen reader, upright', () => {
  const session = useBrowser();

  it('axe finds nothing serious on any screen from the tile through the onboarding, the collection and a match to its result, the hub, the adventure and the boss generator', async () => {
    expect(await surveyCardGame(session, PHONE_SHAPES[1])).toEqual([]);
  }, 600_000);

  it('the survey hears a button whose name leaves out its visible text', async () => {
    // Exactly one finding: this shows that an empty list above comes from a survey able to report.
    expect(await surveyMislabelledButton(session, PHONE_SHAPES[1])).toEqual([expect.stringMatching(/^first screen: label-content-name-mismatch: /)]);
  });
});
