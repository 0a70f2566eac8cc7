/** The Roman era's palette. */
export const INK = 0xff4a4035;
/**
 * Colours are packed 0xAARRGGBB, so the leading ff makes each one opaque.
 */
export const GOLD = 0xffd4a020;
export const BRONZE = 0xffcd7f32;
export const MARBLE = 0xffe8e0d0;
export const MARBLE_LIGHT = 0xfff5f0e8;
export const MARBLE_DARK = 0xffa09080;
export const LAUREL = 0xff4a7c4e;
