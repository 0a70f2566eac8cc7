/** What a step of the tank tells the screen, in order. */
export type AquariumEvent =
  /** A fish shows a speech bubble (key empty for a plain text). */
  | { kind: 'said'; fishUid: number; key: string; text: string }
  /** The rival rammed a fish. */
  | { kind: 'dartHit'; dartUid: number; victimUid: number }
  /** Two fish touched and at least one reacted. */
  | { kind: 'bump'; aUid: number; bUid: number }
  /** The orb burst into sparks. */
  | { kind: 'orbBurst'; x: number; y: number; hue: number; sparks: number }
  /** A fish was poked and flees. */
  | { kind: 'fled'; fishUid: number }
  /** An orb was eaten: by the player's fish (the balance rose) or snatched by the rival. */
  | { kind: 'orbEaten'; by: 'player' | 'rival'; currency: number }
  /** A record joined the list and its fish the tank. */
  | { kind: 'fishAdded'; fishUid: number; recordId: string }
  /** The keyboard's marker chose a fish, or left it (null). */
  | { kind: 'chosen'; fishUid: number | null }
  /** The player's fish set off for a point. */
  | { kind: 'swimming'; fishUid: number; x: number; y: number }
  /** The player's fish reached the point it was sent to. */
  | { kind: 'arrived'; fishUid: number; x: number; y: number };
