/*
 * Checks `glitchLook` along the blend and the shadow's flip between even and odd steps. Step 6 is
 * halfway: red falls from 26 to 13, blue from 46 to 23.
 */
import { describe, expect, it } from 'vitest';
import { glitchLook } from './follow-us-popup';

describe('the follow-us card while it glitches', () => {
  it.each([
    [0, 'rgba(26, 27, 46, 1)', '3px'],
    [1, 'rgba(24, 27, 42, 1)', '-3px'],
    [6, 'rgba(13, 27, 23, 1)', '3px'],
    [11, 'rgba(2, 26, 4, 1)', '-3px'],
    [12, 'rgba(0, 26, 0, 1)', '3px'],
  ])('at step %i blends its ground to %s and shifts the green shadow by %s', (step, background, shift) => {
    const look = glitchLook(step);
    expect(look.background).toBe(background);
    expect(String(look.boxShadow)).toContain(`, ${shift} 0 0 rgba(0, 255, 0, 0.2)`);
  });
});
