/**
 * The glitch skins of the chat effects, as plain stand-ins until the effects
 * land: each wrapper shows its child unchanged.
 */
import type { CSSProperties, ReactNode } from 'react';
import './chat-stand-ins.css';

/** Wraps an avatar with occasional glitches; here the avatar unchanged. */
export function GlitchAvatar({ children }: { children: ReactNode; enabled?: boolean }) {
  return <>{children}</>;
}

/** A time text that glitches now and then; here the plain text. */
export function GlitchTimestamp({ text, style }: { text: string; style?: CSSProperties; enabled?: boolean }) {
  return <span style={style}>{text}</span>;
}

/** A background with glitch effects; here the background unchanged. */
export function GlitchBackground({ children }: { children: ReactNode; enabled?: boolean; intensity?: number }) {
  return <>{children}</>;
}

/** The page wrapper of a chat with an unidentified sender; here the page unchanged. */
export function UnknownChatWrapper({ children }: { children: ReactNode; enabled?: boolean; intensity?: number; onGlitch?: () => void }) {
  return <>{children}</>;
}
