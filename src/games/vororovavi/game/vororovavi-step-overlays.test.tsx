// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Tr } from '../../../ui/translation-scope';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { SeededRandom } from '../../../utils/random';
import { initialVororovaviState } from '../rules/vororovavi-state';
import { hudOf, type VororovaviHud } from './vororovavi-screen-state';
import { VororovaviFlightBanner, VororovaviRunDisplay, VororovaviSpeedometer, type StepSource } from './vororovavi-step-overlays';

afterEach(cleanup);

const tr: Tr = (key, fallback, values) =>
  Object.entries(values ?? {}).reduce((text, [k, v]) => text.replace(`{${k}}`, String(v)), fallback ?? key);

/** A display that moves on by hand, as the session's steps move it. */
class Steps extends ChangeNotifier implements StepSource {
  hud: VororovaviHud = hudOf(initialVororovaviState(390, 844, new SeededRandom(3)));
  game = { speed: 0 };

  step(patch: Partial<VororovaviHud>, speed = this.game.speed): void {
    this.hud = { ...this.hud, ...patch };
    this.game = { speed };
    act(() => this.notifyListeners());
  }
}

describe('the overlays that follow each step', () => {
  it('the flight banner shows each new height, the turn at the apex and the target once reached', () => {
    const steps = new Steps();
    steps.step({ phase: 'flying', targetMeters: 30, height: 0, rising: true });
    render(<VororovaviFlightBanner tr={tr} source={steps} />);
    const banner = screen.getByTestId('vjump-flight');
    expect(banner.textContent).toBe('⬆ 0.0mZiel: 30m');
    const line = banner.querySelector('.vjump__height span:last-child')!.firstChild;

    steps.step({ height: 12.4 });
    expect(banner.textContent).toBe('⬆ 12.4mZiel: 30m');
    // The figure changes within the text node it has: the line is not built anew.
    expect(banner.querySelector('.vjump__height span:last-child')!.firstChild).toBe(line);

    steps.step({ height: 31.2 });
    expect(banner.textContent).toBe('⬆ 31.2mZIEL ERREICHT!');
    expect(screen.getByText('ZIEL ERREICHT!').className).toContain('vjump__target--reached');

    steps.step({ height: 30.8, rising: false });
    expect(banner.textContent).toBe('⬇ 30.8mZIEL ERREICHT!');
    expect(screen.getByText('⬇').className).toBe('vjump--orange');
  });

  it('the run-up band fills both bars by transform and colours the speed by its band', () => {
    const steps = new Steps();
    steps.step({ phase: 'runUp', speed: 3, progress: 10, question: '3 + 4' });
    render(<VororovaviRunDisplay source={steps} hud={steps.hud} />);
    const [speedFill, wayFill] = [...screen.getByTestId('vjump-run').querySelectorAll<HTMLElement>('.vjump__bar > span')];
    expect([speedFill.style.transform, wayFill.style.transform]).toEqual(['scaleX(0.15)', 'scaleX(0.1)']);
    expect(screen.getByText('PIPE').className).toBe('vjump--grey');

    steps.step({ speed: 25, progress: 85 });
    expect([speedFill.style.transform, wayFill.style.transform]).toEqual(['scaleX(1)', 'scaleX(0.85)']);
    expect(screen.getByText('25').style.color).toBe(speedFill.style.background);
    expect(screen.getByText('PIPE').className).toBe('vjump--yellow');
    expect(screen.getByTestId('vjump-question').textContent).toContain('3 + 4');
  });

  it('the speedometer reads the unrounded speed and fades in over the first two', () => {
    const steps = new Steps();
    render(<VororovaviSpeedometer source={steps} />);
    const box = screen.getByText('km/h', { exact: false });
    expect(box.style.opacity).toBe('0');
    steps.step({ speed: 1 }, 0.74);
    expect(box.textContent).toBe('9 km/h');
    expect(box.style.opacity).toBe('0.37');
    steps.step({ speed: 9 }, 9.2);
    expect(box.textContent).toBe('110 km/h');
    expect(box.style.opacity).toBe('1');
  });
});
