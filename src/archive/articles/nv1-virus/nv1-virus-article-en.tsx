/** The virus article's English twin. */
import { Nv1VirusPage } from './nv1-virus-page';
import { NV1_EN } from './nv1-virus-texts';

export function Nv1VirusArticleEn() {
  return <Nv1VirusPage texts={NV1_EN} language="en" />;
}
