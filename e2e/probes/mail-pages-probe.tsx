// The mail pages alone on a blank page at phone size: the scratch card and
// the found-body article, each pushed on a page stack of its own the way the
// mail app pushes it. Used by the browser bench of their frame work.
import { createRoot, type Root } from 'react-dom/client';
import { NavigatorView, page, PageNavigator } from '../../src/ui/navigator';
import { TranslationScope } from '../../src/ui/translation-scope';
import { FoundBodyArticleScreen } from '../../src/web/mail/pages/found-body-article/found-body-article-screen';
import { ScratchCardScreen } from '../../src/web/mail/pages/scratch-card/scratch-card-screen';

type ProbePage = 'scratch_card' | 'leichenfund';

let root: Root | null = null;
let host: HTMLElement | null = null;

function open(which: ProbePage): void {
  close();
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;';
  document.body.append(host);
  const navigator = new PageNavigator({ name: 'probe-home', render: () => <p data-testid="mail-view">mail</p> });
  root = createRoot(host);
  root.render(
    <TranslationScope>
      <NavigatorView navigator={navigator} />
    </TranslationScope>,
  );
  const view = which === 'scratch_card' ? () => <ScratchCardScreen username="Mia" /> : () => <FoundBodyArticleScreen username="Mia" onClose={() => {}} />;
  void navigator.push(page(`mail-${which}`, view));
}

function close(): void {
  root?.unmount();
  root = null;
  host?.remove();
  host = null;
}

Object.assign(window, { mailPagesProbe: { open, close } });
