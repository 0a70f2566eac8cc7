/** The Divu and Duv article's English twin. */
import { DivuDuvPage } from './divu-duv-page';
import { DIVU_DUV_EN } from './divu-duv-texts';

export function DivuDuvArticleEn() {
  return <DivuDuvPage texts={DIVU_DUV_EN} language="en" />;
}
