// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageLabel } from './language-flag';

afterEach(cleanup);

describe('LanguageLabel', () => {
  // A known flag is cut off and the spaces after it trimmed. The globe has no drawing, so that
  // label must come back unchanged, its two spaces included.
  it.each([
    ['🇩🇪  DEUTSCH', 'DEUTSCH', 1],
    ['🇬🇧  ENGLISH', 'ENGLISH', 1],
    ['🌐  TR', '🌐  TR', 0],
  ])('%s reads %s with %i drawn flag and no flag emoji left', (label, text, flags) => {
    const { container } = render(<LanguageLabel label={label} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelectorAll('svg[aria-hidden="true"]').length).toBe(flags);
  });
});
