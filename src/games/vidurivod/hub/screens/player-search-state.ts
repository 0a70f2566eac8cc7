/**
 * The player search dialog's values: a running request, the found player or
 * the red message. They live as long as the dialog; an answer that comes
 * after it closed is dropped.
 */
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { searchOutcome, type SearchAnswer } from '../rules/hub-player-search';

export class PlayerSearchState extends ChangeNotifier {
  searching = false;
  result: Readonly<Record<string, unknown>> | null = null;
  errorText: string | null = null;
  private live = false;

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
    this.searching = true;
    this.result = null;
    this.errorText = null;
    this.notifyListeners();
    let answer: SearchAnswer;
    try {
      answer = await this.search(name);
    } catch {
      answer = null;
    }
    if (!this.live) return;
    this.searching = false;
    // The answer that arrives last decides alone, so an error never stands beside an older result.
    const outcome = searchOutcome(answer);
    this.errorText = outcome.kind === 'error' ? outcome.text : null;
    this.result = outcome.kind === 'found' ? outcome.result : null;
    this.notifyListeners();
  }
}
