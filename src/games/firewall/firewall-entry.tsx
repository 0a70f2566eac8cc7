/**
 * The firewall panel for the chat page; its code comes in its own chunk.
 * Until the chunk has arrived the panel is not drawn (the story holds on
 * its command meanwhile).
 */
import { lazyView } from '../../ui/lazy-view';
import type { HackFirewallOverlayProps } from './game/hack-firewall-overlay';

const OverlayView = lazyView(() => import('./game/hack-firewall-overlay').then((m) => m.HackFirewallOverlay));

export function HackFirewallOverlay(props: HackFirewallOverlayProps) {
  return <OverlayView.View {...props} />;
}
