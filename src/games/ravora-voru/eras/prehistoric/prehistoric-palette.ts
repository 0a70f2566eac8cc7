// The prehistoric era's colours.
export const INK = 0xff3a3025;
export const ROCK = 0xff5a4a3a;
export const HIDE = 0xff7a6a55;
export const BONE = 0xffe8e0d0;
/**
 * Colours a bone's round ends, a shade darker than BONE on its shaft.
 */
export const KNOB = 0xffd0c8a0;
export const LAVA = 0xffff6600;
export const AMBER = 0xffffaa00;
