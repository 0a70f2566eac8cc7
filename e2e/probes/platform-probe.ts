// Runs platform modules inside the real browser, where OPFS, IndexedDB and
// fetch behave as they do for players. Injected into a served app page.
import { OpfsFiles } from '../../src/platform/opfs-files';
import { FileNotFoundError } from '../../src/platform/file-index';
import { setAudioPlayerFactoryForTest } from '../../src/platform/audio';
import { HowlerAudioPlayer } from '../../src/platform/howler-audio-player';
import { SoundService } from '../../src/services/sound-service';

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

/** Plays the click effect through the sound service on real howler players; reports what they went through. */
async function playClickEffect(): Promise<{ states: string[]; positionAdvanced: boolean }> {
  const states: string[] = [];
  const players: HowlerAudioPlayer[] = [];
  setAudioPlayerFactoryForTest((name) => {
    const player = new HowlerAudioPlayer(name);
    player.on('state', (state) => states.push(`${player.id}:${state}`));
    players.push(player);
    return player;
  });
  SoundService.resetForTest();
  await SoundService.instance.playClick();
  const sfx = players.find((p) => p.id === 'sfx_player');
  let positionAdvanced = false;
  for (let i = 0; i < 40 && sfx && !positionAdvanced; i++) {
    await new Promise((r) => setTimeout(r, 25));
    positionAdvanced = sfx.position > 0 || sfx.state === 'completed';
  }
  return { states, positionAdvanced };
}

const probe = { opfsRoundTrip, playClickEffect };
(globalThis as unknown as { veltrixProbe: typeof probe }).veltrixProbe = probe;
