/** The angels article in German. */
import { EngelPage } from './engel-page';
import { ENGEL_DE } from './engel-texts';

export function EngelArticle() {
  return <EngelPage texts={ENGEL_DE} language="de" />;
}
