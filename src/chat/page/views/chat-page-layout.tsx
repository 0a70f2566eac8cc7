/** The outer layers of the chat page: the skin wrappers, the back guard, and the top fade. */
import { useEffect, useRef, type ReactNode } from 'react';
import { SoundService } from '../../../audio/sound-service';
import { useBackHandler, useIsTopPage } from '../../../ui/navigator';
import { BoneChatWrapper } from '../../effects/bone/bone-chat-wrapper';
import { UnknownChatWrapper } from '../../effects/unknown-skin';
import { argbToCss, withOpacity } from '../../../utils/color';
import { topFadeCss } from './chat-page-layout-background';

/** The outermost wrapper: the unidentified sender's wins over the antagonist's. */
export function ChatPageWrapper({
  isUnknownChat,
  isBoneChat,
  children,
}: {
  isUnknownChat: boolean;
  isBoneChat: boolean;
  children: ReactNode;
}) {
  const onGlitch = () => void SoundService.instance.playGlitch().catch(() => {});
  if (isUnknownChat) {
    return (
      <UnknownChatWrapper enabled intensity={0.5} onGlitch={onGlitch}>
        {children}
      </UnknownChatWrapper>
    );
  }
  if (isBoneChat) {
    return (
      <BoneChatWrapper enabled intensity={0.5} onGlitch={onGlitch}>
        {children}
      </BoneChatWrapper>
    );
  }
  return <>{children}</>;
}

/** Keys that mean "back" on a keyboard or a remote. */
const BACK_KEYS = new Set(['Escape', 'BrowserBack', 'GoBack']);

/**
 * The page's back guard: a back key or the back action goes to the page's
 * own back step (which refuses while the firewall runs and closes an open
 * choice panel first), unless a dialog above the page takes it.
 */
export function ChatBackGuard({ onBack, onEscape, children }: { onBack: () => void; onEscape?: () => void; children: ReactNode }) {
  const latest = useRef(onBack);
  const latestEscape = useRef(onEscape);
  useEffect(() => {
    latest.current = onBack;
    latestEscape.current = onEscape;
  });
  useBackHandler(() => latest.current());
  // A page pushed over the chat (a story game, a profile) has the keys: the chat under it stays mounted.
  const onTop = useIsTopPage();
  useEffect(() => {
    if (!onTop) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || !BACK_KEYS.has(e.key)) return;
      // A dialog or sheet of the overlay host closes first.
      if (document.querySelector('.overlay-barrier, .overlay-fullscreen') !== null) return;
      e.preventDefault();
      (e.key === 'Escape' ? (latestEscape.current ?? latest.current) : latest.current)();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onTop]);
  return <>{children}</>;
}

/**
 * The fade under the header in the page's base colour, letting touches
 * through. It lies in the header's slot and reaches from the page's top to a
 * fixed way below the header, so a title that wraps to a second line stays
 * on solid ground; the gradient keeps its height at the bottom of the fade,
 * and only the part above it is solid, so the list shows through its tail.
 */
export function TopFade({ base }: { base: number }) {
  const solid = argbToCss(withOpacity(base, 1));
  return (
    <div
      className="chat-top-fade"
      aria-hidden="true"
      style={{ backgroundImage: `${topFadeCss(base)}, linear-gradient(${solid}, ${solid})` }}
    />
  );
}
