/**
 * What the firewall panel's live region says: the phase and, in a round,
 * whether to wait, press now or how it went. It changes only with what a
 * player acts on, never with the animations.
 */
import type { FirewallHud } from './firewall-overlay-state';

/** A translation lookup with parameters, as the panel's `tr`. */
export type Say = (key: string, german: string, params?: Readonly<Record<string, unknown>>) => string;

/** The player's port as the HUD carries it: [armed, hit, early, reactMs]. */
function playerPort(hud: FirewallHud): { armed: boolean; hit: boolean; early: boolean; reactMs: number } {
  const [armed, hit, early, reactMs] = JSON.parse(hud.player) as [boolean, boolean, boolean, number];
  return { armed, hit, early, reactMs };
}

/** The words for the panel's state; `block` is the chat's wave number (0 before the first). */
export function firewallAnnouncement(hud: FirewallHud, block: number, s: Say): string {
  switch (hud.phase) {
    case 'intro':
      return hud.installStep === 0
        ? s('hack.live.offer', 'Firewall-Modul angeboten: Installieren drücken.')
        : hud.installProgress >= 1
          ? s('hack.live.installed', 'Firewall-Modul installiert.')
          : s('hack.live.installing', 'Firewall-Modul wird installiert.');
    case 'tutorial':
      return hud.tutIntro
        ? s('hack.live.tutorial', 'Übung: Lies die Anleitung, dann Verstanden.')
        : `${s('hack.live.practice', 'Übung: {hits} von 3 geschafft.', { hits: hud.tutHits })} ${roundWords(hud, s)}`;
    case 'ready':
      return s('hack.live.ready', 'Firewall bereit, warte auf Angriff.');
    case 'prep':
      return s('hack.live.prep', 'Abwehr {block} startet in {count}.', {
        block: Math.max(1, block),
        count: Math.min(3, Math.max(1, hud.countdown)),
      });
    case 'play':
      return `${s('hack.live.round', 'Abwehr {block}.', { block: Math.max(1, block) })} ${roundWords(hud, s)}`;
    case 'analyse':
      return s('hack.live.analyse', 'Analyse der Reaktionszeiten.');
    case 'result':
      return hud.lastWon
        ? s('hack.live.won', 'Angriff blockiert, Firewall gehalten.')
        : s('hack.live.saved', 'Angriff blockiert, Raz hat abgefangen.');
  }
}

/** A round's moment: wait for red, press now, too early, or the time taken. */
function roundWords(hud: FirewallHud, s: Say): string {
  if (hud.banner === 'auto') return s('hack.live.auto', 'Automatik hält die Firewall.');
  const p = playerPort(hud);
  if (p.armed) return s('hack.live.go', 'Jetzt drücken!');
  if (p.early) return s('hack.live.early', 'Zu früh gedrückt.');
  if (p.reactMs >= 0) return s('hack.live.time', 'Deine Zeit: {ms} ms.', { ms: p.reactMs });
  if (hud.roundState === 'done') return s('hack.live.missed', 'Verpasst.');
  return s('hack.live.wait', 'Warte auf Rot, noch nicht drücken.');
}
