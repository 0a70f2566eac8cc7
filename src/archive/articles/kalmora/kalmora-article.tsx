/** The coming-events article in German. */
import { KalmoraPage } from './kalmora-page';
import { KALMORA_DE } from './kalmora-texts';

export function KalmoraArticle() {
  return <KalmoraPage texts={KALMORA_DE} language="de" />;
}
