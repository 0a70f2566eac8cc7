/*
 * Drives a real search service and the search state by a clock that is advanced by hand, so the
 * spinner delay is stepped in exact milliseconds instead of waited for. Each test starts with a
 * fresh clock, an unlocked service and mock ports, and acts through the state's own methods.
 * Outcomes are read from the state's getters, the service's recent searches and the calls the
 * mocks recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { EasterEggDefinition } from '../../config/easter-egg-definition';
import type { SearchWebsite } from '../../play/apps/vuru-deved-data';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { VuruDevedService } from '../../play/apps/vuru-deved-service';
import { SEARCH_DELAY_MS, SearchAppState } from './search-app-state';

let clock: TestClock;
let ports: {
  onOpenWebsite: Mock<(id: string, site: SearchWebsite) => void>;
  showEasterEgg: Mock<(definition: EasterEggDefinition) => void>;
};
let state: SearchAppState;
let service: VuruDevedService;

beforeEach(() => {
  clock = new TestClock();
  // The test clock has to be in place before a search starts, because performSearch takes its
  // timer from clock() at that moment.
  setClockForTest(clock);
  service = new VuruDevedService();
  service.unlock();
  ports = { onOpenWebsite: vi.fn(), showEasterEgg: vi.fn() };
  state = new SearchAppState(ports, service);
  // Until start the state is not live: a search falling due would be dropped and no service event
  // would lead to a toast.
  state.start();
});

afterEach(() => {
  state.dispose();
  resetClock();
});

describe('SearchAppState', () => {
  it('shows the spinner for the delay, then the card; a blank field does nothing', () => {
    state.edit('   ');
    state.performSearch();
    expect(state.isSearching).toBe(false);
    state.edit('vuzaz');
    state.performSearch();
    // At 299 ms the timer is still waiting; the single millisecond further down brings it to 300
    // and fires it.
    clock.advance(SEARCH_DELAY_MS - 1);
    expect([state.isSearching, state.hasSearched]).toEqual([true, false]);
    clock.advance(1);
    expect([state.isSearching, state.hasSearched, state.currentResult?.id]).toEqual([false, true, 'vuzaz_public']);
  });

  it('leaving within the delay makes no search', () => {
    state.edit('vuzaz');
    state.performSearch();
    state.dispose();
    clock.advance(SEARCH_DELAY_MS);
    expect(service.recentSearches).toEqual([]);
  });

  it('an edit brings back the start screen; a suggestion keeps the card until its answer', () => {
    state.searchFor('vuzzz');
    clock.advance(SEARCH_DELAY_MS);
    // searchFor sets the text without going through edit, so the old card survives until the timer
    // fires.
    state.searchFor('Vuzaz BioScience');
    expect(state.currentResult?.type).toBe('suggestion');
    clock.advance(SEARCH_DELAY_MS);
    expect(state.currentResult?.type).toBe('website');
    state.edit('Vuzaz BioSciencex');
    expect([state.hasSearched, state.currentResult]).toEqual([false, null]);
  });

  it.each([
    ['hamster', 'website_hamster', 'ee_hamster'],
    ['8 engel', 'website_8engel', null],
    ['vuzaz', 'vuzaz_public_website', null],
  ])('opening the card of %j opens %s with the toast %s', (query, site, egg) => {
    state.searchFor(query);
    clock.advance(SEARCH_DELAY_MS);
    state.openResult(state.currentResult!);
    expect(ports.onOpenWebsite).toHaveBeenCalledWith(site, expect.objectContaining({ id: site }));
    // The whole list of ids is compared, so a second toast for one opening fails just as a missing
    // one does.
    expect(ports.showEasterEgg.mock.calls.map(([d]) => d.id)).toEqual(egg === null ? [] : [egg]);
  });
});
