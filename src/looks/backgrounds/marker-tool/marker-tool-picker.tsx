import { AppThemes } from '../../../config/app-themes';
import type { PageSpec } from '../../../ui/navigator';
import { usePageNavigator } from '../../../ui/navigator';
import { useTr } from '../../../ui/translation-scope';
import { lazyView } from '../../../ui/lazy-view';
import type { MarkerToolScreenProps } from './marker-tool-screen';
import './marker-tool.css';

const Tool = lazyView<MarkerToolScreenProps>(() => import('./marker-tool-screen').then((m) => m.default));

/** The tool over one theme picture, as a full page. */
export function markerToolPage(imagePath: string, title: string): PageSpec {
  return { name: 'marker-tool', render: () => <Tool.View imagePath={imagePath} title={title} /> };
}

/** Lists the themes with an animated background; picking one opens the tool over its picture. */
function MarkerToolPicker() {
  const tr = useTr();
  const navigator = usePageNavigator();
  const themes = AppThemes.all.filter((t) => t.animatedBackground !== 'none');
  return (
    <div className="marker-tool" data-testid="marker-tool-picker">
      <header className="marker-tool__bar">
        <button type="button" className="marker-tool__icon" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.pop()}>
          ←
        </button>
        <h1 className="marker-tool__title">{tr('marker_tool.pick_title', 'Effekt-Marker: Theme wählen')}</h1>
      </header>
      <ul className="marker-tool__list">
        {themes.map((t) => (
          <li key={t.id}>
            <button type="button" data-theme-id={t.id} onClick={() => void navigator.push(markerToolPage(t.backgroundAssetPath, `${t.emoji} ${t.name}`))}>
              {t.emoji} {t.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The developer action's page: the theme picker in front of the tool. */
export function markerToolPickerPage(): PageSpec {
  return { name: 'marker-tool-picker', render: () => <MarkerToolPicker /> };
}
