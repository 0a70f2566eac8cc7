// The archive's dedicated articles alone on a blank page at phone size, for
// the browser bench of their frame work during the intro and while scrolling.
import { createRoot, type Root } from 'react-dom/client';
import { DivuDuvArticle } from '../../src/archive/articles/divu-duv';
import { KalmoraArticle, KalmoraArticleEn } from '../../src/archive/articles/kalmora';
import { Nv1VirusArticle } from '../../src/archive/articles/nv1-virus';
import { TranslationScope } from '../../src/ui/translation-scope';

const ARTICLES = { public_kalmora: KalmoraArticle, public_kalmora_en: KalmoraArticleEn, divu_duv: DivuDuvArticle, nv1_virus: Nv1VirusArticle } as const;

let root: Root | null = null;
let host: HTMLElement | null = null;

function open(which: keyof typeof ARTICLES): void {
  close();
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;';
  document.body.append(host);
  const View = ARTICLES[which];
  root = createRoot(host);
  root.render(
    <TranslationScope>
      <View />
    </TranslationScope>,
  );
}

function close(): void {
  root?.unmount();
  root = null;
  host?.remove();
  host = null;
}

Object.assign(window, { archiveArticlesProbe: { open, close } });
