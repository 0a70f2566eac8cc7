/**
 * A mail body cut into plain text and link chips: each link takes the first
 * occurrence of its words after the previous chip; a link whose words are
 * not there is left out.
 */
import type { RuvaDudezLink } from '../../play/apps/ruva-dudez-data';

export type BodyPart = { kind: 'text'; text: string; last: boolean } | { kind: 'link'; link: RuvaDudezLink };

export function bodyParts(body: string, links: readonly RuvaDudezLink[]): BodyPart[] {
  const parts: BodyPart[] = [];
  let rest = body;
  for (const link of links) {
    if (link.text === '') continue;
    const at = rest.indexOf(link.text);
    if (at < 0) continue;
    if (at > 0) parts.push({ kind: 'text', text: rest.slice(0, at), last: false });
    parts.push({ kind: 'link', link });
    rest = rest.slice(at + link.text.length);
  }
  if (rest !== '' || parts.length === 0) parts.push({ kind: 'text', text: rest, last: true });
  return parts;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "05.03." */
export function formatDateShort(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.`;
}

/** "05.03.2025 09:07" */
export function formatDateTime(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The avatar letter of a sender. */
export function senderInitial(from: string): string {
  return from === '' ? '?' : [...from][0].toUpperCase();
}
