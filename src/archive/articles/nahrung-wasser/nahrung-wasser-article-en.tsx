/** The food and water article's English twin. */
import { NahrungPage } from './nahrung-page';
import { NAHRUNG_EN } from './nahrung-texts';

export function NahrungWasserArticleEn() {
  return <NahrungPage texts={NAHRUNG_EN} language="en" />;
}
