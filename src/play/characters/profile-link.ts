/** Icon of a profile link, by Material icon name. */
export type ProfileLinkIcon = 'camera_alt' | 'play_circle_filled' | 'music_note' | 'alternate_email' | 'music_video' | 'language' | 'link';

const STYLES: Readonly<Record<string, readonly [ProfileLinkIcon, number]>> = {
  instagram: ['camera_alt', 0xffe4405f],
  youtube: ['play_circle_filled', 0xffff0000],
  spotify: ['music_note', 0xff1db954],
  twitter: ['alternate_email', 0xff1da1f2],
  tiktok: ['music_video', 0xff00f2ea],
  website: ['language', 0xff9e9e9e],
};

const OTHER: readonly [ProfileLinkIcon, number] = ['link', 0xff9e9e9e];

/** One link of a character's profile page ("platform | label | URL" in the profile text). */
export class ProfileLink {
  constructor(
    readonly platform: string,
    readonly label: string,
    readonly url: string,
  ) {}

  /** A link line split at "|" with each field trimmed; null with fewer than three fields (more are ignored). */
  static parse(line: string): ProfileLink | null {
    const fields = line.split('|').map((f) => f.trim());
    if (fields.length < 3) return null;
    return new ProfileLink(fields[0], fields[1], fields[2]);
  }

  private get style(): readonly [ProfileLinkIcon, number] {
    return Object.hasOwn(STYLES, this.platform.toLowerCase()) ? STYLES[this.platform.toLowerCase()] : OTHER;
  }

  /** The icon by platform (a chain link for unknown ones). */
  get iconData(): ProfileLinkIcon {
    return this.style[0];
  }

  /** The ARGB colour by platform (grey for unknown ones). */
  get iconColor(): number {
    return this.style[1];
  }
}
