/*
 * Fixed colours per rarity and class, written as opaque 0xAARRGGBB numbers that need argbToCss
 * before CSS or a canvas can use them.
 */
import type { ZombieClass, ZombieRarity } from '../../model/zombie-enums';

/** Rarity colour and the dark tint of its tile. */
export const RARITY_COLOURS: Readonly<Record<ZombieRarity, { colour: number; tint: number }>> = {
  gammel: { colour: 0xff888888, tint: 0xff333333 },
  modrig: { colour: 0xff4ade80, tint: 0xff0a2a15 },
  verfault: { colour: 0xff60a5fa, tint: 0xff0a1530 },
  vergammelt: { colour: 0xffec4899, tint: 0xff2a0a28 },
  unsterblich: { colour: 0xfffbbf24, tint: 0xff2a1a00 },
  legendary: { colour: 0xffff6b00, tint: 0xff2a0800 },
};

/**
 * The onboarding adjusts these with readableOn before using them as text colours.
 */
export const CLASS_COLOURS: Readonly<Record<ZombieClass, number>> = {
  streuner: 0xff7c3aed,
  lemming: 0xff22c55e,
  runner: 0xffef4444,
  heuler: 0xff3b82f6,
  taeuscher: 0xfffbbf24,
};

export { BONUS_ICONS } from '../../model/bonus-icons';
