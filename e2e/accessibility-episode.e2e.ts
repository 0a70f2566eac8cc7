/*
 * Surveys the first part of the demo episode on an upright phone for axe violations, content
 * policy breaches and lost focus. Before that, two tests provoke a fault on purpose and check that
 * it is reported, since an empty result from the survey means something only if its watches can
 * hear one.
 */
import { describe, expect, it } from 'vitest';
import { addNamelessButton, breakStylePolicy, openInShape, PHONE_SHAPES, policyViolations, ScreenSurvey, watchConsoleForPolicyViolations, watchPolicyViolations } from './support/a11y-audit';
import { useBrowser } from './support/browser';
import { surveyEpisode } from './support/episode-survey';
import { startNewGame } from './support/new-game-steps';

// The landscape run and the episode's later parts are files of their own, so the runs go side by side.
const UPRIGHT = PHONE_SHAPES.find((s) => s.name === 'notched portrait')!;

describe('accessibility along the demo episode, until the second hack', () => {
  const session = useBrowser();

  it('the policy watch and the console watch hear an inline style the content policy refuses', async () => {
    const consoleLines: string[] = [];
    // Both watches are attached before the page loads, so a refusal during loading is heard too.
    const page = await openInShape(session, UPRIGHT, session.baseUrl, {
      beforeLoad: async (p) => {
        await watchPolicyViolations(p);
        watchConsoleForPolicyViolations(p, consoleLines);
      },
    });
    await startNewGame(page);
    // Both lists must be empty before the fault is planted, or the entries found afterwards could
    // come from the game itself.
    expect(await policyViolations(page)).toEqual([]);
    expect(consoleLines).toEqual([]);
    await breakStylePolicy(page);
    // Reported once for each copy of the policy (the header and the meta tag).
    await expect.poll(async () => new Set((await policyViolations(page)).map((v) => v.split(' ')[0]))).toEqual(new Set(['style-src-attr']));
    await expect.poll(() => consoleLines.some((line) => line.includes('style-src'))).toBe(true);
  });

  it('the survey reports a critical violation once per place and screen, and skips a screen it has checked there', async () => {
    const page = await openInShape(session, UPRIGHT, session.testEntryUrl);
    await startNewGame(page);
    const survey = new ScreenSurvey(page);
    await survey.look('home');
    expect(survey.found).toEqual([]);
    await addNamelessButton(page);
    // The same screen at the same place counts as checked.
    await survey.look('home');
    expect(survey.found).toEqual([]);
    await survey.look('home again');
    await survey.look('home again');
    // An entry names the screen, the rule and the element. Two looks at "home again" leave one
    // entry, not two.
    expect(survey.found).toEqual(['home again: button-name: #nameless-button']);
  });

  it(`has no serious or critical axe violation on any screen on a ${UPRIGHT.name} phone, and keeps to the content policy`, async () => {
    // The three lists are compared in one object, so a failure shows them together.
    expect(await surveyEpisode(session, UPRIGHT, 'start')).toEqual({ found: [], policyViolations: [], focusLost: [] });
  }, 960_000);
});
