import type { PageSpec } from '../../../ui/navigator';
import { lazyView } from '../../../ui/lazy-view';
import type { MarkerToolScreenProps } from './marker-tool-screen';
import './marker-tool.css';

const Tool = lazyView<MarkerToolScreenProps>(() => import('./marker-tool-screen').then((m) => m.default));

/** The tool over one theme picture, as a full page. */
export function markerToolPage(imagePath: string, title: string): PageSpec {
  return { name: 'marker-tool', render: () => <Tool.View imagePath={imagePath} title={title} /> };
}
