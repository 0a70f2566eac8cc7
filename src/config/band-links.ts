/**
 * The band's pages on three streaming services, as the music app's chips
 * link to them. Build settings, empty by default; a chip whose link is
 * empty or not a web address opens nothing.
 */
import { env, isWebLink, type SettingReader } from './title-song';

export interface BandLink {
  label: string;
  color: number;
  /** '' when the build names no usable page. */
  url: string;
  /** When the chip pops up after the page opens. */
  delayMs: number;
}

const CHIPS: readonly (Omit<BandLink, 'url'> & { setting: string })[] = [
  { label: 'SPOTIFY', color: 0xff1db954, delayMs: 300, setting: 'VITE_BAND_SPOTIFY_URL' },
  { label: 'DEEZER', color: 0xffa238ff, delayMs: 500, setting: 'VITE_BAND_DEEZER_URL' },
  { label: 'YOUTUBE', color: 0xffff0000, delayMs: 700, setting: 'VITE_BAND_YOUTUBE_URL' },
];

export function bandLinks(read: SettingReader = env): BandLink[] {
  return CHIPS.map(({ setting, ...chip }) => {
    const url = read(setting).trim();
    return { ...chip, url: isWebLink(url) ? url : '' };
  });
}
