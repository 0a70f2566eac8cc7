/** The boolean setting stored before the card game's update popup shows, so it shows at most once. */
export const CARD_GAME_UPDATE_SEEN = 'vidurivod_update_seen_v1';
