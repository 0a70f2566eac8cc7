// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setAssetsForTest } from '../../../../platform/assets';
import { setReducedMotionForTest } from '../../../../platform/motion';
import { DiskAssets } from '../../../../test-support/disk-assets';
import { useNotifier } from '../../../../ui/use-notifier';
import { installFrameLeakCheck } from '../../../../test-support/frame-leak-check';
import { kniffelRig, settleRig, type KniffelRig } from '../../../../test-support/kniffel-round-rig';
import { TestGame } from '../../../shared/test-game';
import { dicePhaseRules } from '../rules/dice-phase-rules';
import { DiceBoard } from './dice-board';
import type { KniffelRoundState } from './kniffel-round-state';

const frames = installFrameLeakCheck();
/**
 * The rig and the bare rules both start from this seed; different seeds would roll different dice
 * and make the comparison meaningless.
 */
const SEED = 21;
/**
 * Kept outside the tests so that the hook below can dispose the state even when a test fails
 * halfway.
 */
let live: KniffelRig | null = null;

beforeAll(() => setAssetsForTest(new DiskAssets()));

/** The board as the screen binds it: rebuilt on every change of the state. */
function Bound({ s }: { s: KniffelRoundState }) {
  useNotifier(s);
  return <DiceBoard s={s} playerName="Mia" playerAvatarId={null} />;
}

afterEach(() => {
  // Unmounting comes first, so no component is still bound to the state when it is disposed.
  cleanup();
  live?.state.dispose();
  live = null;
});

function mounted(): KniffelRig {
  live = kniffelRig(frames, { seed: SEED, step: 23, adventure: 'zone_1' });
  render(<Bound s={live.state} />);
  // Starting changes the state the board listens to; act lets React finish the resulting renders
  // before a test reads the page.
  act(() => live!.state.start());
  return live;
}

const step = async (r: KniffelRig, ms: number) => act(() => settleRig(r, ms));
const rollButton = () => screen.getByTestId('kniffel-roll');
const die = (i: number) => screen.getByTestId(`kniffel-die-${i}`);
/**
 * An unrolled die carries data-value 0, so five "?" read as five zeros.
 */
const shownDice = () => [0, 1, 2, 3, 4].map((i) => Number(die(i).getAttribute('data-value')));

describe('the board plays what the rules roll', () => {
  it('shows the same dice as the rules under the same seed and commands, and the controls follow the turn', async () => {
    const r = mounted();
    // At 10 ms a step, 400 steps match the 4000 ms given to the rig below, and 4 steps match its
    // 40 ms.
    const rules = new TestGame(dicePhaseRules, { seed: SEED, config: { opponentName: 'GHOST_09', replay: null, battleXp: 0 }, stepMs: 10 });
    await step(r, 20);
    // Before the first roll: five "?" that ignore taps, and the roll button's first text.
    expect(shownDice()).toEqual([0, 0, 0, 0, 0]);
    fireEvent.click(die(0));
    expect(die(0).getAttribute('data-held')).toBe('false');
    expect(rollButton().textContent).toContain('🎲 WÜRFELN!');

    fireEvent.click(rollButton());
    rules.command({ kind: 'roll' }).steps(400);
    await step(r, 4000);
    expect(shownDice()).toEqual(rules.state.match.dice);
    expect(rollButton().textContent).toContain('NOCHMAL! (2 übrig)');
    expect(screen.getByTestId('kniffel-cell-chaos').hasAttribute('disabled')).toBe(true);

    // Both sides get the same five holds, otherwise the next roll would leave them with different
    // dice.
    for (let i = 0; i < 5; i++) {
      fireEvent.click(die(i));
      rules.command({ kind: 'toggleHold', index: i });
    }
    await step(r, 40);
    rules.steps(4);
    expect(rollButton().getAttribute('data-mode')).toBe('allHeld');
    expect(rollButton().textContent).toContain('✅ PUNKTE NEHMEN');
    // Rolling with all five held gives up what is left: rollsLeft drops from 2 to 0 and the held
    // dice can be booked.
    fireEvent.click(rollButton());
    rules.command({ kind: 'roll' }).steps(4);
    await step(r, 40);
    expect(r.state.match.rollsLeft).toBe(0);
    expect(screen.queryByTestId('kniffel-quick-take')).toBeNull();
    // The mode pick is left out on purpose: it would mean that open boxes score but no suggestion
    // was made.
    expect(['takeSuggested', 'crossOut']).toContain(rollButton().getAttribute('data-mode'));

    fireEvent.click(screen.getByTestId('kniffel-cell-chaos'));
    await step(r, 40);
    // Chaos scores the sum of the dice, and as the first booking of the match it is also the
    // player's whole total.
    const sum = rules.state.match.dice.reduce((a, b) => a + b, 0);
    expect(r.calls).toContain(`pick:chaos:${sum}`);
    const slots = screen.getByTestId('kniffel-cell-chaos').querySelectorAll('.kniffel-cell__score--p');
    expect(slots[0]?.textContent).toBe(String(sum));
    expect(rollButton().getAttribute('data-mode')).toBe('afterScoring');
    expect(screen.getByTestId('kniffel-vs').getAttribute('data-player')).toBe(String(sum));
  });
});

describe('the tumbling dice and the motion setting', () => {
  // The override outlives a single test, so it is lifted after each one.
  afterEach(() => setReducedMotionForTest(null));
  const tumbling = () => [...document.querySelectorAll('.kniffel-die__flicker')].map((e) => e.textContent).join(',');
  /** The faces the tumbling dice show over the first 300 ms of a roll, one reading per 50 ms tick. */
  async function facesWhileRolling(still: boolean): Promise<string[]> {
    setReducedMotionForTest(still);
    const r = mounted();
    await step(r, 20);
    fireEvent.click(rollButton());
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      await step(r, 50);
      seen.push(tumbling());
    }
    // Five faces in each reading prove that no die has landed yet; an empty reading would split
    // into one part and fail.
    expect(seen.every((faces) => faces.split(',').length === 5)).toBe(true);
    return seen;
  }

  it('flicker new faces with motion and hold one face each with less motion, landing on the rolled dice either way', async () => {
    // Each reading is one joined string, so more than one distinct entry means that at least one
    // face changed between ticks.
    expect(new Set(await facesWhileRolling(false)).size).toBeGreaterThan(1);
    cleanup();
    // The second run mounts a new rig and overwrites live, so the first has to be disposed here;
    // the hook would reach only the second.
    live?.state.dispose();
    const still = await facesWhileRolling(true);
    expect(new Set(still).size).toBe(1);
    await step(live!, 4000);
    expect(shownDice().every((v) => v >= 1 && v <= 6)).toBe(true);
  });
});
