/** The top bar of the profile pages: the back arrow, the title and the page's own actions after them. */
import type { ReactNode } from 'react';
import { usePageNavigator } from '../../../../ui/navigator';
import { useTr } from '../../../../ui/translation-scope';

export function PvpBar({ title, gradient = false, children }: { title: string; gradient?: boolean; children?: ReactNode }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  return (
    <header className="pvp-bar">
      <button type="button" className="pvp-bar__back" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.back()}>
        ←
      </button>
      <h1 className={gradient ? 'pvp-bar__title pvp-bar__title--gradient' : 'pvp-bar__title'}>{title}</h1>
      {children}
    </header>
  );
}
