// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, PageNavigator, useBackHandler, useIsTopPage, usePageNavigator, type PageSpec } from './navigator';
import { backStep } from './back-gesture';
import { OverlayHost } from './overlay-host';

afterEach(cleanup);

/**
 * A bare page whose text is its name, so one string serves to find it both in the stack and in the
 * DOM.
 */
const page = (name: string): PageSpec => ({ name, render: () => <p>{name}</p> });
const names = (nav: PageNavigator) => nav.pages.map((p) => p.name);

describe('PageNavigator', () => {
  it('resolves push with the value the page pops with, and refuses to pop the last page', async () => {
    const nav = new PageNavigator(page('home'));
    expect(nav.canPop).toBe(false);
    // The promise stays pending while the page is open. It must be kept here and awaited only
    // after the pop, or the test would wait for ever.
    const result = nav.push<string>(page('picker'));
    expect(names(nav)).toEqual(['home', 'picker']);
    expect(nav.canPop).toBe(true);
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    // Only the first page is left, so the pop reports false, changes nothing, and its value
    // reaches nobody.
    expect(nav.pop('again')).toBe(false);
    expect(names(nav)).toEqual(['home']);
  });

  it('pop without a value resolves undefined', async () => {
    const nav = new PageNavigator(page('home'));
    const result = nav.push(page('a'));
    nav.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('pushReplacement resolves the replaced page with the given result', async () => {
    const nav = new PageNavigator(page('home'));
    const first = nav.push<number>(page('step1'));
    // The value 1 belongs to the page being replaced and settles the first promise. The promise
    // returned here is the new page's own, which the later pop settles with 2.
    const second = nav.pushReplacement<number>(page('step2'), 1);
    await expect(first).resolves.toBe(1);
    expect(names(nav)).toEqual(['home', 'step2']);
    nav.pop(2);
    await expect(second).resolves.toBe(2);
  });

  it('popUntilFirst and popUntil resolve every popped page with undefined, top first', async () => {
    const nav = new PageNavigator(page('home'));
    // Filled by the promises' callbacks, so it records the order in which the pages were resolved,
    // not the order in which they were pushed.
    const order: string[] = [];
    const track = (name: string) =>
      nav.push(page(name)).then((r) => {
        order.push(`${name}:${String(r)}`);
      });
    const done = [track('a'), track('b'), track('c'), track('d')];
    // The page that matches stays: d and c go, b remains on top. The next call then takes b and a,
    // which gives d, c, b, a over both calls.
    nav.popUntil((p) => p.name === 'b');
    expect(names(nav)).toEqual(['home', 'a', 'b']);
    nav.popUntilFirst();
    expect(names(nav)).toEqual(['home']);
    await Promise.all(done);
    expect(order).toEqual(['d:undefined', 'c:undefined', 'b:undefined', 'a:undefined']);
  });

  it('notifies once per change and gives each entry a unique id', () => {
    const nav = new PageNavigator(page('home'));
    // Two pages with the same name and the same key are still two entries, so neither can serve as
    // an entry's identity. Only the id can.
    void nav.push({ ...page('chat'), key: 'chat-1' });
    void nav.push({ ...page('chat'), key: 'chat-1' });
    const ids = nav.entries.map((e) => e.id);
    expect(new Set(ids).size).toBe(3);
    expect(nav.version).toBe(2);
    // Two pages leave in this one call, yet the version goes from 2 to 3: a change of the stack
    // counts once, however many pages it removes.
    nav.popUntilFirst();
    expect(nav.version).toBe(3);
  });

  it('resetTo replaces the whole stack', async () => {
    const nav = new PageNavigator(page('home'));
    // Whoever awaits a page that a reset sweeps away must still get an answer, so this promise is
    // kept to see it resolve with undefined.
    const a = nav.push(page('a'));
    nav.resetTo(page('start'));
    await expect(a).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['start']);
  });
});

describe('NavigatorView', () => {
  // The count lives in component state, so it falls back to 0 if the page is ever remounted. The
  // last word shows what the page is told about being on top.
  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    const isTop = useIsTopPage();
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {label} {n} {isTop ? 'top' : 'below'}
      </button>
    );
  }

  function Opener() {
    const nav = usePageNavigator();
    const [got, setGot] = useState('none');
    // The code after the await runs once the detail page has closed, and sets state in a page that
    // was covered meanwhile. That works only because lower pages stay mounted.
    const open = async () => {
      const r = await nav.push<string>({
        name: 'detail',
        render: () => <DetailPage />,
      });
      setGot(r ?? 'undefined');
    };
    return (
      <div>
        <Counter label="home" />
        <button type="button" onClick={() => void open()}>
          open
        </button>
        <span>got {got}</span>
      </div>
    );
  }

  function DetailPage() {
    const nav = usePageNavigator();
    return (
      <button type="button" onClick={() => nav.pop('picked')}>
        pick
      </button>
    );
  }

  it('shows the top page, keeps lower pages mounted with their state, and returns results', async () => {
    const nav = new PageNavigator({ name: 'home', render: () => <Opener /> });
    render(<NavigatorView navigator={nav} />);
    // Raises the count to 1 before anything covers the page, so that a remount would show up as a
    // 0 later.
    fireEvent.click(screen.getByText('home 0 top'));
    expect(screen.getByText('home 1 top')).toBeTruthy();

    fireEvent.click(screen.getByText('open'));
    // Both elements are looked up once and kept. Reading the home element again after the pop
    // shows that the very same node came back into view, not a new one.
    const homePage = document.querySelector('[data-page="home"]') as HTMLElement;
    const detailPage = document.querySelector('[data-page="detail"]') as HTMLElement;
    expect(homePage.hidden).toBe(true);
    expect(detailPage.hidden).toBe(false);
    expect(screen.getByText('home 1 below', { exact: true })).toBeTruthy();

    // The picked value travels through a promise before it reaches the state, so an async act is
    // needed. A synchronous one would return before the new text is rendered.
    await act(async () => {
      fireEvent.click(screen.getByText('pick'));
    });
    expect(document.querySelector('[data-page="detail"]')).toBeNull();
    expect(homePage.hidden).toBe(false);
    expect(screen.getByText('home 1 top')).toBeTruthy();
    expect(screen.getByText('got picked')).toBeTruthy();
  });

  it('fades a pushed page in once: it takes taps at once, and shows plainly again after the page over it is popped', () => {
    const taps: string[] = [];
    const nav = new PageNavigator(page('home'));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ name: 'mail', fadeInMs: 400, render: () => <button onClick={() => taps.push('mail')}>mail</button> }));
    const mail = document.querySelector('[data-page="mail"]') as HTMLElement;
    expect(mail.className).toContain('page-stack__page--fade-in');
    expect(mail.style.getPropertyValue('--page-fade-in-ms')).toBe('400ms');
    fireEvent.click(screen.getByText('mail'));
    expect(taps).toEqual(['mail']);
    // An animation ending inside the page is not the page's own.
    fireEvent.animationEnd(screen.getByText('mail'));
    expect(mail.className).toContain('page-stack__page--fade-in');
    // Fired on the page's own frame, this ends the fade. The event bubbles in the DOM, which is
    // why the one from the button had to be told apart from it.
    fireEvent.animationEnd(mail);
    expect(mail.className).not.toContain('fade-in');
    // Hiding and showing an element starts its CSS animations afresh, so a fade class still
    // present at this point would play a second time.
    act(() => void nav.push(page('detail')));
    act(() => void nav.pop());
    expect(mail.hidden).toBe(false);
    expect(mail.className).not.toContain('fade-in');
    // Without a fade a page shows plainly.
    expect((document.querySelector('[data-page="home"]') as HTMLElement).className).toBe('page-stack__page');
  });

  it('a page covered before its fade ends does not fade again when it is back on top', () => {
    const nav = new PageNavigator(page('home'));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ name: 'game', fadeInMs: 300, render: () => <p>game</p> }));
    const game = document.querySelector('[data-page="game"]') as HTMLElement;
    // No animation end is ever fired for the game page here. Being covered must drop the fade
    // class by itself, as a hidden element's animation does not run to its end.
    act(() => void nav.push(page('dialog')));
    expect(game.className).not.toContain('fade-in');
    act(() => void nav.pop());
    expect(game.className).not.toContain('fade-in');
  });

  it('usePageNavigator throws outside a navigator', () => {
    function Lost() {
      usePageNavigator();
      return null;
    }
    // React reports an error thrown while rendering on the console as well, which would clutter
    // the output of a run that passes.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow(/outside a NavigatorView/);
  });
});

describe('back action', () => {
  // Passing null registers no answer, so the same component serves as a page that handles back and
  // as one that leaves it to the navigator.
  function Guarded({ refuse, log }: { refuse: boolean; log: string[] }) {
    useBackHandler(refuse ? () => log.push('refused') : null);
    return <p>guarded</p>;
  }

  it('closes the top page, lets a page answer for itself while it is on top, and has nothing to do on a bare last page', () => {
    const log: string[] = [];
    const nav = new PageNavigator(page('start'));
    render(<NavigatorView navigator={nav} />);
    // With one page and no handler there is nothing to go back to. Both the flag and the call say
    // so, which lets the caller leave the back action to someone else.
    expect(nav.handlesBack).toBe(false);
    expect(nav.back()).toBe(false);
    act(() => void nav.push({ name: 'home', render: () => <Guarded refuse log={log} /> }));
    // The home below stays mounted with its handler, but the page on top decides. Back therefore
    // closes the notes, and the log must still be empty until the next press.
    act(() => void nav.push(page('notes')));
    expect(nav.back()).toBe(true);
    expect(names(nav)).toEqual(['start', 'home']);
    // The home answers back itself and stays.
    act(() => void nav.back());
    expect(log).toEqual(['refused']);
    expect(names(nav)).toEqual(['start', 'home']);
    // The new only page passes null, so the flag turns false again: neither a second page nor a
    // handler is left, and nothing remains of the old home's answer.
    act(() => nav.resetTo({ name: 'free', render: () => <Guarded refuse={false} log={log} /> }));
    expect(nav.handlesBack).toBe(false);
  });
});

describe('backStep', () => {
  it('closes a dismissible overlay first, keeps one that may not be dismissed, then goes to the pages', async () => {
    const nav = new PageNavigator(page('home'));
    void nav.push(page('chat'));
    const host = new OverlayHost();
    // The sheet is opened first and lies under the dialog, so back can reach it only after the
    // dialog has gone.
    const sheet = host.showBottomSheet(() => <p>sheet</p>);
    // The dialog hands out its close function only while rendering. Nothing is mounted in this
    // case, so its render is called by hand below to get hold of it.
    let endInstall = () => {};
    void host.showDialog(
      (close) => {
        endInstall = () => close();
        return <p>install</p>;
      },
      { barrierDismissible: false },
    );
    host.overlays.at(-1)?.render();
    // True although nothing closes: the dialog uses up the step. A false here would let the back
    // action pass on to the pages underneath while the install is running.
    expect(backStep(nav, host)).toBe(true);
    expect(host.overlays).toHaveLength(2);
    expect(names(nav)).toEqual(['home', 'chat']);
    // The install ends by itself.
    endInstall();
    expect(backStep(nav, host)).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    // No overlay is left after the sheet, so this third step is the first to touch the pages, and
    // it pops the chat.
    expect(backStep(nav, host)).toBe(true);
    expect(names(nav)).toEqual(['home']);
  });
});

describe('NavigatorView focus and Escape', () => {
  /** A page with a heading, an opener button and, when `back`, a back arrow as the pages draw it. */
  const pageWith = (name: string, nav: () => PageNavigator, back = true): PageSpec => ({
    name,
    // The navigator comes as a function because a first page is described before its navigator
    // exists. It is called only on a click, when the variable has long been set.
    render: () => (
      <div>
        {back && (
          <button type="button" className="phone-page__back" aria-label="Zurück" onClick={() => nav().pop()}>
            ←
          </button>
        )}
        <h1>{name}</h1>
        <button type="button" onClick={() => void nav().push(pageWith(`${name}-child`, nav))}>
          open from {name}
        </button>
      </div>
    ),
  });

  it('focuses a new page’s heading and gives focus back to the opener when the page closes', () => {
    const nav: PageNavigator = new PageNavigator(pageWith('home', () => nav, false));
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByRole('button', { name: 'open from home' });
    // Calling click() on an element does not move focus as a real press may, so the opener is
    // focused by hand. Otherwise there would be nothing to give back.
    opener.focus();
    act(() => opener.click());
    expect(document.activeElement?.textContent).toBe('home-child');
    act(() => void nav.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('gives focus to the control built in the opener’s place while the page was covered, known by its test id', () => {
    // Replaced with a working function on each render of the rows, so the test can rebuild the
    // button from outside the component.
    let rebuild = () => undefined as void;
    function Rows() {
      const [build, setBuild] = useState(0);
      // A new key makes React throw the old button away and create another in its place. The
      // element that had focus is then gone for good, and only the test id links the two.
      rebuild = () => setBuild((b) => b + 1);
      return (
        <div>
          <h1>Chats</h1>
          <button key={build} type="button" data-testid="row-lena" onClick={() => void nav.push(pageWith('chat', () => nav))}>
            Lena {build}
          </button>
        </div>
      );
    }
    const nav: PageNavigator = new PageNavigator({ name: 'home', render: () => <Rows /> });
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByRole('button', { name: 'Lena 0' });
    opener.focus();
    act(() => opener.click());
    // This has to happen between the push and the pop: the covered page renders anew while the
    // chat is open, so the remembered element is already detached when focus returns.
    act(() => rebuild());
    act(() => void nav.pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Lena 1' }));
  });

  it('gives focus to the top page’s heading when the focused control leaves the page, unless something took it first', async () => {
    // Two ways for a focused control to vanish: Start leaves nothing behind, while Next makes room
    // for a button that takes focus itself.
    function Briefing() {
      const [open, setOpen] = useState(true);
      const [card, setCard] = useState(true);
      return (
        <div>
          <h1>Hack</h1>
          {open && (
            <button type="button" onClick={() => setOpen(false)}>
              Start
            </button>
          )}
          {card && (
            <button type="button" onClick={() => setCard(false)}>
              Next
            </button>
          )}
          {!card && (
            <button type="button" autoFocus>
              Replacement
            </button>
          )}
        </div>
      );
    }
    const nav = new PageNavigator({ name: 'hack', render: () => <Briefing /> });
    render(<NavigatorView navigator={nav} />);
    // Waits 10 ms of real time inside act, which gives the rescue a chance to run. The second half
    // needs that, as it checks that the rescue does not take focus away.
    const aTaskLater = () => act(() => new Promise((done) => setTimeout(done, 10)));
    const start = screen.getByRole('button', { name: 'Start' });
    start.focus();
    act(() => start.click());
    // The rescue runs a task after the change is observed: on a busy machine that can be later than any fixed wait.
    await vi.waitFor(() => expect(document.activeElement).not.toBe(document.body), { timeout: 30_000 });
    expect(document.activeElement?.textContent).toBe('Hack');
    const next = screen.getByRole('button', { name: 'Next' });
    next.focus();
    // React focuses an autoFocus element as it mounts it, in the same commit that removes Next.
    // Focus is therefore already on the replacement when the later task looks.
    act(() => next.click());
    await aTaskLater();
    expect(document.activeElement?.textContent).toBe('Replacement');
  });

  it('Escape works the top page’s back arrow, but not where a dialog, the page itself or no arrow takes it', () => {
    const nav: PageNavigator = new PageNavigator(pageWith('home', () => nav, false));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(pageWith('notes', () => nav)));
    act(() => void nav.push(pageWith('music', () => nav)));
    // Sent from the focused element, as a browser does, so the key bubbles through the page before
    // it reaches the window.
    const escape = () => act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    escape();
    expect(names(nav)).toEqual(['home', 'notes']);
    // Stands for anything that has already used the key: a press whose default is prevented must
    // not close the page as well.
    const taken = (e: KeyboardEvent) => e.preventDefault();
    window.addEventListener('keydown', taken);
    escape();
    window.removeEventListener('keydown', taken);
    // An element with the barrier's class is enough to count as an open dialog. The stack is
    // compared only after this press and the one before, as neither may change it.
    const dialog = document.createElement('div');
    dialog.className = 'overlay-barrier';
    document.body.append(dialog);
    escape();
    dialog.remove();
    expect(names(nav)).toEqual(['home', 'notes']);
    // The first press closes the notes through their arrow. The second finds home, which was built
    // without an arrow, and does nothing.
    escape();
    escape();
    expect(names(nav)).toEqual(['home']);
  });
});

describe('a page over a barrier', () => {
  // Looks the page up afresh at every call, so it gives null as soon as the page has left the DOM.
  const frame = (name: string) => document.querySelector(`[data-page="${name}"]`) as HTMLElement | null;
  const veiledBrowser = (nav: () => PageNavigator): PageSpec => ({
    name: 'browser',
    fadeInMs: 200,
    fadeOutMs: 200,
    barrier: 0.5,
    // This page has no back arrow, so its close button carries the attribute that makes Escape
    // work it.
    render: () => (
      <div>
        <h1>browser</h1>
        <button type="button" data-escape-back onClick={() => nav().pop()}>
          close
        </button>
      </div>
    ),
  });
  const home = (nav: () => PageNavigator): PageSpec => ({
    name: 'home',
    render: () => (
      <div>
        <h1>home</h1>
        <button type="button" onClick={() => void nav().push(veiledBrowser(nav))}>
          open browser
        </button>
      </div>
    ),
  });

  it('shows the page below through the barrier while it fades in, then hides it; closed, it fades out over the uncovered page', () => {
    const nav: PageNavigator = new PageNavigator(home(() => nav));
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByRole('button', { name: 'open browser' });
    opener.focus();
    act(() => opener.click());
    const browser = frame('browser')!;
    // The barrier is the first child of the page's frame, and the 0.5 of the spec shows as black
    // at half opacity. For such a page the end of the barrier's fade counts, so the element is
    // kept for firing it.
    const barrier = browser.firstElementChild as HTMLElement;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.5)');
    expect(browser.className).toContain('page-stack__page--fade-in');
    // Below, seen but out of reach: no taps, no Tab, no screen reader, and Escape is the browser's.
    expect([frame('home')!.hidden, frame('home')!.inert, browser.inert]).toEqual([false, true, false]);
    expect(document.activeElement?.textContent).toBe('browser');
    // The fade of a control inside the page is not the page's.
    fireEvent.animationEnd(screen.getByRole('button', { name: 'close' }));
    expect(frame('home')!.hidden).toBe(false);
    // The fade is over, so the page below goes from visible but inert to hidden.
    fireEvent.animationEnd(barrier);
    expect(frame('home')!.hidden).toBe(true);

    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    // The stack drops the page at once, while its frame stays in the DOM until the fade out ends.
    // Names and frames therefore disagree for that time.
    expect(names(nav)).toEqual(['home']);
    // Popped at once, it stays in view fading, out of reach, over the page that is on top again.
    expect(frame('browser')!.className).toContain('page-stack__page--fade-out');
    expect(frame('browser')!.inert).toBe(true);
    expect([frame('home')!.hidden, frame('home')!.inert]).toEqual([false, false]);
    expect(document.activeElement).toBe(opener);
    // No timer removes the page in this test: the end of the barrier's animation does, and the
    // frame is gone right after it.
    act(() => void fireEvent.animationEnd(frame('browser')!.firstElementChild!));
    expect(frame('browser')).toBeNull();
  });

  it('a page covering it before its fade ends hides the page below for good; a replaced or reset page goes at once', () => {
    const nav: PageNavigator = new PageNavigator(home(() => nav));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(veiledBrowser(() => nav)));
    // The browser's own fade has not ended at this point, so home is still showing beneath its
    // barrier when the mail covers both.
    act(() => void nav.push({ name: 'mail', fadeInMs: 300, render: () => <p>mail</p> }));
    // Ends the mail's fade only, on its frame, since the mail has no barrier. The browser's
    // barrier never reports an end, yet home must stay hidden once the mail is popped.
    fireEvent.animationEnd(frame('mail')!);
    act(() => void nav.pop());
    expect(frame('home')!.hidden).toBe(true);
    // The browser asks for a 200 ms fade out, but that applies to a pop. Replaced, its frame is
    // gone with no animation end fired.
    act(() => void nav.pushReplacement(page('chat')));
    expect(frame('browser')).toBeNull();
    act(() => void nav.push(veiledBrowser(() => nav)));
    // The same holds for a reset, here with three pages at once: none of them may linger over the
    // new start page.
    act(() => nav.resetTo(page('start')));
    expect([frame('browser'), frame('home'), frame('chat')]).toEqual([null, null, null]);
  });
});
