/**
 * The in-phone browser: a dark window with window controls and an address
 * bar, the mail and search tabs, and the sites opened from them.
 */
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { DebugLog } from '../../core/debug-log';
import { lazyView } from '../../ui/lazy-view';
import { LineIcon } from '../../ui/line-icon';
import { afterNextFrame } from '../../platform/lifecycle';
import { haptic } from '../../platform/haptics';
import { useBackHandler } from '../../ui/navigator';
import { useOverlayHost } from '../../ui/overlay-host';
import { useTr, type Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { RuvaDudezApp } from '../mail/ruva-dudez-app';
import { VuruDevedApp } from '../search/vuru-deved-app';
import { vuruDevedOf } from '../../play/apps/vuru-deved-service';
import { webAppsOf } from '../../play/apps/web-app-manager';
import { usePlayServices } from '../../ui/play-services-scope';
import type { PlayServices } from '../../ui/play-services';
import { SiteFrame } from '../sites/site-frame';
import { siteView } from '../sites/site-views';
import { type BrowserPorts, type BrowserTab, WebBrowserState } from './web-browser-state';
import type { EasterEggDefinition } from '../../config/easter-egg-definition';
import '../web.css';

/**
 * What the opener passes in. The whole object also serves as the BrowserPorts of WebBrowserState,
 * while openIntranet, openWebsiteId and startOnSearch are read in openedBrowserState to choose the
 * starting place.
 */
export interface WebBrowserScreenProps extends BrowserPorts {
  username: string;
  /**
   * Handed to the state's constructor; the launcher's openVuzazDirect sets it for the chat link.
   */
  openIntranet: boolean;
  /** Announces an egg a search revealed; a plain toast when the opener gives none. */
  showEasterEgg?: (definition: EasterEggDefinition) => void;
  /** Opens straight at this site (the test entry's opener by website id). */
  openWebsiteId?: string;
  /** Opens on the search tab. */
  startOnSearch?: boolean;
}

/** A padlock drawn in the text colour: green in the address bar, orange on a locked tab. */
const LOCK_PATH = 'M7 11V7a5 5 0 0 1 10 0v4M5 11h14v10H5z';

/** Back from a site to the tabs, with a click under the finger. */
function backToTabs(state: WebBrowserState): void {
  haptic('selection');
  state.backToTabs();
}

/**
 * Close is disabled while canClose is false, and the back button exists only while canGoBack is
 * true, so the state alone decides both. The yellow and green dots are decoration without a
 * handler. The address is asked from the state on each render, with a translated text passed along
 * for an unknown page.
 */
function BrowserBar({ state, tr }: { state: WebBrowserState; tr: Tr }) {
  return (
    <div className="browser-bar">
      <button
        type="button"
        className="browser-bar__close"
        data-testid="browser-close"
        data-escape-back
        aria-label={tr('web_browser.close', 'Browser schließen')}
        disabled={!state.canClose}
        onClick={() => state.close()}
      >
        <span className={state.canClose ? 'browser-bar__close-dot' : 'browser-bar__close-dot browser-bar__close-dot--off'}>✕</span>
      </button>
      <span className="browser-bar__dot browser-bar__dot--yellow" />
      <span className="browser-bar__dot browser-bar__dot--green" />
      {state.canGoBack && (
        <button type="button" className="browser-bar__back" data-testid="browser-back" onClick={() => backToTabs(state)}>
          ← {tr('web_browser.back', 'Zurück')}
        </button>
      )}
      <span className="browser-bar__url" data-testid="browser-url">
        <span className="browser-bar__lock">
          <LineIcon path={LOCK_PATH} size={12} />
        </span>{' '}
        {state.currentUrl(tr('web_browser.unknown_url', 'www.seite-nicht-gefunden.vrx'))}
      </span>
    </div>
  );
}

/**
 * Draws the mail and search tabs through one local helper. The selected style is tested before the
 * locked one, so a locked tab that is selected loses its locked look. A locked tab is not
 * disabled: its tap still reaches switchTab, and the state decides what follows.
 */
function TabBar({ state, tr }: { state: WebBrowserState; tr: Tr }) {
  const tab = (id: BrowserTab, icon: ReactNode, label: string, locked = false) => (
    <button
      type="button"
      className={state.tab === id ? 'browser-tab browser-tab--selected' : locked ? 'browser-tab browser-tab--locked' : 'browser-tab'}
      data-testid={`browser-tab-${id}`}
      aria-pressed={state.tab === id}
      onClick={() => {
        // The tick comes on every tap, even on the tab already selected or on a locked one.
        haptic('selection');
        state.switchTab(id);
      }}
    >
      <span className="browser-tab__icon" aria-hidden="true">
        {icon}
      </span>{' '}
      {label}
    </button>
  );
  return (
    <div className="browser-tabs">
      {tab('ruvaDudez', '✉', tr('web_browser.tab.ruvadudez', 'Roziduz'))}
      {tab(
        'vuruDeved',
        state.searchLocked ? <LineIcon path={LOCK_PATH} size={14} dataIcon="lock" /> : '🔍',
        tr('web_browser.tab.vurudeved', 'Dododerav'),
        state.searchLocked,
      )}
    </div>
  );
}

/** The company's two sites come in their own chunk. */
const PublicSite = lazyView(() => import('../sites/company/vuzaz-public-website').then((m) => m.VuzazPublicWebsite));
const IntranetSite = lazyView(() => import('../sites/company/vuzaz-website').then((m) => m.VuzazWebsite));
/** The intranet session's length. */
const INTRANET_SESSION_SECONDS = 600;

/** The company site; every showing is reported after it has been drawn. */
function CompanySite({ state, tr }: { state: WebBrowserState; tr: Tr }) {
  // The effect runs per mount, and Content mounts this component anew each time it returns to the
  // public site, so each visit is reported. Whatever afterNextFrame returns becomes the effect's
  // cleanup.
  useLayoutEffect(() => afterNextFrame(() => state.companySiteShown()), [state]);
  // The empty dependency list keeps the same function across renders. These events end in the
  // debug log, unlike the intranet's, which go on to the state.
  const onEvent = useCallback(
    (event: string, data: Readonly<Record<string, string>> | null) =>
      DebugLog.log(`🌐 Vuzaz: ${event} ${JSON.stringify(data)}`, 'WebBrowser'),
    [],
  );
  return <PublicSite.View onEvent={onEvent} address={state.currentUrl(tr('web_browser.unknown_url', ''))} />;
}

/** The intranet: its session's end closes the browser, its events go to the opener unchanged. */
function Intranet({ state }: { state: WebBrowserState }) {
  return (
    <IntranetSite.View
      onSessionEnd={(result) => state.endSession(result)}
      onEvent={(event, data) => state.intranetEvent(event, data)}
      autoLogin={false}
      sessionSeconds={INTRANET_SESSION_SECONDS}
    />
  );
}

/**
 * Picks the view under the bars from state.content. A custom website is resolved in three steps: a
 * view of its own, then the fallback page when there is no record, then the general SiteFrame.
 * Content values without a case of their own show the selected tab.
 */
function Content({
  state,
  tr,
  username,
  showEasterEgg,
}: {
  state: WebBrowserState;
  tr: Tr;
  username: string;
  showEasterEgg?: (definition: EasterEggDefinition) => void;
}) {
  // Only the tab branch needs the host, but a hook must run on every render in the same order, so
  // it is called before the switch can return.
  const host = useOverlayHost();
  switch (state.content) {
    case 'vuzazIntranet':
      return <Intranet state={state} />;
    case 'vuzazPublic':
      return <CompanySite state={state} tr={tr} />;
    case 'customWebsite': {
      // A site with its own view needs no website record (the personal page has none).
      const view = siteView(state.websiteId);
      // This must come before the test for a missing record; otherwise a site that has a view but
      // no record would end on the fallback page.
      if (view !== null) {
        const onBack = () => backToTabs(state);
        return (
          <div className="browser-site" data-testid="site-view" data-site={state.websiteId ?? ''}>
            {view({ onBack, onEvent: (event) => DebugLog.log(`🌐 ${state.websiteId}: ${event}`, 'WebBrowser') })}
          </div>
        );
      }
      // Read ahead of the null check because both outcomes use it: the fallback page shows the
      // translated text, the frame shows the record's title when it has one.
      const title = state.website?.title ?? tr('web_browser.unknown_website', 'Unbekannte Website');
      if (state.website === null) {
        return (
          <div className="browser-fallback" data-testid="browser-fallback">
            <div className="browser-fallback__icon">🌐</div>
            <p>{title}</p>
            <button type="button" className="text-button" onClick={() => backToTabs(state)}>
              ← {tr('web_browser.back', 'Zurück')}
            </button>
          </div>
        );
      }
      // The record is known to be non-null from here on, so its url can be read directly.
      return <SiteFrame websiteId={state.websiteId ?? ''} title={title} address={state.website.url} />;
    }
    default:
      // Only the search tab is tested for, so another tab value shows the mail app. Of the mail
      // app's link actions, openVuzaz alone has an effect: it opens the intranet inside this same
      // browser window.
      return state.tab === 'vuruDeved' ? (
        <VuruDevedApp
          onOpenWebsite={(id, site) => state.openWebsite(id, site)}
          showEasterEgg={showEasterEgg ?? ((egg) => host.showToast(`🥚 ${egg.emoji} ${egg.title}`, { durationMs: 3000 }))}
        />
      ) : (
        <RuvaDudezApp username={username} onLinkAction={(action) => action === 'openVuzaz' && state.openIntranet()} />
      );
  }
}

/**
 * Builds the state and then applies the opening options. When both are given, the search tab is
 * selected first and the site is opened after it. The site's record comes from the same search
 * service that the state receives.
 */
function openedBrowserState(props: WebBrowserScreenProps, run: PlayServices): WebBrowserState {
  const search = vuruDevedOf(run);
  const state = new WebBrowserState(props, { webApps: webAppsOf(run), search }, props.openIntranet);
  if (props.startOnSearch === true) state.switchTab('vuruDeved');
  if (props.openWebsiteId !== undefined) state.openWebsite(props.openWebsiteId, search.website(props.openWebsiteId));
  return state;
}

/**
 * Holds the one state object that the bar, the tabs and the content share. They receive it as a
 * prop and call its methods on a tap; useNotifier ties this component to its changes, so the whole
 * page is redrawn from the state.
 */
export function WebBrowserScreen(props: WebBrowserScreenProps) {
  const tr = useTr();
  const run = usePlayServices();
  // The empty dependency list means that later props do not call for a new state, so a re-render
  // keeps the open tab or site.
  const state = useNotifier(useStateObject(() => openedBrowserState(props, run), []));
  // Starts false so that the first frame is drawn without the shown class, which gives the opening
  // transition a state to start from.
  const [shown, setShown] = useState(false);
  // Inside the intranet the back action is refused; elsewhere it closes the page at once.
  useBackHandler(state.canClose ? null : () => haptic('heavy'));
  useEffect(() => afterNextFrame(() => setShown(true)), []);
  // isClosing removes the shown class again while the page is still mounted, so the window can
  // animate out. The filter drops the empty entry, leaving plain "browser".
  const cls = ['browser', shown && !state.isClosing ? 'browser--shown' : ''].filter(Boolean).join(' ');
  return (
    <div className="browser-page" data-testid="web-browser" data-content={state.content}>
      <div className={cls}>
        <BrowserBar state={state} tr={tr} />
        {state.content === 'tabs' && <TabBar state={state} tr={tr} />}
        <div className="browser__content">
          <Content state={state} tr={tr} username={props.username} showEasterEgg={props.showEasterEgg} />
        </div>
      </div>
    </div>
  );
}
