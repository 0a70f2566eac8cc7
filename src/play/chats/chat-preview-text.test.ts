/*
 * Checks how a message becomes its line in the chat list, first for bare text and then for whole
 * messages. The translator passed in hands back the German fallback, so expected labels are
 * literal German. The first group fixes the order tags, encoding check, whitespace; the second
 * fixes which messages reach that cleaning at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChatMessage } from './chat-message';
import { MediaAttachment, type MediaType } from './media-attachment';
import { cleanPreviewText, previewTextForMessage } from './chat-preview-text';
import { inertTags } from '../state/text-placeholders';
import { UiTranslationService } from '../../core/ui-translation-service';

/** The German labels themselves, as without a translation. */
const german = (_key: string, germanFallback: string): string => germanFallback;

afterEach(() => UiTranslationService.resetForTest());

describe('cleanPreviewText', () => {
  // A tag replaces the whole text, so "ok" after the map tag vanishes. Raw "##map1##" contains
  // "#map" and would turn into the location label; the inert form must pass unchanged. The share
  // rule needs more than five code points and over 40% suspicious ones: six Cyrillic letters give
  // 6/6, five are exempt. The hearts and stars count six because each heart carries a variation
  // selector, while the sentence has only 2 of 16.
  it.each([
    ['empty', '', ''],
    ['German umlauts and ß', 'Schöne Grüße aus Köln, Straße Nr. 5', 'Schöne Grüße aus Köln, Straße Nr. 5'],
    ['line feeds and blanks', '  Hallo\nWelt\n', 'Hallo Welt'],
    ['an article tag', 'Lies das #artikel:funkturm', '📎 Link'],
    ['a map tag inside other text', 'Treffen wir uns hier? #map 52.1,13.4 ok', '📍 Standort'],
    ['an input tag', '#EINGABE:code', '✏️ Eingabe'],
    ['a typed tag made inert', inertTags('##map1##'), inertTags('##map1##')],
    ['ö encoded twice', 'Sch\u00C3\u00B6ne Gr\u00C3\u00BC\u00C3\u0178e', '[Nachricht]'],
    ['Latin Extended after Ã', 'Das ist \u00C3\u0161 kaputt', '[Nachricht]'],
    ['â followed by €', 'Er sagte \u00E2\u20AC\u0153Hallo', '[Nachricht]'],
    ['six Cyrillic letters', 'Привет', '[Nachricht]'],
    ['five Cyrillic letters', 'Приве', 'Приве'],
    ['emoji from U+1F300 upward', '😀😂🎉🔥🚀🌈', '😀😂🎉🔥🚀🌈'],
    ['hearts and stars below U+1F300', '❤️⭐❤️⭐', '[Nachricht]'],
    ['a few symbols in a sentence', 'Ich ❤️ dich sehr', 'Ich ❤️ dich sehr'],
  ])('%s', (_name, text, expected) => {
    expect(cleanPreviewText(text, german)).toBe(expected);
  });
});

describe('previewTextForMessage', () => {
  const media = (type: MediaType, text: string) => new ChatMessage('lena', text, { media: new MediaAttachment(type, `media/x.${type}`) });

  // A "System" sender without media skips cleaning, so its line feed and trailing blanks survive.
  // With media it is no system line and gets the label. An empty caption must leave no colon
  // behind.
  it.each([
    ['a video with caption', media('video', 'Schau\nmal'), '🎬 Video: Schau mal'],
    ['a bare video', media('video', ''), '🎬 Video'],
    ['an image', media('image', ''), '📷 Bild'],
    ['a GIF', media('gif', ''), '🎬 GIF'],
    ['a voice message', media('audio', ''), '🎵 Sprachnachricht'],
    ['a screenshot', media('screenshot', ''), '📷 Screenshot'],
    ['a document', media('pdf', ''), '📄 Dokument'],
    ['a system line, raw', new ChatMessage('System', 'Zeile 1\nZeile 2  '), 'Zeile 1\nZeile 2  '],
    ['a "System" message with media', new ChatMessage('System', '', { media: new MediaAttachment('image', 'a') }), '📷 Bild'],
    ['a plain text', new ChatMessage('lena', ' Hallo\n'), 'Hallo'],
  ])('%s', (_name, message, expected) => {
    expect(previewTextForMessage(message, german)).toBe(expected);
  });
});
