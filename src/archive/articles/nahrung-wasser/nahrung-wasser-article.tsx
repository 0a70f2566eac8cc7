/** The food and water article in German. */
import { NahrungPage } from './nahrung-page';
import { NAHRUNG_DE } from './nahrung-texts';

export function NahrungWasserArticle() {
  return <NahrungPage texts={NAHRUNG_DE} language="de" />;
}
