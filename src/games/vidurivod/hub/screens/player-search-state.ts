/**
 * The player search dialog's values: a running request, the found player or
 * the red message. They live as long as the dialog; an answer that comes
 * after it closed is dropped.
 */
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { searchOutcome, type SearchAnswer } from '../rules/hub-player-search';

export class PlayerSearchState extends ChangeNotifier {
  private _searching = false;
  private _result: Readonly<Record<string, unknown>> | null = null;
  private _errorText: string | null = null;
  private live = false;

  get searching() {
    return this._searching;
  }

  get result(): Readonly<Record<string, unknown>> | null {
    return this._result;
  }

  get errorText(): string | null {
    return this._errorText;
  }

  constructor(private readonly search: (name: string) => Promise<SearchAnswer>) {
    super();
  }

  start(): void {
    this.live = true;
  }

  override dispose(): void {
    this.live = false;
    super.dispose();
  }

  /** Searches the trimmed name; a blank name sends nothing. Answers apply in the order they arrive. */
  async doSearch(text: string): Promise<void> {
    const name = text.trim();
    if (name === '') return;
    this._searching = true;
    this._result = null;
    this._errorText = null;
    this.notifyListeners();
    let answer: SearchAnswer;
    try {
      answer = await this.search(name);
    } catch {
      answer = null;
    }
    if (!this.live) return;
    this._searching = false;
    // The answer that arrives last decides alone, so an error never stands beside an older result.
    const outcome = searchOutcome(answer);
    this._errorText = outcome.kind === 'error' ? outcome.text : null;
    this._result = outcome.kind === 'found' ? outcome.result : null;
    this.notifyListeners();
  }
}
