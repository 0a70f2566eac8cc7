/**
 * The telegraph page's state: the particles (2 s, repeating), the box pulse
 * (1.5 s) and the link glow (2.5 s, both back and forth) read per frame,
 * and which fact sections are open; only the how-it-works one at first.
 */
import type { ArticlePorts } from '../shared/article-page-state';
import { GuideArticleState } from '../shared/guide-article-state';

export const FIRST_OPEN = 'funktionsweise';

export class TelegraphArticleState extends GuideArticleState {
  private readonly open = new Set<string>([FIRST_OPEN]);

  constructor(ports: ArticlePorts) {
    super(ports, { pulseMs: 1500, loopMs: 2000, glowMs: 2500 });
  }

  isOpen(id: string): boolean {
    return this.open.has(id);
  }

  /** Opens a closed section and closes an open one; any number may be open. */
  toggleSection(id: string): void {
    if (!this.open.delete(id)) this.open.add(id);
    this.notifyListeners();
  }
}
