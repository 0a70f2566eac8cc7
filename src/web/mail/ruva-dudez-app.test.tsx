// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuvaDudezEmail, RuvaDudezLink } from '../../play/apps/ruva-dudez-data';
import { RuvaDudezService } from '../../play/apps/ruva-dudez-service';
import { PageNavigator, PageNavigatorProvider } from '../../ui/navigator';
import { RuvaDudezApp } from './ruva-dudez-app';
import { PlayServicesScope } from '../../ui/play-services-scope';
import { freshPlayServices } from '../../test-support/play-services-fixture';

/**
 * Replaced before each test; show() reads it when called, so a test can still add mails before
 * rendering.
 */
let service: RuvaDudezService;
const onLinkAction = vi.fn();

beforeEach(() => {
  // The save resolves at once and stores nothing.
  service = new RuvaDudezService({ save: () => Promise.resolve() });
  onLinkAction.mockClear();
  // The mail carries markup, to show that bodies are not read as HTML, and two links whose texts
  // occur in the body. It is given no diary, so its openDiary link has nothing to open inside the
  // app.
  service.addEmail(
    new RuvaDudezEmail({
      id: 'm1',
      from: '',
      subject: 'Achtung',
      body: '<b>fett</b> hier klicken oder im Tagebuch lesen',
      links: [new RuvaDudezLink('hier klicken', 'javascript:alert(1)', 'openExternal'), new RuvaDudezLink('Tagebuch', '', 'openDiary')],
    }),
  );
});

afterEach(cleanup);

/**
 * Renders the app inside the two providers it reads from, and returns the navigator for tests that
 * want to look at the pages pushed.
 */
function show(navigator = new PageNavigator()) {
  render(
    <PlayServicesScope services={freshPlayServices({ ruvaDudez: service })}>
      <PageNavigatorProvider navigator={navigator}>
        <RuvaDudezApp username="Mia" onLinkAction={onLinkAction} />
      </PageNavigatorProvider>
    </PlayServicesScope>,
  );
  return navigator;
}

describe('RuvaDudezApp', () => {
  it('lists the mails with the welcome mail last and counts the unread ones; opening one marks it read', () => {
    show();
    // The welcome mail is not added by the setup: the app's own first render puts it in, and it
    // still stands below m1.
    expect(screen.getAllByTestId('mail-row').map((r) => r.getAttribute('data-mail-id'))).toEqual(['m1', 'welcome']);
    expect(screen.getByText('2 neu')).toBeTruthy();
    act(() => fireEvent.click(screen.getAllByTestId('mail-row')[0]));
    // Both mails begin unread, so opening one takes the count from 2 to 1.
    expect(service.unreadCount).toBe(1);
    expect(screen.getByTestId('mail-subject').textContent).toBe('Achtung');
  });

  it('shows the body as text and refuses a link that is no web address; a diary link without a diary goes to the browser', () => {
    // Stands in for the browser's window.open, so a call would be recorded and no window appears.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    show();
    act(() => fireEvent.click(screen.getAllByTestId('mail-row')[0]));
    const body = screen.getByTestId('mail-body');
    expect(body.textContent).toContain('<b>fett</b>');
    expect(body.querySelector('b')).toBeNull();
    // A pattern, because the chip puts an icon before the link's text. getByText throws on several
    // matches, so this also shows that the chip replaced the words in the body and did not repeat
    // them.
    act(() => fireEvent.click(screen.getByText(/hier klicken/)));
    expect(open).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByText(/Tagebuch/)));
    // The action and address arrive at the host unchanged.
    expect(onLinkAction).toHaveBeenCalledWith('openDiary', '');
  });
});
