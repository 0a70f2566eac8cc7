// @vitest-environment happy-dom
import { act, fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { installMountedGameHarness, MountedGame } from '../../../test-support/vadazezov-screen-harness';
import { FakeAppVisibility, pictureLevel } from '../../../test-support/vadazezov-fixtures';
import type { GameScreenPorts } from './vadazezov-game-screen-types';
import { VadazezovGameScreen } from './vadazezov-game-screen';

installMountedGameHarness();

// One cycle of dots on an empty board: the first drop spends the attempt.
const oneCycle = () =>
  pictureLevel('.....\n.....\n.....', { moves: 1, forcedPieces: [0, 1, 2].map(() => ({ shape: 'dot', type: 'dataPink' })) });

/**
 * Renders the whole screen on fixed ports. The loss count is whatever the caller passes:
 * incrementLossCount answers one more but stores nothing, so getLossCount keeps giving the same
 * number.
 */
function mount(losses: number, bics = 7) {
  const ports: GameScreenPorts = {
    bics: { balance: () => bics, spendBics: async () => false },
    progress: {
      init: async () => {},
      getLossCount: () => losses,
      incrementLossCount: async () => losses + 1,
      resetLossCount: async () => {},
    },
    lifecycle: new FakeAppVisibility(),
    logEvent: () => {},
    onComplete: () => {},
    onClose: () => {},
    onExit: () => {},
    onEnergyUse: () => {},
    // Returns the fallback text, so the German strings asserted below are the ones written in the
    // components.
    tr: (_key, fallback) => fallback,
    random: new SeededRandom(3),
  };
  const level = oneCycle();
  return render(
    <VadazezovGameScreen config={{ level, starLevel: 1, hackId: 'ep1_hack1', levelIndex: 0, signalFragments: ['…'] }} ports={ports} />,
  );
}

/**
 * Lets promise callbacks that are already queued run inside act, so the state they set is rendered
 * before the next assertion. It advances no timers.
 */
const settleBox = () =>
  act(async () => {
    // Several turns, because a chain of awaits needs a further turn for each step.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('the explanations of the game screen', () => {
  it('the BIC chip opens the sheet of BIC sources; OK and a tap beside it close it, the board below unchanged', () => {
    const view = mount(0);
    fireEvent.click(view.getByTestId('vadazezov-start'));
    // Both ways of closing run on one mounted screen, so the second round also shows that the
    // sheet opens again after being closed.
    for (const close of ['ok', 'barrier'] as const) {
      fireEvent.click(view.getByTestId('vadazezov-bics'));
      const sheet = view.getByTestId('vadazezov-bic-sheet');
      expect(view.getByRole('dialog', { name: /BICS AUFLADEN/ })).toBeTruthy();
      const rows = [...sheet.querySelectorAll('li')].map((li) => li.textContent);
      expect(sheet.textContent).toContain('BICs erhältst du durch:');
      // textContent joins icon, label and amount without spaces and includes icons hidden from
      // screen readers, hence '★Level abschliessen+1-3 BIC'.
      expect(rows).toEqual(['★Level abschliessen+1-3 BIC', '💬Story weiterspielen+1 BIC']);
      if (close === 'ok') fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
      else fireEvent.click(view.getByTestId('vadazezov-bic-sheet-barrier'));
      expect(view.queryByTestId('vadazezov-bic-sheet')).toBeNull();
    }
    // The chip still shows the balance given to mount, 7 by default.
    expect(view.getByTestId('vadazezov-bics').textContent).toContain('7');
  });

  it('the briefing attempt chip explains the bypass and its automatic star, then the briefing is back', async () => {
    // Two recorded losses make the coming attempt the third, which the chip shows as 3/5.
    const view = mount(2);
    // The loss count sits behind the asynchronous init of the progress port, so the promises are
    // settled before the chip is read.
    await settleBox();
    const chip = view.getByTestId('vadazezov-attempt-chip');
    expect(chip.textContent).toContain('VERSUCH 3/5');
    fireEvent.click(chip);
    const info = view.getByTestId('vadazezov-bypass-info');
    // Comparing the full list also proves that the note on leaving is absent when the sheet is
    // opened from the briefing.
    expect([...info.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      '↻Nach 5 Fehlversuchen wird das Signal automatisch entschlüsselt.',
      '★Du erhältst dann automatisch 1 Stern.',
    ]);
    expect(view.getByRole('dialog', { name: /SIGNAL BYPASS/ })).toBeTruthy();
    // Fired on the card, the key event bubbles up to the surrounding layer, where the handler
    // sits.
    fireEvent.keyDown(info, { key: 'Escape' });
    expect(view.queryByTestId('vadazezov-bypass-info')).toBeNull();
    expect(view.getByTestId('vadazezov-briefing')).toBeTruthy();
  });

  it('the info button beside the loss pill explains the bypass with the note on leaving, over the fail dialog it returns to', async () => {
    const screen = new MountedGame(oneCycle(), 3);
    // The board has a single cycle, so this one drop is enough to bring up the fail dialog.
    screen.drag(0, 0, 0);
    screen.settle();
    await settleBox();
    const view = screen.view;
    const fail = view.getByTestId('vadazezov-fail-dialog');
    expect(fail.textContent).toContain('1/5');
    fireEvent.click(view.getByTestId('vadazezov-bypass-info-button'));
    const info = view.getByTestId('vadazezov-bypass-info');
    expect(info.textContent).toContain('Nach 5 Fehlversuchen wird das Signal automatisch entschlüsselt.');
    expect(info.textContent).toContain('Du erhältst dann automatisch 1 Stern.');
    // This third row appears just for the sheet opened over the fail dialog.
    expect(info.textContent).toContain('"Verlassen" zählt nicht als Fehlversuch.');
    fireEvent.click(view.getByTestId('vadazezov-bypass-understood'));
    expect(view.queryByTestId('vadazezov-bypass-info')).toBeNull();
    // Compares the very same DOM node: the dialog stayed mounted under the sheet and was not
    // closed and rebuilt.
    expect(view.getByTestId('vadazezov-fail-dialog')).toBe(fail);
  });
});
