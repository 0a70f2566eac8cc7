/**
 * The dialer's state: the typed number, the pending story call and the
 * admin code check. The view runs the dial table's effects.
 */
import { ChangeNotifier } from '../../utils/change-notifier';
import type { HapticKind } from '../../platform/haptics';
import type { PendingOutgoingCall } from '../../play/state/pending-outgoing-call';
import { dialEffect, keepsNumber, reachesMarathonRow, type DialEffect } from './dial-table';

/** Longest number the display takes. */
export const MAX_NUMBER_LENGTH = 25;

/** Key rows of the keypad and the letters under them. */
export const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['*', '0', '#'],
];
export const KEY_LETTERS: Readonly<Record<string, string>> = {
  '2': 'ABC',
  '3': 'DEF',
  '4': 'GHI',
  '5': 'JKL',
  '6': 'MNO',
  '7': 'PQRS',
  '8': 'TUV',
  '9': 'WXYZ',
  '0': '+',
};

/** Display form: 123 45, 123 456 78. */
export function formatNumber(number: string): string {
  const n = number.length;
  if (n < 5) return number;
  if (n <= 7) return `${number.slice(0, 3)} ${number.slice(3)}`;
  return `${number.slice(0, 3)} ${number.slice(3, 6)} ${number.slice(6)}`;
}

export interface PhoneScreenDeps {
  /** True when the typed number is the server's admin code. */
  isAdminCode(number: string): boolean;
  hasJokeCall(number: string): boolean;
  /** Called once when the admin mode is switched on. */
  onAdminMode(): void;
  /** A tick where the device has one. */
  haptic(kind: HapticKind): void;
  /** Sets the slot of the running play-through to this dialer's again. */
  takeGameState(): void;
}

/** Process-wide and never saved: the chat settings show their admin tab while it is set. */
let adminMode = false;
export function adminModeActive(): boolean {
  return adminMode;
}
export function resetAdminModeForTest(): void {
  adminMode = false;
}

export class PhoneScreenState extends ChangeNotifier {
  private _number: string;
  /** Set when the pending call was placed from this dialer; never reset. */
  private _pendingCallPlaced = false;

  get number(): string {
    return this._number;
  }

  get pendingCallPlaced() {
    return this._pendingCallPlaced;
  }

  constructor(
    readonly pendingCall: PendingOutgoingCall | null,
    private readonly deps: PhoneScreenDeps,
  ) {
    super();
    this._number = pendingCall?.phoneNumber ?? '';
  }

  get showsPendingBanner(): boolean {
    return this.pendingCall !== null && !this._pendingCallPlaced;
  }

  pressKey(key: string): void {
    this.deps.haptic('light');
    if (this._number.length >= MAX_NUMBER_LENGTH) return;
    this._number += key;
    this.notifyListeners();
    if (!adminMode && this.deps.isAdminCode(this._number)) {
      adminMode = true;
      this.deps.haptic('heavy');
      this.deps.onAdminMode();
    }
  }

  deleteLast(): void {
    this.deps.haptic('light');
    this._number = this._number.slice(0, -1);
    this.notifyListeners();
  }

  clear(): void {
    this._number = '';
    this.notifyListeners();
  }

  /** The delete key's long press. */
  clearPressed(): void {
    this.deps.haptic('medium');
    this.clear();
  }

  /** The call button: null for an empty number (the view warns), else the row to run. */
  dial(): DialEffect | null {
    if (this._number === '') return null;
    this.deps.haptic('medium');
    const effect = dialEffect(this._number, {
      pendingCallNumber: this.showsPendingBanner ? this.pendingCall!.phoneNumber : null,
      hasJokeCall: (n) => this.deps.hasJokeCall(n),
    });
    if (effect.kind === 'pendingCall') this._pendingCallPlaced = true;
    if (reachesMarathonRow(effect)) this.deps.takeGameState();
    if (!keepsNumber(effect)) this._number = '';
    this.notifyListeners();
    return effect;
  }
}
