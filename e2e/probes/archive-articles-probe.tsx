// The archive's dedicated articles alone on a blank page at phone size, for
// the browser bench of their frame work during the intro and while scrolling.
import { createRoot, type Root } from 'react-dom/client';
import { BenzinTreibstoffArticle, BenzinTreibstoffArticleEn } from '../../src/archive/articles/benzin-treibstoff';
import { EngelArticle, EngelArticleEn } from '../../src/archive/articles/die-engel';
import { DivuDuvArticle } from '../../src/archive/articles/divu-duv';
import { KairosTelegraphArticle, KairosTelegraphArticleEn } from '../../src/archive/articles/kairos-telegraph';
import { KalmoraArticle, KalmoraArticleEn } from '../../src/archive/articles/kalmora';
import { MedizinArticle, MedizinArticleEn } from '../../src/archive/articles/medizin';
import { NahrungWasserArticle, NahrungWasserArticleEn } from '../../src/archive/articles/nahrung-wasser';
import { Nv1VirusArticle } from '../../src/archive/articles/nv1-virus';
import { SkullsArticle, SkullsArticleEn } from '../../src/archive/articles/skulls';
import { TechnologieArticle, TechnologieArticleEn } from '../../src/archive/articles/technologie';
import { WerLiestMitArticle, WerLiestMitArticleEn } from '../../src/archive/articles/wer-liest-mit';
import { ZeitreiseParadoxonArticle, ZeitreiseParadoxonArticleEn } from '../../src/archive/articles/zeitreise-paradoxon';
import { TranslationScope } from '../../src/ui/translation-scope';
import { newPlayServices } from '../../src/ui/play-services';
import { PlayServicesScope } from '../../src/ui/play-services-scope';

// The page's one run owner, as the app's root holds one: the telegraph article reads its texts from it.
const run = newPlayServices();

/**
 * The keys are the names `open` accepts, through `keyof typeof ARTICLES`, so an entry added here
 * widens its parameter type as well. `open` renders the component without props. `divu_duv` and
 * `nv1_virus` have no `_en` counterpart.
 */
const ARTICLES = {
  public_kalmora: KalmoraArticle,
  public_kalmora_en: KalmoraArticleEn,
  divu_duv: DivuDuvArticle,
  nv1_virus: Nv1VirusArticle,
  zeitreise_paradoxon: ZeitreiseParadoxonArticle,
  zeitreise_paradoxon_en: ZeitreiseParadoxonArticleEn,
  die_engel: EngelArticle,
  die_engel_en: EngelArticleEn,
  skulls: SkullsArticle,
  skulls_en: SkullsArticleEn,
  technologie: TechnologieArticle,
  technologie_en: TechnologieArticleEn,
  kairos_telegraph: KairosTelegraphArticle,
  kairos_telegraph_en: KairosTelegraphArticleEn,
  wer_liest_mit: WerLiestMitArticle,
  wer_liest_mit_en: WerLiestMitArticleEn,
  medizin: MedizinArticle,
  medizin_en: MedizinArticleEn,
  nahrung_wasser: NahrungWasserArticle,
  nahrung_wasser_en: NahrungWasserArticleEn,
  benzin_treibstoff: BenzinTreibstoffArticle,
  benzin_treibstoff_en: BenzinTreibstoffArticleEn,
} as const;

/**
 * `root` and `host` are set together by `open` and cleared together by `close`; both are null
 * while no article is shown.
 */
let root: Root | null = null;
let host: HTMLElement | null = null;

/**
 * Closing first keeps at most one article mounted. Opening the same name twice therefore mounts it
 * anew with fresh component state, while `run` is shared by every opening.
 */
function open(which: keyof typeof ARTICLES): void {
  close();
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;';
  document.body.append(host);
  // JSX needs a capitalised variable for a component picked at run time: `skulls_en` gives
  // `SkullsArticleEn`.
  const View = ARTICLES[which];
  root = createRoot(host);
  // React schedules this render, so the article may not be in the DOM yet when `open` returns.
  root.render(
    <TranslationScope>
      <PlayServicesScope services={run}>
        <View />
      </PlayServicesScope>
    </TranslationScope>,
  );
}

/**
 * Does nothing when no article is open, which lets `open` call it unconditionally.
 */
function close(): void {
  // Removing the host alone would leave the React tree mounted with its effects running, so the
  // unmount comes first.
  root?.unmount();
  root = null;
  host?.remove();
  host = null;
}

// Calls through `window` bypass the parameter type, so the caller must pass an exact key of
// `ARTICLES`.
Object.assign(window, { archiveArticlesProbe: { open, close } });
