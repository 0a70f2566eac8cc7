/** The fuel article in German. */
import { BenzinPage } from './benzin-page';
import { BENZIN_DE } from './benzin-texts';

export function BenzinTreibstoffArticle() {
  return <BenzinPage texts={BENZIN_DE} language="de" />;
}
