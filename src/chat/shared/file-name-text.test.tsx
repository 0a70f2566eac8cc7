// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FileNameText } from './file-name-text';

// Unmounts what each case rendered, so the cases do not pile up in the shared document.
afterEach(cleanup);

describe('a file name on a card', () => {
  it.each([
    ['wartung_ebene3.pdf', 'wartung_<wbr>ebene3.<wbr>pdf'],
    ['B.O.N.E.apk', 'B.<wbr>O.<wbr>N.<wbr>E.<wbr>apk'],
    ['drohnen-steuerung.apk', 'drohnen-<wbr>steuerung.<wbr>apk'],
    ['plain', 'plain'],
  ])('%s may wrap only at its seams', (name, markup) => {
    // The markup check pins where breaks may fall; the text check proves that the break elements
    // add no characters to the name.
    const { container } = render(<FileNameText name={name} />);
    expect(container.innerHTML).toBe(markup);
    expect(container.textContent).toBe(name);
  });
});
