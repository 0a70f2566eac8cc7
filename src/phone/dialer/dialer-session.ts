/**
 * One opening of the dialer from the apps grid: the sheet closes with an
 * effect, its page opens, and the dialer shows again once the page closes,
 * as if the page had lain over it. Pure over its ports, so it is tested
 * without a DOM.
 */
import type { SheetClosingEffect } from './dial-table';

/** The side chats that exist in German only. */
export type SideChat = 'authorsChat' | 'flirtChat';

export interface DialerSessionPorts {
  /** Shows the sheet; resolves with the effect it closed with, or undefined when the player closed it. */
  openSheet(): Promise<SheetClosingEffect | undefined>;
  /** Runs the effect's page and resolves when it closes. */
  run(effect: SheetClosingEffect): Promise<void>;
  /** False once the grid is gone. */
  isShown(): boolean;
}

/**
 * Whether the dialer comes back after the effect. A placed story call and a
 * support-code jump hand the player to their chat, so the dialer stays closed.
 */
export function returnsToDialer(effect: SheetClosingEffect): boolean {
  return effect.kind !== 'pendingCall' && effect.kind !== 'support';
}

export async function runDialerSession(ports: DialerSessionPorts): Promise<void> {
  for (;;) {
    const effect = await ports.openSheet();
    if (effect === undefined) return;
    await ports.run(effect);
    if (!returnsToDialer(effect) || !ports.isShown()) return;
  }
}

/**
 * Whether a side chat opens: at once in German; in any other interface
 * language only after the player said yes to the German-only dialog. The
 * interface language stays as it is.
 */
export async function sideChatOpens(language: string, askGermanOnly: () => Promise<boolean>): Promise<boolean> {
  if (language === 'de') return true;
  return askGermanOnly();
}
