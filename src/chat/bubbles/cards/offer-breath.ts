/**
 * The offer cards' breathing: a border and glow drawn once at full strength
 * and faded in and out, and faces that grow and shrink, all as Web
 * Animations the compositor runs (see `useEndlessAnimation`). Hit boxes
 * never move: a control that breathes draws its face in a layer of its own.
 */
import type { EndlessTiming } from '../../../ui/use-endless-animation';

/** Opacity from `from` to `to`. */
export const fade = (from: number, to: number): Keyframe[] => [{ opacity: from }, { opacity: to }];
/** Scale about the centre from `from` to `to`. */
export const grow = (from: number, to: number): Keyframe[] => [{ transform: `scale(${from})` }, { transform: `scale(${to})` }];

/** Back and forth, each way this long. */
export const backAndForth = (duration: number): EndlessTiming => ({ duration, direction: 'alternate', easing: 'ease-in-out' });
/** Forwards only, each cycle from the start again. */
export const forwards = (duration: number): EndlessTiming => ({ duration, easing: 'ease-in-out' });
