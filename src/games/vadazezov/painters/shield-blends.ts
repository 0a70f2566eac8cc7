import { lerpArgb } from '../../../utils/color';
import { easeInOut, shieldColor } from './cell-curves';
import type { CellInputs } from './tile-looks';

/** How long a resting shield's colour takes to follow its new hit points. */
export const SHIELD_BLEND_MS = 500;

interface Shown {
  hp: number;
  from: number;
  to: number;
  startedAt: number;
}

/** A resting shield: its own look, not a clear, melt, warning or preview drawn in its place. */
function restingShield(cell: CellInputs): boolean {
  return (
    cell.block?.type === 'shield' &&
    !cell.isBlocked &&
    !cell.isClearing &&
    !cell.isMelting &&
    !cell.isEmpWarning &&
    !cell.isPreview &&
    !cell.isInvalidPreview
  );
}

/**
 * What each resting shield last showed, so that a shield losing a hit
 * point without a clear of its own (a pulsar's blast) blends its colour to
 * the new one instead of switching; its number and pips switch at once. A
 * cell that shows anything else forgets its shield, so the shield a clear
 * has just damaged comes back in its new colour, as the clear ended it.
 */
export class ShieldBlends {
  private readonly shown = new Map<string, Shown>();
  private owner: unknown = null;

  /**
   * Looks at the cells of a frame at `now` (`owner` is the attempt they
   * belong to: a new one starts with nothing remembered) and returns the
   * colour of each shield that is blending, by cell key. With `animate`
   * false every shield shows its own colour at once.
   */
  update(cells: readonly { key: string; inputs: CellInputs }[], now: number, animate: boolean, owner: unknown): Map<string, number> {
    if (owner !== this.owner) {
      this.shown.clear();
      this.owner = owner;
    }
    const tints = new Map<string, number>();
    for (const { key, inputs } of cells) {
      if (!restingShield(inputs)) {
        this.shown.delete(key);
        continue;
      }
      const hp = inputs.block!.hp;
      let last = this.shown.get(key);
      if (last === undefined) {
        last = { hp, from: shieldColor(hp), to: shieldColor(hp), startedAt: -Infinity };
        this.shown.set(key, last);
      } else if (last.hp !== hp) {
        last.from = shieldColor(last.hp);
        last.to = shieldColor(hp);
        last.hp = hp;
        last.startedAt = animate ? now : -Infinity;
      }
      const t = (now - last.startedAt) / SHIELD_BLEND_MS;
      if (t < 1) tints.set(key, lerpArgb(last.from, last.to, easeInOut(Math.max(0, t))));
    }
    return tints;
  }

  /** A shield's colour is still on its way at `now`. */
  moving(now: number): boolean {
    for (const s of this.shown.values()) if (now - s.startedAt < SHIELD_BLEND_MS) return true;
    return false;
  }
}
