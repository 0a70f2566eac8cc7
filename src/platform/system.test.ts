// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyToClipboard, keepScreenAwake, lockPortrait, openExternalLink, setSystemBarColor, share } from './system';

describe('openExternalLink', () => {
  // The check goes by the parsed scheme, not the raw string. URL parsing strips the leading space,
  // so ' javascript:alert(1)' is still refused by its protocol, while '/relative/path',
  // 'example.org' and '' have no scheme and make the URL constructor throw, which also ends in a
  // refusal.
  it.each([
    ['https://example.org/a?b=1', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['mailto:a@example.org', false],
    ['/relative/path', false],
    ['example.org', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    // Returning null matches what a browser gives with noopener, so an allowed link must report
    // true without looking at the result.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(openExternalLink(url)).toBe(allowed);
    if (allowed) {
      expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('[System] refused link', expect.any(String));
    }
  });
});

describe('clipboard and share', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'execCommand');
  });

  function stubExecCommand(result: boolean) {
    const copied: string[] = [];
    const exec = vi.fn((command: string) => {
      // The field's value has to be read while the command runs, because copyToClipboard removes
      // the field before it returns.
      copied.push(`${command}:${document.querySelector('textarea')?.value}`);
      return result;
    });
    // Without configurable, the afterEach could not delete the property and the next stub could
    // not define it again.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    return { copied };
  }

  it('uses the Clipboard API, else falls back to a temporary text field', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(await copyToClipboard('Hallo')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('Hallo');

    // Only the next call rejects; the refusal is swallowed and the same text goes on to the text
    // field.
    writeText.mockRejectedValueOnce(new DOMException('no focus', 'NotAllowedError'));
    const { copied } = stubExecCommand(true);
    expect(await copyToClipboard('Zweiter Versuch')).toBe(true);
    expect(copied).toEqual(['copy:Zweiter Versuch']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('reports false when neither way copies', async () => {
    vi.stubGlobal('navigator', {});
    stubExecCommand(false);
    expect(await copyToClipboard('x')).toBe(false);
  });

  // Text and URL joined by a line break; the title is used only when both are empty, so 'Veltrix'
  // must not appear here.
  const copiedText = ['Sieh dir das an\nhttps://example.org'];
  const shareSheet = (error?: DOMException) => ({
    share: async (): Promise<void> => {
      if (error) throw error;
    },
  });

  // An AbortError ends the share with nothing copied, whereas other errors, a false canShare or a
  // missing share method lead on to the clipboard. A sheet without canShare counts as able to take
  // the content.
  it.each<[string, object, string, string[]]>([
    ['a share sheet', shareSheet(), 'shared', []],
    ['a closed share sheet', shareSheet(new DOMException('closed', 'AbortError')), 'failed', []],
    ['a refused share sheet', shareSheet(new DOMException('no', 'NotAllowedError')), 'copied', copiedText],
    ['content the sheet cannot take', { ...shareSheet(), canShare: () => false }, 'copied', copiedText],
    ['no share sheet', {}, 'copied', copiedText],
  ])('shares through %s', async (_name, nav, outcome, clipboard) => {
    const written: string[] = [];
    vi.stubGlobal('navigator', { ...nav, clipboard: { writeText: async (t: string) => void written.push(t) } });
    expect(await share({ title: 'Veltrix', text: 'Sieh dir das an', url: 'https://example.org' })).toBe(outcome);
    expect(written).toEqual(clipboard);
  });
});

describe('screen and system bars', () => {
  it('writes the theme colour as #rrggbb into one tag, created when missing, and updates it', () => {
    setSystemBarColor(0xff1a2b3c);
    // Masking off the alpha leaves 0xa0b, which is padded from 'a0b' to '000a0b'. The second call
    // must reuse the first one's tag.
    setSystemBarColor(0x80000a0b);
    const tags = document.querySelectorAll('meta[name="theme-color"]');
    expect(tags).toHaveLength(1);
    expect(tags[0].getAttribute('content')).toBe('#000a0b');
  });

  it('locks portrait where the browser allows it and reports a refusal as false', async () => {
    const lock = vi.fn(async () => undefined);
    vi.stubGlobal('screen', { orientation: { lock } });
    expect(await lockPortrait()).toBe(true);
    expect(lock).toHaveBeenCalledWith('portrait');
    lock.mockRejectedValueOnce(new DOMException('not fullscreen', 'NotSupportedError'));
    expect(await lockPortrait()).toBe(false);
    // With no lock function the answer is false before anything is called.
    vi.stubGlobal('screen', { orientation: {} });
    expect(await lockPortrait()).toBe(false);
  });

  it('keeps the screen awake, takes the lock again when the page returns, and lets go', async () => {
    const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
    const request = vi.fn(async () => {
      const sentinel = { released: false, release: async () => void (sentinel.released = true) };
      sentinels.push(sentinel);
      return sentinel;
    });
    vi.stubGlobal('navigator', { wakeLock: { request } });
    expect(await keepScreenAwake(true)).toBe(true);
    expect(await keepScreenAwake(true)).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);

    // Stands in for the browser dropping the lock: a released sentinel no longer counts as held,
    // so the visibility event requests a second one.
    sentinels[0].released = true;
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));

    expect(await keepScreenAwake(false)).toBe(true);
    expect(sentinels[1].released).toBe(true);
    // Switching off removed the listener, so this event must not request a third lock.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(request).toHaveBeenCalledTimes(2);

    vi.stubGlobal('navigator', {});
    expect(await keepScreenAwake(true)).toBe(false);
    // The wish to stay awake and the listener are module state that outlives the failed request,
    // so they are reset here.
    await keepScreenAwake(false);
  });
});
