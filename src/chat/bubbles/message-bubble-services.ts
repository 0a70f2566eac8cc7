/**
 * What a message bubble calls outside itself, gathered in one replaceable
 * object: the received-message sound, the typo report and opening a
 * built-in article. Tests swap single entries.
 */
import { SoundService } from '../../audio/sound-service';
import { SpellCorrectionService, type SpellCorrection } from '../../core/spell-correction-service';
import type { OverlayHost } from '../../ui/overlay-host';
import { ArticleViewer } from '../overlays/viewers/article-viewer';
import { HardcodedArticles } from './cards/hardcoded-articles';

/** The bubble's outside calls. */
export interface MessageBubbleServices {
  /** Not awaited; a failing sound is ignored. */
  playMessageReceived(): void;
  submitCorrection(correction: SpellCorrection): Promise<boolean>;
  /** Opens the article of that id; an unknown id does nothing. */
  openArticle(articleId: string, overlays: OverlayHost): void;
}

const defaults: MessageBubbleServices = {
  playMessageReceived: () => {
    SoundService.instance.playMessageReceived().catch(() => {});
  },
  submitCorrection: (correction) => new SpellCorrectionService().submitCorrection(correction),
  openArticle: (articleId, overlays) => {
    const article = HardcodedArticles.getArticle(articleId);
    if (article !== null) void ArticleViewer.open(overlays, article.htmlPath);
  },
};

let current: MessageBubbleServices = defaults;

/** The services in use. */
export function bubbleServices(): MessageBubbleServices {
  return current;
}

/** Replaces some services (null restores all defaults). */
export function setBubbleServicesForTest(services: Partial<MessageBubbleServices> | null): void {
  current = services === null ? defaults : { ...defaults, ...services };
}
