/** The Divu and Duv article in German. */
import { DivuDuvPage } from './divu-duv-page';
import { DIVU_DUV_DE } from './divu-duv-texts';

export function DivuDuvArticle() {
  return <DivuDuvPage texts={DIVU_DUV_DE} language="de" />;
}
