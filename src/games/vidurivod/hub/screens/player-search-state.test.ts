/*
 * Drives the search dialog's state with requests whose answers the cases release by hand, so the
 * values can be checked while a request runs, after answers that overtake each other and after the
 * dialog has closed. `start` has to come before a search, because answers reaching a state that is
 * not live are dropped. Awaiting the promise of `doSearch` makes sure an answer has been applied
 * before the values are compared.
 */
import { describe, expect, it } from 'vitest';
import type { SearchAnswer } from '../rules/hub-player-search';
import { PlayerSearchState } from './player-search-state';

/** A search whose answers the test hands out, in any order. */
function deferredSearch() {
  // Both lists grow together: `answers[n]` settles the request for `asked[n]`.
  const asked: string[] = [];
  const answers: ((a: SearchAnswer) => void)[] = [];
  const search = (name: string) => {
    asked.push(name);
    return new Promise<SearchAnswer>((resolve) => answers.push(resolve));
  };
  return { asked, answers, search };
}

const view = (s: PlayerSearchState) => ({ searching: s.searching, result: s.result, error: s.errorText });

describe('the player search dialog state', () => {
  it('sends nothing for a blank name and searches a padded one trimmed', async () => {
    const d = deferredSearch();
    const state = new PlayerSearchState(d.search);
    state.start();
    await state.doSearch('   ');
    const running = state.doSearch('  Nachtfalke ');
    // Checked without awaiting: `doSearch` sets its values and sends the name before its first
    // pause. The single entry also proves that the blank name sent nothing.
    expect([d.asked, view(state)]).toEqual([['Nachtfalke'], { searching: true, result: null, error: null }]);
    d.answers[0]({ playerName: 'Nachtfalke', replayId: 'r1' });
    await running;
    expect(view(state)).toEqual({ searching: false, result: { playerName: 'Nachtfalke', replayId: 'r1' }, error: null });
  });

  it('clears an error when searching again, shows the own name, and applies answers in the order they come', async () => {
    const d = deferredSearch();
    const state = new PlayerSearchState(d.search);
    state.start();
    const first = state.doSearch('niemand');
    d.answers[0](null);
    await first;
    expect(view(state).error).toBe('Spieler nicht gefunden');
    const a = state.doSearch('ich');
    expect(view(state)).toEqual({ searching: true, result: null, error: null });
    const b = state.doSearch('Ana');
    // Index 0 was 'niemand', 1 is 'ich' and 2 is 'Ana'. The later request is answered first, then
    // the older one replaces the found player with the error.
    d.answers[2]({ playerName: 'Ana' });
    await b;
    d.answers[1]({ self: true });
    await a;
    expect(view(state)).toEqual({ searching: false, result: null, error: 'Das bist du selbst!' });
  });

  it('drops an answer that comes after the dialog closed, and takes a failed request as not found', async () => {
    const d = deferredSearch();
    const state = new PlayerSearchState(d.search);
    state.start();
    const late = state.doSearch('Ana');
    // Closing comes between request and answer, so the found player must not reach `result`.
    state.dispose();
    d.answers[0]({ playerName: 'Ana' });
    await late;
    expect(state.result).toBeNull();

    const failing = new PlayerSearchState(() => Promise.reject(new Error('offline')));
    failing.start();
    await failing.doSearch('Ana');
    expect(view(failing)).toEqual({ searching: false, result: null, error: 'Spieler nicht gefunden' });
  });
});
