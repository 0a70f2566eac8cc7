/*
 * Exercises the search engine through its public methods: which answer a query gets, which events
 * follow, what the recent list keeps, and how sites and the lock behave. Before each test a new
 * service is joined to a new egg tracker, and one callback writes the events as text into a shared
 * list. Event counts and history checks rely on that fresh start. The last block tests a keyword's
 * near-miss rule alone, without the service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EasterEggTracker } from '../rewards/easter-egg-tracker';
import { SearchKeyword, type VuruDevedEventData } from './vuru-deved-data';
import { VuruDevedService } from './vuru-deved-service';

let service: VuruDevedService;
let eggs: EasterEggTracker;
let events: string[];
/**
 * Reads the events variable when called, so it writes to the list made for the current test. A
 * payload follows the event name after a space, which lets a test split the name off.
 */
const record = (e: VuruDevedEventData) => events.push(e.data === null ? e.event : `${e.event} ${JSON.stringify(e.data)}`);

beforeEach(() => {
  eggs = new EasterEggTracker();
  service = new VuruDevedService({ markEasterEgg: (id) => eggs.markFound(id) });
  events = [];
  service.registerCallback(record);
});

describe('VuruDevedService.search', () => {
  it.each([
    ['vuzaz', 'vuzaz_public', 'website'],
    ['  VUZAZ bio ', 'vuzaz_public', 'website'],
    ['bio science', 'vuzaz_public', 'website'],
    ['hamster', 'ee_hamster', 'website'],
    ['hams', 'ee_hamster', 'website'], // a short query finds the first longer key holding it
    ['usb', 'ee_usb', 'website'],
    ['hilfe', 'ee_hilfe', 'info'],
    ['cheat', 'ee_cheat', 'easterEgg'],
    ['k.', 'ee_k', 'noResult'],
    // The testers' page is found under each tester's name.
    ['Pirmela', 'ee_8engel', 'website'],
    ['murvik', 'ee_8engel', 'website'],
    ['vuzzz', 'suggestion', 'suggestion'],
    ['xyzzy', 'no_result', 'noResult'],
    ['dodozi klaus', 'no_result', 'noResult'], // needs a story flag
  ])('%j answers %s (%s)', (query, id, type) => {
    const result = service.search(query);
    expect([result.id, result.type]).toEqual([id, type]);
  });

  it('reaches keys shorter than four characters only exactly', () => {
    // 'tots' contains the key 'tot' but must not reach it, although the longer key 'hamster' is
    // found from the part 'hams'.
    expect(service.search('tots').id).not.toBe('ee_only_brains');
    expect(service.search('tot').id).toBe('ee_only_brains');
  });

  it('a suggestion names the company, and searching that name gives its site', () => {
    const suggestion = service.search('vuzzz');
    expect(suggestion.suggestions).toEqual(['Vuzaz BioScience']);
    expect(service.search(suggestion.suggestions![0]).websiteId).toBe('vuzaz_public_website');
  });

  it('a story flag makes its keyword searchable', () => {
    service.setStoryFlag('ridir_dodozi_searchable');
    expect(service.search('dodozi klaus').id).toBe('ridir_dodozi');
  });

  it('fires events in order and marks a found egg with the tracker', async () => {
    service.search('Vuzaz');
    service.search('cheat');
    service.search('hamster');
    // The reported resultType can differ from the type of the returned result: 'hamster' returns a
    // website but is reported as easterEgg. It fires no easterEggFound, yet the tracker still
    // marks it.
    expect(events).toEqual([
      'searchPerformed {"query":"Vuzaz","resultType":"website","resultId":"vuzaz_public"}',
      'vuzazSearched',
      'searchPerformed {"query":"cheat","resultType":"easterEgg","resultId":"ee_cheat"}',
      'easterEggFound {"id":"ee_cheat"}',
      'searchPerformed {"query":"hamster","resultType":"easterEgg","resultId":"ee_hamster"}',
    ]);
    // Lets pending microtasks run before the tracker is asked.
    await Promise.resolve();
    expect(eggs.isFound('ee_hamster')).toBe(true);
  });

  it('a blank query records nothing and fires nothing', () => {
    const result = service.search('   ');
    expect([result.id, result.description]).toEqual(['no_result', 'Bitte gib einen Suchbegriff ein.']);
    expect(service.recentSearches).toEqual([]);
    expect(events).toEqual([]);
  });

  it('keeps ten recent searches, newest first, a repeat moved to the top whatever its case', () => {
    for (let i = 0; i < 11; i++) service.search(`frage ${i}`);
    // The eleven searches leave 'frage 10' down to 'frage 1', since 'frage 0' falls off the end.
    // The repeat replaces 'frage 5' and goes on top, so the count stays ten.
    service.search('FRAGE 5');
    const queries = service.recentSearches.map((r) => r.query);
    expect(queries).toHaveLength(10);
    expect(queries.slice(0, 2)).toEqual(['FRAGE 5', 'frage 10']);
    expect(queries.filter((q) => q.toLowerCase() === 'frage 5')).toHaveLength(1);
    expect(service.recentSearches[0].toJson().hadResults).toBe(false);
  });
});

describe('VuruDevedService sites and lock', () => {
  it('opens a known site with its events; an unknown one gives none and fires nothing', () => {
    expect(service.openWebsite('vuzaz_public_website')?.title).toBe('Vuzaz BioScience');
    expect(service.openWebsite('website_nirgendwo')).toBeNull();
    expect(events.map((e) => e.split(' ')[0])).toEqual(['websiteOpened', 'vuzazWebsiteOpened']);
  });

  it('unlocks once, sets the flag, and an episode reset locks it again', () => {
    service.unlock();
    service.unlock();
    // A single 'appUnlocked' after two calls shows that a repeated unlock fires nothing.
    expect([service.isUnlocked, service.wasUnlocked, events]).toEqual([true, true, ['appUnlocked']]);
    service.lockForEpisodeReset();
    expect([service.isUnlocked, service.wasUnlocked]).toEqual([false, false]);
  });

  it('registers a callback once and removes it', () => {
    // The same function is already registered before the test. 'cheat' fires two events, so a
    // double registration would record four.
    service.registerCallback(record);
    service.search('cheat');
    expect(events).toHaveLength(2);
    service.unregisterCallback(record);
    service.search('cheat');
    expect(events).toHaveLength(2);
  });
});

describe('SearchKeyword.almostMatches', () => {
  // Characters are compared place by place and the hits divided by the keyword's length: 'vuz'
  // gives 3/5 = 0.6, 'vuzzz' 4/5 = 0.8, 'axxxx' 0, and 'vuzaz' 1.0, which is excluded. 'vu' is
  // turned away for its length before any counting.
  const k = new SearchKeyword('vuzaz', [], 'r', null, 1);
  it.each([
    ['vuz', true], // 3 of 5 in place
    ['vuzzz', true],
    ['vu', false], // too short
    ['vuzaz', false], // a full match is no near miss
    ['axxxx', false],
  ])('%j → %s', (query, expected) => expect(k.almostMatches(query)).toBe(expected));
});
