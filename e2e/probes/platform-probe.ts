// Runs platform modules inside the real browser, where OPFS, IndexedDB and
// fetch behave as they do for players. Injected into a served app page.
import { OpfsFiles } from '../../src/platform/opfs-files';
import { FileNotFoundError } from '../../src/platform/file-index';

async function opfsRoundTrip(): Promise<Record<string, unknown>> {
  const files = new OpfsFiles();
  await files.init();
  await files.delete('probe');
  await files.writeText('probe/a/text.txt', 'Grüße');
  await files.writeBytes('probe/b.bin', new Uint8Array([1, 2, 3]));
  await files.append('probe/b.bin', new Uint8Array([4, 5]));
  await files.rename('probe/b.bin', 'probe/c.bin');
  const text = await files.readText('probe/a/text.txt');
  const bytes = Array.from(await files.readBytes('probe/c.bin'));
  const listed = await files.list('probe', { recursive: true });
  let missing = '';
  try {
    await files.readText('probe/b.bin');
  } catch (e) {
    missing = e instanceof FileNotFoundError ? 'FileNotFoundError' : String(e);
  }
  const reopened = new OpfsFiles();
  await reopened.init();
  const result = {
    text,
    bytes,
    listed,
    missing,
    existsAfterReopen: reopened.exists('probe/c.bin'),
    sizeAfterReopen: reopened.size('probe/c.bin'),
  };
  await reopened.delete('probe');
  return result;
}

const probe = { opfsRoundTrip };
(globalThis as unknown as { veltrixProbe: typeof probe }).veltrixProbe = probe;
