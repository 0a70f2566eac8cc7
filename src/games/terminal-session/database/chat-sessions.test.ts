/*
 * Pins the archived chats by their shape instead of their full text. Each session is reduced to
 * its tag, run lengths, first line, preview and tag colour, and the result is compared with one
 * expected table. Two further checks cover the line that is built from the name and the preview of
 * a session without lines.
 */
import { describe, expect, it } from 'vitest';
import { chatPreview, chatSessions, tagTone } from './chat-sessions';

/** Speaker runs as "K2 B12 …". */
function runs(lines: readonly (readonly [string, string])[]): string {
  const out: string[] = [];
  for (const [who] of lines) {
    const letter = who === 'bone' ? 'B' : 'K';
    // The count is read back from the last entry, so a second line by "bone" turns "B1" into "B2",
    // while a change of speaker pushes a new entry that starts at 1.
    const last = out.at(-1);
    if (last?.startsWith(letter)) out[out.length - 1] = letter + (Number(last.slice(1)) + 1);
    else out.push(`${letter}1`);
  }
  return out.join(' ');
}

describe('the archived chats', () => {
  it('keep their speaker runs, first lines and previews', () => {
    const sessions = chatSessions('Raz Mueller');
    expect(sessions.map((s) => [s.tag, runs(s.lines), s.lines[0][1], chatPreview(s).prefix + chatPreview(s).text, tagTone(s.tag)])).toEqual(
      [
        ['DOKTRIN', 'K2 B12 K1 B12 K1 B3 K2 B2', 'Bone, kurze Frage.', 'B: Hör auf mich, dann passiert dir auch nichts', 'red'],
        ['ROUTINE', 'B1 K2 B1 K2 B2', 'NP-1 durch?', 'B: Wir verlieren Zeit', 'green'],
        ['KURZE ANMERKUNG', 'K1 B1 K2 B3 K2 B1', 'Vogt hatte ein Kind.', 'B: Dann denk in Zukunft was anderes', 'green'],
        ['KORREKTUR', 'K5 B16 K3 B2', 'Bone, ich muss kurz mit dir reden.', 'B: Wär sonst dein letzter Aussetzer gewesen', 'amber'],
        ['AUFGABENTEILUNG', 'K2 B1 K1 B3 K3 B6 K1 B4 K1', 'Die Probandenauswahl frisst zu viel Zeit.', 'K: Versprochen.', 'green'],
        [
          'STRATEGIE',
          'K4 B1 K4 B1 K3 B1 K2 B8 K1',
          'Bone, ich hab eine Idee.',
          'K: Dann fang ich genau bei der schwächsten Schiene an.',
          'green',
        ],
      ],
    );
    // The one line that depends on the argument: "Raz Mueller" must appear here as "Raz".
    expect(sessions[5].lines[1][1]).toBe('Die fünf um Raz kommen langsam näher als mir lieb ist.');
    // Without lines the preview falls back to Ridir's prefix and an empty text.
    expect(chatPreview({ header: '', tag: 'X', lines: [] })).toEqual({ prefix: 'K: ', text: '', bone: false });
  });
});
