/*
 * Turns an entry of the scanner's row into two strings: `text`, drawn on its button, and `name`,
 * used as its label and live announcement. The two differ where a symbol or a range would be read
 * out badly. Wording goes through `tr` with a German fallback.
 */
import type { Tr } from '../translation-scope';
import type { RowItem } from './switch-scanner';

const KEY_WORDS: Readonly<Record<string, readonly [string, string]>> = {
  ArrowUp: ['switch_scan.key.up', 'Hoch'],
  ArrowDown: ['switch_scan.key.down', 'Runter'],
  ArrowLeft: ['switch_scan.key.left', 'Links'],
  ArrowRight: ['switch_scan.key.right', 'Rechts'],
  Space: ['switch_scan.key.space', 'Leertaste'],
  Enter: ['switch_scan.key.enter', 'Eingabe'],
  Escape: ['switch_scan.key.escape', 'Escape'],
};

/** The name a row entry is shown and announced by. */
export function rowItemLabel(item: RowItem, tr: Tr): { text: string; name: string } {
  switch (item.kind) {
    case 'key': {
      // A key without an entry here is shown under its raw name.
      const word = KEY_WORDS[item.key];
      const text = word === undefined ? item.key : tr(word[0], word[1]);
      if (item.hold !== true) return { text, name: text };
      const held = tr('switch_scan.hold', '{key} halten', { key: text });
      return { text: held, name: held };
    }
    case 'group': {
      // A group with a space at either end is written out with the space made visible; others
      // shrink to first and last character, so ABCDEFG becomes A–G.
      const text =
        item.letters.trim().length < item.letters.length ? item.letters.replace(' ', '␣') : `${item.letters[0]}–${item.letters.at(-1)}`;
      // Spaces between the characters let them be read one by one.
      return { text, name: tr('switch_scan.group', 'Zeichen {letters}', { letters: item.letters.split('').join(' ') }) };
    }
    case 'letter':
      return item.letter === ' ' ? { text: '␣', name: tr('switch_scan.space', 'Leerzeichen') } : { text: item.letter, name: item.letter };
    case 'delete': {
      const text = tr('switch_scan.delete', 'Löschen');
      return { text: `⌫ ${text}`, name: text };
    }
    case 'enter': {
      const text = tr('switch_scan.enter', 'Fertig');
      return { text: `⏎ ${text}`, name: text };
    }
    case 'back': {
      const text = tr('switch_scan.back', 'Zurück');
      return { text: `↩ ${text}`, name: text };
    }
  }
}
