/*
 * Puts a board cell or a piece slot into a short phrase, looked up through `tr` with the German
 * text here as fallback. Both functions return at the first case that fits, so the order of their
 * checks decides what is said, and they share `colourWords` for naming a colour.
 */
import type { GridBlock } from '../records/grid';
import type { ShownSlot } from '../rules/vadazezov-board';
import type { Translate } from './vadazezov-status-line';

const COLOURS: Record<string, string> = {
  dataPink: 'Daten pink',
  dataCyan: 'Daten cyan',
  dataGreen: 'Daten grün',
  dataYellow: 'Daten gelb',
  scrambler: 'Scrambler',
};
/**
 * A type missing from COLOURS falls back to its raw name, so the fallback text is never undefined.
 */
const colourWords = (type: string, tr: Translate): string => tr(`minigame.vadazezov.cell.${type}`, COLOURS[type] ?? type);

/** What a cell holds, in words, for the screen reader's view of the board. */
export function cellWords(block: GridBlock | null, blocked: boolean, tr: Translate): string {
  // Checked before the content: a blocked cell reads as "gesperrt" even if a block is passed
  // along.
  if (blocked) return tr('minigame.vadazezov.cell.blocked', 'gesperrt');
  if (block === null) return tr('minigame.vadazezov.cell.empty', 'frei');
  const hp = { hp: block.hp };
  switch (block.type) {
    case 'shield':
      return tr('minigame.vadazezov.cell.shield', `Firewall, ${block.hp} HP`, hp);
    case 'iceWall':
      return tr('minigame.vadazezov.cell.ice', `Eiswand, ${block.hp} HP`, hp);
    case 'bomb':
      return tr('minigame.vadazezov.cell.bomb', `Datenbombe, noch ${block.countdown} Züge`, { count: block.countdown });
    case 'emp':
      return tr('minigame.vadazezov.cell.emp', `EMP, noch ${block.countdown} Züge`, { count: block.countdown });
    case 'virus':
      return tr('minigame.vadazezov.cell.virus', 'Virus');
    case 'deadlock':
      return tr('minigame.vadazezov.cell.deadlock', 'Deadlock');
    default:
      return colourWords(block.type, tr);
  }
}

/** A slot's name: its number and piece, or that it is face down. */
export function slotWords(index: number, slot: ShownSlot, tr: Translate): string {
  // Indexes count from 0 and the spoken number from 1, so index 0 reads "Slot 1".
  const n = { number: index + 1 };
  // Must come before the piece checks, or a face-down slot would read out the piece it hides.
  if (slot.locked) return tr('minigame.vadazezov.slot.face_down', `Slot ${index + 1}: verdeckt`, n);
  if (slot.piece === null) return tr('minigame.vadazezov.slot.empty', `Slot ${index + 1}: leer`, n);
  const cells = slot.piece.shape.cells.length;
  const colour = colourWords(slot.piece.type, tr);
  if (cells === 1) return tr('minigame.vadazezov.slot.piece_one', `Slot ${index + 1}: ${colour}, 1 Feld`, { ...n, colour });
  return tr('minigame.vadazezov.slot.piece', `Slot ${index + 1}: ${colour}, ${cells} Felder`, { ...n, colour, cells });
}
