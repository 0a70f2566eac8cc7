/*
 * The entry's first import, and in builds a small script of its own that
 * runs before the app script has arrived: opening IndexedDB and the file
 * store and fetching the interface texts and fonts take the browser tens of
 * milliseconds, which now pass while the app script loads and is evaluated.
 * Start-up asks for the same work again and gets the same promises; it
 * reports the failures, which here are only kept from counting as unhandled.
 */
import { UiTranslationService } from '../core/ui-translation-service';
import { loadBundledFonts } from '../ui/fonts';
import { openStorage } from './open-storage';

openStorage().catch(() => undefined);
UiTranslationService.instance.prefetchPackagedTables();
void loadBundledFonts();
