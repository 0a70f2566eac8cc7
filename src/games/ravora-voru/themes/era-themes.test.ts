/*
 * Pins each look that the theme list serves to a row of expected values written out by hand, so an
 * accidental change of a colour, size or position fails under that era's name. Text styles are
 * first flattened to one line by the local helper, which lets a whole style be compared as a
 * string. A separate test covers the opacity arithmetic behind alphas such as 80 and cc in the
 * expected shadows.
 */
import { describe, expect, it } from 'vitest';
import { availableThemes, themeIndexToId } from './available-themes';
import { type EraTextStyle, withOpacity } from './game-theme';

/** A style as one line: family, size, spacing, colour, italic; shadows as colour@dx,dy~blur. */
const style = (s: EraTextStyle): string =>
  [
    s.fontFamily,
    s.fontSize,
    s.letterSpacing ?? '-',
    s.color.toString(16),
    s.italic ? 'italic' : '',
    ...s.shadows.map((h) => `${h.color.toString(16)}@${h.dx},${h.dy}~${h.blur}`),
  ].join(' ');

// index, era; primary, secondary, background, surface, danger, warning; hitbox w × h; cap height, overhang; title; score
const TABLE: [number, string, number[], [number, number], [number, number], string, string][] = [
  [
    0,
    'cyber',
    [0xff00ff88, 0xff00d4ff, 0xff0a0a12, 0xff1a1a2e, 0xffff0080, 0xffffd700],
    [28, 20],
    [0, 0],
    'monospace 36 4 ff00ff88  ff00ff88@0,0~20',
    'monospace 48 - ffffffff  ff00ff88@0,0~20',
  ],
  [
    1,
    'y2k',
    [0xff00ff41, 0xff00ccff, 0xff0a0a1a, 0xff101030, 0xffff0040, 0xffffcc00],
    [28, 22],
    [15, 4],
    'monospace 32 6 ffe8e8e8  ff00ccff@0,0~15 80cc66ff@0,0~30',
    'monospace 48 4 ff00ff41  cc00ff41@0,0~20 8000ff41@0,0~40',
  ],
  [
    2,
    'gameboy',
    [0xff306230, 0xff9bbc0f, 0xff9bbc0f, 0xff306230, 0xff0f380f, 0xff0f380f],
    [28, 24],
    [16, 6],
    'monospace 28 3 ff0f380f ',
    'monospace 32 4 ff0f380f ',
  ],
  [
    3,
    'c64',
    [0xff6abfc6, 0xff6abfc6, 0xff352879, 0xff626262, 0xffcb7e75, 0xffc9d487],
    [28, 24],
    [20, 8],
    'monospace 24 2 ffffffff  ff352879@2,2~0',
    'monospace 32 4 ff6abfc6  806abfc6@2,2~0',
  ],
  [
    4,
    'disco',
    [0xffff10f0, 0xff00d4ff, 0xff0a0015, 0xff1a0030, 0xffff0040, 0xffffd700],
    [26, 26],
    [0, 0],
    'monospace 36 4 ffffd700  ffff10f0@0,0~15 ffbf00ff@0,0~25',
    'monospace 48 - ffffd700  ffff10f0@0,0~20 ff00d4ff@0,0~30',
  ],
  [
    5,
    'noir',
    [0xfff5f5f5, 0xffc0c0c0, 0xff1a1a1a, 0xff2a2a2a, 0xff8b0000, 0xffd0a080],
    [30, 24],
    [20, 8],
    'serif 28 3 fff5f5f5 italic ff0a0a0a@2,2~0',
    'serif 36 2 fff5f5f5  ff0a0a0a@3,3~0',
  ],
  [
    6,
    'wwii',
    [0xff4a5a3a, 0xff8a7a5a, 0xffc4b090, 0xff8a7a60, 0xff8a2a1a, 0xffaa8a3a],
    [32, 18],
    [20, 8],
    'monospace 32 3 ff2a1f14 ',
    'monospace 48 - ff2a1f14  ffa08060@2,2~0',
  ],
  [
    7,
    'western',
    [0xffd4a020, 0xffe86a33, 0xffe86a33, 0xfff4a636, 0xff8a2a1a, 0xffd4a020],
    [28, 28],
    [18, 6],
    'monospace 32 2 ff4a3020 ',
    'monospace 48 - ff4a3020  ffd4a020@2,2~0',
  ],
  [
    8,
    'pirate',
    [0xffd4a020, 0xff2a7a9a, 0xff5a9fd4, 0xff1a5a7a, 0xff8a1a1a, 0xffd4a020],
    [30, 22],
    [16, 5],
    'monospace 32 2 fff0e8d8  ff3a2a1a@2,2~0',
    'monospace 48 - ffffd700  ff3a2a1a@3,3~0',
  ],
  [
    9,
    'viking',
    [0xff60a0c0, 0xffc0a040, 0xff2a3a4a, 0xff1a2a3a, 0xff8a2020, 0xffc0a040],
    [32, 20],
    [20, 8],
    'monospace 32 3 ffc0a040  ff000000@2,2~0',
    'monospace 48 - ff60a0c0  8060a0c0@0,0~15 ff000000@2,2~0',
  ],
  [
    10,
    'roman',
    [0xffd4a020, 0xfff5f0e8, 0xff87ceeb, 0xffe8e0d0, 0xff8b0000, 0xffcd7f32],
    [30, 24],
    [28, 12],
    'serif 28 4 ffd4a020  ff2a2520@2,2~0',
    'serif 36 2 ffd4a020  ff2a2520@2,2~0',
  ],
  [
    11,
    'prehistoric',
    [0xffff6600, 0xffe8e0d0, 0xffe86830, 0xff5a4a3a, 0xffff3000, 0xffffaa00],
    [32, 22],
    [24, 10],
    'monospace 28 3 ffe8e0d0  ff3a3025@2,2~0',
    'monospace 36 2 ffe8e0d0  ffff3000@2,2~4',
  ],
  [
    12,
    'classic',
    [0xff73bf2e, 0xff4ec0ca, 0xff87ceeb, 0xff4ec0ca, 0xffe74c3c, 0xfff8c53a],
    [30, 22],
    [26, 6],
    'monospace 40 2 ffffffff  ff4a3728@3,3~0 80000000@4,4~4',
    'monospace 56 - ffffffff  ff4a3728@3,3~0 80000000@4,4~4',
  ],
  [
    13,
    'arcade',
    [0xff00ffaa, 0xffffff00, 0xff0000aa, 0xff0000dd, 0xffdd0000, 0xffffaa00],
    [32, 28],
    [20, 8],
    'monospace 28 3 ffffff00  ff000000@3,3~0',
    'monospace 32 4 ffffff00  ff000000@3,3~0',
  ],
  [
    14,
    'ocean',
    [0xff2dd4a8, 0xffff6b9d, 0xff0a1628, 0xff1a3a5c, 0xffff4757, 0xffffa502],
    [30, 18],
    [0, 0],
    'monospace 36 3 aaccEEff  ff2dd4a8@0,0~15',
    'monospace 48 - ffffffff  ff0a1628@0,0~10 802dd4a8@0,0~20',
  ],
  [
    15,
    'emoji',
    [0xffffdd00, 0xffff44aa, 0xff88ddff, 0xffffffff, 0xffff4444, 0xffff8800],
    [30, 30],
    [24, 10],
    'monospace 28 2 ffffdd00  ffff4444@2,2~0',
    'monospace 36 2 ffffffff  ffaa44ff@3,3~0 ffff44aa@-2,-2~0',
  ],
];

describe('the sixteen era looks', () => {
  // Each row is spread into the arguments, and the first two fill the test's name, as in "12
  // classic".
  it.each(TABLE)('%i %s', (index, eraId, colours, [w, h], [capH, capO], title, score) => {
    // A list shorter than the table gives undefined here, and reading its theme throws, so the
    // missing look fails its own row.
    const t = availableThemes()[index].theme;
    // The position matters as much as the look: the game saves the index, so moving a row would
    // make a saved number select another era.
    expect([t.eraId, themeIndexToId[index]]).toEqual([eraId, eraId]);
    // The comparison goes by position, so two swapped colours fail even though the same six values
    // are present.
    expect([t.primaryColor, t.secondaryColor, t.backgroundColor, t.surfaceColor, t.dangerColor, t.warningColor]).toEqual(colours);
    expect([t.birdHitboxWidth, t.birdHitboxHeight, t.pipeCapHeight, t.pipeCapOverhang]).toEqual([w, h, capH, capO]);
    // The table may spell hex digits in either case, as "aaccEEff" in the ocean row, while
    // toString(16) gives small letters. A style that is not italic leaves an empty slot, hence the
    // two spaces before a shadow, or one trailing space when there is none, as in the gameboy row.
    expect(style(t.titleTextStyle)).toBe(title.toLowerCase());
    expect(style(t.scoreTextStyle)).toBe(score.toLowerCase());
    // The weight is not part of the flattened line, so it is checked apart; no row of the theme
    // list passes one, so 700 has to come from textStyle itself.
    expect([t.titleTextStyle.fontWeight, t.scoreTextStyle.fontWeight]).toEqual([700, 700]);
  });

  // Half of 255 is 127.5, which rounds to 128, hex 80; 0.8 gives 204, hex cc. Opacity 1 puts ff in
  // place of the old alpha 11 instead of scaling it. Opacity 0 leaves 00ffffff, printed as
  // "ffffff" because toString drops leading zeros. The result must also be unsigned: a signed
  // 32-bit value with its top bit set would print with a minus sign.
  it('sets a colour at an opacity by replacing its alpha, halves rounded away from zero', () => {
    expect(
      [withOpacity(0xff00ff41, 0.5), withOpacity(0xff00ff41, 0.8), withOpacity(0x11223344, 1), withOpacity(0xffffffff, 0)].map((c) =>
        c.toString(16),
      ),
    ).toEqual(['8000ff41', 'cc00ff41', 'ff223344', 'ffffff']);
  });
});
