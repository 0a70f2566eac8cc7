// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDialogFocus } from './dialog-focus';

/**
 * Checks where useDialogFocus puts the keyboard focus when a dialog opens, while Tab is pressed
 * and after the dialog has gone. Small components mount and unmount a dialog through React state,
 * and the tests read document.activeElement after each step. Because fireEvent.click sends only
 * the click and moves no focus, openers are focused by hand first, and any later move comes from
 * the hook or from a component's own effect.
 */
function Dialog({ initial }: { initial?: string }) {
  const root = useRef<HTMLDivElement>(null);
  // The lookup is wrapped in a function because the buttons don't exist until the dialog is
  // rendered; the hook calls it in its effect. Undefined leaves the choice to the hook, which
  // takes the first control.
  useDialogFocus(root, initial === undefined ? undefined : () => screen.getByRole('button', { name: initial }));
  return (
    <div role="dialog" ref={root}>
      <button type="button">Ablehnen</button>
      <button type="button">Annehmen</button>
    </div>
  );
}

/**
 * The closing button sits outside the dialog, and closing unmounts the dialog, which is what runs
 * the hook's cleanup.
 */
function Page({ initial }: { initial?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Öffnen
      </button>
      {open && (
        <>
          <Dialog initial={initial} />
          <button type="button" onClick={() => setOpen(false)}>
            Schließen
          </button>
        </>
      )}
    </>
  );
}

// The queries search the whole document, so a dialog left over from one test would be found by the
// next.
afterEach(cleanup);

describe('useDialogFocus', () => {
  it.each([
    [undefined, 'Ablehnen'],
    ['Annehmen', 'Annehmen'],
  ])('moves focus into the dialog on open (asked for: %s) and gives it back on close', (initial, focused) => {
    render(<Page initial={initial} />);
    const opener = screen.getByRole('button', { name: 'Öffnen' });
    opener.focus();
    fireEvent.click(opener);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: focused }));
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(document.activeElement).toBe(opener);
  });

  it('keeps Tab inside the dialog, both ways', () => {
    render(<Dialog />);
    const [first, last] = screen.getAllByRole('button');
    last.focus();
    // The synthetic key has no default action that moves focus, so the wrap from last to first is
    // the hook's own doing.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
  });

  it('a chain of dialogs, each opening while the one before slides out, gives focus back to the control that opened the first', () => {
    // The label is on the dialog and not on its button, so a removed button has no identifying
    // attribute by which a replacement could be found.
    function Step({ name, next }: { name: string; next: () => void }) {
      const root = useRef<HTMLDivElement>(null);
      useDialogFocus(root);
      return (
        <div role="dialog" aria-label={name} ref={root}>
          <button type="button" onClick={next}>
            Weiter {name}
          </button>
        </div>
      );
    }
    // Opening step 2 gives [1, 2], and the exit button then cuts it to [2]. The keys keep step 2
    // mounted through that, so its effect doesn't run again.
    function Chain() {
      // The steps on the page: a closing one stays until its exit is over.
      const [shown, setShown] = useState<number[]>([]);
      return (
        <>
          <button type="button" onClick={() => setShown([1])}>
            Kontakte
          </button>
          <button type="button" onClick={() => setShown((s) => s.slice(1))}>
            Ausgeblendet
          </button>
          {shown.map((step) => (
            <Step key={step} name={`Schritt ${step}`} next={() => setShown(step < 3 ? [step, step + 1] : [step])} />
          ))}
        </>
      );
    }
    render(<Chain />);
    const opener = screen.getByRole('button', { name: 'Kontakte' });
    const exitDone = screen.getByRole('button', { name: 'Ausgeblendet' });
    opener.focus();
    fireEvent.click(opener);
    for (const step of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: `Weiter Schritt ${step}` }));
      expect(document.activeElement).toBe(screen.getByRole('button', { name: `Weiter Schritt ${step + 1}` }));
      // The older step goes while focus is already in the newer one, so its cleanup must leave
      // focus alone.
      fireEvent.click(exitDone);
    }
    // The last one closes on its own.
    fireEvent.click(screen.getByRole('button', { name: 'Weiter Schritt 3' }));
    fireEvent.click(exitDone);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The third dialog's chain is the button of step 2, the button of step 1, then the opener. The
    // first two are off the page, so focus lands on the third.
    expect(document.activeElement).toBe(opener);
  });

  it("gives focus back to the opener also when the dialog's content takes focus before the dialog does", () => {
    function Field() {
      const input = useRef<HTMLInputElement>(null);
      // React runs a child's effects before its parent's, so the input already has focus when the
      // dialog's hook looks for the opener.
      useEffect(() => input.current?.focus(), []);
      return <input ref={input} aria-label="Kontakt-ID" />;
    }
    function Asking() {
      const root = useRef<HTMLDivElement>(null);
      useDialogFocus(root);
      return (
        <div role="dialog" ref={root}>
          <Field />
        </div>
      );
    }
    function Opener() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(!open)}>
            Kontakte
          </button>
          {open && <Asking />}
        </>
      );
    }
    render(<Opener />);
    const opener = screen.getByRole('button', { name: 'Kontakte' });
    opener.focus();
    fireEvent.click(opener);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Kontakt-ID' }));
    // Drops focus to the page, one of the states in which a closing dialog hands focus back; the
    // opener was noted at opening, so it is still known.
    act(() => (document.activeElement as HTMLElement).blur());
    fireEvent.click(opener);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
