// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../../../config/build-config';
import { divuDuvDates } from './divu-duv-dates';
import { DuvSection } from './divu-duv-sections';
import { DIVU_DUV_DE } from './divu-duv-texts';

// Unmounting clears the first case's card, which the second case must not find. The build override
// and the stubbed global are shared by the whole module, so leaving them in place would carry one
// case's address into the next.
afterEach(() => {
  cleanup();
  BuildConfig.resetForTest();
  vi.unstubAllGlobals();
});

// Each case sets its override before rendering, because the card reads the address while it
// renders.
describe('the Divu and Duv fun fact', () => {
  it('opens the voice actress’s profile from a tap or a key anywhere on the card, which shows the open-in-new icon', () => {
    BuildConfig.overrideForTest({ voiceActressProfileUrl: 'https://voices.example/duv', voiceActressProfileHosts: 'voices.example' });
    const open = vi.fn();
    vi.stubGlobal('open', open);
    render(<DuvSection t={DIVU_DUV_DE} d={divuDuvDates()} />);
    const card = screen.getByTestId('divu-duv-voice-link');
    expect(card.querySelector('[data-icon="open-in-new"]')).not.toBeNull();
    // The click lands on a paragraph deep in the card and bubbles to the wrapper that holds the
    // handler, which is what shows that the whole card responds.
    fireEvent.click(card.querySelector('p')!);
    fireEvent.keyDown(card, { key: 'Enter' });
    // One entry comes from the click and one from Enter, in that order. Only the first argument is
    // compared.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://voices.example/duv', 'https://voices.example/duv']);
  });

  it('is a plain card without a link line or icon where the build names no address', () => {
    BuildConfig.overrideForTest({ voiceActressProfileUrl: '' });
    const { container } = render(<DuvSection t={DIVU_DUV_DE} d={divuDuvDates()} />);
    expect(screen.queryByTestId('divu-duv-voice-link')).toBeNull();
    expect(container.querySelector('.dd-funfact [data-icon]')).toBeNull();
    expect(container.querySelector('.dd-funfact')!.textContent).toContain('FUN FACT');
  });
});
