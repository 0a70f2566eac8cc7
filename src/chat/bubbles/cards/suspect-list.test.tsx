// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost, OverlayHostView } from '../../../ui/overlay-host';
import { textContent } from '../message-bubble-looks';
import { SuspectListBubble } from './suspect-list-bubble';

// Unmounts the tree after each test, since getByTestId throws on two matches and a leftover bubble
// would be the second.
afterEach(cleanup);

/**
 * A variable missing from vars reads as null, while '0' or an empty string is passed on as it
 * stands.
 */
const state = (vars: Record<string, string>) => ({ getVariable: (name: string) => vars[name] ?? null });

describe('the suspect list tag', () => {
  // Blanks and line breaks around the tag are accepted, but other casing or a word before it makes
  // the text an ordinary message. %j prints the line breaks escaped in the test title.
  it.each([
    ['#VERDACHTSLISTE#', true],
    ['  \n#VERDACHTSLISTE#\n ', true],
    ['#verdachtsliste#', false],
    ['Hier: #VERDACHTSLISTE#', false],
  ])('%j is the tag: %s', (text, isTag) => {
    expect(SuspectListBubble.isSuspectListTag(text)).toBe(isTag);
    expect(textContent(text).kind).toBe(isTag ? 'suspectList' : 'text');
  });
});

/** Each suspect's row: whether the name counts as assessed, and the marked column (or none). */
function rows() {
  return ['vaveradi', 'dizire', 'videz', 'rediza'].map((c) => {
    // Taking the first match keeps the query from throwing should a name be on screen twice.
    const row = screen.getAllByTestId(`suspect-${c}`)[0] as HTMLElement;
    const assessed = row.querySelector('.suspect-list__name--assessed') !== null;
    // All marks are collected instead of the first, so a row with two marked columns would fail
    // the comparison.
    const marks = [...row.querySelectorAll('[data-testid="suspect-mark"]')].map((m) => m.getAttribute('data-level'));
    return [c, assessed, marks];
  });
}

describe('the suspect list bubble', () => {
  function show(vars: Record<string, string>) {
    const host = new OverlayHost();
    render(
      <OverlayHostView host={host}>
        <SuspectListBubble gameState={state(vars)} maxWidth={250} />
      </OverlayHostView>,
    );
    return host;
  }

  it('marks the levels the story set; no level, a word or a level above 3 marks no column', () => {
    // '0' is a real level and marks column 0, so a truthiness check on the number would break the
    // first row. '7' still counts as assessed but has no column to mark, and 'hoch' is no number,
    // so it gives neither.
    show({ dizire_verdacht: '2', videz_verdacht: 'hoch', rediza_verdacht: '7', vaveradi_verdacht: '0' });
    expect(rows()).toEqual([
      ['vaveradi', true, ['0']],
      ['dizire', true, ['2']],
      ['videz', false, []],
      ['rediza', true, []],
    ]);
    const dizire = screen.getByTestId('suspect-dizire').querySelector('[data-testid="suspect-mark"]') as HTMLElement;
    expect(dizire.style.borderColor).toBe('rgba(255, 152, 0, 1)');
    expect(screen.getByTestId('suspect-list-bubble').textContent).toContain('Tippen zum Vergrößern');
  });

  it('opens the full list, which a tap on it keeps and the close button or a tap beside it closes', async () => {
    const host = show({});
    fireEvent.click(screen.getByTestId('suspect-list-bubble'));
    expect(screen.getByTestId('suspect-list-full').textContent).toContain('TEMPORAL TRACKING SYSTEM');
    // Both clicks land inside the dialog and bubble up through it; the count of 1 below shows that
    // neither closed it.
    fireEvent.click(screen.getByTestId('suspect-list-full'));
    fireEvent.click(screen.getByTestId('suspect-dialog'));
    expect(host.overlays).toHaveLength(1);
    // The awaited promise lets callbacks queued by the close run inside act, before the overlays
    // are counted.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Schliessen' }));
      await Promise.resolve();
    });
    expect(host.overlays).toHaveLength(0);

    // Opening again needs the first close to have finished, and gives the barrier its own overlay
    // to close.
    fireEvent.click(screen.getByTestId('suspect-list-bubble'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('overlay-barrier'));
      await Promise.resolve();
    });
    expect(host.overlays).toHaveLength(0);
  });
});
