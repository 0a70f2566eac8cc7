/** The who-reads-along article's English twin. */
import { WerLiestMitPage } from './wer-liest-mit-page';
import { WER_EN } from './wer-liest-mit-texts';

export function WerLiestMitArticleEn() {
  return <WerLiestMitPage texts={WER_EN} language="en" />;
}
