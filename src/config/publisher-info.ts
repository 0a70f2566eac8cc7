/** One build-time setting; absent under plain node. */
function env(name: string): string {
  const value: unknown = import.meta.env?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The publisher's imprint and support address, shown in the privacy text's
 * fallback and the contact form's failure messages. Set by the build
 * (`VITE_PUBLISHER_*`, `VITE_SUPPORT_EMAIL`); the defaults are the game's
 * fictional studio.
 */
export const PublisherInfo = {
  get companyName(): string {
    return env('VITE_PUBLISHER_NAME') || 'Kalmora Studio';
  },
  get postalAddress(): string {
    return env('VITE_PUBLISHER_ADDRESS') || 'Lindenweg 7, 10999 Berlin';
  },
  /** The maker's account page that the follow-us card opens. */
  get followUrl(): string {
    return env('VITE_FOLLOW_URL') || 'https://www.instagram.com/kalmora.studio/';
  },
  get followHandle(): string {
    return env('VITE_FOLLOW_HANDLE') || '@kalmora.studio';
  },
  get supportEmail(): string {
    return env('VITE_SUPPORT_EMAIL') || 'support@kalmora.example';
  },
};
