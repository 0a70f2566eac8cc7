/*
 * The entry's first import: opening IndexedDB and the file store takes the
 * browser tens of milliseconds, which now pass while the rest of the entry
 * script is still being evaluated instead of after it. Start-up waits for the
 * same opening and reports its failure; here it is only kept from counting
 * as unhandled.
 */
import { openStorage } from './open-storage';

openStorage().catch(() => undefined);
