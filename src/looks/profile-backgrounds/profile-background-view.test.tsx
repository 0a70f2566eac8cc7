// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import ProfileBackgroundView from './profile-background-view';

// Unmounts each row's tree, so the three renders don't pile up in one document.
afterEach(cleanup);

describe('the profile card background', () => {
  it.each([
    ['sig_cobweb', true],
    ['sig_fracture', false],
    [null, false],
  ] as const)('lays the player background %s over black at 40 %% only for the cobweb: %s', (animatedType, seeThrough) => {
    const config = new CustomBackgroundConfig('custom_1', 'Netz', { animatedType });
    const { container } = render(
      <ProfileBackgroundView backgroundId="custom_1" accentColor={0xff00ffff} opacity={1} customConfig={config} playerName="Mia" />,
    );
    // The child combinator picks the wrapper directly under the layer, not a fill nested inside
    // the drawn background.
    const fill = container.querySelector('.profile-bg__layer > .profile-bg__fill')!;
    expect(fill.classList.contains('profile-bg__fill--cobweb')).toBe(seeThrough);
    // The dark default would also lack the cobweb class, so the two false rows need this to prove
    // the player's background was drawn.
    expect(fill.querySelector('[data-testid="custom-background"], .custom-bg')).not.toBeNull();
  });
});
