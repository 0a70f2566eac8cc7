/** Marks the variant of a note for a male Raz. */
export const RAZ_M = '[RAZ_M]';
/** Marks the variant of a note for a female Raz. */
export const RAZ_W = '[RAZ_W]';

// A "---" line between sections, or a closing "---" at the very end.
const SECTION_BREAK = /\r?\n---\r?\n|\r?\n---$/;

/** The section with the variant of the other gender dropped; the other variant stands in when the own one is missing. */
function pickVariant(section: string, own: string, other: string): string {
  const firstMarker = [section.indexOf(RAZ_M), section.indexOf(RAZ_W)].filter((i) => i >= 0);
  if (firstMarker.length === 0) return section;
  const prefix = section.slice(0, Math.min(...firstMarker)).trim();
  let part: string;
  const ownAt = section.indexOf(own);
  if (ownAt >= 0) {
    const start = ownAt + own.length;
    const otherAt = section.indexOf(other, start);
    part = section.slice(start, otherAt >= 0 ? otherAt : undefined).trim();
  } else {
    part = section.slice(section.indexOf(other) + other.length).trim();
  }
  if (prefix !== '' && part !== '') return `${prefix}\n\n${part}`;
  return prefix !== '' ? prefix : part;
}

/**
 * The text of a note for Raz's gender: sections separated by "---" lines
 * are handled one by one; in each, the lead-in before the first marker is
 * kept and only the variant after "[RAZ_M]" (male) or "[RAZ_W]" (female)
 * follows it. Sections are joined by a blank line. A text without markers is
 * returned unchanged.
 */
export function extractGenderContent(text: string, razMale: boolean): string {
  if (!text.includes(RAZ_W) && !text.includes(RAZ_M)) return text;
  const own = razMale ? RAZ_M : RAZ_W;
  const other = razMale ? RAZ_W : RAZ_M;
  const pieces: string[] = [];
  for (const raw of text.split(SECTION_BREAK)) {
    const section = raw.trim();
    if (section === '') continue;
    const piece = pickVariant(section, own, other);
    if (piece !== '') pieces.push(piece);
  }
  return pieces.join('\n\n').trim();
}
