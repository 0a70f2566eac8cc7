import type { CSSProperties } from 'react';
import { cssColor } from './article-timers';

/** An accent colour as CSS variables at the opacities the article cards use. */
export function accentVars(color: number): CSSProperties {
  return {
    '--c': cssColor(color),
    '--c06': cssColor(color, 0.06),
    '--c08': cssColor(color, 0.08),
    '--c10': cssColor(color, 0.1),
    '--c15': cssColor(color, 0.15),
    '--c20': cssColor(color, 0.2),
    '--c25': cssColor(color, 0.25),
    '--c30': cssColor(color, 0.3),
    '--c40': cssColor(color, 0.4),
    '--c50': cssColor(color, 0.5),
    '--c70': cssColor(color, 0.7),
    '--c80': cssColor(color, 0.8),
  } as CSSProperties;
}
