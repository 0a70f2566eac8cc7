/** The 23 insult ("diss") pictures, at "assets/images/diss/" + id + ".jpg". */
export const dissPictureIds: readonly string[] = [
  'diss_angry_princess',
  'diss_ballerina',
  'diss_banana_man',
  'diss_boxer',
  'diss_brains_chef',
  'diss_cry_baby',
  'diss_diaper_xxl',
  'diss_dunce',
  'diss_falling_apart',
  'diss_guillotine',
  'diss_hot_dog',
  'diss_loser_baby',
  'diss_man_baby',
  'diss_mooning',
  'diss_pizza_face',
  'diss_poodle',
  'diss_princess_peter',
  'diss_sad_clown',
  'diss_stinky',
  'diss_stupid',
  'diss_toilet',
  'diss_turtle',
  'diss_unicorn_bff',
];

export const DISS_PRICE = 20;
/** The free catalogue avatar a new collection starts with. */
export const FREE_AVATAR_ID = 'avatar_46';
/** The avatar a saved collection without one had: older saves started on the first catalogue picture. */
export const LEGACY_AVATAR_ID = 'avatar_01';

/** Knochen price of an avatar: catalogue numbers below 46 cost 25; boss avatars and the rest are free. */
export function avatarPrice(id: string): number {
  if (id.startsWith('boss_')) return 0;
  const digits = id.replace(/\D/g, '');
  if (digits === '') return 0;
  return Number.parseInt(digits, 10) < 46 ? 25 : 0;
}

/** "avatar_01" .. "avatar_45": the priced catalogue avatars. */
export const pricedAvatarIds: readonly string[] = Array.from({ length: 45 }, (_, i) => `avatar_${String(i + 1).padStart(2, '0')}`);
