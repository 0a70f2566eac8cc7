// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDialogFocus } from './dialog-focus';

function Dialog({ initial }: { initial?: string }) {
  const root = useRef<HTMLDivElement>(null);
  useDialogFocus(root, initial === undefined ? undefined : () => screen.getByRole('button', { name: initial }));
  return (
    <div role="dialog" ref={root}>
      <button type="button">Ablehnen</button>
      <button type="button">Annehmen</button>
    </div>
  );
}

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
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
  });
});
