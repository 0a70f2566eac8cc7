/*
 * Checks that senders map to the expected picture paths and that the listed pictures exist on
 * disk, so a renamed file fails here and not in the chat.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { avatarForChar } from './authors-authors';

/**
 * Four levels up from this folder is the project root.
 */
const publicDir = join(import.meta.dirname, '../../../../public');

describe('the authors’ pictures', () => {
  it.each([
    ['char_1', 'assets/images/divu.jpg'],
    ['char_2', 'assets/images/raz.jpg'],
    ['char_3', 'assets/images/dizire.jpg'],
    ['char_4', 'assets/images/vaveradi.jpg'],
    ['char_5', 'assets/images/videz.jpg'],
    ['char_6', 'assets/images/rediza.jpg'],
    ['char_7', 'assets/images/duv.jpg'],
    ['char_8', 'assets/images/sir_unsichtbar.jpg'],
    ['char_11', 'assets/images/k.jpg'],
    ['char_narr', 'assets/images/narr.jpg'],
    ['Hans Wurst', 'assets/images/hans.jpg'],
  ])('%s shows %s, a packaged picture', (sender, path) => {
    expect(avatarForChar(sender)).toBe(path);
    expect(existsSync(join(publicDir, path))).toBe(true);
  });

  it('an unknown sender takes a slug of the name and falls back to the initials', () => {
    // Outer spaces and "!" become underscores that are trimmed; each umlaut becomes one inner
    // underscore.
    expect(avatarForChar('  Frau Müller-Lüdenscheidt! ')).toBe('assets/images/frau_m_ller_l_denscheidt.jpg');
  });
});
