import { CharacterProfile } from './character-profile';
import { ProfileLink } from './profile-link';
import { assets } from '../../platform/assets';
import { DebugLog } from '../../core/debug-log';
import { UiTranslationService } from '../../core/ui-translation-service';
import { loadLocalizedAsset } from '../../content/localized-asset-loader';

/** The spellings of "male" a gendered profile accepts (the last one is "männlich" encoded twice). */
const MALE_FORMS: ReadonlySet<string> = new Set(['männlich', 'maennlich', 'm\u00C3\u0192\u00C2\u00A4nnlich']);

const MAX_PHOTOS = 20;
const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png'];
const VIDEO_EXTENSIONS = ['mp4', 'webm', 'mov'];

/** Where the loader reads profile texts, the language, and which assets exist; replaceable in tests. */
export interface ProfileLoaderSources {
  readText(path: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  language(): string;
}

const defaultSources: ProfileLoaderSources = {
  readText: (path) => loadLocalizedAsset(path),
  exists: (path) => assets().exists(path),
  language: () => UiTranslationService.instance.currentLanguage,
};

let sources: ProfileLoaderSources = defaultSources;
const cache = new Map<string, CharacterProfile>();

/** The keys and link lines of a profile text. */
export interface ProfileText {
  values: Map<string, string>;
  links: ProfileLink[];
}

/**
 * Reads a profile text: "[section]" headers, "key = value" lines (a later
 * key wins) and, inside "[links]", one "platform | label | URL" line each.
 * Lines are trimmed; empty and malformed lines are skipped.
 */
export function parseProfileText(text: string): ProfileText {
  const values = new Map<string, string>();
  const links: ProfileLink[] = [];
  let inLinks = false;
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    if (line.startsWith('[') && line.endsWith(']')) {
      inLinks = line.slice(1, -1) === 'links';
      continue;
    }
    if (inLinks) {
      const link = ProfileLink.parse(line);
      if (link) links.push(link);
      continue;
    }
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    values.set(line.slice(0, eq).trim(), line.slice(eq + 1).trim());
  }
  return { values, links };
}

/** The profile id: lower-cased, with "_m" for a male form of the given gender and "_w" for any other. */
export function profileId(characterId: string, gender?: string | null): string {
  const base = characterId.toLowerCase();
  if (gender === undefined || gender === null) return base;
  return base + (MALE_FORMS.has(gender) ? '_m' : '_w');
}

/**
 * Builds the profile pages of story characters from the files under
 * "assets/profiles/<profile id>/" in the interface language, and keeps each
 * one for the rest of the run.
 */
export class ProfileLoader {
  private constructor() {}

  /**
   * The character's profile, or null when it has none. A gendered profile
   * that is missing falls back to the plain one.
   */
  static async loadProfile(characterId: string, color: number, gender?: string | null): Promise<CharacterProfile | null> {
    const id = profileId(characterId, gender);
    const language = sources.language();
    const key = `${id}_${language}`;
    const cached = cache.get(key);
    if (cached) return cached;
    try {
      const profile = await buildProfile(id, characterId, color, language);
      cache.set(key, profile);
      return profile;
    } catch (error) {
      DebugLog.log(`⚠️ Profil nicht gefunden für ${id}: ${String(error)}`, 'PROFILE');
      if (gender === undefined || gender === null) return null;
      DebugLog.log('↩️ Versuche Fallback ohne Gender...', 'PROFILE');
      return ProfileLoader.loadProfile(characterId, color);
    }
  }

  /** Replaces the sources and empties the cache; null restores the defaults. */
  static resetForTest(replaced: Partial<ProfileLoaderSources> | null = null): void {
    sources = { ...defaultSources, ...replaced };
    cache.clear();
  }
}

async function buildProfile(id: string, characterId: string, color: number, language: string): Promise<CharacterProfile> {
  const folder = `assets/profiles/${id}`;
  const { values, links } = parseProfileText(await sources.readText(`${folder}/profile.txt`));
  const photos = await findPhotos(folder, language);
  const videoPath = await findVideo(folder, language);
  const age = values.get('age');
  return new CharacterProfile({
    id,
    name: values.get('name') ?? characterId,
    fullName: values.get('fullName'),
    avatarPath: await findAvatar(folder, language),
    color,
    status: values.get('status'),
    job: values.get('job'),
    zodiac: values.get('zodiac'),
    mood: values.get('mood'),
    location: values.get('location'),
    relationship: values.get('relationship'),
    knownSince: values.get('known_since'),
    quote: values.get('quote'),
    age: age !== undefined && /^[+-]?\d+$/.test(age) ? Number.parseInt(age, 10) : null,
    interests: (values.get('interests') ?? '')
      .split('|')
      .map((item) => item.trim())
      .filter((item) => item !== ''),
    photos,
    links,
    videoPath,
  });
}

async function findAvatar(folder: string, language: string): Promise<string> {
  if (language !== 'de') {
    const localized = `${folder}/avatar_${language}.jpg`;
    if (await sources.exists(localized)) return localized;
  }
  return `${folder}/avatar.jpg`;
}

async function findVideo(folder: string, language: string): Promise<string | null> {
  for (const ext of VIDEO_EXTENSIONS) {
    const candidates = language === 'de' ? [] : [`${folder}/video_${language}.${ext}`];
    candidates.push(`${folder}/video.${ext}`);
    for (const path of candidates) if (await sources.exists(path)) return path;
  }
  return null;
}

/** Photos 1, 2, … until the first number without a file (at most 20). */
async function findPhotos(folder: string, language: string): Promise<string[]> {
  const photos: string[] = [];
  for (let n = 1; n <= MAX_PHOTOS; n++) {
    const found = await findPhoto(folder, language, n);
    if (found === null) break;
    photos.push(found);
  }
  return photos;
}

async function findPhoto(folder: string, language: string, n: number): Promise<string | null> {
  for (const ext of PHOTO_EXTENSIONS) {
    const candidates = language === 'de' ? [] : [`${folder}/premium_${language}/${n}.${ext}`];
    candidates.push(`${folder}/premium/${n}.${ext}`);
    for (const path of candidates) if (await sources.exists(path)) return path;
  }
  return null;
}
