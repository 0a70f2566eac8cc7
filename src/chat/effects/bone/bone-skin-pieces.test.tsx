// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { recordingContext } from '../../../test-support/recording-context';
import { AppLifecycle } from '../../../platform/lifecycle';
import { BoneChatWrapper } from './bone-chat-wrapper';
import { BoneAnimatedBg } from './bone-animated-bg';
import { BoneInkBleed } from './bone-ink-bleed';
import { BoneSkullAvatar, BoneTypingDots, BoneTypingWritingAnimation, BoneWarningBadge } from './bone-skin-pieces';
import { paintSkullEyes, typingDotValue } from './bone-small-painters';

const leaks = installFrameLeakCheck();
// The last test moves the shared lifecycle to paused and back, so it is reset after each test, and
// a test that stops halfway can't leave the next one on a hidden page.
afterEach(() => {
  cleanup();
  AppLifecycle.resetForTest();
});

describe('the typing dots', () => {
  it.each([
    [0, [0, 0, 0]],
    [179, [179 / 500, 0, 0]],
    [360, [360 / 500, 180 / 500, 0]],
    [700, [300 / 500, 480 / 500, 340 / 500]],
  ])('after %s ms the three dots stand at %j', (ms, values) => {
    // Dot i lags i × 180 ms and turns back after 500 ms. At 700 ms dot 0 is falling at (1000 −
    // 700) / 500, and dot 1, 520 ms into its own run, stands at 480 / 500.
    values.forEach((v, i) => expect(typingDotValue(ms, i)).toBeCloseTo(v, 9));
  });
});

describe('the eyes of the avatar', () => {
  it.each([
    [0, 'rgba(220, 20, 60, 0.478)'],
    [1, 'rgba(255, 102, 68, 0.8)'],
  ])('at glow %s the pupils are %s', (glow, pupil) => {
    const ctx = recordingContext();
    paintSkullEyes(ctx, 11.4, 11.4, 22.8, glow);
    const fills = ctx.calls.filter((c) => c.startsWith('fillStyle='));
    // The pupils are painted last, so the final two fills are theirs. At glow 0 their opacity is
    // 0.8 × 0.6 = 0.48, which becomes 0.478 once rounded to an alpha byte (122 / 255).
    expect(fills.slice(-2)).toEqual([`fillStyle=${pupil}`, `fillStyle=${pupil}`]);
  });
});

describe('the effect views', () => {
  const views = {
    avatar: <BoneSkullAvatar size={38} />,
    badge: <BoneWarningBadge />,
    dots: <BoneTypingDots />,
    writing: <BoneTypingWritingAnimation />,
    background: <BoneAnimatedBg />,
    'ink bleed': <BoneInkBleed />,
    wrapper: (
      <BoneChatWrapper>
        <p>page</p>
      </BoneChatWrapper>
    ),
  };

  it.each(Object.entries(views))('the %s lets go of the frame ticker when it goes, even within its first frames', (_name, view) => {
    const { unmount } = render(view);
    // One frame runs first, so the unmount meets a view that is already animating.
    act(() => leaks.frames().frame(16));
    unmount();
    expect(leaks.ticker().activeCount).toBe(0);
  });

  it('a hidden page stops every frame callback of the antagonist skin and a visible one starts them again', () => {
    render(
      <>
        <BoneAnimatedBg />
        <BoneInkBleed />
        <BoneSkullAvatar />
      </>,
    );
    // One callback for each of the three views.
    expect(leaks.ticker().activeCount).toBe(3);
    act(() => AppLifecycle.instance.simulate('paused'));
    expect(leaks.ticker().activeCount).toBe(0);
    act(() => AppLifecycle.instance.simulate('resumed'));
    expect(leaks.ticker().activeCount).toBe(3);
    cleanup();
  });
});
