import type { Clock, Timer } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';

/** What one press does to a control of the top layer. */
export type TargetKind =
  /** A button, link or switch: it is clicked. */
  | { readonly kind: 'press' }
  /** A game surface that takes the switch's own key: the press goes through to it. */
  | { readonly kind: 'pass' }
  /** A game that reads these keys: a row of them is offered; `held` keys steer while held down. */
  | { readonly kind: 'keys'; readonly keys: readonly string[]; readonly held?: readonly string[] }
  /** A text field: a row of letter groups types into it. */
  | { readonly kind: 'text' };

/** What the top layer holds right now: its identity and its controls in reading order. */
export interface ScanLayer<T> {
  readonly key: unknown;
  readonly targets: readonly T[];
}

/** Everything the scanner needs of the screen; the DOM implements it, tests pass a fake. */
export interface ScanPort<T> {
  layer(): ScanLayer<T>;
  kindOf(target: T): TargetKind;
  /** Clicks a control. */
  activate(target: T): void;
  /** Presses and releases `key` (a key name such as "ArrowUp" or "Space") on a game; `how` sends only the press or the release. */
  sendKey(target: T, key: string, how?: 'down' | 'up'): void;
  /** Types one character into a field, or "Backspace" / "Enter". */
  typeInto(target: T, input: string): void;
}

/** One entry of a row the scanner offers in place of the layer's controls. */
export type RowItem =
  /** A key; a `hold` key stays down from its press until the next press of the switch. */
  | { readonly kind: 'key'; readonly key: string; readonly hold?: boolean }
  | { readonly kind: 'group'; readonly letters: string }
  | { readonly kind: 'letter'; readonly letter: string }
  | { readonly kind: 'delete' }
  | { readonly kind: 'enter' }
  | { readonly kind: 'back' };

/** A row of virtual keys or letters for one control (its owner). */
export interface ScanRow<T> {
  readonly owner: T;
  readonly kind: 'keys' | 'groups' | 'letters';
  readonly items: readonly RowItem[];
  readonly index: number;
}

/** What the scanner highlights. */
export type ScanFocus<T> =
  { readonly kind: 'none' } | { readonly kind: 'target'; readonly target: T } | { readonly kind: 'row'; readonly row: ScanRow<T> };

/** The letter row's groups: a press picks a group, the next a character of it. */
export const LETTER_GROUPS: readonly string[] = ['ABCDEFG', 'HIJKLMN', 'OPQRSTU', 'VWXYZ', '0123456789', '.-_ '];

/** Extra steps the highlight holds after a press (beyond the one the press restarts), so the same choice can be pressed again. */
export const HOLD_STEPS = 1;

/**
 * Switch scanning over the top layer: each {@link step} highlights the
 * next control, after the last the first again; a {@link press} acts on the
 * highlighted one and holds the highlight for {@link HOLD_STEPS} steps.
 * When the top layer changes (a dialog opens, a page closes) or the
 * highlighted control leaves it, the scan starts again at its first
 * control. A game that reads several keys and a text field get a row of
 * their own, ended by its "back" entry.
 */
export class SwitchScanner<T> extends ChangeNotifier {
  private layerKey: unknown = undefined;
  private targets: readonly T[] = [];
  private index = -1;
  private row: ScanRow<T> | null = null;
  private hold = 0;
  private down: { readonly owner: T; readonly key: string } | null = null;
  private timer: Timer | null = null;
  private running: { clock: Clock; stepMs: number } | null = null;

  constructor(private readonly port: ScanPort<T>) {
    super();
  }

  /** Steps every `stepMs` on `clock` until {@link stop}; the first step comes at once. */
  start(clock: Clock, stepMs: number): void {
    this.stop();
    this.running = { clock, stepMs };
    this.step();
    this.arm();
  }

  stop(): void {
    this.release();
    this.timer?.cancel();
    this.timer = null;
    this.running = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  /** A press restarts the step, so the highlight holds for whole steps after it. */
  private arm(): void {
    this.timer?.cancel();
    const run = this.running;
    this.timer = run === null ? null : run.clock.setInterval(() => this.step(), run.stepMs);
  }

  /** The hold key held down now, if any. */
  get heldKey(): string | null {
    return this.down?.key ?? null;
  }

  get focus(): ScanFocus<T> {
    if (this.row !== null) return { kind: 'row', row: this.row };
    const target = this.targets[this.index];
    return target === undefined ? { kind: 'none' } : { kind: 'target', target };
  }

  /** One scan step: the next control or row entry, unless the highlight holds after a press. */
  step(): void {
    if (this.sync()) return this.notifyListeners();
    if (this.hold > 0) {
      this.hold--;
      return;
    }
    if (this.row !== null) this.row = { ...this.row, index: (this.row.index + 1) % this.row.items.length };
    else if (this.targets.length > 0) this.index = (this.index + 1) % this.targets.length;
    else return;
    this.notifyListeners();
  }

  /** The switch was pressed; false when the press should reach the highlighted game itself. */
  press(): boolean {
    if (this.sync()) this.notifyListeners();
    this.hold = HOLD_STEPS;
    this.arm();
    if (this.row !== null) {
      this.pressRow(this.row);
      this.notifyListeners();
      return true;
    }
    const target = this.targets[this.index];
    if (target === undefined) return false;
    const kind = this.port.kindOf(target);
    switch (kind.kind) {
      case 'pass':
        return false;
      case 'press':
        this.port.activate(target);
        return true;
      case 'keys': {
        const held = kind.held ?? [];
        if (kind.keys.length === 1 && held.length === 0) this.port.sendKey(target, kind.keys[0]);
        else
          this.openRow(target, 'keys', [
            ...kind.keys.map((key) => ({ kind: 'key' as const, key })),
            ...held.map((key) => ({ kind: 'key' as const, key, hold: true })),
            { kind: 'back' },
          ]);
        break;
      }
      case 'text':
        this.openGroups(target, 0);
        break;
    }
    this.notifyListeners();
    return true;
  }

  /** A tap on an entry of the open row: as if the scan had reached it and the switch was pressed. */
  pressRowItem(index: number): void {
    if (this.row === null || index < 0 || index >= this.row.items.length) return;
    this.row = { ...this.row, index };
    this.press();
  }

  /** Reads the layer again; true when the highlight moved because the layer or its controls changed. */
  private sync(): boolean {
    const layer = this.port.layer();
    const current = this.row?.owner ?? this.targets[this.index];
    const sameLayer = layer.key === this.layerKey;
    this.layerKey = layer.key;
    this.targets = layer.targets;
    if (sameLayer && current !== undefined && layer.targets.includes(current)) {
      this.index = layer.targets.indexOf(current);
      return false;
    }
    const before = this.focus;
    this.release();
    this.row = null;
    this.hold = 0;
    this.index = layer.targets.length > 0 ? 0 : -1;
    return before.kind !== 'none' || this.index >= 0;
  }

  private pressRow(row: ScanRow<T>): void {
    const item = row.items[row.index];
    // Any press lets a held key go first; pressing the held key itself only lets it go.
    const wasHeld = this.down?.key;
    this.release();
    switch (item.kind) {
      case 'key':
        if (item.hold !== true) this.port.sendKey(row.owner, item.key);
        else if (wasHeld !== item.key) {
          this.port.sendKey(row.owner, item.key, 'down');
          this.down = { owner: row.owner, key: item.key };
        }
        return;
      case 'group':
        this.openRow(row.owner, 'letters', [...[...item.letters].map((letter) => ({ kind: 'letter' as const, letter })), { kind: 'back' }]);
        return;
      case 'letter':
        this.port.typeInto(row.owner, item.letter);
        this.openGroups(row.owner, this.groupOf(item.letter));
        return;
      case 'delete':
        this.port.typeInto(row.owner, 'Backspace');
        return;
      case 'enter':
        this.row = null;
        this.port.typeInto(row.owner, 'Enter');
        return;
      case 'back':
        if (row.kind === 'letters') this.openGroups(row.owner, this.groupOf(row.items[0].kind === 'letter' ? row.items[0].letter : ''));
        else this.row = null;
        return;
    }
  }

  private release(): void {
    const down = this.down;
    if (down === null) return;
    this.down = null;
    this.port.sendKey(down.owner, down.key, 'up');
  }

  private groupOf(letter: string): number {
    return Math.max(
      0,
      LETTER_GROUPS.findIndex((g) => g.includes(letter)),
    );
  }

  private openGroups(owner: T, index: number): void {
    const items: RowItem[] = [
      ...LETTER_GROUPS.map((letters) => ({ kind: 'group' as const, letters })),
      { kind: 'delete' },
      { kind: 'enter' },
      { kind: 'back' },
    ];
    this.row = { owner, kind: 'groups', items, index };
  }

  private openRow(owner: T, kind: ScanRow<T>['kind'], items: readonly RowItem[]): void {
    this.row = { owner, kind, items, index: 0 };
  }
}
