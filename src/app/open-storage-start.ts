/*
 * What the early entry (open-storage-early) starts once the first screen is
 * painted: opening IndexedDB and the file store and fetching the interface
 * texts and fonts take the browser tens of milliseconds, which pass while the
 * app's modules are evaluated. Start-up asks for the same work again and gets
 * the same promises; it reports the failures, which here are only kept from
 * counting as unhandled.
 */
import { UiTranslationService } from '../core/ui-translation-service';
import { loadBundledFonts } from '../ui/fonts';
import { openStorage } from './open-storage';

openStorage().catch(() => undefined);
UiTranslationService.instance.prefetchPackagedTables();
void loadBundledFonts();
