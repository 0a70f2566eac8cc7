// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestClock, resetClock, setClockForTest } from '../platform/clock';
import { OverlayHost, OverlayHostView, useOverlayHost, useOverlayLeaving } from './overlay-host';

let testClock: TestClock;
beforeEach(() => {
  // A new clock for each test starts with no timers, which the checks of `pendingCount` rely on.
  // Time moves only when a test advances it.
  testClock = new TestClock();
  setClockForTest(testClock);
});
afterEach(() => {
  // Views are unmounted while the test clock is still in place, so whatever they do to timers on
  // the way out meets that clock.
  cleanup();
  resetClock();
});

describe('OverlayHost modal overlays', () => {
  it('resolves with the close value, once', async () => {
    const host = new OverlayHost();
    let close!: (r?: string) => void;
    const result = host.showDialog<string>((c) => {
      close = c;
      return null;
    });
    // `close` is handed over only when the builder runs. No view is mounted here to draw the
    // overlay, so the test renders it by hand; otherwise `close` would still be undefined below.
    host.overlays[0].render();
    expect(host.overlays).toHaveLength(1);
    close('yes');
    // The second call must change nothing: the result stays 'yes', and no other overlay is taken
    // away.
    close('no');
    await expect(result).resolves.toBe('yes');
    expect(host.overlays).toHaveLength(0);
  });

  // The last column serves twice: it is what `dismissTop` returns and whether the overlay is gone
  // afterwards. A full screen refuses without any option, while a dialog refuses only when
  // `barrierDismissible` is false.
  it.each([
    ['dialog', (h: OverlayHost) => h.showDialog(() => null), true],
    ['non-dismissible dialog', (h: OverlayHost) => h.showDialog(() => null, { barrierDismissible: false }), false],
    ['bottom sheet', (h: OverlayHost) => h.showBottomSheet(() => null), true],
    ['full screen', (h: OverlayHost) => h.showFullScreen(() => null), false],
  ])('dismissTop on a %s closes it: %s', async (_name, open, closes) => {
    const host = new OverlayHost();
    const result = open(host);
    expect(host.dismissTop()).toBe(closes);
    expect(host.overlays).toHaveLength(closes ? 0 : 1);
    // Awaited only where the overlay closed. The promise of one that stays open is still pending,
    // and waiting for it would hang the test.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it('closeAll resolves every overlay with undefined and every queued snack bar as hidden', async () => {
    const host = new OverlayHost();
    const dialogs = [host.showDialog(() => null), host.showBottomSheet(() => null), host.showFullScreen(() => null)];
    // The second snack bar is still queued when `closeAll` runs, so this covers one that was never
    // shown as well as the one on screen.
    const snacks = [host.showSnackBar('a'), host.showSnackBar('b')];
    host.showToast('t');
    host.closeAll();
    expect(await Promise.all(dialogs)).toEqual([undefined, undefined, undefined]);
    expect(await Promise.all(snacks)).toEqual(['hidden', 'hidden']);
    // The pending count shows that the timers of the snack bar and the toast are cancelled too;
    // one left over could act on something shown later.
    expect([host.overlays.length, host.snackBar, host.toast, testClock.pendingCount]).toEqual([0, null, null, 0]);
  });
});

describe('OverlayHost snack bars and toasts', () => {
  it('shows snack bars one at a time, each for its own duration', async () => {
    const host = new OverlayHost();
    const first = host.showSnackBar('first');
    // Its 1000 ms count from the moment it appears, not from this call. The first bar holds the
    // place for the default 4000 ms, so the second is shown from 4000 to 5000.
    const second = host.showSnackBar('second', { durationMs: 1000 });
    expect(host.snackBar?.text).toBe('first');
    // Stops 1 ms short of the default duration; the next step of 1 ms then pins the change to
    // exactly 4000.
    testClock.advance(3999);
    expect(host.snackBar?.text).toBe('first');
    testClock.advance(1);
    expect(host.snackBar?.text).toBe('second');
    await expect(first).resolves.toBe('timeout');
    testClock.advance(999);
    expect(host.snackBar?.text).toBe('second');
    testClock.advance(1);
    expect(host.snackBar).toBeNull();
    await expect(second).resolves.toBe('timeout');
  });

  it('runs the action, closes, and gives the next one a full duration', async () => {
    const host = new OverlayHost();
    const onPress = vi.fn();
    const first = host.showSnackBar('deleted', { action: { label: 'Undo', onPress } });
    void host.showSnackBar('next', { durationMs: 500 });
    // Leaves 1000 ms of the first bar's time unused. If its timer outlived the press, or the next
    // bar had been timed from its call, the 500 ms checked below would come out wrong.
    testClock.advance(3000);
    host.pressSnackBarAction();
    expect(onPress).toHaveBeenCalledOnce();
    await expect(first).resolves.toBe('action');
    testClock.advance(499);
    // 499 ms after the press the next bar is still up, and 1 ms later it is gone: it got its full
    // 500.
    expect(host.snackBar?.text).toBe('next');
    testClock.advance(1);
    expect(host.snackBar).toBeNull();
  });

  it('keeps a persistent snack bar past its duration until it is closed, then shows the next', async () => {
    const host = new OverlayHost();
    const kept = host.showSnackBar('Füge Jonas hinzu', {
      durationMs: 8000,
      persist: true,
      action: { label: 'X', onPress: () => undefined },
    });
    void host.showSnackBar('next', { durationMs: 500 });
    // Far past the 8000 ms asked for. With `persist` the duration is not applied, and the pending
    // count of 0 shows that no timer was even set.
    testClock.advance(60_000);
    expect(host.snackBar?.text).toBe('Füge Jonas hinzu');
    expect(testClock.pendingCount).toBe(0);
    host.pressSnackBarAction();
    await expect(kept).resolves.toBe('action');
    // The queued bar starts its 500 ms only once the kept one is closed, although it had waited a
    // minute by then.
    testClock.advance(500);
    expect(host.snackBar).toBeNull();
  });

  // A toast is gone within 2500 ms of being shown. 'one' starts at 0 and 'two' at 2000, so a timer
  // left from 'one' would have fired by 3000, where 'two' must still be up. 'two' then ends by its
  // own time, at 4500.
  it('replaces the current toast, and the old timer does not hide the new one', () => {
    const host = new OverlayHost();
    host.showToast('one');
    testClock.advance(2000);
    host.showToast('two');
    testClock.advance(1000);
    expect(host.toast?.text).toBe('two');
    testClock.advance(1500);
    expect(host.toast).toBeNull();
    expect(testClock.pendingCount).toBe(0);
  });
});

describe('OverlayHostView', () => {
  // Gets the host from the view around it instead of a prop, so the test also covers that children
  // of the view can reach it. The dialog's result is not used, hence the `void`.
  function Asker() {
    const host = useOverlayHost();
    return (
      <button
        type="button"
        onClick={() =>
          void host.showDialog<string>((close) => (
            <div>
              <p>Sure?</p>
              <button type="button" onClick={() => close('ok')}>
                confirm
              </button>
            </div>
          ))
        }
      >
        ask
      </button>
    );
  }

  it('renders a dialog from a child, closes on its button and on the barrier, not on the dialog body', async () => {
    const host = new OverlayHost();
    render(
      <OverlayHostView host={host}>
        <Asker />
      </OverlayHostView>,
    );
    fireEvent.click(screen.getByText('ask'));
    expect(screen.getByRole('dialog').textContent).toContain('Sure?');
    // A click inside the dialog must not count as one on the barrier, or every tap on its content
    // would dismiss it.
    fireEvent.click(screen.getByText('Sure?'));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(screen.getByText('confirm'));
    expect(screen.queryByRole('dialog')).toBeNull();

    let dismissed!: Promise<unknown>;
    // The host is called here from outside React, so `act` is needed to have the view redrawn
    // before the next query. `fireEvent` does the same by itself, which is why the clicks stand
    // alone.
    act(() => {
      dismissed = host.showDialog(() => <p>Tap outside</p>);
    });
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    // Dismissing gives undefined, which a caller can tell from a value passed to `close`, such as
    // 'ok' above.
    await expect(dismissed).resolves.toBeUndefined();
    expect(screen.queryByText('Tap outside')).toBeNull();
  });

  // The columns after the options are the barrier's background, the panel's class and the panel's
  // background. Colours are ARGB numbers: 0xff102030 has 0x10, 0x20 and 0x30, so 16, 32 and 48.
  // The barrier takes its alpha from `barrierOpacity`, here 0.7, and not from the leading ff, and
  // is black when only an opacity is given. A panel colour keeps its own alpha, so 0xff1a1a2e
  // gives 26, 26, 46 at 1.
  it.each([
    ['the host look by default', {}, '', 'overlay-dialog', ''],
    ['a darker barrier', { barrierOpacity: 0.85 }, 'rgba(0, 0, 0, 0.85)', 'overlay-dialog', ''],
    ['a coloured barrier', { barrierColor: 0xff102030, barrierOpacity: 0.7 }, 'rgba(16, 32, 48, 0.7)', 'overlay-dialog', ''],
    ['a panel colour', { panel: 0xff1a1a2e }, '', 'overlay-dialog', 'rgba(26, 26, 46, 1)'],
    ['no panel', { barrierOpacity: 0.87, panel: 'none' as const }, 'rgba(0, 0, 0, 0.87)', 'overlay-dialog overlay-dialog--bare', ''],
  ])('draws %s', (_name, options, barrier, panelClass, panelColor) => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    act(() => void host.showDialog(() => <p>Card</p>, options));
    expect(screen.getByTestId('overlay-barrier').style.background).toBe(barrier);
    const panel = screen.getByRole('dialog');
    expect([panel.className, panel.style.background]).toEqual([panelClass, panelColor]);
  });

  it('closes the top dismissible overlay on Escape', async () => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    let result!: Promise<unknown>;
    act(() => {
      result = host.showBottomSheet(() => <p>Sheet</p>);
    });
    // Sent to the document itself, so the key works wherever the focus is.
    fireEvent.keyDown(document, { key: 'Escape' });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Sheet')).toBeNull();
  });

  it('renders snack bar and toast texts as text, and the action as a button', () => {
    const host = new OverlayHost();
    const onPress = vi.fn();
    render(<OverlayHostView host={host} />);
    act(() => {
      void host.showSnackBar('<b>bold</b>', { action: { label: 'Undo', onPress } });
      host.showToast('<img src=x onerror=alert(1)>');
    });
    expect(screen.getByText('<b>bold</b>')).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // Had either text been parsed as HTML, a `b` or `img` element would now exist. The texts can
    // carry names and other outside input, so they have to stay plain text nodes.
    expect(document.querySelector('b, img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.queryByText('<b>bold</b>')).toBeNull();
    // Pressing the action already removed the snack bar, so running out the toast's 2500 ms must
    // leave no status element at all.
    act(() => testClock.advance(2500));
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('paints a snack bar in the panel and text colours a screen asks for', () => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    act(() => void host.showSnackBar('NEON HINZUGEFÜGT', { panel: 0xff021018, ink: 0xff00ccff }));
    const bar = screen.getByRole('status');
    // Both numbers are split into bytes: 0xff021018 gives 2, 16, 24 and 0xff00ccff gives 0, 204,
    // 255, each with the leading ff as alpha 1.
    expect([bar.style.background, bar.style.color]).toEqual(['rgba(2, 16, 24, 1)', 'rgba(0, 204, 255, 1)']);
  });

  it('draws a subtitle as a small second line under a bold title, after the icon', () => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    act(() => {
      void host.showSnackBar('Füge Jonas Weidner hinzu', { subtitle: 'Kontakte-App -> ID eingeben: 0417', icon: 'personAdd' });
    });
    const bar = screen.getByRole('status');
    expect(bar.querySelector('strong')?.textContent).toBe('Füge Jonas Weidner hinzu');
    expect(bar.querySelector('small')?.textContent).toBe('Kontakte-App -> ID eingeben: 0417');
    // The icon must be the bar's first child, which puts it before both lines of text.
    expect(bar.firstElementChild?.getAttribute('data-icon')).toBe('personAdd');
  });
});

describe('OverlayHost exit animations', () => {
  // Reads the leaving state from inside the overlay, as real content would. The changed text shows
  // that the content is still mounted and drawn again during its exit.
  function Leaving({ label }: { label: string }) {
    return <p>{useOverlayLeaving() ? `${label} leaving` : label}</p>;
  }

  // With `exitMs` a close has two stages. The caller gets the result and `overlays` drops the
  // entry at once, while the element stays on the page, inert, until its own animation ends.
  it('resolves a full-screen overlay at its close, then keeps it on screen without input until its fade ends', async () => {
    const host = new OverlayHost();
    const taps: string[] = [];
    render(<OverlayHostView host={host}>{null}</OverlayHostView>);
    let close!: (r?: string) => void;
    let result!: Promise<string | undefined>;
    act(() => {
      result = host.showFullScreen<string>(
        (c) => {
          close = c;
          return (
            <button type="button" onClick={() => taps.push('video')}>
              <Leaving label="video" />
            </button>
          );
        },
        { exitMs: 300 },
      );
    });
    act(() => close('done'));
    await expect(result).resolves.toBe('done');
    expect(host.overlays).toHaveLength(0);
    const box = document.querySelector('.overlay-fullscreen') as HTMLElement;
    // The length of the fade reaches the stylesheet as a custom property, so it has to carry its
    // unit. `inert` keeps taps and focus away from content whose result has already been given.
    expect([box.className, box.style.getPropertyValue('--overlay-exit-ms'), box.inert]).toEqual([
      'overlay-fullscreen overlay-fullscreen--leaving',
      '300ms',
      true,
    ]);
    expect(screen.getByText('video leaving')).toBeTruthy();
    // Escape and back find nothing to close.
    expect(host.dismissTop()).toBe(false);
    // `animationend` bubbles, so an animation inside the content reaches the box too. Only an
    // event whose target is the box itself may end the exit, or a small inner animation would cut
    // the fade short.
    fireEvent.animationEnd(screen.getByText('video leaving'));
    expect(document.querySelector('.overlay-fullscreen')).not.toBeNull();
    act(() => void fireEvent.animationEnd(box));
    expect(document.querySelector('.overlay-fullscreen')).toBeNull();
    // The exit also has a timer for the case where no animation reports; the event must cancel it.
    expect(testClock.pendingCount).toBe(0);
    expect(taps).toEqual([]);
  });

  it('ends an exit on the clock where no animation reports, and closeAll ends it at once', () => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host}>{null}</OverlayHostView>);
    // The builders below add a closer whenever they run, so one overlay can have several here.
    // Calling them all does no harm, as an overlay closes only once.
    const closers: (() => void)[] = [];
    act(() => {
      for (const label of ['a', 'b'])
        void host.showFullScreen((c) => (closers.push(() => c()), (<Leaving label={label} />)), { exitMs: 250 });
      void host.showFullScreen((c) => (closers.push(() => c()), (<Leaving label="plain" />)));
    });
    act(() => closers.forEach((close) => close()));
    // Without an exit it goes at once; the others keep their order.
    expect(screen.queryByText(/plain/)).toBeNull();
    expect([...document.querySelectorAll('.overlay-fullscreen')].map((e) => e.textContent)).toEqual(['a leaving', 'b leaving']);
    act(() => testClock.advance(250));
    // The clock is only a fallback, so it allows the animation some time beyond `exitMs`: at 250
    // both are still leaving, and by 550 both are gone.
    expect(host.leaving).toHaveLength(2);
    act(() => testClock.advance(300));
    expect(host.leaving).toHaveLength(0);
    act(() => void host.showFullScreen((c) => (closers.push(() => c()), (<Leaving label="c" />)), { exitMs: 250 }));
    // The last closer added belongs to the overlay just shown; the earlier ones are for overlays
    // already gone.
    act(() => closers.at(-1)!());
    // `closeAll` doesn't wait for the fade: the element and its fallback timer go together, in the
    // middle of the exit.
    act(() => host.closeAll());
    expect([host.leaving.length, testClock.pendingCount, document.querySelector('.overlay-fullscreen')]).toEqual([0, 0, null]);
  });
});

describe('OverlayHost layers', () => {
  it('keeps layers above the rest in order until each removes itself; closeAll clears them', () => {
    const host = new OverlayHost();
    const removers: (() => void)[] = [];
    render(<OverlayHostView host={host} />);
    // The remover is passed to the builder, so it is collected while the layer is drawn. The first
    // entry belongs to this layer, and the second layer's builder adds none.
    act(() => void host.insertLayer((remove) => (removers.push(remove), (<p>erste</p>))));
    act(() => void host.insertLayer(() => <p>zweite</p>));
    expect(screen.getAllByText(/erste|zweite/).map((e) => e.textContent)).toEqual(['erste', 'zweite']);
    act(() => removers[0]());
    // Removing the same layer again must do nothing; the check below would fail if it took away
    // the layer that remains.
    act(() => removers[0]());
    expect(host.layers).toHaveLength(1);
    act(() => host.closeAll());
    expect(screen.queryByText('zweite')).toBeNull();
  });
});

describe('OverlayHostView names and places', () => {
  // The rows go from the clearest source of a name to the weakest. A heading is taken where there
  // is one; otherwise the first text that isn't in a button, so the closing '✕' is passed over;
  // and for content without text, the picture's label.
  it.each([
    [
      'its heading',
      () => (
        <>
          <h2>Neuer Kontakt!</h2>
          <button type="button">OK</button>
        </>
      ),
      'Neuer Kontakt!',
    ],
    [
      'its first text outside the buttons',
      () => (
        <>
          <button type="button">✕</button>
          <p>Rufe Tarek an</p>
        </>
      ),
      'Rufe Tarek an',
    ],
    ['the picture it shows', () => <div role="img" aria-label="Karte" />, 'Karte'],
  ])('names each dialog after %s', async (_, content, name) => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    act(() => void host.showDialog(() => content()));
    // Waits for the dialog instead of expecting it at once, and then follows `aria-labelledby` to
    // the element that names it.
    const dialog = await screen.findByRole('dialog');
    const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    // A picture has no text of its own, so its `aria-label` is read first and the text is used
    // where there is no label.
    expect(title?.getAttribute('aria-label') ?? title?.textContent).toBe(name);
  });

  it('shows a story hint at the top while a dialog or sheet is open, and at the bottom over the pages otherwise', () => {
    const host = new OverlayHost();
    render(<OverlayHostView host={host} />);
    // `persist` keeps the hint up through all three checks, so only its place can change.
    act(() => void host.showSnackBar('Füge Tarek hinzu', { persist: true }));
    expect(screen.getByRole('status').className).not.toContain('overlay-snackbar--top');
    act(() => void host.showBottomSheet(() => <p>Kontakte</p>));
    expect(screen.getByRole('status').className).toContain('overlay-snackbar--top');
    // `dismissTop` closes the sheet and leaves the hint alone. The same bar then returns to the
    // bottom, so its place follows the open overlays and isn't fixed when it is shown.
    act(() => host.dismissTop());
    expect(screen.getByRole('status').className).not.toContain('overlay-snackbar--top');
  });
});
