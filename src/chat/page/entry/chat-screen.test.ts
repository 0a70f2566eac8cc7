/*
 * Checks that the two snack bar methods of the object built by chatPageHost pass their title and
 * subtitle on as separate texts. Each case calls one method on a new host over a real OverlayHost,
 * then reads back the snack bar that overlay host holds. The test clock is set before the host is
 * built, and the real one is restored after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshPlayServices } from '../../../test-support/play-services-fixture';
import { TestClock, resetClock, setClockForTest } from '../../../platform/clock';
import type { PageNavigator } from '../../../ui/navigator';
import { OverlayHost } from '../../../ui/overlay-host';
import type { ChatPageScreens } from './chat-page-screens';
import type { ChatPageHost } from './chat-screen-props';
import { chatPageHost, TopPageWatch } from './chat-screen';

afterEach(() => resetClock());

describe('the snack bars of the chat page host', () => {
  it.each<{ name: string; show: (host: ChatPageHost) => void; want: object }>([
    {
      name: 'an outgoing call',
      show: (host) => host.showOutgoingCallSnackBar('Ruf Tarek an', 'Telefon-App -> 5550133'),
      want: { text: 'Ruf Tarek an', subtitle: 'Telefon-App -> 5550133' },
    },
    {
      name: 'a contact to add',
      show: (host) => host.showAddContactSnackBar('Füge Tarek hinzu', 'Kontakte-App -> ID eingeben: 5550133'),
      want: { text: 'Füge Tarek hinzu', subtitle: 'Kontakte-App -> ID eingeben: 5550133', persist: true },
    },
  ])('show $name as a title over its own subtitle line', ({ show, want }) => {
    setClockForTest(new TestClock());
    const overlays = new OverlayHost();
    // Navigator, screens and props are empty casts, since showing a snack bar touches none of
    // them; a case that navigates would need real ones.
    const host = chatPageHost({} as PageNavigator, overlays, new TopPageWatch(), {} as ChatPageScreens, {} as never, freshPlayServices());
    show(host);
    // Only the keys in `want` are compared, so persist is pinned for the contact bar alone, and
    // icon, duration and action stay unchecked.
    expect(overlays.snackBar).toMatchObject(want);
  });
});
