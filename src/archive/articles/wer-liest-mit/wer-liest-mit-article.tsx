/** The who-reads-along article in German. */
import { WerLiestMitPage } from './wer-liest-mit-page';
import { WER_DE } from './wer-liest-mit-texts';

export function WerLiestMitArticle() {
  return <WerLiestMitPage texts={WER_DE} language="de" />;
}
