// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Tr } from '../../../ui/translation-scope';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { SeededRandom } from '../../../utils/random';
import { initialVororovaviState } from '../rules/vororovavi-state';
import { hudOf, type VororovaviHud } from './vororovavi-screen-state';
import { VororovaviRunDisplay, VororovaviStepReading, stepReading, type StepSource } from './vororovavi-step-overlays';

// Unmounts each test's tree, so a lookup by test id can't meet an element left by an earlier test.
afterEach(cleanup);

/**
 * Answers with the German fallback, or the key without one, and fills in each placeholder once, so
 * the expected texts can be written out literally.
 */
const tr: Tr = (key, fallback, values) =>
  Object.entries(values ?? {}).reduce((text, [k, v]) => text.replace(`{${k}}`, String(v)), fallback ?? key);

/** A display that moves on by hand, as the session's steps move it. */
class Steps extends ChangeNotifier implements StepSource {
  /**
   * The fixed seed gives each test the same starting display.
   */
  hud: VororovaviHud = hudOf(initialVororovaviState(390, 844, new SeededRandom(3)));
  game = { speed: 0 };

  /**
   * Patches add up: what a step leaves out, the speed included, keeps its last value. Both fields
   * are replaced before the listeners run, because those read them back from the source.
   */
  step(patch: Partial<VororovaviHud>, speed = this.game.speed): void {
    this.hud = { ...this.hud, ...patch };
    this.game = { speed };
    act(() => this.notifyListeners());
  }
}

describe('the overlays of the moving phases', () => {
  // The km/h come from the unrounded speed: 12 × 9.2 = 110.4 reads 110, though the hud shows 9,
  // and 12 × 14.3 = 171.6 reads 172. The flights lie on either side of the 30 m target.
  it.each([
    ['runUp', { speed: 9, progress: 45 }, 9.2, 'Speed 9, PIPE 45%, 110 km/h'],
    ['pipe', { speed: 14 }, 14.3, 'PIPE! Speed: 14, 172 km/h'],
    ['flying', { height: 12.4, rising: true, targetMeters: 30 }, 0, '⬆ 12.4m Ziel: 30m'],
    ['flying', { height: 30.8, rising: false, targetMeters: 30 }, 0, '⬇ 30.8m ZIEL ERREICHT!'],
  ] as const)('a screen reader reads the %s figures as shown', (phase, patch, speed, reading) => {
    const steps = new Steps();
    steps.step({ phase, ...patch }, speed);
    expect(stepReading(tr, steps.hud, steps.game.speed)).toBe(reading);
  });

  it('the reading follows the figures a few times a second, not with every step', () => {
    const steps = new Steps();
    steps.step({ phase: 'flying', targetMeters: 30, height: 0, rising: true });
    render(<VororovaviStepReading tr={tr} source={steps} testId="vjump-flight" />);
    const line = screen.getByTestId('vjump-flight');
    expect(line.textContent).toBe('⬆ 0.0m Ziel: 30m');
    const read: string[] = [];
    // The first reading is written on mount, then one every 15 steps: steps 1 to 14 still show
    // 0.0, steps 15 to 29 show 15.0, and step 30 meets the target exactly, which counts as
    // reached.
    for (let i = 1; i <= 30; i++) {
      steps.step({ height: i });
      read.push(line.textContent ?? '');
    }
    expect(new Set(read)).toEqual(new Set(['⬆ 0.0m Ziel: 30m', '⬆ 15.0m Ziel: 30m', '⬆ 30.0m ZIEL ERREICHT!']));
  });

  it('the run-up band hands over where its bars lie and marks the pipe once near', () => {
    const steps = new Steps();
    steps.step({ phase: 'runUp', progress: 10, question: '3 + 4' });
    const onBand = vi.fn();
    const { rerender } = render(<VororovaviRunDisplay source={steps} hud={steps.hud} fieldSize="390x844" onBand={onBand} />);
    expect(onBand).toHaveBeenCalledTimes(1);
    // happy-dom does no layout, so only the shape of the boxes can be checked, not their
    // positions.
    expect(onBand.mock.calls[0][0]).toEqual({
      height: expect.any(Number),
      speed: expect.objectContaining({ x: expect.any(Number), width: expect.any(Number) }),
      way: expect.objectContaining({ y: expect.any(Number), height: expect.any(Number) }),
    });
    expect(screen.getByText('PIPE').className).toBe('vjump--grey');
    // No rerender happens here: 85 is past the limit of 80, and the step listener sets the class
    // on the element directly.
    steps.step({ progress: 85 });
    expect(screen.getByText('PIPE').className).toBe('vjump--yellow');
    expect(screen.getByTestId('vjump-question').textContent).toContain('3 + 4');
    // Measured again only for a new field size.
    rerender(<VororovaviRunDisplay source={steps} hud={steps.hud} fieldSize="390x844" onBand={onBand} />);
    // Only this rerender changes a dependency of the measuring effect, which makes the second
    // call; the one before it passed the same size and callback.
    rerender(<VororovaviRunDisplay source={steps} hud={steps.hud} fieldSize="400x800" onBand={onBand} />);
    expect(onBand).toHaveBeenCalledTimes(2);
  });
});
