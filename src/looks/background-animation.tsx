import { lazyView } from '../ui/lazy-view';
import type { AnimatedBackgroundProps } from './backgrounds/animated-background';

export type { AnimatedBackgroundProps };

const lazyBackground = lazyView<AnimatedBackgroundProps>(() => import('./backgrounds/animated-background').then((m) => m.default));

/**
 * A theme's or player's animated background over what lies below it,
 * filling the parent (which must be positioned). Its painters arrive in a
 * chunk of their own; until then, and for `none`, nothing is drawn.
 */
export function AnimatedBackground(props: AnimatedBackgroundProps) {
  if (props.type === 'none') return null;
  return <lazyBackground.View {...props} />;
}
