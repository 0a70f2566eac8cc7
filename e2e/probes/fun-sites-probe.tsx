// The hamster's found page and the band's fan site alone on a blank page at
// phone size, for the browser bench of their frame work. The found page is
// reached by playing the hunt headless on the real clock; the band site runs
// as the browser shows it, with the real music player.
import { createRoot, type Root } from 'react-dom/client';
import { clock } from '../../src/platform/clock';
import { NavigatorView, page, PageNavigator } from '../../src/ui/navigator';
import { TranslationScope, useTr } from '../../src/ui/translation-scope';
import { useNotifier } from '../../src/ui/use-notifier';
import { mathRandom } from '../../src/utils/random';
import { EmberlineWebsite } from '../../src/web/sites/band/emberline-website';
import { HamsterFoundPage } from '../../src/web/sites/hamster/hamster-found-page';
import { HamsterSiteState } from '../../src/web/sites/hamster/hamster-site-state';
import '../../src/web/sites/hamster/hamster.css';

let root: Root | null = null;
let host: HTMLElement | null = null;
let hamster: HamsterSiteState | null = null;

function FoundPage({ state }: { state: HamsterSiteState }) {
  useNotifier(state);
  const tr = useTr();
  return (
    <div className="hm-site" data-testid="hamster-site" data-page={state.view.page}>
      {state.view.page === 4 && <HamsterFoundPage state={state} tr={tr} />}
    </div>
  );
}

/** Plays the hunt to its last word; the found page follows 400 ms later. */
function playHunt(state: HamsterSiteState): void {
  state.dismissIntro();
  state.endIntroVideo();
  state.tapPage({ siteX: 128, siteY: 70, siteWidth: 400, siteHeight: 800, pageX: 128, pageY: 0, wordDistance: 999 });
  for (const next of [1, 2, 3]) {
    state.tapNav(next);
    state.dismissSuccess();
    state.wordTapped(next + 1);
  }
}

function open(which: 'hamster_found' | 'emberline'): void {
  close();
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;';
  document.body.append(host);
  const navigator = new PageNavigator({ name: 'probe-home', render: () => <p>browser</p> });
  root = createRoot(host);
  root.render(
    <TranslationScope>
      <NavigatorView navigator={navigator} />
    </TranslationScope>,
  );
  if (which === 'emberline') {
    void navigator.push(page('emberline', () => <EmberlineWebsite onBack={() => {}} onEvent={() => {}} />));
    return;
  }
  const state = new HamsterSiteState({ clock: clock(), haptic: () => {}, random: mathRandom, translate: (_k, f) => f, language: () => 'en' });
  state.start();
  playHunt(state);
  hamster = state;
  void navigator.push(page('hamster-found', () => <FoundPage state={state} />));
}

function close(): void {
  root?.unmount();
  root = null;
  host?.remove();
  host = null;
  hamster?.dispose();
  hamster = null;
}

Object.assign(window, { funSitesProbe: { open, close } });
