import { bench, describe } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { finalRiddleRules } from '../riddle/final-riddle-rules';
import { BOOT_MS, boneTerminalRules } from './bone-terminal-rules';

// A test build's clock leaps minutes in one frame: each of these is what such a frame carries at 60 Hz.
describe('the terminal session and the final riddle stepped through their clocks', () => {
  bench('session: boot, login and five minutes of countdown to the password (about 18,300 steps)', () => {
    const g = new TestGame(boneTerminalRules, { seed: 1, config: { countdownSeconds: 300, introLines: [] } });
    g.steps(Math.round(BOOT_MS / (1000 / 60)))
      .command({ kind: 'enterGame' })
      .command({ kind: 'tutorialDismissed' })
      .steps(18_000);
  });

  bench('riddle: opening, briefing and two minutes of clock to the loss (8,000 steps)', () => {
    const g = new TestGame(finalRiddleRules, { seed: 1, config: null });
    g.steps(636).command({ kind: 'dismissBriefingPopup' }).steps(7364);
  });
});
