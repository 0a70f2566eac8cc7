/** The page's four colours, drifting from the calm blue to blood red with the glitch level. */
import { argbToCss, lerpArgb } from '../../../../utils/color';

export const DANGER = 0xffff1744;

const SCHEME = {
  bg: [0xff0f1923, 0xff0a0506],
  card: [0xff162130, 0xff1a0a0d],
  border: [0xff1e3044, 0xff2a0a10],
  accent: [0xff4fc3f7, DANGER],
} as const;

export type SchemeColor = keyof typeof SCHEME;

/** The colour at glitch level g, as a CSS colour. */
export function schemeColor(name: SchemeColor, g: number): string {
  const [calm, corrupted] = SCHEME[name];
  return argbToCss(lerpArgb(calm, corrupted, Math.min(1, Math.max(0, g))));
}
