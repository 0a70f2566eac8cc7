// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DomScanPort } from './dom-scan-port';

// Unmounts what `render` mounted, so a lookup by test id or role can't find a component from an
// earlier test. The cases that assign `innerHTML` replace the body's content themselves.
afterEach(cleanup);

describe('DomScanPort', () => {
  // The rows follow the order of checks in `kindOf`: declared keys first, then text fields, then
  // pressable elements. A read-only text input fails the text check and falls through to `press`,
  // and a hold attribute holding only a space yields no key names, hence `pass`.
  it.each([
    ['<button>OK</button>', 'press'],
    ['<a href="#x">Link</a>', 'press'],
    ['<input type="checkbox" role="switch">', 'press'],
    ['<div role="button" tabindex="0">Karte</div>', 'press'],
    ['<input type="text">', 'text'],
    ['<input type="password">', 'text'],
    ['<input>', 'text'],
    ['<textarea></textarea>', 'text'],
    ['<input type="text" readonly>', 'press'],
    ['<div tabindex="0" role="application">Brett</div>', 'pass'],
    ['<div tabindex="-1" data-switch-keys="">Ring</div>', 'pass'],
    ['<div tabindex="0" data-switch-keys="ArrowUp  ArrowDown Space">Brett</div>', 'keys'],
    ['<div tabindex="-1" data-switch-hold="ArrowLeft">Schiff</div>', 'keys'],
    ['<div tabindex="-1" data-switch-hold=" " data-switch-keys="">Schiff</div>', 'pass'],
  ])('%s is a %s target', (html, kind) => {
    document.body.innerHTML = html;
    expect(new DomScanPort().kindOf(document.body.firstElementChild as HTMLElement).kind).toBe(kind);
  });

  it('reads the declared keys in order, however they are spaced', () => {
    document.body.innerHTML = '<div data-switch-keys=" ArrowLeft   ArrowRight Enter "></div>';
    // Splitting on runs of whitespace leaves an empty string at each padded end, and these are
    // filtered out. Without a hold attribute the result has no `held` entry.
    expect(new DomScanPort().kindOf(document.body.firstElementChild as HTMLElement)).toEqual({
      kind: 'keys',
      keys: ['ArrowLeft', 'ArrowRight', 'Enter'],
    });
    document.body.innerHTML = '<div data-switch-keys="Enter" data-switch-hold="ArrowLeft ArrowRight"></div>';
    expect(new DomScanPort().kindOf(document.body.firstElementChild as HTMLElement)).toEqual({
      kind: 'keys',
      keys: ['Enter'],
      held: ['ArrowLeft', 'ArrowRight'],
    });
  });

  it("sends a key's press and release to the game, with Space as the space character, marked as its own while it does", () => {
    const port = new DomScanPort();
    // Filled while `dispatchEvent` runs, so `port.sending` is read in the middle of a send and not
    // after it.
    const seen: string[] = [];
    function Game() {
      return (
        <div
          data-testid="game"
          tabIndex={0}
          onKeyDown={(e) => seen.push(`down ${JSON.stringify(e.key)} ${e.code} ${port.sending}`)}
          onKeyUp={(e) => seen.push(`up ${JSON.stringify(e.key)}`)}
        />
      );
    }
    render(<Game />);
    const game = screen.getByTestId('game');
    port.sendKey(game, 'Space');
    port.sendKey(game, 'ArrowUp');
    // With a direction only that half is sent, so these two calls together make one held key. The
    // calls above send both halves at once.
    port.sendKey(game, 'ArrowLeft', 'down');
    port.sendKey(game, 'ArrowLeft', 'up');
    expect(seen).toEqual([
      'down " " Space true',
      'up " "',
      'down "ArrowUp" ArrowUp true',
      'up "ArrowUp"',
      'down "ArrowLeft" ArrowLeft true',
      'up "ArrowLeft"',
    ]);
    // `SwitchScanRun` ignores switch keys while this flag is true, so one left set would shut out
    // the player's real presses.
    expect(port.sending).toBe(false);
  });

  it('types into a controlled field as typing would, deletes, and submits its form on Enter', () => {
    const submitted = vi.fn();
    function Form() {
      const [value, setValue] = useState('');
      return (
        <form
          onSubmit={(e) => {
            e.preventDefault();
            submitted(value);
          }}
        >
          <input aria-label="Code" value={value} maxLength={3} onChange={(e) => setValue(e.target.value.toUpperCase())} />
        </form>
      );
    }
    render(<Form />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Code' });
    const port = new DomScanPort();
    // The value goes A, AB, A, A7, A79. The upper case shows that `onChange` ran, since the port
    // itself appends a small a.
    for (const input of ['a', 'B', 'Backspace', '7', '9', '1']) port.typeInto(field, input);
    // The field's own limit holds: the fourth character is left out.
    expect(field.value).toBe('A79');
    port.typeInto(field, 'Enter');
    expect(submitted).toHaveBeenCalledWith('A79');
  });

  it('leaves the form alone when the field takes Enter itself', () => {
    const submitted = vi.fn((e: SubmitEvent) => e.preventDefault());
    document.body.innerHTML = '<form><input aria-label="Name"></form>';
    const form = document.querySelector('form')!;
    const field = document.querySelector('input')!;
    form.addEventListener('submit', submitted);
    // Cancelling the keydown makes `dispatchEvent` return false, which `typeInto` reads as the key
    // being taken, so it skips `requestSubmit`.
    field.addEventListener('keydown', (e) => e.key === 'Enter' && e.preventDefault());
    new DomScanPort().typeInto(field, 'Enter');
    expect(submitted).not.toHaveBeenCalled();
  });
});
