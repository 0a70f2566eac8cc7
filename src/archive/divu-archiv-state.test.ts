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
    const loadTexts = vi.fn(() => Promise.resolve(new Map()));
    const s = new DivuArchivState({ state: gs, language: 'en', loadTexts, save, close });
    s.start();
    expect(loadTexts).toHaveBeenCalledWith('en');
    const entry = WikiDatabase.entry('technologie')!;
    s.open({ kind: 'category', category: 'technologie' });
    s.open({ kind: 'entry', entry });
    expect(WikiDatabase.getUnreadCount(gs)).toBe(1);
    s.back();
    s.open({ kind: 'entry', entry });
    expect(save).toHaveBeenCalledTimes(1);
    s.back();
    s.back();
    expect(s.view).toEqual({ kind: 'home' });
    expect(close).not.toHaveBeenCalled();
    s.back();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
