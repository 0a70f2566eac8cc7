// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeConfig } from '../../../core/theme-config';
import { CharacterProfile } from '../../../play/characters/character-profile';
import { PageNavigator, PageNavigatorProvider } from '../../../ui/navigator';
import { OverlayHost, OverlayHostView } from '../../../ui/overlay-host';
import { RemoteImage } from '../../../ui/remote-image';
import { CharacterProfileScreen } from './character-profile-screen';

// Every picture lookup ends in null, so the avatar counts as missing without any real loading.
beforeEach(() => RemoteImage.setResolverForTest(async () => null));
afterEach(() => {
  cleanup();
  // Drops the test resolver after the screen is unmounted, so it does not leak into later tests.
  RemoteImage.setResolverForTest(null);
});

describe('CharacterProfileScreen', () => {
  it('shows the lock placeholder for a missing picture and story texts as plain text', async () => {
    // Quote and status carry markup on purpose, to show whether the screen prints it or builds
    // elements from it.
    const profile = new CharacterProfile({
      id: 'echo',
      name: 'ECHO',
      avatarPath: 'assets/profiles/echo/fehlt.jpg',
      color: 0xff22c55e,
      quote: '<img src=x onerror=alert(1)>',
      status: '<b>hört mit</b>',
    });
    render(
      <PageNavigatorProvider navigator={new PageNavigator()}>
        <OverlayHostView host={new OverlayHost()}>
          <CharacterProfileScreen profile={profile} galleryItems={[]} themeConfig={new ThemeConfig()} displayName="ECHO" isOnline={false} />
        </OverlayHostView>
      </PageNavigatorProvider>,
    );
    // The lookup is asynchronous, so the placeholder is waited for; the checks after it can then
    // read the page directly.
    expect((await screen.findByTestId('cprofile-locked-avatar')).textContent).toContain('Privat');
    expect(screen.getByTestId('cprofile-online').textContent).toBe('offline');
    expect(screen.getByTestId('cprofile-quote').textContent).toContain('<img src=x onerror=alert(1)>');
    // The outer quotation marks are added by the screen; the tags inside are part of the status.
    expect(screen.getByTestId('cprofile-status').textContent).toBe('"<b>hört mit</b>"');
    // Complements the text check above: the quote must not have produced an image element either.
    expect(document.querySelector('[data-testid="cprofile-quote"] img')).toBeNull();
  });
});
