// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FinalRiddle } from './final-riddle';
import { BriefingPopup, SolvedDialog, SubmitDialog, WrongDialog } from './riddle-dialogs';

/**
 * Stands in for the state object with just the members the dialogs read. The empty selection makes
 * the submit dialog list no names, which its title does not depend on.
 */
const riddle = {
  wrongAttempts: 2,
  selected: new Set<number>(),
  dismissBriefingPopup() {},
  dismissWrongDialog() {},
  dismissSolveDialog() {},
} as unknown as FinalRiddle;

// Removes the rendered dialog, or the next case's `getByRole` could find two.
afterEach(cleanup);

describe('the final riddle’s dialogs', () => {
  // The attempt pattern is anchored at both ends, so the accessible name must hold the count, then
  // the hint, and nothing else.
  it.each([
    ['the briefing', <BriefingPopup riddle={riddle} />, /^FUCK — wir haben nur noch ein paar Minuten/],
    [
      'a wrong answer, with the attempt first',
      <WrongDialog riddle={riddle} hint="Denk an das Schlachthaus." />,
      /^VERSUCH 2\/3 Denk an das Schlachthaus\.$/,
    ],
    ['the solved riddle', <SolvedDialog riddle={riddle} />, /^JA! Die Türen sind offen/],
    ['the question before sending', <SubmitDialog riddle={riddle} />, /BIST DU SICHER\?$/],
  ])('are named by what they say: %s', (_case, dialog, name) => {
    render(dialog);
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });
});
