/*
 * Drives the archive state through its ports with an in-memory play-through and mocked save and
 * close. One test follows the view stack and the read marks; the other controls when the text
 * promise resolves, before and after disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { DivuArchivState } from './divu-archiv-state';
import { WikiDatabase, type WikiState } from './wiki/wiki-database';

function wikiState(vars: Record<string, string>): WikiState {
  const map = new Map(Object.entries(vars));
  return {
    getVariable: (n) => map.get(n) ?? null,
    setVariable: (n, v) => void map.set(n, v),
    get allVariables() {
      return map;
    },
  };
}

describe('DivuArchivState', () => {
  it('reading an entry marks it read and saves once; back walks out and then closes the archive', async () => {
    const gs = wikiState({ wiki_technologie: 'true', wiki_projekt_veltrix: 'true' });
    const save = vi.fn();
    const close = vi.fn();
    // The texts are irrelevant here, so an empty map resolves at once.
    const loadTexts = vi.fn(() => Promise.resolve(new Map()));
    const s = new DivuArchivState({ state: gs, language: 'en', loadTexts, save, close });
    s.start();
    expect(loadTexts).toHaveBeenCalledWith('en');
    const entry = WikiDatabase.entry('technologie')!;
    s.open({ kind: 'category', category: 'technologie' });
    s.open({ kind: 'entry', entry });
    // Two entries are unlocked and opening one marked it read, so 2 - 1 = 1 is left.
    expect(WikiDatabase.getUnreadCount(gs)).toBe(1);
    s.back();
    // The entry is already marked, so markRead returns false and save stays at one call.
    s.open({ kind: 'entry', entry });
    expect(save).toHaveBeenCalledTimes(1);
    s.back();
    s.back();
    expect(s.view).toEqual({ kind: 'home' });
    expect(close).not.toHaveBeenCalled();
    // Only the home view is left on the stack, so this back calls close instead of removing a
    // view.
    s.back();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('holds the texts back until they have arrived, then shows them once; a closed archive takes none', async () => {
    const texts = new Map([['technologie', { title: 'Technology', subtitle: '', sections: [] }]]);
    // Each loadTexts call replaces this resolver synchronously, so after a start it belongs to the
    // newest load.
    let arrive: (t: typeof texts) => void = () => {};
    const loadTexts = () => new Promise<typeof texts>((resolve) => (arrive = resolve));
    const s = new DivuArchivState({ state: wikiState({}), language: 'en', loadTexts, save: vi.fn(), close: vi.fn() });
    const changed = vi.fn();
    s.addListener(changed);
    s.start();
    s.open({ kind: 'category', category: 'technologie' });
    expect({ loaded: s.textsLoaded, texts: s.texts.size }).toEqual({ loaded: false, texts: 0 });
    arrive(texts);
    await vi.waitFor(() => expect(s.textsLoaded).toBe(true));
    // Opening the category and the arrival of the texts notify once each, which gives 2; start
    // itself does not notify.
    expect({ title: s.texts.get('technologie')?.title, changes: changed.mock.calls.length }).toEqual({ title: 'Technology', changes: 2 });

    const closed = new DivuArchivState({ state: wikiState({}), language: 'en', loadTexts, save: vi.fn(), close: vi.fn() });
    closed.start();
    closed.dispose();
    arrive(texts);
    // Lets the pending promise callbacks run first; without this wait the check would pass before
    // the late texts were handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closed.textsLoaded).toBe(false);
  });
});
