/**
 * The antagonist's skin, as plain stand-ins until its effects land: the
 * wrapper shows its child unchanged, the background is a still dark-red
 * gradient and the ink overlay draws nothing.
 */
import type { ReactNode } from 'react';
import './chat-stand-ins.css';

/** The page wrapper of the antagonist's chat; here the page unchanged. */
export function BoneChatWrapper({ children }: { children: ReactNode; enabled?: boolean; intensity?: number; onGlitch?: () => void }) {
  return <>{children}</>;
}

/** The antagonist's background: a still near-black to dark-red gradient. */
export function BoneAnimatedBg() {
  return <div className="bone-animated-bg" aria-hidden="true" />;
}

/** The antagonist's ink overlay; draws nothing yet. */
export function BoneInkBleed() {
  return null;
}
