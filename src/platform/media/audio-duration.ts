import type { AudioSource } from './audio-player';
import { assets } from '../assets';

/** Reads the length of a sound in seconds without playing it; null when it cannot be read. */
export type AudioDurationProbe = (source: AudioSource) => Promise<number | null>;

/** Longest wait for the metadata; a stalled load counts as unreadable. */
const PROBE_TIMEOUT_MS = 10_000;

/**
 * Asks a throwaway `<audio>` element for the metadata only, so measuring a
 * message never decodes it whole and never touches a playing player.
 */
const browserProbe: AudioDurationProbe = (source) =>
  new Promise<number | null>((resolve) => {
    if (typeof document === 'undefined') return resolve(null);
    let objectUrl: string | null = null;
    let url: string;
    try {
      url =
        source.kind === 'asset'
          ? assets().url(source.path)
          : source.kind === 'url'
            ? source.url
            : (objectUrl = URL.createObjectURL(source.blob));
    } catch {
      return resolve(null);
    }
    const audio = document.createElement('audio');
    audio.preload = 'metadata';
    const timer = setTimeout(() => finish(null), PROBE_TIMEOUT_MS);
    function finish(seconds: number | null): void {
      clearTimeout(timer);
      audio.onloadedmetadata = null;
      audio.onerror = null;
      audio.removeAttribute('src');
      audio.load();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
      resolve(seconds !== null && Number.isFinite(seconds) && seconds > 0 ? seconds : null);
    }
    audio.onloadedmetadata = () => finish(audio.duration);
    audio.onerror = () => finish(null);
    audio.src = url;
  });

let probe: AudioDurationProbe = browserProbe;

/** The length of the sound at `source` in seconds, or null; never rejects. */
export async function readAudioDuration(source: AudioSource): Promise<number | null> {
  try {
    return await probe(source);
  } catch {
    return null;
  }
}

/** Replaces how lengths are read (null restores the browser's). */
export function setAudioDurationProbeForTest(fn: AudioDurationProbe | null): void {
  probe = fn ?? browserProbe;
}
