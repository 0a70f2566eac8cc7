/**
 * The backup password page's state: the check (trimmed, upper-cased), the
 * red flash of a wrong entry, the code revealed after the first miss and
 * the ally's hint 4 s after the page opens. No attempt limit.
 */
import { ChangeNotifier } from '../../../utils/change-notifier';
import { FrameTimers } from '../shared/frame-timers';

export const WRONG_FLASH_MS = 700;
export const HINT_DELAY_MS = 4000;

/** The ally's bubble that names the code. */
export function revealText(password: string): string {
  return `Was machst du denn? Der Code war "${password}". Tipp ihn ein.`;
}

export function passwordMatches(typed: string, password: string): boolean {
  return typed.trim().toUpperCase() === password.toUpperCase();
}

export class PasswordPrompt extends ChangeNotifier {
  private _wrong = false;
  private _showHint = false;
  private _revealCode = false;
  private _wrongCount = 0;
  private readonly timers = new FrameTimers();

  constructor(
    private readonly password: string,
    private readonly onOk: () => void,
    private readonly onWrong: () => void = () => {},
  ) {
    super();
  }

  get wrong(): boolean {
    return this._wrong;
  }
  get showHint(): boolean {
    return this._showHint;
  }
  get revealCode(): boolean {
    return this._revealCode;
  }
  get wrongCount(): number {
    return this._wrongCount;
  }

  start(): void {
    this.timers.after(HINT_DELAY_MS, () => {
      this._showHint = true;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.timers.close();
    super.dispose();
  }

  check(typed: string): void {
    if (passwordMatches(typed, this.password)) {
      this.onOk();
      return;
    }
    this.onWrong();
    this._wrong = true;
    this._wrongCount += 1;
    this._revealCode = true;
    this.notifyListeners();
    this.timers.after(WRONG_FLASH_MS, () => {
      this._wrong = false;
      this.notifyListeners();
    });
  }
}
