import { describe, expect, it, vi } from 'vitest';
import { shareOrDownloadFile } from './file-share';

const file = {
  blob: new Blob(['x'], { type: 'image/jpeg' }),
  fileName: 'boss.jpg',
  mimeType: 'image/jpeg',
  title: 'RUDI',
  text: 'Mein Zombie: RUDI',
};

/**
 * The name is read from the link at the moment of the click, so `clicks` also proves that
 * `download` was set beforehand.
 */
function fakeDocument() {
  const clicks: string[] = [];
  const doc = {
    createElement: () => {
      const link = { style: {}, download: '', click: () => clicks.push(link.download), remove: () => {} };
      return link as unknown as HTMLAnchorElement;
    },
    body: { append: () => {} },
  } as unknown as Document;
  return { doc, clicks };
}

describe('sharing a file', () => {
  it('uses the share sheet with the file where the browser can share files', async () => {
    const share = vi.fn(async () => {});
    const { doc, clicks } = fakeDocument();
    expect(await shareOrDownloadFile(file, { share, canShare: () => true }, doc)).toBe('shared');
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // shared data can be read.
    const data = share.mock.calls[0] as unknown as [ShareData];
    expect([data[0].title, data[0].text, data[0].files?.[0].name, data[0].files?.[0].type, clicks]).toEqual([
      'RUDI',
      'Mein Zombie: RUDI',
      'boss.jpg',
      'image/jpeg',
      [],
    ]);
  });

  it.each([
    ['no share sheet', undefined, 'downloaded', ['boss.jpg']],
    ['a sheet that cannot take files', { share: async () => {}, canShare: () => false }, 'downloaded', ['boss.jpg']],
    [
      'a sheet that breaks',
      {
        share: async () => {
          // Only the error's `name` is examined. This one is named "Error" whatever its message
          // says, so the code goes on to the download.
          throw new Error('NotAllowedError');
        },
        canShare: () => true,
      },
      'downloaded',
      ['boss.jpg'],
    ],
    [
      'a sheet the player closes',
      {
        share: async () => {
          // The name "AbortError" marks a sheet closed by the player; no download may follow,
          // hence the empty click list.
          throw Object.assign(new Error('x'), { name: 'AbortError' });
        },
        canShare: () => true,
      },
      'cancelled',
      [],
    ],
  ])('with %s: %s', async (_name, nav, outcome, clicks) => {
    const d = fakeDocument();
    expect(await shareOrDownloadFile(file, nav, d.doc)).toBe(outcome);
    expect(d.clicks).toEqual(clicks);
  });
});
