/** The player search: a name field, the found player's card and the attack on that player's replay. */
import { useState } from 'react';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { resultCard, searchAction, type SearchAnswer } from '../rules/hub-player-search';
import { PlayerSearchState } from './player-search-state';

/**
 * The typed text is kept here, while the request and its outcome belong to the state object, whose
 * notifications bring the new values into the render. That object is tied to `search` through the
 * dependency list, so a caller should pass the same function across renders.
 */
export function PlayerSearchDialog({
  search,
  seen,
  onAttack,
  close,
}: {
  search(name: string): Promise<SearchAnswer>;
  /**
   * A function rather than a list, so a render with a result judges it by the ids seen at that
   * moment.
   */
  seen(): readonly string[];
  onAttack(replayId: string): void;
  close(): void;
}) {
  const state = useStateObject(() => new PlayerSearchState(search), [search]);
  useNotifier(state);
  const [text, setText] = useState('');
  // The text goes over untrimmed: `doSearch` trims it, ignores a blank one and turns a failed
  // request into an answer, so the promise can be let go.
  const run = () => void state.doSearch(text);
  const result = state.result;
  const card = result === null ? null : resultCard(result);
  // Both values follow from the result alone. A new search clears that first, so the old card and
  // its attack button vanish while the request runs. The action is either an attack or a note, so
  // the two never show together.
  const action = result === null ? null : searchAction(result, seen());
  return (
    <div className="hub-dialog hub-search" role="dialog" aria-modal="true" aria-label="SPIELER SUCHEN" data-testid="hub-search">
      <span className="hub-dialog__emoji" aria-hidden="true">
        🔍
      </span>
      <h2 className="hub-dialog__title">SPIELER SUCHEN</h2>
      <form
        className="hub-search__field"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew. Enter
          // and the button both come through here.
          e.preventDefault();
          run();
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          autoFocus
          placeholder="Spielername..."
          aria-label="Spielername"
          data-testid="hub-search-input"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="submit" className="hub-search__go" aria-label="Suchen" data-testid="hub-search-go">
          🔍
        </button>
      </form>
      {state.searching && <span className="hub-search__spinner" role="progressbar" data-testid="hub-search-busy" />}
      {state.errorText !== null && (
        <p className="hub-search__error" data-testid="hub-search-error">
          {state.errorText}
        </p>
      )}
      {card !== null && (
        <div className="hub-search__card" data-testid="hub-search-result">
          <b>{card.title}</b>
          <small data-testid="hub-search-line">{card.line}</small>
        </div>
      )}
      {action?.kind === 'attack' && (
        <button
          type="button"
          className="hub-search__attack"
          data-testid="hub-search-attack"
          onClick={() => {
            // The dialog closes before the attack begins; the replay id belongs to this render's
            // `action`, so closing does not lose it.
            close();
            onAttack(action.replayId);
          }}
        >
          ⚔️ ANGREIFEN
        </button>
      )}
      {action?.kind === 'note' && (
        <p className="hub-search__note" data-testid="hub-search-note">
          {action.text}
        </p>
      )}
      <button type="button" className="hub-search__cancel" data-testid="hub-search-cancel" onClick={close}>
        ABBRECHEN
      </button>
    </div>
  );
}
