/** The medicine article's English twin. */
import { MedizinPage } from './medizin-page';
import { MEDIZIN_EN } from './medizin-texts';

export function MedizinArticleEn() {
  return <MedizinPage texts={MEDIZIN_EN} language="en" />;
}
