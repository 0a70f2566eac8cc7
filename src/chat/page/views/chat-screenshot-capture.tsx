import { useEffect, useRef, type ReactNode } from 'react';
import { captureElementPng } from '../../../platform/media/dom-capture';
import type { ChatScreenState } from '../entry/chat-screen-state';

/** The part of the page a sent screenshot shows: background, messages and input bar. */
const AREA_SELECTOR = '.chat-page__stack';

/**
 * Hands the page's screenshot capture to its state while mounted. The
 * wrapper takes no box of its own, so the page lays out as without it.
 */
export function ChatScreenshotScope({ state, children }: { state: ChatScreenState; children: ReactNode }) {
  const scope = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.setScreenshotCapturer(() => captureElementPng(scope.current?.querySelector<HTMLElement>(AREA_SELECTOR) ?? null));
    return () => state.setScreenshotCapturer(null);
  }, [state]);
  return (
    <div ref={scope} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
