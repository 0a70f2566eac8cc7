/*
 * Checks the saved form of a theme configuration and how the player's colour overrides are laid
 * over the themes. The cases build configurations in code or read them from JSON, then look at the
 * resolved `theme` and `font`. Expected colours of the built-in themes are written out as numbers,
 * so changing one of those themes' accents means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { tryRead } from '../utils/json-reader';
import { ThemeColorOverride } from './theme-color-override';
import { ThemeConfig } from './theme-config';

/**
 * Both are 0xAARRGGBB values with full alpha.
 */
const red = 0xffff0000;
const blue = 0xff0000ff;

describe('ThemeConfig', () => {
  it('round-trips through JSON, overrides included', () => {
    // The override for "sakura" belongs to a theme that isn't selected, and its colour is 0: a set
    // value that a truthiness check would lose.
    const config = new ThemeConfig('storm', 'nunito')
      .withColorOverride('storm', new ThemeColorOverride({ ap: red, ubc1: blue }))
      .withColorOverride('sakura', new ThemeColorOverride({ dc: 0 }));
    // Going through real JSON text shows that the output is plain data that survives saving.
    const json = JSON.parse(JSON.stringify(config.toJson())) as unknown;
    expect(json).toEqual({
      themeId: 'storm',
      fontId: 'nunito',
      colorOverrides: { storm: { ubc1: blue, ap: red }, sakura: { dc: 0 } },
    });
    const back = ThemeConfig.fromJson(json);
    expect(back.toJson()).toEqual(config.toJson());
    expect(back.theme).toEqual(config.theme);
  });

  // A null "colorOverrides" reads like an absent one.
  it('writes no "colorOverrides" without overrides and reads the defaults from an empty object', () => {
    expect(new ThemeConfig('rain', 'gloria').toJson()).toEqual({ themeId: 'rain', fontId: 'gloria' });
    const empty = ThemeConfig.fromJson({ colorOverrides: null });
    expect([empty.themeId, empty.fontId, empty.colorOverrides.size]).toEqual(['default', 'poppins', 0]);
  });

  // The colour cases cover separate checks: "red" and 1.5 are no integers, while -1 and
  // 0x1ffffffff are integers outside 0 to 0xffffffff.
  it.each([
    ['a non-string theme id', { themeId: 7 }],
    ['a list under "colorOverrides"', { colorOverrides: [] }],
    ['a text colour', { colorOverrides: { storm: { ap: 'red' } } }],
    ['a fractional colour', { colorOverrides: { storm: { ap: 1.5 } } }],
    ['a colour beyond 32 bits', { colorOverrides: { storm: { ap: 0x1ffffffff } } }],
    ['a negative colour', { colorOverrides: { storm: { ap: -1 } } }],
    ['an override that is not an object', { colorOverrides: { storm: 5 } }],
  ])('fails the read on %s, so the caller takes the default', (_label, json) => {
    expect(() => ThemeConfig.fromJson(json)).toThrow();
    // One bad colour discards the whole configuration, since `tryRead` then returns the fallback
    // it was given.
    expect(tryRead(() => ThemeConfig.fromJson(json), new ThemeConfig()).themeId).toBe('default');
  });

  // The theme falls back to "default", but the override is still looked up under the stored id
  // "retired". The card colour therefore changes, while the accent stays that of "default".
  it('draws an unknown theme as "default", with the override stored under the unknown id', () => {
    const config = new ThemeConfig('retired').withColorOverride('retired', new ThemeColorOverride({ cc: red }));
    expect(config.theme.id).toBe('default');
    expect(config.theme.cardColor).toBe(red);
    expect(config.theme.accentPrimary).toBe(0xffd4a044);
  });

  it('keeps each theme’s override while another theme is selected', () => {
    const storm = new ThemeColorOverride({ ap: red });
    const config = new ThemeConfig('storm').withColorOverride('storm', storm);
    // `copyWith` hands on the same override map, so "storm" keeps its red accent while "rain"
    // shows its own; the omitted font id stays as it was.
    const elsewhere = config.copyWith('rain');
    expect(elsewhere.theme.accentPrimary).toBe(0xff66bb6a);
    expect(elsewhere.copyWith('storm').theme.accentPrimary).toBe(red);
    expect(elsewhere.fontId).toBe('poppins');
    expect(config.copyWith('rain', 'rajdhani').font.name).toBe('Rajdhani');
  });

  it('withColorOverride removes an empty or absent override and leaves the original unchanged', () => {
    const config = new ThemeConfig('storm').withColorOverride('storm', new ThemeColorOverride({ ap: red }));
    // An override without colours deletes the entry instead of storing an empty one, which brings
    // back the theme's own accent.
    const cleared = config.withColorOverride('storm', new ThemeColorOverride({}));
    expect(cleared.getOverride('storm')).toBeUndefined();
    expect(cleared.theme.accentPrimary).toBe(0xffccbb22);
    expect(config.withColorOverride('storm', null).colorOverrides.size).toBe(0);
    // Checked last, after both removals, to show that each worked on a copy of the map.
    expect(config.getOverride('storm')?.ap).toBe(red);
  });

  it('falls back to "poppins" for an unknown font id', () => {
    expect(new ThemeConfig('default', 'comic-sans').font.id).toBe('poppins');
  });
});

describe('ThemeColorOverride.applyTo', () => {
  it('replaces only the set colours and keeps everything else, the hidden flag included', () => {
    // "bone" is used because it is a hidden theme with its own animation and image, fields that a
    // careless copy could drop.
    const bone = new ThemeConfig('bone').theme;
    const changed = new ThemeColorOverride({ utc: blue, otc: red }).applyTo(bone);
    expect(changed).toEqual(bone.withColors({ userTextColor: blue, otherTextColor: red }));
    expect([changed.isHidden, changed.animatedBackground, changed.backgroundImage]).toEqual([true, 'boneSkull', 'bg_bone.jpg']);
    expect(changed.accentPrimary).toBe(bone.accentPrimary);
  });

  it('returns the theme itself when empty', () => {
    const theme = new ThemeConfig().theme;
    // A null colour counts as not set, so the override read here is empty.
    const empty = ThemeColorOverride.fromJson({ ap: null });
    expect(empty.isEmpty).toBe(true);
    // `toBe` compares identity: an empty override must not create a new theme object.
    expect(empty.applyTo(theme)).toBe(theme);
  });
});
