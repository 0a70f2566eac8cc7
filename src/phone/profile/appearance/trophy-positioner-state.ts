import { EasterEggDefinition } from '../../../config/easter-egg-definition';
import { EASTER_EGG_DEFINITIONS } from '../../../config/easter-egg-definitions';
import { ChangeNotifier } from '../../../utils/change-notifier';

/** A trophy's offset from the shelf point, in logical pixels. */
export interface Offset {
  x: number;
  y: number;
}

/** The welcome trophy every player has, ahead of the built-in easter eggs. */
export const WELCOME_TROPHY = new EasterEggDefinition(
  'zombie_heart',
  'Zombie Heart (Willkommen)',
  'Ich hab dich zum Fressen gern!',
  '',
  '💜',
  'phone',
);

/** "-7.0": fixed point with one decimal. */
const fixed = (v: number) => {
  const text = v.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
};

/**
 * The trophy positioner's state: which trophy shows, each trophy's offset,
 * and the drag in progress. Nothing is saved; closing the page forgets it.
 */
export class TrophyPositionerState extends ChangeNotifier {
  readonly eggs: readonly EasterEggDefinition[] = [WELCOME_TROPHY, ...EASTER_EGG_DEFINITIONS];
  private _index = 0;
  private readonly offsets = new Map<string, Offset>(this.eggs.map((e) => [e.id, { x: 0, y: 0 }]));
  private dragStart: { pointer: Offset; offset: Offset } | null = null;

  start(): void {}

  get index(): number {
    return this._index;
  }

  get current(): EasterEggDefinition {
    return this.eggs[this._index];
  }

  get offset(): Offset {
    return this.offsets.get(this.current.id)!;
  }

  get canPrev(): boolean {
    return this._index > 0;
  }

  get canNext(): boolean {
    return this._index < this.eggs.length - 1;
  }

  /** "3/31: 🔥 Title". */
  get titleLine(): string {
    return `${this._index + 1}/${this.eggs.length}: ${this.current.emoji} ${this.current.title}`;
  }

  get offsetLine(): string {
    return `Offset: (${fixed(this.offset.x)}, ${fixed(this.offset.y)})`;
  }

  prev(): void {
    if (!this.canPrev) return;
    this._index--;
    this.notifyListeners();
  }

  next(): void {
    if (!this.canNext) return;
    this._index++;
    this.notifyListeners();
  }

  dragStartAt(pointer: Offset): void {
    this.dragStart = { pointer, offset: { ...this.offset } };
  }

  /** Each move sets the offset from where the drag began, so moves never add up twice. */
  dragTo(pointer: Offset): void {
    if (this.dragStart === null) return;
    const { pointer: p0, offset: o0 } = this.dragStart;
    this.offsets.set(this.current.id, { x: o0.x + pointer.x - p0.x, y: o0.y + pointer.y - p0.y });
    this.notifyListeners();
  }

  dragEnd(): void {
    this.dragStart = null;
  }

  /** Puts only the shown trophy back on the shelf point. */
  reset(): void {
    this.offsets.set(this.current.id, { x: 0, y: 0 });
    this.notifyListeners();
  }

  /** Every trophy's offset, in the form of the trophy room's offset table. */
  exportAll(): string {
    const lines = [
      '// Trophy Pixel-Offsets (relativ zum Regalplatz-Punkt)',
      'static const Map<String, Offset> _trophyOffsets = {',
      ...this.eggs.map((e) => {
        const o = this.offsets.get(e.id)!;
        return `  '${e.id}': Offset(${fixed(o.x)}, ${fixed(o.y)}),`;
      }),
      '};',
    ];
    return lines.map((l) => `${l}\n`).join('');
  }
}
