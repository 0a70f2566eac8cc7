/** The medicine article in German. */
import { MedizinPage } from './medizin-page';
import { MEDIZIN_DE } from './medizin-texts';

export function MedizinArticle() {
  return <MedizinPage texts={MEDIZIN_DE} language="de" />;
}
