// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApkMessageBubble } from './apk-message-bubble';
import { WidgetMessageBubble } from './widget-message-bubble';
import { VuzazLinkBubble } from './vuzaz-link-bubble';
import { researchTaskText } from './research-task-bubble';

// Unmounts what the last case rendered; otherwise its card would stay in the document and the next
// `getByTestId` for the same id would find two matches and throw.
afterEach(cleanup);

describe('offer bubbles', () => {
  // Both cards run through the same steps: `view` builds the card from a tap handler and the
  // installed flag, `open` is the text expected before installing and `done` the one after.
  it.each([
    {
      name: 'app offer',
      view: (onTap: () => void, i: boolean) => (
        <ApkMessageBubble fileName="funk.apk" appName="Funk" fileSize="2 MB" color={0xff00ffff} isInstalled={i} onTap={onTap} />
      ),
      id: 'apk-bubble',
      open: 'INSTALLIEREN',
      done: 'INSTALLIERT',
    },
    {
      name: 'widget offer',
      view: (onTap: () => void, i: boolean) => (
        <WidgetMessageBubble widgetName="Karte" icon="map" color={0xff00ffff} isInstalled={i} onTap={onTap} />
      ),
      id: 'widget-bubble',
      open: 'Tippen zum Aktivieren',
      done: 'Installiert ✓',
    },
  ])('$name: tappable until installed, then only the installed look', ({ view, id, open, done }) => {
    const onTap = vi.fn();
    const { rerender } = render(view(onTap, false));
    expect(screen.getByTestId(id).textContent).toContain(open);
    fireEvent.click(screen.getByTestId(id));
    rerender(view(onTap, true));
    expect(screen.getByTestId(id).textContent).toContain(done);
    // The two app labels differ only in their ending, INSTALLIEREN and INSTALLIERT, and neither
    // contains the other, so this check does tell the two looks apart.
    expect(screen.getByTestId(id).textContent).not.toContain(open);
    fireEvent.click(screen.getByTestId(id));
    // The click before the rerender is the one that counts; the click on the installed card must
    // add nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('widget offer: a focusable button for Enter and Space until installed', () => {
    const onTap = vi.fn();
    const view = (installed: boolean) => (
      <WidgetMessageBubble widgetName="Karte" icon="map" color={0xff00ffff} isInstalled={installed} onTap={onTap} />
    );
    const { rerender } = render(view(false));
    const card = screen.getByRole('button');
    expect(card.tabIndex).toBe(0);
    // Four keys but two calls: Enter and Space activate the card, "a" and Tab do not. Only keydown
    // is sent here, with no click following, so the card has to react to the key itself.
    for (const key of ['Enter', ' ', 'a', 'Tab']) fireEvent.keyDown(card, { key });
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(view(true));
    // Once installed the card has lost its button role, so the next key press has to find it by
    // test id; the count staying at two shows that the key handler is gone as well.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.keyDown(screen.getByTestId('widget-bubble'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('opens the intranet only from its button, and not at all once visited', () => {
    const onTap = vi.fn();
    const { rerender } = render(<VuzazLinkBubble accentColor={0xff00d4ff} isVisited={false} onTap={onTap} />);
    // The click is dispatched on the card element itself and does not reach the button inside it,
    // so a tap handler placed on the whole card would show up here.
    fireEvent.click(screen.getByTestId('vuzaz-link-bubble'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'BROWSER ÖFFNEN' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<VuzazLinkBubble accentColor={0xff00d4ff} isVisited onTap={onTap} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('vuzaz-link-bubble').textContent).toContain('BEREITS BESUCHT');
  });

  // A text with a space is looked up under the one shared task key, with the text as its fallback;
  // a text without a space is its own key. That is why the third row, with an empty table, shows
  // the bare key.
  it.each([
    { text: 'Finde die Firma im Netz', table: {}, shown: 'Finde die Firma im Netz' },
    { text: 'Finde die Firma im Netz', table: { 'research_task.task.vuzaz': 'Find the firm' }, shown: 'Find the firm' },
    { text: 'aufgabe.turm', table: {}, shown: 'aufgabe.turm' },
    { text: 'aufgabe.turm', table: { 'aufgabe.turm': 'Such den Turm' }, shown: 'Such den Turm' },
  ])('shows the research task "$text" as "$shown"', ({ text, table, shown }) => {
    // Returns the fallback for a key the row's table lacks, so an empty table gives the
    // untranslated display.
    const tr = (key: string, fallback: string) => (table as Record<string, string>)[key] ?? fallback;
    expect(researchTaskText(text, tr)).toBe(shown);
  });
});
