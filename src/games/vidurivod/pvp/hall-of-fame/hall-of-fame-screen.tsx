/** The hall of fame page: header, four tabs (tapped or swiped between), and the state object behind them. */
import type { CardPictures } from '../../collection/screens/gate/vidurivod-asset-loader';
import { useRef } from 'react';
import { usePageNavigator, type PageNavigator, type PageSpec } from '../../../../ui/navigator';
import { useOverlayHost, type OverlayHost } from '../../../../ui/overlay-host';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { avatarPickerPage } from '../screens/avatar-picker';
import { AttacksTab } from './attacks-tab';
import { CareerTab } from './career-tab';
import { clampTab, TAB_COUNT } from './hall-of-fame-rules';
import { HallOfFameState, type HallOfFamePorts } from './hall-of-fame-state';
import { MyPlaceTab, TopGamerTab } from './leaderboard-tabs';
import { MottoDialog } from './own-card';
import './hall-of-fame.css';

/** The ports that need the page's navigator and overlay host are made with them. */
export type HallOfFamePortsFactory = (navigator: PageNavigator, host: OverlayHost, tr: Tr) => HallOfFamePorts;

/**
 * Least horizontal travel, in CSS pixels, that counts as a swipe between tabs; exactly 60 is
 * enough.
 */
const SWIPE_MIN = 60;

/**
 * The position in this list is the tab number: it is passed to selectTab, compared with hof.tab
 * and matched by the content branches in HallOfFameScreen. Reordering or adding an entry therefore
 * means changing those branches and TAB_COUNT too. The label is the German text handed to tr along
 * with the key.
 */
const TABS: readonly [key: string, label: string][] = [
  ['hof.tab.path', 'LAUFBAHN'],
  ['hof.tab.my_place', 'DEIN PLATZ'],
  ['hof.tab.top_gamer', 'TOP GAMER'],
  ['hof.tab.battles', 'ANGRIFFE'],
];

/** The price question of a paid rematch, over the overlay host. */
export function askPaidRematch(host: OverlayHost, tr: Tr, fee: number, knochen: number): Promise<boolean> {
  // Only the go button closes with true. Any other outcome of the dialog, including one without a
  // value, becomes false in the last step, so the caller gets a plain boolean and a paid match
  // needs an explicit yes. Nothing is charged here.
  return host
    .showDialog<boolean>((close) => (
      <div className="hof-dialog" data-testid="hof-rematch-dialog">
        <h2>{tr('hof.rematch.dialog_title', 'Rematch starten?')}</h2>
        <p className="hof-dialog__text">
          {tr('hof.rematch.dialog_body', 'Keine freien Kämpfe mehr heute.\nKostet {fee} 🦴 Knochen (du hast {knochen} 🦴)', {
            fee,
            knochen,
          })}
        </p>
        <div className="hof-dialog__actions">
          <button type="button" className="hof-dialog__cancel" data-testid="hof-rematch-cancel" onClick={() => close(false)}>
            {tr('hof.motto_dialog.cancel', 'Abbrechen')}
          </button>
          <button type="button" className="hof-dialog__go" data-testid="hof-rematch-go" onClick={() => close(true)}>
            {tr('hof.rematch.dialog_go', '{fee} 🦴 — LOS!', { fee })}
          </button>
        </div>
      </div>
    ))
    .then((go) => go === true);
}

/**
 * Joins the state object to the view: the tabs get hof and draw from it, while taps and swipes go
 * back through its methods. Navigation and dialogs stay out of the tabs' data, since the ports are
 * built from this page's own navigator and overlay host.
 */
function HallOfFameScreen({
  makePorts,
  initialTab,
  pictures,
}: {
  makePorts: HallOfFamePortsFactory;
  initialTab: number;
  pictures: CardPictures;
}) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const host = useOverlayHost();
  // initialTab is only the starting value and may be out of range. From then on the shown tab is
  // read from hof.tab and changed through selectTab.
  const hof = useStateObject(() => new HallOfFameState(makePorts(navigator, host, tr), initialTab), []);
  useNotifier(hof);
  // The page draws from two sources, hof for tab and loading and the service for the player's own
  // values, so it listens to both.
  useNotifier(hof.service);
  // Where the current press began, or null when none is under way. It is a ref because storing it
  // must not redraw the page.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const editMotto = () => {
    void host
      .showDialog<string>((close) => <MottoDialog initial={hof.service.state.pvpMotto} tr={tr} close={close} />)
      .then((typed) => {
        // Undefined means the dialog gave no text, so the motto stays as it is. An empty text is a
        // real answer and clears the motto, so a plain truthiness check would be wrong here.
        if (typed !== undefined) void hof.saveMotto(typed);
      });
  };
  const changeAvatar = () => {
    // The picker starts on the avatar stored at the moment of the tap. Its confirm callback
    // returns the promise of hof.changeAvatar, so the picker can wait for the result before it
    // closes.
    void navigator.push(
      avatarPickerPage(hof.service, pictures, hof.service.state.pvpAvatarId, tr('avatar_picker.confirm', 'ÜBERNEHMEN'), (id) =>
        hof.changeAvatar(id),
      ),
    );
  };
  const tab = hof.tab;
  let content: React.ReactNode;
  // jumpToCurrent depends on the tab the page was opened on, not on how the player reached this
  // one. Clamping first makes an initialTab of -1 count as the career tab.
  if (tab === 0)
    content = (
      <CareerTab
        hof={hof}
        tr={tr}
        host={host}
        jumpToCurrent={clampTab(initialTab) === 0}
        editMotto={editMotto}
        changeAvatar={changeAvatar}
      />
    );
  else if (tab === 1) content = <MyPlaceTab hof={hof} tr={tr} />;
  else if (tab === 2) content = <TopGamerTab hof={hof} tr={tr} />;
  else content = <AttacksTab hof={hof} tr={tr} host={host} />;
  // While hof.loading is true a ring takes the place of the refresh button, so a reload cannot be
  // started from the header during a running one.
  return (
    <div className="hof-page" data-testid="hall-of-fame" data-tab={tab}>
      <header className="hof-header">
        <button
          type="button"
          className="hof-header__back"
          data-testid="hof-back"
          aria-label={tr('common.back', 'Zurück')}
          onClick={() => navigator.back()}
        >
          ←
        </button>
        <h1 className="hof-header__title">🏆 HALL OF FAME</h1>
        {hof.loading ? (
          <span className="hof-ring hof-ring--small" role="progressbar" data-testid="hof-header-loading" />
        ) : (
          <button
            type="button"
            className="hof-header__refresh"
            data-testid="hof-refresh"
            aria-label={tr('hof.refresh', 'Neu laden')}
            onClick={() => void hof.load()}
          >
            ⟳
          </button>
        )}
      </header>
      <nav className="hof-tabs" role="tablist">
        {TABS.map(([key, label], i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={tab === i ? 'hof-tab hof-tab--on' : 'hof-tab'}
            data-testid={`hof-tab-${i}`}
            onClick={() => hof.selectTab(i)}
          >
            {tr(key, label)}
          </button>
        ))}
      </nav>
      <div
        className="hof-body"
        data-testid={`hof-page-${tab}`}
        onPointerDown={(e) => {
          swipe.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const start = swipe.current;
          // Cleared before the checks below, so a release that is ignored leaves no old starting
          // point for the next one.
          swipe.current = null;
          // Start is null when the press did not begin inside the body. A release within a
          // .hof-swipe or .hof-ladder element never changes the tab, so horizontal drags there
          // stay with that element.
          if (start === null || (e.target as HTMLElement).closest('.hof-swipe, .hof-ladder') !== null) return;
          const dx = e.clientX - start.x;
          // The movement must be at least twice as wide as it is high, so scrolling does not
          // switch tabs. With dx = -90, a vertical drift of 40 passes (90 against 80), but 50 does
          // not (90 against 100).
          if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(e.clientY - start.y)) return;
          // Dragging left moves to the following tab, dragging right to the previous one.
          const next = tab + (dx < 0 ? 1 : -1);
          // No wrap-around: swiping past the first or last tab does nothing.
          if (next >= 0 && next < TAB_COUNT) hof.selectTab(next);
        }}
      >
        {content}
      </div>
    </div>
  );
}

/** The hall of fame as a page, opened on `initialTab` (0 career … 3 attacks; outside values are clamped). */
export function hallOfFamePage(makePorts: HallOfFamePortsFactory, initialTab: number, pictures: CardPictures): PageSpec {
  // The state object is made when the page is rendered, not when this spec is built, because the
  // ports need the navigator and overlay host that hooks supply.
  return { name: 'hall-of-fame', render: () => <HallOfFameScreen makePorts={makePorts} initialTab={initialTab} pictures={pictures} /> };
}
