/**
 * How many of a headless player's steps on the paused game clock run between
 * two paints. Each step still moves the game, runs its views' updates and
 * takes the player's look; only every this-many'th waits for the screen's
 * next frame, which costs a whole display frame of real time.
 */
export const STEPS_PER_PAINT = 16;
