/*
 * Checks how the colour editor's state turns slider values into an override. The cases build a
 * state from a theme and an optional stored override, move sliders with `set`, then read the
 * derived colours, the change flag and the final result. They pin the limits at which a value
 * counts as changed, the clamping of saturation, the wrap of the hue and the correction of
 * unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../../config/app-theme';
import { AppThemes } from '../../../config/app-themes';
import { ThemeColorOverride } from '../../../core/theme-color-override';
import { MIN_TEXT_CONTRAST } from '../../../core/readable-override';
import { argbToHsl, contrastRatio, hslToArgb } from '../../../utils/hsl';
import { ThemeColorEditorState } from './theme-color-editor-state';

/**
 * Supplies every field the cases do not set themselves; `themeWith` replaces just three colours.
 */
const base = AppThemes.getById('default');
/** A theme whose three key colours are given in HSL. */
const themeWith = (own: [number, number], other: [number, number], accent: [number, number]) =>
  new AppTheme({
    ...base.fields(),
    userBubbleColor1: hslToArgb(own[0], own[1], 0.5),
    otherBubbleColor: hslToArgb(other[0], other[1], 0.3),
    accentPrimary: hslToArgb(accent[0], accent[1], 0.5),
  });

describe('ThemeColorEditorState', () => {
  it('confirms without changes as "no override", also after a reset', () => {
    const editor = new ThemeColorEditorState(base, null);
    expect(editor.hasChanges).toBe(false);
    expect(editor.result()).toBeNull();
    // The modulo keeps the hue below 360, and the plain difference stays far above the 2 degree
    // limit: 300 becomes 30, which is 270 away.
    editor.set('accentHue', (editor.sliders.accentHue + 90) % 360);
    expect(editor.result()).not.toBeNull();
    editor.resetAll();
    expect(editor.result()).toBeNull();
  });

  it('starts from a stored override and counts it as a change against the theme', () => {
    const editor = new ThemeColorEditorState(base, new ThemeColorOverride({ ubc1: hslToArgb(200, 0.6, 0.55) }));
    expect(editor.sliders.bubbleHue).toBeCloseTo(200, 0);
    expect(editor.hasChanges).toBe(true);
  });

  it('counts a hue moved from 359 to 1 degree as a change', () => {
    // On the colour wheel 359 and 1 lie 2 degrees apart, which would not exceed the limit. The
    // state subtracts plainly and gets 358, so the move counts.
    const editor = new ThemeColorEditorState(themeWith([359, 0.6], [100, 0.3], [100, 0.6]), null);
    editor.set('bubbleHue', 1);
    expect(editor.hasChanges).toBe(true);
  });

  it('clamps the other-bubble saturation: 0.8 stays without change but draws at 0.5; 0 starts at 0.05', () => {
    const vivid = new ThemeColorEditorState(themeWith([10, 0.5], [120, 0.8], [10, 0.5]), null);
    expect(vivid.sliders.otherSat).toBeCloseTo(0.8, 2);
    expect(vivid.hasChanges).toBe(false);
    // The slider keeps 0.8, while the derived colour is capped at 0.5.
    expect(argbToHsl(vivid.rawOverride.obc!).s).toBeCloseTo(0.5, 1);
    const grey = new ThemeColorEditorState(themeWith([10, 0.5], [120, 0], [10, 0.5]), null);
    expect(grey.sliders.otherSat).toBe(0.05);
  });

  it('wraps the secondary accent hue', () => {
    const editor = new ThemeColorEditorState(base, null);
    editor.set('accentHue', 350);
    // A clear saturation keeps the hue readable from the resulting colour, as a grey has none. 350
    // + 30 = 380 wraps to 20.
    editor.set('accentSat', 0.8);
    expect(argbToHsl(editor.rawOverride.as!).h).toBeCloseTo(20, 0);
  });

  it('corrects a bubble colour white text cannot be read on, and says so', () => {
    const editor = new ThemeColorEditorState(base, null);
    // Full yellow at the bubble's lightness is too bright for white text, which forces a
    // correction.
    editor.set('bubbleHue', 60);
    editor.set('bubbleSat', 1);
    expect(contrastRatio(0xffffffff, editor.rawOverride.ubc1!)).toBeLessThan(MIN_TEXT_CONTRAST);
    expect(editor.correctedKeys).toContain('ubc1');
    const saved = editor.result()!;
    expect(contrastRatio(saved.utc!, saved.ubc1!)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(contrastRatio(saved.utc!, saved.ubc2!)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // Preview and saved override must show the same corrected colour.
    expect(editor.previewTheme.userBubbleColor1).toBe(saved.ubc1);
  });
});
