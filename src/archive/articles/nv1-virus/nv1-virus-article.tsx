/** The virus article in German. */
import { Nv1VirusPage } from './nv1-virus-page';
import { NV1_DE } from './nv1-virus-texts';

export function Nv1VirusArticle() {
  return <Nv1VirusPage texts={NV1_DE} language="de" />;
}
